// Keeping a payment a confirmation holds as a template, under a name the customer chooses. E-bills
// arrive as their bills; telecom and card payments as the summary of the payment the bank prepared,
// which the bank keeps the line, card and source of, so no card number reaches this screen. A
// top-up template keeps one of the bank's top-up amounts, or 0 to ask for the amount each time.
//
// The save goes once per visit: one request reference reused on every retry, and no answer shown as
// "not confirmed", never as a failure that invites saving twice.
import "@/patterns/blocks/page-stack.css";
import "@/transfers/domestic/forms/transfer-form.css";
import Big from "big.js";
import { billsFromJsonText } from "@/payments/ebills/bills";
import { PaymentsFlowScreens } from "@/payments/hub/screens";
import { isTelecomKind, PaymentKind, S_PaymentConfirmationRec } from "@/payments/telecom/records";
import { MapInquiryDataListToTemplateData } from "@/payments/VelkMobile";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { defineRecord } from "@/platform/runtime/records";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Decimal, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
import { PaymentType } from "@/shared/common/VelkOB_Common_LIB/entities";
import { S_InquiryDataRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { withAskEachTime } from "../amounts";
import {
  CreateUserNavigationPointLog_PaymentsSaveAs,
  GetTopUpAmounts_PaymentsSaveAs,
  SavePaymentTemplate,
} from "../endpoints";
import { Tab } from "../PaymentTemplates/tabs";
import { TemplateKind, templateNameOk } from "../records";
import { arabic, bankMessages, english } from "./texts";
import { SaveAsView } from "./view";

/** The top-up amount picked from the list. */
export const SelectedAmountRec = defineRecord("VelkMobile", "PaymentsSaveAs_SelectedAmountRec", { Decimal: Decimal() });

/**
 * The empty kind means nothing recognised: OnInitialize then enters neither decoding branch, so
 * IsDataValid stays false and OnClick_Save returns at once.
 */
export type SaveKind = "" | "EbillPayment" | "EbillInquiry" | "Telecom" | "Card";

/** Which template a payment makes, by the kind its caller named. */
export function saveKindOf(paymentType: string, isCardPayment: boolean): SaveKind {
  // The card flag wins over the type text, so a card payment is kept as "Card" even when its
  // caller passes an empty PaymentType.
  if (isCardPayment) return "Card";
  if (paymentType === PaymentType.Fawateer.Code) return "EbillPayment";
  if (paymentType === PaymentType.FawateerInquiry.Code) return "EbillInquiry";
  // Telecom is accepted either as the general code or as one of the kinds isTelecomKind knows;
  // both lead to the same kind and the same tab.
  if (paymentType === PaymentType.Telecom.Code || isTelecomKind(paymentType)) return "Telecom";
  return "";
}

/** The templates' tab a saved template of each kind is listed under. */
const TAB_OF_KIND: Record<SaveKind, string> = {
  "": "",
  EbillPayment: Tab.FawateerPayment,
  EbillInquiry: Tab.FawateerInquiry,
  Telecom: Tab.Telecom,
  Card: Tab.Cards,
};

/**
 * One text serves as both the mandatory and the check message of all three name fields. Its
 * English is held here rather than in the english table, and its Arabic is found under the same
 * key.
 */
const NAME_RULE = textRef("TemplateNameRule", "Enter a template name of 1 to 30 characters.");

export const PaymentsSaveAs = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "PaymentsSaveAs",
  roles: [MOBILE_USER],
  inputs: {
    PaymentType: Text(),
    PaymentData: Text(),
    IsCardPayment: Bool(),
  },
  variables: {
    Kind: Text(),
    IsDataValid: Bool(),
    Bills: List(S_InquiryDataRec),
    Payment: S_PaymentConfirmationRec,
    SelectedAmount: SelectedAmountRec,
    AmountInput: Decimal(),
    AmountText: Text(),
    NumberOfDecimals: Integer({ default: 3 }),
    OpenAmounts: Bool(),
    /** E-bills, telecom and cards each name their template in their own field. */
    TemplateName: Text(),
    TemplateName2: Text(),
    TemplateName3: Text(),
    IsExecuting: Bool(),
    IsSubmitted: Bool(),
    RequestReference: Text(),
    FormMessage: Text(),
    Outcome: Text(),
  },
  keep: ["RequestReference", "IsSubmitted", "Outcome", "TemplateName", "TemplateName2", "TemplateName3"],
  dataActions: {
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_PaymentsSaveAs },
    GetTopUpAmounts: { endpoint: GetTopUpAmounts_PaymentsSaveAs, onAfterFetch: "OnAfterFetch_GetTopUpAmounts" },
  },
  gate: { check: IsAllDataFetched, after: ["GetTopUpAmounts", "CreateUserNavigationPointLog"] },
  widgets: {
    Input_TemplateName: {
      bind: "TemplateName",
      mandatory: true,
      messages: { mandatory: NAME_RULE, check: NAME_RULE },
      // The check sees the name as typed, while OnClick_Save trims it before sending.
      check: (m: { TemplateName: string }) => templateNameOk(m.TemplateName),
    },
    Input_TemplateName2: {
      bind: "TemplateName2",
      mandatory: true,
      messages: { mandatory: NAME_RULE, check: NAME_RULE },
      check: (m: { TemplateName2: string }) => templateNameOk(m.TemplateName2),
    },
    Input_TemplateName3: {
      bind: "TemplateName3",
      mandatory: true,
      messages: { mandatory: NAME_RULE, check: NAME_RULE },
      check: (m: { TemplateName3: string }) => templateNameOk(m.TemplateName3),
    },
    Input_Amount: { bind: "AmountText" },
  },
  translations: { "ar-BH": arabic },
  // The helpers below read the model each time they are called, so they follow the Kind and
  // Payment that OnInitialize sets later.
  actions: (m, rt) => {
    const say = (key: keyof typeof english) => rt.t(key, english[key]);
    // Kind is stored as plain text. The cast holds because OnInitialize writes only what
    // saveKindOf returns.
    const kind = () => m.Kind as SaveKind;
    // Decides which of two amounts counts: SelectedAmount for a top-up, AmountInput for any other
    // telecom or card payment.
    const isTopUp = () =>
      m.Payment.PaymentKind === PaymentKind.ZainTopUp || m.Payment.PaymentKind === PaymentKind.BatelcoTopUp;
    // This choice, nameOf and the view's nameField must agree. If they differ, a save would
    // validate or send a field the customer cannot see. Both e-bill kinds share the first field.
    const nameWidget = () =>
      kind() === "Telecom" ? "Input_TemplateName2" : kind() === "Card" ? "Input_TemplateName3" : "Input_TemplateName";
    const nameOf = () =>
      kind() === "Telecom" ? m.TemplateName2 : kind() === "Card" ? m.TemplateName3 : m.TemplateName;

    // Held in a constant so that one action can call another, as OnInitialize does to fill in the
    // amount.
    const actions = {
      /** The payment read by its kind; anything unreadable shows an error and can save nothing. */
      OnInitialize() {
        m.Kind = saveKindOf(m.PaymentType, m.IsCardPayment);
        // Starts false so that a kind with no branch below ends with the "Unreadable" message
        // instead of an open form.
        m.IsDataValid = false;
        try {
          if (kind() === "EbillPayment" || kind() === "EbillInquiry") {
            m.Bills = billsFromJsonText(m.PaymentData);
            // The length test is needed because every() is true for an empty list, which would
            // otherwise pass with no bills to keep.
            m.IsDataValid = m.Bills.length > 0 && m.Bills.every((b) => b.S_BillerChoices.BillerCode !== "");
          } else if (kind() === "Telecom" || kind() === "Card") {
            const p = S_PaymentConfirmationRec.fromJsonText(m.PaymentData);
            m.Payment = p;
            // Set before the amount is filled in, since Input_AmountOnChange reads the text with
            // m.NumberOfDecimals.
            m.NumberOfDecimals = p.NumberOfDecimals;
            // The payment must belong to the kind the caller asked for: a telecom payment passed
            // with IsCardPayment true compares true with false and is rejected.
            m.IsDataValid = p.PaymentReference !== "" && isTelecomKind(p.PaymentKind) === (kind() === "Telecom");
            // Fills in the paid amount only where no text stands yet, so an existing entry is not
            // overwritten. An Amount of 12.5 with 3 decimals becomes "12.500". Top-ups are left
            // out because their amount comes from the list. isTopUp reads m.Payment, so the
            // payment must already be assigned.
            if (m.IsDataValid && m.AmountText === "" && !isTopUp())
              actions.Input_AmountOnChange(p.Amount.toFixed(p.NumberOfDecimals));
          }
        } catch (e) {
          // Only a decoding failure counts as an unreadable payment; any other error is thrown on.
          if (!(e instanceof DecodeError)) throw e;
          m.IsDataValid = false;
        }
        if (!m.IsDataValid) m.FormMessage = say("Unreadable");
      },

      OnAfterFetch_GetTopUpAmounts() {
        // The extended, sorted list replaces the fetched one, so the positions the choice sheet
        // reports refer to this order.
        m.GetTopUpAmounts.AmountList = withAskEachTime(m.GetTopUpAmounts.AmountList);
      },
      OpenAmounts_TopUp() {
        if (!m.IsExecuting) m.OpenAmounts = true;
      },
      CloseAmounts_TopUp() {
        m.OpenAmounts = false;
      },
      OnClick_Amount_TopUp(Value: Big) {
        // A value of 0 is a real choice here: it is sent as the amount and means asking each time.
        m.SelectedAmount.Decimal = Value;
        actions.CloseAmounts_TopUp();
      },
      /** The amount read again from its text, cut to the payment currency's decimals. */
      Input_AmountOnChange(text: string) {
        // Text and decimal are set from the same reading, so the amount shown and the amount
        // Request sends stay in step.
        const typed = readTypedAmount(text, m.NumberOfDecimals);
        m.AmountText = typed.Text;
        m.AmountInput = typed.Amount;
      },
      OnChange_Name() {
        m.FormMessage = "";
        // Only a refusal is cleared. "Saved" and "Unknown" remain, as does IsSubmitted, so editing
        // the name does not open the way to a second save.
        if (m.Outcome === "Refused") m.Outcome = "";
      },

      /** What the bank is sent for this kind: the bills, or the prepared payment with the amount kept. */
      Request(name: string) {
        // Gives every input of SavePaymentTemplate except PaymentType a neutral value, and each
        // branch below overrides only what its kind uses. The casts give the empty arrays the
        // element types of the mapped lists.
        const base = {
          TemplateName: name,
          PaymentReference: "",
          Amount: new Big("0"),
          FawateerPaymentBillerDetailList: [] as ReturnType<
            typeof MapInquiryDataListToTemplateData
          >["FawateerPaymentBillerDetailList"],
          FawateerInquiryTempBillerDetailList: [] as ReturnType<
            typeof MapInquiryDataListToTemplateData
          >["FawateerInquiryTempBillerDetailList"],
        };
        if (kind() === "EbillPayment" || kind() === "EbillInquiry") {
          const payment = kind() === "EbillPayment";
          // IsPayment follows the kind, and the same flag picks the TemplateKind sent with the
          // mapped lists, so the two cannot disagree.
          const mapped = MapInquiryDataListToTemplateData({
            InquiryDataList: m.Bills,
            IsPayment: payment,
            TemplateName: name,
          });
          return {
            ...base,
            PaymentType: payment ? TemplateKind.FawateerPayment : TemplateKind.FawateerInquiry,
            FawateerPaymentBillerDetailList: mapped.FawateerPaymentBillerDetailList,
            FawateerInquiryTempBillerDetailList: mapped.FawateerInquiryTempBillerDetailList,
          };
        }
        // An empty PaymentType falls back to the kind inside the decoded payment. The bill lists
        // stay empty, and the bank finds the payment through PaymentReference.
        return {
          ...base,
          PaymentType: m.PaymentType === "" ? m.Payment.PaymentKind : m.PaymentType,
          PaymentReference: m.Payment.PaymentReference,
          Amount: isTopUp() ? m.SelectedAmount.Decimal : m.AmountInput,
        };
      },

      async OnClick_Save() {
        // Stops a second tap during a save, and any save after a saved or unconfirmed result. A
        // refusal leaves IsSubmitted false, so the customer can correct the name and try again.
        if (m.IsExecuting || m.IsSubmitted || !m.IsDataValid) return;
        // Validates only the field on screen; the other two are mandatory as well and would fail
        // while empty.
        if (!rt.validateForm([nameWidget()])) return;
        const name = nameOf().trim();
        // The name is fixed before the call, while Request reads the bills or amount from the
        // model when the callback runs.
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) => rt.call(SavePaymentTemplate, actions.Request(name), { requestReference }),
          {
            // IsSubmitted is set before the navigation starts, because the navigation is not
            // awaited and the screen must already refuse another save.
            saved: () => {
              m.IsSubmitted = true;
              m.Outcome = "Saved";
              rt.feedback("success", say("Saved"));
              void rt.navigate(PaymentsFlowScreens.PaymentTemplates, { Type: TAB_OF_KIND[kind()] }, { replace: true });
            },
            refused: (r) => {
              // The name stays as typed, with the bank's reason beside it or under the form.
              m.Outcome = "Refused";
              // An error type without its own text gets the generic one: "PaymentNotFound" has an
              // entry, while an unlisted type falls back to Generic.
              const message = bankMessages[r.ErrorTypeId] ?? bankMessages.Generic ?? "";
              // The key follows the same fallback as the message, so the Arabic text found under
              // it matches the English.
              const ref = textRef(bankMessages[r.ErrorTypeId] ? `Bank_${r.ErrorTypeId}` : "Bank_Generic", message);
              // Both of these concern the name, so the reason goes beside the visible name field;
              // other refusals go under the form.
              if (r.ErrorTypeId === "InvalidTemplateName" || r.ErrorTypeId === "DuplicateTemplateName") {
                rt.setValidationMessage(nameWidget(), ref);
              } else m.FormMessage = rt.t(ref.key, ref.english);
            },
            // The template may already exist, so this ends the visit's saving just as success
            // does, but stays on the screen and tells the customer to check the templates.
            unknown: () => {
              m.IsSubmitted = true;
              m.Outcome = "Unknown";
              m.FormMessage = say("Unknown");
            },
          },
        );
      },
      OnClick_Cancel() {
        rt.back();
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => (
    <SaveAsView
      m={m}
      a={a}
      t={t}
      fields={{
        name: bind("Input_TemplateName"),
        name2: bind("Input_TemplateName2"),
        name3: bind("Input_TemplateName3"),
        amount: bind("Input_Amount"),
      }}
    />
  ),
});
