// Answering a screen's second factor in model tests: the push chosen on its sheet, then the bank's
// decision on that push and the outcome the phone is told. Test code only.
import type { Sandbox } from "../../sandbox/app";
import type { ApprovalDecision } from "../../sandbox/approvals";
import { approvalOfProcess } from "../../sandbox/authentication";
import type { Instance } from "../platform/runtime/instance";
import { keepPushOutcome } from "../shell/blocks/authorization/pushOutcome";
import { blockOf } from "../transfers/domestic/testing";

/** Chooses the push on the second-factor sheet the screen places, and lets the screen settle. */
export async function choosePush(s: { readonly router: { instance(): unknown }; settle(): Promise<void> }) {
  const sheet = blockOf(s.router.instance() as Instance, "AuthorizationToken");
  await (sheet.actions.OnSelectMethod as (m: string) => Promise<void>)("Push");
  await s.settle();
}

const pushStatuses: Record<ApprovalDecision, string> = { approved: "Approved", denied: "Rejected", expired: "Expired" };

/** The bank decides the push of authentication process `id`, and the phone hears `status`. */
export function decidePush(
  sandbox: Sandbox,
  id: number,
  decision: ApprovalDecision,
  status: string = pushStatuses[decision],
): void {
  sandbox.controls.decideApproval(approvalOfProcess(sandbox, id) ?? "", decision);
  keepPushOutcome(id, status);
}
