// The customer's scheduled telecom payments, page after page. The bank's eligibility rules decide
// whether the list is offered at all; View more adds the next page below the shown ones, and a
// kind filter empties the list and starts again at the first page, closing its side bar only once
// that page has come. Each page load is numbered: only the newest one lands, so pages never
// double and no unfiltered page comes into a filtered list. A failed load shows an error with a
// retry, never the empty state or an endless skeleton.
import "./scheduledPayments.css";
import { defineBlock } from "@/platform/runtime/component";
import { isSessionError, isVersionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, List, Text } from "@/platform/runtime/types";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { ScheduleTransfer_SRec } from "@/transfers/domestic/VelkOB_Transfer_CS";
import {
  CancelScheduledPayment,
  CreateUserNavigationPointLog_ScheduledPayments,
  GetEligibilityRules,
  GetEnabledFeatureByUser_ScheduledPayments,
  GetScheduledPayments,
} from "../VelkOB_Payment_CW/endpoints";
import { IsAllDataFetched, PaymentSchedulingFlow_Public, VelkOB_Payment_CW } from "../VelkOB_Payment_CW/module";
import { arabic } from "./texts";
import { ScheduledPaymentsView } from "./view";

const M = "VelkOB_Payment_CW";

export const ScheduledPaymentsBooleansRec = defineRecord(M, "ScheduledPaymentsBooleansRec", {
  IsFeatureAvailable: Bool(),
  ShowSideBar_PaymentType: Bool(),
  ShowPopup_ScheduleOptions: Bool(),
  ShowPopup_ConfirmDelete: Bool(),
  ShowPopup_SuccessfulDelete: Bool(),
  ShowPopup_ErrorDelete: Bool(),
  AddSchedulePayment: Bool(),
});

/** The telecom kinds (`PaymentType` codes), each with the eligibility flag that allows it, in the filter's order. */
export const KINDS = [
  { code: "ZAIN_BILL", flag: "IsZainBillPaymentEligible" },
  { code: "ZAIN_TOPUP", flag: "IsZainPrepaidEligible" },
  { code: "BATELCO_BILL", flag: "IsBatelcoBillPaymentEligible" },
  { code: "BATELCO_TOPUP", flag: "IsBatelcoPrepaidEligible" },
] as const;
export type KindCode = (typeof KINDS)[number]["code"];

/** One check box per kind: the filter's choices while the side bar is open. */
export const KindChoicesRec = defineRecord(M, "KindChoicesRec", {
  ZAIN_BILL: Bool(),
  ZAIN_TOPUP: Bool(),
  BATELCO_BILL: Bool(),
  BATELCO_TOPUP: Bool(),
});
export type KindChoicesRec = Rec<typeof KindChoicesRec>;

/** What keeps the list from being shown; the flow handles a lost session or a new version. */
const leavesToFlow = (e: unknown) => isSessionError(e) || isVersionError(e) || !(e instanceof Error);

export const ScheduledPayments = defineBlock({
  module: VelkOB_Payment_CW,
  flow: PaymentSchedulingFlow_Public,
  name: "ScheduledPayments",
  inputs: {
    UserSettings: UserSettings_SRec,
    DeviceId: Text(),
  },
  variables: {
    Booleans: ScheduledPaymentsBooleansRec,
    IsFirstLoad: Bool({ default: true }),
    PageId: Text(),
    ScheduledPaymentsListToShow: List(ScheduleTransfer_SRec),
    /** A page load is under way. */
    IsLoading: Bool(),
    /** The last page load failed. */
    HasFetchError: Bool(),
    /** The kinds the list shows; none means every kind. */
    AppliedKinds: List(Text()),
    KindChoices: KindChoicesRec,
    /** The schedule whose options, confirmation or outcome are shown, with its account's currency. */
    SelectedSchedule: ScheduleTransfer_SRec,
    SelectedCurrency: Text(),
    IsCancelling: Bool(),
    CancelRequestReference: Text(),
    /** The cancellation went unanswered: it may or may not have been made. */
    IsCancelUnknown: Bool(),
    NavigationPoint: Text({ default: "ScheduledPayments" }),
    IsGateOpen: Bool(),
  },
  widgets: {
    Check_ZAIN_BILL: { bind: "KindChoices.ZAIN_BILL" },
    Check_ZAIN_TOPUP: { bind: "KindChoices.ZAIN_TOPUP" },
    Check_BATELCO_BILL: { bind: "KindChoices.BATELCO_BILL" },
    Check_BATELCO_TOPUP: { bind: "KindChoices.BATELCO_TOPUP" },
  },
  dataActions: {
    GetEnabledFeatureByUser: {
      endpoint: GetEnabledFeatureByUser_ScheduledPayments,
      onAfterFetch: "OnAfterFetch_GetEnabledFeatureByUser",
    },
    GetEligibilityRules: {
      endpoint: GetEligibilityRules,
      onAfterFetch: "GetEligibilityRulesOnAfterFetch",
    },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_ScheduledPayments,
      inputs: (m) => ({ Point: m.NavigationPoint }),
      onAfterFetch: "OnAfterFetch_CreateUserNavigationPointLog",
    },
    GetScheduledPayments: {
      endpoint: GetScheduledPayments,
      at: "demand",
      inputs: (m) => ({ PageId: m.PageId, PaymentTypes: [...m.AppliedKinds] }),
      onAfterFetch: "OnAfterFetch_GetScheduledPayment",
    },
  },
  // The list's own fetch takes no part in the readiness of the block.
  gate: {
    check: IsAllDataFetched,
    after: ["CreateUserNavigationPointLog", "GetEligibilityRules", "GetEnabledFeatureByUser"],
    flag: "IsGateOpen",
  },
  events: ["GoToSchedulePaymentList", "GoToScheduledPaymentDetails", "NewScheduledPayment", "GoToPayments"] as const,
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    // The number of the newest page load. The runtime applies only the newest fetch's reply, so an
    // older page that still comes is dropped; the number says which load's end clears the busy state.
    let loads = 0;

    const actions = {
      OnInitialize() {
        return actions.LoadPage();
      },

      /** Loads the page `PageId` names; true when it arrived and is the newest load. */
      async LoadPage(): Promise<boolean> {
        const load = ++loads;
        m.IsLoading = true;
        m.HasFetchError = false;
        try {
          await rt.refresh("GetScheduledPayments");
          return load === loads;
        } catch (e) {
          if (leavesToFlow(e)) throw e;
          if (load === loads) {
            m.HasFetchError = true;
            m.IsFirstLoad = false;
          }
          trace("PaymentSchedulingFlow_Public", `GetScheduledPayments: ${(e as Error).name}`);
          return false;
        } finally {
          if (load === loads) m.IsLoading = false;
        }
      },

      OnAfterFetch_GetScheduledPayment() {
        actions.GetSchedulePaymentsListToShow();
      },
      /** The page joins the shown ones (none twice); the reply's key asks for the next. */
      GetSchedulePaymentsListToShow() {
        const reply = m.GetScheduledPayments;
        const shown = new Set(m.ScheduledPaymentsListToShow.map((s) => s.Id));
        m.ScheduledPaymentsListToShow.push(
          ...reply.ScheduledPaymentsList.filter((s) => !shown.has(s.Id)).map((s) => ScheduleTransfer_SRec.copy(s)),
        );
        m.PageId = reply.NextPageId;
        m.IsFirstLoad = false;
      },

      OnAfterFetch_GetEnabledFeatureByUser() {},

      /** Open to a customer eligible for at least one kind with at least one operator. */
      GetEligibilityRulesOnAfterFetch() {
        const r = m.GetEligibilityRules;
        m.Booleans.IsFeatureAvailable =
          r.IsBatelcoPrepaidEligible ||
          r.IsZainPrepaidEligible ||
          r.IsBatelcoBillPaymentEligible ||
          r.IsZainBillPaymentEligible;
      },

      OnAfterFetch_CreateUserNavigationPointLog() {},

      /** Each after the one before; the list starts again at its first page. */
      async OnParametersChanged() {
        await rt.refresh("GetEnabledFeatureByUser");
        await rt.refresh("CreateUserNavigationPointLog");
        await rt.refresh("GetEligibilityRules");
        await actions.StartAgain();
      },

      /** The next page below the shown ones; ignored while a page is on its way. */
      async OnClick_ViewMore() {
        if (m.IsLoading || !m.GetScheduledPayments.ShowMore) return;
        await actions.LoadPage();
      },
      /** After a failed load: the same page again. */
      OnClick_Retry() {
        if (m.IsLoading) return;
        return actions.LoadPage();
      },

      OnClick_TogglePaymentTypeSideBar(ShowSideBar: boolean) {
        if (ShowSideBar) {
          const choices = KindChoicesRec.create();
          for (const c of m.AppliedKinds) if (c in choices) choices[c as KindCode] = true;
          m.KindChoices = choices;
          m.HasFetchError = false;
        }
        m.Booleans.ShowSideBar_PaymentType = ShowSideBar;
      },
      /** The first page under the new choice; the side bar closes only once it has come. */
      async OnClick_ApplyPayementTypeFilter() {
        m.AppliedKinds = KINDS.map((k) => k.code).filter((c) => m.KindChoices[c]);
        if (await actions.StartAgain()) m.Booleans.ShowSideBar_PaymentType = false;
      },

      /** The list emptied, paging back at the first page, and that page loaded. */
      StartAgain(): Promise<boolean> {
        m.ScheduledPaymentsListToShow = [];
        m.PageId = "";
        return actions.LoadPage();
      },

      OnClick_AddSchedulePayment() {
        m.Booleans.AddSchedulePayment = !m.Booleans.AddSchedulePayment;
      },
      async OnClick_NewSchedule(Kind: string) {
        m.Booleans.AddSchedulePayment = false;
        await rt.raise("NewScheduledPayment", Kind);
      },

      /** A schedule's card was tapped: its options, with the currency the card found. */
      OnClick_Schedule(schedule: ScheduleTransfer_SRec, Currency: string) {
        if (m.IsCancelling) return;
        m.SelectedSchedule = schedule;
        m.SelectedCurrency = Currency;
        m.Booleans.ShowPopup_ScheduleOptions = true;
      },
      OnClose_ScheduleOptions() {
        m.Booleans.ShowPopup_ScheduleOptions = false;
      },
      async OnClick_OpenSchedule() {
        m.Booleans.ShowPopup_ScheduleOptions = false;
        await rt.raise(
          "GoToScheduledPaymentDetails",
          ScheduleTransfer_SRec.toJsonText(m.SelectedSchedule),
          m.SelectedCurrency,
        );
      },

      OnClick_CancelSchedule(ShowPopup: boolean) {
        if (m.IsCancelling) return;
        if (ShowPopup) {
          m.Booleans.ShowPopup_ScheduleOptions = false;
          m.Booleans.ShowPopup_ErrorDelete = false;
          m.IsCancelUnknown = false;
        }
        m.Booleans.ShowPopup_ConfirmDelete = ShowPopup;
      },
      /** Sent once per confirmation: a second tap while it runs sends nothing. */
      async OnClick_ConfirmCancel() {
        const ref = { RequestReference: m.CancelRequestReference };
        try {
          await saveOnce(
            rt,
            ref,
            "IsCancelling",
            (requestReference) =>
              rt.call(
                CancelScheduledPayment,
                { CancelSchedule: { ScheduleId: m.SelectedSchedule.Id, Reason: "" } },
                { requestReference },
              ),
            {
              saved: () => {
                m.Booleans.ShowPopup_ConfirmDelete = false;
                m.Booleans.ShowPopup_SuccessfulDelete = true;
              },
              refused: () => {
                m.Booleans.ShowPopup_ConfirmDelete = false;
                m.Booleans.ShowPopup_ErrorDelete = true;
              },
              unknown: () => {
                m.Booleans.ShowPopup_ConfirmDelete = false;
                m.IsCancelUnknown = true;
              },
            },
          );
        } finally {
          m.CancelRequestReference = ref.RequestReference;
        }
        // What the bank holds now decides the list, whether or not it answered.
        if (m.IsCancelUnknown) await actions.StartAgain();
      },
      OnClose_ErrorDelete() {
        m.Booleans.ShowPopup_ErrorDelete = false;
      },
      OnClose_CancelUnknown() {
        m.IsCancelUnknown = false;
      },

      /** After a cancellation: the host opens the list afresh, then the pop-ups close together. */
      async OnClick_GoToScheduledPaymentsList() {
        await rt.raise("GoToSchedulePaymentList");
        m.Booleans.ShowPopup_ConfirmDelete = false;
        m.Booleans.ShowPopup_SuccessfulDelete = false;
        m.Booleans.ShowPopup_ScheduleOptions = false;
      },
      OnClick_GoToPayments() {
        return rt.raise("GoToPayments");
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => <ScheduledPaymentsView m={m} a={a} t={t} check={(c) => bind(`Check_${c}`)} />,
});
