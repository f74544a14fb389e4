/*
 * Runs the contact details block inside a small host screen and checks it through its state, its
 * actions and its rendered markup. `open` starts the screen, waits for the lists and hands back
 * the test handle, the block's model and its actions; `pick` and `fillValid` build on that to
 * bring the form to a given state. What the host receives from Continue lands in `continued`,
 * which the tests share and which is emptied after each of them. The phone number check is also
 * called directly, without a screen.
 */
import { afterEach, describe, expect, it } from "vitest";
import { ContactDetail_SRec } from "@/identity/financial/records";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { ContactDetails_GCC } from "./ContactDetails_GCC";
import { isPhoneNumberOf } from "./contactRules";

const Mod = defineModule({ name: "ContactStepTest" });
/**
 * Filled by the host's Continue handler. Tests that expect no hand-over compare it with an empty
 * list, so an entry left by an earlier test would make them fail.
 */
let continued: ContactDetail_SRec[] = [];

/**
 * Passes no `ContactDetail`, so the tests see the step's own starting choices. `NumberOfSteps` is
 * above 0, which makes the step indicator render.
 */
const Host = defineScreen({
  module: Mod,
  flow: defineFlow({ module: Mod, name: "ContactStepFlow" }),
  name: "ContactHost",
  view: () => (
    <main data-screen-main>
      <ContactDetails_GCC
        ProcessTypeId={6}
        CurrentStep={2}
        NumberOfSteps={4}
        Event_OnClickContinue={async (d: ContactDetail_SRec) => {
          continued.push(d);
        }}
      />
    </main>
  ),
});

afterEach(() => {
  continued = [];
});

type Locale = "en-GB" | "ar-BH";
/**
 * Settles before looking the block up: the lists are asked for when the block is ready, and their
 * entries must be in place before a test can pick one. The actions are retyped as a plain map so
 * that a test can call one by a name held in a string.
 */
const open = async (locale: Locale = "en-GB") => {
  const t = await testScreen(Host, { customer: "850101234", locale });
  await t.settle();
  const b = placedBlock(t.inst, ContactDetails_GCC);
  const act = b.act as unknown as Record<string, (...a: unknown[]) => unknown>;
  return { t, m: b.m as Record<string, never> & Record<string, unknown>, act };
};
type Step = Awaited<ReturnType<typeof open>>;
/**
 * Reduces a list to one column, so that an expectation compares the order of the entries as well
 * as their names.
 */
const names = (list: unknown, key: string) => (list as Record<string, string>[]).map((c) => c[key]);

/** Picks by name, as the sheet's rows hand over their entry. */
const pick = async (s: Step, list: string, key: string, name: string, action: string) => {
  // Searches the list as it is filtered at this moment. A name that is absent throws here, with
  // the list's name in the message, instead of showing up later as an odd result.
  const entry = (s.m[list] as unknown as Record<string, string>[]).find((c) => c[key] === name);
  if (!entry) throw new Error(`${name} is not in ${list}`);
  await s.act[action]?.({ ...entry });
  await s.t.settle();
};

/**
 * Reaches a form that passes the checks with little entered: the home number keeps its starting
 * country, and the office number and second address line stay empty. The country is picked before
 * the city because choosing a different country clears the city.
 */
const fillValid = async (s: Step) => {
  await pick(s, "FilteredAddressCountriesList", "CountryCode", "BH", "OnSelect_AddressCountry");
  await s.act.OnOpen_AddressCitySwipe?.();
  // The city goes in through its rendered row, so the row's own pick handler runs too. Part of the
  // label is enough: "Sitrana" finds "Sitrana Island".
  const city = s.t.findAll<HTMLButtonElement>(".address-city-choice").find((b) => b.textContent?.includes("Sitrana"));
  city?.click();
  await s.t.settle();
  // Typed values are written straight to the model; nothing checks them until Continue.
  s.m.AddressLine1 = "Building 12, Road 34" as never;
  s.m.PostalCode = "317" as never;
  s.m.HomeNumber = "17001234" as never;
};

describe("the contact details step's pickers", () => {
  const addressSearches: [string, string, string[]][] = [
    ["empty", "", ["Vaderir", "Saudi Arabia", "Kuwait", "Oman", "Qatar", "United Arab Emirates"]],
    ["lower case", "vad", ["Vaderir"]],
    ["upper case", "VAD", ["Vaderir"]],
    ["in the middle of names", "arab", ["Saudi Arabia", "United Arab Emirates"]],
    ["matching nothing", "bah", []],
  ];
  it.each(addressSearches)("the address country search, %s", async (_case, keyword, shown) => {
    const s = await open();
    // Setting the keyword filters nothing by itself; the change action recomputes the filtered
    // list from it.
    s.m.SearchAddressCountryKeywords = keyword as never;
    await s.act.OnChange_SearchAddressCountryKeywords?.();
    expect(names(s.m.FilteredAddressCountriesList, "Country")).toEqual(shown);
  });

  const phoneSearches: [string, string, string[]][] = [
    ["lower case", "vad", ["Vaderir"]],
    ["upper case", "VAD", ["Vaderir"]],
    ["in the middle of names", "ing", ["United Kingdom"]],
    ["matching nothing", "zzz", []],
  ];
  it.each(phoneSearches)(
    "the phone country search, %s, and clearing it brings the whole list back",
    async (_c, keyword, shown) => {
      const s = await open();
      const whole = names(s.m.PhoneCountriesList, "CountryName");
      // Guards the last comparison: with an empty list, "the whole list is back" would hold
      // without proving anything.
      expect(whole.length).toBeGreaterThan(6);
      s.m.SearchCountryKeywords = keyword as never;
      await s.act.OnChange_SearchCountryKeywords?.();
      expect(names(s.m.PhoneCountriesListFiltered, "CountryName")).toEqual(shown);
      s.m.SearchCountryKeywords = "" as never;
      await s.act.OnChange_SearchCountryKeywords?.();
      expect(names(s.m.PhoneCountriesListFiltered, "CountryName")).toEqual(whole);
    },
  );

  it("keeps the city as the e-identity service names it, and offers only the chosen country's cities", async () => {
    const s = await open();
    await pick(s, "FilteredAddressCountriesList", "Country", "Saudi Arabia", "OnSelect_AddressCountry");
    await s.act.OnOpen_AddressCitySwipe?.();
    await s.t.settle();
    const rows = s.t.findAll(".address-city-choice").map((r) => r.textContent);
    expect(rows).toEqual(["Ar Riyad", "Jiddah"]);
    s.t.findAll<HTMLButtonElement>(".address-city-choice")[0]?.click();
    await s.t.settle();
    expect(s.m.AddressCity).toBe("Ar Riyad");
    // The pick closes the sheet itself; no close action is called here.
    expect(s.m.Booleans).toMatchObject({ IsOpenAddressCityList: false });
    // Another country's cities are not this one's.
    await pick(s, "FilteredAddressCountriesList", "Country", "Kuwait", "OnSelect_AddressCountry");
    expect(s.m.AddressCity).toBe("");
  });

  it("keeps the home and the office number's countries apart", async () => {
    const s = await open();
    // Both numbers start at the same country, so the two picks below use different ones, and each
    // is followed by a look at the other number's country.
    expect(s.m.HomePhoneCountrySelected).toMatchObject({ CountryCode: "BH" });
    expect(s.m.OfficePhoneCountrySelected).toMatchObject({ CountryCode: "BH" });
    await s.act.OnOpenHomePhoneCountrySwipe?.();
    await pick(s, "PhoneCountriesListFiltered", "CountryName", "Kuwait", "OnSelect_HomePhoneCountry");
    expect(s.m.HomePhoneCountrySelected).toMatchObject({ CountryCode: "KW" });
    expect(s.m.OfficePhoneCountrySelected).toMatchObject({ CountryCode: "BH" });
    await s.act.OnOpenOfficePhoneCountrySwipe?.();
    await pick(s, "PhoneCountriesListFiltered", "CountryName", "Oman", "OnSelect_OfficePhoneCountry");
    expect(s.m.OfficePhoneCountrySelected).toMatchObject({ CountryCode: "OM" });
    expect(s.m.HomePhoneCountrySelected).toMatchObject({ CountryCode: "KW" });
    expect(s.m.Booleans).toMatchObject({ IsOpenHomePhoneCountryList: false, IsOpenOfficePhoneCountryList: false });
  });

  it("shows no error before the first check, and closes whichever sheet is open", async () => {
    const s = await open();
    expect(s.m.Booleans).toMatchObject({ IsAddressCountryValid: true, IsAddressCityValid: true });
    // The mandatory fields are already empty at this point, so this shows that they are not marked
    // until Continue checks them.
    expect(s.t.findAll('[aria-invalid="true"], .ui-field__box--invalid')).toEqual([]);
    // One close action serves the four sheets. The city sheet opens here although no country is
    // chosen, because that condition sits on the picker field and not in the action.
    for (const [opener, flag] of [
      ["OnOpen_AddressCountrySwipe", "IsOpenAddressCountryList"],
      ["OnOpen_AddressCitySwipe", "IsOpenAddressCityList"],
      ["OnOpenHomePhoneCountrySwipe", "IsOpenHomePhoneCountryList"],
      ["OnOpenOfficePhoneCountrySwipe", "IsOpenOfficePhoneCountryList"],
    ] as const) {
      await s.act[opener]?.();
      expect(s.m.Booleans).toMatchObject({ [flag]: true });
      await s.act.OnClose_Swipe?.();
      expect(s.m.Booleans).toMatchObject({ [flag]: false });
    }
  });

  it("opens and closes the cancel popup", async () => {
    const s = await open();
    await s.act.OnClick_Cancel?.();
    await s.t.settle();
    expect(s.m.Booleans).toMatchObject({ ShowCancelProcessPopup: true });
    expect(s.t.container.textContent).toContain("Cancel your KYC update?");
    await s.act.OnClose_CancelPopup?.();
    expect(s.m.Booleans).toMatchObject({ ShowCancelProcessPopup: false });
  });
});

describe("the contact details step without a connection", () => {
  it("says so when the lists do not come, and fills them when asked again", async () => {
    const path = "screenservices/VelkOB_Common_CW/ManualProcess/ContactDetails_GCC/DataActionGetContactDetailsData";
    // Drops one request for the lists and lets the next through, so the start fails and the retry
    // succeeds in the same run. The screen is started here directly because `open` takes no
    // faults.
    const t = await testScreen(Host, { customer: "850101234", faults: [{ path, drop: true, times: 1 }] });
    await t.settle();
    // The message depends on `FetchLists` throwing the error on after noting it; the "Try again"
    // button depends on the flag it sets.
    expect(t.messages.map((x) => x.message)).toEqual([
      "We could not reach the bank. Please check your connection and try again.",
    ]);
    const again = t.findAll<HTMLButtonElement>("button").find((b) => b.textContent === "Try again");
    expect(again).toBeTruthy();
    again?.click();
    await t.settle();
    const b = placedBlock(t.inst, ContactDetails_GCC);
    expect(b.m.HasFetchFailed).toBe(false);
    expect((b.m.AddressCountriesList as unknown[]).length).toBe(6);
    expect(t.findAll("button").some((x) => x.textContent === "Try again")).toBe(false);
  });
});

describe("the contact details step's checks", () => {
  /** Each case spoils one thing of a valid form: a field's value, or the home number's country. */
  const cases: [string, Record<string, unknown>, string, string | null][] = [
    ["no address country", { AddressCountry: { Country: "", CountryCode: "" } }, "", "Input_AddressCountry"],
    ["no city", { AddressCity: "" }, "", "Input_AddressCity"],
    ["no first address line", { AddressLine1: "   " }, "", "InputAddressLine1"],
    ["a postal code with a letter", { PostalCode: "31A" }, "", "InputPostalCode"],
    ["a postal code of two digits", { PostalCode: "31" }, "", "InputPostalCode"],
    ["no home number", { HomeNumber: "" }, "", "InputHomeNumber"],
    ["a home number invalid for its country", { HomeNumber: "12345678" }, "", "InputHomeNumber"],
    ["a home number of another country than the one chosen", {}, "SA", "InputHomeNumber"],
    ["an invalid office number", { OfficeNumber: "999" }, "", "InputOfficeNumber"],
    ["all valid, no postal code", { PostalCode: "" }, "", null],
    ["all valid", {}, "", null],
  ];
  // Starts from a valid form, spoils one thing and presses Continue, so the list of failed widgets
  // must hold exactly the one named, or none.
  it.each(cases)("%s", async (_case, values, homeCountry, failing) => {
    const s = await open();
    await fillValid(s);
    // Goes past the actions on purpose of the case: emptying the country this way leaves the city
    // in place, so one widget fails and not two.
    Object.assign(s.m, values);
    // The number stays 17001234 while its country becomes SA. It has not been checked yet, so the
    // pick raises no error and Continue is what finds it.
    if (homeCountry)
      await pick(s, "PhoneCountriesListFiltered", "CountryCode", homeCountry, "OnSelect_HomePhoneCountry");
    await s.act.OnClick_Continue?.();
    await s.t.settle();
    const widgets = s.m.Widgets as unknown as Record<string, { Valid: boolean; ValidationMessage: string }>;
    const invalid = Object.entries(widgets)
      .filter(([, w]) => !w.Valid)
      .map(([n]) => n);
    expect(invalid).toEqual(failing ? [failing] : []);
    if (failing) {
      expect(widgets[failing]?.ValidationMessage).not.toBe("");
      expect(continued).toEqual([]);
    } else expect(continued).toHaveLength(1);
    // `IsExecuting` must be false after a failed check as well as after a hand-over, or the form
    // would stay locked.
    expect(s.m.Booleans).toMatchObject({
      IsAddressCountryValid: failing !== "Input_AddressCountry",
      IsAddressCityValid: failing !== "Input_AddressCity",
      IsExecuting: false,
    });
  });

  it.each(["en-GB", "ar-BH"] as const)("hands the details to the host once for a double tap (%s)", async (locale) => {
    const s = await open(locale);
    await fillValid(s);
    s.m.OfficeNumber = "501234567" as never;
    await pick(s, "PhoneCountriesListFiltered", "CountryCode", "SA", "OnSelect_OfficePhoneCountry");
    const button = s.t
      .findAll<HTMLButtonElement>("button")
      .find((b) => b.textContent?.includes(locale === "ar-BH" ? "متابعة" : "Continue"));
    // Both clicks come before anything settles, so the second arrives while the first is still
    // being handled and must add nothing to `continued`.
    button?.click();
    button?.click();
    await s.t.settle();
    // The country's name follows the locale while its code stays BH. The office country is kept as
    // SA because an office number was entered.
    expect(continued).toEqual([
      {
        ...ContactDetail_SRec.create(),
        AddressCountryCode: "BH",
        AddressCountry: locale === "ar-BH" ? "فاديرير" : "Vaderir",
        AddressCity: "Sitrana Island",
        AddressLine1: "Building 12, Road 34",
        AddressLine2: "",
        PostalCode: "317",
        HomePhoneCountryCode: "BH",
        HomeNumber: "17001234",
        OfficePhoneCountryCode: "SA",
        OfficeNumber: "501234567",
      },
    ]);
    // One request in the whole run: handing the details over does not load the lists again.
    expect(s.t.requests().filter((r) => r.path.endsWith("DataActionGetContactDetailsData"))).toHaveLength(1);
  });

  it("shows a failed field's message in the customer's language", async () => {
    const s = await open("ar-BH");
    await fillValid(s);
    s.m.PostalCode = "31A" as never;
    await s.act.OnClick_Continue?.();
    await s.t.settle();
    expect(s.t.container.textContent).toContain("أدخل رمزاً بريدياً من 3 إلى 6 أرقام");
  });
});

describe("a phone number's check", () => {
  // The number must be in national form: "+97317001234" carries the calling code of BH and still
  // fails for it, while "17001234" passes. An empty or unknown country gives false rather than an
  // error.
  const numbers: [string, string, boolean][] = [
    ["17001234", "BH", true],
    ["36001234", "BH", true],
    ["12345678", "BH", false],
    ["501234567", "SA", true],
    ["00966501234567", "BH", false],
    ["+97317001234", "BH", false],
    ["17001234", "", false],
    ["17001234", "ZZ", false],
  ];
  it.each(numbers)("%s for %s: %s", (number, country, valid) => {
    expect(isPhoneNumberOf(number, country)).toBe(valid);
  });
});
