// The `drop` fault: a reply that breaks off after its status line and headers.
//
// A connection closed before any reply is not enough: a browser takes that for a stale keep-alive
// connection and silently sends the POST again, so the customer sees a success and the bank gets the
// call twice. Once headers have arrived it never resends; a body shorter than its declared length
// then fails the read (net::ERR_CONTENT_LENGTH_MISMATCH), which the page sees as a network failure.
import type { SandboxContext } from "./env";
import { SECURITY_HEADERS } from "./headers";

/** The start of a success reply, so the cut falls where a real reply would be lost. */
const SENT = '{"outputs":';
/** More than is ever sent. */
const DECLARED_LENGTH = 4096;
/** @hono/node-server writes nothing more for a reply that carries this header. */
const ALREADY_SENT = "x-hono-already-sent";

const HEADERS = {
  "Content-Type": "application/json; charset=utf-8",
  "Content-Length": String(DECLARED_LENGTH),
  "Cache-Control": "no-store",
  ...SECURITY_HEADERS,
};

export function cutReply(c: SandboxContext): Response {
  const outgoing = c.env?.outgoing;
  if (outgoing && typeof outgoing.writeHead === "function") {
    outgoing.writeHead(200, HEADERS);
    // Closed only once the head and the first bytes are on their way, so they are read before the end.
    outgoing.write(SENT, () => outgoing.destroy());
    return new Response(null, { headers: { [ALREADY_SENT]: "true" } });
  }
  // In process there is no socket: the body fails after the same bytes, as a fetch's would.
  const bytes = new TextEncoder().encode(SENT);
  let sent = false;
  const body = new ReadableStream<Uint8Array>({
    pull(controller) {
      if (sent) controller.error(new TypeError("the connection closed before the reply was complete"));
      else {
        sent = true;
        controller.enqueue(bytes);
      }
    },
  });
  return new Response(body, { status: 200, headers: HEADERS });
}
