/*
 * Checks the field validators and the browser check through the library's index, mainly with
 * tables of an input and its expected verdict. The field actions are called directly with their
 * inputs, and their messages are compared word for word in English and, for two of them, in
 * Arabic. The app's language is shared state, so it is put back after each test. The browser check
 * takes no inputs and reads `navigator`, so its tests replace those getters, while
 * `detectBrowserVersion` is given its strings directly.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import {
  detectBrowserVersion,
  RegexValidate_Generic,
  RegexValidate_Numeric,
  RegexValidate_VaderirMobileNumber,
  ValidateField_EmailAddress,
  ValidateField_Length,
  ValidateUnsupportedBrowser,
} from "./index";

/**
 * The doubled backslash leaves `\s` in the pattern; a single one would leave a plain "s", and
 * "Engineer 2" would fail on its space. The pattern brings its own anchors because the action adds
 * none, and `*` lets the empty text pass.
 */
const OCCUPATION = "^[a-zA-Z\\s!@#$%^&*(),.?:{}|<>_+-=]*$";

// Without this, a test that switches to Arabic would break later ones that expect English
// messages.
afterEach(() => setLanguage("en-GB"));

describe("RegexValidate_Generic", () => {
  it.each([
    // "+-=" inside the brackets is the range from "+" to "=", which takes in the digits.
    ["Engineer 2", true],
    ["", true],
    ["Sales & Marketing, Sr.", true],
    ["Ünïcode", false],
    ["مهندس", false],
    ["Engineer [lead]", false],
  ])("the occupation pattern on %j gives %s", (Text, IsValid) => {
    expect(RegexValidate_Generic({ Pattern: OCCUPATION, Text })).toEqual({ IsValid });
  });

  // The last case shows that `^` and `$` mean the whole text and not a line: "b" stands alone on
  // the second line, yet does not match.
  it("is case-sensitive and, unanchored, accepts any text that contains a match", () => {
    expect(RegexValidate_Generic({ Pattern: "abc", Text: "xxabcxx" }).IsValid).toBe(true);
    expect(RegexValidate_Generic({ Pattern: "abc", Text: "ABC" }).IsValid).toBe(false);
    expect(RegexValidate_Generic({ Pattern: "^b$", Text: "a\nb" }).IsValid).toBe(false);
  });

  // The pattern is compiled inside the call, so a caller passing one from elsewhere must be ready
  // for the throw. `anchoredPattern` in the same library gives null instead.
  it("fails on a pattern that is not a regular expression", () => {
    expect(() => RegexValidate_Generic({ Pattern: "([", Text: "x" })).toThrow(SyntaxError);
  });
});

describe("RegexValidate_Numeric", () => {
  // The class is `[0-9]`, so Arabic-Indic digits fail, as do a leading "+" and spaces; callers
  // must convert or strip them first.
  it.each([
    ["0123456789", true],
    ["7", true],
    ["", false],
    ["12 34", false],
    ["+97336001234", false],
    ["١٢٣", false],
    ["12a", false],
  ])("%j gives %s", (Text, IsValid) => {
    expect(RegexValidate_Numeric({ Text })).toEqual({ IsValid });
  });
});

describe("RegexValidate_VaderirMobileNumber", () => {
  // After a 3 any digit may follow, but after a 6 only 3 or 6, so "65001234" fails at its second
  // digit. The country code is not stripped: "+97336001234" fails although its last eight digits
  // would pass.
  it.each([
    ["36001234", true],
    ["39999999", true],
    ["66312345", true],
    ["63312345", true],
    ["17001234", false],
    ["65001234", false],
    ["3600123", false],
    ["360012345", false],
    ["+97336001234", false],
    ["", false],
  ])("%j gives %s", (MobileNumber, IsValid) => {
    const out = RegexValidate_VaderirMobileNumber({ MobileNumber });
    expect(out.IsValid).toBe(IsValid);
    // The message is empty exactly when the number is valid, so a caller can show it without
    // testing `IsValid`.
    expect(out.ValidationMessage === "").toBe(IsValid);
  });

  // The text is looked up at each call, so the same input gives the other language right after the
  // switch. The English wording stands in the action, as the module's en-GB table is empty.
  it("explains a failure in the app's language", () => {
    expect(RegexValidate_VaderirMobileNumber({ MobileNumber: "1" }).ValidationMessage).toBe(
      "Please enter a valid 8-digit mobile number starting with 3, 63 or 66.",
    );
    setLanguage("ar-BH");
    expect(RegexValidate_VaderirMobileNumber({ MobileNumber: "1" }).ValidationMessage).toBe(
      "يرجى إدخال رقم هاتف نقال صحيح مكون من 8 أرقام يبدأ بـ 3 أو 63 أو 66.",
    );
  });
});

describe("ValidateField_EmailAddress", () => {
  // The last address has 250 + 12 = 262 characters. It fits the pattern, so only the limit of 254
  // refuses it.
  it.each([
    ["demo@example.com", true],
    ["first.last+tag@mail.example.bh", true],
    ["o'brien@example.co.uk", true],
    ["", false],
    ["demo", false],
    ["demo@localhost", false],
    ["demo@@example.com", false],
    ["demo @example.com", false],
    ["demo@-example.com", false],
    ["demo@example..com", false],
    [`${"a".repeat(250)}@example.com`, false],
  ])("%j gives %s", (EmailAddress, IsValid) => {
    expect(ValidateField_EmailAddress({ EmailAddress })).toEqual({ IsValid });
  });
});

describe("ValidateField_Length", () => {
  // The bounds are inclusive, so three characters pass within [3, 3]. The last row has four UTF-16
  // units, since the emoji takes two, and would break the maximum if `Text.length` were used.
  it.each([
    ["abc", 3, 3, true, ""],
    ["ab", 3, 5, false, "Please enter at least 3 characters."],
    ["abcdef", 3, 5, false, "Please enter no more than 5 characters."],
    ["", 0, 0, true, ""],
    ["a very long text without bounds", 0, 0, true, ""],
    ["", 1, 0, false, "Please enter at least 1 characters."],
    // Characters, not UTF-16 units: two Arabic letters and an emoji are three.
    ["سل😀", 3, 3, true, ""],
  ])("%j within [%i, %i] gives %s", (Text, MinLength, MaxLength, IsValid, ValidationMessage) => {
    expect(ValidateField_Length({ Text, MinLength, MaxLength })).toEqual({ IsValid, ValidationMessage });
  });

  it("takes missing inputs as the empty text and no bounds", () => {
    expect(ValidateField_Length()).toEqual({ IsValid: true, ValidationMessage: "" });
  });

  // `MinLength` is left out and so sets no bound. This wording is not in the module's own
  // translations; it comes with the runtime's length rule.
  it("explains a failure in Arabic when the app is in Arabic", () => {
    setLanguage("ar-BH");
    expect(ValidateField_Length({ Text: "abcdef", MaxLength: 5 }).ValidationMessage).toBe(
      "يرجى إدخال 5 أحرف كحد أقصى.",
    );
  });
});

describe("detecting the browser version", () => {
  // The iPhone row would give 604 from its Safari token if "Version/17" did not replace it. In the
  // Edge and Opera rows the first token found is Chrome, and the later Edge or OPR token then
  // supplies the number.
  it.each([
    [
      "Chrome",
      "Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0.6478.122 Mobile Safari/537.36",
      "126",
    ],
    [
      "Edge behind a Chrome token",
      "Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/70.0.3538.102 Safari/537.36 Edge/18.19582",
      "18",
    ],
    [
      "Opera behind a Chrome token",
      "Mozilla/5.0 (Windows NT 10.0) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 OPR/106.0.0.0",
      "106",
    ],
    ["Trident with rv", "Mozilla/5.0 (Windows NT 10.0; WOW64; Trident/7.0; rv:11.0) like Gecko", "11"],
    ["Trident without rv", "Mozilla/4.0 (compatible; Trident/4.0)", ""],
    [
      "a Version/ token over the browser token",
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1",
      "17",
    ],
    ["Firefox", "Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0", "127"],
    ["no browser token: the web view's own version", "SomeWebView", "5.0 (Linux)"],
  ])("%s", (_what, userAgent, version) => {
    expect(detectBrowserVersion(userAgent, "5.0 (Linux)")).toBe(version);
  });
});

describe("ValidateUnsupportedBrowser", () => {
  // The two results come from separate readings of the user agent. Both Android web views report
  // "4", yet Chrome 126 passes the minimum of 94 and Chrome 80 does not. On iOS the system version
  // decides: 17 passes the minimum of 16, 15 does not. An engine that is not recognised counts as
  // unsupported.
  it.each([
    [
      "Mozilla/5.0 (Linux; Android 14) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36",
      "126",
      false,
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 15_8 like Mac OS X) AppleWebKit/605.1.15 Version/15.6 Mobile Safari/604.1",
      "15",
      true,
    ],
    ["Mozilla/5.0 (Windows NT 10.0; Trident/7.0; rv:11.0) like Gecko", "11", true],
    // The phone's own web views: their shells name versions that say nothing of the engine.
    [
      "Mozilla/5.0 (Linux; Android 14; Pixel 8 Build/UQ1A; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/126.0.6478.122 Mobile Safari/537.36",
      "4",
      false,
    ],
    [
      "Mozilla/5.0 (Linux; Android 8.0; SM-G950F Build/R16NW; wv) AppleWebKit/537.36 (KHTML, like Gecko) Version/4.0 Chrome/80.0.3987.99 Mobile Safari/537.36",
      "4",
      true,
    ],
    [
      "Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
      "5.0 (Phone)",
      false,
    ],
    [
      "Mozilla/5.0 (iPad; CPU OS 15_7 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148",
      "5.0 (Phone)",
      true,
    ],
    ["Mozilla/5.0 (Android 14; Mobile; rv:127.0) Gecko/127.0 Firefox/127.0", "127", false],
    ["SomeWebView", "5.0 (Phone)", true],
  ])("judges the version of %s", (userAgent, BrowserVersion, IsUnsupported) => {
    // Both getters are replaced because the version falls back to `appVersion` when the user agent
    // names none, as in the two iOS web view rows, where it comes back whole as "5.0 (Phone)".
    vi.spyOn(navigator, "userAgent", "get").mockReturnValue(userAgent);
    vi.spyOn(navigator, "appVersion", "get").mockReturnValue("5.0 (Phone)");
    expect(ValidateUnsupportedBrowser()).toEqual({ BrowserVersion, IsUnsupported });
  });
});
