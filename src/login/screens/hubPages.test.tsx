/*
 * Opens the key fob, more-options and statistics screens on a sandbox bank and judges them by
 * their model, the drawn page, the request log and the calls recorded on the bridge. Each test
 * opens its own screen, and faults or changed rows go in through the options given at opening. The
 * hand-off tests also catch the generated page as a blob, so that its form can be parsed and
 * compared with the token and address that went in. Spies and bridge settings outlive a screen, so
 * they are put back after each test.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FORM_POST_SCRIPT } from "@/platform/bridge/formPost";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { bytesToBase64 } from "@/platform/runtime/base64";
import { storeSession } from "@/shell/session";
import { TEST_DEVICE_ID, testScreen } from "@/testing/screenTest";
import { CreateUserNavigationPointLog_Keyfob, GetMoreOptionInfo, ValidateKeyfobCode } from "../homeEndpoints";
import { HomeScreens } from "../homeScreens";
import { Keyfob } from "./Keyfob";
import { MoreOptions_Deprecated, OPEN_BANKING_OPTION } from "./MoreOptions_Deprecated";
import { Statistics_Deprecated } from "./Statistics_Deprecated";
import { registerLoginStub } from "./testing";

const CUSTOMER = "850101234";
/**
 * The one host put on the form-post allow list. The refusal cases change either the scheme or the
 * host of a good address, so that one rule at a time is tested.
 */
const PROVIDER = "connect.tarabut.example";

afterEach(() => {
  vi.restoreAllMocks();
  // The allow list belongs to the bridge, not to a screen: left in place, it would carry over into
  // the next test.
  resetBridgeSettings();
});

describe("the key fob", () => {
  it("starts with six empty boxes, also when opened again", async () => {
    const s = await testScreen(Keyfob, { customer: CUSTOMER });
    expect(s.m.TokenValues).toEqual(["", "", "", "", "", ""]);
    expect(s.findAll(".large-input__box")).toHaveLength(6);
    expect(s.requests(CreateUserNavigationPointLog_Keyfob.path)).toHaveLength(1);
    // A digit left in the first box would still be there after the second initialization if that
    // did not set the boxes afresh.
    s.m.TokenValues[0] = "4";
    await s.router.instance()?.actions.OnClick_Done?.();
    await s.settle();
    const again = s.router.instance();
    if (!again) throw new Error("no screen shown");
    await again.actions.OnInitialize?.();
    // A zero timeout runs after the promise callbacks already queued, so work that initialization
    // started without awaiting gets its turn before the boxes are read.
    await new Promise((r) => setTimeout(r, 0));
    expect(again.m.TokenValues).toEqual(["", "", "", "", "", ""]);
  });

  it("checks a full code with the bank: a wrong one says so and empties the boxes, the right one is confirmed", async () => {
    const s = await testScreen(Keyfob, { customer: CUSTOMER });
    // No tap on Verify follows: the sixth digit alone sends the code, which is why the bank's
    // answer is already in the model on the next line.
    await s.actions.LargeInput_OnChange(["1", "1", "1", "1", "1", "1"]);
    expect(s.m.ErrorMessage).toBe("That code is not right. You have 2 attempts left.");
    expect(s.m.TokenValues).toEqual(["", "", "", "", "", ""]);
    expect(s.m.Outcome).toBe("");
    // Boxes still empty: nothing is sent.
    await s.actions.OnClick_Verify();
    expect(s.m.ErrorMessage).toBe("Enter all six digits.");
    // Still the one request of the wrong code: Verify with empty boxes stopped at the message and
    // added none.
    expect(s.requests(ValidateKeyfobCode.path)).toHaveLength(1);
    // Spreading the string gives six one-character entries, the shape the handler takes.
    await s.actions.LargeInput_OnChange([..."123456"]);
    expect(s.m.Outcome).toBe("Success");
  });
});

describe("the open-banking hand-off", () => {
  // Without an address the seeded one stays in place; the locale matters only to the test that
  // runs in both languages.
  const open = (address?: string, locale: "en-GB" | "ar-BH" = "en-GB") =>
    testScreen(MoreOptions_Deprecated, {
      customer: CUSTOMER,
      locale,
      prepare: ({ sandbox }) => {
        setBridgeSettings({ urlAllowList: { formPost: [PROVIDER] } });
        // Changed during preparation, so that the screen already finds this address when it asks
        // for its link.
        if (address) sandbox.db.prepare("UPDATE home_links SET value = ? WHERE name = 'TarabutURL'").run(address);
      },
    });
  // Keeps the page that would be opened. The returned address is made up and leads to no blob, so
  // the tests read the content from the array, and revoking is stubbed along with creating.
  const capture = () => {
    const pages: Blob[] = [];
    vi.spyOn(URL, "createObjectURL").mockImplementation((b) => {
      pages.push(b as Blob);
      return "blob:https://app.example/handoff";
    });
    vi.spyOn(URL, "revokeObjectURL").mockImplementation(() => {});
    return pages;
  };

  it.each(["en-GB", "ar-BH"] as const)(
    "posts exactly the token to exactly the address, quotes and angle brackets included (%s)",
    async (locale) => {
      // The quotes, ampersand and angle brackets would cut the action attribute short or change it
      // if they were written into the page unescaped.
      const address = `https://${PROVIDER}/velk?from="app"&next=<x>`;
      const s = await open(address, locale);
      const pages = capture();
      // Checked before the token is overwritten: it shows that the screen had obtained one by
      // itself.
      expect(s.m.GeneratedToken).not.toBe("");
      // Holds both kinds of quote, a closing form tag and a script. Written raw, it would end the
      // field early and add a second script to the page.
      const token = `a"b'<c>&d</form><script>alert(1)</script>`;
      s.m.GeneratedToken = token;
      await s.actions.OnClick_Option(OPEN_BANKING_OPTION);
      await s.settle();

      // A window of its own with the bar at the top, captioned "Close" in either language, no navigation buttons, no address.
      expect(s.bridge.inAppBrowser.callsTo("open")).toEqual([
        [
          "blob:https://app.example/handoff",
          {
            target: "_blank",
            location: true,
            closeButtonCaption: "Close",
            hideNavigationButtons: true,
            toolbarPosition: "top",
            hideUrlBar: true,
          },
        ],
      ]);
      const html = await (pages[0] as Blob).text();
      // Parsing undoes the escaping, so the attributes and values can be compared with the raw
      // input. DOMParser runs no scripts, so the form is not submitted here.
      const doc = new DOMParser().parseFromString(html, "text/html");
      const forms = doc.querySelectorAll("form");
      expect(forms).toHaveLength(1);
      const form = forms[0] as HTMLFormElement;
      expect([form.getAttribute("action"), form.getAttribute("method"), form.id]).toEqual([
        address,
        "post",
        s.inst.rt.widgetId("Form"),
      ]);
      const fields = [...form.querySelectorAll("input")].map((i) => [i.type, i.name, i.value]);
      expect(fields).toEqual([["hidden", "token", token]]);
      // Comparing the whole list proves two things: the submitting script is there, and the script
      // text inside the token stayed plain field content.
      expect([...doc.querySelectorAll("script")].map((x) => x.textContent)).toEqual([FORM_POST_SCRIPT]);
      // The session never leaves with the page.
      expect(html).not.toContain(bytesToBase64(s.session?.SessionToken ?? new Uint8Array()));
      // A token serves one hand-off: a new one has been asked for.
      expect(s.m.GeneratedToken).not.toBe("");
      // Together with the check for a non-empty value this rules out both a token kept for a
      // second use and one merely cleared.
      expect(s.m.GeneratedToken).not.toBe(token);
    },
  );

  it.each([
    ["not https", `http://${PROVIDER}/velk`],
    ["a host off the list", "https://elsewhere.example/velk"],
    ["a data address", "data:text/html,<form></form>"],
  ])("refuses an address that is %s, and builds no page", async (_what, address) => {
    const s = await open(address);
    const pages = capture();
    await s.actions.OnClick_Submit();
    // An empty array means that the refusal comes before the page is built, not just before the
    // window opens.
    expect(pages).toEqual([]);
    expect(s.bridge.inAppBrowser.callsTo("open")).toEqual([]);
    expect(s.messages.map((x) => x.type)).toEqual(["error"]);
  });

  it("lists the bank's options two to a row, with the unread count on the messages", async () => {
    const s = await open();
    const items = s.findAll(".more-options__item .menu-item__title").map((e) => e.textContent);
    expect(items).toEqual(["Messages", "Statistics", "Key fob", "Open banking", "Branches and ATMs", "Settings"]);
    expect(s.find(".more-options__badge")?.textContent).toBe("2 unread");
    // Option 2 is Statistics, the second title in the list above.
    await s.actions.OnClick_Option(2);
    await s.settle();
    expect(s.router.path()).toBe(HomeScreens.Statistics_Deprecated.path);
  });
});

describe("the fetch gate of the more-options page", () => {
  // The session held changes under the page (another login): the gate fails only once it takes
  // every flag as fetched, and the customer then lands on the login.
  it.each([
    ["all four fetched: the login", [], "/VelkMobile/Login"],
    ["the options never arrived: the page stays", [GetMoreOptionInfo.path], "/VelkMobile/MoreOptions_Deprecated"],
  ])("%s", async (_what, failing, path) => {
    const s = await testScreen(MoreOptions_Deprecated, {
      customer: CUSTOMER,
      prepare: registerLoginStub,
      faults: failing.map((p) => ({ path: p, status: 500, kind: "Server" as const })),
    });
    // A second session for the same customer and device replaces the stored one, while the page
    // was opened with the first.
    const other = s.sandbox.controls.createSession(CUSTOMER, TEST_DEVICE_ID);
    await storeSession({ ...other, Username: "demo" });
    // The refresh may reject because of the changed session; the outcome is judged by the path
    // alone, so the rejection is swallowed.
    await s.inst.refresh("GetTarabutURL").catch(() => undefined);
    await s.settle();
    expect(s.router.path()).toBe(path);
  });
});

describe("the statistics", () => {
  // Right-to-left pages isolate numbers; the figures are what counts here.
  const plain = (text: string | null | undefined) => text?.replace(/[\u2066-\u2069]/g, "");
  // Pairs the slice's data attribute, which does not depend on the language, with the shown
  // amount. Only `findAll` is asked of the argument, so any test screen fits.
  const slices = (s: { findAll: (q: string) => HTMLElement[] }) =>
    s
      .findAll(".statistics-donut__item")
      .map((li) => [li.dataset.slice, plain(li.querySelector(".statistics-donut__value")?.textContent)]);
  const totals = (s: { findAll: (q: string) => HTMLElement[] }) =>
    s.findAll(".statistics__total .colorful-info__value").map((e) => plain(e.textContent));

  it("draws the seeded assets and liabilities of the first currency, with their totals", async () => {
    const s = await testScreen(Statistics_Deprecated, { customer: CUSTOMER });
    expect(s.m.SelectedCurrencyCode).toBe("BHD");
    expect(slices(s)).toEqual([
      ["savings", "12,000.000 BHD"],
      ["checking", "2,450.750 BHD"],
      ["fixedDeposits", "5,000.000 BHD"],
      ["loan", "8,750.000 BHD"],
    ]);
    // Assets come first: 12,000.000 + 2,450.750 + 5,000.000 = 19,450.750. The loan is the only
    // liability, so its amount is the second total.
    expect(totals(s)).toEqual(["19,450.750 BHD", "8,750.000 BHD"]);
    expect(s.findAll(".statistics-donut__segment")).toHaveLength(4);
    expect(s.find(".statistics-donut__chart")?.getAttribute("aria-label")).toBe(
      "Assets 19,450.750 BHD and liabilities 8,750.000 BHD",
    );
  });

  it("a currency chosen while searching closes the picker, empties the search and brings the whole list back", async () => {
    const s = await testScreen(Statistics_Deprecated, { customer: CUSTOMER, locale: "ar-BH" });
    s.actions.OnClick_OpenCurrencyDetail();
    // The Arabic word for dollar, typed on the Arabic page, narrows the list to USD.
    s.m.SearchCurrencyKeywords = "دولار";
    s.actions.OnChange_SearchCurrency();
    expect(s.m.CurrencyListToFilter[0]?.ListFiltered.map((c) => c.Code)).toEqual(["USD"]);
    await s.actions.OnClick_Currency("USD");
    await s.settle();
    expect([s.m.OpenDetail, s.m.SearchCurrencyKeywords, s.m.SelectedCurrencyCode]).toEqual([false, "", "USD"]);
    // Clearing the search text alone would leave the list narrowed to USD; the filter has to be
    // undone as well.
    expect(s.m.CurrencyListToFilter[0]?.ListFiltered.map((c) => c.Code)).toEqual(["BHD", "USD"]);
    // Just two slices are drawn in this currency, so each total equals a single slice. Amounts
    // carry two decimals here, against three for BHD.
    expect(slices(s)).toEqual([
      ["checking", "3,120.55 USD"],
      ["loan", "1,200.00 USD"],
    ]);
    expect(totals(s)).toEqual(["3,120.55 USD", "1,200.00 USD"]);
  });
});
