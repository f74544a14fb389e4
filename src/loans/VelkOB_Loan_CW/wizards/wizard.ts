// What the existing customer's loan wizards do alike: the steps as a table and Back as a list of
// rules, the application sent once after the signature under an approved second factor (the bank
// checks it before it starts the factor and again when it takes it), the cancel popup, a refused
// code's label, and the ends on the loan selection and on the dashboard.
import {
  approvalVariables,
  openIfApproved,
  openingVariables,
  openOnce,
  startApproval,
} from "@/opening/existing/openOnce";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import type { RecordValue } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import type { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { GetScreenURL, Navigation } from "@/shell/common/Navigation";
import { DeleteLocalSettingsData } from "@/shell/session/localSettings";
import { openRegistered, registered } from "@/shell/targets";
import type { LoanWizardEndpoints, loanApplicationInputs } from "./endpoints";

/** The variables every wizard holds besides its own. */
export const wizardVariables = {
  Step: Integer({ default: 1 }),
  ...openingVariables,
  ...approvalVariables,
  ProcessReferenceNumber: Text(),
  IsLeaving: Bool(),
};

export interface WizardModel {
  Step: number;
  Booleans: Record<string, boolean>;
  IsExecuting: boolean;
  IsSubmitted: boolean;
  IsOutcomeUnknown: boolean;
  RequestReference: string;
  ErrorLabel: string;
  ShowAuthorizationToken: boolean;
  AuthenticationProcessId: number;
  AuthenticationMethodId: string;
  IsCodeAccepted: boolean;
  ProcessReferenceNumber: string;
  IsLeaving: boolean;
}

/** A wizard's steps in order: step n is the n-th name. */
export type StepTable<S extends string> = readonly S[];

export const stepOf = <S extends string>(table: StepTable<S>, name: S): number => table.indexOf(name) + 1;
export const stepName = <S extends string>(table: StepTable<S>, step: number): S | undefined => table[step - 1];

/** One Back rule: from a step to another, clearing some of the wizard's flags on the way. */
export interface BackRule<S extends string, M> {
  from: S;
  to: S | ((m: M) => S);
  clears?: readonly string[];
}

/** Back: the first rule for the step shown; otherwise the step before it, and the first step stays. */
export function goBack<S extends string, M extends { Step: number; Booleans: Record<string, boolean> }>(
  table: StepTable<S>,
  rules: readonly BackRule<S, M>[],
  m: M,
): void {
  const rule = rules.find((r) => stepOf(table, r.from) === m.Step);
  if (!rule) {
    m.Step = Math.max(1, m.Step - 1);
    return;
  }
  for (const flag of rule.clears ?? []) m.Booleans[flag] = false;
  m.Step = stepOf(table, typeof rule.to === "function" ? rule.to(m) : rule.to);
}

/** The step after `from` in the table, passing over the steps `skip` names. */
export function nextStep<S extends string>(table: StepTable<S>, from: S, skip: (name: S) => boolean = () => false) {
  let step = stepOf(table, from) + 1;
  while (step < table.length && skip(table[step - 1] as S)) step += 1;
  return step;
}

export interface WizardTexts {
  unknown: () => string;
  notApproved: () => string;
  /** Shown when the bank gives no words for a refused code. */
  codeRefused: () => string;
}

export const wizardEnglish = {
  Unknown:
    "We could not confirm that your application reached us. Please do not apply again: we will let you know its outcome, and you can check it with us before you apply again.",
  NotApproved: "The verification was not approved, so your application was not sent.",
  CodeRefused: "The code was not accepted. Please try again.",
} as const;

export function wizardTexts(rt: InstanceRuntime<string, string>): WizardTexts {
  return {
    unknown: () => rt.t("Unknown", wizardEnglish.Unknown),
    notApproved: () => rt.t("NotApproved", wizardEnglish.NotApproved),
    codeRefused: () => rt.t("CodeRefused", wizardEnglish.CodeRefused),
  };
}

export type LoanApplication = RecordValue<typeof loanApplicationInputs>;

export interface Submission {
  endpoints: LoanWizardEndpoints;
  texts: WizardTexts;
  /** The application as gathered so far. */
  application: () => LoanApplication;
  signature: () => Uint8Array;
  documents: () => SingleProcessDocuments_SRec[];
  /** The application was taken: the under-review step. */
  taken: () => void;
}

type Runtime = InstanceRuntime<string, string>;

/**
 * The submission's handlers: the signature's continue has the bank check the application and start
 * its second factor; the sheet's answers go on only with an approval, and then the application goes
 * once through `saveOnce`, whatever taps and events come.
 */
export function submissionSteps(m: WizardModel, rt: Runtime, s: Submission) {
  const send = () =>
    openIfApproved(m, s.texts, () =>
      openOnce(rt, m, {
        send: (requestReference) =>
          rt.call(
            s.endpoints.SubmitLoanApplication,
            {
              ...s.application(),
              SignatureBinary: s.signature(),
              UploadedDocuments: s.documents(),
              AuthenticationProcessId: m.AuthenticationProcessId,
            },
            { requestReference },
          ),
        label: s.endpoints.GetErrorTypeLabelById,
        texts: s.texts,
        saved: (reply) => {
          m.ProcessReferenceNumber = reply.ProcessReferenceNumber;
          s.taken();
        },
      }),
    );
  const steps = {
    /** After the signature: the bank checks what it would take, then the second factor opens. */
    async StartSubmission() {
      if (m.IsSubmitted) return;
      await startApproval(rt, m, s.endpoints.GetErrorTypeLabelById, () =>
        rt.call(s.endpoints.StartLoanApplicationAuthentication, s.application()),
      );
      if (m.ErrorLabel !== "") rt.feedback("error", m.ErrorLabel);
    },
    /** A typed code's result; only an accepted one goes on. */
    async AuthorizationTokenResultToken(ok: boolean) {
      if (!ok) return;
      m.IsCodeAccepted = true;
      m.ShowAuthorizationToken = false;
      await steps.Send();
    },
    /** The push wait ended: only a push the bank approved goes on. */
    async AuthorizationTokenResultPooling() {
      m.ShowAuthorizationToken = false;
      await steps.Send();
    },
    AuthorizationTokenCloseSwipe() {
      m.ShowAuthorizationToken = false;
    },
    /** A refused code: the label of its error type, as an error, whatever the bank's words. */
    async AuthorizationTokenInvalidCredentials(ErrorTypeId_In: string) {
      const { Label } = await rt.call(s.endpoints.GetErrorTypeLabelById, {
        ErrorTypeId_In,
        Locale: currentLocale(),
      });
      rt.feedback("error", Label !== "" ? Label : s.texts.codeRefused());
    },
    /** A refusal or a missing approval is said at once; an unknown outcome stays on the page. */
    async Send() {
      await send();
      if (m.ErrorLabel !== "" && !m.IsOutcomeUnknown) rt.feedback("error", m.ErrorLabel);
    },
  };
  return steps;
}

/** The cancel popup's handlers: it opens and closes over any step, leaving `Step` as it is. */
export function cancelSteps(m: { Booleans: { ShowCancelProcessPopup: boolean } }) {
  return {
    OnClick_Cancel() {
      m.Booleans.ShowCancelProcessPopup = true;
    },
    OnClick_CancelPopup() {
      m.Booleans.ShowCancelProcessPopup = false;
    },
  };
}

const LoanSelectionTarget = registered("LoanSelection", {});

/** The loan selection, over the screen it is opened from. */
export function openLoanSelection(rt: Runtime): Promise<void> {
  return openRegistered(rt, LoanSelectionTarget, {});
}

/** The application is over without being sent: the phone forgets it, and the loan selection opens in its place. */
export async function toLoanSelection(rt: Runtime): Promise<void> {
  await DeleteLocalSettingsData();
  await openRegistered(rt, LoanSelectionTarget, {}, { replace: true });
}

/** The under-review panel's continue: the accounts dashboard, with the application's history gone. */
export function toAccounts(rt: Runtime): Promise<void> {
  return rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.Accounts.Id, QueryString: [] }).URL, {
    clearHistory: true,
  });
}
