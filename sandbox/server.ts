// The sandbox on a real socket. The HTTP layer refuses some requests before the app sees them (a
// request target with an encoded dot segment, a request Node cannot parse); those replies carry the
// same headers and error body as the app's own.
import { createServer, type Server, STATUS_CODES } from "node:http";
import type { Socket } from "node:net";
import { getRequestListener, RequestError } from "@hono/node-server";
import type { Sandbox } from "./app";
import { SECURITY_HEADERS } from "./headers";

function refusal(status: number): { body: string; headers: Record<string, string> } {
  const body = JSON.stringify({
    error:
      status >= 500
        ? { kind: "Server", message: "The bank could not complete the request." }
        : { kind: "Validation", message: "The request is malformed." },
  });
  return {
    body,
    headers: {
      ...SECURITY_HEADERS,
      "Content-Type": "application/json; charset=utf-8",
      "Cache-Control": "no-store",
      "Content-Length": String(Buffer.byteLength(body)),
    },
  };
}

/** Node's own answers to a request it cannot parse: headers too large, too slow, or anything else. */
function clientErrorStatus(code: string | undefined): number {
  if (code === "HPE_HEADER_OVERFLOW") return 431;
  if (code === "ERR_HTTP_REQUEST_TIMEOUT") return 408;
  return 400;
}

/** An HTTP server for the sandbox; `hostname` stands in for a missing Host header, as `serve` does. */
export function createSandboxServer(sandbox: Pick<Sandbox, "app">, hostname: string): Server {
  const listener = getRequestListener(sandbox.app.fetch, {
    hostname,
    // Reached only when the app was not (a refused request target) or threw before answering.
    errorHandler: (e) => {
      const status = e instanceof RequestError ? 400 : 500;
      const r = refusal(status);
      return new Response(r.body, { status, headers: r.headers });
    },
  });
  const server = createServer(listener);
  server.on("clientError", (err: NodeJS.ErrnoException, socket: Socket) => {
    // Nothing to answer on a connection that is gone or already has a reply under way.
    if (err.code === "ECONNRESET" || !socket.writable || socket.bytesWritten > 0) {
      socket.destroy();
      return;
    }
    const status = clientErrorStatus(err.code);
    const r = refusal(status);
    const head = Object.entries({ ...r.headers, Connection: "close" })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
    socket.end(`HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\n${head}\r\n${r.body}`);
  });
  return server;
}
