// What every further-account opening does alike: one request reference per confirmation sent
// through `saveOnce`, an answer that may have been booked shown as unknown and never sent again
// from this visit, a refusal's error type turned into its label by the block's own endpoint, and
// the approved second factor checked before anything goes out.
import type { EndpointDecl } from "@/platform/runtime/endpoint";
import { EndpointError } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { HostedWait } from "@/shell/commonflow/HostPages";
import { CommonFlowScreens } from "@/shell/screens";

/** The variables of a block that opens something once. */
export const openingVariables = {
  IsExecuting: Bool(),
  /** Opened, or sent with no answer: this confirmation sends nothing more. */
  IsSubmitted: Bool(),
  IsOutcomeUnknown: Bool(),
  /** One per confirmation, reused on every retry, dropped once an outcome was shown. */
  RequestReference: Text(),
  /** The label of the bank's last refusal, shown as text. */
  ErrorLabel: Text(),
};
/** And of one whose opening waits on a second factor. */
export const approvalVariables = {
  ShowAuthorizationToken: Bool(),
  AuthenticationProcessId: LongInteger(),
  AuthenticationMethodId: Text(),
  /** The sheet's typed code was accepted by the bank. */
  IsCodeAccepted: Bool(),
};

export interface OpeningModel {
  IsExecuting: boolean;
  IsSubmitted: boolean;
  IsOutcomeUnknown: boolean;
  RequestReference: string;
  ErrorLabel: string;
}
export interface ApprovalModel extends OpeningModel {
  ShowAuthorizationToken: boolean;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
  IsCodeAccepted: boolean;
}

type Runtime = InstanceRuntime<string, string>;
type Reply = { Result: { OK: boolean }; ErrorTypeId: string };
type LabelEndpoint = EndpointDecl<
  { ErrorTypeId_In: ReturnType<typeof Text>; Locale: ReturnType<typeof Text> },
  { Label: ReturnType<typeof Text> }
>;

export interface OpeningTexts {
  unknown: () => string;
  notApproved: () => string;
}

/** The label of a refusal, asked under the block's own path. */
export async function showRefusal(rt: Runtime, m: OpeningModel, label: LabelEndpoint, ErrorTypeId: string) {
  const { Label } = await rt.call(label, { ErrorTypeId_In: ErrorTypeId, Locale: currentLocale() });
  m.ErrorLabel = Label;
}

/** The opening itself, once for this confirmation whatever taps and events come. */
export async function openOnce<R extends Reply>(
  rt: Runtime,
  m: OpeningModel,
  p: {
    send: (requestReference: string) => Promise<R>;
    label: LabelEndpoint;
    texts: OpeningTexts;
    saved: (reply: R) => Promise<void> | void;
    /** A refusal, once its label is in. */
    refusal?: (ErrorTypeId: string) => void;
  },
): Promise<void> {
  if (m.IsSubmitted) return;
  m.ErrorLabel = "";
  let refusal = "";
  await saveOnce(rt as InstanceRuntime<string, "IsExecuting">, m, "IsExecuting", p.send, {
    saved: (reply) => {
      m.IsSubmitted = true;
      void p.saved(reply);
    },
    refused: (reply) => {
      refusal = reply.ErrorTypeId;
    },
    unknown: () => {
      // The bank may have opened it: the reference stays, and nothing more goes from this visit.
      m.IsSubmitted = true;
      m.IsOutcomeUnknown = true;
      m.ErrorLabel = p.texts.unknown();
    },
    // The bank refused the approval: nothing was opened.
    failed: (e) => {
      if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
      m.ErrorLabel = p.texts.notApproved();
      return true;
    },
  });
  if (refusal === "") return;
  await showRefusal(rt, m, p.label, refusal);
  p.refusal?.(refusal);
}

/** Whether the second factor was given: a code the bank accepted, or a push it approved. */
export function isApproved(m: ApprovalModel): boolean {
  return m.AuthenticationProcessId !== 0 && (m.IsCodeAccepted || isPushApproved(m.AuthenticationProcessId));
}

/** Has the bank check the opening and start its second factor, then opens the sheet. */
export function startApproval(
  rt: Runtime,
  m: ApprovalModel,
  label: LabelEndpoint,
  start: () => Promise<Reply & { AuthenticationProcessId: number; AuthenticationMethodId: string }>,
) {
  if (m.IsSubmitted || m.ShowAuthorizationToken) return;
  return (rt as InstanceRuntime<string, "IsExecuting">).busy("IsExecuting", async () => {
    m.ErrorLabel = "";
    const started = await start();
    if (!started.Result.OK) {
      await showRefusal(rt, m, label, started.ErrorTypeId);
      return;
    }
    m.IsCodeAccepted = false;
    m.AuthenticationProcessId = started.AuthenticationProcessId;
    m.AuthenticationMethodId = started.AuthenticationMethodId;
    m.ShowAuthorizationToken = true;
  });
}

/** After the second factor's sheet has gone: only an approval goes on; anything else opens nothing. */
export async function openIfApproved(m: ApprovalModel, texts: OpeningTexts, open: () => Promise<void>) {
  if (m.IsSubmitted || m.AuthenticationProcessId === 0) return;
  if (!isApproved(m)) {
    m.ErrorLabel = texts.notApproved();
    return;
  }
  await open();
}

/** A successful opening: the bank's verification wait, in place of the opening's entry. */
export function toVerificationWait(rt: Runtime) {
  return rt.navigate(
    CommonFlowScreens.VerifyData,
    { ProcessTypeId: ProcessType.openAccountExistingCustomer.Id, WaitId: HostedWait.AccountOpening },
    { replace: true },
  );
}
