// What both loan starts do once the customer agrees to the credit-bureau consent: the bank records
// the consent on its own clock; only then does the phone keep the application's option, loan and
// process type and open the wizard of the loan type.
import { isSessionError, isVersionError } from "@/platform/runtime/errors";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { trace } from "@/platform/runtime/logger";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { LoanOption, LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { openRegistered, registered } from "@/shell/targets";
import type { AcceptCreditDataConsent_LoanSelection } from "./endpoints";
import { LoanExistingCustomer_Public } from "./module";

/** The wizards of the loan types, by `LoanType` identifier; registered by the loan hosts. */
export const LoanWizards: Readonly<Record<string, ReturnType<typeof registered>>> = {
  [LoanType.Car.Code]: registered("CarLoan", {}),
  [LoanType.Consumer.Code]: registered("ConsumerLoan", {}),
  [LoanType.Mortgage.Code]: registered("MortgageLoan", {}),
};

export const processTypeOf = (loanOptionId: string): number =>
  loanOptionId === LoanOption.TopUp.Code
    ? ProcessType.loanExistingCustomerTopUp.Id
    : ProcessType.loanExistingCustomerNew.Id;

export interface LoanChoice {
  LoanTypeId: string;
  LoanOptionId: string;
  /** The loan a top-up extends; ignored for a new loan. */
  SelectedAccountNumber: string;
}

/**
 * Records the consent for the choice; false when the bank refused it (nothing is kept then). A new
 * loan keeps no account number, so one left from an earlier top-up cannot ride along. The type is
 * one the bank offered, so it is checked against the wizards by identifier, never turned into an address.
 */
export async function acceptConsentAndStart(
  rt: InstanceRuntime,
  endpoint: typeof AcceptCreditDataConsent_LoanSelection,
  choice: LoanChoice,
): Promise<boolean> {
  const isTopUp = choice.LoanOptionId === LoanOption.TopUp.Code;
  const SelectedAccountNumber = isTopUp ? choice.SelectedAccountNumber : "";
  const { Result } = await rt.call(endpoint, { ...choice, SelectedAccountNumber });
  if (!Result.OK) return false;
  await updateLocalSettings({
    LoanTypeId: choice.LoanTypeId,
    LoanOptionId: choice.LoanOptionId,
    SelectedAccountNumber,
    ProcessTypeId: processTypeOf(choice.LoanOptionId),
  });
  const wizard = LoanWizards[choice.LoanTypeId];
  if (wizard) await openRegistered(rt, wizard, {});
  else rt.feedback("error", rt.t("NoWizard", "This loan cannot be applied for in the app yet."));
  return true;
}

const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

/**
 * Fetches a block's start data. A fetch that fails for want of the bank (a dropped connection, a
 * time-out, a server error) answers false, so the block can say so and offer to try again; an ended
 * session or a new version still goes to the flow.
 */
export async function fetchOrFlag(rt: InstanceRuntime, fetch: () => Promise<unknown>, name: string): Promise<boolean> {
  try {
    await fetch();
    return true;
  } catch (e) {
    if (leavesToFlow(e)) throw e;
    trace(LoanExistingCustomer_Public.name, `${name}: ${(e as Error).name}`);
    rt.feedback("error", runtimeText("CommunicationError"));
    return false;
  }
}
