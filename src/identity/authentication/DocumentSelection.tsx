// The first step of customer authentication, signed out: the user name and the identity document.
// Its continue asks the bank to check the three together; when they match, the bank opens an
// application session for the rest of the road.
import "./authentication.css";
import { ChoiceRows } from "@/patterns/blocks/ChoiceRows";
import { Layout_Plus } from "@/patterns/blocks/layouts/Layout_Plus";
import { OverlayDetail } from "@/patterns/blocks/OverlayDetail";
import { defineBlock, defineScreen } from "@/platform/runtime/component";
import { Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { Card } from "@/platform/ui/card";
import { PickerField, TextInput } from "@/platform/ui/controls";
import { MaskedInput } from "@/platform/ui/controls/masked-input";
import { SkeletonLine, SkeletonRectangle } from "@/platform/ui/skeleton";
import { CancelProcess } from "@/shell/common/blocks/CancelProcess";
import { Step } from "@/shell/common/blocks/Step";
import { storeApplicationSession } from "@/shell/session/localSettings";
import { VelkMobile } from "@/shell/VelkMobile";
import { GetAvailableDocumentTypes, VerifyCustomerDocument_DS } from "./endpoints";
import {
  Booleans_DocumentSelection_Private,
  CustomerAuthentication_Public,
  CustomerAuthenticationFlow,
  VelkOB_CustomerAuthentication_CW,
} from "./module";
import { CustomerAuthenticationScreens } from "./screens";
import { documentSelectionTexts } from "./texts";

/** The shape each document type's number takes as it is typed. */
export function documentMaskOf(code: string): string | RegExp {
  // The pattern has to accept every partial entry, not just a finished number, hence the lower
  // bound of 0: "", "AB" and "ab12" all match, while "AB-1" and a thirteenth character do not.
  // Before a type is chosen the code is "" and this pattern applies too. The `i` flag lets lower
  // case through without converting it.
  return code === "CPR" ? "000000000" : /^[A-Z0-9]{0,12}$/i;
}

/**
 * The document type is held twice: `DocumentTypeCode` is what the bank receives and what picks the
 * mask, while `DocumentTypeLabel` is what the mandatory picker is bound to. Both must be set
 * together, or the form could pass validation with no code to send.
 */
export const UsernameAndDocumentSelectionBlock = defineBlock({
  module: VelkOB_CustomerAuthentication_CW,
  flow: CustomerAuthentication_Public,
  name: "UsernameAndDocumentSelection",
  variables: {
    Booleans: Booleans_DocumentSelection_Private,
    Username: Text(),
    DocumentTypeCode: Text(),
    DocumentTypeLabel: Text(),
    DocumentNumber: Text(),
    /** A text key: why the bank did not go on. */
    RefusalKey: Text(),
  },
  dataActions: { GetAvailableDocumentTypes: { endpoint: GetAvailableDocumentTypes } },
  widgets: {
    Input_Username: {
      bind: "Username",
      mandatory: true,
      maxLength: 50,
      messages: { mandatory: textRef("UsernameRequired", "Enter your user name") },
    },
    Input_DocumentType: {
      bind: "DocumentTypeLabel",
      mandatory: true,
      messages: { mandatory: textRef("DocumentTypeRequired", "Choose the document type") },
    },
    Input_IdDocumentNumber: {
      bind: "DocumentNumber",
      mandatory: true,
      messages: { mandatory: textRef("DocumentNumberRequired", "Enter the document number") },
    },
  },
  translations: documentSelectionTexts,
  // The handlers sit in a named object so that one can call another, as the selection does to
  // close its sheet.
  actions: (m, rt) => {
    const actions = {
      OnClick_OpenDocumentTypeSwipe() {
        // While a continue is running the sheet stays shut, so the type cannot change under a
        // request that has already been sent.
        if (m.Booleans.IsExecuting) return;
        m.Booleans.ShowDocumentTypeSwipe = true;
      },
      OnClick_CloseDocumentTypeSwipe() {
        m.Booleans.ShowDocumentTypeSwipe = false;
      },
      OnSelect_DocumentType(Index: number) {
        // `Index` is a row position. It fits this list because the view maps the same
        // `DocumentTypes`, unfiltered and in order, into the rows; sorting or filtering only the
        // rows would select the wrong type.
        const type = m.GetAvailableDocumentTypes.DocumentTypes[Index];
        if (!type) return;
        // A number typed for one type may not fit another's mask, so a real change empties it,
        // while picking the same type again keeps it. Going from "CPR" to another code drops the
        // nine digits; "CPR" to "CPR" leaves them. The comparison must come before the next line
        // overwrites the old code.
        if (type.Code !== m.DocumentTypeCode) m.DocumentNumber = "";
        m.DocumentTypeCode = type.Code;
        m.DocumentTypeLabel = type.Label;
        // Removes a "Choose the document type" message left by an earlier continue, since the
        // choice has now been made.
        rt.setValidationMessage("Input_DocumentType", null);
        actions.OnClick_CloseDocumentTypeSwipe();
      },
      OnClick_Cancel() {
        m.Booleans.ShowCancelProcessPopup = true;
      },
      // Closing the cancel popup means staying on the step: only the flag changes, and everything
      // entered is kept.
      OnClick_ContinueRegistration() {
        m.Booleans.ShowCancelProcessPopup = false;
      },
      // Runs on each change of the number and takes away its old message, so that an error does
      // not stand beside a value being corrected. The form itself is checked in
      // `OnClick_Continue`.
      ValidateFields() {
        rt.setValidationMessage("Input_IdDocumentNumber", null);
      },
      async OnClick_Continue() {
        // The flag named here shows the button as loading, disables the picker and blocks the type
        // sheet while the bank is asked.
        await rt.busy("Booleans.IsExecuting", async () => {
          // Cleared before validation, so a refusal of the previous attempt does not linger beside
          // the new field messages.
          m.RefusalKey = "";
          if (!rt.validateForm()) return;
          // Spaces around the user name are dropped for the request only; the field keeps what was
          // typed. The code is sent rather than the label, which is there for display.
          const reply = await rt.call(VerifyCustomerDocument_DS, {
            Username: m.Username.trim(),
            DocumentTypeCode: m.DocumentTypeCode,
            DocumentNumber: m.DocumentNumber,
          });
          // A refusal arrives as an ordinary reply, not as an exception. `IsLocked` picks the
          // text: true gives "Locked", which sends the customer to a branch, and false gives
          // "NoMatch", which invites another try without saying which of the three details was
          // wrong.
          if (!reply.Result.OK) {
            m.RefusalKey = reply.IsLocked ? "Locked" : "NoMatch";
            return;
          }
          // The session must be stored before navigating, because the next screen fetches its data
          // at once from an endpoint that answers only a session or an application.
          await storeApplicationSession(reply.ApplicationSession);
          await rt.navigate(CustomerAuthenticationScreens.CustomerAuthenticationVerifyIdentity);
        });
      },
    };
    return actions;
  },
  view: ({ m, a, t, bind }) => {
    const types = m.GetAvailableDocumentTypes;
    // Looks up a text under the code, such as `DocType_CPR`, with the bank's own label as the
    // default. The picker and the rows both use it, so a type reads the same in both places.
    const labelOf = (code: string, label: string) => t(`DocType_${code}`, label);
    // Until the types have arrived, placeholders replace the fields and continue is disabled, so
    // validation cannot run on a form nobody can see. Cancel stays available meanwhile.
    return (
      <div class="customer-auth">
        <Step NumberOfSteps={3} CurrentStep={1} />
        <p class="customer-auth__intro">
          {t("Intro", "Enter your user name and the identity document you will scan.")}
        </p>
        {!types.IsDataFetched ? (
          <div
            class="customer-auth__loading"
            role="status"
            aria-label={t("LoadingTypes", "Loading the document types…")}
          >
            <SkeletonRectangle width="100%" height="56px" />
            <SkeletonLine width="60%" />
            <SkeletonRectangle width="100%" height="56px" />
          </div>
        ) : (
          <Card>
            <div class="customer-auth__fields">
              <TextInput field={bind("Input_Username")} label={t("Username", "User name")} autoComplete="username" />
              <PickerField
                field={bind("Input_DocumentType")}
                label={t("DocumentType", "Document type")}
                display={m.DocumentTypeCode === "" ? "" : labelOf(m.DocumentTypeCode, m.DocumentTypeLabel)}
                placeholder={t("ChooseDocumentType", "Choose the document type")}
                expanded={m.Booleans.ShowDocumentTypeSwipe}
                disabled={m.Booleans.IsExecuting}
                onOpen={() => a.OnClick_OpenDocumentTypeSwipe()}
              />
              <MaskedInput
                field={bind("Input_IdDocumentNumber")}
                label={t("DocumentNumber", "Document number")}
                mask={documentMaskOf(m.DocumentTypeCode)}
                keyboard={m.DocumentTypeCode === "CPR" ? "digits" : "text"}
                onChange={() => a.ValidateFields()}
              />
            </div>
          </Card>
        )}
        {m.RefusalKey !== "" && (
          <p class="customer-auth__refusal" role="alert">
            {m.RefusalKey === "Locked"
              ? t("Locked", "Too many attempts. Please visit a branch or contact us.")
              : t("NoMatch", "The details you entered do not match our records. Please check them and try again.")}
          </p>
        )}
        <div class="customer-auth__actions">
          <Button
            block
            loading={m.Booleans.IsExecuting}
            disabled={!types.IsDataFetched}
            onClick={() => a.OnClick_Continue()}
          >
            {t("Continue", "Continue")}
          </Button>
          <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
            {t("Cancel", "Cancel")}
          </Button>
        </div>
        <OverlayDetail
          IsOpen={m.Booleans.ShowDocumentTypeSwipe}
          OnClose={() => a.OnClick_CloseDocumentTypeSwipe()}
          slots={{
            Title: t("DocumentType", "Document type"),
            Content: (
              <ChoiceRows
                name="document-type"
                choices={types.DocumentTypes.map((d) => ({
                  key: d.Code,
                  label: labelOf(d.Code, d.Label),
                  selected: d.Code === m.DocumentTypeCode,
                }))}
                onPick={(i) => a.OnSelect_DocumentType(i)}
              />
            ),
          }}
        />
        <CancelProcess
          ProcessTypeId={0}
          IsOpen={m.Booleans.ShowCancelProcessPopup}
          Event_OnClosePopup={() => a.OnClick_ContinueRegistration()}
        />
      </div>
    );
  },
});

/**
 * The screen adds only the titled layout; all state and actions live in the block, and both read
 * the same texts.
 */
export const UsernameAndDocumentSelection = defineScreen({
  module: VelkMobile,
  flow: CustomerAuthenticationFlow,
  name: "UsernameAndDocumentSelection",
  translations: documentSelectionTexts,
  view: ({ t }) => (
    <Layout_Plus Title={t("Title", "Verify your identity")}>
      <UsernameAndDocumentSelectionBlock />
    </Layout_Plus>
  ),
});
