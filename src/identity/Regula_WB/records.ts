// The records through which the scan blocks hand settings to the vendor's web components and take
// their notifications, and the three notification code lists, which the client reads only.
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { defineStaticEntity } from "@/platform/runtime/staticEntity";
import { Bool, Integer, Text } from "@/platform/runtime/types";

export const Regula_WB = defineModule({ name: "Regula_WB" });
export const WebComponentsFlow = defineFlow({ module: Regula_WB, name: "WebComponentsFlow", controller: false });
const M = "Regula_WB";

export const ProcessParamStructRec = defineRecord(M, "ProcessParamStructRec", {
  multipageProcessing: Bool({ default: true }),
  dateFormat: Text({ default: "MM/dd/yyyy" }),
  /** The vendor's processing scenario for the document kind. */
  scenario: Text(),
});
/**
 * Each record is declared twice under one name: the constant creates, copies and encodes values,
 * the type describes them.
 */
export type ProcessParamStructRec = Rec<typeof ProcessParamStructRec>;

export const ConfigStructRec = defineRecord(M, "ConfigStructRec", {
  processParam: ProcessParamStructRec,
  tag: Text(),
});
export type ConfigStructRec = Rec<typeof ConfigStructRec>;

export const HttpHeadersRec = defineRecord(M, "HttpHeadersRec", { authorization: Text(), origin: Text() });
export type HttpHeadersRec = Rec<typeof HttpHeadersRec>;

/**
 * Given to the document element only while backend processing is on; otherwise the block sets that
 * property to null.
 */
export const BackendProcessingStructRec = defineRecord(M, "BackendProcessingStructRec", {
  serviceURL: Text(),
  httpHeaders: HttpHeadersRec,
});
export type BackendProcessingStructRec = Rec<typeof BackendProcessingStructRec>;

export const FaceSettingsHeaderStructRec = defineRecord(M, "FaceSettingsHeaderStructRec", { Authorization: Text() });
export type FaceSettingsHeaderStructRec = Rec<typeof FaceSettingsHeaderStructRec>;

export const FaceCustomizationStructRec = defineRecord(M, "FaceCustomizationStructRec", {
  /** The language the component speaks, "en" or "ar". */
  locale: Text(),
});
export type FaceCustomizationStructRec = Rec<typeof FaceCustomizationStructRec>;

/**
 * Carries address and headers together, where the document reader gets them in a property apart
 * from its settings.
 */
export const FaceSettingsStructRec = defineRecord(M, "FaceSettingsStructRec", {
  url: Text(),
  headers: FaceSettingsHeaderStructRec,
  tag: Text(),
  customization: FaceCustomizationStructRec,
});
export type FaceSettingsStructRec = Rec<typeof FaceSettingsStructRec>;

export const ImageQaRec = defineRecord(M, "ImageQaRec", { dpiThreshold: Integer(), glaresCheck: Bool() });
export type ImageQaRec = Rec<typeof ImageQaRec>;

export const FaceResponseStructRec = defineRecord(M, "FaceResponseStructRec", {
  transactionId: Text(),
  tag: Text(),
  /** 1 live, 2 not live. */
  liveness: Integer(),
  /** The selfie, base64. */
  image: Text(),
});
export type FaceResponseStructRec = Rec<typeof FaceResponseStructRec>;

/**
 * The response stays the component's JSON text and is emptied unless the pass succeeded. The
 * reason is the failure id as text, "" for none.
 */
export const DocReaderEventDataStructRec = defineRecord(M, "DocReaderEventDataStructRec", {
  response: Text(),
  status: Integer(),
  reason: Text(),
  video: Text(),
});
export type DocReaderEventDataStructRec = Rec<typeof DocReaderEventDataStructRec>;

/**
 * Here the response is already decoded into a record, so a listener reads its fields without
 * parsing.
 */
export const FaceEventDataStructRec = defineRecord(M, "FaceEventDataStructRec", {
  response: FaceResponseStructRec,
  status: Integer(),
  reason: Text(),
});
export type FaceEventDataStructRec = Rec<typeof FaceEventDataStructRec>;

// ---- Notification codes ----

const CodeRec = defineRecord("Regula_IS", "EventActionCodeRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  IsActive: Bool(),
});

/**
 * Ids are compared with the numbers in a notification. They start at 1, so the 0 that stands for
 * an unreadable action matches no entry and the blocks ignore it. Only ids 3 and 4 end a pass.
 */
export const EventActionType = defineStaticEntity({
  module: "Regula_IS",
  name: "EventActionType",
  record: CodeRec,
  key: "Id",
  records: {
    ElementVisible: { Id: 1, Label: "Element visible", Order: 1, IsActive: true },
    ProcessStarted: { Id: 2, Label: "Process started", Order: 2, IsActive: true },
    ProcessFinished: { Id: 3, Label: "Process finished", Order: 3, IsActive: true },
    Close: { Id: 4, Label: "Closed", Order: 4, IsActive: true },
  },
});

/**
 * Success is the one status that leads the document block to finalize. Cancelled is also what
 * passStatus puts in place of any status sent with a close.
 */
export const EventActionStatus = defineStaticEntity({
  module: "Regula_IS",
  name: "EventActionStatus",
  record: CodeRec,
  key: "Id",
  records: {
    Success: { Id: 1, Label: "Success", Order: 1, IsActive: true },
    Failed: { Id: 2, Label: "Failed", Order: 2, IsActive: true },
    Cancelled: { Id: 3, Label: "Cancelled", Order: 3, IsActive: true },
  },
});

/**
 * No entry uses 0, which reasonText turns into "". The web blocks raise 4 and 5 themselves, for an
 * undefined element and for a package that could not be closed; the others are left to the
 * component.
 */
export const EventActionFailureReason = defineStaticEntity({
  module: "Regula_IS",
  name: "EventActionFailureReason",
  record: CodeRec,
  key: "Id",
  records: {
    CameraUnavailable: { Id: 1, Label: "Camera unavailable", Order: 1, IsActive: true },
    ServiceUnavailable: { Id: 2, Label: "Service unavailable", Order: 2, IsActive: true },
    NoAttemptsLeft: { Id: 3, Label: "No attempts left", Order: 3, IsActive: true },
    ComponentMissing: { Id: 4, Label: "Component missing", Order: 4, IsActive: true },
    FinalizeFailed: { Id: 5, Label: "Package not finalized", Order: 5, IsActive: true },
  },
});

/** The notification a component element dispatches, as the blocks read it. */
export interface ComponentNotification {
  /**
   * An EventActionType id, or 0 when the detail had no whole number there.
   */
  action: number;
  status: number;
  /**
   * An EventActionFailureReason id, with 0 for no reason.
   */
  reason: number;
  /**
   * JSON text: the document block passes it on as it is, the face block parses it.
   */
  response: string;
  responseMeta: string;
  video: string;
  transactionId: string;
}

/** The element names of the two components and the name of the events they dispatch. */
export const DOCUMENT_ELEMENT = "document-reader";
export const FACE_ELEMENT = "face-liveness";
/**
 * ComponentHost listens on the element itself, so the event need not bubble to be heard.
 */
export const NOTIFICATION_EVENT = "component-notification";

/** Only numbers and texts pass; anything else in a notification's detail is dropped. */
export function notificationOf(detail: unknown): ComponentNotification {
  // A detail that is null or not an object is read as an empty one, giving zeros and empty texts
  // instead of an exception in the listener.
  const d = (typeof detail === "object" && detail !== null ? detail : {}) as Record<string, unknown>;
  // Digits sent as text are not converted: { action: 3, status: 1, reason: "2" } reads as 3, 1, 0.
  // Fractions and NaN become 0 as well.
  const num = (k: string) => (typeof d[k] === "number" && Number.isInteger(d[k]) ? (d[k] as number) : 0);
  const txt = (k: string) => (typeof d[k] === "string" ? (d[k] as string) : "");
  return {
    action: num("action"),
    status: num("status"),
    reason: num("reason"),
    response: txt("response"),
    responseMeta: txt("responseMeta"),
    video: txt("video"),
    transactionId: txt("transactionId"),
  };
}

/** The page-global document service the component brings, which closes a transaction's package. */
export interface DocumentPackageService {
  /**
   * A refusal may come as ok: false or as a rejection; the document block treats both as a failed
   * finalize.
   */
  finalizePackage(): Promise<{ ok: boolean }>;
}

/**
 * Looks the global up at each call, so a service registered after this module loaded is still
 * found. Null means there is nothing that can close the package.
 */
export function documentPackageService(): DocumentPackageService | null {
  const g = (globalThis as { DocumentReaderService?: unknown }).DocumentReaderService;
  // The null test is needed because typeof null is also "object", and reading a property of null
  // would throw.
  if (typeof g !== "object" || g === null) return null;
  const f = (g as { finalizePackage?: unknown }).finalizePackage;
  // Returns the whole object, not the bare function, so that the call keeps its `this`.
  return typeof f === "function" ? (g as DocumentPackageService) : null;
}
