/*
 * Checks the contact rules as plain functions, with no block or sandbox behind them. Three country
 * records serve both the prefix split and the search, and their prefixes overlap on purpose. The
 * phone verdict is given its own bounds.
 */
import { describe, expect, it } from "vitest";
import { CountryPhoneRec } from "./module";
import {
  isVerifyEmailEnabled,
  isVerifyMobileEnabled,
  searchCountries,
  splitNumber,
  ValidatePhoneNumber,
} from "./rules";

const BH = CountryPhoneRec.create({
  CountryCode: "BH",
  CountryName: "Bahrain",
  CountryCodePrefix: "+973",
  MinLength: 8,
  MaxLength: 8,
});
const SA = CountryPhoneRec.create({
  CountryCode: "SA",
  CountryName: "Saudi Arabia",
  CountryCodePrefix: "+966",
  MinLength: 9,
  MaxLength: 9,
});
/**
 * "+9" also begins "+973" and "+966", so numbers of the other two countries match this record as
 * well.
 */
const IN = CountryPhoneRec.create({
  CountryCode: "IN",
  CountryName: "India",
  CountryCodePrefix: "+9",
  MinLength: 10,
  MaxLength: 10,
});

describe("the Verify controls", () => {
  // Prefix and number are joined as typed: the fourth case compares "+973+97336001234" with the
  // stored number, so it counts as a change.
  it.each([
    ["the stored number again", "+97336001234", "+973", "36001234", false],
    ["another digit", "+97336001234", "+973", "36001235", true],
    ["the same digits under another prefix", "+97336001234", "+966", "36001234", true],
    ["the prefix typed again into the number", "+97336001234", "+973", "+97336001234", true],
    ["a blank between", "+97336001234", "+973", " 36001234", true],
  ])("mobile: %s", (_what, stored, prefix, typed, enabled) => {
    expect(isVerifyMobileEnabled(stored, prefix, typed)).toBe(enabled);
  });

  it.each([
    ["the stored address again", "demo.one@example.com", "demo.one@example.com", false],
    ["an address differing in letter case only", "demo.one@example.com", "Demo.One@example.com", true],
    ["a trailing blank", "demo.one@example.com", "demo.one@example.com ", true],
  ])("e-mail: %s", (_what, stored, typed, enabled) => {
    expect(isVerifyEmailEnabled(stored, typed)).toBe(enabled);
  });
});

describe("a stored number split for its prefix", () => {
  it.each([
    ["the longest prefix wins", "+96612345678", "SA", "12345678"],
    ["a prefix the list has", "+97336001234", "BH", "36001234"],
    ["no prefix: the first country, the number as it is", "17001234", "BH", "17001234"],
  ])("%s", (_what, number, code, rest) => {
    // The shorter "+9" stands between the others: it must not displace "+973" found before it, and
    // must give way to "+966" after it. "17001234" matches none and falls to the first record.
    const s = splitNumber(number, [BH, IN, SA]);
    expect([s.country.CountryCode, s.rest]).toEqual([code, rest]);
  });
});

describe("the country search", () => {
  // "+97" finds only Bahrain, since the prefix must contain the keywords and "+9" is too short;
  // "RAIN" matches inside "Bahrain".
  it.each([
    ["", ["BH", "SA", "IN"]],
    ["saudi", ["SA"]],
    ["+97", ["BH"]],
    ["RAIN", ["BH"]],
    ["nowhere", []],
  ])("%j", (keywords, codes) => {
    expect(searchCountries([BH, SA, IN], keywords).map((c) => c.CountryCode)).toEqual(codes);
  });
});

describe("ValidatePhoneNumber", () => {
  // With both bounds at 8, seven digits fail, and so does a number with a blank inside.
  it.each([
    ["36001234", true, true],
    ["3600123", true, false],
    ["3600 1234", true, false],
    ["", false, false],
  ])("%j for a mobile (%s): %s", (number, isMobile, valid) => {
    const v = ValidatePhoneNumber({
      IsMobileNumber: isMobile,
      CountryPrefixInfo: { CountryCode: "BH", MinLength: 8, MaxLength: 8 },
      PhoneNumber: number,
    }).PhoneNumberValidations;
    expect(v.isValid).toBe(valid);
    // The message is empty exactly when the number is valid, so each refusal carries a text.
    expect(v.MessageError === "").toBe(valid);
  });
});
