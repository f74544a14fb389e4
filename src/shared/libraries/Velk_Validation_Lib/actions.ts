// Field checks run while the customer types or leaves a field. A failed check is `IsValid` false,
// never an error.
import { defineModuleAction } from "@/platform/runtime/module";
import { translateWith } from "@/platform/runtime/translate";
import { Integer, Text } from "@/platform/runtime/types";
import { resolveText, tooLong, tooShort } from "@/platform/runtime/validation";
import { Velk_Validation_Lib } from "./module";

const t = (key: string, english: string) => translateWith([Velk_Validation_Lib.translations], key, english);

/** ASCII digits only, at least one. */
export const NUMERIC_PATTERN = /^[0-9]+$/;
/** Eight digits: mobile ranges start with 3, 63 or 66. */
export const VADERIRI_MOBILE_PATTERN = /^(?:3[0-9]|6[36])[0-9]{6}$/;
/** A local part of the usual characters, "@", and a domain of dot-separated labels with at least one dot. */
export const EMAIL_PATTERN =
  /^[A-Za-z0-9.!#$%&'*+/=?^_`{|}~-]+@[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?)+$/;
const EMAIL_MAX_LENGTH = 254;

/** Case-sensitive, single-line, first match anywhere: a whole-text check anchors its pattern. An invalid pattern throws. */
/** The bank's pattern for a whole value, anchored; none, or one that does not compile, checks nothing. */
export function anchoredPattern(source: string): RegExp | null {
  if (source === "") return null;
  try {
    return new RegExp(`^(?:${source})$`, "u");
  } catch {
    return null;
  }
}

export const RegexValidate_Generic = defineModuleAction(
  Velk_Validation_Lib,
  "RegexValidate_Generic",
  { Pattern: Text(), Text: Text() },
  ({ Pattern, Text }) => ({ IsValid: new RegExp(Pattern).test(Text) }),
);

export const RegexValidate_Numeric = defineModuleAction(
  Velk_Validation_Lib,
  "RegexValidate_Numeric",
  { Text: Text() },
  ({ Text }) => ({ IsValid: NUMERIC_PATTERN.test(Text) }),
);

export const RegexValidate_VaderirMobileNumber = defineModuleAction(
  Velk_Validation_Lib,
  "RegexValidate_VaderirMobileNumber",
  { MobileNumber: Text() },
  ({ MobileNumber }) => {
    const IsValid = VADERIRI_MOBILE_PATTERN.test(MobileNumber);
    return {
      IsValid,
      ValidationMessage: IsValid
        ? ""
        : t("InvalidVaderirMobileNumber", "Please enter a valid 8-digit mobile number starting with 3, 63 or 66."),
    };
  },
);

export const ValidateField_EmailAddress = defineModuleAction(
  Velk_Validation_Lib,
  "ValidateField_EmailAddress",
  { EmailAddress: Text() },
  ({ EmailAddress }) => ({ IsValid: EmailAddress.length <= EMAIL_MAX_LENGTH && EMAIL_PATTERN.test(EmailAddress) }),
);

/**
 * Both bounds are inclusive and a bound of 0 sets no limit. The length counts characters (code
 * points), so an Arabic or emoji character counts once.
 */
export const ValidateField_Length = defineModuleAction(
  Velk_Validation_Lib,
  "ValidateField_Length",
  { Text: Text(), MinLength: Integer(), MaxLength: Integer() },
  ({ Text, MinLength, MaxLength }) => {
    const length = [...Text].length;
    // The same messages as the widgets' length rules.
    if (MinLength > 0 && length < MinLength) {
      return {
        IsValid: false,
        ValidationMessage: resolveText(tooShort(MinLength), [Velk_Validation_Lib.translations]),
      };
    }
    if (MaxLength > 0 && length > MaxLength) {
      return { IsValid: false, ValidationMessage: resolveText(tooLong(MaxLength), [Velk_Validation_Lib.translations]) };
    }
    return { IsValid: true, ValidationMessage: "" };
  },
);

/**
 * The oldest engine of each family the app's build (ES2022) runs on. A web view reports the version of
 * its own shell ("Version/4.0" on Android, none on iOS), so the rule judges the engine behind it.
 */
export const MINIMUM_ENGINE_VERSIONS = { chromium: 94, webkit: 16, gecko: 93 } as const;

/** The engine family and its major version; null for engines the build does not run on. */
function engineOf(userAgent: string): { family: keyof typeof MINIMUM_ENGINE_VERSIONS; major: number } | null {
  if (/trident|msie/i.test(userAgent)) return null;
  // Every browser on iOS is the system's WebKit: its version is the system's.
  const ios = /\b(?:iPhone|iPad|iPod)\b.*?\bOS (\d+)_/.exec(userAgent);
  if (ios) return { family: "webkit", major: Number(ios[1]) };
  const chrome = /\b(?:Chrome|Chromium)\/(\d+)/.exec(userAgent);
  if (chrome) return { family: "chromium", major: Number(chrome[1]) };
  const firefox = /\bFirefox\/(\d+)/.exec(userAgent);
  if (firefox) return { family: "gecko", major: Number(firefox[1]) };
  const safari = /\bVersion\/(\d+)[^ ]* (?:Mobile\/\S+ )?Safari\//.exec(userAgent);
  if (safari) return { family: "webkit", major: Number(safari[1]) };
  return null;
}

/**
 * The browser version the user agent names. A "Version/" token (Safari and web views) wins over the
 * browser token, except for Internet Explorer and for Opera and Edge behind a Chrome token.
 */
export function detectBrowserVersion(userAgent: string, appVersion: string): string {
  const m = /(opera|chrome|safari|firefox|msie|trident(?=\/))\/?\s*(\d+)/i.exec(userAgent);
  const token = m?.[1] ?? "";
  if (/trident/i.test(token)) return /rv[ :]+(\d+)/.exec(userAgent)?.[1] ?? "";
  if (token === "Chrome") {
    const other = /\b(OPR|Edge)\/(\d+)/.exec(userAgent);
    if (other) return other[2] ?? "";
  }
  // Without a browser token the web view's own version stands; only the version is judged, not the name.
  let version = m?.[2] ? m[2] : appVersion;
  const v = /version\/(\d+)/i.exec(userAgent);
  if (v) version = v[1] ?? version;
  return version;
}

/**
 * `BrowserVersion` as the user agent names it; `IsUnsupported` when the engine behind it is unknown,
 * Internet Explorer, or older than its family's minimum.
 */
export const ValidateUnsupportedBrowser = defineModuleAction(
  Velk_Validation_Lib,
  "ValidateUnsupportedBrowser",
  {},
  () => {
    const BrowserVersion = detectBrowserVersion(navigator.userAgent, navigator.appVersion);
    const engine = engineOf(navigator.userAgent);
    return { BrowserVersion, IsUnsupported: !engine || engine.major < MINIMUM_ENGINE_VERSIONS[engine.family] };
  },
);
