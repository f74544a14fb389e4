import { afterEach, describe, expect, it } from "vitest";
import {
  isRtlLocale,
  registerLocale,
  setValidationMessages,
  translate,
  validationMessage,
  validationMessages,
} from "./translations";

describe("translate", () => {
  const screen = { "ar-BH": { Title: "الحسابات", Empty: "" }, "en-GB": { Title: "My accounts" } };
  const module = { "ar-BH": { Title: "عنوان الوحدة", Footer: "تذييل" } };

  it.each([
    ["the instance's own text first", "ar-BH", "Title", "الحسابات"],
    ["the module's text when the instance lacks the key", "ar-BH", "Footer", "تذييل"],
    ["the English view text when no table has the key", "ar-BH", "Missing", "View text"],
    ["the English view text for an empty translation", "ar-BH", "Empty", "View text"],
    ["an en-GB text only where it differs from the view", "en-GB", "Title", "My accounts"],
    ["the English view text where en-GB has no text", "en-GB", "Footer", "View text"],
    ["the English view text for a locale with no table", "fr-FR", "Title", "View text"],
  ])("gives %s", (_what, locale, key, expected) => {
    expect(translate([screen, module], key, "View text", locale)).toBe(expected);
  });
});

describe("locales", () => {
  it("knows the two app locales and their direction, and takes new ones", () => {
    expect([isRtlLocale("en-GB"), isRtlLocale("ar-BH"), isRtlLocale("xx-YY")]).toEqual([false, true, false]);
    registerLocale("he-IL", { rtl: true });
    expect(isRtlLocale("he-IL")).toBe(true);
  });
});

describe("validation messages", () => {
  afterEach(() => setValidationMessages(null));

  it("has an Arabic text for every English one, each different from the English", () => {
    const english = validationMessages["en-GB"];
    const arabic = validationMessages["ar-BH"];
    expect(Object.keys(arabic).sort()).toEqual(Object.keys(english).sort());
    for (const [name, text] of Object.entries(arabic)) {
      expect(text, name).toMatch(/^[\u0600-\u06FF ]+$/);
      expect(text).not.toBe(english[name as keyof typeof english]);
    }
  });

  it("answers by locale, falling back to English", () => {
    expect(validationMessage("Required", "en-GB")).toBe("Required field");
    expect(validationMessage("Required", "ar-BH")).toBe("حقل مطلوب");
    expect(validationMessage("Required", "fr-FR")).toBe("Required field");
  });

  it("are replaced all in one step, and restored", () => {
    setValidationMessages({ "ar-BH": { Required: "هذا الحقل مطلوب" }, "en-GB": { Required: "Please fill in" } });
    expect(validationMessage("Required", "ar-BH")).toBe("هذا الحقل مطلوب");
    expect(validationMessage("Required", "en-GB")).toBe("Please fill in");
    // The old Arabic table is gone as a whole: a name the new one lacks shows the English default.
    expect(validationMessage("InvalidEmail", "ar-BH")).toBe("Not a valid email address");

    setValidationMessages(null);
    expect(validationMessage("Required", "ar-BH")).toBe("حقل مطلوب");
  });

  it("keeps its own copy of a replacement table", () => {
    const table: Record<string, string> = { Required: "first" };
    setValidationMessages({ "en-GB": table });
    table.Required = "changed later";
    expect(validationMessage("Required", "en-GB")).toBe("first");
  });
});
