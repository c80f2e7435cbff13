/*
 * Serves files below a root directory over loopback HTTP, for as long as the caller keeps the
 * returned handle open. Each request's URL path is decoded, normalized and joined to the root, and
 * the file is read from disk and sent whole. The ports are tried in order on one server object,
 * and the origin handed back names the port that was bound.
 */
import { readFile, stat } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, join, normalize } from "node:path";
import { gzipSync } from "node:zlib";

// One static server for the app build and the floor, so both pay the same transport: text is
// gzipped as a web server would, pictures and fonts go as they are.

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".svg": "image/svg+xml",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".png": "image/png",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".ttf": "font/ttf",
  ".eot": "application/vnd.ms-fontobject",
};
const COMPRESSED = new Set([".html", ".js", ".css", ".json", ".svg"]);

export interface RunningServer {
  readonly origin: string;
  close(): Promise<void>;
}

export async function serveStatic(root: string, ports: readonly number[]): Promise<RunningServer> {
  // Keyed by file path and kept for the server's lifetime, so a text file changed during a run
  // keeps its first gzipped body.
  const gzipCache = new Map<string, Buffer>();
  const server = createServer(async (request, response) => {
    const url = new URL(request.url ?? "/", "http://localhost");
    let path = normalize(decodeURIComponent(url.pathname));
    if (path.includes("..")) {
      response.writeHead(400).end();
      return;
    }
    // "/" becomes "/index.html"; a directory asked for without the slash fails the isFile check
    // and gets 404.
    if (path.endsWith("/")) path += "index.html";
    const file = join(root, path);
    try {
      if (!(await stat(file)).isFile()) throw new Error("not a file");
    } catch {
      response.writeHead(404).end();
      return;
    }
    const ext = extname(file).toLowerCase();
    const headers: Record<string, string> = {
      "Content-Type": TYPES[ext] ?? "application/octet-stream",
      "Cache-Control": ext === ".html" ? "no-cache" : "public, max-age=3600",
    };
    let body: Buffer = await readFile(file);
    if (COMPRESSED.has(ext) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""))) {
      const cached = gzipCache.get(file) ?? gzipSync(body);
      gzipCache.set(file, cached);
      body = cached;
      headers["Content-Encoding"] = "gzip";
    }
    // Set after the gzip swap, because it must count the bytes actually sent.
    headers["Content-Length"] = String(body.length);
    response.writeHead(200, headers).end(body);
  });
  // With ports 5000 and 5001 and the first one taken, listen gives false and the origin ends in
  // 5001.
  for (const port of ports) {
    if (await listen(server, port)) {
      return {
        origin: `http://127.0.0.1:${port}`,
        close: () => new Promise((resolve) => server.close(() => resolve())),
      };
    }
  }
  throw new Error(`No free port among ${ports[0]}-${ports[ports.length - 1]}`);
}

/**
 * Turns a bind error into false rather than a rejection, so the caller can retry on the same
 * server.
 */
function listen(server: Server, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const onError = () => resolve(false);
    server.once("error", onError);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", onError);
      resolve(true);
    });
  });
}
