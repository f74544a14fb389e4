// The steps the card-payment forms share: the bank's refusal put where the customer looks, the
// payment prepared and handed to the confirmation, and a template kept by preparing its card first.
// The typed card number leaves the phone's memory as soon as the bank holds the card.
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { S_PaymentConfirmationRec } from "@/payments/telecom/records";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { textRef } from "@/platform/runtime/validation";
import { Account_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import type { ResultRec } from "@/shared/results/ErrorHandling_Lib";

/** What the card-payment forms hold alike in their models. */
export interface CardFormModel {
  CardNumber: string;
  FormMessage: string;
  IsAccountSelected: boolean;
  TemplatePaymentReference: string;
  RequestReference: string;
  IsSaved: boolean;
  IsSaveUnknown: boolean;
}

interface Prepared {
  Result: ResultRec;
  ErrorTypeId: string;
  Summary: S_PaymentConfirmationRec;
}

interface TemplateSaved {
  Result: ResultRec;
  ErrorTypeId: string;
  TemplateId: number;
}

const NAME_REFUSALS = new Set(["InvalidTemplateName", "DuplicateTemplateName"]);

/** The bank's message for a refusal, in the customer's language; a generic one for a refusal not known. */
export function bankMessageOf(rt: InstanceRuntime, messages: Readonly<Record<string, string>>) {
  return (ErrorTypeId: string): string => {
    const known = messages[ErrorTypeId];
    return known ? rt.t(`Bank_${ErrorTypeId}`, known) : rt.t("Bank_Generic", messages.Generic ?? "");
  };
}

/** A refusal of the typed card goes under the card field, when there is one; any other above the form. */
export function showRefusal(
  rt: InstanceRuntime,
  m: CardFormModel,
  ErrorTypeId: string,
  message: string,
  hasCardField: boolean,
): void {
  if (ErrorTypeId.startsWith("Card") && hasCardField)
    rt.setValidationMessage("Input_CardNumber", textRef(`Bank_${ErrorTypeId}`, message));
  else m.FormMessage = message;
}

/** The account to pay from, as the forms hold it. */
export interface AccountChoice {
  SelectedAccount: Account_CSRec;
  IsAccountSelected: boolean;
}

/** The account chosen before while the list still has it, else the first; none on an empty list. */
export function keepOrFirstAccount(m: AccountChoice, list: readonly Account_CSRec[]): void {
  const account = list.find((a) => a.AccountNumber === m.SelectedAccount.AccountNumber) ?? list[0];
  m.IsAccountSelected = account !== undefined;
  m.SelectedAccount = account ? Account_CSRec.copy(account) : Account_CSRec.create();
}

/** Chooses the account when there is one; answers whether it did. */
export function chooseAccount(m: AccountChoice, account: Account_CSRec | undefined): boolean {
  if (!account) return false;
  m.SelectedAccount = Account_CSRec.copy(account);
  m.IsAccountSelected = true;
  return true;
}

/** The customer's pick from the list: the account chosen and the form's message put away. */
export function pickAccount(m: AccountChoice & { FormMessage: string }, account: Account_CSRec | undefined): boolean {
  if (!chooseAccount(m, account)) return false;
  m.FormMessage = "";
  return true;
}

/** Whether an account to pay from is chosen; the form says so when not. */
export function sourceChosen(m: CardFormModel, noAccount: string): boolean {
  if (m.IsAccountSelected) return true;
  m.FormMessage = noAccount;
  return false;
}

/** The payment checked, prepared by the bank and shown for confirmation, under the screen's busy flag. */
export function prepareAndConfirm(
  rt: InstanceRuntime,
  m: CardFormModel,
  busyFlag: string,
  p: {
    validate: () => boolean;
    prepare: () => Promise<Prepared>;
    refused: (ErrorTypeId: string) => void;
    IsFromPayments: boolean;
  },
) {
  return rt.busy(busyFlag, async () => {
    if (!p.validate()) return;
    const reply = await p.prepare();
    if (!reply.Result.OK) {
      p.refused(reply.ErrorTypeId);
      return;
    }
    // The bank holds the card for this payment now: the number goes from the phone's memory.
    m.CardNumber = "";
    await rt.navigate(PaymentsFlowScreens.PaymentsConfirmation, {
      IsCardPayment: true,
      IsFromPayments: p.IsFromPayments,
      PaymentDetails: S_PaymentConfirmationRec.toJsonText(reply.Summary),
    });
  });
}

/**
 * The template kept once: its card checked and held by the bank first, then kept under its name.
 * A refused name keeps the prepared card for the next try; a refused card does not.
 */
export function saveCardTemplate(
  rt: InstanceRuntime,
  m: CardFormModel,
  busyFlag: string,
  p: {
    prepare: () => Promise<Prepared>;
    save: (requestReference: string) => Promise<TemplateSaved>;
    nameWidget: () => string;
    bankMessage: (ErrorTypeId: string) => string;
    refused: (ErrorTypeId: string) => void;
    saved: () => void;
    unknownText: () => string;
  },
): Promise<void> {
  return saveOnce(
    rt,
    m,
    busyFlag,
    async (requestReference) => {
      if (m.TemplatePaymentReference === "") {
        const prepared = await p.prepare();
        if (!prepared.Result.OK) return { Result: prepared.Result, ErrorTypeId: prepared.ErrorTypeId, TemplateId: 0 };
        m.TemplatePaymentReference = prepared.Summary.PaymentReference;
        m.CardNumber = "";
      }
      return p.save(requestReference);
    },
    {
      saved: () => {
        m.IsSaved = true;
        p.saved();
      },
      refused: (r) => {
        const isName = NAME_REFUSALS.has(r.ErrorTypeId);
        if (!isName) m.TemplatePaymentReference = "";
        if (isName)
          rt.setValidationMessage(p.nameWidget(), textRef(`Bank_${r.ErrorTypeId}`, p.bankMessage(r.ErrorTypeId)));
        else p.refused(r.ErrorTypeId);
      },
      unknown: () => {
        m.IsSaveUnknown = true;
        m.FormMessage = p.unknownText();
      },
    },
  );
}
