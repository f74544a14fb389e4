// Small client actions shared by the widget modules.

import { clipboard } from "@/platform/bridge/clipboard";
import { base64ToBytes, bytesToBase64 } from "@/platform/runtime/base64";
import { DecodeError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { Velk_Utils_Lib } from "./module";

const TEMPLATE = "xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx";
const PLACES = 31;

/**
 * Fills the template from two clocks, lowest hexadecimal digit first, each digit offset by a fresh
 * random number so every digit stays evenly spread whatever the clocks hold. `draws` holds one
 * 32-bit random number per place; `ms` is the epoch-millisecond clock, `us` the page clock in
 * microseconds (0 without one).
 */
export function guidFrom(draws: Uint32Array, ms: number, us: number): string {
  let d = ms;
  let d2 = us;
  let i = 0;
  return TEMPLATE.replace(/[xy]/g, (c) => {
    let r = ((draws[i++] ?? 0) / 0x1_0000_0000) * 16;
    if (d > 0) {
      r = Math.floor((d + r) % 16);
      d = Math.floor(d / 16);
    } else {
      r = Math.floor((d2 + r) % 16);
      d2 = Math.floor(d2 / 16);
    }
    return (c === "x" ? r : (r & 0x3) | 0x8).toString(16);
  });
}

function pageClockMicros(): number {
  return typeof performance !== "undefined" && typeof performance.now === "function" ? performance.now() * 1000 : 0;
}

/** A version-4 GUID. It tags a document scan to the bank, so its random part is cryptographic. */
export const GenerateGUID = defineModuleAction(Velk_Utils_Lib, "GenerateGUID", {}, () => {
  const draws = crypto.getRandomValues(new Uint32Array(PLACES));
  return { GUID: guidFrom(draws, Date.now(), pageClockMicros()) };
});

export const IsJSON = defineModuleAction(Velk_Utils_Lib, "IsJSON", { MessageBody: Text() }, ({ MessageBody }) => {
  try {
    JSON.parse(MessageBody);
    return { IsJsonString: true };
  } catch {
    return { IsJsonString: false };
  }
});

/** The writing direction of the whole page. */
export const SetHTMLDir = defineModuleAction(Velk_Utils_Lib, "SetHTMLDir", { IsRtl: Bool() }, ({ IsRtl }) => {
  document.documentElement.dir = IsRtl ? "rtl" : "ltr";
});

export const Base64ToBinary = defineModuleAction(Velk_Utils_Lib, "Base64ToBinary", { Base64: Text() }, ({ Base64 }) => {
  try {
    return { Binary: base64ToBytes(Base64) };
  } catch {
    throw new DecodeError("Base64ToBinary: the text is not base64");
  }
});

export const BinaryToBase64 = defineModuleAction(
  Velk_Utils_Lib,
  "BinaryToBase64",
  { Binary: Binary() },
  ({ Binary }) => ({
    Base64: bytesToBase64(Binary),
  }),
);

/** The page's own copy command, through a temporary field that is always removed again. */
function copyThroughField(text: string): boolean {
  const field = document.createElement("textarea");
  field.value = text;
  // Read-only and off-screen: no keyboard opens and nothing shifts while it is on the page.
  field.setAttribute("readonly", "");
  field.style.position = "fixed";
  field.style.top = "-1000px";
  field.style.opacity = "0";
  document.body.appendChild(field);
  try {
    field.select();
    return typeof document.execCommand === "function" && document.execCommand("copy") === true;
  } finally {
    field.remove();
  }
}

/**
 * Puts the text on the phone's clipboard: through the phone's clipboard first, else the page's
 * copy command. Never fails; `Copied` tells the caller whether a copy happened, so it announces
 * only a copy that did. The text itself is never traced.
 */
export const CopyTextToClipboard = defineModuleAction(
  Velk_Utils_Lib,
  "CopyTextToClipboard",
  { InputText: Text() },
  async ({ InputText }) => {
    try {
      if (await clipboard().writeText(InputText)) return { Copied: true };
    } catch (e) {
      trace("Velk_Utils_Lib", `clipboard write failed: ${e instanceof Error ? e.name : "error"}`);
    }
    try {
      return { Copied: copyThroughField(InputText) };
    } catch (e) {
      trace("Velk_Utils_Lib", `copy command failed: ${e instanceof Error ? e.name : "error"}`);
      return { Copied: false };
    }
  },
);
