// Every saved beneficiary, kind by kind. Each kind's list is fetched on its own, so one that is
// slow or fails holds back none of the others, and shows its own way to try again. A card opens
// the options of the beneficiary it was drawn for, wherever that beneficiary has moved in the
// list since; deleting one takes a second factor started for exactly that beneficiary.
import "./beneficiaries.css";
import { clearPopupConfig, PopupConfig, showPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { DecodeError, EndpointError, isOutcomeUnknown } from "@/platform/runtime/errors";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { IsAllDataFetched } from "@/shell/actions/session";
import { MOBILE_USER } from "@/shell/roles";
import { openScreen } from "@/shell/targets";
import { VelkMobile } from "@/shell/VelkMobile";
import { secondFactorSteps } from "../beneficiaries/secondFactor";
import { kindText, refusalText } from "../beneficiaries/texts";
import { TransfersFlowScreens } from "../screens";
import { TransfersFlow } from "../TransfersFlow";
import { JSON_SelectedBeneficiaryStructureRec } from "../VelkMobile";
import {
  CreateCustomerActivityLog_MyBeneficiaries,
  DeleteBeneficiary,
  GetBeneficiaresOptions_MyBeneficiaries,
  GetEFTSBeneficiaries_MyBeneficiaries,
  GetEnabledFeaturesByUser_MyBeneficiaries,
  GetInternalBeneficiaries_MyBeneficiaries,
  GetInternationalBeneficiaries_MyBeneficiaries,
  GetIsNewMastercardDropdownActive_MyBeneficiaries,
  GetMastercardBeneficiaries_MyBeneficiaries,
  GetPSPBeneficiaries_MyBeneficiaries,
  StartDeleteBeneficiaryAuthentication,
} from "./endpoints";
import {
  BENEFICIARY_LISTS,
  BeneficiaryItemList,
  BeneficiaryItemRec,
  type BeneficiaryListAction,
  buildBeneficiaryItems,
  itemForRow,
} from "./rules";
import { arabic, english } from "./texts";
import { MyBeneficiariesView } from "./view";

// The lists are started by the screen itself, so that each one's failure stays its own.
const list = { at: "demand" as const, onAfterFetch: "OnAfterFetch_GetBeneficiaries" };

export const MyBeneficiaries = defineScreen({
  module: VelkMobile,
  flow: TransfersFlow,
  name: "MyBeneficiaries",
  roles: [MOBILE_USER],
  variables: {
    CurrentBeneficiariesList: BeneficiaryItemList,
    SelectedBeneficiary: BeneficiaryItemRec,
    /** The beneficiary the running deletion's second factor was started for. */
    DeleteTarget: BeneficiaryItemRec,
    IsOpenOptions: Bool(),
    ErrorTypeId: Text(),
    PopupConfig,
    /** The data actions of the lists that could not be read, to offer trying again. */
    FailedLists: List(Text()),
    IsOpenAddSheet: Bool(),
    IsDeleteConfirmOpen: Bool(),
    IsExecuting: Bool(),
    ShowAuthorizationToken: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
  },
  keep: ["RequestReference"],
  dataActions: {
    GetInternationalBeneficiaries: {
      endpoint: GetInternationalBeneficiaries_MyBeneficiaries,
      ...list,
    },
    GetPSPBeneficiaries: { endpoint: GetPSPBeneficiaries_MyBeneficiaries, ...list },
    GetMastercardBeneficiaries: {
      endpoint: GetMastercardBeneficiaries_MyBeneficiaries,
      ...list,
    },
    GetEFTSBeneficiaries: { endpoint: GetEFTSBeneficiaries_MyBeneficiaries, ...list },
    GetInternalBeneficiaries: {
      endpoint: GetInternalBeneficiaries_MyBeneficiaries,
      ...list,
    },
    GetBeneficiaresOptions: { endpoint: GetBeneficiaresOptions_MyBeneficiaries },
    GetIsNewMastercardDropdownActive: { endpoint: GetIsNewMastercardDropdownActive_MyBeneficiaries },
    GetEnabledFeaturesByUser: { endpoint: GetEnabledFeaturesByUser_MyBeneficiaries },
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_MyBeneficiaries,
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId }),
    },
  },
  // Each list, the log and the features pass the check on their own: the lists never wait on one
  // another, and no flag waits on them.
  gate: {
    check: IsAllDataFetched,
    after: [...BENEFICIARY_LISTS.map((l) => [l.action]), ["CreateCustomerActivityLog"], ["GetEnabledFeaturesByUser"]],
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const tx = (key: keyof typeof english, params?: Record<string, string>) => rt.t(key, english[key], params);
    const endAttempt = () => {
      m.AuthenticationProcessId = 0;
      m.AuthenticationMethodId = "";
      m.ShowAuthorizationToken = false;
    };

    const secondFactor = secondFactorSteps(m, rt, {
      start: () => rt.call(StartDeleteBeneficiaryAuthentication, { BeneficiaryId: m.DeleteTarget.Id }),
      approved: () => actions.DeleteSelected(),
      refused: (errorTypeId) => actions.ShowRefusal(errorTypeId),
      endAttempt,
      notApproved: () => ({ title: tx("NotApprovedTitle"), message: tx("NotApproved") }),
    });

    const actions = {
      OnInitialize() {
        // Every list goes out at once, each on its own: one that fails is shown as failed alone.
        for (const l of BENEFICIARY_LISTS) void rt.action("LoadList", l.action);
      },

      /** Fetches one kind's list; a list the bank could not give is marked to try again. */
      async LoadList(action: BeneficiaryListAction) {
        m.FailedLists = m.FailedLists.filter((a) => a !== action);
        try {
          await rt.refresh(action);
        } catch (e) {
          if (!(isOutcomeUnknown(e) || e instanceof DecodeError)) throw e;
          if (!m.FailedLists.includes(action)) m.FailedLists = [...m.FailedLists, action];
        }
      },

      /** Runs after each list: builds the shown list from whichever lists are in by now. */
      OnAfterFetch_GetBeneficiaries() {
        m.CurrentBeneficiariesList = buildBeneficiaryItems(m);
      },

      /**
       * Opens the options of the beneficiary a card was drawn for. `Index` is the card's row as
       * drawn; when the list has been rebuilt since, the beneficiary is found by its key, and a
       * beneficiary no longer listed opens nothing.
       */
      OpenOptions(Index: number, RowKey?: string) {
        if (m.IsExecuting || m.ShowAuthorizationToken) return;
        const key = RowKey ?? m.CurrentBeneficiariesList[Index]?.Key ?? "";
        const item = itemForRow(m.CurrentBeneficiariesList, Index, key);
        if (!item) return;
        m.SelectedBeneficiary = BeneficiaryItemRec.copy(item);
        m.IsOpenOptions = true;
      },
      OnClose_Options() {
        m.IsOpenOptions = false;
      },
      OnClick_Add() {
        if (m.IsExecuting) return;
        m.IsOpenAddSheet = true;
      },
      OnClose_Add() {
        m.IsOpenAddSheet = false;
      },
      OnClick_AddKind(Code: string, Label: string) {
        m.IsOpenAddSheet = false;
        return actions.OnClick_NewEditBeneficiary(false, JSON_SelectedBeneficiaryStructureRec.create(), Label, Code);
      },
      OnClick_Edit() {
        m.IsOpenOptions = false;
        const b = m.SelectedBeneficiary;
        // The editor names the kind as the bank's options do, not by the list's plural heading.
        const option = m.GetBeneficiaresOptions.BeneficiaryOptionsList.find((o) => o.Code === b.Kind);
        return actions.OnClick_NewEditBeneficiary(true, b.Beneficiary, option?.Label ?? kindText(rt.t, b.Kind), b.Kind);
      },

      /** The editor for a kind: the newer one where the bank has switched its card-network pickers on. */
      OnClick_NewEditBeneficiary(
        IsEdit: boolean,
        Beneficiary: JSON_SelectedBeneficiaryStructureRec,
        SelectedBeneficiaryTypeLabel: string,
        SelectedBeneficiaryType: string,
      ) {
        const editor = m.GetIsNewMastercardDropdownActive.NewMastercardDropdownActive
          ? "EditBeneficiary_v2"
          : "EditBeneficiary";
        return openScreen(rt, "VelkMobile", editor, {
          SelectedBeneficiaryType,
          SelectedBeneficiaryTypeLabel,
          IsEdit,
          Beneficiary: IsEdit ? JSON_SelectedBeneficiaryStructureRec.toJsonText(Beneficiary) : "",
        });
      },

      OnClick_Delete() {
        if (m.IsExecuting) return;
        m.IsOpenOptions = false;
        m.IsDeleteConfirmOpen = true;
      },
      OnClose_DeleteConfirm() {
        m.IsDeleteConfirmOpen = false;
      },
      /** Has the bank start a second factor for deleting the selected beneficiary, then opens the sheet. */
      async OnClick_ConfirmDelete() {
        if (m.IsExecuting) return;
        m.IsDeleteConfirmOpen = false;
        // What the approval will delete is fixed now, whatever is tapped while the sheet is up.
        m.DeleteTarget = BeneficiaryItemRec.copy(m.SelectedBeneficiary);
        await secondFactor.StartSecondFactor();
      },
      ...secondFactor,

      /** Deletes the selected beneficiary once under the approval, then reads its kind's list again. */
      async DeleteSelected() {
        if (m.IsExecuting || m.AuthenticationProcessId === 0) return;
        const target = BeneficiaryItemRec.copy(m.DeleteTarget);
        const listAction = BENEFICIARY_LISTS.find((l) => l.kind === target.Kind)?.action;
        m.ShowAuthorizationToken = false;
        await saveOnce(
          rt,
          m,
          "IsExecuting",
          (requestReference) =>
            rt.call(
              DeleteBeneficiary,
              { BeneficiaryId: target.Id, AuthenticationProcessId: m.AuthenticationProcessId },
              { requestReference },
            ),
          {
            saved: () => {
              endAttempt();
              m.DeleteTarget = BeneficiaryItemRec.create();
              if (m.SelectedBeneficiary.Key === target.Key) m.SelectedBeneficiary = BeneficiaryItemRec.create();
              showPopup(m.PopupConfig, "Success", tx("Deleted"), tx("DeletedMessage", { Name: target.Title }));
            },
            refused: (r) => {
              endAttempt();
              actions.ShowRefusal(r.ErrorTypeId);
            },
            unknown: () => {
              endAttempt();
              showPopup(m.PopupConfig, "Warning", tx("UnknownTitle"), tx("UnknownMessage"));
            },
            failed: (e) => {
              // The bank refused the approval itself: nothing was deleted.
              if (!(e instanceof EndpointError && e.kind === "Validation")) return false;
              endAttempt();
              showPopup(m.PopupConfig, "Error", tx("NotApprovedTitle"), tx("NotApproved"));
              return true;
            },
          },
        );
        // The list as the bank now holds it, whatever the outcome.
        if (listAction) await actions.LoadList(listAction);
      },

      ShowRefusal(ErrorTypeId: string) {
        showPopup(m.PopupConfig, "Error", tx("NotDeleted"), refusalText(rt.t, ErrorTypeId, tx("RefusedGeneric")));
      },
      OnClose_Popup() {
        clearPopupConfig(m.PopupConfig);
      },
      OnClick_Back() {
        return rt.navigate(TransfersFlowScreens.Transfer, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => <MyBeneficiariesView m={m} a={a} t={t} />,
});
