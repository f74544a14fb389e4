// The passport step: a scan of the passport without a face step, or going on without one. Going on
// raises the made-up OK result, which carries no transaction: the host must tell the bank that no
// scan ran, and the bank decides.
import "./identity.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { inPhoneShell } from "@/platform/bridge/support";
import { defineBlock } from "@/platform/runtime/component";
import { currentLocale } from "@/platform/runtime/language";
import { Bool, Text } from "@/platform/runtime/types";
import { Button } from "@/platform/ui/button";
import { BooleansStructure5Rec, VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetRegulaConfigurations_PassportRequired, GetScanServiceSettings } from "../endpoints";
import { IdentificationVerification_Public } from "../flows";
import { DocumentReaderScan } from "../plugins/components";
import type { DocumentReaderResultsRec, ErrorRec } from "../plugins/DocumentReaderPlugin";
import { DocumentReaderSDK } from "../Regula_WB/DocumentReaderSDK";
import { ConfigStructRec, type DocReaderEventDataStructRec, ProcessParamStructRec } from "../Regula_WB/records";
import { madeUpOkOutcome } from "../scanOutcome";
import { Loading } from "./panels";
import { nativeDocumentOutcome, webDocumentOutcome } from "./scanBlock";

/**
 * Waits for its configuration, then offers the scan, going on without one, or cancelling. The
 * plug-in's and the web reader's outcomes are first brought into one shape and then meet in
 * `OnComplete_Scan`, so the host gets the same four arguments whether the passport was scanned or
 * passed over.
 */
export const PassportRequired = defineBlock({
  module: VelkOB_Common_CW,
  flow: IdentificationVerification_Public,
  name: "PassportRequired",
  inputs: { Tag: Text(), IsTilorenAccountingOpening: Bool(), IsManualOnboarding: Bool() },
  variables: { Booleans: BooleansStructure5Rec },
  dataActions: {
    GetRegulaConfigurations: { endpoint: GetRegulaConfigurations_PassportRequired },
    GetScanServiceSettings: { endpoint: GetScanServiceSettings, at: "demand", inputs: (m) => ({ Tag: m.Tag }) },
  },
  events: ["Event_OnCompleteScan", "Event_Cancel"] as const,
  translations: {
    "ar-BH": {
      Title: "جواز السفر مطلوب",
      Message: "نحتاج إلى مسح جواز سفرك لإكمال طلبك.",
      AltMessage: "نحتاج إلى جواز سفر صاحب الطلب لإكمال هذا الطلب.",
      Scan: "امسح جواز السفر",
      GoOn: "المتابعة دون مسح",
      Cancel: "إلغاء",
    },
  },
  actions: (m, rt) => ({
    // Raises four fields of the made-up outcome in the order `OnComplete_Scan` uses. The face
    // result stays out, since this step has no face check.
    async TriggerEvent() {
      const o = madeUpOkOutcome();
      await rt.raise(
        "Event_OnCompleteScan",
        o.IsDocumentReaderSuccess,
        o.DocumentReaderResults,
        o.DocumentReaderError,
        o.WasCanceled,
      );
    },
    // While `busy` holds `Booleans.IsExecuting`, the button shows as loading and `OnClick_Scan`
    // returns at once, so no scan can start while the host is still handling the event.
    OnClick_GoOn() {
      return rt.busy("Booleans.IsExecuting", () => rt.action("TriggerEvent"));
    },
    OnClick_Scan() {
      if (m.Booleans.IsExecuting) return;
      // Set before the fetch below, so the view leaves the buttons at once. Outside the phone
      // shell it shows the spinner until the settings arrive; they are fetched on demand, and this
      // is the call that asks for them.
      m.Booleans.ShowScan = true;
      if (!inPhoneShell()) return rt.refresh("GetScanServiceSettings");
    },
    async OnComplete_Scan(
      IsDocumentReaderSuccess: boolean,
      DocumentReaderResults: DocumentReaderResultsRec,
      DocumentReaderError: ErrorRec,
      WasCanceled: boolean,
    ) {
      // Cleared before the event goes out, so a host that keeps this block in place, for instance
      // after a cancelled scan, finds the three buttons again.
      m.Booleans.ShowScan = false;
      await rt.raise(
        "Event_OnCompleteScan",
        IsDocumentReaderSuccess,
        DocumentReaderResults,
        DocumentReaderError,
        WasCanceled,
      );
    },
    OnComplete_DocumentScan(code: number, message: string, success: boolean, results: unknown, cancelled: boolean) {
      const d = nativeDocumentOutcome(code, message, success, results, cancelled);
      // A result without a tag takes the host's, so that the host can match it to its own request;
      // a tag the reader did return is kept.
      if (d.results.transactionInfo.tag === "") d.results.transactionInfo.tag = m.Tag;
      return rt.action("OnComplete_Scan", d.success, d.results, d.error, d.cancelled);
    },
    // The web counterpart of `OnComplete_DocumentScan`: it starts from a status and a JSON
    // response instead of separate arguments, then fills in the tag by the same rule.
    OnComplete_DocumentReaderSDK(data: DocReaderEventDataStructRec, TransactionId: string) {
      const d = webDocumentOutcome(data, TransactionId);
      if (d.results.transactionInfo.tag === "") d.results.transactionInfo.tag = m.Tag;
      return rt.action("OnComplete_Scan", d.success, d.results, d.error, d.cancelled);
    },
    // Leaves the step without any outcome, so a host must not wait for `Event_OnCompleteScan`
    // after it. A cancel inside the reader comes through `OnComplete_Scan` with `WasCanceled` set
    // instead.
    OnClick_Cancel() {
      return rt.raise("Event_Cancel");
    },
  }),
  // The order of the checks matters: a pending configuration hides everything else, then comes an
  // open scan, then the buttons. In the phone shell the reader opens without the service settings,
  // while the web reader needs their address and authorization and is held back until they are
  // there.
  view: ({ m, a, t }) => {
    // Either flag alone switches the message from the customer's own passport to the applicant's;
    // the actions do not depend on them.
    const alternative = m.IsTilorenAccountingOpening || m.IsManualOnboarding;
    const service = m.GetScanServiceSettings;
    return (
      <section class="identity-scan" aria-labelledby="passport-title">
        <CustomIcon IconName="face-id" HasBox IsCircleBox />
        <h2 id="passport-title" class="identity-scan__title">
          {t("Title", "Passport needed")}
        </h2>
        <p class="identity-scan__hint">
          {alternative
            ? t("AltMessage", "We need the applicant's passport to complete this application.")
            : t("Message", "We need to scan your passport to complete your application.")}
        </p>
        {!m.GetRegulaConfigurations.IsDataFetched || m.Booleans.ShowLoading ? (
          <Loading />
        ) : m.Booleans.ShowScan ? (
          inPhoneShell() ? (
            <DocumentReaderScan Tag={m.Tag} Event_OnComplete={a.OnComplete_DocumentScan} />
          ) : service.IsDataFetched ? (
            <DocumentReaderSDK
              Config={ConfigStructRec.create({
                tag: m.Tag,
                processParam: ProcessParamStructRec.create({ scenario: "Passport" }),
              })}
              BackendProcessing={{
                serviceURL: service.ServiceURL,
                httpHeaders: { authorization: service.Authorization, origin: "" },
              }}
              Locale={currentLocale()}
              Event_OnComplete={a.OnComplete_DocumentReaderSDK}
            />
          ) : (
            <Loading />
          )
        ) : (
          <div class="identity-panel__actions">
            <Button block onClick={() => a.OnClick_Scan()}>
              {t("Scan", "Scan the passport")}
            </Button>
            <Button block variant="secondary" loading={m.Booleans.IsExecuting} onClick={() => a.OnClick_GoOn()}>
              {t("GoOn", "Go on without scanning")}
            </Button>
            <Button block variant="text" onClick={() => a.OnClick_Cancel()}>
              {t("Cancel", "Cancel")}
            </Button>
          </div>
        )}
      </section>
    );
  },
});
