import { createServer, type Server } from "node:http";

export interface CrashEvent {
  readonly exception?: { values?: { type?: string; value?: string; stacktrace?: { frames?: unknown[] } }[] };
  readonly tags?: Record<string, string>;
  readonly user?: { id?: string };
}

/** The events of one envelope: a header line, then item-header and payload lines in pairs. */
export function eventsOfEnvelope(body: string): CrashEvent[] {
  const events: CrashEvent[] = [];
  const lines = body.split("\n").filter(Boolean);
  // Starts after the envelope's header. With five lines, i is 1, then 3; a last item header
  // without a payload is left out.
  for (let i = 1; i + 1 < lines.length; i += 2) {
    const header = JSON.parse(lines[i] as string) as { type?: string };
    if (header.type === "event") events.push(JSON.parse(lines[i + 1] as string) as CrashEvent);
  }
  return events;
}

/** A loopback stand-in for the crash-report service: accepts envelopes and keeps their events. */
export async function startCrashIngest(
  port: number,
): Promise<{ events: CrashEvent[]; close(): Promise<void> }> {
  const events: CrashEvent[] = [];
  const server: Server = createServer((req, res) => {
    res.setHeader("Access-Control-Allow-Origin", "*");
    res.setHeader("Access-Control-Allow-Headers", "*");
    if (req.method !== "POST") {
      res.writeHead(204).end();
      return;
    }
    let body = "";
    // Keeps a multi-byte character whole when it is split between two chunks.
    req.setEncoding("utf8");
    req.on("data", (chunk) => {
      body += chunk;
    });
    req.on("end", () => {
      events.push(...eventsOfEnvelope(body));
      res.writeHead(200, { "Content-Type": "application/json" }).end("{}");
    });
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  return { events, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
