// The last look at a new or changed beneficiary before the bank keeps it. The bank checks it and
// starts a second factor for exactly this beneficiary; only an approval (a code, or a push whose
// final word was an approval) saves it, once per confirmation: one request reference, kept in the
// screen's history entry, a submitted flag after a success or an unknown outcome, and no answer
// shown as "not confirmed", never as a failure that invites a second save.
import "@/patterns/blocks/page-stack.css";
import "./confirmation.css";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError, EndpointError } from "@/platform/runtime/errors";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, LongInteger, Text } from "@/platform/runtime/types";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { secondFactorSteps } from "../beneficiaries/secondFactor";
import { refusalText, sharedArabic } from "../beneficiaries/texts";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";
import {
  CreateCustomerActivityLog_EditBeneficiaryConfirmation,
  GetIsNewMastercardDropdownActive_EditBeneficiaryConfirmation,
  SaveBeneficiary,
  StartSaveBeneficiaryAuthentication,
} from "./endpoints";
import { BeneficiaryLineList, beneficiaryLines, beneficiaryName } from "./fields";
import { arabic, english } from "./texts";
import { ConfirmationView } from "./view";

export const EditBeneficiaryConfirmation = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "EditBeneficiaryConfirmation",
  roles: [MOBILE_USER],
  inputs: {
    /** The beneficiary as JSON text of `JSON_SelectedBeneficiaryStructureRec`. */
    SelectedBeneficiary: Text(),
  },
  variables: {
    SelectedBeneficiaryInformation: JSON_SelectedBeneficiaryStructureRec,
    /** The handed-over beneficiary could be read. */
    IsBeneficiaryValid: Bool(),
    CustomFields: BeneficiaryLineList,
    IsExecuting: Bool(),
    ShowAuthorizationToken: Bool(),
    PopupConfig,
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    /** Saved, or sent with no answer: this confirmation takes no second one. */
    IsSubmitted: Bool(),
    /** The last save had no answer: the customer is pointed to the list. */
    IsOutcomeUnknown: Bool(),
  },
  keep: ["RequestReference", "IsSubmitted", "IsOutcomeUnknown"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    // The newer card-network pickers and the newer account look-up change nothing shown here.
    GetIsNewMastercardDropdownActive: { endpoint: GetIsNewMastercardDropdownActive_EditBeneficiaryConfirmation },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_EditBeneficiaryConfirmation,
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  translations: { "ar-BH": { ...sharedArabic, ...arabic } },
  actions: (m, rt) => {
    const tx = (key: keyof typeof english, params?: Record<string, string>) => rt.t(key, english[key], params);
    const endAttempt = () => {
      m.RequestReference = "";
      m.AuthenticationProcessId = 0;
      m.AuthenticationMethodId = "";
      m.ShowAuthorizationToken = false;
    };
    const canConfirm = () =>
      m.IsBeneficiaryValid && !m.IsExecuting && !m.IsSubmitted && !m.ShowAuthorizationToken && !m.PopupConfig.ShowPopup;

    const secondFactor = secondFactorSteps(m, rt, {
      start: () => rt.call(StartSaveBeneficiaryAuthentication, { Beneficiary: m.SelectedBeneficiaryInformation }),
      approved: () => actions.Save(),
      refused: (errorTypeId) => actions.ShowRefusal(errorTypeId),
      endAttempt,
      notApproved: () => ({ title: tx("NotApprovedTitle"), message: tx("NotApproved") }),
    });

    const actions = {
      OnInitialize() {
        m.IsExecuting = false;
        try {
          m.SelectedBeneficiaryInformation = JSON_SelectedBeneficiaryStructureRec.fromJsonText(m.SelectedBeneficiary);
          m.IsBeneficiaryValid = m.SelectedBeneficiaryInformation.BeneficiaryType !== "";
        } catch (e) {
          if (!(e instanceof DecodeError)) throw e;
          m.IsBeneficiaryValid = false;
        }
        actions.PopulateCustomFields();
      },
      PopulateCustomFields() {
        m.CustomFields = m.IsBeneficiaryValid ? beneficiaryLines(m.SelectedBeneficiaryInformation) : [];
      },

      /** Has the bank check the beneficiary and start its second factor, then opens the sheet. */
      async OnClick_Confirm() {
        if (!canConfirm()) return;
        await secondFactor.StartSecondFactor();
      },
      ...secondFactor,

      /** Saves under the approval, once for this confirmation whatever taps and events come. */
      async Save() {
        if (m.IsExecuting || m.IsSubmitted || m.AuthenticationProcessId === 0) return;
        m.ShowAuthorizationToken = false;
        const b = m.SelectedBeneficiaryInformation;
        const name = beneficiaryName(b);
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              SaveBeneficiary,
              { Beneficiary: b, AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          {
            saved: () => {
              m.IsSubmitted = true;
              showPopup(
                m.PopupConfig,
                "Success",
                b.IsEdit ? tx("ChangedTitle") : tx("SavedTitle"),
                b.IsEdit ? tx("Changed", { Name: name }) : tx("Saved", { Name: name }),
              );
            },
            refused: (r) => {
              endAttempt();
              actions.ShowRefusal(r.ErrorTypeId);
            },
            unknown: () => actions.ShowUnknown(),
            failed: (e) => {
              if (e instanceof DecodeError) {
                actions.ShowUnknown();
                return true;
              }
              // The bank refused the approval itself: nothing was saved.
              if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
              endAttempt();
              showPopup(m.PopupConfig, "Error", tx("NotApprovedTitle"), tx("NotApproved"));
              return true;
            },
          },
        );
      },
      /** The bank may have kept it: this visit sends nothing more, and the list tells the truth. */
      ShowUnknown() {
        m.IsSubmitted = true;
        m.IsOutcomeUnknown = true;
        m.ShowAuthorizationToken = false;
        showPopup(m.PopupConfig, "Warning", tx("UnknownTitle"), tx("Unknown"));
      },
      ShowRefusal(ErrorTypeId: string) {
        showPopup(m.PopupConfig, "Error", tx("RefusedTitle"), refusalText(rt.t, ErrorTypeId, tx("RefusedGeneric")));
      },

      OnClose_Popup() {
        if (m.PopupConfig.IsAuthorizationPushFeedback || m.PopupConfig.Type.Success)
          return actions.StartTransfer_Redirect();
        actions.ResetPopupValues();
        m.ShowAuthorizationToken = false;
      },
      ResetPopupValues() {
        clearPopupConfig(m.PopupConfig);
      },
      /** To the beneficiary list, as the bank now holds it; nothing of this confirmation stays behind it. */
      StartTransfer_Redirect() {
        return rt.navigate(TransfersFlowScreens.MyBeneficiaries, {}, { clearHistory: true });
      },
      CancelOnClick() {
        rt.back();
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <ConfirmationView m={m} a={a} t={t} />,
});
