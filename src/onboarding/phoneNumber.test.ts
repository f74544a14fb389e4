import { afterEach, describe, expect, it } from "vitest";
import { setLanguage } from "@/platform/runtime/language";
import { EnterMobile_BlurError, OTPVerification_ExpiredOTP, ValidatePhoneNumber } from "./phoneNumber";
import { BooleansStructure10Rec, CountryPrefixInfoRec, IntegerIntegerRecord } from "./records";

const bahrain = CountryPrefixInfoRec.create({ CountryCode: "BH", MinLength: 8, MaxLength: 8 });
const ranged = CountryPrefixInfoRec.create({ CountryCode: "GB", MinLength: 9, MaxLength: 11 });
const none = CountryPrefixInfoRec.create({});

afterEach(() => setLanguage("en-GB"));

describe("ValidatePhoneNumber", () => {
  it.each([
    ["below the exact bound", bahrain, "3600123", false],
    ["at the exact bound", bahrain, "36001234", true],
    ["above the exact bound", bahrain, "360012345", false],
    ["the exact bound with a leading +", bahrain, "+36001234", true],
    ["below the lower bound", ranged, "74001234", false],
    ["at the lower bound", ranged, "740012345", true],
    ["at the upper bound", ranged, "74001234567", true],
    ["above the upper bound", ranged, "740012345678", false],
    ["letters", bahrain, "3600abcd", false],
    ["a + inside", bahrain, "3600+1234", false],
    ["two leading +", bahrain, "++36001234", false],
    ["spaces", bahrain, "3600 1234", false],
    ["the empty number", bahrain, "", false],
    ["the empty country record", none, "36001234", false],
  ])("%s", (_name, CountryPrefixInfo, PhoneNumber, valid) => {
    const { PhoneNumberValidations: v } = ValidatePhoneNumber({ IsMobileNumber: true, CountryPrefixInfo, PhoneNumber });
    expect(v.isValid).toBe(valid);
    // A refusal always says why; a pass says nothing.
    expect(v.MessageError === "").toBe(valid);
  });

  it("words the refusal for the kind of number and the language", () => {
    const ask = (IsMobileNumber: boolean) =>
      ValidatePhoneNumber({ IsMobileNumber, CountryPrefixInfo: bahrain, PhoneNumber: "" }).PhoneNumberValidations
        .MessageError;
    expect(ask(true)).toBe("Enter your mobile number.");
    expect(ask(false)).toBe("Enter your phone number.");
    expect(
      ValidatePhoneNumber({ CountryPrefixInfo: ranged, PhoneNumber: "1" }).PhoneNumberValidations.MessageError,
    ).toBe("Enter between 9 and 11 digits.");
    setLanguage("ar-BH");
    expect(ask(true)).toBe("أدخل رقم هاتفك المحمول.");
  });

  it("takes the empty record and the empty number when given nothing", () => {
    expect(ValidatePhoneNumber().PhoneNumberValidations.isValid).toBe(false);
  });
});

describe("the module's messages", () => {
  it.each([
    ["en-GB", /e-mail address/],
    ["ar-BH", /البريد الإلكتروني/],
  ])("%s: the blur error also covers an e-mail address, the expired code has its own text", (locale, email) => {
    setLanguage(locale);
    expect(EnterMobile_BlurError().Message).toMatch(email);
    expect(OTPVerification_ExpiredOTP().Message).not.toBe("");
    expect(OTPVerification_ExpiredOTP().Message).not.toBe(EnterMobile_BlurError().Message);
  });
});

describe("fresh records", () => {
  it("start with every flag off and both password bounds at 0", () => {
    expect(BooleansStructure10Rec.create({})).toEqual({
      ShowCancelPopup: false,
      ShowOTPVerificationPopup: false,
      IsPhoneValid: false,
    });
    expect(IntegerIntegerRecord.create({})).toEqual({ Password_MaxLength: 0, Password_MinLength: 0 });
  });
});
