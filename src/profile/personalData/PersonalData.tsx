// The customer's personal data and contacts on the older road. Every comparison is with the values
// the bank sent when the screen opened. A new mobile number or e-mail address is proved with a code
// sent to exactly that value; the flags here only guide, the bank checks the proof when the change
// is stored. Leaving either field withdraws a proof already given for it.
import "../profile.css";
import "./personalData.css";
import { VerifyIdentity } from "@/onboarding/identity/VerifyIdentity";
import { CardInfo, CardInput } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { InputFlagIndicator } from "@/patterns/blocks/InputFlagIndicator";
import { PopUpFullScreen } from "@/patterns/blocks/PopupBottom";
import { popupView, ResultPopup } from "@/patterns/blocks/ResultPopup";
import { defineScreen } from "@/platform/runtime/component";
import { Bool, Integer } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { IsAllDataFetched } from "@/shell/actions";
import { OTPValidation_Endpoints } from "@/shell/blocks/otp/endpoints";
import { OTPValidation } from "@/shell/blocks/otp/OTPValidation";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { BackLayout } from "../BackLayout";
import { ProfileSettingsFlow } from "../flows";
import {
  CreateUserNavigationPointLog_PersonalData,
  GetCustomerContactDetails_PersonalData,
  GetCustomerDetails_PersonalData,
} from "./endpoints";
import { PersonalDataBooleansRec, ProfileDetailsRec, S_UpdateProfileConfirmationDataRec } from "./records";
import { buildChange, changedFields, differs, EMAIL_SHAPE, phoneMessage, USERNAME_PATTERN } from "./rules";
import { PersonalDataTargets } from "./targets";
import { arabic, english, type PersonalDataTextKey } from "./texts";

/**
 * Pairs a text key with its English wording, in the form the widget messages and
 * setValidationMessage take.
 */
const ref = (k: PersonalDataTextKey) => textRef(k, english[k]);
/**
 * For a message that is already in the customer's language: it has no key of its own, so the text
 * itself is carried.
 */
const raw = (text: string) => textRef("", text);

/**
 * Two fetches fill ProfileOriginalDetails and ProfileDetails; the inputs edit only the second, and
 * a field counts as changed when the two differ. Continue runs the whole validation chain, builds
 * the change from both records, asks for the identity scan if a new mobile number needs it, and
 * then opens the confirmation with the change as its input. Nothing is stored from this screen.
 * HasSMS and HasEmail say that a contact value changed, IsValidateSMS and IsValidateEmail that its
 * code was entered, and Step chooses between the main fields and the other phone numbers.
 */
export const PersonalData = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "PersonalData",
  roles: [MOBILE_USER],
  inputs: { IsNewVersion: Bool() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    ProfileDetails: ProfileDetailsRec,
    ProfileOriginalDetails: ProfileDetailsRec,
    HasSMS: Bool(),
    IsValidateSMS: Bool(),
    HasEmail: Bool(),
    IsValidateEmail: Bool(),
    Step: Integer({ default: 1 }),
    ShowEditOtherContacts: Bool(),
    Booleans: PersonalDataBooleansRec,
    UserSettings: UserSettingsRec,
    /** This visit's identity scan passed; the bank keeps its own record of it. */
    IsIdentityVerified: Bool(),
    IsGateOpen: Bool(),
  },
  dataActions: {
    GetCustomerDetails: { endpoint: GetCustomerDetails_PersonalData, onAfterFetch: "OnAfterFetch_GetCustomerDetails" },
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_PersonalData,
      inputs: () => ({ ErrorTypeId: "" }),
    },
    GetCustomerContactDetails: {
      endpoint: GetCustomerContactDetails_PersonalData,
      onAfterFetch: "OnAfterFetch_GetCustomerContactDetails",
    },
  },
  gate: {
    check: IsAllDataFetched,
    after: ["GetCustomerDetails", "GetCustomerContactDetails", "CreateUserNavigationPointLog"],
    flag: "IsGateOpen",
  },
  widgets: {
    Input_CustomerAlias: {
      bind: "ProfileDetails.CustomerAlias",
      mandatory: true,
      pattern: USERNAME_PATTERN,
      messages: { mandatory: ref("AliasRequired"), pattern: ref("AliasRule") },
    },
    Input_MobileNumber: { bind: "ProfileDetails.MobilePhone" },
    Input_Email: { bind: "ProfileDetails.EmailAddress" },
    Input_HomePhoneNumber: { bind: "ProfileDetails.HomePhone" },
    Input_BusinessPhoneNumber: { bind: "ProfileDetails.BusinessPhone" },
  },
  translations: { "ar-BH": arabic },
  // The handlers call each other through the actions object below rather than through "this", so
  // they also work when passed around as plain functions, as ValidateInputs does with its steps.
  actions: (m, rt) => {
    const b = m.Booleans;
    /** Marks the field with a message by key, or one the rule library already translated; true when clear. */
    const mark = (
      field: Parameters<typeof rt.setValidationMessage>[0],
      message: PersonalDataTextKey | string | null,
    ) => {
      // Null clears the field. A string that is a key of the English table becomes a keyed text,
      // and any other string is shown as it stands, which is how a sentence from phoneMessage gets
      // through.
      rt.setValidationMessage(
        field,
        message === null ? null : message in english ? ref(message as PersonalDataTextKey) : raw(message),
      );
      // The result lets a check mark its field and report its verdict in one return statement.
      return message === null;
    };
    const say = (k: PersonalDataTextKey) => rt.t(k, english[k]);

    const actions = {
      // The view reads dark mode from this screen variable, not from the stored settings directly.
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      OnAfterFetch_GetCustomerDetails() {
        // The alias comes from this fetch and the contacts from the other. Writing it to both
        // records makes the result the same whichever reply arrives first.
        const alias = m.GetCustomerDetails.PersonalDataOut.UserAlias;
        m.ProfileOriginalDetails.CustomerAlias = alias;
        m.ProfileDetails.CustomerAlias = alias;
      },
      OnAfterFetch_GetCustomerContactDetails() {
        const c = m.GetCustomerContactDetails.CustomerDetailsOut;
        // Only the four contact fields are assigned, so an alias already set by the other fetch
        // survives.
        Object.assign(m.ProfileOriginalDetails, {
          MobilePhone: c.MobilePhone,
          EmailAddress: c.EmailAddress,
          HomePhone: c.HomePhone,
          BusinessPhone: c.BusinessPhone,
        });
        // The whole record is copied, alias included. If the customer details have not arrived
        // yet, the alias is still at its default here and their handler fills it in afterwards.
        // The edited record has to be separate from the originals, or typing would change both
        // sides of every comparison.
        m.ProfileDetails = ProfileDetailsRec.copy(m.ProfileOriginalDetails);
      },
      OnBlurPhoneNumber() {
        // The proof belongs to the value the code was sent to, and after an edit the field may
        // hold another one. A number typed back to the bank's own value ends with both flags false
        // and needs no code.
        m.IsValidateSMS = false;
        m.HasSMS = differs(m.ProfileDetails.MobilePhone, m.ProfileOriginalDetails.MobilePhone);
      },
      OnBlurEmail() {
        // The same rule as for the mobile number: the proof goes first, then the comparison
        // decides whether a new one is needed.
        m.IsValidateEmail = false;
        m.HasEmail = differs(m.ProfileDetails.EmailAddress, m.ProfileOriginalDetails.EmailAddress);
      },

      // ---- The codes for a new number or address ----
      async OnClick_VerifyMobile() {
        // The shape is checked before anything is sent, so a malformed number costs no code. The
        // check also leaves its message on the field.
        if (!actions.CheckMobileShape()) return;
        // The busy flag is shared with the e-mail code and with Continue, so while one of them
        // runs the buttons for all three show as loading.
        await rt.busy("Booleans.IsExecuting", async () => {
          const sent = await rt.call(OTPValidation_Endpoints.SendMobileOTP_DS, {
            MobileNumber: m.ProfileDetails.MobilePhone,
          });
          // When the bank could not send the code the sheet stays closed, because there would be
          // nothing to enter. The message lands on the number itself and the customer can ask
          // again.
          if (!sent.Result.OK) return mark("Input_MobileNumber", "CodeNotSent");
          b.ShowSMSSheet = true;
        });
      },
      async OnClick_VerifyEmail() {
        // Works like OnClick_VerifyMobile, with the e-mail rule and the e-mail sheet.
        if (!actions.CheckEmailShape()) return;
        await rt.busy("Booleans.IsExecuting", async () => {
          const sent = await rt.call(OTPValidation_Endpoints.SendEmailOTP_DS, {
            Email: m.ProfileDetails.EmailAddress,
          });
          if (!sent.Result.OK) return mark("Input_Email", "CodeNotSent");
          b.ShowEmailSheet = true;
        });
      },
      // Runs when the code sheet reports success. Clearing the mark matters after an earlier
      // Continue, which may have left "MobileNeedsCode" on the field.
      OnValidate_SMS() {
        b.ShowSMSSheet = false;
        m.IsValidateSMS = true;
        mark("Input_MobileNumber", null);
      },
      OnValidate_Email() {
        b.ShowEmailSheet = false;
        m.IsValidateEmail = true;
        mark("Input_Email", null);
      },
      // One handler serves both sheets. It leaves the proof flags alone, so a sheet closed without
      // a code still makes Continue ask for one.
      OnClose_CodeSheets() {
        b.ShowSMSSheet = false;
        b.ShowEmailSheet = false;
      },
      CheckMobileShape(): boolean {
        // The two flags are the reverse of those for the home and business numbers, so the mobile
        // number is held to a different rule than they are.
        return mark("Input_MobileNumber", phoneMessage(m.ProfileDetails.MobilePhone, true, false));
      },
      CheckEmailShape(): boolean {
        const e = m.ProfileDetails.EmailAddress;
        // Emptiness is tested first so that an empty field gets the message that an address is
        // required, not the one about its form. Null, the last possible outcome but one, clears
        // the mark.
        return mark("Input_Email", e === "" ? "EmailRequired" : EMAIL_SHAPE.test(e) ? null : "EmailRule");
      },

      // ---- The chain: every step runs after the one before and marks its own field ----
      async ValidateAlias() {
        // The alias is the one field whose rules are declared on its widget, mandatory and
        // pattern, so the form validation does the marking here instead of mark.
        return rt.validateForm(["Input_CustomerAlias"]);
      },
      async ValidateSMSToken() {
        // An unchanged number passes without a look at its shape, so a value the bank already
        // holds cannot block a change of, say, the alias. Marking with null also removes a message
        // left from an earlier attempt.
        if (!m.HasSMS) return mark("Input_MobileNumber", null);
        // The shape message takes precedence: asking for a code would not help with a number that
        // cannot receive one.
        if (!actions.CheckMobileShape()) return false;
        return mark("Input_MobileNumber", m.IsValidateSMS ? null : "MobileNeedsCode");
      },
      async ValidateEmailToken() {
        // As in ValidateSMSToken, an unchanged address passes and loses any old message; a changed
        // one must have the right shape and then its code.
        if (!m.HasEmail) return mark("Input_Email", null);
        if (!actions.CheckEmailShape()) return false;
        return mark("Input_Email", m.IsValidateEmail ? null : "EmailNeedsCode");
      },
      async ValidateBusinessPhone() {
        // Unlike the mobile number and the e-mail address, this number and the home number are
        // checked on every Continue, changed or not, and neither needs a code.
        return mark("Input_BusinessPhoneNumber", phoneMessage(m.ProfileDetails.BusinessPhone, false, true));
      },
      async ValidateHomePhone() {
        return mark("Input_HomePhoneNumber", phoneMessage(m.ProfileDetails.HomePhone, false, true));
      },
      async ValidateInputs(): Promise<boolean> {
        // The flags follow the values as they stand, a field still focused too.
        m.HasSMS = differs(m.ProfileDetails.MobilePhone, m.ProfileOriginalDetails.MobilePhone);
        m.HasEmail = differs(m.ProfileDetails.EmailAddress, m.ProfileOriginalDetails.EmailAddress);
        // The order follows the form: the main fields first, then the two numbers of the other
        // step.
        const steps = [
          actions.ValidateAlias,
          actions.ValidateSMSToken,
          actions.ValidateEmailToken,
          actions.ValidateBusinessPhone,
          actions.ValidateHomePhone,
        ];
        let all = true;
        // The step is awaited before "all" is looked at, so a failure does not stop the later
        // steps and every wrong field gets its message in one go. With a bad alias and an
        // unchanged mobile number, the first round gives false and the second computes true &&
        // false, which stays false. Written the other way round, the remaining steps would be
        // skipped after the first failure.
        for (const step of steps) all = (await step()) && all;
        return all;
      },
      OnClick_Continue() {
        // Before the gate opens the bank's values may not have arrived, and a comparison with
        // default originals would report changes nobody made. The button is disabled for the same
        // time; this also covers calls that do not come from it.
        if (!m.IsGateOpen) return undefined;
        return rt.busy("Booleans.IsExecuting", async () => {
          if (!(await actions.ValidateInputs())) {
            // The proof steps' messages sit on the contact fields, which may be on the other step.
            if (!rt.widget("Input_HomePhoneNumber").Valid || !rt.widget("Input_BusinessPhoneNumber").Valid) {
              // A message is of use only on the step that is showing. If the home or business
              // number is wrong, the second step opens, even when a main field is wrong too; that
              // message is then seen after going back. In all other failures the wrong field is
              // the alias, the mobile number or the e-mail address, so the main step is shown.
              actions.OnClick_EditOtherContacts();
            } else actions.OnClick_Back();
            return;
          }
          const change = actions.Change();
          // Valid but identical values end here with a notice, so the confirmation does not open
          // with an empty list.
          if (changedFields(change).length === 0) {
            rt.feedback("info", say("Unchanged"));
            return;
          }
          // The scan is asked for only when the mobile number changes, the bank's reply demands it
          // and this visit has not passed it yet; a new e-mail address alone does not trigger it.
          // The handler stops here, and VerifyIdentity_OnComplete calls it again after a passed
          // scan.
          if (m.HasSMS && m.GetCustomerDetails.IsIdentityRequiredForMobile && !m.IsIdentityVerified) {
            b.ShowVerifyIdentity = true;
            return;
          }
          await actions.OpenConfirmation();
        });
      },
      Change(): S_UpdateProfileConfirmationDataRec {
        // Used twice, for the test of whether anything changed and for the navigation, so both see
        // a change worked out by the same rule from the values as they stand.
        return buildChange(m.GetCustomerDetails.PersonalDataOut.FullName, m.ProfileDetails, m.ProfileOriginalDetails);
      },
      /** The change goes as JSON text in the navigation entry, never in the address. */
      OpenConfirmation() {
        return rt.navigate(PersonalDataTargets.PersonalDataConfirm, {
          ProfileData: S_UpdateProfileConfirmationDataRec.toJsonText(actions.Change()),
        });
      },
      async VerifyIdentity_OnComplete(scanned: boolean) {
        b.ShowVerifyIdentity = false;
        // A failed scan leaves IsIdentityVerified false, so the next Continue opens the scan
        // again. The typed values are kept.
        if (!scanned) {
          rt.feedback("error", say("IdentityFailed"));
          return;
        }
        // Must be set before Continue runs again, or its identity test would open the scan a
        // second time. Continue repeats the validation from the start and then goes on to the
        // confirmation.
        m.IsIdentityVerified = true;
        await actions.OnClick_Continue();
      },
      VerifyIdentity_OnCancel() {
        b.ShowVerifyIdentity = false;
      },

      // ---- Steps and the identity popup ----
      OnClick_EditOtherContacts() {
        // The view shows the other contacts only when this flag is set and Step is 2, so the two
        // are changed together, here and in OnClick_Back.
        m.ShowEditOtherContacts = true;
        m.Step = 2;
      },
      OnClick_Back() {
        // Going back discards nothing: typed home and business numbers stay in ProfileDetails and
        // are part of the change when Continue is pressed.
        m.Step = 1;
        m.ShowEditOtherContacts = false;
      },
      /** The header's back: from the other contacts to the main view, else off the screen. */
      OnClick_HeaderBack() {
        if (m.Step === 2) return actions.OnClick_Back();
        rt.back();
      },
      // Opens only the explanatory popup. It is separate from ShowVerifyIdentity, which opens the
      // scan itself on this screen.
      OnClick_StartIdentitySteps() {
        b.ShowVerifyIdentityPopUp = true;
      },
      OnClick_GoBackPopUp() {
        b.ShowVerifyIdentityPopUp = false;
      },
      OnClick_ConfirmPopUp() {
        // Leaves for another screen without passing any of the values typed here.
        return rt.navigate(PersonalDataTargets.PersonalInformation, {});
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const tx = (k: PersonalDataTextKey) => t(k, english[k]);
    const b = m.Booleans;
    const details = m.GetCustomerDetails.PersonalDataOut;
    const ready = m.IsGateOpen;
    const otherOpen = m.ShowEditOtherContacts && m.Step === 2;
    // The way to a code follows the value as typed, so that leaving the field moves nothing under the finger.
    const mobileChanged = differs(m.ProfileDetails.MobilePhone, m.ProfileOriginalDetails.MobilePhone);
    const emailChanged = differs(m.ProfileDetails.EmailAddress, m.ProfileOriginalDetails.EmailAddress);
    // Builds any of the three phone inputs. Only the mobile number passes onBlur, because it is
    // the only one with a proof to withdraw, and only it offers the browser's telephone autofill.
    const phone = (
      name: "Input_MobileNumber" | "Input_HomePhoneNumber" | "Input_BusinessPhoneNumber",
      label: string,
      onBlur?: () => unknown,
    ) => (
      <CardInput InputId={id(name)}>
        <InputFlagIndicator
          slots={{
            Indicator: (
              <span class="personal-data__flag" aria-hidden="true">
                <bdi dir="ltr">BH</bdi>
              </span>
            ),
            Input: (
              <TextInput
                field={bind(name)}
                label={label}
                kind="phone"
                autoComplete={name === "Input_MobileNumber" ? "tel" : "off"}
                disabled={!ready}
                onBlur={onBlur}
              />
            ),
          }}
        />
      </CardInput>
    );
    // Shows what the customer can do about a changed contact: nothing while the value equals the
    // bank's, a button that sends a code once it differs, and a confirmation line in the button's
    // place after the code was entered.
    const proof = (
      changed: boolean,
      proved: boolean,
      verify: () => unknown,
      askKey: PersonalDataTextKey,
      doneKey: PersonalDataTextKey,
    ) =>
      !changed ? null : proved ? (
        <p class="personal-data__proved" role="status">
          <CustomIcon IconName="check" /> {tx(doneKey)}
        </p>
      ) : (
        <Button variant="secondary" size="small" loading={b.IsExecuting} onClick={() => verify()}>
          {tx(askKey)}
        </Button>
      );
    return (
      <BackLayout
        UseDarkMode={m.UserSettings.IsDarkMode}
        title={tx("Title")}
        backLabel={t("Back", "Back")}
        onBack={() => a.OnClick_HeaderBack()}
      >
        <form
          class="profile-page profile-form personal-data"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and load a page, losing the
            // state of the screen. Handling submit rather than a click also lets the Enter key
            // continue.
            e.preventDefault();
            void a.OnClick_Continue();
          }}
        >
          {otherOpen ? (
            <section class="personal-data__other" aria-labelledby={id("OtherTitle")}>
              <h2 id={id("OtherTitle")} class="personal-data__heading">
                {tx("OtherContacts")}
              </h2>
              {phone("Input_HomePhoneNumber", tx("HomePhone"))}
              {phone("Input_BusinessPhoneNumber", tx("BusinessPhone"))}
              <Button block variant="secondary" onClick={() => a.OnClick_Back()}>
                {tx("Done")}
              </Button>
            </section>
          ) : (
            <div class="personal-data__main">
              <p class="profile-form__intro">{tx("Intro")}</p>
              <CardInfo>
                <dl class="personal-data__facts">
                  <dt>{tx("Name")}</dt>
                  <dd>{details.FullName}</dd>
                  <dt>{tx("LoginID")}</dt>
                  <dd>
                    <bdi dir="ltr">{details.LoginID}</bdi>
                  </dd>
                  <dt>{tx("Segment")}</dt>
                  <dd>{details.SegmentLabel}</dd>
                </dl>
              </CardInfo>
              <CardInput InputId={id("Input_CustomerAlias")}>
                <TextInput
                  field={bind("Input_CustomerAlias")}
                  label={tx("Alias")}
                  autoComplete="username"
                  disabled={!ready}
                />
              </CardInput>
              {phone("Input_MobileNumber", tx("MobileNumber"), () => a.OnBlurPhoneNumber())}
              {proof(mobileChanged, m.IsValidateSMS, () => a.OnClick_VerifyMobile(), "VerifyMobile", "MobileVerified")}
              <CardInput InputId={id("Input_Email")}>
                <TextInput
                  field={bind("Input_Email")}
                  label={tx("Email")}
                  kind="email"
                  autoComplete="email"
                  disabled={!ready}
                  onBlur={() => a.OnBlurEmail()}
                />
              </CardInput>
              {proof(emailChanged, m.IsValidateEmail, () => a.OnClick_VerifyEmail(), "VerifyEmail", "EmailVerified")}
              <Button block variant="secondary" onClick={() => a.OnClick_EditOtherContacts()}>
                {tx("EditOtherContacts")}
              </Button>
              {!m.IsNewVersion && (
                <Button block variant="text" onClick={() => a.OnClick_StartIdentitySteps()}>
                  {tx("StartIdentity")}
                </Button>
              )}
            </div>
          )}
          <div class="profile-form__actions">
            <Button block type="submit" loading={b.IsExecuting} disabled={!ready}>
              {tx("Continue")}
            </Button>
          </div>
        </form>
        {b.ShowSMSSheet && (
          <OTPValidation
            IsMobileVerification
            ContactToSendOTP={{ MobileNumber: m.ProfileDetails.MobilePhone, Email: "" }}
            Event_OnCloseSwipe={() => a.OnClose_CodeSheets()}
            Event_OnValidate={() => a.OnValidate_SMS()}
          />
        )}
        {b.ShowEmailSheet && (
          <OTPValidation
            IsMobileVerification={false}
            ContactToSendOTP={{ MobileNumber: "", Email: m.ProfileDetails.EmailAddress }}
            Event_OnCloseSwipe={() => a.OnClose_CodeSheets()}
            Event_OnValidate={() => a.OnValidate_Email()}
          />
        )}
        <PopUpFullScreen IsOpen={b.ShowVerifyIdentity} OnClose={() => a.VerifyIdentity_OnCancel()}>
          {b.ShowVerifyIdentity && (
            <VerifyIdentity
              IsEmbedded
              Event_OnComplete={(scanned: boolean) => a.VerifyIdentity_OnComplete(scanned)}
              Event_OnCancel={() => a.VerifyIdentity_OnCancel()}
            />
          )}
        </PopUpFullScreen>
        <ResultPopup
          config={popupView(b.ShowVerifyIdentityPopUp, "Warning", tx("IdentityTitle"), tx("IdentityText"))}
          layerClass="personal-data__identity"
          closeLabel={tx("IdentityBack")}
          closeVariant="secondary"
          onClose={() => a.OnClick_GoBackPopUp()}
          actions={
            <Button block onClick={() => a.OnClick_ConfirmPopUp()}>
              {tx("IdentityConfirm")}
            </Button>
          }
        />
      </BackLayout>
    );
  },
});
