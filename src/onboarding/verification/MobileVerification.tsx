// The mobile-number steps: the national one (which the child-account opening also places) and the
// Gulf-state one with its dialling country. Validity is recomputed on every key and never on
// leaving the field; continue is enabled by it and opens the code sheet for the full number. The
// bank marks the number verified for the application when it accepts the code.
import "../onboarding.css";
import type { JSX } from "preact";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { Details_Structure } from "@/patterns/blocks/Details_Structure";
import { InputFlagIndicator } from "@/patterns/blocks/InputFlagIndicator";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock } from "@/platform/runtime/component";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { Bool, List, Phone, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { SearchField, TextInput } from "@/platform/ui/controls";
import { RegexValidate_VaderirMobileNumber } from "@/shared/libraries/Velk_Validation_Lib/actions";
import { OTPValidation_Endpoints } from "@/shell/blocks/otp/endpoints";
import { OTPValidation } from "@/shell/blocks/otp/OTPValidation";
import { OTPVerification } from "@/shell/blocks/otp/OTPVerification";
import { Cancel } from "@/shell/common/blocks/Cancel";
import { GetScreenURL, Navigation, screenUrlOf } from "@/shell/common/Navigation";
import { CountryCodeDetailsRec } from "@/shell/records/VelkOB_User_BL";
import { VelkOB_Registration_CW } from "@/shell/startpage/VelkOB_Registration_CW";
import { OTPVerification_Public } from "../flows";
import { ValidatePhoneNumber } from "../phoneNumber";
import { BooleansStructure10Rec, CountryPrefixInfoRec } from "../records";
import { GetCountryPhoneDetails, GetMobileVerificationData, GetMobileVerificationGCCData } from "./endpoints";
import {
  dialCodeOf,
  fillCountries,
  gccFullNumber,
  isNationalMobile,
  isNumeric,
  nationalFullNumber,
  searchCountries,
} from "./rules";
import { mobileTexts } from "./texts";

/**
 * One table for both blocks, so a key such as Title or Continue reads the same on the national and
 * on the Gulf-state page.
 */
const translations = { "ar-BH": mobileTexts };
/**
 * The translator as the shared page function sees it, limited to the keys of mobileTexts. Each
 * view casts its own t to this type, so that one function can serve both blocks.
 */
type Tr = (key: keyof typeof mobileTexts, english: string, params?: Record<string, string>) => string;

/** The applicant gives up the application: back to the start page. */
const leaveToStart = (rt: InstanceRuntime) =>
  rt.navigateUrl(GetScreenURL({ NavigationId: Navigation.StartPage.Id, QueryString: [] }).URL);

/**
 * Where a proved number leads on the onboarding road, for both blocks. Inside the child-account
 * opening the national block does not come here and raises Event_OnVerified instead.
 */
const afterMobile = (rt: InstanceRuntime) => rt.navigateUrl(screenUrlOf("EmailVerification"));

/**
 * The frame both blocks share. Icon, title and intro are fixed here, and the caller supplies what
 * differs. The field goes into the content and the continue part into the bottom slot, while the
 * sheet and the cancel question sit beside the structure; null leaves either of them out.
 */
function page(
  t: Tr,
  parts: { field: JSX.Element; sheet: JSX.Element | null; cancel: JSX.Element | null; continue: JSX.Element },
) {
  return (
    <>
      <Details_Structure
        ExtendedClass="onboarding-verify"
        slots={{
          Content: (
            <div class="onboarding-verify__content">
              <CustomIcon IconName="click-to-call" HasBox IsCircleBox />
              <h1 class="onboarding-verify__title">{t("Title", "Your mobile number")}</h1>
              <p class="onboarding-verify__text">{t("Intro", "We will send a verification code to this number.")}</p>
              {parts.field}
            </div>
          ),
          Bottom: parts.continue,
        }}
      />
      {parts.sheet}
      {parts.cancel}
    </>
  );
}

/**
 * IsTilorenAccountingOpening switches four things: whether this block asks for the first code,
 * which sheet opens, whether Cancel puts a question or raises an event, and where a proved number
 * leads. On the onboarding road the block navigates by itself; inside the opening it raises its
 * events and leaves the next move to its parent. MobileNumber is an input and also what the field
 * is bound to, so a number handed in is what the field starts from.
 */
export const MobileVerification = defineBlock({
  module: VelkOB_Registration_CW,
  flow: OTPVerification_Public,
  name: "MobileVerification",
  inputs: {
    MobileNumber: Phone(),
    /** The block runs inside the child-account opening of a signed-in customer. */
    IsTilorenAccountingOpening: Bool(),
  },
  variables: { Booleans: BooleansStructure10Rec, IsSending: Bool() },
  dataActions: { GetData: { endpoint: GetMobileVerificationData } },
  widgets: { Input_MobileNumber: { bind: "MobileNumber" } },
  translations,
  events: ["Event_Cancel", "Event_OnVerified"] as const,
  actions: (m, rt) => ({
    // IsPhoneValid is the gate for Continue, both in the button's disabled state and in its
    // handler. Any message is cleared with each key, since it spoke of the text before the change.
    OnKeyup_MobileNumber() {
      m.Booleans.IsPhoneValid = isNationalMobile(m.MobileNumber);
      rt.setValidationMessage("Input_MobileNumber", null);
    },
    /** Validity stays as the last key left it; a finished number that fails is told why. */
    OnBlur_MobileNumber() {
      // An empty field is passed over in silence, so tabbing through it brings no complaint.
      if (m.MobileNumber === "" || m.Booleans.IsPhoneValid) return;
      // The library's rule is asked only for its wording. Its verdict does not touch IsPhoneValid,
      // which isNationalMobile alone decides.
      const rule = RegexValidate_VaderirMobileNumber({ MobileNumber: m.MobileNumber });
      rt.setValidationMessage("Input_MobileNumber", textRef("NationalMobileRule", rule.ValidationMessage));
    },
    async OnClick_Continue() {
      // Guards the action itself and not just the button: no code is asked for and no sheet opens
      // for a number that failed at its last key.
      if (!m.Booleans.IsPhoneValid) return;
      // The signed-in customer's sheet sends no first code of its own: the step asks for it.
      if (m.IsTilorenAccountingOpening) {
        const sent = await rt.busy("IsSending", () =>
          rt.call(OTPValidation_Endpoints.SendMobileOTP_DS, { MobileNumber: nationalFullNumber(m.MobileNumber) }),
        );
        // A missing reply counts as a refusal, which is what the optional chaining is for. The
        // message goes to the field and the sheet stays closed, so Continue can be pressed again.
        if (!sent?.Result.OK) {
          rt.setValidationMessage("Input_MobileNumber", textRef("CodeNotSent", "We could not send a code. Try again."));
          return;
        }
      }
      // Reached at once on the onboarding road, but in the child-account opening only after the
      // bank has accepted the sending.
      m.Booleans.ShowOTPVerificationPopup = true;
    },
    OnClick_Cancel() {
      // Here the parent owns the way out, so the question about giving up the application is not
      // put.
      if (m.IsTilorenAccountingOpening) return rt.raise("Event_Cancel");
      m.Booleans.ShowCancelPopup = true;
    },
    OnClose_CancelPopup() {
      m.Booleans.ShowCancelPopup = false;
    },
    // ShowCancelPopup is set only outside the child-account opening, so this way to the start page
    // belongs to the onboarding road alone.
    OnConfirm_Cancel() {
      m.Booleans.ShowCancelPopup = false;
      return leaveToStart(rt);
    },
    // Serves the swipe of either sheet and, for OTPVerification, the end of the countdown too. The
    // number and its validity stay, so Continue can open the sheet again.
    OnClose_Swipe() {
      m.Booleans.ShowOTPVerificationPopup = false;
    },
    OnValidate_OTP() {
      m.Booleans.ShowOTPVerificationPopup = false;
      // The parent receives the number as the field holds it, not the full form that the sheet was
      // given.
      if (m.IsTilorenAccountingOpening) return rt.raise("Event_OnVerified", { MobileNumber: m.MobileNumber });
      return afterMobile(rt);
    },
  }),
  view: ({ m, a, t, bind }) => {
    // Built by the same function as the number given to SendMobileOTP_DS, so the sheet checks the
    // code against the number it was sent to. It follows the field on each render, where the
    // Gulf-state block keeps a copy instead.
    const contact = { MobileNumber: nationalFullNumber(m.MobileNumber), Email: "" };
    const child = m.IsTilorenAccountingOpening;
    return page(t as Tr, {
      field: (
        <InputFlagIndicator
          ExtendedClass="onboarding-verify__phone"
          slots={{
            Indicator: (
              <span class="onboarding-verify__dial">
                <bdi dir="ltr">+973</bdi>
              </span>
            ),
            Input: (
              <TextInput
                field={bind("Input_MobileNumber")}
                label={t("MobileNumber", "Mobile number")}
                kind="phone"
                autoComplete="tel-national"
                onChange={() => a.OnKeyup_MobileNumber()}
                onBlur={() => a.OnBlur_MobileNumber()}
              />
            ),
          }}
        />
      ),
      continue: (
        <div class="onboarding-verify__actions">
          <Button block disabled={!m.Booleans.IsPhoneValid} loading={m.IsSending} onClick={() => a.OnClick_Continue()}>
            {t("Continue", "Continue")}
          </Button>
          <Button block variant="secondary" onClick={() => a.OnClick_Cancel()}>
            {t("Cancel", "Cancel")}
          </Button>
        </div>
      ),
      sheet: !m.Booleans.ShowOTPVerificationPopup ? null : child ? (
        // A signed-in customer proves the number in the customer's own session.
        <OTPValidation
          IsMobileVerification
          ContactToSendOTP={contact}
          Event_OnCloseSwipe={() => a.OnClose_Swipe()}
          Event_OnValidate={() => a.OnValidate_OTP()}
        />
      ) : (
        <OTPVerification
          IsMobileVerification
          ContactToSendOTP={contact}
          Event_OnCloseSwipe={() => a.OnClose_Swipe()}
          Event_OnCountdownFinished={() => a.OnClose_Swipe()}
          Event_OnValidate={() => a.OnValidate_OTP()}
        />
      ),
      cancel: (
        <Cancel
          IsOpen={m.Booleans.ShowCancelPopup}
          Event_OnClosePopup={() => a.OnClose_CancelPopup()}
          Event_OnConfirm={() => a.OnConfirm_Cancel()}
        />
      ),
    });
  },
});

/**
 * Works with two lists and one choice. CountryList is the full set, CountryListFiltered is what
 * the overlay shows, and CountrySelectedNumber is a copy of the chosen row, whose code later finds
 * the bounds. MobileNumber holds only what is typed beside the country; the two are joined on
 * Continue, and the result is kept in NumberToVerify for the sheet.
 */
export const MobileVerification_GCC = defineBlock({
  module: VelkOB_Registration_CW,
  flow: OTPVerification_Public,
  name: "MobileVerification_GCC",
  variables: {
    MobileNumber: Text(),
    CountryList: List(CountryCodeDetailsRec),
    CountryListFiltered: List(CountryCodeDetailsRec),
    CountrySelectedNumber: CountryCodeDetailsRec,
    SearchCountryKeywords: Text(),
    IsOpenCountryList: Bool(),
    Booleans: BooleansStructure10Rec,
    /** The full number the open sheet sends its code to. */
    NumberToVerify: Text(),
  },
  dataActions: {
    GetData: { endpoint: GetMobileVerificationGCCData },
    GetCountryPhoneDetails: { endpoint: GetCountryPhoneDetails, onAfterFetch: "OnAfterFetch_GetCountryPhoneDetails" },
  },
  widgets: {
    Input_BusinessPhone: { bind: "MobileNumber" },
    Input_SearchCountryKeywords: { bind: "SearchCountryKeywords" },
  },
  translations,
  actions: (m, rt) => {
    // Both ways of closing the overlay pass through here, so a search does not outlive it: the
    // next opening shows the whole list and an empty search field. The spread makes a new array,
    // so the two lists do not share one.
    const closeCountries = () => {
      m.IsOpenCountryList = false;
      m.CountryListFiltered = [...m.CountryList];
      m.SearchCountryKeywords = "";
    };
    return {
      OnAfterFetch_GetCountryPhoneDetails() {
        // Takes the present list along with the fetched one and returns three parts. They are
        // assigned together, so the shown rows and the selection come from the same filling as the
        // full list.
        const filled = fillCountries(m.CountryList, m.GetCountryPhoneDetails.CountryCodeList);
        m.CountryList = filled.list;
        m.CountryListFiltered = filled.filtered;
        m.CountrySelectedNumber = filled.selected;
      },
      OnChange_SearchCountryKeywords() {
        // Searches the full list and not the rows already filtered, so deleting a letter brings
        // back the countries it had removed.
        m.CountryListFiltered = searchCountries(m.CountryList, m.SearchCountryKeywords);
      },
      // Nothing needs resetting here, because closeCountries did so at the last closing.
      OnOpen_CountryList() {
        m.IsOpenCountryList = true;
      },
      OnClose_CountryList() {
        closeCountries();
      },
      /** Choosing closes the overlay as its own close does. */
      OnSelect_Country(c: CountryCodeDetailsRec) {
        // A copy, so the choice is a record of its own and not a row shared with the list. The
        // typed number and its validity stay as they are; the new country's bounds are applied on
        // Continue.
        m.CountrySelectedNumber = { ...c };
        closeCountries();
      },
      OnKeyup_MobileNumber() {
        // While typing, only the digits are judged, as the bounds depend on the country. A few
        // digits can therefore enable Continue and still be turned down there.
        m.Booleans.IsPhoneValid = isNumeric(m.MobileNumber);
        rt.setValidationMessage("Input_BusinessPhone", null);
      },
      /** The number is checked once more, whole, against the bounds of its country. */
      OnClick_Continue() {
        if (!m.Booleans.IsPhoneValid) return;
        const country = m.CountrySelectedNumber.CountryCode;
        const full = gccFullNumber(country, m.MobileNumber);
        // An empty full number is taken to mean that no country is chosen. This comes before the
        // bounds, since they are looked up by the country's code.
        if (full === "") {
          rt.setValidationMessage(
            "Input_BusinessPhone",
            textRef("CountryRequired", "Choose the country of the number first."),
          );
          return;
        }
        // A country without a row in CountryPrefixInfo still gets a record, with its code set and
        // the other fields at their defaults, so ValidatePhoneNumber is not handed undefined.
        const bounds =
          m.GetCountryPhoneDetails.CountryPrefixInfo.find((b) => b.CountryCode === country) ??
          CountryPrefixInfoRec.create({ CountryCode: country });
        const verdict = ValidatePhoneNumber({ IsMobileNumber: true, CountryPrefixInfo: bounds, PhoneNumber: full });
        // The text shown is the verdict's own. On this path NumberToVerify keeps its earlier value
        // and the sheet stays closed.
        if (!verdict.PhoneNumberValidations.isValid) {
          rt.setValidationMessage(
            "Input_BusinessPhone",
            textRef("Bounds", verdict.PhoneNumberValidations.MessageError),
          );
          return;
        }
        // Written before the sheet opens, since the sheet takes its contact from here. It is the
        // very number that passed the check, so a later key or another country does not change
        // what an open sheet is verifying.
        m.NumberToVerify = full;
        m.Booleans.ShowOTPVerificationPopup = true;
      },
      // This block has no child-account case: Cancel puts the question each time, and a yes leads
      // to the start page.
      OnClick_Cancel() {
        m.Booleans.ShowCancelPopup = true;
      },
      OnClose_CancelPopup() {
        m.Booleans.ShowCancelPopup = false;
      },
      OnConfirm_Cancel() {
        m.Booleans.ShowCancelPopup = false;
        return leaveToStart(rt);
      },
      // Also handles the end of the countdown. NumberToVerify keeps its old value until the next
      // successful check overwrites it, which happens before the sheet is shown again.
      OnClose_Swipe() {
        m.Booleans.ShowOTPVerificationPopup = false;
      },
      OnValidate_OTP() {
        // The sheet is closed before the navigation starts. No event is raised, as this block
        // declares none.
        m.Booleans.ShowOTPVerificationPopup = false;
        return afterMobile(rt);
      },
    };
  },
  view: ({ m, a, t, bind }) => {
    const chosen = m.CountrySelectedNumber;
    // When this is empty the button shows a bare plus sign.
    const dial = dialCodeOf(chosen.CountryCode);
    // Dialling codes must read left to right on an Arabic page too. The button wraps its code in
    // bdi; the rows take a plain string as detail, so there the isolate characters U+2066 and
    // U+2069 do the same work.
    return (
      <>
        {page(t as Tr, {
          field: (
            <InputFlagIndicator
              ExtendedClass="onboarding-verify__phone"
              slots={{
                Indicator: (
                  <button
                    type="button"
                    class="onboarding-verify__dial"
                    aria-haspopup="dialog"
                    aria-expanded={m.IsOpenCountryList}
                    aria-label={
                      chosen.CountryCode === ""
                        ? t("NoCountry", "Choose the country")
                        : t("Country", "Country of the number: {Country}", { Country: chosen.CountryName })
                    }
                    onClick={() => a.OnOpen_CountryList()}
                  >
                    <bdi dir="ltr">{dial === "" ? "+" : dial}</bdi>
                    <CustomIcon IconName="chevron-down" />
                  </button>
                ),
                Input: (
                  <TextInput
                    field={bind("Input_BusinessPhone")}
                    label={t("MobileNumber", "Mobile number")}
                    kind="phone"
                    autoComplete="tel-national"
                    onChange={() => a.OnKeyup_MobileNumber()}
                  />
                ),
              }}
            />
          ),
          continue: (
            <div class="onboarding-verify__actions">
              <Button block disabled={!m.Booleans.IsPhoneValid} onClick={() => a.OnClick_Continue()}>
                {t("Continue", "Continue")}
              </Button>
              <Button block variant="secondary" onClick={() => a.OnClick_Cancel()}>
                {t("Cancel", "Cancel")}
              </Button>
            </div>
          ),
          sheet: m.Booleans.ShowOTPVerificationPopup ? (
            <OTPVerification
              IsMobileVerification
              ContactToSendOTP={{ MobileNumber: m.NumberToVerify, Email: "" }}
              Event_OnCloseSwipe={() => a.OnClose_Swipe()}
              Event_OnCountdownFinished={() => a.OnClose_Swipe()}
              Event_OnValidate={() => a.OnValidate_OTP()}
            />
          ) : null,
          cancel: (
            <Cancel
              IsOpen={m.Booleans.ShowCancelPopup}
              Event_OnClosePopup={() => a.OnClose_CancelPopup()}
              Event_OnConfirm={() => a.OnConfirm_Cancel()}
            />
          ),
        })}
        <OverlayDetail
          IsOpen={m.IsOpenCountryList}
          OnClose={() => a.OnClose_CountryList()}
          slots={{
            Title: t("CountrySheet", "Country of the mobile number"),
            Content: (
              <div class="onboarding-verify__sheet">
                <SearchField
                  field={bind("Input_SearchCountryKeywords")}
                  label={t("SearchCountry", "Search for a country")}
                  onChange={() => a.OnChange_SearchCountryKeywords()}
                />
                {m.CountryListFiltered.length === 0 ? (
                  <p class="onboarding-verify__text">{t("NoMatch", "No country matches your search")}</p>
                ) : (
                  <ChoiceRows
                    name="mobile-country"
                    choices={m.CountryListFiltered.map((c) => ({
                      key: c.CountryCode,
                      label: c.CountryName,
                      detail: `\u2066${dialCodeOf(c.CountryCode)}\u2069`,
                      selected: c.CountryCode === chosen.CountryCode,
                      image: null,
                    }))}
                    onPick={(i) => {
                      // The index counts within the rows as drawn, so it has to be looked up in
                      // the filtered list: after a search, 0 is the first match and not the first
                      // country of the full list.
                      const c = m.CountryListFiltered[i];
                      // An index with no row behind it is ignored, and the overlay stays open.
                      if (c) return a.OnSelect_Country(c);
                    }}
                  />
                )}
              </div>
            ),
          }}
        />
      </>
    );
  },
});
