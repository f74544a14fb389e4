// The status of a national transfer looked up by the scheme's reference. The screen only reads:
// the customer types a reference, asks, and sees the status the bank reports for it. The bank
// answers only for the session's own transfers.
import "@/patterns/blocks/page-stack.css";
import "./efts-status.css";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { IsAllDataFetched } from "@/shell/actions/session";
import { PaymentsFlow } from "@/shell/flows";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  CreateUserNavigationPointLog_RequestEFTSStatus,
  GetDefaultCurrency_RequestEFTSStatus,
  GetEFTSTransactionDetails_RequestEFTSStatus,
} from "./endpoints";
import { REFERENCE_REQUIRED, referenceRefusal } from "./rules";
import { arabic } from "./texts";
import { RequestEFTSStatusView } from "./view";

/**
 * A lookup passes through two flags and one text. `IsCheckStatusButtonEnabled` says whether the
 * present text may be asked for, `PendingReference` names the lookup whose reply is still wanted,
 * and `IsShowStatusContent` lets the view show the reply. An edit resets all three, so a reply
 * that arrives after it is dropped.
 */
export const RequestEFTSStatus = defineScreen({
  module: VelkMobile,
  flow: PaymentsFlow,
  name: "RequestEFTSStatus",
  roles: [MOBILE_USER],
  local: { GetUserSettings: { read: getUserSettings } },
  variables: {
    EFTSReferenceID: Text(),
    IsCheckStatusButtonEnabled: Bool(),
    IsShowStatusContent: Bool(),
    CustomFieldsList: List(KeyValueRec),
    TransactionNumberOfDecimals: Integer(),
    EFTS: Text(),
    InternationalTransfer: Text(),
    MastercardSend: Text(),
    /** The reference of the lookup under way; "" once the customer edits the field meanwhile. */
    PendingReference: Text(),
    IsExecuting: Bool(),
    IsGateOpen: Bool(),
    PopupConfig,
  },
  dataActions: {
    GetDefaultCurrency: {
      endpoint: GetDefaultCurrency_RequestEFTSStatus,
      onAfterFetch: "OnAfterFetch_GetDefaultCurrency",
    },
    CreateUserNavigationPointLog: { endpoint: CreateUserNavigationPointLog_RequestEFTSStatus },
    GetEFTSTransactionDetails: {
      endpoint: GetEFTSTransactionDetails_RequestEFTSStatus,
      at: "demand",
      // Read when the refresh runs, so `OnClick_CheckStatus` has to set both variables first.
      inputs: (m) => ({ EFTSReferenceID: m.PendingReference, CustomFieldsList: m.CustomFieldsList }),
      onAfterFetch: "OnAfterFetch_GetEFTSTransactionDetails",
    },
  },
  // Checked after each of the two start replies, before the currency's own step.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetDefaultCurrency"],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_ReferenceID: {
      bind: "EFTSReferenceID",
      mandatory: true,
      messages: { mandatory: REFERENCE_REQUIRED },
      // A null from the rule means the text is accepted; otherwise the text it returns becomes the
      // field's message.
      check: (m: { EFTSReferenceID: string }) => referenceRefusal(m.EFTSReferenceID),
    },
  },
  translations: { "ar-BH": arabic },
  // The actions are held in `self` so that one can call another, as the lookup does with
  // `PopulateCustomFields`.
  actions: (m, rt) => {
    const self = {
      OnInitialize() {
        m.EFTS = rt.t("EFTS", "EFTS");
        m.InternationalTransfer = rt.t("InternationalTransfer", "International transfer");
        m.MastercardSend = rt.t("MastercardSend", "Mastercard send");
      },
      OnAfterFetch_GetDefaultCurrency() {
        // Runs after the gate's check. The amount's decimals come from this reply and not from the
        // lookup's.
        m.TransactionNumberOfDecimals = m.GetDefaultCurrency.NumberOfDecimals;
      },
      OnChange_ReferenceIDInput() {
        // Enabled for whatever text is typed, even an empty one; the rule is applied only when the
        // customer asks.
        m.IsCheckStatusButtonEnabled = true;
        m.IsShowStatusContent = false;
        // A reply still on its way answers a reference no longer typed.
        m.PendingReference = "";
        // The old message belongs to the text before the edit, so the field counts as valid until
        // the next ask.
        m.Widgets.Input_ReferenceID.Valid = true;
        m.Widgets.Input_ReferenceID.ValidationMessage = "";
      },
      PopulateCustomFields() {
        // Replaces the list with a single entry, so repeated lookups do not pile entries up. The
        // value is the text as typed, with any blanks at its ends.
        m.CustomFieldsList = [KeyValueRec.create({ Key: "ETFS reference number", Value: m.EFTSReferenceID })];
      },
      OnClick_CheckStatus() {
        // False from the moment a lookup starts until an edit or a failure, so a second tap or the
        // same text again sends nothing.
        if (!m.IsCheckStatusButtonEnabled) return;
        return rt.busy("IsExecuting", async () => {
          if (!rt.validateForm(["Input_ReferenceID"])) return;
          // Set only after validation and before the refresh, since the request takes its
          // reference from here. For " FP2026 " it holds "FP2026", while the field keeps the
          // blanks.
          m.PendingReference = m.EFTSReferenceID.trim();
          self.PopulateCustomFields();
          m.IsCheckStatusButtonEnabled = false;
          try {
            await rt.refresh("GetEFTSTransactionDetails");
          } catch (e) {
            // No answer: the same reference may be tried again.
            if (m.PendingReference !== "") m.IsCheckStatusButtonEnabled = true;
            // Thrown on so that the failure still gets reported. The button was enabled just
            // before only if the lookup was still wanted, because an edit has already enabled it.
            throw e;
          } finally {
            // Cleared on success and failure alike, but only after the refresh has ended: the
            // reply's handler needs the value to recognise its own lookup.
            m.PendingReference = "";
          }
        });
      },
      OnAfterFetch_GetEFTSTransactionDetails() {
        // An edit since the ask has emptied this. Such a reply is dropped whole, whether it found
        // a transfer or not.
        if (m.PendingReference === "") return;
        if (m.GetEFTSTransactionDetails.Result.OK) {
          m.IsShowStatusContent = true;
          return;
        }
        // The status flag stays false and the button stays off here, so another try needs an edit
        // of the reference.
        showPopup(
          m.PopupConfig,
          "Error",
          rt.t("NotFoundTitle", "Transfer not found"),
          rt.t(
            "NotFoundText",
            "We cannot find a transfer of yours with this reference. Check the reference and try again.",
          ),
        );
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
    };
    return self;
  },
  view: ({ m, a, t, bind }) => <RequestEFTSStatusView m={m} a={a} t={t} reference={bind("Input_ReferenceID")} />,
});
