// The change of the two main contacts, the mobile number and the e-mail address, one at a time.
// Step 1 waits for the bank's configuration, step 2 shows one of its three sections, step 3 scans
// the identity document the bank asks for. A new value is proved with a code sent to exactly it,
// then the scan, then the second factor; one idempotent call stores it and the verification wait
// follows. The flags here only guide: the bank checks the code, the scan and the factor itself.
import "./contacts.css";
import { ScanningError } from "@/identity/blocks/panels";
import { VerifyCPRIdentity, VerifyGCCIdentity, VerifyGenericIdentity } from "@/identity/blocks/VerifyBlocks";
import { EkeyKYC } from "@/identity/ekey/EkeyKYC";
import type { DocumentReaderResultsRec, ErrorRec, FaceResultRec } from "@/identity/plugins/DocumentReaderPlugin";
import { copyScanCounters, judgeScanOutcome, outcomeOf } from "@/identity/scanOutcome";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, LongInteger, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls";
import { SkeletonLine } from "@/platform/ui/skeleton";
import { GenerateGUID } from "@/shared/libraries/Velk_Utils_Lib/actions";
import { isPushApproved } from "@/shell/blocks/authorization/pushOutcome";
import { OTPValidation_Endpoints } from "@/shell/blocks/otp/endpoints";
import { OTPValidation } from "@/shell/blocks/otp/OTPValidation";
import { HostedWait } from "@/shell/commonflow/hostedBlocks";
import { ProfileDetails_CS_v2Rec } from "@/shell/records/VelkOB_User_CS";
import { CommonFlowScreens } from "@/shell/screens";
import { startContactFactor } from "./contactFactor";
import {
  ContactAuthorization,
  ContactFact,
  CountrySheet,
  OutcomeUnknown,
  PhoneField,
  VerifySection,
} from "./contactParts";
import { GetRegulaConfigurationAndCountryPhoneDetails, StartMainContactUpdate, UpdateMainContact } from "./endpoints";
import {
  CountryPhoneRec,
  IdType1Rec,
  MainContactsBooleansRec,
  ProfileDetailsLogMainContactsRec,
  Settings_Private,
  VelkOB_Settings_CW,
} from "./module";
import { toPersonalInformation } from "./navigation";
import {
  boundsOf,
  EMAIL_SHAPE,
  isVerifyEmailEnabled,
  isVerifyMobileEnabled,
  OTPVerification_MaskedNumber,
  splitNumber,
  ValidatePhoneNumber,
} from "./rules";
import { english, type SettingsTextKey } from "./texts";

/** The wait the verification page shows for a contact change; no application kind goes with it. */
export const PROFILE_WAIT = { ProcessTypeId: 0, WaitId: HostedWait.Profile } as const;

/**
 * Step goes from Loading to Sections on the first fetch, to Scan after an accepted code, and back
 * to Sections after a cancelled scan or a refusal that is not about the scan. No action returns it
 * to Loading, and the fetch handler relies on that to recognise its first run.
 */
export const MainStep = { Loading: 1, Sections: 2, Scan: 3 } as const;

const ref = (k: SettingsTextKey) => textRef(k, english[k]);

export const UpdateMainContacts = defineBlock({
  module: VelkOB_Settings_CW,
  flow: Settings_Private,
  name: "UpdateMainContacts",
  inputs: { ProfileDetails: ProfileDetails_CS_v2Rec },
  variables: {
    Step: Integer({ default: MainStep.Loading }),
    Booleans: MainContactsBooleansRec,
    CountrySelected: CountryPhoneRec,
    MobileNumber: Text(),
    EmailToBeChanged: Text(),
    IsVerifyMobileEnable: Bool(),
    IsVerifyEmailEnable: Bool(),
    IsUpdatedMobile: Bool(),
    IsUpdatedEmail: Bool(),
    ShowAuthorizationToken: Bool(),
    AuxAuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    IsExecuting: Bool(),
    /** The change is on its way to the bank. */
    IsSaving: Bool(),
    IsOpenCountryList: Bool(),
    SearchKeywords: Text(),
    /** The contact in progress: the mobile number (true) or the e-mail address. */
    IsMobileChange: Bool(),
    IdType: IdType1Rec,
    Tag: Text(),
    Attempt: Integer(),
    ScanAttempsRemaining: Integer(),
    FaceMatchAttempsRemaining: Integer(),
    ScanTransactionId: Text(),
    FaceTransactionId: Text(),
    RequestReference: Text(),
    IsSubmitted: Bool(),
    IsOutcomeUnknown: Bool(),
  },
  dataActions: {
    GetRegulaConfigurationAndCountryPhoneDetails: {
      endpoint: GetRegulaConfigurationAndCountryPhoneDetails,
      inputs: () => ({ Locale: currentLocale() }),
      onAfterFetch: "OnAfterFetch_GetSTPStatusAndDetails",
    },
  },
  widgets: {
    MobileNumber2: { bind: "MobileNumber" },
    EmailAddress2: { bind: "EmailToBeChanged" },
    Input_SearchCountryKeywords: { bind: "SearchKeywords" },
  },
  actions: (m, rt) => {
    const b = m.Booleans;
    const say = (k: SettingsTextKey) => rt.t(k, english[k]);
    // The three flags are written together, so one section shows at a time: show("Email") leaves
    // false, false, true.
    const show = (section: "General" | "Mobile" | "Email") => {
      b.ShowEditGeneralInformation = section === "General";
      b.ShowEditMobileNumber = section === "Mobile";
      b.ShowEditEmail = section === "Email";
    };
    // Shared by StartMainContactUpdate and UpdateMainContact, so both describe the change in the
    // same way. The values are read from m at the moment of the call. The contact not in progress
    // goes out empty: for an e-mail change both phone fields are "", even if a number was typed in
    // the other section.
    const contact = () => ({
      IsMobile: m.IsMobileChange,
      MobilePhonePrefix: m.IsMobileChange ? m.CountrySelected.CountryCodePrefix : "",
      MobilePhone: m.IsMobileChange ? m.MobileNumber : "",
      EmailAddress: m.IsMobileChange ? "" : m.EmailToBeChanged,
      Tag: m.Tag,
      ScanTransactionId: m.ScanTransactionId,
      FaceTransactionId: m.FaceTransactionId,
      Locale: currentLocale(),
    });
    // Held in a constant so that handlers can call one another, as OnChooseCountry calls
    // OnChange_MobileNumber.
    const actions = {
      OnInitialize() {
        // The tag goes to the scan block and, through contact(), to both bank calls, so it has to
        // exist before either. AfterRefusal draws a new one before a repeat scan.
        m.Tag = GenerateGUID({}).GUID;
      },
      OnParametersChanged() {
        // Runs again when the parameters change, so the fetch handler below must cope with being
        // called more than once.
        return rt.refresh("GetRegulaConfigurationAndCountryPhoneDetails");
      },
      /** The counters start again from the bank's; the typed values are set only the first time. */
      OnAfterFetch_GetSTPStatusAndDetails() {
        const d = m.GetRegulaConfigurationAndCountryPhoneDetails;
        // A plain object gathers the counters, because the two counts live directly in m while
        // HasReachedMaxRetries lives in Booleans. It starts at no attempts left and limit not
        // reached.
        const counters = { ScanAttempsRemaining: 0, FaceMatchAttempsRemaining: 0, HasReachedMaxRetries: false };
        copyScanCounters(counters, d.RegulaConfigurations);
        m.ScanAttempsRemaining = counters.ScanAttempsRemaining;
        m.FaceMatchAttempsRemaining = counters.FaceMatchAttempsRemaining;
        // Either source can close the scan: if the counters say false and the reply's own flag
        // says true, the result is true.
        b.HasReachedMaxRetries = counters.HasReachedMaxRetries || d.HasReachedMaxRetries;
        m.IdType = IdType1Rec.copy(d.IdType);
        // The lines above are renewed on each fetch. Past this point a repeat would overwrite what
        // the customer typed and throw a running scan back to step 2.
        if (m.Step !== MainStep.Loading) return;
        // The stored number is one string, while the form holds a country and the remaining
        // digits. Wherever the full new number is needed, it is joined again from
        // CountryCodePrefix and MobileNumber.
        const split = splitNumber(m.ProfileDetails.MobilePhone, d.CountryPhoneDetails);
        m.CountrySelected = split.country;
        m.MobileNumber = split.rest;
        m.EmailToBeChanged = m.ProfileDetails.EmailAddress;
        // The fields now hold the values already on record, so neither can be verified until a
        // change handler sets its flag.
        m.IsVerifyMobileEnable = false;
        m.IsVerifyEmailEnable = false;
        m.Step = MainStep.Sections;
      },
      OnChange_MobileNumber() {
        m.IsVerifyMobileEnable = isVerifyMobileEnabled(
          m.ProfileDetails.MobilePhone,
          m.CountrySelected.CountryCodePrefix,
          m.MobileNumber,
        );
      },
      OnChange_EmailAddress() {
        m.IsVerifyEmailEnable = isVerifyEmailEnabled(m.ProfileDetails.EmailAddress, m.EmailToBeChanged);
      },
      OnClick_EditMobileNumber() {
        // Set once a change has been saved; from then on this contact's section cannot be opened
        // again in this block. The e-mail handler follows the same rule with its own flag.
        if (m.IsUpdatedMobile) return;
        show("Mobile");
      },
      OnClick_EditEmail() {
        if (m.IsUpdatedEmail) return;
        show("Email");
      },
      OnClick_BackToGeneral() {
        show("General");
      },
      OnOpenCountryList() {
        // Closing the sheet leaves the search text alone, so without this line the next opening
        // would still be filtered by the old search.
        m.SearchKeywords = "";
        m.IsOpenCountryList = true;
      },
      OnCloseCountryList() {
        m.IsOpenCountryList = false;
      },
      OnChooseCountry(c: CountryPhoneRec) {
        m.CountrySelected = CountryPhoneRec.copy(c);
        m.IsOpenCountryList = false;
        // A new country changes the full number without any typing in the input. Without this call
        // the verify button would keep the answer worked out for the former prefix.
        actions.OnChange_MobileNumber();
      },

      // ---- The code for the new value ----
      async OnClick_VerifyMobile() {
        // The flag also reaches the section as enabled; testing it here stops a call that did not
        // come through an enabled button.
        if (!m.IsVerifyMobileEnable) return;
        const v = ValidatePhoneNumber({
          IsMobileNumber: true,
          CountryPrefixInfo: boundsOf(m.CountrySelected),
          PhoneNumber: m.MobileNumber,
        }).PhoneNumberValidations;
        // Runs for valid input too, because null clears the message left by an earlier try. The
        // return therefore has to come after it.
        rt.setValidationMessage("MobileNumber2", v.isValid ? null : textRef("", v.MessageError));
        if (!v.isValid) return;
        await rt.busy("IsExecuting", async () => {
          // Set before the send, because the code sheet, contact() and the saved handler later
          // read it to know which contact is meant. If the send is refused it keeps this value,
          // but each verify handler writes its own before going on.
          m.IsMobileChange = true;
          // The code goes to the prefix and the typed digits joined, the same string the code
          // sheet is given below: "+1" and "5550100" make "+15550100".
          const sent = await rt.call(OTPValidation_Endpoints.SendMobileOTP_DS, {
            MobileNumber: m.CountrySelected.CountryCodePrefix + m.MobileNumber,
          });
          if (!sent.Result.OK) return rt.feedback("error", say("Refused"));
          b.ShowMobileVerification = true;
        });
      },
      async OnClick_VerifyEmail() {
        if (!m.IsVerifyEmailEnable) return;
        const e = m.EmailToBeChanged;
        // Three cases in order: empty text asks for an address, text that fails EMAIL_SHAPE gets
        // the rule, and anything else gives null, which clears an old message and lets the code be
        // sent.
        const message = e === "" ? ref("EmailRequired") : EMAIL_SHAPE.test(e) ? null : ref("EmailRule");
        rt.setValidationMessage("EmailAddress2", message);
        if (message) return;
        await rt.busy("IsExecuting", async () => {
          m.IsMobileChange = false;
          const sent = await rt.call(OTPValidation_Endpoints.SendEmailOTP_DS, { Email: e });
          if (!sent.Result.OK) return rt.feedback("error", say("Refused"));
          // Despite its name the flag opens the code sheet for both contacts; IsMobileChange tells
          // the sheet which one it is.
          b.ShowMobileVerification = true;
        });
      },
      OnCloseSwipeOTP() {
        b.ShowMobileVerification = false;
      },
      /** The code was right: the identity scan comes next, under a fresh tag. */
      OnValidateOTP() {
        b.ShowMobileVerification = false;
        b.ShowScanningError = false;
        // Transaction ids of an earlier scan would otherwise travel in contact() with this new
        // change.
        m.ScanTransactionId = "";
        m.FaceTransactionId = "";
        m.Step = MainStep.Scan;
      },

      // ---- The identity scan ----
      OnCompleteScan(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        CPRTextbox: string,
        WasCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        // Gathers the event's arguments by name, because OnContinueEditMainContacts takes them in
        // another order and without the reader's error. Several are booleans, so a swapped pair
        // would still compile.
        const o = outcomeOf(
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          CPRTextbox,
          WasCanceled,
          FaceResult,
        );
        // The scan's transactions go to the bank as they are; only its own check counts.
        m.FaceTransactionId = FaceResult?.transactionId ?? "";
        return actions.OnContinueEditMainContacts(
          o.DocumentReaderResults,
          o.IsGCCDocumentScan,
          o.CPRTextbox,
          o.IsDocumentReaderSuccess,
          o.WasCanceled,
          o.FaceResult,
        );
      },
      OnCompleteScanGCC(
        IsGCCDocumentScan: boolean,
        IsDocumentReaderSuccess: boolean,
        DocumentReaderResults: DocumentReaderResultsRec,
        DocumentReaderError: ErrorRec,
        WasCanceled: boolean,
        FaceResult: FaceResultRec,
      ) {
        // This event carries no CPR text and so has one argument fewer. The empty string fills
        // that place; wired directly to OnCompleteScan, the event would put WasCanceled where
        // CPRTextbox belongs.
        return actions.OnCompleteScan(
          IsGCCDocumentScan,
          IsDocumentReaderSuccess,
          DocumentReaderResults,
          DocumentReaderError,
          "",
          WasCanceled,
          FaceResult,
        );
      },
      OnContinueEditMainContacts(
        DocumentReaderResults: DocumentReaderResultsRec,
        IsGCCDocumentScan: boolean,
        CPRTextbox: string,
        IsDocumentReaderSuccess: boolean,
        WasCanceled: boolean,
        FaceResult?: FaceResultRec,
      ) {
        const counters = {
          ScanAttempsRemaining: m.ScanAttempsRemaining,
          FaceMatchAttempsRemaining: m.FaceMatchAttempsRemaining,
          HasReachedMaxRetries: b.HasReachedMaxRetries,
        };
        // The outcome is built again because this method receives separate values. The reader's
        // error is not among them, so one with code 0 is supplied, and a missing FaceResult
        // becomes liveness 0 with no transaction.
        const verdict = judgeScanOutcome(
          counters,
          outcomeOf(
            IsGCCDocumentScan,
            IsDocumentReaderSuccess,
            DocumentReaderResults,
            { errorCode: 0, message: "" } as unknown as ErrorRec,
            CPRTextbox,
            WasCanceled,
            FaceResult ?? ({ liveness: 0, transactionId: "" } as unknown as FaceResultRec),
          ),
        );
        // The counters are written back before the verdict is looked at, since the early returns
        // below would otherwise lose an attempt counted by judgeScanOutcome.
        m.ScanAttempsRemaining = counters.ScanAttempsRemaining;
        m.FaceMatchAttempsRemaining = counters.FaceMatchAttempsRemaining;
        b.HasReachedMaxRetries = counters.HasReachedMaxRetries;
        if (verdict === "Canceled") {
          // Cancelling shows no error panel. Step 3 is entered only through OnValidateOTP, so
          // another scan needs a newly verified code first.
          m.Step = MainStep.Sections;
          return;
        }
        // Tested against "Passed" rather than against a list of failures, so an unfamiliar verdict
        // also ends in the error panel.
        if (verdict !== "Passed") {
          b.ShowScanningError = true;
          return;
        }
        // A made-up success carries no transaction, and the bank hears "no scan".
        m.ScanTransactionId = DocumentReaderResults?.transactionInfo?.transactionId ?? "";
        // The scan's transaction id has to be in m before this call, because contact() reads it
        // there when the factor is started.
        return actions.StartSecondFactor();
      },
      OnClick_Retry() {
        b.ShowScanningError = false;
        // One button has two outcomes: with no tries left it leaves for the personal information,
        // otherwise the scan block returns with a raised Attempt.
        if (b.HasReachedMaxRetries) return toPersonalInformation(rt);
        m.Attempt += 1;
        return undefined;
      },
      OnClickCancel() {
        return toPersonalInformation(rt);
      },
      OnClick_UseEkey() {
        b.ShowEkeyPopUp = true;
      },
      EkeyKYCClose(_IsClose: boolean) {
        b.ShowEkeyPopUp = false;
      },

      // ---- The second factor and the change ----
      StartSecondFactor() {
        // Passes on, in order, the refusal text, the call that starts the factor, what to keep
        // when it has started, and what to do when the bank refuses it.
        return startContactFactor(
          rt,
          () => say("Refused"),
          async () => {
            const reply = await rt.call(StartMainContactUpdate, contact());
            // The flag is raised here but not lowered by a false reply. It must be set before the
            // refusal callback runs, because AfterRefusal uses it to choose between another scan
            // and the end.
            if (reply.HasReachedMaxRetries) b.HasReachedMaxRetries = true;
            return reply;
          },
          (reply) => {
            // The process id is stored before the sheet opens, as both of the sheet's results lead
            // to handlers that depend on it.
            m.AuxAuthenticationProcessId = reply.AuthenticationProcessId;
            m.AuthenticationMethodId = reply.AuthenticationMethodId;
            m.ShowAuthorizationToken = true;
          },
          (reply) => actions.AfterRefusal(reply.ErrorTypeId),
        );
      },
      /** A scan the bank could not verify is scanned again while attempts are left; any other goes back to the sections. */
      AfterRefusal(ErrorTypeId: string) {
        // Zero means that no factor is under way. Save returns at once on it, so a refused change
        // cannot be sent again until StartSecondFactor has obtained a new id.
        m.AuxAuthenticationProcessId = 0;
        if (ErrorTypeId === "ScanNotVerified" && !b.HasReachedMaxRetries) {
          m.Tag = GenerateGUID({}).GUID;
          // Attempt marks a new round rather than counting scans: from 0 it becomes 1 here and 2
          // when the customer presses retry.
          m.Attempt += 1;
          b.ShowScanningError = true;
          return;
        }
        if (ErrorTypeId === "ScanNotVerified") {
          // With no tries left the tag and Attempt stay as they are; the error panel receives
          // HasReachedMaxRetries, and its retry button then leaves the page.
          b.ShowScanningError = true;
          return;
        }
        m.Step = MainStep.Sections;
      },
      WB_AuthorizationTokenCloseSwipe() {
        m.ShowAuthorizationToken = false;
        // Forgetting the id means that a result arriving after the sheet was closed finds 0 and
        // cannot lead to a save.
        m.AuxAuthenticationProcessId = 0;
        m.IsExecuting = false;
      },
      /** A typed code: a refusal leaves the sheet open with its message. */
      WB_AuthorizationTokenResult(ResultOk: boolean, ResultMessage: string) {
        // The process id is kept on a refusal, so the next typed code still belongs to the same
        // process.
        if (!ResultOk) {
          rt.feedback("error", ResultMessage);
          return undefined;
        }
        m.ShowAuthorizationToken = false;
        return actions.Save();
      },
      /** The push's final word: only an approval goes on. */
      WB_ValidationPoolingResult() {
        m.ShowAuthorizationToken = false;
        // The event carries no verdict, so the approval is looked up by process id. The id may be
        // cleared only after this test, and on approval it must survive because Save sends it.
        if (isPushApproved(m.AuxAuthenticationProcessId)) return actions.Save();
        m.AuxAuthenticationProcessId = 0;
        m.IsExecuting = false;
        rt.feedback("error", say("Refused"));
        return undefined;
      },
      async Save() {
        // A typed code and a push both lead here. IsSubmitted stops a second change after a saved
        // or uncertain one, and id 0 means there is no factor to send with it.
        if (m.IsSubmitted || m.AuxAuthenticationProcessId === 0) return;
        // Records both contacts as they were before the change, whichever one is changing. The
        // prefix is split from the stored number again, because CountrySelected may already hold
        // the country of the new number.
        const log = ProfileDetailsLogMainContactsRec.create({
          MobilePhonePrefix: splitNumber(
            m.ProfileDetails.MobilePhone,
            m.GetRegulaConfigurationAndCountryPhoneDetails.CountryPhoneDetails,
          ).country.CountryCodePrefix,
          MobilePhone: m.ProfileDetails.MobilePhone,
          EmailAddress: m.ProfileDetails.EmailAddress,
        });
        // saveOnce provides the request reference for the idempotent call and sorts its end into
        // saved, refused or unknown, each handled below.
        await saveOnce(
          rt,
          m,
          "IsSaving",
          (requestReference) =>
            rt.call(
              UpdateMainContact,
              { ...contact(), AuthenticationProcessId: m.AuxAuthenticationProcessId, Log: log },
              { requestReference },
            ),
          {
            saved: () => {
              // Marked before the navigation begins, so another arrival in Save stops at its first
              // test.
              m.IsSubmitted = true;
              if (m.IsMobileChange) m.IsUpdatedMobile = true;
              else m.IsUpdatedEmail = true;
              void rt.navigate(CommonFlowScreens.VerifyData, PROFILE_WAIT, { replace: true });
            },
            refused: (reply) => {
              // The bank's own message is preferred; an empty one gives way to the general refusal
              // text. IsSubmitted stays false, so a new factor can lead to another try.
              rt.feedback("error", reply.Message || say("Refused"));
              actions.AfterRefusal(reply.ErrorTypeId);
            },
            unknown: () => {
              // Without an answer the change may or may not have been stored. It counts as
              // submitted so that it is not sent twice, but the contact is not marked as updated.
              m.IsSubmitted = true;
              m.IsOutcomeUnknown = true;
            },
          },
        );
        m.IsExecuting = false;
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind, id }) => {
    const tx = (k: SettingsTextKey) => t(k, english[k]);
    const b = m.Booleans;
    // Tested before Step, which is still Scan when the outcome is lost; the other order would
    // offer the scan again.
    if (m.IsOutcomeUnknown) {
      return <OutcomeUnknown tx={tx} onClick={() => a.OnClickCancel()} />;
    }
    if (m.Step === MainStep.Loading) {
      return (
        <section class="contacts-block" aria-busy="true" aria-label={tx("Loading")}>
          <SkeletonLine width="60%" />
          <SkeletonLine width="90%" />
          <SkeletonLine width="80%" />
        </section>
      );
    }
    if (m.Step === MainStep.Scan) {
      const common = { Tag: m.Tag, Attempt: m.Attempt, ShowFaceMatch: false, CurrentStep: 1, NumberOfSteps: 1 };
      // This choice counts only when isGCCRequired is false. If both flags are true, the GCC scan
      // below is shown.
      const Scan = m.IdType.isOtherDocument ? VerifyGenericIdentity : VerifyCPRIdentity;
      return (
        // The scan block names the step itself.
        <section class="contacts-block" aria-label={tx("ScanTitle")}>
          {b.ShowScanningError ? (
            <ScanningError
              AttemptsRemaining={m.ScanAttempsRemaining}
              HasReachedMaxRetries={b.HasReachedMaxRetries}
              Event_OnRetry={() => a.OnClick_Retry()}
              Event_OnCancel={() => a.OnClickCancel()}
            />
          ) : (
            <>
              <p class="contacts-block__intro">{tx("ScanText")}</p>
              {m.IdType.isGCCRequired ? (
                <VerifyGCCIdentity {...common} Event_OnCompleteScan={a.OnCompleteScanGCC} />
              ) : (
                <Scan {...common} Event_OnCompleteScan={a.OnCompleteScan} />
              )}
              <Button block variant="secondary" onClick={() => a.OnClick_UseEkey()}>
                {tx("UseEkey")}
              </Button>
            </>
          )}
          <EkeyKYC showpopup={b.ShowEkeyPopUp} Close={(IsClose: boolean) => a.EkeyKYCClose(IsClose)} />
          <ContactAuthorization
            tx={tx}
            IsOpen={m.ShowAuthorizationToken}
            AuthenticationMethodId={m.AuthenticationMethodId}
            AuthenticationProcessId={m.AuxAuthenticationProcessId}
            a={a}
          />
        </section>
      );
    }
    // The empty case comes first, so a missing number reads as "NotGiven" instead of going through
    // the masking.
    const current = (value: string) =>
      value === "" ? tx("NotGiven") : OTPVerification_MaskedNumber({ PhoneNumber: value }).MaskedNumber;
    // The code sheet opens beside the current section without touching the section flags, so
    // closing it returns the customer to the value they typed.
    return (
      <section class="contacts-block" aria-labelledby={id("MainTitle")}>
        <h2 id={id("MainTitle")} class="contacts-block__heading">
          {tx("MainContacts")}
        </h2>
        {b.ShowEditGeneralInformation && (
          <div class="contacts-block__section" data-section="general">
            <p class="contacts-block__intro">{tx("GeneralInformation")}</p>
            <CardInfo>
              <dl class="contacts-facts">
                <ContactFact
                  tx={tx}
                  label={tx("MobileNumber")}
                  value={current(m.ProfileDetails.MobilePhone)}
                  updated={m.IsUpdatedMobile}
                  onEdit={() => a.OnClick_EditMobileNumber()}
                />
                <ContactFact
                  tx={tx}
                  label={tx("Email")}
                  value={m.ProfileDetails.EmailAddress || tx("NotGiven")}
                  updated={m.IsUpdatedEmail}
                  onEdit={() => a.OnClick_EditEmail()}
                />
              </dl>
            </CardInfo>
          </div>
        )}
        {b.ShowEditMobileNumber && (
          <VerifySection
            tx={tx}
            section="mobile"
            busy={m.IsExecuting}
            enabled={m.IsVerifyMobileEnable}
            onVerify={() => a.OnClick_VerifyMobile()}
            onBack={() => a.OnClick_BackToGeneral()}
          >
            <PhoneField
              country={m.CountrySelected}
              prefixLabel={`${tx("Prefix")} ${m.CountrySelected.CountryName}`}
              onOpenCountries={() => a.OnOpenCountryList()}
              field={bind("MobileNumber2")}
              label={tx("MobileNumber")}
              autoComplete="tel-national"
              onChange={() => a.OnChange_MobileNumber()}
            />
          </VerifySection>
        )}
        {b.ShowEditEmail && (
          <VerifySection
            tx={tx}
            section="email"
            busy={m.IsExecuting}
            enabled={m.IsVerifyEmailEnable}
            onVerify={() => a.OnClick_VerifyEmail()}
            onBack={() => a.OnClick_BackToGeneral()}
          >
            <TextInput
              field={bind("EmailAddress2")}
              label={tx("Email")}
              kind="email"
              autoComplete="email"
              onChange={() => a.OnChange_EmailAddress()}
            />
          </VerifySection>
        )}
        <Button block variant="text" onClick={() => a.OnClickCancel()}>
          {tx("Cancel")}
        </Button>
        <CountrySheet
          tx={tx}
          IsOpen={m.IsOpenCountryList}
          countries={m.GetRegulaConfigurationAndCountryPhoneDetails.CountryPhoneDetails}
          search={bind("Input_SearchCountryKeywords")}
          onChoose={(c) => a.OnChooseCountry(c)}
          onClose={() => a.OnCloseCountryList()}
        />
        {b.ShowMobileVerification && (
          <OTPValidation
            IsMobileVerification={m.IsMobileChange}
            ContactToSendOTP={{
              MobileNumber: m.IsMobileChange ? m.CountrySelected.CountryCodePrefix + m.MobileNumber : "",
              Email: m.IsMobileChange ? "" : m.EmailToBeChanged,
            }}
            Event_OnCloseSwipe={() => a.OnCloseSwipeOTP()}
            Event_OnValidate={() => a.OnValidateOTP()}
          />
        )}
      </section>
    );
  },
});
