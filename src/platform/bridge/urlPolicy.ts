// The one gate for addresses that come from the bank: scheme and host must be on the
// allow-list for the purpose. A passing value is handed on exactly as received.
import { type BridgeMessageKey, bridgeMessage } from "./messages";
import { bridgeSettings, normaliseAllowList, type UrlAllowList } from "./settings";

export type UrlPurpose =
  "link" | "eligibility" | "chatBot" | "inAppBrowser" | "formPost" | "sisterApp" | "dial" | "mail" | "mailReply";

declare const allowed: unique symbol;
/** An address that passed the policy; only `checkUrl` makes one. */
export type AllowedUrl = string & { readonly [allowed]: true };

export type UrlRefusal = "malformed" | "forbiddenScheme" | "notAllowed" | "badPhone" | "badMail";

export type UrlCheck =
  | { readonly ok: true; readonly url: AllowedUrl }
  | { readonly ok: false; readonly reason: UrlRefusal; readonly message: string };

/** Never opened, whatever the purpose or the allow-list. */
export const forbiddenSchemes: readonly string[] = ["javascript", "data", "file", "intent"];

const messageFor: Record<UrlRefusal, BridgeMessageKey> = {
  malformed: "urlMalformed",
  forbiddenScheme: "urlSchemeRefused",
  notAllowed: "urlNotAllowed",
  badPhone: "phoneInvalid",
  badMail: "mailInvalid",
};

function refuse(reason: UrlRefusal): UrlCheck {
  return { ok: false, reason, message: bridgeMessage(messageFor[reason]) };
}

function pass(url: string): UrlCheck {
  return { ok: true, url: url as AllowedUrl };
}

// Controls and format characters by class: the bidirectional marks, overrides and isolates,
// zero-width characters and the byte-order mark among them.
const controls = /[\p{Cc}\p{Cf}]/u;
const phoneValue = /^[0-9 +\-()]+$/;
// One address: a dot-atom local part and a domain of letter-digit-hyphen labels with a letter top level.
const mailAddress =
  /^[A-Za-z0-9!$'*+/=^_`{|}~-]+(\.[A-Za-z0-9!$'*+/=^_`{|}~-]+)*@([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;

/** The scheme as a browser would read it (it drops leading blanks and any tab or newline). */
function schemeOf(value: string): string | undefined {
  // biome-ignore lint/suspicious/noControlCharactersInRegex: browsers strip these before parsing
  const cleaned = value.replace(/^[\u0000-\u0020]+/, "").replace(/[\t\n\r]/g, "");
  return /^([a-z][a-z0-9+.-]*):/i.exec(cleaned)?.[1]?.toLowerCase();
}

const asciiLower = (text: string) => text.replace(/[A-Z]+/g, (c) => c.toLowerCase());

function httpsHost(value: string, hosts: readonly string[]): UrlCheck {
  // Refuse what parsers read differently: no blanks, no backslashes, no user-info, the two slashes written out.
  if (/\s|\\/.test(value)) return refuse("malformed");
  const authority = /^https:\/\/([^/?#]*)/i.exec(value)?.[1];
  if (!authority || authority.includes("@")) return refuse("malformed");
  let u: URL;
  try {
    u = new URL(value);
  } catch {
    return refuse("malformed");
  }
  if (u.username || u.password) return refuse("malformed");
  // The host as written must be the host the parser made: whatever it decoded, mapped or
  // dropped (escapes, other dots, extra slashes, default ports, IDN) could mislead someone reading it.
  if (asciiLower(authority) !== u.host) return refuse("malformed");
  return hosts.includes(u.host) ? pass(value) : refuse("notAllowed");
}

/** Checks `value` for `purpose` against the deployment's allow-list, or against `list` when given. */
export function checkUrl(value: string, purpose: UrlPurpose, list?: Partial<UrlAllowList>): UrlCheck {
  const allowList = list ? normaliseAllowList(list) : bridgeSettings().urlAllowList;
  const scheme = schemeOf(value);
  if (scheme !== undefined && forbiddenSchemes.includes(scheme)) return refuse("forbiddenScheme");
  if (scheme === undefined || controls.test(value) || value !== value.trim()) return refuse("malformed");

  switch (purpose) {
    case "dial": {
      if (scheme !== "tel") return refuse("notAllowed");
      const number = value.slice(4);
      // "tel:" alone opens the dialler with nothing typed in, which is harmless.
      if (number === "") return pass(value);
      return phoneValue.test(number) && /\d/.test(number) ? pass(value) : refuse("badPhone");
    }
    case "mail": {
      if (scheme !== "mailto") return refuse("notAllowed");
      const address = value.slice(7);
      // "mailto:" alone opens a new message with no address, as harmless as an empty dialler.
      if (address === "") return pass(value);
      return address.length <= 254 && mailAddress.test(address) ? pass(value) : refuse("badMail");
    }
    case "mailReply": {
      // A reply the app builds itself: one address, checked as above, and one subject made by
      // encodeURIComponent, so nothing in it can start another header or a fragment.
      if (scheme !== "mailto") return refuse("notAllowed");
      const reply = /^mailto:([^?]*)\?subject=([A-Za-z0-9\-_.!~*'()]|%[0-9A-F]{2})*$/.exec(value);
      const address = reply?.[1];
      if (!address) return refuse("badMail");
      return address.length <= 254 && mailAddress.test(address) ? pass(value) : refuse("badMail");
    }
    case "sisterApp": {
      if (allowList.storeAddresses.includes(value)) return pass(value);
      if (/\s|\\/.test(value)) return refuse("malformed");
      return scheme !== "https" && scheme !== "http" && allowList.sisterAppSchemes.includes(scheme)
        ? pass(value)
        : refuse("notAllowed");
    }
    default:
      return scheme === "https" ? httpsHost(value, allowList[purpose]) : refuse("notAllowed");
  }
}
