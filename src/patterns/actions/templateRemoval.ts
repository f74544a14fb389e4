// Removing a saved template behind the second factor, as the template lists do it: the bank starts
// a second factor for exactly that template, and the removal is sent once per approval, with one
// request reference reused on a retry; the list is asked for again whatever the outcome.
import { EndpointError } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { saveOnce } from "@/platform/runtime/saveOnce";

export interface TemplateRemovalModel {
  IsExecuting: boolean;
  ShowAuthorizationToken: boolean;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
  RequestReference: string;
}

interface StartReply {
  Result: { OK: boolean };
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
}

/** What the customer is told of each ending. */
export interface RemovalTold {
  removed: () => void;
  refused: () => void;
  unknown: () => void;
  /** The bank refused the approval itself. */
  notAuthorised: () => void;
}

/** Asks the bank for the second factor; the confirmation closes whatever the answer. */
export function startTemplateRemoval(
  rt: InstanceRuntime,
  m: TemplateRemovalModel,
  p: { start: () => Promise<StartReply>; close: () => void; refused: () => void },
) {
  return rt.busy("IsExecuting", async () => {
    const r = await p.start();
    p.close();
    if (!r.Result.OK) {
      p.refused();
      return;
    }
    m.AuthenticationProcessId = r.AuthenticationProcessId;
    m.AuthenticationMethodId = r.AuthenticationMethodId;
    m.RequestReference = "";
    m.ShowAuthorizationToken = true;
  });
}

/** Once per approval: the approval is spent on every ending, and the list is asked for again. */
export async function removeTemplateOnce(
  rt: InstanceRuntime,
  m: TemplateRemovalModel,
  p: {
    send: (AuthenticationProcessId: number, requestReference: string) => Promise<{ Result: { OK: boolean } }>;
    told: RemovalTold;
    refresh: () => Promise<unknown>;
  },
): Promise<void> {
  if (m.IsExecuting || m.AuthenticationProcessId === 0) return;
  m.ShowAuthorizationToken = false;
  const processId = m.AuthenticationProcessId;
  const spent = (tell: () => void) => () => {
    m.AuthenticationProcessId = 0;
    tell();
  };
  await saveOnce(rt, m, "IsExecuting", (requestReference) => p.send(processId, requestReference), {
    saved: spent(p.told.removed),
    refused: spent(p.told.refused),
    unknown: spent(p.told.unknown),
    failed: (e) => {
      if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
      spent(p.told.notAuthorised)();
      return true;
    },
  });
  await p.refresh();
}

/** A rejected code goes to the bank's activity log with its error type, which is cleared after. */
export async function logRejectedCode(
  rt: InstanceRuntime,
  m: { ErrorTypeId: string },
  ErrorTypeId: string,
): Promise<void> {
  m.ErrorTypeId = ErrorTypeId;
  try {
    await rt.refresh("CreateCustomerActivityLog");
  } finally {
    m.ErrorTypeId = "";
  }
}
