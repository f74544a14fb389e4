// The change of the home and business phones, each under a country prefix from the searchable
// list. The previous numbers are the ones the block was first given. The change goes under a
// second factor: a refused code leaves the sheet open with its message; an accepted one closes it
// and one idempotent call stores the new numbers, with the previous ones for the log.
import "./contacts.css";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { ProfileDetails_CS_v2Rec } from "@/shell/records/VelkOB_User_CS";
import { Congratulations } from "./Congratulations";
import { startContactFactor } from "./contactFactor";
import { ContactAuthorization, CountrySheet, OutcomeUnknown, PhoneField } from "./contactParts";
import { GetCountryPhoneDetails, StartOtherContactsUpdate, UpdateOtherContacts_Settings } from "./endpoints";
import { CountryPhoneRec, ProfileDetailsLogOtherContactsRec, Settings_Private, VelkOB_Settings_CW } from "./module";
import { toPersonalInformation } from "./navigation";
import { boundsOf, splitNumber, ValidatePhoneNumber } from "./rules";
import { english, type SettingsTextKey } from "./texts";

/**
 * The view shows the form while Step is Edit and the success page for anything else. Done is set
 * in the saved branch of Save, so neither a refusal nor an unknown outcome gets there.
 */
export const OtherStep = { Edit: 1, Done: 2 } as const;

export const UpdateOtherContacts = defineBlock({
  module: VelkOB_Settings_CW,
  flow: Settings_Private,
  name: "UpdateOtherContacts",
  inputs: { ProfileDetails: ProfileDetails_CS_v2Rec },
  variables: {
    Step: Integer({ default: OtherStep.Edit }),
    PreviousHomePhone: Text(),
    PreviousBusinessPhone: Text(),
    IsOpenCountryList: Bool(),
    IsEditHomeNumber: Bool(),
    ShowAuthorizationToken: Bool(),
    IsExecuting: Bool(),
    /** The change is on its way to the bank. */
    IsSaving: Bool(),
    HomeCountry: CountryPhoneRec,
    BusinessCountry: CountryPhoneRec,
    HomePhone: Text(),
    BusinessPhone: Text(),
    SearchKeywords: Text(),
    /** The numbers were split into prefix and number once the countries came. */
    IsFilled: Bool(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    IsSubmitted: Bool(),
    IsOutcomeUnknown: Bool(),
  },
  dataActions: {
    GetCountryPhoneDetails: {
      endpoint: GetCountryPhoneDetails,
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetCountryPhoneDetails",
    },
  },
  widgets: {
    Input_HomePhone: { bind: "HomePhone" },
    Input_BusinessPhone: { bind: "BusinessPhone" },
    Input_SearchCountryKeywords: { bind: "SearchKeywords" },
  },
  // A change runs through OnClick_UpdateOtherContact twice. The first pass, with false, checks the
  // numbers and opens the sheet; the sheet's handlers make the second, with true, and that one
  // goes to Save.
  actions: (m, rt) => {
    const say = (k: SettingsTextKey) => rt.t(k, english[k]);
    // Both the start call and the save call send this, built afresh from the fields each time. An
    // emptied number takes its prefix with it: HomePhone "" under +973 goes as prefix "" and
    // number "", not as a bare +973.
    const numbers = () => ({
      HomePhonePrefix: m.HomePhone === "" ? "" : m.HomeCountry.CountryCodePrefix,
      HomePhone: m.HomePhone,
      BusinessPhonePrefix: m.BusinessPhone === "" ? "" : m.BusinessCountry.CountryCodePrefix,
      BusinessPhone: m.BusinessPhone,
      Locale: currentLocale(),
    });
    /** An empty number is no number; any other must fit its country. */
    const check = (widget: "Input_HomePhone" | "Input_BusinessPhone", value: string, country: CountryPhoneRec) => {
      // An empty value passes without reaching ValidatePhoneNumber, so a customer can remove a
      // number. A valid value hands null to the widget in place of a message.
      const v =
        value === ""
          ? { isValid: true, MessageError: "" }
          : ValidatePhoneNumber({ IsMobileNumber: false, CountryPrefixInfo: boundsOf(country), PhoneNumber: value })
              .PhoneNumberValidations;
      rt.setValidationMessage(widget, v.isValid ? null : textRef("", v.MessageError));
      return v.isValid;
    };
    const actions = {
      OnInitialize() {
        m.Step = OtherStep.Edit;
        // Taken here and not in OnParametersChanged, so a later ProfileDetails input leaves them
        // alone. Both the split after the fetch and the log in Save read these two.
        m.PreviousHomePhone = m.ProfileDetails.HomePhone;
        m.PreviousBusinessPhone = m.ProfileDetails.BusinessPhone;
      },
      OnParametersChanged() {
        return rt.refresh("GetCountryPhoneDetails");
      },
      OnAfterFetch_GetCountryPhoneDetails() {
        // Each new input fetches the countries again. Without this return the second answer would
        // split the previous numbers once more and overwrite what was typed or chosen since.
        if (m.IsFilled) return;
        const list = m.GetCountryPhoneDetails.CountryCodeList;
        const home = splitNumber(m.PreviousHomePhone, list);
        const business = splitNumber(m.PreviousBusinessPhone, list);
        m.HomeCountry = home.country;
        m.HomePhone = home.rest;
        m.BusinessCountry = business.country;
        m.BusinessPhone = business.rest;
        // Set last, once both numbers and countries are in place, because the view swaps the
        // skeleton for the form on it.
        m.IsFilled = true;
      },
      OnOpenCountryList(IsEditingHomeNumber: boolean) {
        // One sheet serves both phones, so the phone it was opened for has to be remembered until
        // OnChooseCountry reads it. The search text is emptied so that the last search does not
        // carry over.
        m.IsEditHomeNumber = IsEditingHomeNumber;
        m.SearchKeywords = "";
        m.IsOpenCountryList = true;
      },
      OnCloseCountryList() {
        m.IsOpenCountryList = false;
      },
      OnChooseCountry(c: CountryPhoneRec) {
        // The number already typed is not checked here; it meets its new country's bounds at the
        // next press of Save.
        if (m.IsEditHomeNumber) m.HomeCountry = CountryPhoneRec.copy(c);
        else m.BusinessCountry = CountryPhoneRec.copy(c);
        m.IsOpenCountryList = false;
      },
      /** False: checks the numbers and asks for the second factor; true: the factor was given, the change goes. */
      OnClick_UpdateOtherContact(IsAuthorized: boolean) {
        if (IsAuthorized) return actions.Save();
        // Both checks run before the test below. Joined with && in one expression, a bad home
        // number would leave a bad business number unmarked until the next press.
        const home = check("Input_HomePhone", m.HomePhone, m.HomeCountry);
        const business = check("Input_BusinessPhone", m.BusinessPhone, m.BusinessCountry);
        if (!home || !business || m.IsSubmitted) return undefined;
        // IsExecuting goes up for the start call, and stays up if the sheet opens. From then on
        // the handlers below must lower it, or the Save button would keep loading. A refusal at
        // the start shows a message and never reaches the callback that opens the sheet.
        return startContactFactor(
          rt,
          () => say("Refused"),
          () => rt.call(StartOtherContactsUpdate, numbers()),
          (reply) => {
            // The sheet takes both ids as props and Save refuses to run on a process id of 0, so
            // they are set together with the flag that opens it.
            m.AuthenticationProcessId = reply.AuthenticationProcessId;
            m.AuthenticationMethodId = reply.AuthenticationMethodId;
            m.ShowAuthorizationToken = true;
          },
        );
      },
      WB_AuthorizationTokenResult(ResultOk: boolean, ResultMessage: string) {
        if (ResultOk) {
          m.ShowAuthorizationToken = false;
          return actions.OnClick_UpdateOtherContact(true);
        }
        // The process id and the busy flag stay as they are, so another code can be tried in the
        // same sheet for the same process.
        rt.feedback("error", ResultMessage);
        return undefined;
      },
      WB_ValidationPoolingResult() {
        m.ShowAuthorizationToken = false;
        // This result comes without arguments, so the answer is looked up by process id. The sheet
        // is closed by now either way, and without an approval Save will not run, which is why the
        // busy flag is lowered here.
        if (isPushApproved(m.AuthenticationProcessId)) return actions.OnClick_UpdateOtherContact(true);
        m.IsExecuting = false;
        rt.feedback("error", say("Refused"));
        return undefined;
      },
      WB_AuthorizationTokenCloseSwipe() {
        m.ShowAuthorizationToken = false;
        m.IsExecuting = false;
      },
      async Save() {
        // A process id of 0 means there is no second factor to save under, as after a refusal.
        // IsSubmitted stops a further call once a change was saved or its outcome is unknown.
        if (m.IsSubmitted || m.AuthenticationProcessId === 0) return;
        const Log = ProfileDetailsLogOtherContactsRec.create({
          PreviousHomePhone: m.PreviousHomePhone,
          PreviousBusinessPhone: m.PreviousBusinessPhone,
        });
        // The call carries the request reference that saveOnce hands in, and exactly one of the
        // three outcomes below decides what the block does next.
        await saveOnce(
          rt,
          m,
          "IsSaving",
          (requestReference) =>
            rt.call(
              UpdateOtherContacts_Settings,
              { ...numbers(), AuthenticationProcessId: m.AuthenticationProcessId, Log },
              { requestReference },
            ),
          {
            saved: () => {
              m.IsSubmitted = true;
              m.Step = OtherStep.Done;
            },
            refused: (reply) => {
              // The refused process is dropped while IsSubmitted stays false, so the customer can
              // press Save again and go through a new second factor.
              m.AuthenticationProcessId = 0;
              rt.feedback("error", reply.Message || say("Refused"));
            },
            unknown: () => {
              // The bank may have stored the change although no answer came, so it counts as sent
              // and the view moves to the page without a Save button.
              m.IsSubmitted = true;
              m.IsOutcomeUnknown = true;
            },
          },
        );
        // Ends the busy state kept since the sheet opened. It runs after each outcome, so the
        // form's button works again after a refusal and the result page's button does not start
        // out loading.
        m.IsExecuting = false;
      },
      GoToPersonalInformation() {
        m.IsExecuting = true;
        return toPersonalInformation(rt);
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const tx = (k: SettingsTextKey) => t(k, english[k]);
    // The order of these returns matters. An unknown outcome leaves Step at Edit, so it needs its
    // own test before the form is reached.
    if (m.Step !== OtherStep.Edit) {
      return (
        <Congratulations
          Title={tx("DoneTitle")}
          Message={tx("DoneText")}
          ActionLabel={tx("ToDetails")}
          IsExecuting={m.IsExecuting}
          Event_OnClose={() => a.GoToPersonalInformation()}
        />
      );
    }
    if (m.IsOutcomeUnknown) {
      return <OutcomeUnknown tx={tx} loading={m.IsExecuting} onClick={() => a.GoToPersonalInformation()} />;
    }
    if (!m.IsFilled) {
      return (
        <section class="contacts-block" aria-busy="true" aria-label={tx("Loading")}>
          <SkeletonLine width="60%" />
          <SkeletonLine width="90%" />
        </section>
      );
    }
    // The one boolean picks country, label, binding and the argument for the country list
    // together, so a field cannot open the list for the other phone.
    const phone = (home: boolean) => {
      const country = home ? m.HomeCountry : m.BusinessCountry;
      const label = tx(home ? "HomePhone" : "BusinessPhone");
      return (
        <PhoneField
          country={country}
          prefixLabel={`${tx("Prefix")} ${label}: ${country.CountryName}`}
          onOpenCountries={() => a.OnOpenCountryList(home)}
          field={bind(home ? "Input_HomePhone" : "Input_BusinessPhone")}
          label={label}
          autoComplete="off"
        />
      );
    };
    return (
      <section class="contacts-block" aria-labelledby={id("OtherTitle")}>
        <h2 id={id("OtherTitle")} class="contacts-block__heading">
          {tx("OtherContacts")}
        </h2>
        <p class="contacts-block__intro">{tx("OtherIntro")}</p>
        {phone(true)}
        {phone(false)}
        <Button block loading={m.IsExecuting || m.IsSaving} onClick={() => a.OnClick_UpdateOtherContact(false)}>
          {tx("Save")}
        </Button>
        <Button block variant="secondary" onClick={() => a.GoToPersonalInformation()}>
          {tx("Cancel")}
        </Button>
        <CountrySheet
          tx={tx}
          IsOpen={m.IsOpenCountryList}
          countries={m.GetCountryPhoneDetails.CountryCodeList}
          search={bind("Input_SearchCountryKeywords")}
          onChoose={(c) => a.OnChooseCountry(c)}
          onClose={() => a.OnCloseCountryList()}
        />
        <ContactAuthorization
          tx={tx}
          IsOpen={m.ShowAuthorizationToken}
          AuthenticationMethodId={m.AuthenticationMethodId}
          AuthenticationProcessId={m.AuthenticationProcessId}
          a={a}
        />
      </section>
    );
  },
});
