/*
 * Drives the translation registry through its public actions: locales are filled, one is made
 * current, and the results are read back as texts, body classes or validation messages. The
 * registry and the runtime's message table are module state, so a case resets the module cache and
 * imports new copies before it does anything else. Order matters inside a case too, because making
 * a locale current takes hold of the entry that exists at that moment. The document is not reset
 * with the modules, so its direction classes are cleared separately.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { deferred } from "@/platform/runtime/testing";
import type { LanguageResourcesMap } from "./languageResources";

// The registry lives as long as the page: every test gets a page of its own.
async function freshPage() {
  // Empties the module cache, so the imports below are evaluated again and share one new set of
  // modules. A static import of the registry at the top would keep one registry for the whole run,
  // and `tr` must belong to the same set as `reg` for changed messages to show.
  vi.resetModules();
  const reg = await import("./registry");
  const rec = await import("./module");
  const tr = await import("@/platform/runtime/translations");
  // Builds the record from a plain object, which can hold a key just once. A test that gives the
  // same key twice therefore needs two calls.
  const add = (Locale: string, IsRightToLeft: boolean, pairs: Record<string, string>) =>
    reg.AddTranslations({
      LocaleTranslations: rec.LocaleTranslationRec.create({
        Locale,
        IsRightToLeft,
        Translations: Object.entries(pairs).map(([Key, Value]) => rec.TranslationRec.create({ Key, Value })),
      }),
    });
  return { ...reg, tr, add };
}

/**
 * Returns the classes found, in this fixed order: both present gives two items, neither gives an
 * empty list. Comparing with a one-item list thus also proves that the opposite class is absent.
 */
const bodyDirection = () => ["is-rtl", "is-ltr"].filter((c) => document.body.classList.contains(c));

afterEach(() => {
  // The body outlives the module reset, so a class left by one test would still be there in the
  // next.
  document.body.className = "";
});

describe("GetTranslation", () => {
  // Columns: title, current locale, parent locale, key, expected text. For `EmptyInArabic` the
  // current entry yields "", which counts as missing, so the parent's "From English" is taken; for
  // `EmptyInBoth` the parent yields "" as well and the default is left.
  it.each([
    ["the current locale", "ar-BH", "en-GB", "Greeting", "مرحبا"],
    ["the parent locale", "ar-BH", "en-GB", "OnlyEnglish", "Only English"],
    ["the parent, when the current text is empty", "ar-BH", "en-GB", "EmptyInArabic", "From English"],
    ["the default, when both texts are empty", "ar-BH", "en-GB", "EmptyInBoth", "Default"],
    ["the default, for a key no locale has", "ar-BH", "en-GB", "Missing", "Default"],
    ["the default, without a parent, though another locale has the key", "ar-BH", "", "OnlyEnglish", "Default"],
    ["the parent, for a current locale with no entry", "fr-FR", "en-GB", "Greeting", "Hello"],
  ])("falls back to %s", async (_what, locale, parent, Key, expected) => {
    const p = await freshPage();
    p.add("en-GB", false, {
      Greeting: "Hello",
      OnlyEnglish: "Only English",
      EmptyInArabic: "From English",
      EmptyInBoth: "",
    });
    p.add("ar-BH", true, { Greeting: "مرحبا", EmptyInArabic: "", EmptyInBoth: "" });
    // Must come after both `add` calls, since it takes the entries now. For fr-FR it finds none
    // and stores null, so the lookup moves on to the parent; with an empty parent name no second
    // entry is consulted, even though en-GB is filled.
    p.SetLocale({ Locale: locale, ParentLocale: parent });
    expect(p.GetTranslation({ Key, DefaultValue: "Default" }).Translation).toBe(expected);
  });

  it("gives the default, and no locale, on a page without a registry", async () => {
    const p = await freshPage();
    // Nothing has created the registry yet, and neither of these two actions creates it: they read
    // through the null and fall back to the default and to "".
    expect(p.GetTranslation({ Key: "Greeting", DefaultValue: "Default" })).toEqual({ Translation: "Default" });
    expect(p.GetLocale()).toEqual({ Locale: "" });
  });
});

describe("SetLocale", () => {
  it.each([
    ["a right-to-left locale", "ar-BH", ["is-rtl"]],
    ["a left-to-right locale", "en-GB", ["is-ltr"]],
    ["a locale with no entry", "fr-FR", ["is-ltr"]],
  ])("leaves exactly one direction class on the body for %s, whatever came before", async (_w, locale, classes) => {
    const p = await freshPage();
    p.add("en-GB", false, {});
    p.add("ar-BH", true, {});
    // Reaches the tested locale once from right-to-left and once from left-to-right. A switch that
    // added its class without removing the other would pass from one side and leave two classes
    // from the other.
    for (const before of ["ar-BH", "en-GB"]) {
      p.SetLocale({ Locale: before, ParentLocale: "" });
      p.SetLocale({ Locale: locale, ParentLocale: "" });
      expect(bodyDirection()).toEqual(classes);
    }
    // The name is recorded even when the locale has no entry, as with fr-FR.
    expect(p.GetLocale()).toEqual({ Locale: locale });
  });

  it("takes the entries when it runs: an entry created later is seen only after the next call", async () => {
    const p = await freshPage();
    // No entry exists yet, so null is stored as the current entry. The `add` below puts an entry
    // in the map but does not touch that null, which is why text and direction both stay as they
    // were.
    p.SetLocale({ Locale: "ar-BH", ParentLocale: "" });
    p.add("ar-BH", true, { Greeting: "مرحبا" });
    expect(p.GetTranslation({ Key: "Greeting", DefaultValue: "Hello" }).Translation).toBe("Hello");
    expect(bodyDirection()).toEqual(["is-ltr"]);

    // Repeating the call with the same locale is not a no-op: it looks the entry up again and now
    // finds it.
    p.SetLocale({ Locale: "ar-BH", ParentLocale: "" });
    expect(p.GetTranslation({ Key: "Greeting", DefaultValue: "Hello" }).Translation).toBe("مرحبا");
    expect(bodyDirection()).toEqual(["is-rtl"]);

    // The entry is shared: pairs added to it now are seen at once.
    p.add("ar-BH", true, { Farewell: "مع السلامة" });
    expect(p.GetTranslation({ Key: "Farewell", DefaultValue: "Goodbye" }).Translation).toBe("مع السلامة");
  });
});

describe("GetLocaleResources and AddTranslations", () => {
  it("creates an entry only when asked to, left to right and empty", async () => {
    const p = await freshPage();
    expect(p.GetLocaleResources({ Locale: "en-GB", CreateIfNeeded: false }).LocaleResources).toBeNull();
    // The second identical lookup shows that the first did not leave an entry behind.
    expect(p.GetLocaleResources({ Locale: "en-GB", CreateIfNeeded: false }).LocaleResources).toBeNull();
    const made = p.GetLocaleResources({ Locale: "en-GB", CreateIfNeeded: true }).LocaleResources;
    expect(made).toEqual({ isRightToLeft: false, translations: new Map() });
    // Compared by identity, not by content: callers must get the stored object itself, because
    // pairs added later are seen through that shared reference.
    expect(p.GetLocaleResources({ Locale: "en-GB", CreateIfNeeded: false }).LocaleResources).toBe(made);
  });

  it("keeps the last direction and the last text of a key, and the keys not given again", async () => {
    const p = await freshPage();
    p.add("ar-BH", false, { A: "1", B: "2" });
    // The second call reuses the entry and does not clear it: the direction becomes true, A goes
    // from "1" to "3", and B, not mentioned, keeps "2".
    p.add("ar-BH", true, { A: "3" });
    const entry = p.GetLocaleResources({ Locale: "ar-BH", CreateIfNeeded: false }).LocaleResources;
    expect(entry?.isRightToLeft).toBe(true);
    expect(Object.fromEntries(entry?.translations ?? [])).toEqual({ A: "3", B: "2" });
  });

  it("never takes an inherited property for a key", async () => {
    const p = await freshPage();
    p.add("en-GB", false, {});
    p.SetLocale({ Locale: "en-GB", ParentLocale: "" });
    // On a plain object this key would find the inherited `constructor` function; the pairs are
    // kept in a Map, whose `get` knows just the keys that were set.
    expect(p.GetTranslation({ Key: "constructor", DefaultValue: "D" }).Translation).toBe("D");
  });
});

describe("TranslateValidationMessages", () => {
  // Translates `Required` alone, so another message can show the fallback. The locale has to be
  // current before the messages are translated, since the translation reads it from the registry.
  const inArabic = async () => {
    const p = await freshPage();
    p.add("ar-BH", true, { Required: "يجب تعبئة هذا الحقل" });
    p.SetLocale({ Locale: "ar-BH", ParentLocale: "" });
    return p;
  };

  it("sets every validation message of a known module to its translation, in one step", async () => {
    const p = await inArabic();
    // Holds the load open, so the test can look at the messages while the resources are still on
    // their way.
    const pending = deferred<{ validationMessages: ["Required", "InvalidEmail"] }>();
    const modules: LanguageResourcesMap = { VelkMobile: () => pending.promise };
    // Not awaited here: the function runs up to its own wait for the loader, and awaiting it
    // before `pending` is resolved would never end.
    const done = p.translateValidationMessagesFrom(modules, "VelkMobile");
    await Promise.resolve();
    // Still the runtime's own Arabic text, since the new table is handed over in one go after the
    // load.
    expect(p.tr.validationMessage("Required", "ar-BH")).toBe("حقل مطلوب");

    pending.resolve({ validationMessages: ["Required", "InvalidEmail"] });
    await done;
    expect(p.tr.validationMessage("Required", "ar-BH")).toBe("يجب تعبئة هذا الحقل");
    // Without a translation, the runtime's own text stays.
    expect(p.tr.validationMessage("InvalidEmail", "ar-BH")).toBe("عنوان البريد الإلكتروني غير صالح");
    // The whole table is replaced, so the other locales are copied into it with the text they show
    // at that time; English must come out unchanged.
    expect(p.tr.validationMessage("Required", "en-GB")).toBe("Required field");
  });

  it("loads the bundled resources of the end-user module", async () => {
    const p = await inArabic();
    // Goes through the real map of known modules instead of one made by the test, so it also
    // depends on that module's resources listing `Required`.
    await p.TranslateValidationMessages({ ESpaceName: "VelkMobile" });
    expect(p.tr.validationMessage("Required", "ar-BH")).toBe("يجب تعبئة هذا الحقل");
  });

  // Besides a plain unknown name, these are names that any ordinary object inherits, and names
  // shaped like a path or an address. A module name is a key to look up, not something to import
  // from.
  it.each(["NoSuchModule", "constructor", "__proto__", "../VelkMobile", "https://example.com/x.js"])(
    "loads nothing for the unknown module %j and fails, changing no message",
    async (ESpaceName) => {
      const p = await inArabic();
      // This message is thrown when no loader is found, before any load begins, so the table is
      // not touched.
      await expect(p.TranslateValidationMessages({ ESpaceName })).rejects.toThrow(/No language resources/);
      expect(p.tr.validationMessage("Required", "ar-BH")).toBe("حقل مطلوب");
    },
  );

  it("fails with the loader's error when the load fails, changing no message", async () => {
    const p = await inArabic();
    const broken = new Error("chunk failed to load");
    // `toBe` asks for the very same error object, so the loader's error must pass through
    // unwrapped. The messages are replaced after the load, so a rejected load never gets that far.
    await expect(
      p.translateValidationMessagesFrom({ VelkMobile: () => Promise.reject(broken) }, "VelkMobile"),
    ).rejects.toBe(broken);
    expect(p.tr.validationMessage("Required", "ar-BH")).toBe("حقل مطلوب");
  });
});

describe("following the app's language routine", () => {
  it("registers both locales with their direction and makes the new one current", async () => {
    vi.resetModules();
    // Both imports follow the reset, so the language routine and the registry work on the same new
    // modules.
    const lang = await import("@/platform/runtime/language");
    const p = await import("./index");
    // The test does not call `SetLocale` itself: changing the app's language must be enough to
    // move the registry along.
    lang.setLanguage("ar-BH");
    expect(p.GetLocale()).toEqual({ Locale: "ar-BH" });
    expect(bodyDirection()).toEqual(["is-rtl"]);
    expect(p.GetLocaleResources({ Locale: "en-GB", CreateIfNeeded: false }).LocaleResources?.isRightToLeft).toBe(false);
    expect(p.GetLocaleResources({ Locale: "ar-BH", CreateIfNeeded: false }).LocaleResources?.isRightToLeft).toBe(true);

    // The current entry existed before the switch, so what is added to it now is seen at once.
    p.AddTranslations({
      LocaleTranslations: p.LocaleTranslationRec.create({
        Locale: "ar-BH",
        IsRightToLeft: true,
        Translations: [p.TranslationRec.create({ Key: "Greeting", Value: "مرحبا" })],
      }),
    });
    expect(p.GetTranslation({ Key: "Greeting", DefaultValue: "Hello" }).Translation).toBe("مرحبا");

    lang.setLanguage("en-GB");
    expect(p.GetLocale()).toEqual({ Locale: "en-GB" });
    expect(bodyDirection()).toEqual(["is-ltr"]);
    // The Arabic greeting is still stored, but its locale is no longer current and the English
    // entry has no such key, so the default is given.
    expect(p.GetTranslation({ Key: "Greeting", DefaultValue: "Hello" }).Translation).toBe("Hello");
  });
});
