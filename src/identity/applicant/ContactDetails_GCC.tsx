// The contact details a Gulf-state applicant types by hand: the address, with its country and city
// from the national e-identity service's lists, and a home and an office number, each with its own
// dialling country. Continue hands the details to the host; nothing is saved here.
import "./applicant.css";
import type { CountryCode } from "libphonenumber-js/max";
import { getCountryCallingCode } from "libphonenumber-js/max";
import { ContactDetail_SRec } from "@/identity/financial/records";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { InputFlagIndicator } from "@/patterns/blocks/InputFlagIndicator";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { PickerField, SearchField, TextInput } from "@/platform/ui/controls";
import { imageSource } from "@/platform/ui/imageSource";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { eKYCCountries_SRec, type eKYCCountryCities_SRec } from "@/shared/identity/VelkOB_Registration_BL";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { CountryCodeDetailsRec } from "@/shell/records/VelkOB_User_BL";
import { citiesOf, isPhoneNumberOf, POSTAL_CODE, searchAddressCountries, searchPhoneCountries } from "./contactRules";
import { GetContactDetailsData } from "./endpoints";
import { ManualProcess } from "./flows";
import { contactTexts } from "./texts";

/**
 * State that belongs to the form as a whole. The two validity flags copy the results of the
 * country and city widgets, each `IsOpen` flag belongs to one sheet, and `IsExecuting` is true
 * while Continue is at work, which locks the pickers and Cancel.
 */
export const ContactDetails_GCCBooleansRec = defineRecord("VelkOB_Common_CW", "ContactDetails_GCCBooleansRec", {
  IsAddressCountryValid: Bool(),
  IsAddressCityValid: Bool(),
  IsOpenAddressCountryList: Bool(),
  IsOpenAddressCityList: Bool(),
  IsOpenHomePhoneCountryList: Bool(),
  IsOpenOfficePhoneCountryList: Bool(),
  ShowCancelProcessPopup: Bool(),
  IsExecuting: Bool(),
});

/** "+973" for "BH"; "" for a code the metadata does not know. */
function dialCodeOf(countryCode: string): string {
  // `getCountryCallingCode` throws for a code it does not know, and the cast only satisfies the
  // type. This runs while the view renders, so without the catch one unknown code in a list would
  // break the whole step instead of leaving its dial code blank.
  try {
    return `+${getCountryCallingCode(countryCode as CountryCode)}`;
  } catch {
    return "";
  }
}

/** The entry of `list` with this code, else the first; a record of defaults for an empty list. */
function entryOrFirst<T extends { readonly CountryCode: string }>(list: readonly T[], code: string): T | undefined {
  // An unknown code falls back to the first entry, so a dialling country is chosen whenever the
  // list has one. For an empty list the result is undefined, and the caller puts the record of
  // defaults in its place.
  return list.find((c) => c.CountryCode === code) ?? list[0];
}

/**
 * Shared by both number widgets, whose checks return it when the number does not fit the country.
 */
const phoneMessage = textRef("PhoneInvalid", "Enter a valid number for the country chosen");

/**
 * The fetched lists are copied into variables, the pickers and inputs change those variables, and
 * Continue checks them through the widgets and builds one record for the host. The order matters:
 * `OnInitialize` takes over the typed text, but the countries can be found only once
 * `OnAfterFetch_GetContactDetailsData` has the lists. The validation names and the `bind` paths
 * must match the variables, since the view and the checks both go through them.
 */
export const ContactDetails_GCC = defineBlock({
  module: VelkOB_Common_CW,
  flow: ManualProcess,
  name: "ContactDetails_GCC",
  inputs: {
    /** What the customer entered before; its empty fields stay empty. */
    ContactDetail: ContactDetail_SRec,
    /** A `ProcessType` id: the wording of the cancel popup. */
    ProcessTypeId: Integer(),
    CurrentStep: Integer({ default: 1 }),
    /** No step indicator when 0. */
    NumberOfSteps: Integer(),
  },
  variables: {
    AddressCountriesList: List(eKYCCountries_SRec),
    FilteredAddressCountriesList: List(eKYCCountries_SRec),
    SearchAddressCountryKeywords: Text(),
    PhoneCountriesList: List(CountryCodeDetailsRec),
    PhoneCountriesListFiltered: List(CountryCodeDetailsRec),
    SearchCountryKeywords: Text(),
    HomePhoneCountrySelected: CountryCodeDetailsRec,
    OfficePhoneCountrySelected: CountryCodeDetailsRec,
    AddressCountry: eKYCCountries_SRec,
    AddressCity: Text(),
    AddressLine1: Text(),
    AddressLine2: Text(),
    PostalCode: Text(),
    HomeNumber: Text(),
    OfficeNumber: Text(),
    Booleans: ContactDetails_GCCBooleansRec,
    /** The lists could not be fetched: the step offers to try again. */
    HasFetchFailed: Bool(),
  },
  dataActions: {
    GetContactDetailsData: {
      endpoint: GetContactDetailsData,
      // Asked for when the block is ready, so that a failed start can offer to ask again.
      at: "demand",
      // A function, so the language is read when the inputs are asked for and not once when the
      // block is defined.
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetContactDetailsData",
    },
  },
  widgets: {
    Input_AddressCountry: {
      bind: "AddressCountry.Country",
      mandatory: true,
      messages: { mandatory: textRef("AddressCountryRequired", "Choose the country") },
    },
    Input_AddressCity: {
      bind: "AddressCity",
      mandatory: true,
      messages: { mandatory: textRef("AddressCityRequired", "Choose the city") },
    },
    InputAddressLine1: {
      bind: "AddressLine1",
      mandatory: true,
      maxLength: 70,
      messages: { mandatory: textRef("AddressLine1Required", "Enter the first line of your address") },
    },
    InputAddressLine2: { bind: "AddressLine2", maxLength: 70 },
    InputPostalCode: {
      bind: "PostalCode",
      pattern: POSTAL_CODE,
      messages: { pattern: textRef("PostalCodeInvalid", "Enter a postal code of 3 to 6 digits") },
    },
    InputHomeNumber: {
      bind: "HomeNumber",
      mandatory: true,
      // Gives true for a valid number and the message otherwise. The result depends on the chosen
      // country as well as the number, so a change of country can make it out of date;
      // `OnSelect_HomePhoneCountry` takes care of an error already showing.
      check: (m: { HomeNumber: string; HomePhoneCountrySelected: CountryCodeDetailsRec }) =>
        isPhoneNumberOf(m.HomeNumber, m.HomePhoneCountrySelected.CountryCode) || phoneMessage,
      messages: { mandatory: textRef("HomeNumberRequired", "Enter your home number") },
    },
    InputOfficeNumber: {
      bind: "OfficeNumber",
      // The widget is not mandatory, so the step can be completed without an office number. One
      // that is entered has to fit the office country, which may differ from the home country.
      check: (m: { OfficeNumber: string; OfficePhoneCountrySelected: CountryCodeDetailsRec }) =>
        isPhoneNumberOf(m.OfficeNumber, m.OfficePhoneCountrySelected.CountryCode) || phoneMessage,
    },
    Input_SearchAddressCountryKeywords: { bind: "SearchAddressCountryKeywords" },
    Input_SearchCountryKeywords: { bind: "SearchCountryKeywords" },
    Input_SearchCountryKeywords2: { bind: "SearchCountryKeywords" },
  },
  events: ["Event_OnClickContinue"] as const,
  translations: { "ar-BH": contactTexts },
  // The actions are held in a constant so that they can call one another, as the pick actions do
  // with `OnClose_Swipe` and the start does with `FetchLists`.
  actions: (m, rt) => {
    // Clears the four flags without asking which sheet is open, so every picker can share one way
    // of closing. A new sheet needs its flag added here, or picking from it would leave it open.
    const closeSheets = () => {
      m.Booleans.IsOpenAddressCountryList = false;
      m.Booleans.IsOpenAddressCityList = false;
      m.Booleans.IsOpenHomePhoneCountryList = false;
      m.Booleans.IsOpenOfficePhoneCountryList = false;
    };
    const actions = {
      // Copies the earlier entries into the block's own variables, so typing does not change the
      // input record. The chosen countries are not set here, because they are whole entries of
      // lists that have not been fetched yet.
      OnInitialize() {
        // Both start as valid so that an untouched form shows no error; Continue sets them from
        // the real results.
        m.Booleans.IsAddressCountryValid = true;
        m.Booleans.IsAddressCityValid = true;
        const d = m.ContactDetail;
        m.AddressCity = d.AddressCity;
        m.AddressLine1 = d.AddressLine1;
        m.AddressLine2 = d.AddressLine2;
        m.PostalCode = d.PostalCode;
        m.HomeNumber = d.HomeNumber;
        m.OfficeNumber = d.OfficeNumber;
      },
      // Hands back the promise, so a failed fetch is not lost here.
      OnReady() {
        return actions.FetchLists();
      },
      // Fetches the lists again but does not copy the text fields again, so new inputs do not
      // overwrite what the customer has typed. The chosen countries survive too, found again by
      // their codes.
      OnParametersChanged() {
        return actions.FetchLists();
      },
      /** A failure still reaches the flow's handler, which tells the customer. */
      async FetchLists() {
        // Cleared before the request, so that on a retry the view goes from the "Try again" notice
        // back to the loading placeholders. Left set, the notice would stay up while the lists are
        // on their way.
        m.HasFetchFailed = false;
        try {
          await rt.refresh("GetContactDetailsData");
        } catch (e) {
          // Set before the error is thrown on, since nothing after the throw would run.
          m.HasFetchFailed = true;
          throw e;
        }
      },
      /**
       * Fills the lists; the choices made so far are found again by their codes, so their names follow
       * the language of the lists fetched.
       */
      OnAfterFetch_GetContactDetailsData() {
        const data = m.GetContactDetailsData;
        // Entries are copied, here and for the phone countries, so the block's lists do not share
        // records with the fetched data.
        m.AddressCountriesList = data.AddressCountries.map((c) => ({ ...c }));
        // Filtered by the text now in the search field, so a fetch that ends during a search does
        // not bring back rows the customer has filtered out. The phone countries are treated the
        // same way below.
        m.FilteredAddressCountriesList = searchAddressCountries(m.AddressCountriesList, m.SearchAddressCountryKeywords);
        m.PhoneCountriesList = data.PhoneCountries.map((c) => ({ ...c }));
        m.PhoneCountriesListFiltered = searchPhoneCountries(m.PhoneCountriesList, m.SearchCountryKeywords);
        const d = m.ContactDetail;
        // The choice made in the step goes before the one passed in. If `ContactDetail` says BH
        // and the customer has since picked KW, a new fetch keeps KW; on the first fetch nothing
        // is chosen yet and BH is used.
        const addressCode = m.AddressCountry.CountryCode || d.AddressCountryCode;
        // Unlike the phone countries, there is no fallback to the first entry: an address country
        // must be the customer's own choice. If the code is not found, the record of defaults
        // leaves the field to be filled.
        const country = m.AddressCountriesList.find((c) => c.CountryCode === addressCode);
        m.AddressCountry = country ? { ...country } : eKYCCountries_SRec.create();
        // The same precedence as for the address, but ending in the first entry of the list, so
        // the number field has a dial code beside it from the start.
        const home = entryOrFirst(
          m.PhoneCountriesList,
          m.HomePhoneCountrySelected.CountryCode || d.HomePhoneCountryCode,
        );
        const office = entryOrFirst(
          m.PhoneCountriesList,
          m.OfficePhoneCountrySelected.CountryCode || d.OfficePhoneCountryCode,
        );
        // The choice is a copy of its own, so both numbers can start from the same entry without
        // sharing a record. An empty list gives the record of defaults.
        m.HomePhoneCountrySelected = home ? { ...home } : CountryCodeDetailsRec.create();
        m.OfficePhoneCountrySelected = office ? { ...office } : CountryCodeDetailsRec.create();
      },
      OnOpen_AddressCountrySwipe() {
        // No sheet opens while Continue is at work, so the details cannot be changed through a
        // picker during the hand-over. The other openers follow the same rule.
        if (!m.Booleans.IsExecuting) m.Booleans.IsOpenAddressCountryList = true;
      },
      OnOpen_AddressCitySwipe() {
        // Does not ask whether a country is chosen; the view does that by disabling the city field
        // until there is one.
        if (!m.Booleans.IsExecuting) m.Booleans.IsOpenAddressCityList = true;
      },
      OnOpenHomePhoneCountrySwipe() {
        if (!m.Booleans.IsExecuting) m.Booleans.IsOpenHomePhoneCountryList = true;
      },
      OnOpenOfficePhoneCountrySwipe() {
        if (!m.Booleans.IsExecuting) m.Booleans.IsOpenOfficePhoneCountryList = true;
      },
      /** Closes whichever picker is open. */
      OnClose_Swipe() {
        closeSheets();
      },
      OnChange_SearchAddressCountryKeywords() {
        // Filters the full list and not the one on show, so shortening the text brings entries
        // back: "vad" leaves one country, and clearing it shows them all again.
        m.FilteredAddressCountriesList = searchAddressCountries(m.AddressCountriesList, m.SearchAddressCountryKeywords);
      },
      OnChange_SearchCountryKeywords() {
        // Serves the search fields of both phone sheets, which write to the same keyword.
        m.PhoneCountriesListFiltered = searchPhoneCountries(m.PhoneCountriesList, m.SearchCountryKeywords);
      },
      /** Another country's cities are not this one's: the city goes with a change of country. */
      OnSelect_AddressCountry(SelectedCountry: eKYCCountries_SRec) {
        // Has to compare before the next line replaces the old country. Picking the same country
        // again keeps the city; going from SA to KW empties it, and the mandatory check then asks
        // for a new one.
        if (SelectedCountry.CountryCode !== m.AddressCountry.CountryCode) m.AddressCity = "";
        m.AddressCountry = { ...SelectedCountry };
        // The flag and the widget's message are two records of the same error, so both are
        // cleared. Otherwise the field could still look wrong after a country was picked.
        m.Booleans.IsAddressCountryValid = true;
        rt.setValidationMessage("Input_AddressCountry", null);
        actions.OnClose_Swipe();
      },
      OnSelect_AddressCity(SelectedCity: eKYCCountryCities_SRec) {
        // Keeps the name itself, as the service spells it; it is also what marks the chosen row
        // when the sheet opens again.
        m.AddressCity = SelectedCity.eKYCCity;
        m.Booleans.IsAddressCityValid = true;
        rt.setValidationMessage("Input_AddressCity", null);
        actions.OnClose_Swipe();
      },
      OnSelect_HomePhoneCountry(SelectedCountry: CountryCodeDetailsRec) {
        // Must be set before the check below, which reads the country from here. With 17001234
        // rejected under SA, picking BH makes the repeated check pass and the error goes.
        m.HomePhoneCountrySelected = { ...SelectedCountry };
        // A number checked against the old country is checked again against the new one.
        if (!rt.widget("InputHomeNumber").Valid) rt.validateForm(["InputHomeNumber"]);
        actions.OnClose_Swipe();
      },
      OnSelect_OfficePhoneCountry(SelectedCountry: CountryCodeDetailsRec) {
        m.OfficePhoneCountrySelected = { ...SelectedCountry };
        // Checks again only when an error is showing. A number that is valid so far, or not
        // checked yet, raises nothing at this point and is judged against the new country when
        // Continue is pressed.
        if (!rt.widget("InputOfficeNumber").Valid) rt.validateForm(["InputOfficeNumber"]);
        actions.OnClose_Swipe();
      },
      OnClick_Cancel() {
        // Cancelling cannot start while the details are being handed over.
        if (!m.Booleans.IsExecuting) m.Booleans.ShowCancelProcessPopup = true;
      },
      OnClose_CancelPopup() {
        m.Booleans.ShowCancelProcessPopup = false;
      },
      OnClick_Continue() {
        // `IsExecuting` is held for as long as the inner function runs, and a second tap in that
        // time does not hand the details over again. It is released on the early return as well.
        return rt.busy("Booleans.IsExecuting", async () => {
          // Names the form's fields only; the search fields are left out because their text is not
          // part of the details. A new field that needs checking has to be added here as well as
          // to the widgets.
          const ok = rt.validateForm([
            "Input_AddressCountry",
            "Input_AddressCity",
            "InputAddressLine1",
            "InputAddressLine2",
            "InputPostalCode",
            "InputHomeNumber",
            "InputOfficeNumber",
          ]);
          // Copied before the return below, so the flags also show a failed check.
          m.Booleans.IsAddressCountryValid = rt.widget("Input_AddressCountry").Valid;
          m.Booleans.IsAddressCityValid = rt.widget("Input_AddressCity").Valid;
          if (!ok) return;
          // Starts from the record passed in, so fields this step does not edit reach the host
          // unchanged; the spread must stay first or it would overwrite the new values. Text is
          // trimmed here and not in the form. An office country without a number is dropped: with
          // BH selected and the number blank, the host gets "" for both, whereas 501234567 under
          // SA keeps SA.
          const detail: ContactDetail_SRec = {
            ...m.ContactDetail,
            AddressCountryCode: m.AddressCountry.CountryCode,
            AddressCountry: m.AddressCountry.Country,
            AddressCity: m.AddressCity,
            AddressLine1: m.AddressLine1.trim(),
            AddressLine2: m.AddressLine2.trim(),
            PostalCode: m.PostalCode.trim(),
            HomePhoneCountryCode: m.HomePhoneCountrySelected.CountryCode,
            HomeNumber: m.HomeNumber.trim(),
            OfficePhoneCountryCode: m.OfficeNumber.trim() === "" ? "" : m.OfficePhoneCountrySelected.CountryCode,
            OfficeNumber: m.OfficeNumber.trim(),
          };
          // Awaited inside the busy function, so the form stays locked until the raised event has
          // been dealt with.
          await rt.raise("Event_OnClickContinue", detail);
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const data = m.GetContactDetailsData;
    // Flags come as a list of their own, matched by country code, so address and phone countries
    // share them. Null means there is no flag, and the dial button then leaves the image out.
    const flagOf = (code: string) => {
      const f = data.Flags.find((x) => x.CountryCode === code);
      return f ? imageSource(f.Image) : null;
    };
    // Worked out at each render instead of being stored, so the city sheet follows the chosen
    // country with no list to keep in step.
    const cities = citiesOf(data.AddressCities, m.AddressCountry.CountryCode);
    const busy = m.Booleans.IsExecuting;
    // Builds the row for either number, with the dial button and the input side by side. `which`
    // selects the country, the sheet flag, the widget and the labels, and these must all belong to
    // the same number.
    const phoneRow = (which: "Home" | "Office") => {
      const chosen = which === "Home" ? m.HomePhoneCountrySelected : m.OfficePhoneCountrySelected;
      const flag = flagOf(chosen.CountryCode);
      // Tells assistive technology through `aria-expanded` whether this button's sheet is open.
      const open = which === "Home" ? m.Booleans.IsOpenHomePhoneCountryList : m.Booleans.IsOpenOfficePhoneCountryList;
      return (
        <InputFlagIndicator
          ExtendedClass="applicant-step__phone"
          slots={{
            Indicator: (
              <button
                type="button"
                class="applicant-step__dial"
                aria-haspopup="dialog"
                aria-expanded={open}
                disabled={busy}
                aria-label={t(
                  `${which}Country`,
                  which === "Home" ? "Home number country: {Country}" : "Office number country: {Country}",
                  {
                    Country: chosen.CountryName,
                  },
                )}
                onClick={() => (which === "Home" ? a.OnOpenHomePhoneCountrySwipe() : a.OnOpenOfficePhoneCountrySwipe())}
              >
                {flag && <img class="applicant-step__flag" src={flag} alt="" />}
                <bdi dir="ltr">{dialCodeOf(chosen.CountryCode)}</bdi>
                <CustomIcon IconName="chevron-down" />
              </button>
            ),
            Input: (
              <TextInput
                field={bind(which === "Home" ? "InputHomeNumber" : "InputOfficeNumber")}
                label={
                  which === "Home" ? t("HomeNumber", "Home number") : t("OfficeNumber", "Office number (optional)")
                }
                kind="phone"
                autoComplete="tel-national"
              />
            ),
          }}
        />
      );
    };
    // Builds the country sheet for either number. The two sheets share one search text and one
    // filtered list, so what is typed in one also filters the other; only the flag, the chosen
    // country and the pick action differ.
    const phoneSheet = (which: "Home" | "Office") => (
      <OverlayDetail
        IsOpen={which === "Home" ? m.Booleans.IsOpenHomePhoneCountryList : m.Booleans.IsOpenOfficePhoneCountryList}
        OnClose={() => a.OnClose_Swipe()}
        slots={{
          Title:
            which === "Home"
              ? t("HomeSheet", "Country of the home number")
              : t("OfficeSheet", "Country of the office number"),
          Content: (
            <div class="applicant-step__sheet">
              <SearchField
                field={bind(which === "Home" ? "Input_SearchCountryKeywords" : "Input_SearchCountryKeywords2")}
                label={t("SearchCountry", "Search for a country")}
                onChange={() => a.OnChange_SearchCountryKeywords()}
              />
              {m.PhoneCountriesListFiltered.length === 0 ? (
                <p class="applicant-step__note">{t("NoMatch", "No country matches your search")}</p>
              ) : (
                <ChoiceRows
                  name={`${which.toLowerCase()}-phone-country`}
                  choices={m.PhoneCountriesListFiltered.map((c) => {
                    // Looked up per number, so the same list marks KW in the home sheet and OM in
                    // the office sheet when those are chosen.
                    const chosen = which === "Home" ? m.HomePhoneCountrySelected : m.OfficePhoneCountrySelected;
                    return {
                      key: c.CountryCode,
                      label: c.CountryName,
                      // Isolated left to right, so the plus stays before the digits in Arabic.
                      detail: `\u2066${dialCodeOf(c.CountryCode)}\u2069`,
                      selected: c.CountryCode === chosen.CountryCode,
                      image: flagOf(c.CountryCode),
                    };
                  })}
                  onPick={(i) => {
                    // `i` is a position in the filtered list, not the full one, so it has to be
                    // looked up in the list the rows were made from. If the list has become
                    // shorter in the meantime there is no entry, and the pick is ignored.
                    const c = m.PhoneCountriesListFiltered[i];
                    if (!c) return;
                    return which === "Home" ? a.OnSelect_HomePhoneCountry(c) : a.OnSelect_OfficePhoneCountry(c);
                  }}
                />
              )}
            </div>
          ),
        }}
      />
    );
    // The middle part has three forms: the notice with "Try again" after a failed fetch,
    // placeholders while the lists are loading, and the fields once they are there. The title and
    // buttons stay in place throughout; Continue is disabled until the lists have come, but Cancel
    // is not, so the customer can leave when they cannot be loaded. The sheets stand outside the
    // cards and are governed by their own flags.
    return (
      <section class="applicant-step" aria-labelledby={id("ContactTitle")}>
        {m.NumberOfSteps > 0 && <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} />}
        <h2 id={id("ContactTitle")} class="applicant-step__title">
          {t("Title", "Your contact details")}
        </h2>
        {!data.IsDataFetched && m.HasFetchFailed ? (
          <div class="applicant-step__waiting" role="alert">
            <p class="applicant-step__note">
              {t("FetchFailed", "We could not load the lists of countries and cities.")}
            </p>
            <Button block variant="secondary" onClick={() => a.FetchLists()}>
              {t("TryAgain", "Try again")}
            </Button>
          </div>
        ) : !data.IsDataFetched ? (
          <div class="applicant-step__waiting" role="status" aria-label={t("Loading", "Loading the lists…")}>
            <SkeletonRectangle width="100%" height="56px" />
            <SkeletonLine width="70%" />
            <SkeletonRectangle width="100%" height="56px" />
            <SkeletonLine width="50%" />
          </div>
        ) : (
          <>
            <Card>
              <div class="applicant-step__fields">
                <h3 class="applicant-step__heading">{t("Address", "Address")}</h3>
                <PickerField
                  field={bind("Input_AddressCountry")}
                  label={t("AddressCountry", "Country")}
                  display={m.AddressCountry.Country}
                  placeholder={t("ChooseCountry", "Choose the country")}
                  expanded={m.Booleans.IsOpenAddressCountryList}
                  disabled={busy}
                  onOpen={() => a.OnOpen_AddressCountrySwipe()}
                />
                <PickerField
                  field={bind("Input_AddressCity")}
                  label={t("AddressCity", "City")}
                  display={m.AddressCity}
                  placeholder={t("ChooseCity", "Choose the city")}
                  expanded={m.Booleans.IsOpenAddressCityList}
                  disabled={busy || m.AddressCountry.CountryCode === ""}
                  hint={m.AddressCountry.CountryCode === "" ? t("CityHint", "Choose the country first") : undefined}
                  onOpen={() => a.OnOpen_AddressCitySwipe()}
                />
                <TextInput
                  field={bind("InputAddressLine1")}
                  label={t("AddressLine1", "Address line 1")}
                  autoComplete="address-line1"
                />
                <TextInput
                  field={bind("InputAddressLine2")}
                  label={t("AddressLine2", "Address line 2 (optional)")}
                  autoComplete="address-line2"
                />
                <TextInput
                  field={bind("InputPostalCode")}
                  label={t("PostalCode", "Postal code (optional)")}
                  kind="number"
                  autoComplete="postal-code"
                />
              </div>
            </Card>
            <Card>
              <div class="applicant-step__fields">
                <h3 class="applicant-step__heading">{t("Phones", "Phone numbers")}</h3>
                {phoneRow("Home")}
                {phoneRow("Office")}
              </div>
            </Card>
          </>
        )}
        <div class="applicant-step__actions">
          <Button block loading={busy} disabled={!data.IsDataFetched} onClick={() => a.OnClick_Continue()}>
            {t("Continue", "Continue")}
          </Button>
          <Button block variant="text" disabled={busy} onClick={() => a.OnClick_Cancel()}>
            {t("Cancel", "Cancel")}
          </Button>
        </div>
        <OverlayDetail
          IsOpen={m.Booleans.IsOpenAddressCountryList}
          OnClose={() => a.OnClose_Swipe()}
          slots={{
            Title: t("AddressCountry", "Country"),
            Content: (
              <div class="applicant-step__sheet">
                <SearchField
                  field={bind("Input_SearchAddressCountryKeywords")}
                  label={t("SearchCountry", "Search for a country")}
                  onChange={() => a.OnChange_SearchAddressCountryKeywords()}
                />
                {m.FilteredAddressCountriesList.length === 0 ? (
                  <p class="applicant-step__note">{t("NoMatch", "No country matches your search")}</p>
                ) : (
                  <ChoiceRows
                    name="address-country"
                    choices={m.FilteredAddressCountriesList.map((c) => ({
                      key: c.CountryCode,
                      label: c.Country,
                      selected: c.CountryCode === m.AddressCountry.CountryCode,
                      image: flagOf(c.CountryCode),
                    }))}
                    onPick={(i) => {
                      // Again a position among the rows on show: after searching "arab", 1 means
                      // the United Arab Emirates, which sits further down the full list.
                      const c = m.FilteredAddressCountriesList[i];
                      if (c) return a.OnSelect_AddressCountry(c);
                    }}
                  />
                )}
              </div>
            ),
          }}
        />
        <OverlayDetail
          IsOpen={m.Booleans.IsOpenAddressCityList}
          OnClose={() => a.OnClose_Swipe()}
          slots={{
            Title: t("AddressCity", "City"),
            Content:
              cities.length === 0 ? (
                <p class="applicant-step__note">{t("NoCities", "There are no cities to choose for this country")}</p>
              ) : (
                <ChoiceRows
                  name="address-city"
                  choices={cities.map((c) => ({
                    key: c.eKYCCity,
                    label: c.eKYCCity,
                    selected: c.eKYCCity === m.AddressCity,
                  }))}
                  onPick={(i) => {
                    // Reads the same `cities` array that the rows were made from, so the position
                    // and the name belong together.
                    const c = cities[i];
                    if (c) return a.OnSelect_AddressCity(c);
                  }}
                />
              ),
          }}
        />
        {phoneSheet("Home")}
        {phoneSheet("Office")}
        <CancelProcess
          ProcessTypeId={m.ProcessTypeId}
          IsOpen={m.Booleans.ShowCancelProcessPopup}
          Event_OnClosePopup={() => a.OnClose_CancelPopup()}
        />
      </section>
    );
  },
});
