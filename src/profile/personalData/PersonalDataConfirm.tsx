// The last check of a change of personal data: the changed fields and their new values, the second
// factor, one save under one reference, and the outcome. The bank stores the change only when each
// new number or address was proved by its code for exactly that value. After a save the receipt can
// be downloaded from the outcome; closing it leads to the success page, which replaces this one.
import "../profile.css";
import "./personalData.css";
import { CardInfo } from "@/patterns/blocks/AccountCards";
import { PopupConfig, ResultPopup, showPopup } from "@/patterns/blocks/ResultPopup";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { mimeTypeOf } from "@/platform/bridge/mimeTypes";
import { defineScreen } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, List, LongInteger, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { GenerateFile } from "@/shell/common/GenerateFile";
import { UserSettingsRec } from "@/shell/records/VelkMobile";
import { MOBILE_USER } from "@/shell/roles";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { BackLayout } from "../BackLayout";
import { ProfileSettingsFlow } from "../flows";
import { SecondFactorSheet } from "../SecondFactorSheet";
import { secondFactorChange } from "../secondFactor";
import {
  CreateCustomerActivityLog_PersonalDataConfirm,
  GetProfileChangeReceipt,
  ProfileChangeRefusal,
  SaveProfileChange,
  StartProfileChange,
} from "./endpoints";
import { S_UpdateProfileConfirmationDataRec } from "./records";
import { type ChangedField, changedFields, customFieldsOf } from "./rules";
import { PersonalDataTargets } from "./targets";
import { arabic, english, type PersonalDataTextKey } from "./texts";

/**
 * Typed as a full Record, so a new changed field without a label fails to compile instead of
 * appearing on the list without a name.
 */
const fieldLabel: Record<ChangedField, PersonalDataTextKey> = {
  Alias: "Alias",
  MobileNumber: "MobileNumber",
  Email: "Email",
  HomePhone: "HomePhone",
  BusinessPhone: "BusinessPhone",
};

/**
 * Partial on purpose: a refusal not listed here, such as NotValid or Unchanged, gets the general
 * "RefusedText" through the fallback in refused.
 */
const refusalText: Partial<Record<string, PersonalDataTextKey>> = {
  [ProfileChangeRefusal.UnverifiedContact]: "UnverifiedText",
  [ProfileChangeRefusal.IdentityRequired]: "IdentityRequiredText",
  [ProfileChangeRefusal.AliasTaken]: "AliasTakenText",
};

/**
 * The change arrives as JSON text, is parsed once on opening and is then sent unchanged both to
 * StartProfileChange and to SaveProfileChange. Confirm starts the second factor; the helper from
 * secondFactorChange calls back to send the save and to report its outcome. Each outcome ends in
 * the one PopupConfig, whose Success type decides whether the receipt is offered and whether
 * closing the popup leaves the screen. The reference, the submitted flag and the receipt id are
 * listed under keep.
 */
export const PersonalDataConfirm = defineScreen({
  module: VelkMobile,
  flow: ProfileSettingsFlow,
  name: "PersonalDataConfirm",
  roles: [MOBILE_USER],
  inputs: { ProfileData: Text() },
  local: { StoredUserSettings: { read: getUserSettings } },
  variables: {
    UpdateProfileConfirmationData: S_UpdateProfileConfirmationDataRec,
    CustomFieldsList: List(KeyValueRec),
    IsExecuting: Bool(),
    IsExecutingReceipt: Bool(),
    /** Saved, or its outcome unknown: nothing more goes from this visit. */
    IsSubmitted: Bool(),
    Show2FAPopup: Bool(),
    ErrorTypeId: Text(),
    AuthenticationProcessId: LongInteger(),
    AuthenticationMethodId: Text(),
    RequestReference: Text(),
    ReceiptId: Text(),
    UserSettings: UserSettingsRec,
    PopupConfig,
  },
  keep: ["RequestReference", "IsSubmitted", "ReceiptId"],
  dataActions: {
    CreateCustomerActivityLog: {
      endpoint: CreateCustomerActivityLog_PersonalDataConfirm,
      at: "demand",
      // A function, so the error type and the list are read when the log is called for and not
      // when the screen is defined.
      inputs: (m) => ({ ErrorTypeId: m.ErrorTypeId, CustomFieldsList: m.CustomFieldsList }),
      onAfterFetch: "OnAfterFetch_CreateCustomerActivityLog",
    },
  },
  translations: { "ar-BH": arabic },
  actions: (m, rt) => {
    const say = (k: PersonalDataTextKey) => rt.t(k, english[k]);
    const notApproved = () => ({ title: say("NotApprovedTitle"), message: say("NotApprovedText") });
    // Shared by both places where the bank can say no: before the second factor, from
    // OnClick_Confirm, and at the save itself.
    const refused = (errorTypeId: string) =>
      showPopup(m.PopupConfig, "Error", say("RefusedTitle"), say(refusalText[errorTypeId] ?? "RefusedText"));

    // The steps that are the same for any change behind a second factor live in this helper. The
    // hooks give it what is particular here: the texts, the flag of the sheet, the request that
    // saves, and what to do with its reply.
    const second = secondFactorChange(m, rt, {
      notApproved,
      unknown: () => ({ title: say("UnknownTitle"), message: say("UnknownText") }),
      setOpen: (open) => {
        m.Show2FAPopup = open;
      },
      // The reference travels as a request option, next to the inputs. The endpoint is idempotent,
      // so repeating the save under the same reference brings back the first reply and does not
      // store a second change.
      send: (requestReference) =>
        rt.call(
          SaveProfileChange,
          { Change: m.UpdateProfileConfirmationData, AuthenticationProcessId: m.AuthenticationProcessId },
          { requestReference },
        ),
      saved: (r) => {
        // Blocks Confirm and disables both buttons from here on, so the saved change cannot be
        // sent again from this visit.
        m.IsSubmitted = true;
        m.ReceiptId = r.ReceiptId;
        showPopup(m.PopupConfig, "Success", say("SavedTitle"), say("SavedText"));
      },
      refused: (r) => refused(r.ErrorTypeId),
    });

    const actions = {
      ...second,
      OnInitialize() {
        m.IsExecuting = false;
        m.UserSettings = UserSettingsRec.copy(m.StoredUserSettings);
        // Text that is not the record's JSON is an error of the flow.
        m.UpdateProfileConfirmationData = S_UpdateProfileConfirmationDataRec.fromJsonText(m.ProfileData);
        // Has to follow the parsing, because the list is derived from the parsed record.
        actions.PopulateCustomFileds();
      },
      PopulateCustomFileds() {
        m.CustomFieldsList = customFieldsOf(m.UpdateProfileConfirmationData);
      },
      OnAfterFetch_CreateCustomerActivityLog() {},
      OnClick_Confirm() {
        // A second tap while the sheet is open would start another authentication process, and
        // after a save there is nothing left to send.
        if (m.IsSubmitted || m.Show2FAPopup) return undefined;
        return rt
          .busy("IsExecuting", async () => {
            await second.StartSecondFactor(async () => {
              const started = await rt.call(StartProfileChange, { Change: m.UpdateProfileConfirmationData });
              // The callback has to return a started process, which a refusal does not have.
              // Throwing skips the rest of the second factor and carries the error type to the
              // catch below.
              if (!started.Result.OK) throw new RefusedAtStart(started.ErrorTypeId);
              return started;
            });
          })
          .catch((e: unknown) => {
            // Only the bank's refusal becomes a popup here. Other failures, such as a broken
            // connection, are thrown on so that they are not shown as a refusal.
            if (!(e instanceof RefusedAtStart)) throw e;
            refused(e.errorTypeId);
          });
      },
      OnClick_Edit() {
        rt.back();
      },
      /** The receipt from the bank, written under a safe name and opened in the viewer. */
      async Download() {
        // The language is read at the moment of the download, so the receipt follows the one in
        // use then.
        const doc = await rt.call(GetProfileChangeReceipt, { ReceiptId: m.ReceiptId, Locale: currentLocale() });
        if (!doc.Result.OK) {
          rt.feedback("error", say("ReceiptFailed"));
          return;
        }
        // The fallback name applies when the bank sends none, so the file still ends in ".pdf".
        const out = await GenerateFile({
          FileName: doc.FileName || "Profile-change-receipt.pdf",
          FileBinary: doc.Document,
        });
        if (!out.Result.OK) {
          rt.feedback("error", say("ReceiptFailed"));
          return;
        }
        // Without a Uri the viewer has nothing to open, so the customer is only told that the
        // receipt was saved.
        if (out.Uri === "") {
          rt.feedback("success", say("ReceiptSaved"));
          return;
        }
        // The type is worked out from the file name, with a PDF name standing in for a missing
        // one. A viewer that rejects is turned into the same result as one that answers not ok, so
        // both give a single message.
        const opened = await fileViewer()
          .open(out.Uri, mimeTypeOf(doc.FileName || "receipt.pdf"))
          .catch(() => ({ ok: false }));
        if (!opened.ok) rt.feedback("error", say("ReceiptOpenFailed"));
      },
      async DownloadReceipt() {
        try {
          await rt.busy("IsExecutingReceipt", () => actions.Download());
        } finally {
          // Runs after a success, a reported failure and a thrown error alike. The change is
          // stored by then, so a receipt that fails must not keep the customer from the success
          // page.
          await actions.OnClose_Popup();
        }
      },
      OnClose_Popup() {
        // Read before the reset, which is there to clear the popup's values. After a refusal it is
        // false, so the popup closes and the customer stays here, able to edit or confirm again.
        const done = m.PopupConfig.Type.Success;
        second.ResetPopupValues();
        if (done) return rt.navigate(PersonalDataTargets.CongratulationsContactUpdate, {}, { replace: true });
      },
    };
    return actions;
  },
  view: ({ m, a, t }) => {
    const tx = (k: PersonalDataTextKey) => t(k, english[k]);
    // Lists only what differs from the bank's values; an emptied field has an empty new value and
    // is shown as a dash.
    const rows = changedFields(m.UpdateProfileConfirmationData);
    const saved = m.PopupConfig.Type.Success;
    return (
      <BackLayout
        UseDarkMode={m.UserSettings.IsDarkMode}
        title={tx("ConfirmTitle")}
        backLabel={t("Back", "Back")}
        onBack={() => a.OnClick_Edit()}
      >
        <div class="profile-page personal-data-confirm">
          <p class="profile-form__intro">{tx("ConfirmIntro")}</p>
          <CardInfo>
            <dl class="personal-data__facts personal-data__summary">
              {rows.map((r) => (
                <div class="personal-data__pair" key={r.field}>
                  <dt>{tx(fieldLabel[r.field])}</dt>
                  <dd>
                    <bdi dir="ltr">{r.value === "" ? "–" : breakable(r.value)}</bdi>
                  </dd>
                </div>
              ))}
            </dl>
          </CardInfo>
          <div class="profile-form__actions">
            <Button block loading={m.IsExecuting} disabled={m.IsSubmitted} onClick={() => a.OnClick_Confirm()}>
              {tx("Confirm")}
            </Button>
            <Button
              block
              variant="secondary"
              disabled={m.IsSubmitted || m.IsExecuting}
              onClick={() => a.OnClick_Edit()}
            >
              {tx("Edit")}
            </Button>
          </div>
        </div>
        <SecondFactorSheet IsOpen={m.Show2FAPopup} m={m} a={a} />
        <ResultPopup
          config={m.PopupConfig}
          closeLabel={tx("Close")}
          closeVariant={saved ? "secondary" : "primary"}
          onClose={() => a.OnClose_Popup()}
          actions={
            saved && m.ReceiptId !== "" ? (
              <Button block loading={m.IsExecutingReceipt} onClick={() => a.DownloadReceipt()}>
                {tx("Receipt")}
              </Button>
            ) : undefined
          }
        />
      </BackLayout>
    );
  },
});

/** An address may break after its "@" on a narrow phone, rather than anywhere. */
function breakable(value: string) {
  // The "@" stays with the first part: for "ab@cd" the index is 2, so the pieces are "ab@" and
  // "cd" with the optional break between them. Phone numbers and aliases without an "@" come back
  // whole.
  const at = value.indexOf("@");
  if (at < 0) return value;
  return (
    <>
      {value.slice(0, at + 1)}
      <wbr />
      {value.slice(at + 1)}
    </>
  );
}

/**
 * Its own class lets the catch in OnClick_Confirm tell a refusal from any other error. It is
 * declared after the screen that uses it, which works because the handlers run only once the
 * module has loaded.
 */
class RefusedAtStart extends Error {
  constructor(readonly errorTypeId: string) {
    super("the bank refused the change before its second factor");
  }
}
