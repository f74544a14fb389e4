// The employment, account-usage and tax steps of a new customer's application, on the common
// financial-detail blocks. Each step reads what the bank holds, saves what the applicant entered
// under its own endpoint, and moves on only when the bank answers OK: employment, usage, tax, then
// the compliance statement. A refusal shows the bank's words and the form keeps what was entered.
// Back leads to the fixed previous step and never saves.
import { AccountUsage as AccountUsageStep } from "@/identity/financial/AccountUsage";
import { EmploymentDetail as EmploymentDetailStep } from "@/identity/financial/EmploymentDetail";
import type { FinancialDetail_SRec, TaxResidency_SRec } from "@/identity/financial/records";
import { TaxInformation as TaxInformationStep } from "@/identity/financial/TaxInformation";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import { type SaveOutcomes, saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { GetScreenURL, Navigation, screenUrlOf } from "@/shell/common/Navigation";
import { GetLocalSettingsData, getLocalSettings } from "@/shell/session/localSettings";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { Registration_Public } from "../flows";
import {
  GetAccountUsage,
  GetEmploymentDetailRegistrationData,
  SaveAccountUsageData_DS,
  SaveEmploymentDetail_DS,
  SaveTaxResidency_DS,
} from "./endpoints";

/** The road's three steps and the statement that follows them. */
const NUMBER_OF_STEPS = 3;
/**
 * The OK outcome of the tax save goes here. The statement is not counted in NUMBER_OF_STEPS, so
 * the progress ends at 3 of 3 before this screen opens.
 */
export const AFTER_TAX = screenUrlOf("StatementCompliance");

/**
 * Resolves a numeric navigation id to a URL with no query parameters. The Back handlers of usage
 * and tax and the OK outcome of employment come through here, while the later forward moves use
 * screenUrlOf with a screen name.
 */
const toNavigation = (rt: InstanceRuntime, id: number) =>
  rt.navigate(GetScreenURL({ NavigationId: id, QueryString: [] }).URL);

/** The outcomes every step's save shares: on OK the next step, else the bank's words or a warning. */
export function stepSave<R extends { Result: { OK: boolean }; Message: string }>(
  rt: InstanceRuntime,
  next: () => Promise<void>,
): SaveOutcomes<R> {
  // Built anew for each save and handed to saveOnce as its last argument. Only the saved branch
  // calls next, so a refusal or a lost connection leaves the applicant on the same screen with the
  // form still mounted.
  return {
    // The navigation is started but not awaited: void drops its promise, so this callback returns
    // before the next screen is open.
    saved: () => void next(),
    // The || also catches an empty Message, which ?? would let through as a blank notice. A reply
    // with Message "" shows the SaveFailed text in the applicant's language; any other Message is
    // shown exactly as the bank sent it.
    refused: (reply) =>
      rt.feedback("error", reply.Message || rt.t("SaveFailed", "We could not save your details. Please try again.")),
    // There is no reply to quote here, so the text is fixed, and it is raised as a warning because
    // the outcome of the save is not known.
    unknown: () =>
      rt.feedback("warning", rt.t("SaveUnknown", "We could not reach the bank. Check your connection and try again.")),
  };
}

/**
 * The keys must stay equal to those stepSave passes to rt.t. The lookup goes through the runtime
 * of the block that is saving, so each of the three blocks registers this table; the English texts
 * are the defaults written in stepSave.
 */
const stepTexts = {
  SaveFailed: "تعذّر حفظ بياناتك. يرجى المحاولة مرة أخرى.",
  SaveUnknown: "تعذّر الوصول إلى البنك. تحقق من اتصالك وحاول مرة أخرى.",
};

/**
 * Stands in for the form in the employment and usage steps until their data action has answered.
 * The tax step fetches nothing and does not use it.
 */
function Loading() {
  return (
    <div class="financial-step__waiting" role="status" aria-busy="true">
      <SkeletonRectangle height="48px" />
      <SkeletonLine width="80%" />
      <SkeletonLine width="60%" />
    </div>
  );
}

/**
 * First of the three steps. The entered values never pass through the block's variables: the form
 * gives them to OnClick_Continue as arguments, and the block itself keeps only the popup flag, the
 * saving state and the process type that CancelProcess needs.
 */
export const EmploymentDetail = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Registration_Public,
  name: "EmploymentDetail",
  variables: { ShowCancelProcessPopup: Bool(), IsSaving: Bool(), RequestReference: Text(), ProcessTypeId: Integer() },
  dataActions: { GetEmploymentDetailRegistrationData: { endpoint: GetEmploymentDetailRegistrationData } },
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      m.ProcessTypeId = getLocalSettings().ProcessTypeId;
    },
    /** The step before is the bank's check: Back asks whether to leave the application. */
    OnClick_Back() {
      m.ShowCancelProcessPopup = true;
    },
    // Closing only lowers the flag. The form is rendered beside the popup rather than replaced by
    // it, so it stays mounted and keeps its entries.
    OnClick_ClosePopup() {
      m.ShowCancelProcessPopup = false;
    },
    // The form calls this with positional arguments, so the order here must match what
    // EmploymentDetailStep raises. Two neighbours, Occupation and MaritalStatus, are both strings,
    // and swapping them would still compile.
    OnClick_Continue(
      FinancialDetail: FinancialDetail_SRec,
      SubsidyTypeIds: number[],
      Occupation: string,
      MaritalStatus: string,
    ) {
      // The busy flag is passed by name, so renaming the IsSaving variable means changing this
      // string too. The request reference is handed to the call beside the body, not inside it.
      return saveOnce(
        rt,
        m,
        "IsSaving",
        (requestReference) =>
          rt.call(
            SaveEmploymentDetail_DS,
            { Locale: currentLocale(), FinancialDetail, SubsidyTypeIds, Occupation, MaritalStatus },
            { requestReference },
          ),
        stepSave(rt, () => toNavigation(rt, Navigation.AccountUsage.Id)),
      );
    },
  }),
  // The form is mounted only once IsDataFetched is true, so the first values it receives are the
  // fetched ones and not the defaults of an unanswered action.
  view: ({ m, a }) => {
    const d = m.GetEmploymentDetailRegistrationData;
    return (
      <section class="financial-step">
        {d.IsDataFetched ? (
          <EmploymentDetailStep
            FinancialDetail={d.FinancialDetail}
            Occupation={d.Occupation}
            ChosenMaritalStatus={d.MaritalStatus}
            SubsidyTypeIds={d.SubsidyTypeIds}
            EKYCEmploymentStatusKey={d.EKYCEmploymentStatusKey}
            CurrentStep={1}
            NumberOfSteps={NUMBER_OF_STEPS}
            Event_OnClickContinue={a.OnClick_Continue}
            Event_OnClickBack={() => a.OnClick_Back()}
          />
        ) : (
          <Loading />
        )}
        <CancelProcess
          IsOpen={m.ShowCancelProcessPopup}
          ProcessTypeId={m.ProcessTypeId}
          Event_OnClosePopup={() => a.OnClick_ClosePopup()}
        />
      </section>
    );
  },
});

/**
 * Second step. Unlike employment it sits in Layout_Plus, whose own Back and the form's Back share
 * one handler, so both lead to the employment step without asking.
 */
export const AccountUsage = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Registration_Public,
  name: "AccountUsage",
  variables: { ProcessType: Integer(), IsSaving: Bool(), RequestReference: Text() },
  dataActions: { GetAccountUsage: { endpoint: GetAccountUsage } },
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    async OnInitialize() {
      // The row is read asynchronously; the process type is set only once it has answered.
      const { LocalSettings } = await GetLocalSettingsData();
      m.ProcessType = LocalSettings.ProcessTypeId;
    },
    OnClick_Back() {
      return toNavigation(rt, Navigation.EmploymentDetail.Id);
    },
    // Takes the same record type as the employment step, but sends it under the key
    // AccountUsageData to a different endpoint.
    OnClick_Continue(AccountUsageData: FinancialDetail_SRec) {
      return saveOnce(
        rt,
        m,
        "IsSaving",
        (requestReference) =>
          rt.call(SaveAccountUsageData_DS, { Locale: currentLocale(), AccountUsageData }, { requestReference }),
        stepSave(rt, () => rt.navigate(screenUrlOf("TaxInformation"))),
      );
    },
  }),
  view: ({ m, a }) => {
    const d = m.GetAccountUsage;
    return (
      <Layout_Plus OnBack={() => a.OnClick_Back()}>
        <section class="financial-step">
          {d.IsDataFetched ? (
            <AccountUsageStep
              FinancialDetail={d.FinancialDetail}
              CurrentStep={2}
              NumberOfSteps={NUMBER_OF_STEPS}
              OnClick_ContinueEvent={a.OnClick_Continue}
              OnClick_BackEvent={() => a.OnClick_Back()}
            />
          ) : (
            <Loading />
          )}
        </section>
      </Layout_Plus>
    );
  },
});

/**
 * Third step. It declares no data action and gives the form no stored values, so the form is
 * rendered at once with no waiting state.
 */
export const TaxInformation = defineBlock({
  module: VelkOB_Registration_CW,
  flow: Registration_Public,
  name: "TaxInformation",
  variables: { IsSaving: Bool(), RequestReference: Text() },
  translations: { "ar-BH": stepTexts },
  actions: (m, rt) => ({
    OnClick_Back() {
      return toNavigation(rt, Navigation.AccountUsage.Id);
    },
    /** A changed list is another request: it gets a reference of its own. */
    OnChangeResidency() {
      // While a save is running the reference is left alone, so the request under way keeps the
      // one it was sent with. Otherwise an edit after a refused save empties it, and the next
      // Continue does not go out under the reference of the old list.
      if (!m.IsSaving) m.RequestReference = "";
    },
    // The whole list goes in one request, not the single changed row.
    OnClick_Continue(TaxResidencies: TaxResidency_SRec[]) {
      return saveOnce(
        rt,
        m,
        "IsSaving",
        (requestReference) =>
          rt.call(SaveTaxResidency_DS, { Locale: currentLocale(), TaxResidencies }, { requestReference }),
        stepSave(rt, () => rt.navigate(AFTER_TAX)),
      );
    },
  }),
  view: ({ a }) => (
    <Layout_Plus OnBack={() => a.OnClick_Back()}>
      <section class="financial-step">
        <TaxInformationStep
          CurrentStep={3}
          NumberOfSteps={NUMBER_OF_STEPS}
          Event_OnClickContinue={a.OnClick_Continue}
          Event_OnClickBack={() => a.OnClick_Back()}
          Event_OnChangeResidency={() => a.OnChangeResidency()}
        />
      </section>
    </Layout_Plus>
  ),
});
