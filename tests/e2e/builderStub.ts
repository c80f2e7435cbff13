// A loopback builder service. The e2e run keeps a quiet one on the build's service port so that
// every page's pings get an answer; the monetisation tests start their own, scripted, per test.
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { pathToFileURL } from "node:url";

export interface StubRequest {
  readonly path: string;
  readonly query: Record<string, string>;
}

export interface BuilderStub {
  readonly origin: string;
  readonly requests: StubRequest[];
  /** The answer body of the pings from now on. */
  answer(body: string): void;
  pings(): StubRequest[];
  events(): StubRequest[];
  close(): Promise<void>;
}

export async function startBuilderStub(port = 0, initialAnswer = "{}"): Promise<BuilderStub> {
  const requests: StubRequest[] = [];
  let answer = initialAnswer;
  const server: Server = createServer((req, res) => {
    const url = new URL(req.url ?? "/", "http://stub");
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (url.pathname === "/health") {
      res.writeHead(200).end("ok");
      return;
    }
    requests.push({ path: url.pathname, query: Object.fromEntries(url.searchParams) });
    const body = url.pathname === "/v3/ping/" ? answer : "";
    res.writeHead(200, { "Content-Type": "application/json; charset=utf-8" }).end(body);
  });
  await new Promise<void>((resolve) => server.listen(port, "127.0.0.1", resolve));
  const { port: bound } = server.address() as AddressInfo;
  return {
    origin: `http://127.0.0.1:${bound}`,
    requests,
    answer: (body) => {
      answer = body;
    },
    pings: () => requests.filter((r) => r.path === "/v3/ping/"),
    events: () => requests.filter((r) => r.path === "/v3/event/"),
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) {
  const port = Number(process.argv[2]);
  void startBuilderStub(port).then((stub) => console.log(`builder stub on ${stub.origin}`));
}
