// Keeping a transfer the bank has just booked, for next time: its destination as a beneficiary, the
// transfer as a template, or both. The bank takes the accounts and the destination from its own
// booking; the phone sends only the reference and what the customer chose and typed.
//
// A save is sent once per visit: a busy flag around the call, one request reference reused on
// every retry, a submitted flag once saved or once the answer is unknown, and no answer shown as
// "not confirmed", never as a failure that invites saving twice.
import "@/patterns/blocks/page-stack.css";
import "../detailRows.css";
import "./save-as.css";
import Big from "big.js";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError } from "@/platform/runtime/errors";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Decimal, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { readTypedAmount } from "@/platform/ui/controls/amount-text";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { VelkMobile } from "@/shell/VelkMobile";
import { canKeepAsBeneficiary, canKeepAsTemplate } from "../forms/kinds";
import { CreateUserNavigationPointLog_TransferSaveAs, SaveTransferAs } from "../saveAndFundEndpoints";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { S_ExecutedTransferRec } from "../VelkMobile";
import { arabic } from "./texts";
import { TransferSaveAsView } from "./view";

export const NAME_MAX = 50;
export const DESCRIPTION_MAX = 100;

/** What the customer is told after a save. */
export type SaveOutcome = "" | "Saved" | "Refused" | "Unknown";

export const TransferSaveAs = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "TransferSaveAs",
  roles: [MOBILE_USER],
  inputs: {
    /** The booked transfer, as JSON text of `S_ExecutedTransferRec`. */
    TransferData: Text(),
    /** A `TransferType` code, as the confirmation had it. */
    TypeOfTransfer: Text(),
  },
  variables: {
    Transfer: S_ExecutedTransferRec,
    IsTransferValid: Bool(),
    IsBeneficiary: Bool(),
    IsTemplate: Bool(),
    IsToShowTemplateInfo: Bool(),
    BeneficiaryName: Text(),
    TemplateName: Text(),
    AmountText: Text(),
    Amount: Decimal(),
    TransactionDescription: Text(),
    TransferDescription: Text(),
    /** Nothing chosen to save: the line under the check boxes. */
    ChoiceMessage: Text(),
    IsExecuting: Bool(),
    IsSubmitted: Bool(),
    RequestReference: Text(),
    Outcome: Text(),
    RefusalErrorTypeId: Text(),
    SavedBeneficiary: Bool(),
    SavedTemplate: Bool(),
  },
  keep: ["RequestReference", "IsSubmitted", "Outcome", "SavedBeneficiary", "SavedTemplate"],
  dataActions: { CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_TransferSaveAs } },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog"] },
  widgets: {
    BeneficiaryCheckbox: { bind: "IsBeneficiary" },
    TemplateCheckbox: { bind: "IsTemplate" },
    Input_BeneficiaryName: { bind: "BeneficiaryName", mandatory: true, maxLength: NAME_MAX },
    Input_TemplateName: { bind: "TemplateName", mandatory: true, maxLength: NAME_MAX },
    Input_Amount: {
      bind: "AmountText",
      mandatory: true,
      // Read from the text: the check runs as the text is written, before the amount follows it.
      check: (m) =>
        readTypedAmount(m.AmountText, m.Transfer.NumberOfDecimals).Amount.gt("0") ||
        textRef("AmountInvalid", "Enter an amount greater than zero."),
    },
    Input_TransactionDescription: { bind: "TransactionDescription", maxLength: DESCRIPTION_MAX },
    InputTransferDescription: { bind: "TransferDescription", maxLength: DESCRIPTION_MAX },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const offersBeneficiary = () => canKeepAsBeneficiary(m.TypeOfTransfer);
    const offersTemplate = () => canKeepAsTemplate(m.TypeOfTransfer);
    const actions = {
      OnInitialize() {
        if (m.Outcome === "Refused") m.Outcome = "";
        try {
          const transfer = S_ExecutedTransferRec.fromJsonText(m.TransferData);
          m.Transfer = transfer;
          m.IsTransferValid =
            transfer.TransactionReference !== "" &&
            m.TypeOfTransfer !== "" &&
            (offersBeneficiary() || offersTemplate());
          m.BeneficiaryName = transfer.DestinationName.slice(0, NAME_MAX);
          actions.OnChange_Amount(transfer.Amount.toFixed());
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsTransferValid = false;
        }
      },

      // Choosing a template also chooses the beneficiary; the beneficiary box never changes the template.
      OnChange_TemplateCheckbox() {
        m.IsBeneficiary = true;
        m.IsToShowTemplateInfo = m.IsTemplate;
        m.ChoiceMessage = "";
      },
      OnChange_BeneficiaryCheckbox() {
        m.IsToShowTemplateInfo = m.IsTemplate;
        m.ChoiceMessage = "";
      },

      /** Keeps what the customer types, cut (never rounded) to the transfer currency's decimals. */
      OnChange_Amount(text: string) {
        const typed = readTypedAmount(text, m.Transfer.NumberOfDecimals);
        m.AmountText = typed.Text;
        m.Amount = typed.Amount;
      },

      /** What this save sends: a choice the transfer's kind cannot take is never sent. */
      Choices() {
        return {
          beneficiary: m.IsBeneficiary && offersBeneficiary(),
          template: m.IsTemplate && offersTemplate(),
        };
      },

      async OnClick_Save() {
        if (m.IsExecuting || m.IsSubmitted || !m.IsTransferValid) return;
        const choice = actions.Choices();
        if (!choice.beneficiary && !choice.template) {
          m.ChoiceMessage = rt.t("ChooseSomething", "Choose what you would like to save.");
          return;
        }
        const widgets = [
          ...(choice.beneficiary ? (["Input_BeneficiaryName"] as const) : []),
          ...(choice.template
            ? ([
                "Input_TemplateName",
                "Input_Amount",
                "Input_TransactionDescription",
                "InputTransferDescription",
              ] as const)
            : []),
        ];
        if (!rt.validateForm(widgets)) return;
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              SaveTransferAs,
              {
                TransactionReference: m.Transfer.TransactionReference,
                TypeOfTransfer: m.TypeOfTransfer,
                SaveAsBeneficiary: choice.beneficiary,
                BeneficiaryName: choice.beneficiary ? m.BeneficiaryName.trim() : "",
                SaveAsTemplate: choice.template,
                TemplateName: choice.template ? m.TemplateName.trim() : "",
                Amount: choice.template ? m.Amount : new Big("0"),
                TransactionDescription: choice.template ? m.TransactionDescription.trim() : "",
                TransferDescription: choice.template ? m.TransferDescription.trim() : "",
              },
              { requestReference },
            ),
          {
            saved: () => {
              m.IsSubmitted = true;
              m.SavedBeneficiary = choice.beneficiary;
              m.SavedTemplate = choice.template;
              m.Outcome = "Saved" satisfies SaveOutcome;
            },
            refused: (r) => {
              m.RefusalErrorTypeId = r.ErrorTypeId;
              m.Outcome = "Refused" satisfies SaveOutcome;
            },
            unknown: () => {
              // The bank may have saved it: the reference stays, and this visit sends nothing more.
              m.IsSubmitted = true;
              m.Outcome = "Unknown" satisfies SaveOutcome;
            },
          },
        );
      },
      OnClose_Popup() {
        if (m.Outcome === "Refused") {
          m.Outcome = "";
          return;
        }
        if (m.Outcome === "Saved") return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
      OnClick_Cancel() {
        rt.back();
      },
      OnClick_BackToTransfers() {
        return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => (
    <TransferSaveAsView
      m={m}
      a={a}
      t={t}
      fields={{
        beneficiaryCheckbox: bind("BeneficiaryCheckbox"),
        templateCheckbox: bind("TemplateCheckbox"),
        beneficiaryName: bind("Input_BeneficiaryName"),
        templateName: bind("Input_TemplateName"),
        amount: bind("Input_Amount"),
        transactionDescription: bind("Input_TransactionDescription"),
        transferDescription: bind("InputTransferDescription"),
      }}
    />
  ),
});
