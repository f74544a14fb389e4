// A new complaint: the customer's details as the bank holds them (editable), the account it is
// about, the text, a fax, attachments, a signature and the acknowledgment, sent once. The send is
// one idempotent call under one reference: a double tap sends nothing more, and an answer that
// never came is told as such, never as a failure to send again.
import "./complaints.css";
import { DownloadDocumentByBinary } from "@/patterns/actions/moduleActions";
import { AccountDetails } from "@/patterns/blocks/AccountCards";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CustomSidebar } from "@/patterns/blocks/CustomSidebar";
import { AssignatureCard } from "@/patterns/blocks/cardLayouts";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { PopupBottom } from "@/patterns/blocks/PopupBottom";
import { PopupMessageContent } from "@/patterns/blocks/PopupMessageContent";
import { MultiFileUpload_v2 } from "@/patterns/upload/MultiFileUpload_v2";
import { MultiFileUpload_Config_v2Rec, UploadingFileRec } from "@/patterns/upload/records";
import { defineScreen } from "@/platform/runtime/component";
import { ltr } from "@/platform/runtime/display";
import { saveOnce } from "@/platform/runtime/saveOnce";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { Checkbox, TextArea, TextInput } from "@/platform/ui/controls";
import { AccountSimple_CSRec } from "@/shared/accounts/VelkOB_Account_CS";
import { IsAllDataFetched } from "@/shell/actions/session";
import { Layout } from "@/shell/frames/Layout";
import { MenuIcon } from "@/shell/frames/MenuIcon";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { CustomerDetails_SRec } from "@/shell/records/VelkOB_User_CS";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { ComplaintScreens } from "../screens";
import {
  CreateUserNavigationPointLog_ComplaintCreate,
  GetCustomerAccountsForComplaints,
  GetCustomerDetails_Complaint,
  GetFileExtensionsSupported,
  SubmitComplaint,
} from "./endpoints";
import { ComplaintsFlow } from "./flow";
import { type ComplaintFields, type ComplaintWidget, checkField, fieldChecks } from "./logic";
import { DocumentRec, DocumentStrucRec, FileStructRec } from "./records";
import { SignatureStepsWrapper } from "./signature";
import { arabic, type ComplaintsTextKey, english } from "./texts";

/** At most this many attachments, each at most this many megabytes; the bank checks both again. */
export const MAX_ATTACHMENTS = 5;
export const MAX_ATTACHMENT_MB = "5";

/**
 * The order of fieldChecks carries over to this list, and with it the choice of the field that
 * gets the focus after a failed send.
 */
const checked = fieldChecks.map(([name]) => name);

/**
 * The part of the screen's state that the checks need. The names and the address sit inside
 * Customer because the form edits them there, while the id, email and phone are variables of their
 * own. Both the widget rules and the actions can pass their m as this type.
 */
interface FieldSource {
  Customer: { FirstName: string; LastName: string; AddressLine1: string };
  ClientCountry: string;
  CustomerId: string;
  Email: string;
  MobileNumber: string;
  Fax2: string;
  ComplainText: string;
}

/** The values the eight checks read, from where the form keeps them. */
export function fieldsOf(m: FieldSource): ComplaintFields {
  // Some names change on the way: Fax2 becomes Fax, AddressLine1 becomes Address, ComplainText
  // becomes ComplaintText and ClientCountry becomes Country. Country has no field on the form; it
  // comes with the customer's details and is there for the checks to use.
  const c = m.Customer;
  return {
    FirstName: c.FirstName,
    LastName: c.LastName,
    CustomerId: m.CustomerId,
    Email: m.Email,
    MobileNumber: m.MobileNumber,
    Fax: m.Fax2,
    Address: c.AddressLine1,
    ComplaintText: m.ComplainText,
    Country: m.ClientCountry,
  };
}

/** Everything the send needs but the field checks, which run on the tap. */
export function sendReady(m: {
  IsSubmitted: boolean;
  IsAccountSelected: boolean;
  IsCheckBoxTrue: boolean;
  IsSignatureConfirmed: boolean;
  HasInvalidAttachment: boolean;
  GetCustomerDetails: { Result: { OK: boolean } };
}): boolean {
  // The view uses this to disable the button and OnClick_Send uses it again as its guard, so both
  // follow one rule. Attachments are optional: with an empty list HasInvalidAttachment is false,
  // but one refused file blocks the send until it is removed. A failed fetch of the customer's
  // details blocks it too.
  return (
    !m.IsSubmitted &&
    m.IsAccountSelected &&
    m.IsCheckBoxTrue &&
    m.IsSignatureConfirmed &&
    !m.HasInvalidAttachment &&
    m.GetCustomerDetails.Result.OK
  );
}

/**
 * Adapts checkField to a widget's check: null, meaning passed, becomes true, and a message goes
 * through unchanged. A fax of 20 digits yields true, one of 21 yields its message.
 */
const rule = (name: ComplaintWidget) => (m: FieldSource) => checkField(name, fieldsOf(m)) ?? true;

/**
 * The details action fills the form variables, the widgets bind to those, and the send reads them
 * back together with the account, attachments and signature. Popup is a small state of its own:
 * its value opens the popup, picks the title and icon, and decides where OK leads. AccountIndex
 * starts at -1, which matches no card, so nothing is highlighted before a choice.
 */
export const ComplaintCreate = defineScreen({
  module: VelkMobile,
  flow: ComplaintsFlow,
  name: "ComplaintCreate",
  roles: [MOBILE_USER],
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    AccountIndex: Integer({ default: -1 }),
    SelectedAccount: AccountSimple_CSRec,
    /** The customer as the bank holds them, edited by the form. */
    Customer: CustomerDetails_SRec,
    ClientCountry: Text(),
    IsAccountSelected: Bool(),
    IsAccountsOpen: Bool(),
    IsGrid: Bool(),
    IsCheckBoxTrue: Bool(),
    Fax2: Text(),
    ComplainText: Text(),
    CustomerId: Text(),
    Email: Text(),
    MobileNumber: Text(),
    Attachments: List(UploadingFileRec),
    HasInvalidAttachment: Bool(),
    Signature: FileStructRec,
    IsSignatureConfirmed: Bool(),
    IsSignatureOpen: Bool(),
    /** Set while the complaint is on its way. */
    IsSending: Bool(),
    /** Sent, or sent with no answer: the send stays off. */
    IsSubmitted: Bool(),
    RequestReference: Text(),
    /** "", "Sent", "Refused", "Unknown" or "DetailsFailed": the popup shown. */
    Popup: Text(),
    PopupMessage: Text(),
    UserSettings: UserSettingsRec,
  },
  keep: ["RequestReference"],
  dataActions: {
    CreateUserNavigationPointLog: {
      endpoint: CreateUserNavigationPointLog_ComplaintCreate,
      onAfterFetch: "OnAfterFetch_CreateUserNavigationActionLog",
    },
    GetFileExtensionsSupported: { endpoint: GetFileExtensionsSupported },
    GetCustomerAccountsForComplaints: { endpoint: GetCustomerAccountsForComplaints },
    GetCustomerDetails: { endpoint: GetCustomerDetails_Complaint, onAfterFetch: "OnAfterFetch_GetCustomerDetails" },
  },
  gate: { check: IsAllDataFetched, after: ["CreateUserNavigationPointLog"] },
  widgets: {
    FirstName: { bind: "Customer.FirstName", check: rule("FirstName") },
    LastName: { bind: "Customer.LastName", check: rule("LastName") },
    CustomerId: { bind: "CustomerId", check: rule("CustomerId") },
    Email: { bind: "Email", check: rule("Email") },
    MobileNumber: { bind: "MobileNumber", check: rule("MobileNumber") },
    Fax: { bind: "Fax2", check: rule("Fax") },
    Address: { bind: "Customer.AddressLine1", check: rule("Address") },
    TextArea_ComplainText2: { bind: "ComplainText", check: rule("TextArea_ComplainText2") },
    Acknowledgment: { bind: "IsCheckBoxTrue" },
  },
  translations: { "ar-BH": arabic },
  // Kept in a local constant so that actions can call one another, as OnClick_Send does with
  // ComplaintFormValidation and DownloadFiles does with DownloadFile.
  actions: (m, rt) => {
    const say = (k: ComplaintsTextKey, params?: Record<string, string>) => rt.t(k, english[k], params);
    // Checks one field against the current values when the customer leaves it. A null verdict is
    // passed on as well, which takes away a message set earlier.
    const blur = (name: ComplaintWidget) => rt.setValidationMessage(name, checkField(name, fieldsOf(m)));
    const actions = {
      OnInitialize() {
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
      },
      OnAfterFetch_CreateUserNavigationActionLog() {},
      OnAfterFetch_GetCustomerDetails() {
        const d = m.GetCustomerDetails;
        // The form's fields are bound into m.Customer, so typing changes this record, which is
        // also the one sent. Running this again would overwrite what the customer has typed so
        // far.
        m.Customer = CustomerDetails_SRec.copy(d.Customer);
        m.ClientCountry = d.ClientCountry;
        m.CustomerId = d.CustomerId;
        m.Email = d.Email;
        // The bank's PhoneNumber is held as MobileNumber while it is edited, and goes back as
        // PhoneNumber in the send.
        m.MobileNumber = d.PhoneNumber;
        // The popup opens without a PopupMessage, because the view supplies the text for this
        // case. After OK the form stays on screen, but sendReady keeps the send off since the same
        // result is not OK.
        if (!d.Result.OK) m.Popup = "DetailsFailed";
      },
      FirstNameOnBlur: () => blur("FirstName"),
      LastNameOnBlur: () => blur("LastName"),
      CustomerIdOnBlur: () => blur("CustomerId"),
      EmailOnBlur: () => blur("Email"),
      ValidateHomePhoneOnBlur: () => blur("MobileNumber"),
      FaxOnBlur: () => blur("Fax"),
      AddressOnBlur: () => blur("Address"),
      ComplaintTextOnBlur: () => blur("TextArea_ComplainText2"),
      /** Every one of the eight checks runs, so each field shows its own verdict; whether all passed. */
      ComplaintFormValidation(): boolean {
        const fields = fieldsOf(m);
        // The filter does two jobs: it collects the failed names and sets or clears the message of
        // each field. Replacing it with some or every would stop at the first decisive field and
        // leave the rest with old messages.
        const failed = checked.filter((name) => {
          const verdict = checkField(name, fields);
          rt.setValidationMessage(name, verdict);
          return verdict !== null;
        });
        // If the last name and the address both fail, the focus goes to whichever comes first in
        // the checked list. With no failure this is undefined and the focus stays where it is.
        const first = failed[0];
        if (first !== undefined) rt.byWidget(first)?.focus();
        return failed.length === 0;
      },
      OpenAccounts() {
        m.IsAccountsOpen = true;
      },
      OnClose_AllAccounts() {
        m.IsAccountsOpen = false;
      },
      OnClick_AllAccountsCard(Index: number) {
        const account = m.GetCustomerAccountsForComplaints.AccountList[Index];
        // An index outside the list leaves the earlier choice untouched and the chooser open.
        if (!account) return;
        // The three values belong together: the index highlights the card, the record is what the
        // form shows and sends, and the flag is what sendReady looks at. Setting one without the
        // others would show one account and send another, or keep the send off.
        m.AccountIndex = Index;
        m.SelectedAccount = AccountSimple_CSRec.copy(account);
        m.IsAccountSelected = true;
        actions.OnClose_AllAccounts();
      },
      SetAllAccountListType(IsGridType: boolean) {
        m.IsGrid = IsGridType;
      },
      AcknowledgmentCheckbox() {
        // Flips the current value and takes no argument, so each tap must reach it exactly once.
        // Two calls in a row end where they began.
        m.IsCheckBoxTrue = !m.IsCheckBoxTrue;
      },
      OnCancel() {
        // Unlike the way out after a sent complaint, this does not replace the history entry.
        return rt.navigate(ComplaintScreens.Complaints, {});
      },
      async DownloadFile(File: { Binary: Uint8Array; FileName: string }) {
        await DownloadDocumentByBinary({ Binary: File.Binary, FileName: File.FileName });
      },
      OnFileListChange(FileList: UploadingFileRec[]) {
        // The block hands over the whole list, which replaces the old one. The flag is worked out
        // anew each time: one valid and one refused file give true, and once the refused one is
        // deleted the next list gives false. An empty list also gives false.
        m.Attachments = FileList;
        m.HasInvalidAttachment = FileList.some((f) => !f.IsValid);
      },
      OnFilesDeleted() {},
      async DownloadFiles(Files: UploadingFileRec[]) {
        // Each download is awaited before the next starts, so the files come in list order, and
        // one that throws stops those after it.
        for (const f of Files) await actions.DownloadFile({ Binary: f.Binary, FileName: f.Filename });
      },
      OpenSignature() {
        // The signature steps are placed only while this flag is up, so each opening mounts them
        // anew, with the signature held so far as their input.
        m.IsSignatureOpen = true;
      },
      CloseSignature() {
        m.IsSignatureOpen = false;
      },
      SignatureStepsWrapperOnConfirmEvent(File: FileStructRec, _Step: number) {
        m.Signature = File;
        // A file with no bytes does not count as a signature. Since the earlier one has just been
        // replaced, confirming an empty file also takes back an earlier confirmation and turns the
        // send off.
        m.IsSignatureConfirmed = File.Binary.length > 0;
        m.IsSignatureOpen = false;
      },
      SignatureStepsWrapperOnCancelEvent() {
        // Leaves Signature and IsSignatureConfirmed alone, so cancelling a change keeps the
        // signature confirmed before.
        m.IsSignatureOpen = false;
      },
      OnClick_Send() {
        // Repeats the button's condition, because the action can be called without the button. It
        // comes before the field checks, so a form with no account or signature does not light up
        // with field messages.
        if (!sendReady(m)) return undefined;
        if (!actions.ComplaintFormValidation()) return undefined;
        // Turns the upload block's records into the documents the bank's call takes; note Filename
        // becoming FileName. The list is built once, before saveOnce, so the call sends the
        // attachments as they were at the tap. An empty list is allowed.
        const attachments = m.Attachments.filter((f) => f.IsValid).map((f) =>
          DocumentStrucRec.create({
            Document: DocumentRec.create({
              FileName: f.Filename,
              MimeType: f.MimeType,
              Binary: f.Binary,
              Size: f.Size,
            }),
          }),
        );
        // The callback has to pass on the reference it is given, since that reference is what
        // makes a repeat recognisable as the same complaint. IsSending names the variable the
        // button shows as loading. The outcome ends in one of the three handlers below, which
        // alone decide whether the form may be sent again.
        return saveOnce(
          rt,
          m,
          "IsSending",
          (requestReference) =>
            rt.call(
              SubmitComplaint,
              {
                Customer: m.Customer,
                CustomerId: m.CustomerId,
                Email: m.Email,
                PhoneNumber: m.MobileNumber,
                Account: m.SelectedAccount,
                Fax: m.Fax2,
                ComplaintText: m.ComplainText,
                Attachments: attachments,
                Signature: m.Signature,
                Acknowledged: m.IsCheckBoxTrue,
              },
              { requestReference },
            ),
          {
            // IsSubmitted goes up so that sendReady stays false behind the popup and a further tap
            // does nothing. The reference goes through ltr to keep its reading order inside Arabic
            // text.
            saved: (r) => {
              m.IsSubmitted = true;
              m.PopupMessage = say("SentText", { Reference: ltr(r.Reference) });
              m.Popup = "Sent";
            },
            // Nothing typed or attached is dropped: the customer mends what the bank named.
            refused: (r) => {
              // The bank's own message is shown as it came. IsSubmitted stays false here, which is
              // what allows another send after the correction.
              m.PopupMessage = r.Message;
              m.Popup = "Refused";
            },
            // The bank may already hold the complaint, so this case locks the send just as a
            // success does. Leaving IsSubmitted false would invite a second complaint.
            unknown: () => {
              m.IsSubmitted = true;
              m.PopupMessage = say("UnknownText");
              m.Popup = "Unknown";
            },
          },
        );
      },
      /** After a sent complaint, or one whose answer never came, the list shows what the bank holds. */
      OnClick_PopupOk() {
        // Must be read before Popup is cleared on the next line, otherwise it would be false in
        // every case. The OK button and the popup's own OnClose both come here; if both fire, the
        // second finds an empty Popup and does not navigate again.
        const done = m.Popup === "Sent" || m.Popup === "Unknown";
        m.Popup = "";
        // The list takes the form's place in the history, so going back does not return to a form
        // already sent. After a refusal or failed details this is skipped and the form stays open.
        if (done) return rt.navigate(ComplaintScreens.Complaints, {}, { replace: true });
        return undefined;
      },
    };
    return actions;
  },
  // The form comes first, followed by the account chooser, the signature panel and the popup, each
  // opened by its own variable. The acknowledgment box replaces the bound setter with the toggling
  // action, so the value offered by the checkbox is not used.
  view: ({ m, a, t, bind, id }) => {
    const tx = (k: ComplaintsTextKey) => t(k, english[k]);
    const accounts = m.GetCustomerAccountsForComplaints.AccountList;
    // The upload block waits for the customer's details before it is placed, while the text fields
    // are there from the start.
    const ready = m.GetCustomerDetails.IsDataFetched;
    // The extensions arrive without a dot; the view adds it and joins them, so pdf and png become
    // ".pdf, .png".
    const extensions = m.GetFileExtensionsSupported.Extensions;
    const canSend = sendReady(m);
    // The last branch covers both DetailsFailed and a closed popup, so a failed fetch appears
    // under the form's own title.
    const popupTitle =
      m.Popup === "Sent"
        ? tx("SentTitle")
        : m.Popup === "Refused"
          ? tx("RefusedTitle")
          : m.Popup === "Unknown"
            ? tx("UnknownTitle")
            : tx("NewTitle");
    // OnAfterFetch_GetCustomerDetails sets no PopupMessage, so its text is chosen here. For the
    // three outcomes of a send the handlers have already stored the message.
    const popupText = m.Popup === "DetailsFailed" ? tx("DetailsFailed") : m.PopupMessage;
    return (
      <Layout UseDarkMode={m.UserSettings.IsDarkMode} slots={{ Menu: <MenuIcon />, Title: tx("NewTitle") }}>
        <form class="complaint-form" noValidate onSubmit={(e) => e.preventDefault()}>
          <TextInput field={bind("FirstName")} label={tx("FirstNameLabel")} onBlur={() => a.FirstNameOnBlur()} />
          <TextInput field={bind("LastName")} label={tx("LastNameLabel")} onBlur={() => a.LastNameOnBlur()} />
          <TextInput
            field={bind("CustomerId")}
            kind="digits"
            label={tx("CustomerIdLabel")}
            onBlur={() => a.CustomerIdOnBlur()}
          />
          <TextInput field={bind("Email")} kind="email" label={tx("EmailLabel")} onBlur={() => a.EmailOnBlur()} />
          <TextInput
            field={bind("MobileNumber")}
            kind="phone"
            label={tx("PhoneLabel")}
            onBlur={() => a.ValidateHomePhoneOnBlur()}
          />
          <TextInput field={bind("Fax")} kind="phone" label={tx("FaxLabel")} onBlur={() => a.FaxOnBlur()} />
          <TextArea field={bind("Address")} label={tx("AddressLabel")} rows={2} onBlur={() => a.AddressOnBlur()} />
          <div class="complaint-form__group">
            <p class="complaint-form__label" id={id("AccountLabel")}>
              {tx("Account")}
            </p>
            <AccountDetails
              ExtendedClass="complaint-account"
              OnClick={() => a.OpenAccounts()}
              slots={
                m.IsAccountSelected
                  ? {
                      Title: <bdi dir="auto">{m.SelectedAccount.AccountLabel}</bdi>,
                      Subtitle: <bdi dir="ltr">{m.SelectedAccount.AccountNumber}</bdi>,
                    }
                  : { Title: tx("ChooseAccount") }
              }
            />
          </div>
          <TextArea
            field={bind("TextArea_ComplainText2")}
            label={tx("ComplaintLabel")}
            rows={5}
            onBlur={() => a.ComplaintTextOnBlur()}
          />
          <div class="complaint-form__group">
            {ready && (
              <MultiFileUpload_v2
                MultiFileUpload_Config_v2={MultiFileUpload_Config_v2Rec.create({
                  MaxFileSizeMB: MultiFileUpload_Config_v2Rec.create().MaxFileSizeMB,
                  MaxFiles: MAX_ATTACHMENTS,
                  AcceptedFileTypes: extensions.map((x) => `.${x}`).join(", "),
                })}
                FileList={m.Attachments}
                OnFileListChange={(list: UploadingFileRec[]) => a.OnFileListChange(list)}
                OnFilesDeleted={() => a.OnFilesDeleted()}
                DownloadFiles={(files: UploadingFileRec[]) => a.DownloadFiles(files)}
                OnTitleChange={async () => {}}
              />
            )}
          </div>
          <div class="complaint-form__group">
            <p class="complaint-form__label">{tx("Signature")}</p>
            <AssignatureCard
              Signature={m.Signature.Binary}
              UploadText={tx("Sign")}
              ExtendedClass="complaint-signature"
              OnClick={() => a.OpenSignature()}
            />
            {m.IsSignatureConfirmed && (
              <Button variant="text" size="small" class="complaint-signature-change" onClick={() => a.OpenSignature()}>
                {tx("ChangeSignature")}
              </Button>
            )}
          </div>
          <Checkbox
            field={{ ...bind("Acknowledgment"), set: () => a.AcknowledgmentCheckbox() }}
            label={tx("Acknowledgment")}
          />
          <div class="complaint-form__actions">
            <Button
              block
              class="complaint-send"
              disabled={!canSend}
              loading={m.IsSending}
              onClick={() => a.OnClick_Send()}
            >
              {tx("Send")}
            </Button>
            <Button block variant="text" class="complaint-cancel" onClick={() => a.OnCancel()}>
              {tx("Cancel")}
            </Button>
          </div>
        </form>
        <OverlayDetail
          IsOpen={m.IsAccountsOpen}
          OnClose={() => a.OnClose_AllAccounts()}
          slots={{
            Title: tx("AccountsTitle"),
            Content: (
              <div class="complaint-accounts">
                <div class="complaint-accounts__types">
                  <Button
                    variant="text"
                    size="small"
                    icon={<CustomIcon IconName={m.IsGrid ? "list" : "grid"} />}
                    label={m.IsGrid ? tx("ShowList") : tx("ShowGrid")}
                    onClick={() => a.SetAllAccountListType(!m.IsGrid)}
                  />
                </div>
                <ul class={m.IsGrid ? "complaint-accounts__list is--grid" : "complaint-accounts__list"}>
                  {accounts.map((acc, i) => (
                    <li key={acc.AccountNumber}>
                      <AccountDetails
                        ExtendedClass={
                          i === m.AccountIndex ? "complaint-account-choice is--highlight" : "complaint-account-choice"
                        }
                        OnClick={() => a.OnClick_AllAccountsCard(i)}
                        slots={{
                          Title: <bdi dir="auto">{acc.AccountLabel}</bdi>,
                          Subtitle: <bdi dir="ltr">{acc.AccountNumber}</bdi>,
                        }}
                      />
                    </li>
                  ))}
                </ul>
              </div>
            ),
          }}
        />
        <CustomSidebar
          IsOpen={m.IsSignatureOpen}
          OnClose={() => a.CloseSignature()}
          slots={{
            Title: tx("SignTitle"),
            Content: m.IsSignatureOpen ? (
              <SignatureStepsWrapper
                IsStepsSignature={false}
                FileStructSidebar={m.Signature}
                OnConfirmEvent={(f: FileStructRec, step: number) => a.SignatureStepsWrapperOnConfirmEvent(f, step)}
                OnCancelEvent={() => a.SignatureStepsWrapperOnCancelEvent()}
              />
            ) : undefined,
          }}
        />
        <PopupBottom IsOpen={m.Popup !== ""} OnClose={async () => void (await a.OnClick_PopupOk())}>
          <PopupMessageContent
            slots={{
              Icon: (
                <CustomIcon IconName={m.Popup === "Sent" ? "check-circle" : "alert-circle-alert"} HasBox IsCircleBox />
              ),
              Title: popupTitle,
              Message: popupText,
              Actions: (
                <Button block class="complaint-popup-ok" onClick={() => a.OnClick_PopupOk()}>
                  {tx("Ok")}
                </Button>
              ),
            }}
          />
        </PopupBottom>
      </Layout>
    );
  },
});
