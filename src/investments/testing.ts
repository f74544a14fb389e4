// Test code only: watches the calls of chosen endpoint paths on their way to the sandbox, keeping
// what was sent (request reference included) and letting a test rewrite a reply's outputs.
import { currentTransport, setTransport } from "@/platform/runtime/transport";

export interface SentCall {
  readonly path: string;
  readonly inputs: Record<string, unknown>;
  readonly requestReference: string | undefined;
}

export function watchCalls(
  paths: readonly string[],
  rewrite?: (path: string, outputs: Record<string, unknown>) => Record<string, unknown>,
) {
  const sent: SentCall[] = [];
  return {
    sent,
    install() {
      const inner = currentTransport();
      setTransport(async (req) => {
        if (!paths.includes(req.path)) return inner(req);
        const body = JSON.parse(req.body) as { inputs: Record<string, unknown>; requestReference?: string };
        sent.push({ path: req.path, inputs: body.inputs, requestReference: body.requestReference });
        const reply = await inner(req);
        if (!rewrite || reply.status !== 200) return reply;
        const parsed = JSON.parse(reply.text) as { outputs: Record<string, unknown> };
        return { status: 200, text: JSON.stringify({ outputs: rewrite(req.path, parsed.outputs) }) };
      });
    },
  };
}
