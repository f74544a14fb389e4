// The account-usage step: local or international use, the purpose of the account and the expected
// monthly turnover. A pick field's validity is decided when its sheet closes, never before.
import "./financial.css";
import { ChoiceCard } from "@/patterns/blocks/ChoiceSheet";
import { defineBlock } from "@/platform/runtime/component";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer } from "@/platform/runtime/types";
import { RadioGroup } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetAccountUsageData } from "./endpoints";
import { FinancialDetail_Public } from "./flows";
import { bilingual, PickSheet } from "./PickSheet";
import { FinancialDetail_SRec } from "./records";
import { ACCOUNT_ACTIVITY, primaryCaption } from "./rules";
import { StepActions } from "./StepActions";
import { accountUsageTexts } from "./texts";

/**
 * The Open flags drive the two pick sheets and the Valid flags decide whether a field shows its
 * error. IsExecuting is also addressed by the text path "Booleans.IsExecuting" in
 * OnClick_Continue, so it cannot be renamed here alone.
 */
export const AccountUsageBooleansRec = defineRecord("VelkOB_Common_CW", "AccountUsageBooleansRec", {
  IsLocalAccountActivitySelected: Bool(),
  OpenPurposeOfAccount: Bool(),
  OpenMonthlyTurnover: Bool(),
  IsPurposeOfAccountValid: Bool(),
  IsMonthlyTurnoverValid: Bool(),
  IsExecuting: Bool(),
});

/**
 * The slice of the block's model that the continue check takes. It is structural, so the live
 * model fits it, and so does a plain object with these fields.
 */
type UsageModel = {
  FinancialDetail: FinancialDetail_SRec;
  WasAccountActivitiesSelected: boolean;
  Booleans: { IsPurposeOfAccountValid: boolean; IsMonthlyTurnoverValid: boolean };
};

/** Continue needs both picks; validity flags only say whether an error shows. */
export const canContinueAccountUsage = (m: UsageModel): boolean =>
  m.FinancialDetail.PurposeOfAccountId !== "" &&
  m.FinancialDetail.MonthlyTurnoverId !== 0 &&
  m.Booleans.IsPurposeOfAccountValid &&
  m.Booleans.IsMonthlyTurnoverValid;

/**
 * The answers live in the FinancialDetail input, which the step edits directly and hands to the
 * host with the continue event. AccountActivityChoice exists beside it because the radio group
 * works with the numbers 1 and 2 while the record stores an activity id; OnInitialize and
 * OnChange_AccountActivities keep the two in step.
 */
export const AccountUsage = defineBlock({
  module: VelkOB_Common_CW,
  flow: FinancialDetail_Public,
  name: "AccountUsage",
  inputs: {
    FinancialDetail: FinancialDetail_SRec,
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    Booleans: AccountUsageBooleansRec,
    WasAccountActivitiesSelected: Bool(),
    AccountActivityChoice: Integer(),
  },
  dataActions: { GetAccountUsageData: { endpoint: GetAccountUsageData } },
  widgets: { AccountActivities_ButtonGroup: { bind: "AccountActivityChoice" } },
  events: ["OnClick_ContinueEvent", "OnClick_BackEvent"] as const,
  translations: { "ar-BH": accountUsageTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      // Read before the default is written further down, so the steps in between judge what the
      // host really passed in.
      const held = m.FinancialDetail.AccountActivityId;
      // An empty id counts as local. So "" gives true, choice 1 and the Local id written to the
      // record; the International id gives false and choice 2, with the record untouched.
      m.Booleans.IsLocalAccountActivitySelected = held === "" || held === ACCOUNT_ACTIVITY.Local;
      // Both fields start as valid so that an untouched step shows no errors. Continue is still
      // held back, because the check also wants the two ids to be set.
      m.Booleans.IsMonthlyTurnoverValid = true;
      m.Booleans.IsPurposeOfAccountValid = true;
      // The preselected radio has to be in the record as well, or a customer who accepts it
      // without touching it would send an empty activity.
      if (held === "") m.FinancialDetail.AccountActivityId = ACCOUNT_ACTIVITY.Local;
      // The radio is bound to this number and not to the record, so it has to be derived once here
      // for the right option to appear selected.
      m.AccountActivityChoice = m.Booleans.IsLocalAccountActivitySelected ? 1 : 2;
    },
    OnParametersChanged() {
      // The host's new inputs are taken as they are; the step's own state is not set up again.
      return rt.refresh("GetAccountUsageData");
    },
    // Relies on the bound choice already holding the new value. A choice of 2 makes the local flag
    // false, which writes the International id to the record.
    OnChange_AccountActivities() {
      m.Booleans.IsLocalAccountActivitySelected = m.AccountActivityChoice === 1;
      m.FinancialDetail.AccountActivityId = m.Booleans.IsLocalAccountActivitySelected
        ? ACCOUNT_ACTIVITY.Local
        : ACCOUNT_ACTIVITY.International;
      // Tells a choice made by the customer from the default that OnInitialize filled in, which
      // looks the same in the record.
      m.WasAccountActivitiesSelected = true;
    },
    OnOpen_PurposeOfAccount() {
      // No sheet opens while Continue is being handled, so the record cannot be changed by a pick
      // while the host is working with it.
      if (!m.Booleans.IsExecuting) m.Booleans.OpenPurposeOfAccount = true;
    },
    // Runs both after a pick and when the sheet is dismissed. Dismissing it with nothing chosen
    // turns the error on; dismissing it with an earlier pick in place keeps the field valid.
    OnClose_PurposeOfAccount() {
      m.Booleans.OpenPurposeOfAccount = false;
      m.Booleans.IsPurposeOfAccountValid = m.FinancialDetail.PurposeOfAccountId !== "";
    },
    /** A pick writes the id and closes the sheet, which decides the field's validity. */
    OnSelect_PurposeOfAccount(PurposeOfAccountId: string) {
      // The id has to be written before the close handler runs, because that handler reads it: in
      // the other order a first pick would be marked as missing.
      m.FinancialDetail.PurposeOfAccountId = PurposeOfAccountId;
      return rt.action("OnClose_PurposeOfAccount");
    },
    OnOpen_MonthlyTurnover() {
      if (!m.Booleans.IsExecuting) m.Booleans.OpenMonthlyTurnover = true;
    },
    OnClose_MonthlyTurnover() {
      m.Booleans.OpenMonthlyTurnover = false;
      // The turnover id is a number, so "nothing chosen" is 0 here, where the purpose uses an
      // empty string.
      m.Booleans.IsMonthlyTurnoverValid = m.FinancialDetail.MonthlyTurnoverId !== 0;
    },
    OnSelect_MonthlyTurnover(MonthlyTurnoverId: number) {
      // Same order as for the purpose: store first, then close, so the validity is worked out from
      // the new id.
      m.FinancialDetail.MonthlyTurnoverId = MonthlyTurnoverId;
      return rt.action("OnClose_MonthlyTurnover");
    },
    OnClick_Back() {
      return rt.raise("OnClick_BackEvent");
    },
    OnClick_Continue() {
      return rt.busy("Booleans.IsExecuting", async () => {
        // Checks again at the time of the press, with the same rule that enables the button. For
        // example, a purpose chosen with the turnover still 0 returns here and the host hears
        // nothing.
        if (!canContinueAccountUsage(m)) return;
        await rt.raise("OnClick_ContinueEvent", m.FinancialDetail);
      });
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetAccountUsageData;
    const label = bilingual;
    // Sorted on a copy, because sort works in place and would otherwise reorder the fetched list
    // during a render. The turnovers are shown in the order in which they arrive.
    const purposes = [...data.PurposesOfAccount].sort((x, y) => x.Order - y.Order);
    // An id that is not in the fetched list finds nothing, and the card then shows its
    // placeholder. The continue check looks only at the id, not at this lookup.
    const purpose = purposes.find((p) => p.PurposeOfAccountID === m.FinancialDetail.PurposeOfAccountId);
    const turnover = data.MonthlyTurnovers.find((x) => x.MonthlyTurnoverID === m.FinancialDetail.MonthlyTurnoverId);
    // The caption only changes the button's text: Submit and Continue both run OnClick_Continue,
    // and what happens next is up to the host.
    const caption = primaryCaption(m.CurrentStep, m.NumberOfSteps);
    // Only the fields wait for the data. The step buttons are drawn from the start, so the
    // customer can go back during loading, while Continue also requires IsDataFetched.
    return (
      <section class="financial-step" aria-labelledby="usage-title">
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id="usage-title" class="financial-step__title">
          {t("Title", "Account usage")}
        </h2>
        {!data.IsDataFetched ? (
          <div class="financial-step__waiting" role="status" aria-label={t("Loading", "Loading your details")}>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </div>
        ) : (
          <div class="financial-step__fields">
            <RadioGroup
              field={bind("AccountActivities_ButtonGroup")}
              label={t("AccountActivity", "Where will you use the account?")}
              options={[
                { value: 1, label: t("Local", "Locally") },
                { value: 2, label: t("International", "Internationally") },
              ]}
              onChange={() => a.OnChange_AccountActivities()}
            />
            <ChoiceCard
              label={t("PurposeOfAccount", "Purpose of the account")}
              value={purpose ? label(purpose) : ""}
              placeholder={t("Choose", "Choose")}
              icon="purse"
              invalid={
                m.Booleans.IsPurposeOfAccountValid
                  ? undefined
                  : t("PurposeRequired", "Choose the purpose of the account")
              }
              onOpen={() => a.OnOpen_PurposeOfAccount()}
            />
            <ChoiceCard
              label={t("MonthlyTurnover", "Expected monthly turnover")}
              value={turnover ? label(turnover) : ""}
              placeholder={t("Choose", "Choose")}
              icon="pie-chart"
              invalid={
                m.Booleans.IsMonthlyTurnoverValid ? undefined : t("TurnoverRequired", "Choose the monthly turnover")
              }
              onOpen={() => a.OnOpen_MonthlyTurnover()}
            />
          </div>
        )}
        <StepActions
          backLabel={t("Back", "Back")}
          continueLabel={caption === "Submit" ? t("Submit", "Submit") : t("Continue", "Continue")}
          canContinue={data.IsDataFetched && canContinueAccountUsage(m)}
          busy={m.Booleans.IsExecuting}
          onBack={() => a.OnClick_Back()}
          onContinue={() => a.OnClick_Continue()}
        />
        <PickSheet
          open={m.Booleans.OpenPurposeOfAccount}
          title={t("PurposeOfAccount", "Purpose of the account")}
          items={purposes}
          keyOf={(p) => p.PurposeOfAccountID}
          labelOf={bilingual}
          isHeld={(p) => p.PurposeOfAccountID === m.FinancialDetail.PurposeOfAccountId}
          onClose={() => a.OnClose_PurposeOfAccount()}
          onPick={(p) => a.OnSelect_PurposeOfAccount(p.PurposeOfAccountID)}
        />
        <PickSheet
          open={m.Booleans.OpenMonthlyTurnover}
          title={t("MonthlyTurnover", "Expected monthly turnover")}
          items={data.MonthlyTurnovers}
          keyOf={(x) => String(x.MonthlyTurnoverID)}
          labelOf={bilingual}
          isHeld={(x) => x.MonthlyTurnoverID === m.FinancialDetail.MonthlyTurnoverId}
          onClose={() => a.OnClose_MonthlyTurnover()}
          onPick={(x) => a.OnSelect_MonthlyTurnover(x.MonthlyTurnoverID)}
        />
      </section>
    );
  },
});
