// The start of a contact change's second factor: the bank opens a process for the change, and its
// sheet opens only on the bank's yes, with the busy flag kept up while the sheet is open.
import type { InstanceRuntime } from "@/platform/runtime/instance";

export interface FactorStart {
  Result: { OK: boolean };
  Message: string;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
}

export function startContactFactor<R extends FactorStart>(
  rt: InstanceRuntime<string, "IsExecuting">,
  refusedText: () => string,
  start: () => Promise<R>,
  opened: (reply: R) => void,
  refused?: (reply: R) => void,
) {
  return rt.busy("IsExecuting", async (keep) => {
    const reply = await start();
    if (!reply.Result.OK) {
      rt.feedback("error", reply.Message || refusedText());
      refused?.(reply);
      return;
    }
    opened(reply);
    keep();
  });
}
