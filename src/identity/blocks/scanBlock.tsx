// The identity-scan blocks: each reads its configuration from the bank, then either takes the
// front-office entry (on the bank's front-office channel only) or scans the document and checks
// the face under the host's tag, through the phone's plug-ins in the phone shell and through the
// vendor's web components elsewhere, and raises `Event_OnCompleteScan` once per pass.
import "./identity.css";
import { CustomIcon } from "@/patterns/blocks/CustomIcon";
import { CANCELED_MESSAGE } from "@/platform/bridge/documentReader";
import { inPhoneShell } from "@/platform/bridge/support";
import { defineBlock } from "@/platform/runtime/component";
import type { EndpointDecl } from "@/platform/runtime/endpoint";
import type { InstanceRuntime } from "@/platform/runtime/instance";
import { currentLocale } from "@/platform/runtime/language";
import { defineRecord } from "@/platform/runtime/records";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import { textRef } from "@/platform/runtime/validation";
import { Button } from "@/platform/ui/button";
import { TextInput } from "@/platform/ui/controls/text-inputs";
import { Step } from "@/shell/common/blocks/Step";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";
import { GetScanServiceSettings } from "../endpoints";
import { IdentificationVerification_Public } from "../flows";
import { DocumentReaderScan, FaceLivenessCheck } from "../plugins/components";
import {
  DocumentReaderResultsRec,
  decodeOr,
  ErrorRec,
  FaceLiveness,
  FaceResultRec,
} from "../plugins/DocumentReaderPlugin";
import { DocumentReaderSDK } from "../Regula_WB/DocumentReaderSDK";
import { FaceLivenessSDK } from "../Regula_WB/FaceLivenessSDK";
import {
  ConfigStructRec,
  type DocReaderEventDataStructRec,
  EventActionFailureReason,
  EventActionStatus,
  type FaceEventDataStructRec,
  FaceSettingsStructRec,
  ProcessParamStructRec,
} from "../Regula_WB/records";
import { isDocumentScanPassed, madeUpOkOutcome, outcomeArgs, type ScanOutcome } from "../scanOutcome";
import { FaceMatchLoading, Loading } from "./panels";
import { scanTexts } from "./texts";

/**
 * The first flag draws the overlay during the face match; the second marks a front-office submit
 * that is still running.
 */
export const ScanBlockBooleansRec = defineRecord("VelkOB_Common_CW", "ScanBlockBooleansRec", {
  ShowFaceMatchLoading: Bool(),
  IsExecuting: Bool(),
});

export type ScanDocument = "CPR" | "GCC" | "Generic" | "DriverLicense" | "Identity" | "Child";

/**
 * What sets one member of the family apart. `dataAction` also names the model field that holds the
 * fetched configuration, and the type parameter `K` keeps that name as a literal type.
 */
export interface ScanKind<K extends string> {
  readonly name: string;
  readonly dataAction: K;
  readonly endpoint:
    | EndpointDecl<{}, { RegulaConfigurations: never; IsFrontOfficeChannel: never } & never>
    | EndpointDecl;
  readonly document: ScanDocument;
  /** Whether the bank's front-office channel gets an entry in place of the scan. */
  readonly frontOffice: boolean;
  /** The entry takes the customer's typed CPR number. */
  readonly cprEntry: boolean;
  /** A scan by this block is of a Gulf-state document. */
  readonly gcc: boolean;
  /** The outcome carries `CPRTextbox`. */
  readonly raisesCpr: boolean;
}

/**
 * Document leads to Face or Done, and Face leads to Done; a change of `Attempt` goes back to
 * Document or Face. The model holds the phase as plain text, so the `satisfies Phase` at each
 * assignment is what catches a misspelt value at compile time.
 */
type Phase = "Document" | "Face" | "Done";

interface ConfigState {
  IsDataFetched: boolean;
  IsFrontOfficeChannel: boolean;
}

/**
 * The part of the model that the actions use, written out by hand because the configuration's key
 * differs from kind to kind. `defineScanBlock` casts its model to this shape, so the compiler does
 * not notice when a variable is renamed there and not here.
 */
interface ScanModel {
  Tag: string;
  Attempt: number;
  ShowFaceMatch: boolean;
  Phase: string;
  CPRTextbox: string;
  Booleans: { ShowFaceMatchLoading: boolean; IsExecuting: boolean };
  DocumentReaderResults: DocumentReaderResultsRec;
  DocumentReaderError: ErrorRec;
  /**
   * Kept after the pass has ended, so that a retry can tell whether the face step alone is enough.
   */
  DocumentPassed: boolean;
  /**
   * Blocks a second outcome in the same pass. A new `Attempt` and the front-office submit clear
   * it.
   */
  HasRaised: boolean;
}

/**
 * Malformed JSON becomes null instead of throwing, so a bad response cannot break off the
 * notification handler before an outcome is raised.
 */
function parsed(json: string): unknown {
  try {
    return JSON.parse(json) as unknown;
  } catch {
    return null;
  }
}

/** The failure of a web notification as the error record the hosts read. */
const webError = (status: number, reason: string): ErrorRec =>
  status === EventActionStatus.Cancelled.Id
    ? ErrorRec.create({ ErrorMessage: CANCELED_MESSAGE })
    : ErrorRec.create({
        ErrorCode: Number(reason) || EventActionStatus.Failed.Id,
        ErrorMessage: EventActionFailureReason.$byId(Number(reason))?.Label ?? "",
      });

/**
 * The shape in which both readers' outcomes reach the actions. Both converters below keep one
 * rule: `success` is false whenever `cancelled` is true.
 */
export interface DocumentOutcome {
  error: ErrorRec;
  success: boolean;
  results: DocumentReaderResultsRec;
  cancelled: boolean;
}

/** The plug-in component's outcome as records. */
export function nativeDocumentOutcome(
  code: number,
  message: string,
  success: boolean,
  results: unknown,
  cancelled: boolean,
): DocumentOutcome {
  // A cancel outweighs the success flag: true and cancelled together give `success` false. Code
  // and message go into the error record even for a successful scan, so `success` is the field to
  // judge by.
  return {
    error: ErrorRec.create({ ErrorCode: code, ErrorMessage: message }),
    success: success && !cancelled,
    results: decodeOr(DocumentReaderResultsRec, results),
    cancelled,
  };
}

/** The web component's last notification as the same outcome. */
export function webDocumentOutcome(data: DocReaderEventDataStructRec, TransactionId: string): DocumentOutcome {
  // Any status other than Success counts as no success. The response is then not parsed at all and
  // the results stay an empty record.
  const success = data.status === EventActionStatus.Success.Id;
  const results = success
    ? decodeOr(DocumentReaderResultsRec, parsed(data.response))
    : DocumentReaderResultsRec.create();
  // The id inside the response wins. The notification's own id fills in only for a successful scan
  // whose response carries none.
  if (success && results.transactionInfo.transactionId === "") results.transactionInfo.transactionId = TransactionId;
  return {
    error: success ? ErrorRec.create() : webError(data.status, data.reason),
    success,
    results,
    cancelled: data.status === EventActionStatus.Cancelled.Id,
  };
}

/**
 * Both document handlers end in `documentDone` and both face handlers in `faceDone`; these two and
 * `TriggerEvent` all go through `raise`, the one place that sends the event to the host. A passed
 * document raises nothing yet: it only moves the phase on, and the event waits for the face step.
 */
function scanActions<K extends string>(kind: ScanKind<K>, m: ScanModel, rt: InstanceRuntime) {
  const raise = (o: ScanOutcome) => {
    // One outcome per pass: a late or repeated notification raises nothing.
    if (m.HasRaised) return;
    // Set before the event goes out, so a notification that arrives while the host is still
    // handling the first one is already turned away.
    m.HasRaised = true;
    m.Phase = "Done" satisfies Phase;
    m.Booleans.ShowFaceMatchLoading = false;
    const args = outcomeArgs(o);
    // Without `raisesCpr` the argument at index 4 is skipped, and those at 5 and 6 reach the host
    // at positions 4 and 5.
    return kind.raisesCpr
      ? rt.raise("Event_OnCompleteScan", ...args)
      : rt.raise("Event_OnCompleteScan", args[0], args[1], args[2], args[3], args[5], args[6]);
  };
  const documentDone = (error: ErrorRec, success: boolean, results: DocumentReaderResultsRec, cancelled: boolean) => {
    // The tag the scan ran under is the host's.
    if (results.transactionInfo.tag === "") results.transactionInfo.tag = m.Tag;
    // Stored because the event goes out only after the face step, when `faceDone` reads the
    // document's results and error back from the model.
    m.DocumentReaderResults = DocumentReaderResultsRec.copy(results);
    m.DocumentReaderError = ErrorRec.copy(error);
    m.DocumentPassed = !cancelled && isDocumentScanPassed(success, results);
    // A cancelled or failed document ends the pass here, with an empty face result.
    // `IsDocumentReaderSuccess` carries the reader's own flag and not `DocumentPassed`, which also
    // takes the results into account.
    if (!m.DocumentPassed || cancelled) {
      return raise({
        IsGCCDocumentScan: kind.gcc,
        IsDocumentReaderSuccess: success && !cancelled,
        DocumentReaderResults: results,
        DocumentReaderError: error,
        CPRTextbox: "",
        WasCanceled: cancelled,
        FaceResult: FaceResultRec.create(),
      });
    }
    m.Phase = "Face" satisfies Phase;
    // The plug-in's own capture takes the screen; the block waits under its match state.
    if (inPhoneShell()) m.Booleans.ShowFaceMatchLoading = true;
  };
  // The face step is reached only after the document has passed, hence the fixed true for the
  // reader. How the face check went is told by the liveness in `FaceResult` and by `WasCanceled`,
  // not by that flag.
  const faceDone = (face: FaceResultRec, cancelled: boolean) =>
    raise({
      IsGCCDocumentScan: kind.gcc,
      IsDocumentReaderSuccess: true,
      DocumentReaderResults: DocumentReaderResultsRec.copy(m.DocumentReaderResults),
      DocumentReaderError: ErrorRec.copy(m.DocumentReaderError),
      CPRTextbox: "",
      WasCanceled: cancelled,
      FaceResult: face,
    });
  return {
    // The fetch is not awaited; the view shows a spinner in place of the web reader until the
    // settings have arrived.
    OnInitialize() {
      // The web components need the vendor's address and authorization the bank issues for this
      // session and tag; they stay in this block's memory only.
      if (!inPhoneShell()) void rt.refresh("GetScanServiceSettings");
    },
    OnParametersChanged(p: { changed(name: string): boolean }) {
      // The host may change other inputs, such as `CurrentStep`, in the middle of a scan; those
      // must not restart the pass.
      if (!p.changed("Attempt")) return;
      // A retry: the same block and tag, the face step alone when the document passed.
      m.HasRaised = false;
      m.Booleans.ShowFaceMatchLoading = false;
      // `ShowFaceMatch` is read at this moment alone, so the host has to set it no later than it
      // raises `Attempt`. With `Attempt` going from 1 to 2, `ShowFaceMatch` true and the document
      // passed, the phase becomes Face and the stored document results are used again; if either
      // is false, it becomes Document.
      m.Phase = (m.ShowFaceMatch && m.DocumentPassed ? "Face" : "Document") satisfies Phase;
    },
    async TriggerEvent() {
      const o = madeUpOkOutcome(kind.cprEntry ? m.CPRTextbox : "");
      // The front-office entry can be submitted again without a new `Attempt`. With the guard
      // still set from the first submit, `raise` would drop the second one silently.
      m.HasRaised = false;
      await raise(o);
    },
    OnClick_Submit() {
      // Checked before `busy` starts, so a missing number, or one like 12345678 with eight digits
      // instead of nine, leaves its message on the field and raises nothing.
      if (kind.cprEntry && !rt.validateForm(["CPRTextbox"])) return;
      return rt.busy("Booleans.IsExecuting", () => rt.action("TriggerEvent"));
    },
    // Called by the web face component as its processing starts and stops. In the phone shell
    // `documentDone` turns the same flag on itself.
    OnUpdate_FaceMatchLoading(IsLoading: boolean) {
      m.Booleans.ShowFaceMatchLoading = IsLoading;
    },
    OnComplete_DocumentScan(code: number, message: string, success: boolean, results: unknown, cancelled: boolean) {
      const d = nativeDocumentOutcome(code, message, success, results, cancelled);
      return documentDone(d.error, d.success, d.results, d.cancelled);
    },
    OnComplete_DocumentReaderSDK(data: DocReaderEventDataStructRec, TransactionId: string) {
      const d = webDocumentOutcome(data, TransactionId);
      return documentDone(d.error, d.success, d.results, d.cancelled);
    },
    OnComplete_FaceCheck(_code: number, _message: string, success: boolean, result: unknown, cancelled: boolean) {
      m.Booleans.ShowFaceMatchLoading = false;
      const face = cancelled ? FaceResultRec.create() : decodeOr(FaceResultRec, result);
      // The plug-in's success flag decides the liveness, whatever the decoded result said. A
      // cancelled check keeps the empty record and gets no verdict, only the tag below.
      if (!cancelled) face.liveness = success ? FaceLiveness.Passed : FaceLiveness.Failed;
      if (face.tag === "") face.tag = m.Tag;
      return faceDone(face, cancelled);
    },
    OnComplete_FaceLivenessSDK(data: FaceEventDataStructRec, TransactionId: string) {
      m.Booleans.ShowFaceMatchLoading = false;
      const cancelled = data.status === EventActionStatus.Cancelled.Id;
      const r = data.response;
      // A status that is neither Success nor Cancelled counts as failed liveness. Transaction id
      // and tag come from the response where it has them; an empty id falls back to the
      // notification's, and an empty tag to the host's.
      const face = cancelled
        ? FaceResultRec.create()
        : FaceResultRec.create({
            liveness: data.status === EventActionStatus.Success.Id ? FaceLiveness.Passed : FaceLiveness.Failed,
            transactionId: r.transactionId !== "" ? r.transactionId : TransactionId,
            tag: r.tag !== "" ? r.tag : m.Tag,
            image: r.image,
          });
      return faceDone(face, cancelled);
    },
  };
}

/**
 * Title first, hint second. As a record over `ScanDocument`, it does not compile until a new kind
 * of document has both. The translations are looked up under "Title" or "Hint" plus the kind, so
 * CPR uses `TitleCPR` and `HintCPR`.
 */
const titleEnglish: Record<ScanDocument, [string, string]> = {
  CPR: ["Scan your identity card", "Scan your national identity card (CPR), then take a photo of your face."],
  GCC: ["Scan your GCC identity card", "Scan the identity card of your Gulf state, then take a photo of your face."],
  Generic: ["Scan your identity document", "Scan your identity document, then take a photo of your face."],
  DriverLicense: ["Scan your driving licence", "Scan your driving licence, then take a photo of your face."],
  Identity: [
    "Confirm it is you",
    "Scan your identity document, then take a photo of your face so we can confirm it is you.",
  ],
  Child: [
    "Scan the child's identity document",
    "Scan the child's identity document, then take a photo of the child's face.",
  ],
};

/** Declares one member of the family. */
export function defineScanBlock<const K extends string>(kind: ScanKind<K>) {
  // A computed key makes TypeScript widen the object to an index by string. The cast restores the
  // exact key `K` and the literal "demand", on which the typing of the block's model depends.
  const dataActions = {
    [kind.dataAction]: { endpoint: kind.endpoint },
    GetScanServiceSettings: {
      endpoint: GetScanServiceSettings,
      at: "demand" as const,
      inputs: (m: { Tag: string }) => ({ Tag: m.Tag }),
    },
  } as Record<K, { endpoint: EndpointDecl }> & {
    GetScanServiceSettings: {
      endpoint: typeof GetScanServiceSettings;
      at: "demand";
      inputs: (m: { Tag: string }) => { Tag: string };
    };
  };
  const [titleEn, hintEn] = titleEnglish[kind.document];
  return defineBlock({
    module: VelkOB_Common_CW,
    flow: IdentificationVerification_Public,
    name: kind.name,
    inputs: {
      /** The host's tag, made with `GenerateGUID`: the document and the face transaction carry it. */
      Tag: Text(),
      /** The host counts it up for a retry of the same block under the same tag. */
      Attempt: Integer(),
      /** With a retry: the face step again, when the document passed. */
      ShowFaceMatch: Bool(),
      NumberOfSteps: Integer(),
      CurrentStep: Integer(),
    },
    variables: {
      Phase: Text({ default: "Document" }),
      CPRTextbox: Text(),
      Booleans: ScanBlockBooleansRec,
      DocumentReaderResults: DocumentReaderResultsRec,
      DocumentReaderError: ErrorRec,
      DocumentPassed: Bool(),
      HasRaised: Bool(),
    },
    dataActions,
    widgets: {
      CPRTextbox: {
        mandatory: true,
        pattern: /^\d{9}$/,
        messages: {
          mandatory: textRef("CPRRequired", "Enter the CPR number"),
          pattern: textRef("CPRFormat", "A CPR number has 9 digits"),
        },
      },
    },
    events: ["Event_OnCompleteScan"] as const,
    translations: { "ar-BH": scanTexts },
    actions: (m, rt) => scanActions(kind, m as unknown as ScanModel, rt as unknown as InstanceRuntime),
    // The order of the branches is a rule in itself. A pending configuration comes before
    // everything, and the front-office entry comes before the phase, so the entry stays on screen
    // after a submit has set the phase to Done. A phase other than Document or Face shows the
    // closing text.
    view: ({ m, a, t, bind }) => {
      // The configuration sits under a key that differs by kind, such as
      // `GetVerifyGCCIdentityData`, so it is looked up by name with a cast.
      const config = (m as unknown as Record<string, ConfigState>)[kind.dataAction] as ConfigState;
      const service = m.GetScanServiceSettings;
      const native = inPhoneShell();
      const locale = currentLocale();
      let body: preact.ComponentChildren;
      if (!config.IsDataFetched) body = <Loading />;
      else if (kind.frontOffice && config.IsFrontOfficeChannel) {
        body = (
          <div class="identity-scan__entry">
            <p class="identity-scan__hint">
              {kind.cprEntry
                ? t("FrontOfficeHint", "Enter the customer's CPR number as it stands on the card.")
                : t("FrontOfficeHintPlain", "The customer's identity was checked at the branch.")}
            </p>
            {kind.cprEntry ? (
              <TextInput field={bind("CPRTextbox")} kind="digits" label={t("CPR", "CPR number")} />
            ) : null}
            <Button block loading={m.Booleans.IsExecuting} onClick={() => a.OnClick_Submit()}>
              {t("Submit", "Submit")}
            </Button>
          </div>
        );
      } else if (m.Phase === "Document") {
        // A new `Attempt` changes the `key`, which remounts the reader and starts a fresh scan;
        // without it, a retry that stays in the Document phase would keep the finished component.
        // The web reader is also given the kind of document as its scenario, while the plug-in
        // gets only the tag.
        body = native ? (
          <DocumentReaderScan key={m.Attempt} Tag={m.Tag} Event_OnComplete={a.OnComplete_DocumentScan} />
        ) : service.IsDataFetched ? (
          <DocumentReaderSDK
            key={m.Attempt}
            Config={ConfigStructRec.create({
              tag: m.Tag,
              processParam: ProcessParamStructRec.create({ scenario: kind.document }),
            })}
            BackendProcessing={{
              serviceURL: service.ServiceURL,
              httpHeaders: { authorization: service.Authorization, origin: "" },
            }}
            Locale={locale}
            Event_OnComplete={a.OnComplete_DocumentReaderSDK}
          />
        ) : (
          <Loading />
        );
      } else if (m.Phase === "Face") {
        // The service settings are not checked again here: on the web this phase follows a
        // document read by the web reader, which was shown only once they had arrived. The `key`
        // serves a retry of the face step in the same way as for the document.
        body = (
          <>
            <h3 class="identity-scan__subtitle">{t("FaceTitle", "Photo of your face")}</h3>
            <p class="identity-scan__hint">{t("FaceHint", "Look at the camera in good light.")}</p>
            {native ? (
              <FaceLivenessCheck key={m.Attempt} Tag={m.Tag} Event_OnComplete={a.OnComplete_FaceCheck} />
            ) : (
              <FaceLivenessSDK
                key={m.Attempt}
                Settings={FaceSettingsStructRec.create({
                  url: service.ServiceURL,
                  headers: { Authorization: service.Authorization },
                  tag: m.Tag,
                  customization: { locale },
                })}
                Locale={locale}
                Event_OnProcessing={a.OnUpdate_FaceMatchLoading}
                Event_OnComplete={a.OnComplete_FaceLivenessSDK}
              />
            )}
          </>
        );
      } else
        body = (
          <p class="identity-scan__hint" role="status">
            {t("Done", "Scan complete")}
          </p>
        );
      // A host that passes no step count above 0 gets no step bar. The heading's id is built from
      // the block's name, so different members on one page do not share an id.
      return (
        <section class="identity-scan" aria-labelledby={`${kind.name}-title`}>
          {m.NumberOfSteps > 0 ? <Step NumberOfSteps={m.NumberOfSteps} CurrentStep={m.CurrentStep} /> : null}
          <CustomIcon IconName="face-id" HasBox IsCircleBox />
          <h2 id={`${kind.name}-title`} class="identity-scan__title">
            {t(`Title${kind.document}`, titleEn)}
          </h2>
          {m.Phase === "Document" && !(kind.frontOffice && config.IsFrontOfficeChannel) ? (
            <p class="identity-scan__hint">{t(`Hint${kind.document}`, hintEn)}</p>
          ) : null}
          {body}
          {m.Booleans.ShowFaceMatchLoading ? <FaceMatchLoading /> : null}
        </section>
      );
    },
  });
}
