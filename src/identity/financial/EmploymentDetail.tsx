// The employment step: status, occupation, marital status, business activity, employer, nature of
// business, monthly income and subsidies. The subsidy sheet works on its own copy of the choice:
// confirming commits it, closing without confirming drops it.
import "./financial.css";
import type Big from "big.js";
import { ChoiceCard } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { AmountInput, Checkbox, RadioGroup, SearchField, TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { SubsidyType_SRec } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import { GetEmploymentStatusByeKYC } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/GetEmploymentStatusByeKYC";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetEmploymentDetailData, String_Join } from "./endpoints";
import { FinancialDetail_Public } from "./flows";
import { bilingual, PickSheet } from "./PickSheet";
import { FinancialDetail_SRec } from "./records";
import {
  copySubsidies,
  isOccupationValid,
  MONTHLY_INCOME_MAX,
  removeSubsidyAt,
  searchLabelled,
  selectedSubsidies,
  selectedSubsidyIds,
} from "./rules";
import { StepActions } from "./StepActions";
import { employmentTexts } from "./texts";

/**
 * Each Swipe flag opens one sheet. The occupation's error and the continue check judge the text
 * afresh, whereas for the nature of business they read the flag, which holds the verdict of the
 * last blur.
 */
export const EmploymentDetailBooleansRec = defineRecord("VelkOB_Common_CW", "EmploymentDetailBooleansRec", {
  ShowEmploymentStatusSwipe: Bool(),
  ShowOccupationSwipe: Bool(),
  ShowMaritalStatusSwipe: Bool(),
  ShowBusinessActivitySwipe: Bool(),
  ShowSubsidyTypeSwipe: Bool(),
  IsOccupationValid: Bool(),
  IsNatureOfBusinessValid: Bool(),
  /** The occupation has been checked once, so its error may show. */
  IsOccupationChecked: Bool(),
  IsExecuting: Bool(),
});

/** Income in dinars: three decimals. */
const INCOME_DECIMALS = 3;
/**
 * Used for the summary in both languages; only the labels change with the locale.
 */
const SUBSIDY_SEPARATOR = ", ";

/**
 * Turns a stored amount into the field's starting text. Zero or less becomes an empty field, so an
 * income not yet given does not show as "0", while 1250.5 becomes "1250.5".
 */
const incomeText = (amount: Big): string => (amount.gt("0") ? amount.toString() : "");

/**
 * Subsidies are held in two lists. SelectedSubsidyTypes is the committed choice and SubsidyTypes
 * is the sheet's working copy; both hold the full offered list with an IsSelected flag on its
 * entries, so a position means the same subsidy in either. Occupation and ChosenMaritalStatus are
 * inputs of their own, outside FinancialDetail, and go back to the host as separate arguments.
 */
export const EmploymentDetail = defineBlock({
  module: VelkOB_Common_CW,
  flow: FinancialDetail_Public,
  name: "EmploymentDetail",
  inputs: {
    Occupation: Text(),
    ChosenMaritalStatus: Text(),
    FinancialDetail: FinancialDetail_SRec,
    /** The subsidies chosen earlier (a returned application), by id. */
    SubsidyTypeIds: List(LongInteger()),
    /** The employment status as the customer's national e-identity states it; "" when not known. */
    EKYCEmploymentStatusKey: Text(),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    Booleans: EmploymentDetailBooleansRec,
    SearchKeyword: Text(),
    SelectedSubsidyTypes: List(SubsidyType_SRec),
    SubsidyTypes: List(SubsidyType_SRec),
    SelectedSubsidiesText: Text(),
    MonthlyIncomeText: Text(),
    HasSubsidiesAnswer: Text(),
    OccupationSearch: Text(),
    MaritalStatusSearch: Text(),
    BusinessActivitySearch: Text(),
    IsConfirmed: Bool(),
  },
  dataActions: {
    GetEmploymentDetailData: {
      endpoint: GetEmploymentDetailData,
      // A function, so the language is read when the inputs are asked for and not once when the
      // block is defined.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetEmploymentDetailsData",
    },
  },
  widgets: {
    Input_Occupation: { bind: "Occupation" },
    Input_EmployerName: { bind: "FinancialDetail.EmployerName", maxLength: 100 },
    Input_NatureOfBusiness: { bind: "FinancialDetail.NatureOfBusiness", maxLength: 100 },
    Input_MonthlyIncome: { bind: "MonthlyIncomeText" },
    HasSubsidies_ButtonGroup: { bind: "HasSubsidiesAnswer" },
    Checkbox_Confirm: { bind: "IsConfirmed" },
    Search_Occupation: { bind: "OccupationSearch" },
    Search_MaritalStatus: { bind: "MaritalStatusSearch" },
    Search_BusinessActivity: { bind: "BusinessActivitySearch" },
    Search_SubsidyType: { bind: "SearchKeyword" },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack"] as const,
  translations: { "ar-BH": employmentTexts },
  actions: (m, rt) => ({
    async OnInitialize() {
      // The income field is bound to text, so its starting text is derived from the amount here.
      // Cutting it to the field's maximum length affects the text only; the amount in the record
      // is not changed.
      m.MonthlyIncomeText = incomeText(m.FinancialDetail.MonthlyIncome).slice(0, MONTHLY_INCOME_MAX);
      // A detail that carries a status was answered before (a step returned to, a returned
      // application): its "no" to subsidies stands as given, not as a question left open.
      const answered = m.FinancialDetail.EmploymentStatusId !== 0;
      // The radio has three states where the record's boolean has two. With no subsidies and
      // status id 0 the answer is "", so the question is open; with no subsidies and status id 3
      // it is "no". This has to come before the e-identity status is applied below, since that
      // writes a status id and would make a new application look answered.
      m.HasSubsidiesAnswer =
        m.FinancialDetail.HasSubsidies || m.SubsidyTypeIds.length > 0 ? "yes" : answered ? "no" : "";
      // An empty occupation is not judged yet, and IsOccupationChecked stays false, so a new form
      // opens without an error on this field.
      if (m.Occupation !== "") m.Booleans.IsOccupationValid = isOccupationValid(m.Occupation);
      // The continue check reads this flag directly. Without this start value, Continue would stay
      // disabled until the customer had entered and left an optional field.
      m.Booleans.IsNatureOfBusinessValid = true;
      if (m.EKYCEmploymentStatusKey !== "") await rt.action("ApplyEKYCEmploymentStatus");
    },
    async OnParametersChanged(p: { changed(name: string): boolean }) {
      // Applied only when the key itself has changed; otherwise a change to some other input would
      // put the e-identity status back over one the customer has picked since.
      if (p.changed("EKYCEmploymentStatusKey") && m.EKYCEmploymentStatusKey !== "") {
        await rt.action("ApplyEKYCEmploymentStatus");
      }
      // Runs for a change of any input. The fetch ends in OnAfterFetch_GetEmploymentDetailsData,
      // which carries the chosen subsidies over to the new list.
      await rt.refresh("GetEmploymentDetailData");
    },
    /** The bank turns the e-identity key into its own status; an unknown key leaves the choice as it is. */
    async ApplyEKYCEmploymentStatus() {
      const r = await rt.call(GetEmploymentStatusByeKYC, { Key: m.EKYCEmploymentStatusKey });
      // Id 0 is the "no match" answer. Any other id replaces the status held at that moment,
      // including one picked by hand.
      if (r.EmploymentStatusID !== 0) m.FinancialDetail.EmploymentStatusId = r.EmploymentStatusID;
    },
    OnAfterFetch_GetEmploymentDetailsData() {
      const offered = m.GetEmploymentDetailData.SubsidiyTypes;
      // A refetch keeps what is chosen; the first fetch takes the host's earlier choice.
      const chosen = new Set(
        m.SelectedSubsidyTypes.length > 0 ? selectedSubsidyIds(m.SelectedSubsidyTypes) : m.SubsidyTypeIds,
      );
      // The flags are rebuilt on the offered list, so an earlier id that is no longer offered
      // drops out: with 1, 2 and 3 offered and 2 and 9 chosen, only 2 ends up selected. The test
      // above looks at the list's length and not at its ticks, so once the list is loaded, a
      // customer who has removed every subsidy does not get the host's earlier ones back. Copying
      // each entry leaves the fetched data unmarked.
      m.SelectedSubsidyTypes = offered.map((s) => ({ ...s, IsSelected: chosen.has(s.Id) }));
      m.SubsidyTypes = copySubsidies(offered);
      // The summary is built from labels, so it has to be rebuilt once the list they come from has
      // been replaced.
      return rt.action("JoinSelectedSubsidies");
    },
    // Rebuilds the summary line from the committed choice, in the current language. It is run
    // after each step that can change that choice: a fetch, a confirmed sheet and a removed tag.
    async JoinSelectedSubsidies() {
      const labels = selectedSubsidies(m.SelectedSubsidyTypes).map(({ subsidy }) =>
        currentLocale() === "ar-BH" ? subsidy.LabelAR : subsidy.LabelEN,
      );
      // With nothing selected there is nothing to join, so the text is cleared without a call to
      // the server.
      if (labels.length === 0) {
        m.SelectedSubsidiesText = "";
        return;
      }
      try {
        const r = await rt.call(String_Join, { List: labels, Separator: SUBSIDY_SEPARATOR });
        m.SelectedSubsidiesText = r.Text;
      } catch (e) {
        // Never a summary of an earlier choice; the tags still show the current one.
        m.SelectedSubsidiesText = "";
        // Passed on after the text is cleared, so the failure is not swallowed here. The choice
        // itself stays as it was committed.
        throw e;
      }
    },
    // This sheet has no search field, so unlike the next three handlers it has no search text to
    // reset before opening.
    OnClick_EmploymentStatus() {
      if (!m.Booleans.IsExecuting) m.Booleans.ShowEmploymentStatusSwipe = true;
    },
    OnClick_Occupation() {
      if (m.Booleans.IsExecuting) return;
      // Cleared before the sheet opens, so it starts with the full list and not with the filter
      // left from the last visit.
      m.OccupationSearch = "";
      m.Booleans.ShowOccupationSwipe = true;
    },
    OnClick_MaritalStatus() {
      if (m.Booleans.IsExecuting) return;
      m.MaritalStatusSearch = "";
      m.Booleans.ShowMaritalStatusSwipe = true;
    },
    OnClick_BusinessActivity() {
      if (m.Booleans.IsExecuting) return;
      m.BusinessActivitySearch = "";
      m.Booleans.ShowBusinessActivitySwipe = true;
    },
    // Closes the four single-pick sheets together, which lets all their pick handlers share it.
    // The subsidy sheet is left out because closing that one also has to reset its working copy.
    OnClose_Swipe() {
      m.Booleans.ShowBusinessActivitySwipe = false;
      m.Booleans.ShowEmploymentStatusSwipe = false;
      m.Booleans.ShowOccupationSwipe = false;
      m.Booleans.ShowMaritalStatusSwipe = false;
    },
    // A pick is stored at once and closes the sheet; only the subsidies have a separate confirm
    // step.
    OnSelect_EmploymentStatus(EmploymentStatusId: number) {
      m.FinancialDetail.EmploymentStatusId = EmploymentStatusId;
      return rt.action("OnClose_Swipe");
    },
    // A pick puts the code into the same field the customer can type in, and it goes through the
    // same validity rule as typed text. The view finds the code in the list and shows its label as
    // the field's hint.
    OnSelect_Occupation(OccupationCode: string) {
      m.Occupation = OccupationCode;
      m.Booleans.IsOccupationChecked = true;
      m.Booleans.IsOccupationValid = isOccupationValid(m.Occupation);
      return rt.action("OnClose_Swipe");
    },
    OnSelect_MaritalStatus(MaritalStatusCode: string) {
      m.ChosenMaritalStatus = MaritalStatusCode;
      return rt.action("OnClose_Swipe");
    },
    OnSelect_BusinessActivity(BusinessActivityCode: string) {
      m.FinancialDetail.BusinessActivityCode = BusinessActivityCode;
      return rt.action("OnClose_Swipe");
    },
    // From the first blur on, the error may show. The view then judges the text at each render, so
    // the message goes away as soon as the text becomes valid, without another blur.
    OnBlur_Occupation() {
      m.Booleans.IsOccupationChecked = true;
      m.Booleans.IsOccupationValid = isOccupationValid(m.Occupation);
    },
    OnBlur_NatureOfBusiness() {
      const text = m.FinancialDetail.NatureOfBusiness;
      // The field is optional, so empty text passes; anything else has to meet the same rule as
      // the occupation. The flag is set only on blur, so a corrected text loses its error when the
      // customer leaves the field.
      m.Booleans.IsNatureOfBusinessValid = text === "" || isOccupationValid(text);
    },
    // The field keeps its text in MonthlyIncomeText and reports the amount separately. The
    // continue check and the host use this amount, not the text.
    OnChange_MonthlyIncome(amount: Big) {
      m.FinancialDetail.MonthlyIncome = amount;
    },
    // The boolean cannot express "not answered", which is why the radio's own text is kept beside
    // it. Switching to "no" does not clear the selected subsidies, so switching back shows them
    // again.
    OnChange_HasSubsidies(answer: string) {
      m.FinancialDetail.HasSubsidies = answer === "yes";
    },
    OnClick_SubsidyTypes() {
      if (m.Booleans.IsExecuting) return;
      m.Booleans.ShowSubsidyTypeSwipe = true;
      m.SearchKeyword = "";
      // The sheet starts from the committed choice. The copy is what lets the customer tick and
      // untick freely without touching the tags behind the sheet.
      m.SubsidyTypes = copySubsidies(m.SelectedSubsidyTypes);
    },
    /** A tick in the sheet, by the subsidy's position in the full list. */
    OnToggle_SubsidyType(position: number) {
      // The position counts in the full list, not in the search result. One outside the list finds
      // nothing and is ignored.
      const s = m.SubsidyTypes[position];
      if (s) s.IsSelected = !s.IsSelected;
    },
    async OnConfirm_SubsidyTypes() {
      // Has to come before the close handler, which overwrites the working copy with the fetched
      // list. If the sheet closed first, the ticks just made would be lost before they could be
      // committed. The summary comes last because it reads the committed list.
      m.SelectedSubsidyTypes = copySubsidies(m.SubsidyTypes);
      await rt.action("OnClose_SubsidyTypeSwipe");
      await rt.action("JoinSelectedSubsidies");
    },
    OnClose_SubsidyTypeSwipe() {
      // Drops whatever was ticked in the sheet. That loses nothing that was confirmed, because the
      // next opening copies the committed choice again.
      m.SubsidyTypes = copySubsidies(m.GetEmploymentDetailData.SubsidiyTypes);
      m.Booleans.ShowSubsidyTypeSwipe = false;
    },
    // The index is the subsidy's position in the full list, not the tag's place in the row: if the
    // entries at positions 1 and 4 are selected, removing the second tag passes 4. Both lists are
    // handed over, so the two have to keep the same order.
    OnClick_RemoveTag(EmploymentIndex: number) {
      removeSubsidyAt(EmploymentIndex, m.SubsidyTypes, m.SelectedSubsidyTypes);
      return rt.action("JoinSelectedSubsidies");
    },
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
    OnClick_Continue() {
      return rt.busy("Booleans.IsExecuting", async () => {
        // Continuing counts as a check of the occupation, even if the customer never left the
        // field, so its error may show from now on.
        m.Booleans.IsOccupationChecked = true;
        m.Booleans.IsOccupationValid = isOccupationValid(m.Occupation);
        // The same rule that enables the button, applied again when the press is handled; if it
        // fails, no event is raised.
        if (!canContinue(m)) return;
        // Subsidies left over from an earlier "yes" are not sent: with two still selected but the
        // answer now "no", the host receives an empty list.
        const ids = m.FinancialDetail.HasSubsidies ? selectedSubsidyIds(m.SelectedSubsidyTypes) : [];
        // The host receives these by position: the detail, the subsidy ids, the occupation and the
        // marital status. Changing the order here means changing its handler as well.
        await rt.raise("Event_OnClickContinue", m.FinancialDetail, ids, m.Occupation, m.ChosenMaritalStatus);
      });
    },
  }),
  view: ({ m, a, t, bind }) => {
    const data = m.GetEmploymentDetailData;
    const ar = currentLocale() === "ar-BH";
    const label = bilingual;
    // With status id 0, or an id that is not in the list, nothing is found and the card shows its
    // placeholder.
    const status = data.EmploymentStatuses.find((s) => s.Id === m.FinancialDetail.EmploymentStatusId);
    // The occupation may be free text, so finding no match is normal here; the field then shows
    // its general hint where a label would stand.
    const occupation = data.Occupations.find((o) => o.Code === m.Occupation);
    // Reduced to one label in the current language, so the card, the sheet and its search all work
    // with the same text.
    const maritals = data.MaritalStatuses.map((s) => ({ code: s.Code, label: ar ? s.Label_AR : s.Label_EN }));
    const marital = maritals.find((s) => s.code === m.ChosenMaritalStatus);
    const business = data.BusinessActivities.find((b) => b.Code === m.FinancialDetail.BusinessActivityCode);
    // The searches only narrow what the sheets list. The values on the cards are looked up in the
    // full lists above, so a search that hides the chosen entry does not blank its card.
    const occupations = searchLabelled(data.Occupations, m.OccupationSearch, (o) => o.Label);
    const maritalShown = searchLabelled(maritals, m.MaritalStatusSearch, (s) => s.label);
    const businessShown = searchLabelled(data.BusinessActivities, m.BusinessActivitySearch, label);
    // Searched by label, each subsidy keeping its place in the full list.
    const sheetSubsidies = searchLabelled(
      m.SubsidyTypes.map((s, position) => ({ s, position })),
      m.SearchKeyword,
      ({ s }) => label(s),
    );
    // Once checked, the message follows the text as it now stands, never a verdict on an earlier one.
    const occupationError = m.Booleans.IsOccupationChecked && !isOccupationValid(m.Occupation);
    // The skeleton replaces only the fields; the step buttons and the sheets are drawn beside it.
    // The subsidy tags follow the record's boolean, not the radio's text, and both they and the
    // sheet's checkboxes hand over positions in the full list, so filtering does not shift which
    // subsidy is meant.
    return (
      <section class="financial-step" aria-labelledby="employment-title">
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id="employment-title" class="financial-step__title">
          {t("Title", "Employment details")}
        </h2>
        {!data.IsDataFetched ? (
          <div class="financial-step__waiting" role="status" aria-label={t("Loading", "Loading your details")}>
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
            <SkeletonLine width="70%" />
          </div>
        ) : (
          <div class="financial-step__fields">
            <ChoiceCard
              label={t("EmploymentStatus", "Employment status")}
              value={status ? label(status) : ""}
              placeholder={t("Choose", "Choose")}
              icon="briefcase"
              onOpen={() => a.OnClick_EmploymentStatus()}
            />
            <div class="financial-step__occupation">
              <TextInput
                field={bind("Input_Occupation")}
                label={t("Occupation", "Occupation")}
                hint={occupation ? occupation.Label : t("OccupationHint", "Type it, or choose it from the list")}
                onBlur={() => a.OnBlur_Occupation()}
              />
              {occupationError && (
                <p class="financial-step__error" role="alert">
                  {m.Occupation === ""
                    ? t("OccupationRequired", "Enter your occupation")
                    : t("OccupationInvalid", "Use English letters, spaces and common signs only")}
                </p>
              )}
              <Button variant="text" size="small" onClick={() => a.OnClick_Occupation()}>
                {t("ChooseOccupation", "Choose from the list")}
              </Button>
            </div>
            <ChoiceCard
              label={t("MaritalStatus", "Marital status")}
              value={marital?.label ?? ""}
              placeholder={t("Choose", "Choose")}
              icon="user"
              onOpen={() => a.OnClick_MaritalStatus()}
            />
            <ChoiceCard
              label={t("BusinessActivity", "Business activity")}
              value={business ? label(business) : ""}
              placeholder={t("Choose", "Choose")}
              icon="grid"
              onOpen={() => a.OnClick_BusinessActivity()}
            />
            <TextInput field={bind("Input_EmployerName")} label={t("EmployerName", "Employer name")} />
            <TextInput
              field={bind("Input_NatureOfBusiness")}
              label={t("NatureOfBusiness", "Nature of business")}
              onBlur={() => a.OnBlur_NatureOfBusiness()}
            />
            {!m.Booleans.IsNatureOfBusinessValid && (
              <p class="financial-step__error" role="alert">
                {t("NatureInvalid", "Use English letters, spaces and common signs only")}
              </p>
            )}
            <AmountInput
              field={bind("Input_MonthlyIncome")}
              label={t("MonthlyIncome", "Monthly income")}
              decimals={INCOME_DECIMALS}
              currency="BHD"
              maxLength={MONTHLY_INCOME_MAX}
              onAmount={(amount) => a.OnChange_MonthlyIncome(amount)}
            />
            <RadioGroup
              field={bind("HasSubsidies_ButtonGroup")}
              label={t("HasSubsidies", "Do you receive any government subsidies?")}
              options={[
                { value: "yes", label: t("Yes", "Yes") },
                { value: "no", label: t("No", "No") },
              ]}
              onChange={(v) => a.OnChange_HasSubsidies(v)}
            />
            {m.FinancialDetail.HasSubsidies && (
              <div class="financial-step__subsidies">
                <ul class="financial-step__tags" aria-label={t("ChosenSubsidies", "Your subsidies")}>
                  {selectedSubsidies(m.SelectedSubsidyTypes).map(({ subsidy, position }) => (
                    <li key={subsidy.Id} class="financial-step__tag">
                      <span>{label(subsidy)}</span>
                      <Button
                        variant="text"
                        size="small"
                        icon={<CustomIcon IconName="close" />}
                        label={t("RemoveSubsidy", "Remove {Subsidy}", { Subsidy: label(subsidy) })}
                        onClick={() => a.OnClick_RemoveTag(position)}
                      />
                    </li>
                  ))}
                </ul>
                <Button variant="secondary" size="small" onClick={() => a.OnClick_SubsidyTypes()}>
                  {t("ChooseSubsidies", "Choose subsidies")}
                </Button>
                {m.SelectedSubsidiesText !== "" && <p class="financial-step__summary">{m.SelectedSubsidiesText}</p>}
              </div>
            )}
            <Checkbox field={bind("Checkbox_Confirm")} label={t("Confirm", "I confirm these details are correct")} />
          </div>
        )}
        <StepActions
          backLabel={t("Back", "Back")}
          continueLabel={t("Continue", "Continue")}
          canContinue={data.IsDataFetched && canContinue(m)}
          busy={m.Booleans.IsExecuting}
          onBack={() => a.OnClick_Back()}
          onContinue={() => a.OnClick_Continue()}
        />
        <PickSheet
          open={m.Booleans.ShowEmploymentStatusSwipe}
          title={t("EmploymentStatus", "Employment status")}
          items={data.EmploymentStatuses}
          keyOf={(s) => String(s.Id)}
          labelOf={label}
          isHeld={(s) => s.Id === m.FinancialDetail.EmploymentStatusId}
          onClose={() => a.OnClose_Swipe()}
          onPick={(s) => a.OnSelect_EmploymentStatus(s.Id)}
        />
        <PickSheet
          open={m.Booleans.ShowOccupationSwipe}
          title={t("Occupation", "Occupation")}
          search={<SearchField field={bind("Search_Occupation")} label={t("Search", "Search")} />}
          empty={t("NoMatch", "Nothing matches your search")}
          items={occupations}
          keyOf={(o) => o.Code}
          labelOf={(o) => o.Label}
          isHeld={(o) => o.Code === m.Occupation}
          onClose={() => a.OnClose_Swipe()}
          onPick={(o) => a.OnSelect_Occupation(o.Code)}
        />
        <PickSheet
          open={m.Booleans.ShowMaritalStatusSwipe}
          title={t("MaritalStatus", "Marital status")}
          search={<SearchField field={bind("Search_MaritalStatus")} label={t("Search", "Search")} />}
          empty={t("NoMatch", "Nothing matches your search")}
          items={maritalShown}
          keyOf={(s) => s.code}
          labelOf={(s) => s.label}
          isHeld={(s) => s.code === m.ChosenMaritalStatus}
          onClose={() => a.OnClose_Swipe()}
          onPick={(s) => a.OnSelect_MaritalStatus(s.code)}
        />
        <PickSheet
          open={m.Booleans.ShowBusinessActivitySwipe}
          title={t("BusinessActivity", "Business activity")}
          search={<SearchField field={bind("Search_BusinessActivity")} label={t("Search", "Search")} />}
          empty={t("NoMatch", "Nothing matches your search")}
          items={businessShown}
          keyOf={(b) => b.Code}
          labelOf={label}
          isHeld={(b) => b.Code === m.FinancialDetail.BusinessActivityCode}
          onClose={() => a.OnClose_Swipe()}
          onPick={(b) => a.OnSelect_BusinessActivity(b.Code)}
        />
        <OverlayDetail
          IsOpen={m.Booleans.ShowSubsidyTypeSwipe}
          OnClose={() => a.OnClose_SubsidyTypeSwipe()}
          slots={{
            Title: t("Subsidies", "Subsidies"),
            Content: (
              <div class="financial-step__sheet">
                <SearchField field={bind("Search_SubsidyType")} label={t("Search", "Search")} />
                <ul class="financial-step__checks">
                  {sheetSubsidies.map(({ s, position }) => (
                    <li key={s.Id}>
                      <label class="financial-step__check">
                        <input
                          type="checkbox"
                          checked={s.IsSelected}
                          onChange={() => a.OnToggle_SubsidyType(position)}
                        />
                        <span>{label(s)}</span>
                      </label>
                    </li>
                  ))}
                </ul>
                <Button block onClick={() => a.OnConfirm_SubsidyTypes()}>
                  {t("ConfirmSubsidies", "Confirm")}
                </Button>
              </div>
            ),
          }}
        />
      </section>
    );
  },
});

/** Status, a valid occupation, marital status and an income are needed, subsidies when said yes. */
function canContinue(m: {
  FinancialDetail: FinancialDetail_SRec;
  Occupation: string;
  ChosenMaritalStatus: string;
  /**
   * Needed beside the record's boolean, which reads false both for "no" and for a question not yet
   * answered.
   */
  HasSubsidiesAnswer: string;
  SelectedSubsidyTypes: readonly SubsidyType_SRec[];
  IsConfirmed: boolean;
  /**
   * Only the nature-of-business verdict is taken from the flags; the occupation is judged from its
   * text in the check itself.
   */
  Booleans: { IsNatureOfBusinessValid: boolean };
}): boolean {
  const f = m.FinancialDetail;
  // Conditions that have to hold together, used for the button and again on the press. An income
  // of 0 fails and 0.001 passes. Answering "yes" with no subsidy selected fails, while "no" passes
  // without any. Employer name and business activity are not checked, so they may stay empty, and
  // an invalid nature of business blocks the step although an empty one does not.
  return (
    f.EmploymentStatusId !== 0 &&
    isOccupationValid(m.Occupation) &&
    m.ChosenMaritalStatus !== "" &&
    f.MonthlyIncome.gt("0") &&
    m.Booleans.IsNatureOfBusinessValid &&
    m.HasSubsidiesAnswer !== "" &&
    (!f.HasSubsidies || selectedSubsidyIds(m.SelectedSubsidyTypes).length > 0) &&
    m.IsConfirmed
  );
}
