// What the request log keeps of a request: secrets and bytes are replaced by a marker at every
// depth, so a recorded request shows what was sent without holding a token, code or card number.
import { type Attr, isBase64Text } from "../src/platform/runtime/types";

export const REDACTED = "[redacted]";

/** Tokens, passcodes and passwords, one-time codes, card data. */
const SENSITIVE_RE = /token|cipher|passcode|password|passwd|otp|code|cvv|cvc|card|secret/i;
/** Short ones as whole words only, so that "Shipping", "Opinion" or "Company" stay. */
const SENSITIVE_WORDS = new Set(["pin", "pan", "cpr", "selfie", "video", "epin"]);
/** Identity numbers of every kind, and what a scan saw of a person. */
const IDENTITY_RE =
  /id_?number|identity_?number|identification_?number|national_?id|civil_?id|document_?number|passport_?n(o|umber)|licen[cs]e_?n(o|umber)|selfie|face_?image|portrait/i;
/** Reference-data codes: they name a country, currency or bank, never a secret. */
const HARMLESS_NAMES = new Set(
  [
    "CountryCode",
    "CurrencyCode",
    "LanguageCode",
    "NationalityCode",
    "DialCode",
    "CountryDialCode",
    "BankCode",
    "BranchCode",
    "SwiftCode",
    "BicCode",
    "PostalCode",
    "PostCode",
    "ZipCode",
    "ErrorCode",
    "StatusCode",
    "ResponseCode",
    "ReasonCode",
    "PurposeCode",
    "ProductCode",
    "CategoryCode",
    // A biller's and its service's codes name a biller, never a secret.
    "BillerCode",
    "ServiceCode",
    // An insurance offer's cover codes name covers, never a secret.
    "CoverCodes",
    // A returned field's code names the field corrected, never a secret.
    "SectionFieldCode",
  ].map((n) => n.toLowerCase()),
);

function words(name: string): string[] {
  return name
    .split(/[^A-Za-z0-9]+|(?<=[a-z0-9])(?=[A-Z])|(?<=[A-Z])(?=[A-Z][a-z])/)
    .filter(Boolean)
    .map((w) => w.toLowerCase());
}

/** Whether the value of a member (or header) of this name is a secret. */
export function isSensitiveName(name: string): boolean {
  if (HARMLESS_NAMES.has(name.toLowerCase())) return false;
  const w = words(name);
  // "ApplicationSession", "ResumeSession": a session by itself is its bearer token; its id
  // ("SessionGUID", "x-session-id") names one and stays.
  const isSessionToken = w.length > 0 && w[w.length - 1] === "session";
  return SENSITIVE_RE.test(name) || IDENTITY_RE.test(name) || isSessionToken || w.some((x) => SENSITIVE_WORDS.has(x));
}

/** The wire shape of a declaration, as far as redaction needs it. */
export type WireShape =
  | { kind: "binary" }
  | { kind: "scalar" }
  | { kind: "list"; item: WireShape }
  | { kind: "record"; members: ReadonlyMap<string, WireShape> };

/**
 * Reads the shape from an attribute's signature (`{Name:Text,Photo:Binary,Rows:[{...}]}`): it
 * carries the wire names and types of every member at every depth.
 */
export function wireShapeOf(attr: Pick<Attr<unknown>, "signature">): WireShape {
  const sig = attr.signature();
  let i = 0;
  const fail = (): never => {
    throw new Error("unreadable signature");
  };
  const parse = (): WireShape => {
    if (sig[i] === "[") {
      i++;
      const item = parse();
      if (sig[i++] !== "]") fail();
      return { kind: "list", item };
    }
    if (sig[i] === "{") {
      i++;
      const members = new Map<string, WireShape>();
      while (sig[i] !== "}") {
        const colon = sig.indexOf(":", i);
        if (colon < 0) fail();
        const name = sig.slice(i, colon);
        i = colon + 1;
        members.set(name, parse());
        if (sig[i] === ",") i++;
        else if (sig[i] !== "}") fail();
      }
      i++;
      return { kind: "record", members };
    }
    const m = /^[A-Za-z]+/.exec(sig.slice(i));
    if (!m) return fail();
    i += m[0].length;
    return m[0] === "Binary" ? { kind: "binary" } : { kind: "scalar" };
  };
  const shape = parse();
  if (i !== sig.length) fail();
  return shape;
}

/** For members the declaration does not know: text that reads as base64 bytes rather than words. */
function looksLikeBytes(s: string): boolean {
  return s.length >= 16 && isBase64Text(s) && /[a-z]/.test(s) && /[A-Z]/.test(s) && /[0-9+/=]/.test(s);
}

/** A copy of a JSON value with sensitive members and bytes replaced by `REDACTED`. */
export function redact(value: unknown, shape?: WireShape): unknown {
  if (Array.isArray(value)) {
    const item = shape?.kind === "list" ? shape.item : undefined;
    return value.map((v) => redact(v, item));
  }
  if (typeof value === "object" && value !== null) {
    const members = shape?.kind === "record" ? shape.members : undefined;
    // fromEntries defines own members, so a "__proto__" member stays a member.
    return Object.fromEntries(
      Object.entries(value).map(([k, v]) => [k, isSensitiveName(k) ? REDACTED : redact(v, members?.get(k))]),
    );
  }
  if (typeof value === "string") {
    if (shape?.kind === "binary" || (shape === undefined && looksLikeBytes(value))) return REDACTED;
  }
  return value;
}
