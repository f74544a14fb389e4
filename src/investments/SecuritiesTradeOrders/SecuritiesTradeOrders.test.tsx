/*
 * Opens the securities order screen for a demo customer, drives it through its actions and
 * compares the requests it sends, its model and its markup with what is expected. The tests wrap
 * the current transport to hold a reply, rewrite it, make it fail or note the order of calls, and
 * hand everything else on. Actions are followed by a settle before the outcome is read, except
 * where a test looks at the state while a reply is still held. The cases go from paging and
 * filters to the order form's requests and the steps of the wizard.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it } from "vitest";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import {
  CreateUserNavigationActionLog_PlaceOrder,
  CreateUserNavigationActionLog_SecuritiesTradeOrders,
  GetIndicativeAskRanges_SecuritiesTradeOrders,
  GetMaturityBuckets_SecuritiesTradeOrders,
  GetSecurities_SecuritiesTradeOrders,
  GetSecuritiesCountries_SecuritiesTradeOrders,
  GetTransactionTypes_PlaceOrder,
  GetURLs_PlaceOrder,
} from "../endpoints";
import { SecuritiesTradeOrders } from "./index";

const DEMO = "850101234";
/**
 * The paths come from the endpoints themselves and serve both to arm the gate and to pick out
 * recorded requests.
 */
const LIST = GetSecurities_SecuritiesTradeOrders.path;
const COUNTRIES = GetSecuritiesCountries_SecuritiesTradeOrders.path;
const BUCKETS = GetMaturityBuckets_SecuritiesTradeOrders.path;
const RANGES = GetIndicativeAskRanges_SecuritiesTradeOrders.path;

/** Holds the next call of a path, as often as armed, until the test lets it go. */
function gate() {
  // Holds one entry per path; arming a path again before a call has used it replaces the earlier
  // hold.
  const armed = new Map<string, { wait: Promise<void>; open: () => void }>();
  return {
    install() {
      // Wraps whichever transport is in place at this moment, so a wrapper added later sits
      // outside the gate.
      const inner = currentTransport();
      setTransport(async (req) => {
        const held = armed.get(req.path);
        if (held) {
          // Removed before the wait, so a second call to the same path passes straight through
          // while the first is still held.
          armed.delete(req.path);
          // The wait comes before the inner transport, so a held call has not yet been counted by
          // s.requests.
          await held.wait;
        }
        return inner(req);
      });
    },
    arm(path: string) {
      let open = () => {};
      // The promise runs its function at once, so open is already the real release by the time it
      // is returned.
      const wait = new Promise<void>((r) => {
        open = r;
      });
      armed.set(path, { wait, open });
      return open;
    },
  };
}

/**
 * Each call gets a new gate by default, and one with nothing armed lets all requests pass. It is
 * installed in prepare so that it can catch even the screen's first requests.
 */
const open = (g = gate(), locale: "en-GB" | "ar-BH" = "en-GB") =>
  testScreen(SecuritiesTradeOrders, { customer: DEMO, locale, prepare: () => g.install() });
type S = Awaited<ReturnType<typeof open>>;
const inputsOf = (r: { inputs: unknown }) => r.inputs as Record<string, unknown>;
/**
 * The StartIndex of each list request in the order sent: [0, 10] means the first page and one
 * more.
 */
const starts = (s: S) => s.requests(LIST).map((r) => inputsOf(r).StartIndex);
const scrollToEnd = async (s: S, times = 1) => {
  for (let i = 0; i < times; i++) {
    await s.a.SecuritiesListOnScrollEnding();
    // Lets each page arrive before the next scroll; scrolls that overlap are tested separately, by
    // calling the action directly.
    await s.settle();
  }
};
/** Applies filters that match `total` of the bank's 25 securities. */
const narrowTo = async (s: S, total: 0 | 20 | 25) => {
  s.a.ShowHideFilters();
  // Leaves the bonds alone, 20 of the 25 securities.
  if (total === 20) {
    s.m.IsTbill = false;
    await s.a.OnChangeSecurityTypeFilter(false);
    s.m.IsTbill = false;
  }
  // A country and a name that no single security has together, so the search matches nothing. With
  // 25, neither branch runs and the filters are applied unchanged.
  if (total === 0) {
    s.m.SelectedCountry = "Oman";
    s.m.SelectedName = s.m.Names.find((n) => n.startsWith("Bahrain"))!;
  }
  await s.a.OnClickApplyFilters();
  await s.settle();
};

describe("paging the securities", () => {
  // Each row gives the total, the expected start indexes and the rows shown. With pages of 10, a
  // total of 25 needs starts 0, 10 and 20, the last bringing 5. A total of 20 is complete after
  // start 10, so a request from 20 would be one too many.
  it.each([
    [25, [0, 10, 20], 25],
    [20, [0, 10], 20],
    [0, [0], 0],
  ] as const)("a total of %i is asked for at %j and stops there", async (total, pages, shown) => {
    const s = await open();
    await narrowTo(s, total);
    // The position of the request that Apply sent. After the opening load and Apply there are two
    // requests, so before is 1 and the slice leaves out the opening load.
    const before = s.requests(LIST).length - 1;
    // Five scrolls are more than any row needs: for 25 the first two fetch pages and the other
    // three must send nothing.
    await scrollToEnd(s, 5);
    expect(starts(s).slice(before)).toEqual(pages);
    expect(s.m.SecuritiesList_Local).toHaveLength(shown);
    expect(s.m.TotalRecords).toBe(total);
    expect(s.findAll(".securities__row")).toHaveLength(shown);
    if (total === 0) expect(s.find(".empty-state-block")).not.toBeNull();
  });

  it("asks for nothing and opens no panel before the first reply; a scroll end during a page adds none twice", async () => {
    const g = gate();
    // Armed before the screen opens, so its very first list request is the one held.
    const letFirstGo = g.arm(LIST);
    const s = await open(g);
    s.a.ShowHideFilters();
    await s.a.SecuritiesListOnScrollEnding();
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(false);
    // Only one call is held, so a request sent by the scroll would have passed the gate and been
    // counted here.
    expect(s.requests(LIST)).toHaveLength(0);
    letFirstGo();
    await s.settle();
    expect(starts(s)).toEqual([0]);

    const letSecondGo = g.arm(LIST);
    // Not awaited, so all three scroll ends fall within the same held page.
    void s.a.SecuritiesListOnScrollEnding();
    void s.a.SecuritiesListOnScrollEnding();
    void s.a.SecuritiesListOnScrollEnding();
    letSecondGo();
    await s.settle();
    expect(starts(s)).toEqual([0, 10]);
    const ids = s.m.SecuritiesList_Local.map((x) => x.Id);
    // Twenty different ids show that the second page did not repeat rows of the first.
    expect(new Set(ids).size).toBe(20);
  });

  it("a reply that is not OK shows the error, never the empty state", async () => {
    const inner = gate();
    const s = await testScreen(SecuritiesTradeOrders, {
      customer: DEMO,
      prepare: () => {
        inner.install();
        // Taken after the gate is installed, so the rewriting below wraps the gate as well.
        const next = currentTransport();
        setTransport(async (req) => {
          const reply = await next(req);
          if (req.path !== LIST) return reply;
          const parsed = JSON.parse(reply.text) as { outputs: Record<string, unknown> };
          // The status stays 200 and the list and total look just like an empty search; only
          // Result.OK tells the two apart.
          return {
            status: 200,
            text: JSON.stringify({
              outputs: { ...parsed.outputs, SecuritiesListOut: [], TotalRecordsOut: 0, Result: { OK: false } },
            }),
          };
        });
      },
    });
    expect(s.find(".empty-state-block")).toBeNull();
    expect(s.container.textContent).not.toContain("No securities");
    await scrollToEnd(s);
    // The failed load is not followed by another request when the customer scrolls.
    expect(starts(s)).toEqual([0]);
  });
});

describe("the filter panel", () => {
  it("Apply with a slow reply: empties the list, asks from 0 with the filters, stays open till the reply", async () => {
    const g = gate();
    const s = await open(g);
    // Two pages are loaded first, so that the emptied list can be told from one that was never
    // filled.
    await scrollToEnd(s);
    expect(s.m.SecuritiesList_Local).toHaveLength(20);
    s.a.ShowHideFilters();
    await s.a.OnSelectCountry("Oman");
    await s.settle();
    const letGo = g.arm(LIST);
    // Kept as a promise, since awaiting it here would wait for a reply that is released only
    // further down.
    const applying = s.a.OnClickApplyFilters();
    // Two turns of the microtask queue let the action run on to its held request, so the state
    // between click and reply can be read.
    await Promise.resolve();
    await Promise.resolve();
    expect(s.m.SecuritiesList_Local).toHaveLength(0);
    expect(s.m.IsOpenFilters).toBe(true);
    letGo();
    await applying;
    await s.settle();
    expect(s.requests(LIST).at(-1)!.inputs).toMatchObject({
      StartIndex: 0,
      MaxRecords: 10,
      IsBond: true,
      IsTbill: true,
      SelectedCountry: "Oman",
      SelectedName: "",
    });
    expect(s.m.IsOpenFilters).toBe(false);
    expect(s.m.SecuritiesList_Local.every((x) => x.Country === "Oman")).toBe(true);
    // Needed beside the check above, because every is also true for an empty list.
    expect(s.m.SecuritiesList_Local).toHaveLength(5);
  });

  it("Apply with unchanged filters still reloads from 0; Cancel only closes", async () => {
    const s = await open();
    await scrollToEnd(s);
    s.a.ShowHideFilters();
    s.a.CloseFilters();
    await s.settle();
    expect(s.m.IsOpenFilters).toBe(false);
    expect(starts(s)).toEqual([0, 10]);
    s.a.ShowHideFilters();
    await s.a.OnClickApplyFilters();
    await s.settle();
    expect(starts(s)).toEqual([0, 10, 0]);
    // Ten rows and not twenty: the reload replaces the pages scrolled in before.
    expect(s.m.SecuritiesList_Local).toHaveLength(10);
  });

  it.each([
    // box changed, bond before, bill before → bond after, bill after
    ["bond cleared", true, [false, true], [false, true]],
    ["bill cleared", false, [true, false], [true, false]],
    ["bond cleared with bill cleared", true, [false, false], [false, true]],
    ["bill cleared with bond cleared", false, [false, false], [true, false]],
    ["bond ticked", true, [true, true], [true, true]],
  ] as const)("type boxes: %s", async (_name, isBondBox, [bond, bill], [bondAfter, billAfter]) => {
    const s = await open();
    // The boxes are set first and the action called after, since it corrects a change already in
    // the model. When both are clear, it ticks the box that was not the one changed.
    s.m.IsBond = bond;
    s.m.IsTbill = bill;
    await s.a.OnChangeSecurityTypeFilter(isBondBox);
    expect([s.m.IsBond, s.m.IsTbill]).toEqual([bondAfter, billAfter]);
    expect(s.m.IsBond || s.m.IsTbill).toBe(true);
  });

  it("the boxes in the panel can never both be cleared", async () => {
    const s = await open();
    s.a.ShowHideFilters();
    await s.settle();
    const [bond, bill] = s.findAll<HTMLInputElement>(".securities__types input[type=checkbox]");
    // Clearing the bond box leaves the bill ticked. Clearing the bill next would leave neither, so
    // the bond has to come back.
    fireEvent.click(bond!);
    await s.settle();
    fireEvent.click(bill!);
    await s.settle();
    expect(s.m.IsBond || s.m.IsTbill).toBe(true);
  });

  // The numbers are the matches for the keyword and the full count: "arab" leaves 2 of 5
  // countries, "BILL" 5 of 25 names.
  it.each([
    [
      "country",
      "OpenCountryFilterOverlay",
      "CountrySearchKeyword",
      "OnCountrySearch",
      "FilteredCountryList",
      "arab",
      2,
      5,
    ],
    ["name", "OpenNameFilterOverlay", "NameSearchKeyword", "OnNameSearch", "FilteredNamesList", "BILL", 5, 25],
  ] as const)(
    "the %s picker: the keyword narrows, letter case aside; reopened it shows all with an empty keyword",
    async (_n, openIt, keyword, search, filtered, typed, narrowed, all) => {
      const s = await open();
      await s.a[openIt]();
      (s.m as Record<string, unknown>)[keyword] = typed;
      await s.a[search]();
      expect((s.m[filtered] as { Label: string }[]).length).toBe(narrowed);
      // Opened again without a close in between, so it is the opening itself that must reset the
      // keyword and the list.
      await s.a[openIt]();
      expect(s.m[keyword]).toBe("");
      expect((s.m[filtered] as unknown[]).length).toBe(all);
    },
  );

  it("the close rebuild keeps the labels with empty codes", async () => {
    const s = await open();
    await s.a.OpenCountryFilterOverlay();
    // While the picker is open each code equals its label; closing rebuilds the options with the
    // codes blank.
    expect(s.m.CountryList.every((o) => o.Code === o.Label)).toBe(true);
    await s.a.CountryDropDownOnClose();
    expect(s.m.IsOpenCountryFilter).toBe(false);
    expect(s.m.CountryList.map((o) => o.Code)).toEqual(s.m.Countries.map(() => ""));
    expect(s.m.FilteredCountryList.map((o) => o.Label)).toEqual(s.m.Countries);
  });

  it.each([
    ["a country", (s: S) => s.a.OnSelectCountry("Oman"), [COUNTRIES]],
    ["a name", (s: S) => s.a.OnSelectName(s.m.Names[0]!), []],
    ["a maturity bucket", (s: S) => s.a.OnSelectMaturity(s.m.MaturityBucketRanges[1]!), [BUCKETS]],
    ["an ask-yield range", (s: S) => s.a.OnSelectRange(s.m.IndicativeAskYldRanges[0]!), [RANGES]],
  ] as const)("picking %s reloads only its own list", async (_n, pick, reloaded) => {
    const s = await open();
    // Counts the requests per path, so that the loads from opening the screen can be subtracted.
    const count = () => Object.fromEntries([LIST, COUNTRIES, BUCKETS, RANGES].map((p) => [p, s.requests(p).length]));
    const before = count();
    await pick(s);
    await s.settle();
    const after = count();
    // The securities list is among the paths and expected in no row, so a pick alone must not
    // reload it; that waits for Apply.
    for (const p of [LIST, COUNTRIES, BUCKETS, RANGES])
      expect(after[p]! - before[p]!).toBe((reloaded as readonly string[]).includes(p) ? 1 : 0);
    expect(
      s.m.IsOpenCountryFilter ||
        s.m.IsOpenNameFilter ||
        s.m.IsOpenMaturityBucketFilter ||
        s.m.IsOpenIndicativeAskYldFilter,
    ).toBe(false);
  });
});

describe("the order form's requests", () => {
  const TYPES = GetTransactionTypes_PlaceOrder.path;
  const URLS = GetURLs_PlaceOrder.path;
  const FORM_LOG = CreateUserNavigationActionLog_PlaceOrder.path;

  it("a change of security: log, types, address in that order; a failing log stops the other two", async () => {
    const order: string[] = [];
    let failLog = false;
    const s = await testScreen(SecuritiesTradeOrders, {
      customer: DEMO,
      prepare: () => {
        const inner = currentTransport();
        setTransport(async (req) => {
          // Noted before the failure is thrown, so a failed log still appears in the order.
          if ([TYPES, URLS, FORM_LOG].includes(req.path)) order.push(req.path);
          if (failLog && req.path === FORM_LOG) throw new TypeError("Failed to fetch");
          return inner(req);
        });
      },
    });
    const [first, second, third] = s.m.SecuritiesList_Local;
    s.a.OnClickPlaceOrder(first!);
    await s.settle();
    // The first opening sends no log, and its two requests may come in either order, hence the
    // sorting on both sides.
    expect(order.sort()).toEqual([TYPES, URLS].sort());
    // Emptied in place because the transport wrapper keeps pushing to this same array.
    order.length = 0;
    s.a.OnClick_Back();
    s.a.OnClickPlaceOrder(second!);
    await s.settle();
    // A second security changes the inputs of the form, and only then does the log go out, ahead
    // of the other two.
    expect(order).toEqual([FORM_LOG, TYPES, URLS]);
    order.length = 0;
    failLog = true;
    s.a.OnClick_Back();
    s.a.OnClickPlaceOrder(third!);
    await s.settle();
    expect(order).toEqual([FORM_LOG]);
  });
});

describe("the wizard's steps", () => {
  const LOG = CreateUserNavigationActionLog_SecuritiesTradeOrders.path;

  it("proceed lands on step 3 from any step, with one log after the step change, its fields from the security", async () => {
    // A new screen for each starting step, so that the count of one log is not mixed with an
    // earlier round.
    for (const from of [1, 2, 3]) {
      const s = await open();
      const security = s.m.SecuritiesList_Local[3]!;
      s.a.OnClickPlaceOrder(security);
      s.m.ActiveStep = from;
      s.m.ShowMismatchPopUp = true;
      let stepWhenLogged = 0;
      const inner = currentTransport();
      setTransport(async (req) => {
        // Reads the step as the log request leaves, which proves that the step changed first.
        if (req.path === LOG) stepWhenLogged = s.m.ActiveStep;
        return inner(req);
      });
      await s.a.ProceedOnClick();
      await s.settle();
      expect(s.m.ActiveStep).toBe(3);
      expect(s.m.ShowMismatchPopUp).toBe(false);
      expect(s.requests(LOG)).toHaveLength(1);
      expect(stepWhenLogged).toBe(3);
      expect(inputsOf(s.requests(LOG)[0]!).CustomFieldsList).toEqual(
        expect.arrayContaining([{ Key: "ISIN", Value: security.ISIN }]),
      );
      await s.close();
    }
  });

  it("Back: step 3 to 2 to 1 keeps the order and the list, without reloading it", async () => {
    const s = await open();
    const security = s.m.SecuritiesList_Local[0]!;
    s.a.OnClickPlaceOrder(security);
    await s.settle();
    // Stands in for the form's UpdateStep event, handing over a copy of the order with a type and
    // 2 units.
    await s.a.PlaceOrderUpdateStep({ ...s.m.Order, TransactionType: 1, NumberOfUnits: 2 });
    await s.settle();
    expect(s.m.ActiveStep).toBe(3);
    s.a.OnClick_Back();
    await s.settle();
    expect(s.m.ActiveStep).toBe(2);
    // The form fills its units field from the order the screen kept, so the 2 is back as text.
    expect(s.find<HTMLInputElement>(".securities__form input[inputmode=numeric], .securities__form input")!.value).toBe(
      "2",
    );
    s.a.OnClick_Back();
    await s.settle();
    expect(s.m.ActiveStep).toBe(1);
    expect(s.m.Order.NumberOfUnits).toBe(2);
    expect(s.requests(LIST)).toHaveLength(1);
    expect(s.m.SecuritiesList_Local).toHaveLength(10);
  });

  it("a failed confirmation rebuilds the list from 0 with the filters kept", async () => {
    const s = await open();
    await s.a.OnSelectCountry("Oman");
    await s.a.OnClickApplyFilters();
    await s.settle();
    // Put straight on the last step, so that the return to step 1 comes from the exception
    // handler.
    s.m.ActiveStep = 3;
    await s.a.ConfirmOrderOnException();
    await s.settle();
    expect(s.m.ActiveStep).toBe(1);
    // The request starts from 0 again but still carries the country, which brings back the same 5
    // rows.
    expect(s.requests(LIST).at(-1)!.inputs).toMatchObject({ StartIndex: 0, MaxRecords: 10, SelectedCountry: "Oman" });
    expect(s.m.SecuritiesList_Local).toHaveLength(5);
  });
});
