// The tax step: the list of the customer's tax residencies and the editor of one, as two views of
// one step, with a help panel. The public block owns the list the host gets back; the list block
// keeps an equal copy and tells the public block of each change by position.
import "./financial.css";
import type { JSX } from "preact";
import { ChoiceCard } from "@/patterns/blocks/ChoiceSheet";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { DragActionSheet } from "@/patterns/blocks/DragActionSheet";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { Checkbox, RadioGroup, SearchField, TextArea, TextInput } from "@/platform/ui/controls";
import { imageSource } from "@/platform/ui/imageSource";
import { SkeletonLine } from "@/platform/ui/skeleton";
import {
  NoTINReasons_SRec,
  TaxResidencyCountry_SRec,
} from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import { Step } from "@/shell/common/blocks/Step";
import { BooleansStructure2Rec, VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetTaxResidencyData } from "./endpoints";
import { FinancialDetail_Private, FinancialDetail_Public } from "./flows";
import { TaxResidency_SRec } from "./records";
import { isPositionIn, isResidencyComplete, primaryCaption, searchCountries, withoutPosition } from "./rules";
import { taxTexts } from "./texts";

/** The public block's steps: the list, the editor, the help panel. */
export const TaxStep = { List: 1, Editor: 2, Help: 3 } as const;

/** A country's flag, only when its bytes are an image of a checked type; nothing otherwise. */
function Flag(props: { image: Uint8Array | undefined }): JSX.Element | null {
  // A missing image and one that imageSource gives no source for both end as null, so the row
  // keeps its text and no broken image appears. The empty alt is right because the country's name
  // stands beside the flag.
  const src = props.image ? imageSource(props.image) : null;
  return src ? <img class="financial-step__flag" src={src} alt="" /> : null;
}

/**
 * An id that matches no reason gives an empty string instead of throwing. The list view relies on
 * that to fall back to its "No TIN" text, and the editor passes the same empty value to its card,
 * which also has a placeholder.
 */
const reasonLabel = (reasons: readonly NoTINReasons_SRec[], id: number) => {
  const r = reasons.find((x) => x.TINReasonId === id);
  return r ? (currentLocale() === "ar-BH" ? r.LabelAR : r.LabelEN) : "";
};

// ---- The list ----

export const TaxInformationList = defineBlock({
  module: VelkOB_Common_CW,
  flow: FinancialDetail_Private,
  name: "TaxInformation",
  inputs: {
    TaxResidencies: List(TaxResidency_SRec),
    TaxResidencyCountries: List(TaxResidencyCountry_SRec),
    NoTINReasons: List(NoTINReasons_SRec),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: { Booleans: BooleansStructure2Rec, SelectedResidency: Integer(), IsExecuting: Bool() },
  events: [
    "Event_OnClickContinue",
    "Event_OnClickEdit",
    "Event_OnDelete",
    "Event_OnClickAddTaxResidency",
    "Event_OnClickInfo",
  ] as const,
  translations: { "ar-BH": taxTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      m.Booleans.HasTaxResidency = m.TaxResidencies.length > 0;
    },
    OnParametersChanged() {
      m.Booleans.HasTaxResidency = m.TaxResidencies.length > 0;
    },
    // The position is the zero-based index of the row in TaxResidencies. It is kept in
    // SelectedResidency because the sheet's Edit and Delete buttons pass no position of their own.
    OnClick_Options(SelectedIndex: number) {
      // While Continue is running, the options sheet does not open, so an edit or a delete cannot
      // be started from a row whose list is already on its way to the host.
      if (m.IsExecuting || !isPositionIn(m.TaxResidencies, SelectedIndex)) return;
      m.Booleans.IsOptionsOpen = true;
      m.SelectedResidency = SelectedIndex;
    },
    OnClose_Options() {
      m.Booleans.IsOptionsOpen = false;
    },
    OnClick_Edit() {
      // The position was stored when the sheet opened, so it is checked again here against the
      // list as it is now.
      if (!isPositionIn(m.TaxResidencies, m.SelectedResidency)) return;
      m.Booleans.IsOptionsOpen = false;
      m.Booleans.ShowChangeToKYC = true;
      // The public block's OnClick_Edit looks the residency up by this position in its own list,
      // which is why both lists must hold the same entries in the same order. It does not read the
      // second argument.
      return rt.raise("Event_OnClickEdit", m.SelectedResidency, true);
    },
    OnClick_Delete() {
      // The position refers to the list as it was before the removal, and the same number is sent
      // to the public block, which removes that index from its own list. With A, B, C and position
      // 1, both sides end with A, C. Sending a position worked out after the removal would delete
      // a different entry there.
      const position = m.SelectedResidency;
      if (!isPositionIn(m.TaxResidencies, position)) return;
      m.Booleans.ShowChangeToKYC = true;
      m.TaxResidencies = withoutPosition(m.TaxResidencies, position);
      // Worked out from the shortened list, so it has to come after the removal: deleting the sole
      // entry makes it false.
      m.Booleans.HasTaxResidency = m.TaxResidencies.length > 0;
      m.Booleans.IsOptionsOpen = false;
      return rt.raise("Event_OnDelete", position);
    },
    OnClick_AddTaxResidency() {
      // Ignored while Continue is running, for the same reason as the options sheet: the step
      // should not move to the editor while the host is taking the list.
      if (!m.IsExecuting) return rt.raise("Event_OnClickAddTaxResidency");
    },
    OnClick_Info() {
      return rt.raise("Event_OnClickInfo", 1);
    },
    OnClick_Continue() {
      // IsExecuting is handed over by name and is assigned nowhere else in this block. The guards
      // above and the Continue button's loading state read it, so renaming the variable means
      // changing this string too.
      return rt.busy("IsExecuting", () =>
        rt.raise(
          "Event_OnClickContinue",
          m.TaxResidencies.map((r) => ({ ...r })),
        ),
      );
    },
  }),
  // A row shows the number when NoTINReasonId is 0 and the reason otherwise. Its key joins the
  // country id and the position, so two entries for one country still get different keys. The
  // options button passes that same position.
  view: ({ m, a, t }) => {
    // A country that is not in the fetched list gives undefined, which Flag accepts and draws as
    // nothing.
    const flagOf = (id: string) => m.TaxResidencyCountries.find((c) => c.Code === id)?.Image;
    // Undefined when the list is empty, or when the last entry was just deleted and
    // SelectedResidency now points past the end. The sheet's title therefore falls back to an
    // empty string.
    const chosen = m.TaxResidencies[m.SelectedResidency];
    return (
      <section class="financial-step" aria-labelledby="tax-title">
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id="tax-title" class="financial-step__title">
          {t("Title", "Tax information")}
        </h2>
        <p class="financial-step__note">{t("Intro", "Add every country where you are resident for tax.")}</p>
        {m.TaxResidencies.length === 0 ? (
          <p class="financial-step__note">{t("Empty", "No tax residency added yet")}</p>
        ) : (
          <ul class="financial-step__residencies">
            {m.TaxResidencies.map((r, i) => (
              <li key={`${r.TaxResidencyCountryId}-${i}`}>
                <Card class="financial-step__residency">
                  <Flag image={flagOf(r.TaxResidencyCountryId)} />
                  <span class="financial-step__residency-text">
                    <strong>{r.TaxResidencyCountry}</strong>
                    <br />
                    {r.NoTINReasonId === 0 ? (
                      <span>
                        {t("TIN", "TIN")}: <bdi dir="ltr">{r.TIN}</bdi>
                      </span>
                    ) : (
                      <span>{reasonLabel(m.NoTINReasons, r.NoTINReasonId) || t("NoTIN", "No TIN")}</span>
                    )}
                  </span>
                  <Button
                    variant="text"
                    size="small"
                    icon={<CustomIcon IconName="more" />}
                    label={t("Options", "Options for {Country}", { Country: r.TaxResidencyCountry })}
                    hasPopup="menu"
                    onClick={() => a.OnClick_Options(i)}
                  />
                </Card>
              </li>
            ))}
          </ul>
        )}
        {m.Booleans.ShowChangeToKYC && (
          <p class="financial-step__note" role="status">
            {t("ChangeToKYC", "Changing your tax residency may mean updating your KYC details too.")}
          </p>
        )}
        <Button variant="secondary" icon={<CustomIcon IconName="add" />} onClick={() => a.OnClick_AddTaxResidency()}>
          {t("Add", "Add a tax residency")}
        </Button>
        <Button variant="text" onClick={() => a.OnClick_Info()}>
          {t("Info", "What is tax residency?")}
        </Button>
        <Button block loading={m.IsExecuting} onClick={() => a.OnClick_Continue()}>
          {primaryCaption(m.CurrentStep, m.NumberOfSteps) === "Submit"
            ? t("Submit", "Submit")
            : t("Continue", "Continue")}
        </Button>
        <DragActionSheet
          IsOpen={m.Booleans.IsOptionsOpen}
          OnClose={() => a.OnClose_Options()}
          slots={{
            Title: chosen?.TaxResidencyCountry ?? "",
            Content: (
              <div class="financial-step__sheet">
                <Button block variant="secondary" onClick={() => a.OnClick_Edit()}>
                  {t("Edit", "Edit")}
                </Button>
                <Button block variant="danger" onClick={() => a.OnClick_Delete()}>
                  {t("Delete", "Delete")}
                </Button>
              </div>
            ),
          }}
        />
      </section>
    );
  },
});

// ---- The editor ----

export const AddTaxResidencyBooleansRec = defineRecord("VelkOB_Common_CW", "AddTaxResidencyBooleansRec", {
  IsCountryValid: Bool(),
  HasNoTIN: Bool(),
  HasTINReasonError: Bool(),
  IsTINReasonSwipeOpen: Bool(),
  IsResidencyCountrySwipeOpen: Bool(),
  IsTINValid: Bool(),
});

/**
 * Edits one residency as a draft. The widgets write straight into SelectedTaxResidency, which the
 * public block fills with a new record or a copy of a listed one, so its list changes only through
 * Event_OnSave. The two country lists work against their names: FilteredTaxResidencyCountries
 * holds the full list, and TaxResidencyCountries holds the result of the search.
 */
export const AddTaxResidency = defineBlock({
  module: VelkOB_Common_CW,
  flow: FinancialDetail_Private,
  name: "AddTaxResidency",
  inputs: {
    SelectedTaxResidency: TaxResidency_SRec,
    TaxResidencyCountries: List(TaxResidencyCountry_SRec),
    NoTINReasons: List(NoTINReasons_SRec),
    /** The no-TIN reason that asks for the customer's own words. */
    OtherReasonId: Integer(),
  },
  variables: {
    FilteredTaxResidencyCountries: List(TaxResidencyCountry_SRec),
    SearchKeyword: Text(),
    Booleans: AddTaxResidencyBooleansRec,
  },
  widgets: {
    Input_TIN: { bind: "SelectedTaxResidency.TIN", maxLength: 30 },
    Checkbox_NoTIN: { bind: "Booleans.HasNoTIN" },
    TextArea_OtherReason: { bind: "SelectedTaxResidency.OtherReason", maxLength: 200 },
    Search_Country: { bind: "SearchKeyword" },
    Radio_NoTINReason: { bind: "SelectedTaxResidency.NoTINReasonId" },
  },
  events: ["Event_OnClickInfo", "Event_OnClickBack", "Event_OnSave"] as const,
  translations: { "ar-BH": taxTexts },
  actions: (m, rt) => ({
    OnInitialize() {
      // The full list is set aside here once, before the first search overwrites
      // TaxResidencyCountries. This needs the countries to be present when the editor starts,
      // which the public block ensures by showing the editor only after its fetch.
      m.FilteredTaxResidencyCountries = m.TaxResidencyCountries.map((c) => ({ ...c }));
      // Both flags start as valid so that no error message shows before the customer first presses
      // Save.
      m.Booleans.IsCountryValid = true;
      m.Booleans.IsTINValid = true;
      // The checkbox is not stored in the record, so it is worked out from the reason. A residency
      // saved with reason 3 opens with the box ticked and the reason card shown; one with reason 0
      // opens with the number field.
      m.Booleans.HasNoTIN = m.SelectedTaxResidency.NoTINReasonId !== 0;
      m.Booleans.HasTINReasonError = false;
    },
    OnOpen_ResidencyCountrySwipe() {
      // The keyword is cleared first because SearchCountries reads it. Without the two steps in
      // this order, the sheet would open on the countries left from the last search.
      m.SearchKeyword = "";
      rt.action("SearchCountries");
      m.Booleans.IsResidencyCountrySwipeOpen = true;
    },
    OnClose_ResidencyCountrySwipe() {
      m.Booleans.IsResidencyCountrySwipeOpen = false;
    },
    SearchCountries() {
      // Searches the full copy, not the last result. Searching the narrowed list would lose
      // countries for good, and deleting a letter from the keyword could not bring them back.
      m.TaxResidencyCountries = searchCountries(m.FilteredTaxResidencyCountries, m.SearchKeyword);
    },
    // The label is stored along with the id because the list and the country card print the stored
    // name without looking it up. An earlier country error is cleared at once, not at the next
    // Save.
    OnClick_Country(CountryId: string, CountryLabel: string) {
      m.SelectedTaxResidency.TaxResidencyCountryId = CountryId;
      m.SelectedTaxResidency.TaxResidencyCountry = CountryLabel;
      m.Booleans.IsCountryValid = true;
      return rt.action("OnClose_ResidencyCountrySwipe");
    },
    OnChange_NoTIN() {
      // Either a number or a reason is kept, never both.
      if (m.Booleans.HasNoTIN) m.SelectedTaxResidency.TIN = "";
      else {
        // Zero is what marks a residency as having a number: the list view and OnInitialize both
        // test for it. If the old reason stayed, the row would show that reason in place of the
        // number, and reopening it would tick the box again.
        m.SelectedTaxResidency.NoTINReasonId = 0;
        m.SelectedTaxResidency.OtherReason = "";
        // The reason card is hidden once the box is unticked, so its error goes with it. Save
        // works the flag out again in any case.
        m.Booleans.HasTINReasonError = false;
      }
    },
    OnOpen_NoTINReasonsSwipe() {
      m.Booleans.IsTINReasonSwipeOpen = true;
    },
    OnClose_TINReasonSwipe() {
      m.Booleans.IsTINReasonSwipeOpen = false;
    },
    OnChange_NoTINReason() {
      // The customer's own words belong to one reason only. If OtherReasonId is 5 and the customer
      // writes a text and then picks reason 2, the text is wiped, so it is not saved under a
      // reason whose text area is hidden. The test relies on the radio's binding having written
      // the new id before this runs.
      if (m.SelectedTaxResidency.NoTINReasonId !== m.OtherReasonId) m.SelectedTaxResidency.OtherReason = "";
      m.Booleans.HasTINReasonError = false;
      return rt.action("OnClose_TINReasonSwipe");
    },
    OnClick_Info() {
      return rt.raise("Event_OnClickInfo");
    },
    OnClick_OnClickBack() {
      return rt.raise("Event_OnClickBack");
    },
    OnClick_Save() {
      const r = m.SelectedTaxResidency;
      // All three flags are set before the first return, so one press of Save shows every missing
      // part together. They are worked out afresh each time, which also clears errors since put
      // right.
      m.Booleans.IsCountryValid = r.TaxResidencyCountryId !== "";
      // A number is required only while the box is unticked. One made of spaces alone trims to
      // nothing and counts as missing.
      m.Booleans.IsTINValid = m.Booleans.HasNoTIN || r.TIN.trim() !== "";
      // Completeness is judged with OtherReasonId, because that reason also asks for a written
      // text.
      m.Booleans.HasTINReasonError = m.Booleans.HasNoTIN && !isResidencyComplete(r, m.OtherReasonId);
      // Having no reason chosen is an error by itself here, whatever the completeness rule
      // answers.
      if (m.Booleans.HasNoTIN && r.NoTINReasonId === 0) m.Booleans.HasTINReasonError = true;
      if (!m.Booleans.IsCountryValid || !m.Booleans.IsTINValid || m.Booleans.HasTINReasonError) return;
      // A new object is sent, so the record that enters the public block's list is not the draft.
      // The number is trimmed, so " 123 " is saved as "123", and it is emptied when the box is
      // ticked.
      return rt.raise("Event_OnSave", { ...r, TIN: m.Booleans.HasNoTIN ? "" : r.TIN.trim() });
    },
  }),
  // The number's error sits inside the unticked branch, so ticking the box hides it along with the
  // field. The text area needs a reason that is not 0 as well as a match with OtherReasonId, which
  // keeps it hidden when both are 0.
  view: ({ m, a, t, bind }) => {
    const r = m.SelectedTaxResidency;
    const ar = currentLocale() === "ar-BH";
    // Looked up in the full copy because the other list shrinks during a search. Otherwise the
    // chosen country's flag would vanish from the card as soon as the keyword no longer matched
    // it.
    const country = m.FilteredTaxResidencyCountries.find((c) => c.Code === r.TaxResidencyCountryId);
    return (
      <section class="financial-step" aria-labelledby="tax-editor-title">
        <h2 id="tax-editor-title" class="financial-step__title">
          {t("EditorTitle", "Tax residency")}
        </h2>
        <ChoiceCard
          label={t("Country", "Country")}
          value={r.TaxResidencyCountry}
          placeholder={t("ChooseCountry", "Choose the country")}
          icon="globe"
          image={country ? imageSource(country.Image) : null}
          invalid={m.Booleans.IsCountryValid ? undefined : t("CountryRequired", "Choose the country")}
          onOpen={() => a.OnOpen_ResidencyCountrySwipe()}
        />
        <Checkbox
          field={bind("Checkbox_NoTIN")}
          label={t("HasNoTIN", "I have no tax identification number")}
          onChange={() => a.OnChange_NoTIN()}
        />
        {!m.Booleans.HasNoTIN ? (
          <>
            <TextInput field={bind("Input_TIN")} label={t("TIN", "Tax identification number")} kind="text" />
            {!m.Booleans.IsTINValid && (
              <p class="financial-step__error" role="alert">
                {t("TINRequired", "Enter the tax identification number")}
              </p>
            )}
          </>
        ) : (
          <>
            <ChoiceCard
              label={t("Reason", "Reason for no number")}
              value={reasonLabel(m.NoTINReasons, r.NoTINReasonId)}
              placeholder={t("ChooseReason", "Choose the reason")}
              icon="help"
              invalid={
                m.Booleans.HasTINReasonError
                  ? t("ReasonRequired", "Choose the reason, and write it when it is another one")
                  : undefined
              }
              onOpen={() => a.OnOpen_NoTINReasonsSwipe()}
            />
            {r.NoTINReasonId !== 0 && r.NoTINReasonId === m.OtherReasonId && (
              <TextArea field={bind("TextArea_OtherReason")} label={t("OtherReason", "Tell us the reason")} />
            )}
          </>
        )}
        <div class="financial-step__actions">
          <Button block variant="secondary" onClick={() => a.OnClick_OnClickBack()}>
            {t("Back", "Back")}
          </Button>
          <Button block onClick={() => a.OnClick_Save()}>
            {t("Save", "Save")}
          </Button>
        </div>
        <Button variant="text" onClick={() => a.OnClick_Info()}>
          {t("Info", "What is tax residency?")}
        </Button>
        <OverlayDetail
          IsOpen={m.Booleans.IsResidencyCountrySwipeOpen}
          OnClose={() => a.OnClose_ResidencyCountrySwipe()}
          slots={{
            Title: t("Country", "Country"),
            Content: (
              <div class="financial-step__sheet">
                <SearchField
                  field={bind("Search_Country")}
                  label={t("Search", "Search")}
                  onChange={() => a.SearchCountries()}
                />
                {m.TaxResidencyCountries.length === 0 ? (
                  <p class="financial-step__note">{t("NoMatch", "No country matches your search")}</p>
                ) : (
                  <ul class="financial-step__residencies">
                    {m.TaxResidencyCountries.map((c) => (
                      <li key={c.Code}>
                        <Card class="financial-step__residency" onClick={() => a.OnClick_Country(c.Code, c.Label)}>
                          <Flag image={c.Image} />
                          <span class="financial-step__residency-text">{c.Label}</span>
                          {c.Code === r.TaxResidencyCountryId && <CustomIcon IconName="Check" />}
                        </Card>
                      </li>
                    ))}
                  </ul>
                )}
              </div>
            ),
          }}
        />
        <DragActionSheet
          IsOpen={m.Booleans.IsTINReasonSwipeOpen}
          OnClose={() => a.OnClose_TINReasonSwipe()}
          slots={{
            Title: t("Reason", "Reason for no number"),
            Content: (
              <RadioGroup
                field={bind("Radio_NoTINReason")}
                label={t("Reason", "Reason for no number")}
                options={m.NoTINReasons.map((x) => ({ value: x.TINReasonId, label: ar ? x.LabelAR : x.LabelEN }))}
                onChange={() => a.OnChange_NoTINReason()}
              />
            ),
          }}
        />
      </section>
    );
  },
});

// ---- The help panel ----

export const Help = defineBlock({
  module: VelkOB_Common_CW,
  flow: FinancialDetail_Private,
  name: "Help",
  events: ["Event_OnClickBack"] as const,
  translations: { "ar-BH": taxTexts },
  actions: (_m, rt) => ({
    // The public block takes this in its own OnClick_Back, which returns to the list because the
    // step is Help at that point. That holds also when the panel was opened from the editor.
    OnClick_Back() {
      return rt.raise("Event_OnClickBack");
    },
  }),
  view: ({ a, t }) => (
    <section class="financial-step" aria-labelledby="tax-help-title">
      <h2 id="tax-help-title" class="financial-step__title">
        {t("HelpTitle", "About tax residency")}
      </h2>
      <p>
        {t(
          "HelpText",
          "You are resident for tax where you usually pay your taxes. If you have no tax identification number, choose the reason.",
        )}
      </p>
      <Button block variant="secondary" onClick={() => a.OnClick_Back()}>
        {t("HelpBack", "Back to the list")}
      </Button>
    </section>
  ),
});

// ---- The block hosts place ----

export const TaxInformation = defineBlock({
  module: VelkOB_Common_CW,
  flow: FinancialDetail_Public,
  name: "TaxInformation",
  inputs: {
    TaxResidencies: List(TaxResidency_SRec),
    CurrentStep: Integer({ default: 1 }),
    NumberOfSteps: Integer(),
  },
  variables: {
    Step: Integer({ default: TaxStep.List }),
    /** The residency in the editor; -1 while a new one is added. */
    EditPosition: Integer({ default: -1 }),
    SelectedTaxResidency: TaxResidency_SRec,
  },
  dataActions: {
    GetTaxResidencyData: {
      endpoint: GetTaxResidencyData,
      // A function, so the language is read when the inputs are asked for and not once when the
      // block is defined.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetTaxResidencyData",
    },
  },
  events: ["Event_OnClickContinue", "Event_OnClickBack", "Event_OnChangeResidency"] as const,
  actions: (m, rt) => ({
    // A change of the host's inputs may bring residencies named in another language. Fetching
    // again runs OnAfterFetch_GetTaxResidencyData, which names them anew.
    OnParametersChanged() {
      return rt.refresh("GetTaxResidencyData");
    },
    /** The listed countries' names follow the language of the fetched list. */
    OnAfterFetch_GetTaxResidencyData() {
      const countries = m.GetTaxResidencyData.TaxResidencyCountries;
      for (const r of m.TaxResidencies) {
        // Matched by code, since the label is the part that changes with the language. A residency
        // whose code is not in the fetched list keeps the name it came with.
        const c = countries.find((x) => x.Code === r.TaxResidencyCountryId);
        if (c) r.TaxResidencyCountry = c.Label;
      }
    },
    OnClick_Back() {
      // Back leaves the step only from the list; from the editor or the help panel it returns to
      // the list. The abandoned draft needs no clearing, because Add and Edit both replace
      // SelectedTaxResidency and EditPosition before the editor opens again.
      if (m.Step === TaxStep.List) return rt.raise("Event_OnClickBack");
      m.Step = TaxStep.List;
    },
    OnClick_AddTaxResidency() {
      // Must be reset here: after an edit left with Back, the old position is still stored, and
      // saving the new residency would then overwrite that entry instead of adding one.
      m.EditPosition = -1;
      m.SelectedTaxResidency = TaxResidency_SRec.create();
      m.Step = TaxStep.Editor;
    },
    OnClick_Edit(position: number, _IsEdit: boolean) {
      const r = m.TaxResidencies[position];
      // Reading past the end gives undefined and does not throw, so the entry can be read before
      // the check. A position outside the list is ignored, with no change of step and no event.
      if (!isPositionIn(m.TaxResidencies, position) || !r) return;
      m.EditPosition = position;
      // A shallow copy, so what is typed in the editor does not touch the listed entry and leaving
      // with Back keeps it as it was.
      m.SelectedTaxResidency = { ...r };
      m.Step = TaxStep.Editor;
      // Raised when the edit opens, not when it is saved; OnSave_TaxResidency raises nothing. Edit
      // and Delete are also the two moments when the list block turns on its KYC notice.
      return rt.raise("Event_OnChangeResidency");
    },
    OnClick_Delete(DeletePosition: number) {
      if (!isPositionIn(m.TaxResidencies, DeletePosition)) return;
      // The list block has already removed this position from its own copy, so this keeps the two
      // in step. Both use withoutPosition, and a change to how one side removes has to be made on
      // the other as well.
      m.TaxResidencies = withoutPosition(m.TaxResidencies, DeletePosition);
      return rt.raise("Event_OnChangeResidency");
    },
    OnClick_Info() {
      m.Step = TaxStep.Help;
    },
    /** A new residency goes last; an edited one keeps its place. */
    OnSave_TaxResidency(r: TaxResidency_SRec) {
      // EditPosition decides between replacing and adding. With A, B and position 1, the list
      // becomes A and the saved entry; with -1, which is no position in the list, it becomes A, B
      // and the saved entry. Both branches assign a new array.
      if (isPositionIn(m.TaxResidencies, m.EditPosition)) {
        m.TaxResidencies = m.TaxResidencies.map((x, i) => (i === m.EditPosition ? r : x));
      } else m.TaxResidencies = [...m.TaxResidencies, r];
      m.EditPosition = -1;
      m.Step = TaxStep.List;
    },
    OnClick_Continue(list: TaxResidency_SRec[]) {
      // The list comes from the list block's Continue and is passed on as it is, without being
      // stored here. Keep the return: it hands the result of the host's event back to the raise
      // that the list block runs inside rt.busy.
      return rt.raise("Event_OnClickContinue", list);
    },
  }),
  view: ({ m, a }) => {
    const data = m.GetTaxResidencyData;
    // Waiting here does more than show a placeholder. The editor copies the countries once, when
    // it starts, so rendering it before the data arrived would leave its search without countries.
    if (!data.IsDataFetched) {
      return (
        <section class="financial-step" aria-busy="true">
          <div class="financial-step__waiting" role="status">
            <SkeletonLine width="80%" />
            <SkeletonLine width="60%" />
          </div>
        </section>
      );
    }
    // One view is rendered at a time, so the list block is created anew after the editor or the
    // help panel and takes m.TaxResidencies as it then stands. That is how a saved residency
    // reaches its copy.
    if (m.Step === TaxStep.Editor) {
      return (
        <AddTaxResidency
          SelectedTaxResidency={m.SelectedTaxResidency}
          TaxResidencyCountries={data.TaxResidencyCountries}
          NoTINReasons={data.NoTINReasons}
          OtherReasonId={data.OtherReasonId}
          Event_OnClickBack={a.OnClick_Back}
          Event_OnClickInfo={a.OnClick_Info}
          Event_OnSave={a.OnSave_TaxResidency}
        />
      );
    }
    if (m.Step === TaxStep.Help) return <Help Event_OnClickBack={a.OnClick_Back} />;
    // The list is what remains when the step is neither the editor nor the help panel, so a new
    // value in TaxStep needs its own branch above this one.
    return (
      <TaxInformationList
        TaxResidencies={m.TaxResidencies}
        TaxResidencyCountries={data.TaxResidencyCountries}
        NoTINReasons={data.NoTINReasons}
        CurrentStep={m.CurrentStep}
        NumberOfSteps={m.NumberOfSteps}
        Event_OnClickContinue={a.OnClick_Continue}
        Event_OnClickEdit={a.OnClick_Edit}
        Event_OnDelete={a.OnClick_Delete}
        Event_OnClickAddTaxResidency={a.OnClick_AddTaxResidency}
        Event_OnClickInfo={a.OnClick_Info}
      />
    );
  },
});
