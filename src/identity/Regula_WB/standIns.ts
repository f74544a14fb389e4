// Stand-ins of the vendor's two web components, for development, test and demo builds only (a
// production build has none, and loads no outside script). They talk to the vendor's stand-in
// beside the sandbox bank with the address and authorization the bank issued for the session, as
// the real components talk to the vendor, and notify their block as the blocks expect.
import { bankBaseUrl } from "@/platform/runtime/transport";
import {
  DOCUMENT_ELEMENT,
  type DocumentPackageService,
  EventActionFailureReason,
  EventActionStatus,
  EventActionType,
  FACE_ELEMENT,
  NOTIFICATION_EVENT,
} from "./records";

const texts = {
  en: {
    document: "Place your identity document in the frame",
    scan: "Scan the document",
    selfie: "Look at the camera",
    capture: "Take the selfie",
    cancel: "Cancel",
  },
  ar: {
    document: "ضع وثيقة هويتك داخل الإطار",
    scan: "امسح الوثيقة",
    selfie: "انظر إلى الكاميرا",
    capture: "التقط الصورة",
    cancel: "إلغاء",
  },
} as const;

interface Settings {
  url: string;
  authorization: string;
}

/** The last document transaction and how to reach its vendor, for the page-global service. */
let lastDocument: { settings: Settings; transactionId: string } | null = null;

const packageService: DocumentPackageService = {
  async finalizePackage() {
    const last = lastDocument;
    if (!last) return { ok: false };
    try {
      const res = await fetch(`${last.settings.url}/transactions/${encodeURIComponent(last.transactionId)}/finalize`, {
        method: "POST",
        headers: { "Content-Type": "application/json", Authorization: last.settings.authorization },
        body: "{}",
        credentials: "omit",
      });
      return { ok: res.ok };
    } catch {
      return { ok: false };
    }
  },
};

async function openTransaction(s: Settings, kind: "document" | "face") {
  try {
    const res = await fetch(`${s.url}/transactions`, {
      method: "POST",
      headers: { "Content-Type": "application/json", Authorization: s.authorization },
      body: JSON.stringify({ kind }),
      credentials: "omit",
    });
    if (res.status === 429) return { ok: false as const, reason: EventActionFailureReason.NoAttemptsLeft.Id };
    if (!res.ok) return { ok: false as const, reason: EventActionFailureReason.ServiceUnavailable.Id };
    const body = (await res.json()) as Record<string, unknown>;
    return { ok: true as const, body };
  } catch {
    return { ok: false as const, reason: EventActionFailureReason.ServiceUnavailable.Id };
  }
}

abstract class StandIn extends HTMLElement {
  settings: unknown = null;
  backendProcessing: unknown = null;
  private busy = false;

  protected abstract readonly copy: "document" | "selfie";
  protected abstract readonly actionKey: "scan" | "capture";
  protected abstract run(): Promise<void>;

  protected texts() {
    return this.getAttribute("locale")?.startsWith("ar") ? texts.ar : texts.en;
  }

  protected notify(detail: Record<string, unknown>) {
    this.dispatchEvent(new CustomEvent(NOTIFICATION_EVENT, { detail }));
  }

  /** Tells the block the pass started and opens its transaction; a refusal ends the pass as failed (null). */
  protected async openPass(s: Settings, kind: "document" | "face") {
    this.notify({ action: EventActionType.ProcessStarted.Id, status: EventActionStatus.Success.Id });
    const opened = await openTransaction(s, kind);
    if (opened.ok) return opened.body;
    this.notify({
      action: EventActionType.ProcessFinished.Id,
      status: EventActionStatus.Failed.Id,
      reason: opened.reason,
    });
    return null;
  }

  connectedCallback() {
    const t = this.texts();
    this.replaceChildren();
    const frame = document.createElement("div");
    frame.className = "identity-standin__frame";
    frame.setAttribute("aria-hidden", "true");
    const p = document.createElement("p");
    p.className = "identity-standin__text";
    p.textContent = t[this.copy];
    const go = document.createElement("button");
    go.type = "button";
    go.className = "identity-standin__go";
    go.textContent = t[this.actionKey];
    const cancel = document.createElement("button");
    cancel.type = "button";
    cancel.className = "identity-standin__cancel";
    cancel.textContent = t.cancel;
    go.addEventListener("click", () => {
      if (this.busy) return;
      this.busy = true;
      go.disabled = true;
      void this.run().finally(() => {
        this.busy = false;
        go.disabled = false;
      });
    });
    cancel.addEventListener("click", () => {
      if (this.busy) return;
      this.notify({ action: EventActionType.Close.Id, status: EventActionStatus.Cancelled.Id });
    });
    this.append(frame, p, go, cancel);
    this.notify({ action: EventActionType.ElementVisible.Id, status: EventActionStatus.Success.Id });
  }
}

/** The vendor's address as the bank gave it, read against the bank's own address. */
const vendorUrl = (u: string) => new URL(u || "/", new URL(bankBaseUrl(), document.baseURI));

const text = (o: unknown, k: string): string => {
  const v = (o as Record<string, unknown> | null)?.[k];
  return typeof v === "string" ? v : "";
};

/** How to reach the vendor: the address under `urlKey` and the authorization under `authKey` of its headers. */
const vendorSettings = (given: unknown, urlKey: string, headersKey: string, authKey: string): Settings => ({
  url: vendorUrl(text(given, urlKey)).href.replace(/\/$/, ""),
  authorization: text((given as Record<string, unknown> | null)?.[headersKey], authKey),
});

class DocumentReaderStandIn extends StandIn {
  protected readonly copy = "document" as const;
  protected readonly actionKey = "scan" as const;
  protected async run() {
    const s = vendorSettings(this.backendProcessing, "serviceURL", "httpHeaders", "authorization");
    const body = await this.openPass(s, "document");
    if (!body) return;
    const transactionId = text(body, "transactionId");
    lastDocument = { settings: s, transactionId };
    this.notify({
      action: EventActionType.ProcessFinished.Id,
      status: EventActionStatus.Success.Id,
      response: JSON.stringify({
        status: body.status,
        transactionInfo: { transactionId, tag: text(body, "tag") },
      }),
      transactionId,
    });
  }
}

class FaceLivenessStandIn extends StandIn {
  protected readonly copy = "selfie" as const;
  protected readonly actionKey = "capture" as const;
  protected async run() {
    const s = vendorSettings(this.settings, "url", "headers", "Authorization");
    const body = await this.openPass(s, "face");
    if (!body) return;
    const live = body.liveness === 1;
    this.notify({
      action: EventActionType.ProcessFinished.Id,
      status: live ? EventActionStatus.Success.Id : EventActionStatus.Failed.Id,
      response: JSON.stringify(body),
      transactionId: text(body, "transactionId"),
    });
  }
}

/** Defines the two stand-ins and the page-global package service, once. */
export function registerScanStandIns(): void {
  if (typeof customElements === "undefined") return;
  if (!customElements.get(DOCUMENT_ELEMENT)) customElements.define(DOCUMENT_ELEMENT, DocumentReaderStandIn);
  if (!customElements.get(FACE_ELEMENT)) customElements.define(FACE_ELEMENT, FaceLivenessStandIn);
  (globalThis as { DocumentReaderService?: DocumentPackageService }).DocumentReaderService = packageService;
}
