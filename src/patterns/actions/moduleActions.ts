// The pattern module's client actions: short steps on the active screen by widget id (keyboard,
// inputs, accordion, carousel, scroll, feedback message, layout tests, currency mask), the
// document download and the one server call. A missing element or operation leaves the page as
// it is; none of them throws.
import { files } from "@/platform/bridge/files";
import { fileViewer } from "@/platform/bridge/fileViewer";
import { bridgeMessage } from "@/platform/bridge/messages";
import { mimeTypeOf } from "@/platform/bridge/mimeTypes";
import { feedback } from "@/platform/runtime/feedback";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { services } from "@/platform/runtime/services";
import { callEndpoint } from "@/platform/runtime/transport";
import { Binary, Bool, Integer, Text } from "@/platform/runtime/types";
import { type CurrencyMaskOptions, currencyMaskOf } from "@/platform/ui/currency-mask";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { softReloadObject } from "../blocks/layouts/SoftReloadScreen";
import { ServerDataSyncEndpoint } from "./endpoints";
import { activeScreenContainer, callOperation, elementById, firstInside, later } from "./scope";
import { VelkMobile_Patterns } from "./VelkMobile_Patterns";

const M = VelkMobile_Patterns;
const TAG = "VelkMobile_Patterns";

// ---------- Numeric keyboard ----------

const keyboardAction = (name: string, operation: string) =>
  defineModuleAction(M, name, { KeyboardId: Text() }, ({ KeyboardId }) => {
    callOperation(firstInside(KeyboardId, ".numeric-keyboard"), operation);
  });

export const OpenKeyboard = keyboardAction("OpenKeyboard", "openKeyboard");
export const CloseKeyboard = keyboardAction("CloseKeyboard", "closeKeyboard");
export const ClearInputKeyboardValue = keyboardAction("ClearInputKeyboardValue", "clearInputValue");
export const RefreshPin = keyboardAction("RefreshPin", "refreshInputInvalid");
export const RefreshCode = keyboardAction("RefreshCode", "refreshInputInvalidCode");

// ---------- Inputs ----------

/** Whether every input inside the element has a value (true when it holds none; false when it is missing). */
export const CheckFilledInputs = defineModuleAction(M, "CheckFilledInputs", { ElementId: Text() }, ({ ElementId }) => {
  // No element holds no inputs, and none of none is empty: true, as for an element without inputs.
  const inputs = [...(elementById(ElementId)?.querySelectorAll<HTMLInputElement>("input") ?? [])];
  return { AllFilled: inputs.every((i) => i.value !== "") };
});

/**
 * Empties the input as the customer would: through the element's own value setter (the view
 * layer's wrapped one would not tell the view), then a bubbling "input" event, so the bound
 * variable and its validations see an edit.
 */
export const ClearInputValue = defineModuleAction(M, "ClearInputValue", { InputId: Text() }, ({ InputId }) => {
  const el = elementById(InputId);
  if (!(el instanceof HTMLInputElement || el instanceof HTMLTextAreaElement)) return;
  const proto = el instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  Object.getOwnPropertyDescriptor(proto, "value")?.set?.call(el, "");
  el.dispatchEvent(new Event("input", { bubbles: true }));
});

export const ToogleInputPassword = defineModuleAction(M, "ToogleInputPassword", { InputId: Text() }, ({ InputId }) => {
  const el = elementById(InputId);
  if (!(el instanceof HTMLInputElement)) return;
  el.type = el.type === "password" ? "text" : "password";
});

// Fields this action made read-only, so that a blur gives back only what it took.
const madeReadOnly = new WeakSet<Element>();
const tabbingFixed = new WeakSet<Element>();
const FIELDS = "input, textarea";

function fieldsAround(el: Element): Element[] {
  const screen = el.closest(".screen-container") ?? activeScreenContainer();
  return screen ? [...screen.querySelectorAll(FIELDS)] : [];
}

function lockOthers(this: Element): void {
  for (const other of fieldsAround(this)) {
    if (other === this || other.hasAttribute("readonly")) continue;
    other.setAttribute("readonly", "readonly");
    madeReadOnly.add(other);
  }
}

function unlockOthers(this: Element): void {
  for (const other of fieldsAround(this)) {
    if (!madeReadOnly.has(other)) continue;
    other.removeAttribute("readonly");
    madeReadOnly.delete(other);
  }
}

function fixTabbing(): void {
  const agent = navigator.userAgent;
  if (!/iPod|iPhone|iPad/.test(agent)) return;
  const screen = activeScreenContainer();
  if (!screen) return;
  for (const field of screen.querySelectorAll(FIELDS)) {
    // Once per field, however often the screen asks.
    if (tabbingFixed.has(field)) continue;
    tabbingFixed.add(field);
    field.addEventListener("focus", lockOthers);
    field.addEventListener("blur", unlockOthers);
  }
  for (const select of screen.querySelectorAll("select")) select.setAttribute("tabindex", "-1");
}

/**
 * On iPhone, iPad and iPod: while one field is being edited the others are read-only, so the
 * keyboard's arrows cannot move into them, and drop-down lists are never reached by tabbing.
 * Fields added to the screen later are not affected until the next call.
 */
export const DisableTabingIOS = defineModuleAction(M, "DisableTabingIOS", {}, () => {
  if (document.readyState === "loading") document.addEventListener("DOMContentLoaded", fixTabbing, { once: true });
  else fixTabbing();
});

const currencyMaskInputs = {
  MaskID: Text(),
  DecimalDigits: Integer(),
  PrefixText: Text(),
  SuffixText: Text(),
  DecimalSeparator: Text(),
  GroupSeparator: Text(),
  OptionalDigits: Bool(),
};

/**
 * Merges new options into the mask of the first input inside `MaskID`. `DecimalDigits` 0 keeps
 * the mask's number of decimals, and an empty decimal separator keeps the mask's own: a mask
 * without one could take no decimals at all.
 */
export const Update_CurrencyMaskOptions = defineModuleAction(
  M,
  "Update_CurrencyMaskOptions",
  currencyMaskInputs,
  (i) => {
    const input = firstInside(i.MaskID, "input");
    const mask = input ? currencyMaskOf(input) : undefined;
    if (!mask) return;
    const next: Partial<CurrencyMaskOptions> = {
      groupSeparator: i.GroupSeparator,
      prefix: i.PrefixText,
      suffix: i.SuffixText,
      optionalDigits: i.OptionalDigits,
    };
    if (i.DecimalSeparator !== "") next.decimalSeparator = i.DecimalSeparator;
    if (i.DecimalDigits !== 0) next.decimalDigits = i.DecimalDigits;
    mask.updateOptions(next);
  },
);

// ---------- Accordion and carousel ----------

export const ToogleShowLoading = defineModuleAction(
  M,
  "ToogleShowLoading",
  { AccordionId: Text(), SetVisible: Bool() },
  ({ AccordionId, SetVisible }) => {
    callOperation(firstInside(AccordionId, ".section-expandable"), "toogleLoading", SetVisible);
  },
);

export const UpdateAccordion = defineModuleAction(
  M,
  "UpdateAccordion",
  { WidgetId: Text(), MultipleItems: Bool() },
  ({ WidgetId, MultipleItems }) => {
    for (const item of elementById(WidgetId)?.querySelectorAll(".section-expandable") ?? []) {
      callOperation(item, "updateAccordion", MultipleItems);
    }
  },
);

interface CarouselElement extends HTMLElement {
  swiper?: { slideTo?: (index: number, speed?: number) => unknown };
}

/** Moves the carousel inside the widget to slide `Index` without animation. */
export const GoToSlider = defineModuleAction(
  M,
  "GoToSlider",
  { WidgetId: Text(), Index: Integer() },
  ({ WidgetId, Index }) => {
    const el = firstInside(WidgetId, ".swiper-container") as CarouselElement | null;
    el?.swiper?.slideTo?.(Index, 0);
  },
);

export const UPDATE_SWIPER_DELAY_MS = 100;

/** Redraws the carousel inside the widget 100 ms later. */
export const UpdateSwiper = defineModuleAction(M, "UpdateSwiper", { WidgetId: Text() }, ({ WidgetId }) => {
  const el = firstInside(WidgetId, ".swiper-container");
  if (!el) return;
  later(() => {
    callOperation(el, "redrawCarousel");
  }, UPDATE_SWIPER_DELAY_MS);
});

// ---------- Screen ----------

export const SOFT_RELOAD_MISSING = "Something go wrong, maybe Weblock 'SoftReloadScreen' is missing.";

/** Reloads the screen through the page's `SoftReload`: digits name a transition by number, other text by name. */
export const ReloadCurrentScreen = defineModuleAction(
  M,
  "ReloadCurrentScreen",
  { TransitionType: Text() },
  async ({ TransitionType }) => {
    const reloader = softReloadObject();
    if (typeof reloader?.reload !== "function") {
      console.warn(SOFT_RELOAD_MISSING);
      return;
    }
    await reloader.reload(TransitionType);
  },
);

/** Calls `Callback` whenever the body gains or loses `is-rtl`; other class changes are not reported. */
export function RTLObserver(inputs: { Callback?: () => unknown } = {}): { RTLObserverObj: MutationObserver } {
  const body = document.body;
  let rtl = body.classList.contains("is-rtl");
  const observer = new MutationObserver((records) => {
    for (const r of records) {
      if (r.attributeName !== "class") continue;
      const now = body.classList.contains("is-rtl");
      if (now === rtl) continue;
      rtl = now;
      try {
        const result = inputs.Callback?.();
        if (result instanceof Promise) result.catch(() => trace(TAG, "RTLObserver: the callback failed"));
      } catch {
        trace(TAG, "RTLObserver: the callback failed");
      }
    }
  });
  observer.observe(body, { attributes: true, attributeFilter: ["class"] });
  return { RTLObserverObj: observer };
}

export const SCROLL_DELAY_MS = 100;

const heightOf = (el: Element | null | undefined) => el?.getBoundingClientRect().height ?? 0;

/**
 * Scrolls the screen so that the element sits under the header, `OffsetTop` lower. Measured at
 * the call and applied 100 ms later, relative to where the screen then stands.
 */
export const ScrollTo = defineModuleAction(
  M,
  "ScrollTo",
  { ElementID: Text(), OffsetTop: Integer() },
  ({ ElementID, OffsetTop }) => {
    const screen = activeScreenContainer();
    const el = elementById(ElementID);
    if (!screen || !el) return;
    const header = heightOf(screen.querySelector(".header-top")) + heightOf(screen.querySelector(".header-bottom"));
    const target = el.getBoundingClientRect().top + window.scrollY - header;
    later(() => {
      screen.scrollBy({ top: target - OffsetTop, left: 0, behavior: "smooth" });
    }, SCROLL_DELAY_MS);
  },
);

export const ScrollToElement = defineModuleAction(M, "ScrollToElement", { ElementId: Text() }, ({ ElementId }) => {
  elementById(ElementId)?.scrollIntoView();
});

// ---------- Feedback message ----------

export const SetFeedBackMessageRTL = defineModuleAction(M, "SetFeedBackMessageRTL", { IsRTL: Bool() }, ({ IsRTL }) => {
  document.body.classList.toggle("feedback-message--rtl", IsRTL);
});

export const FEEDBACK_CLOSE_DELAY_MS = 5000;

/** Closes whatever feedback message is shown 5 seconds from now; the timer cannot be cancelled. */
export const CloseFeedbackMessage_JS = defineModuleAction(M, "CloseFeedbackMessage_JS", {}, () => {
  setTimeout(() => feedback.hide(), FEEDBACK_CLOSE_DELAY_MS);
});

// ---------- Layout tests ----------

/** Whether the screen's page frame is the native one; false without a frame. */
export const IsLayoutNative = defineModuleAction(M, "IsLayoutNative", {}, () => {
  const layout = activeScreenContainer()?.querySelector(".layout");
  return { IsNative: layout?.classList.contains("layout-native") ?? false };
});

const OLD_LAYOUTS = ".layout.layout-top, .layout.layout-side, .layout.blank";

/** Whether the active screen uses an old top, side or blank frame and not the native one. */
export const IsWebApp = defineModuleAction(M, "IsWebApp", {}, () => {
  const screen = activeScreenContainer();
  const first = screen?.querySelector(".layout");
  const old = screen?.querySelector(OLD_LAYOUTS);
  return { IsWebApp: Boolean(first && old && !first.classList.contains("layout-native")) };
});

// ---------- Files and the bank ----------

/**
 * Gives the customer the bytes as a file: saved through the files adapter (which reduces the
 * name to a safe base name), then, on the phone, opened in the viewer. `Result.OK` says whether
 * the file was saved; a refused save also shows why.
 */
export const DownloadDocumentByBinary = defineModuleAction(
  M,
  "DownloadDocumentByBinary",
  { Binary: Binary(), FileName: Text() },
  async ({ Binary: bytes, FileName }) => {
    const type = mimeTypeOf(FileName);
    const saved = await files()
      .save(FileName, bytes, type)
      .catch(() => ({ ok: false as const, message: "" }));
    if (!saved.ok) {
      trace(TAG, "DownloadDocumentByBinary: the file could not be saved");
      services.feedback.show({ type: "error", message: saved.message || bridgeMessage("fileSaveFailed") });
      return { Result: ResultRec.create({ OK: false }) };
    }
    if (saved.uri !== "") {
      const opened = await fileViewer()
        .open(saved.uri, type)
        .catch(() => ({ ok: false, message: "" }));
      if (!opened.ok) {
        trace(TAG, "DownloadDocumentByBinary: the saved file could not be opened");
        services.feedback.show({ type: "warning", message: opened.message || bridgeMessage("fileViewUnavailable") });
      }
    }
    return { Result: ResultRec.create({ OK: true }) };
  },
);

/** Sends the sync unit's name to the bank; nothing waits for it, and a failure is only traced. */
export const ServerDataSync = defineModuleAction(M, "ServerDataSync", { SyncUnit: Text() }, ({ SyncUnit }) => {
  callEndpoint(ServerDataSyncEndpoint, { SyncUnit }).catch((e: unknown) =>
    trace(TAG, `ServerDataSync: ${e instanceof Error ? e.name : "error"}`),
  );
});
