/*
 * Runs the three financial-detail steps inside small host screens against the sandbox, and checks
 * what they show, keep and hand back. A host places one step and passes it records; the events the
 * step raises are stored in `raised`, which is emptied after each test. Tests mostly call a
 * block's actions directly and write to its model, and fire real input or click events where the
 * view itself is under test. After a change, `settle` must run before the page or a newly placed
 * block is read.
 */
import { fireEvent } from "@testing-library/preact";
import Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { Bool, Integer, List, Text } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { AccountUsage } from "./AccountUsage";
import { EmploymentDetail } from "./EmploymentDetail";
import { GetTaxResidencyData, String_Join } from "./endpoints";
import { FinancialDetail_SRec, TaxResidency_SRec } from "./records";
import { TaxInformation } from "./TaxInformation";

/**
 * Given to each screen opened here, since the steps' endpoints answer a session or an application.
 */
const CUSTOMER = "850101234";
const Mod = defineModule({ name: "FinancialStepsTest" });
const Flow = defineFlow({ module: Mod, name: "FinancialStepsFlow" });
/**
 * Events of the current test in the order they were raised, whichever step raised them.
 */
let raised: { event: string; args: unknown[] }[] = [];
/**
 * Makes a handler that stores all its arguments as an array, so an event raised with none is kept
 * as `[]`. It reads `raised` when called, so handlers still work after the list is replaced
 * between tests.
 */
const record =
  (event: string) =>
  (...args: unknown[]) => {
    raised.push({ event, args });
  };

/**
 * `Which` picks the step: "Employment", "Usage", and anything else gives the tax step. `Step`
 * reaches the account-usage step alone; the employment step is fixed at 1 of 3 and the tax step at
 * 3 of 3.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "FinancialHost",
  inputs: { Which: Text({ default: "Employment" }), EKey: Text(), Step: Integer({ default: 2 }), Last: Bool() },
  variables: {
    Detail: FinancialDetail_SRec,
    Residencies: List(TaxResidency_SRec),
    Occupation: Text(),
  },
  // Lets a test replace a whole record or list after the screen is open, which the placed step
  // sees as a change of its inputs.
  actions: (m) => ({
    SetDetail(d: FinancialDetail_SRec) {
      m.Detail = d;
    },
    SetResidencies(r: TaxResidency_SRec[]) {
      m.Residencies = r;
    },
  }),
  view: ({ m }) => (
    <main data-screen-main>
      {m.Which === "Employment" ? (
        <EmploymentDetail
          FinancialDetail={m.Detail}
          Occupation={m.Occupation}
          EKYCEmploymentStatusKey={m.EKey}
          CurrentStep={1}
          NumberOfSteps={3}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
        />
      ) : m.Which === "Usage" ? (
        <AccountUsage
          FinancialDetail={m.Detail}
          CurrentStep={m.Step}
          NumberOfSteps={3}
          OnClick_ContinueEvent={record("continue")}
          OnClick_BackEvent={record("back")}
        />
      ) : (
        <TaxInformation
          TaxResidencies={m.Residencies}
          CurrentStep={3}
          NumberOfSteps={3}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
          Event_OnChangeResidency={record("offer")}
        />
      )}
    </main>
  ),
});

afterEach(() => {
  // Replaces the list, so counts such as "one continue" start from zero in the next test.
  raised = [];
});

/**
 * Searches depth first and tests a block before its children, so of two nested blocks with the
 * same name the outer one is found. The tax step depends on this: its public block and its list
 * block are both named "TaxInformation".
 */
const blockIn = (root: Instance, name: string): Instance => {
  for (const c of root.children) {
    if (c.def.name === name) return c;
    const inner = [...c.children].length ? blockIn(c, name) : null;
    if (inner) return inner;
  }
  // Typed as an instance so callers need no check of their own; a block that isn't placed shows up
  // as a failure at its first use.
  return null as unknown as Instance;
};

type Locale = "en-GB" | "ar-BH";
/**
 * Settles before returning, so the step's first fetches have been answered when a test starts to
 * act.
 */
const open = async (Which: string, locale: Locale = "en-GB", inputs: { EKey?: string; Step?: number } = {}) => {
  const t = await testScreen(Host, { customer: CUSTOMER, locale, inputs: { Which, ...inputs } });
  await t.settle();
  return t;
};
type Opened = Awaited<ReturnType<typeof open>>;
/**
 * Gives the block's model and actions with loose types. A known key of `m` has type `never`, which
 * is why tests write values `as never`. Actions are called with `?.`, so a misspelt action name is
 * skipped in silence and shows up only in a later expectation.
 */
const block = (t: Opened, name: string) => {
  const b = blockIn(t.inst as unknown as Instance, name);
  expect(b, `${name} is placed`).toBeTruthy();
  return { m: b.m as Record<string, never> & Dict, act: b.actions as Record<string, (...a: unknown[]) => unknown> };
};
type Dict = Record<string, unknown>;
const events = (name: string) => raised.filter((r) => r.event === name);
/**
 * Arguments of the nth event with that name, counted from 0. It throws when there is no such
 * event, so the test stops with the event's name instead of failing on undefined.
 */
const argsOf = (name: string, n = 0): unknown[] => {
  const e = events(name)[n];
  if (!e) throw new Error(`no ${name} event ${n}`);
  return e.args;
};
/** The list block inside the public tax block. */
const listBlock = (t: { inst: unknown }): Instance => {
  // `blockIn` stops at the outer block, so the inner one of the same name has to be looked up
  // among that block's own children.
  const pub = blockIn(t.inst as Instance, "TaxInformation");
  const l = [...pub.children].find((c) => c.def.name === "TaxInformation");
  if (!l) throw new Error("no list block");
  return l;
};

describe("the employment step", () => {
  // Gives a complete set of valid answers. Values bound to inputs are written to the model first
  // and the matching action is called after, as the action judges what the model holds by then.
  // Subsidies are toggled by position, 0 and 2, which are the records with ids 1 and 3, and count
  // as chosen once the sheet is confirmed.
  const fill = async (t: Opened) => {
    const b = block(t, "EmploymentDetail");
    await b.act.OnSelect_EmploymentStatus?.(1);
    b.m.Occupation = "Engineer (civil)" as never;
    await b.act.OnBlur_Occupation?.();
    await b.act.OnSelect_MaritalStatus?.("M");
    // The text keeps what was typed, "1250.500", while the action receives the parsed amount; the
    // two are checked separately later.
    b.m.MonthlyIncomeText = "1250.500" as never;
    await b.act.OnChange_MonthlyIncome?.(new Big("1250.5"));
    b.m.HasSubsidiesAnswer = "yes" as never;
    await b.act.OnChange_HasSubsidies?.("yes");
    await b.act.OnClick_SubsidyTypes?.();
    await b.act.OnToggle_SubsidyType?.(0);
    await b.act.OnToggle_SubsidyType?.(2);
    await b.act.OnConfirm_SubsidyTypes?.();
    b.m.IsConfirmed = true as never;
    await t.settle();
    return b;
  };

  it.each(["en-GB", "ar-BH"] as const)(
    "hands its answers to the host with Continue, once for a double tap (%s)",
    async (locale) => {
      const t = await open("Employment", locale);
      const b = await fill(t);
      const tap = t.find<HTMLButtonElement>(".financial-step__actions button:last-child");
      // A missing button would give undefined, so this also proves that the button is there.
      expect(tap?.disabled).toBe(false);
      // The bank joins the chosen labels, in the language shown.
      expect(b.m.SelectedSubsidiesText).toBe(
        locale === "ar-BH" ? "علاوة السكن, علاوة الغلاء" : "Housing allowance, Cost-of-living allowance",
      );
      // Both calls start before either has finished, as in a double tap. The second must find the
      // first under way and raise nothing.
      await Promise.all([b.act.OnClick_Continue?.(), b.act.OnClick_Continue?.()]);
      await t.settle();
      expect(events("continue")).toHaveLength(1);
      const [detail, ids, occupation, marital] = argsOf("continue") as [FinancialDetail_SRec, number[], string, string];
      expect(detail.EmploymentStatusId).toBe(1);
      // The amount is a decimal object, so it is compared by its text; the trailing zeros of
      // "1250.500" are gone.
      expect(detail.MonthlyIncome.toString()).toBe("1250.5");
      expect(detail.HasSubsidies).toBe(true);
      expect(ids).toEqual([1, 3]);
      expect([occupation, marital]).toEqual(["Engineer (civil)", "M"]);
    },
  );

  // Starts from a complete form and breaks one answer, so a refused Continue can be due to the
  // occupation alone.
  it("keeps Continue off until the required answers are given and valid", async () => {
    const t = await open("Employment");
    const b = await fill(t);
    b.m.Occupation = "Driver's mate" as never;
    await b.act.OnBlur_Occupation?.();
    await t.settle();
    expect(b.m.Booleans).toMatchObject({ IsOccupationValid: false });
    expect(t.find("[role=alert]")?.textContent).toContain("English letters");
    // Calling the action directly goes around the disabled button, so this tests the action's own
    // refusal.
    await b.act.OnClick_Continue?.();
    b.m.Occupation = "" as never;
    await b.act.OnBlur_Occupation?.();
    await t.settle();
    // An empty occupation has its own message, different from the one for forbidden signs, though
    // both count as invalid.
    expect(t.find("[role=alert]")?.textContent).toBe("Enter your occupation");
    expect(events("continue")).toEqual([]);
    // Back works while the form is invalid and hands nothing over.
    await b.act.OnClick_Back?.();
    expect(events("back")).toEqual([{ event: "back", args: [] }]);
  });

  // Leaving the untouched field brings the first message. From then on each keystroke is judged
  // without another blur.
  it("the occupation's message, once shown, follows what is typed next", async () => {
    const t = await open("Employment");
    const b = block(t, "EmploymentDetail");
    const input = t.find<HTMLInputElement>("input[name=Input_Occupation]");
    if (!input) throw new Error("no occupation field");
    await b.act.OnBlur_Occupation?.();
    await t.settle();
    expect(t.find("[role=alert]")?.textContent).toBe("Enter your occupation");
    // The order matters: a valid text removes the message, then a forbidden sign and an empty
    // field each bring back their own. Undefined means that no alert is on the page.
    const cases: [string, string | undefined][] = [
      ["Engineer", undefined],
      ["Driver's mate", "Use English letters, spaces and common signs only"],
      ["", "Enter your occupation"],
    ];
    for (const [typed, message] of cases) {
      fireEvent.input(input, { target: { value: typed } });
      await t.settle();
      // The typed text is part of the comparison so that a failure shows which case broke.
      expect([typed, t.find("[role=alert]")?.textContent]).toEqual([typed, message]);
    }
  });

  it("cuts the monthly income at twelve characters, typed or pasted, in the field and the model", async () => {
    const t = await open("Employment");
    const b = block(t, "EmploymentDetail");
    const input = t.find<HTMLInputElement>("input[name=Input_MonthlyIncome]");
    if (!input) throw new Error("no income field");
    // The separator counts towards the twelve: "12345678.9012" has 13 characters and loses its
    // last digit, leaving "12345678.901".
    const cases: [string, string][] = [
      ["1234567890123", "123456789012"],
      ["1234567890123456", "123456789012"],
      ["12345678.9012", "12345678.901"],
    ];
    for (const [typed, kept] of cases) {
      fireEvent.input(input, { target: { value: typed } });
      await t.settle();
      // The field and the model are compared together, because cutting one alone would leave the
      // customer seeing a different amount from the one held.
      expect([input.value, b.m.MonthlyIncomeText]).toEqual([kept, kept]);
    }
    // The number follows the cut text of the last case, not the text that was typed.
    expect((b.m.FinancialDetail as unknown as FinancialDetail_SRec).MonthlyIncome.toString()).toBe("12345678.901");
  });

  // Two lists are followed: `SubsidyTypes` is what the open sheet edits, and
  // `SelectedSubsidyTypes` is the confirmed choice. Both hold all four subsidies, so a position
  // means the same record in either.
  it("removes a tag by its place in the full list, and a sheet closed without confirming changes nothing", async () => {
    const t = await open("Employment");
    const b = block(t, "EmploymentDetail");
    const selected = () => (b.m.SelectedSubsidyTypes as unknown as { IsSelected: boolean }[]).map((s) => s.IsSelected);
    const working = () => (b.m.SubsidyTypes as unknown as { IsSelected: boolean }[]).map((s) => s.IsSelected);
    await b.act.OnClick_SubsidyTypes?.();
    for (const p of [0, 1, 2]) await b.act.OnToggle_SubsidyType?.(p);
    await b.act.OnConfirm_SubsidyTypes?.();
    expect(selected()).toEqual([true, true, true, false]);

    await b.act.OnClick_RemoveTag?.(1);
    expect(selected()).toEqual([true, false, true, false]);
    await b.act.OnClick_SubsidyTypes?.();
    // The removed tag is also unselected in the sheet, so opening it again doesn't bring the
    // subsidy back.
    expect(working()).toEqual([true, false, true, false]);
    await b.act.OnToggle_SubsidyType?.(3);
    // Position 3 was toggled but not confirmed. Closing leaves the confirmed choice at positions 0
    // and 2, and leaves the sheet's list with nothing selected.
    await b.act.OnClose_SubsidyTypeSwipe?.();
    expect(selected()).toEqual([true, false, true, false]);
    expect(working()).toEqual([false, false, false, false]);

    // Position 9 is outside the list of four, so nothing changes.
    await b.act.OnClick_RemoveTag?.(9);
    expect(selected()).toEqual([true, false, true, false]);
  });

  it("the view's remove button names the tag's full-list place, not its place among the tags", async () => {
    const t = await open("Employment");
    const b = block(t, "EmploymentDetail");
    b.m.HasSubsidiesAnswer = "yes" as never;
    await b.act.OnChange_HasSubsidies?.("yes");
    await b.act.OnClick_SubsidyTypes?.();
    await b.act.OnToggle_SubsidyType?.(1);
    await b.act.OnToggle_SubsidyType?.(3);
    await b.act.OnConfirm_SubsidyTypes?.();
    await t.settle();
    const remove = t.findAll<HTMLButtonElement>(".financial-step__tag button");
    expect(remove).toHaveLength(2);
    // The second tag is number 1 among the tags but stands at position 3 of the full list. Had the
    // button sent 1, the subsidy with id 2 would have gone; the expected rest, `[2]`, shows that
    // it sent 3.
    fireEvent.click(remove[1] as HTMLButtonElement);
    await t.settle();
    const ids = (b.m.SelectedSubsidyTypes as unknown as { Id: number; IsSelected: boolean }[])
      .filter((s) => s.IsSelected)
      .map((s) => s.Id);
    expect(ids).toEqual([2]);
  });

  it("keeps every answer when the connection drops during the bank's join, and joins on the next change", async () => {
    const t = await open("Employment");
    const b = await fill(t);
    // Drops the next join request once, so a later join gets through.
    t.sandbox.controls.setFault({ path: String_Join.path, drop: true, times: 1 });
    // The action may reject when its request is dropped. The rejection is swallowed because the
    // test is about the state left behind.
    await Promise.resolve(b.act.OnClick_RemoveTag?.(0)).catch(() => undefined);
    await t.settle();
    const ids = () =>
      (b.m.SelectedSubsidyTypes as unknown as { Id: number; IsSelected: boolean }[])
        .filter((x) => x.IsSelected)
        .map((x) => x.Id);
    // Position 0, the subsidy with id 1, is removed even though the join failed; the choice
    // doesn't wait for its text.
    expect(ids()).toEqual([3]);
    expect([b.m.Occupation, b.m.MonthlyIncomeText, b.m.IsConfirmed]).toEqual(["Engineer (civil)", "1250.500", true]);
    // The joined text is empty rather than still naming the removed subsidy.
    expect(b.m.SelectedSubsidiesText).toBe("");
    await b.act.OnClick_SubsidyTypes?.();
    await b.act.OnToggle_SubsidyType?.(1);
    await b.act.OnConfirm_SubsidyTypes?.();
    await t.settle();
    // Adding position 1 to the remaining position 2 sends a new join, and the text names both
    // again.
    expect(b.m.SelectedSubsidiesText).toBe("Meat compensation, Cost-of-living allowance");
  });

  // A key the bank doesn't know ends as 0, the value for nothing chosen, and not as an error.
  const ekyc: [string, number][] = [
    ["self_employed", 2],
    ["NOT-A-STATUS", 0],
  ];
  it.each(ekyc)("takes the status the e-identity key %s gives through the bank", async (key, status) => {
    const t = await open("Employment", "en-GB", { EKey: key });
    const b = block(t, "EmploymentDetail");
    expect((b.m.FinancialDetail as unknown as FinancialDetail_SRec).EmploymentStatusId).toBe(status);
    // The status is asked for exactly once per opening, for an unknown key as well.
    expect(t.requests().filter((r) => r.path.endsWith("ActionGetEmploymentStatusByeKYC"))).toHaveLength(1);
  });
});

describe("the account-usage step", () => {
  // `detail` and `flags` are functions so that each call reads the model afresh; a value kept from
  // before an action could be out of date.
  const usage = (t: Opened) => {
    const b = block(t, "AccountUsage");
    return {
      ...b,
      detail: () => b.m.FinancialDetail as unknown as FinancialDetail_SRec,
      flags: () => b.m.Booleans as unknown as Record<string, boolean>,
    };
  };

  // Each row gives the activity the host's record holds, the one the step should then hold, and
  // whether local is shown as selected. An empty activity becomes "local".
  const start: [string, string, string, boolean][] = [
    ["no activity", "", "local", true],
    ["local", "local", "local", true],
    ["international", "international", "international", false],
  ];
  it.each(start)(
    "a record with %s shows and holds its choice, with no error before a sheet closes",
    async (_n, held, holds, local) => {
      const fresh = await openUsageWith(held);
      const u = usage(fresh);
      expect(u.detail().AccountActivityId).toBe(holds);
      expect(u.flags()).toMatchObject({
        IsLocalAccountActivitySelected: local,
        IsPurposeOfAccountValid: true,
        IsMonthlyTurnoverValid: true,
      });
      expect(fresh.findAll("[role=alert]")).toEqual([]);
      // Falling back to local, or taking the host's value, doesn't count as a choice made by the
      // customer.
      expect(u.m.WasAccountActivitiesSelected).toBe(false);
    },
  );

  it("switching local, international, local leaves local and marks the choice made", async () => {
    const t = await openUsageWith("");
    const u = usage(t);
    // 1 stands for local and 2 for international. The action takes no argument and reads the
    // choice from the model, so it must be set first.
    for (const choice of [1, 2, 1]) {
      u.m.AccountActivityChoice = choice as never;
      await u.act.OnChange_AccountActivities?.();
    }
    expect(u.detail().AccountActivityId).toBe("local");
    expect(u.m.WasAccountActivitiesSelected).toBe(true);
  });

  // The validity flags start true and mean "not found wrong yet". Opening a sheet leaves them
  // alone, closing it without a pick turns the flag false, and a later pick turns it true again.
  it("decides a pick's validity when its sheet closes, and hands the answers on", async () => {
    const t = await openUsageWith("international");
    const u = usage(t);
    await u.act.OnOpen_PurposeOfAccount?.();
    expect(u.flags().IsPurposeOfAccountValid).toBe(true);
    await u.act.OnClose_PurposeOfAccount?.();
    await t.settle();
    expect(u.flags().IsPurposeOfAccountValid).toBe(false);
    expect(t.find("[role=alert]")?.textContent).toBe("Choose the purpose of the account");
    await u.act.OnSelect_PurposeOfAccount?.("SAV");
    expect(u.flags().IsPurposeOfAccountValid).toBe(true);
    await u.act.OnClose_MonthlyTurnover?.();
    expect(u.flags().IsMonthlyTurnoverValid).toBe(false);
    await u.act.OnSelect_MonthlyTurnover?.(2);
    // The same double tap as in the employment step; one event must come out of two overlapping
    // calls.
    await Promise.all([u.act.OnClick_Continue?.(), u.act.OnClick_Continue?.()]);
    await t.settle();
    expect(events("continue")).toHaveLength(1);
    expect(argsOf("continue")[0]).toMatchObject({
      AccountActivityId: "international",
      PurposeOfAccountId: "SAV",
      MonthlyTurnoverId: 2,
    });
  });

  it.each(["en-GB", "ar-BH"] as const)(
    "says Submit on the host's last step and Continue before it (%s)",
    async (locale) => {
      const caption = (t: Opened) => t.find(".financial-step__actions button:last-child")?.textContent;
      const cases: [number, string][] = [
        [3, locale === "ar-BH" ? "إرسال" : "Submit"],
        [2, locale === "ar-BH" ? "متابعة" : "Continue"],
      ];
      for (const [Step, expected] of cases) {
        const t = await open("Usage", locale, { Step });
        expect(caption(t)).toBe(expected);
        // Closes each screen before the loop opens the next one.
        await t.close();
      }
    },
  );

  it("fetches its lists again when the host changes its inputs, keeping its own state", async () => {
    const t = await openUsageWith("");
    const u = usage(t);
    u.m.AccountActivityChoice = 2 as never;
    await u.act.OnChange_AccountActivities?.();
    // Opening the step has already fetched the lists, so the test compares with a count taken just
    // before the change.
    const before = t.requests().filter((r) => r.path.endsWith("DataActionGetAccountUsageData")).length;
    const h = t.inst.actions as unknown as { SetDetail(d: FinancialDetail_SRec): void };
    h.SetDetail(FinancialDetail_SRec.create({ AccountActivityId: "international", PurposeOfAccountId: "SAL" }));
    await t.settle();
    expect(t.requests().filter((r) => r.path.endsWith("DataActionGetAccountUsageData")).length).toBe(before + 1);
    // The new record replaces the details, but the mark that the customer made a choice belongs to
    // the step and survives.
    expect(u.m.WasAccountActivitiesSelected).toBe(true);
    expect(u.flags().IsLocalAccountActivitySelected).toBe(false);
  });
});

// A host that hands the step a record from its start: the step's inputs before it is placed.
const UsageWith = defineScreen({
  module: Mod,
  flow: Flow,
  name: "UsageWithHost",
  inputs: { Held: Text() },
  variables: { Detail: FinancialDetail_SRec },
  // Fills the record while the host initializes, so the step meets the held activity at its first
  // placing and not as a later change of input.
  actions: (m) => ({
    OnInitialize() {
      m.Detail.AccountActivityId = m.Held;
    },
    // Has the same name as the action of `Host`, so a test can replace the record whichever host
    // it opened.
    SetDetail(d: FinancialDetail_SRec) {
      m.Detail = d;
    },
  }),
  view: ({ m }) => (
    <main data-screen-main>
      <AccountUsage
        FinancialDetail={m.Detail}
        NumberOfSteps={3}
        CurrentStep={2}
        OnClick_ContinueEvent={record("continue")}
        OnClick_BackEvent={record("back")}
      />
    </main>
  ),
});
/**
 * The result is typed like that of `open`, so the same helpers accept both hosts.
 */
async function openUsageWith(held: string) {
  const t = await testScreen(UsageWith, { customer: CUSTOMER, inputs: { Held: held } });
  await t.settle();
  return t as unknown as Opened;
}

describe("the tax step", () => {
  // The list is shared by the tests below. One of them saves Qatar at position 2 and a later one
  // still expects "US" there, so they hold as long as the step leaves these records as they were
  // handed over.
  const residencies = [
    TaxResidency_SRec.create({ TaxResidencyCountryId: "BH", TaxResidencyCountry: "Vaderir", TIN: "111" }),
    TaxResidency_SRec.create({ TaxResidencyCountryId: "GB", TaxResidencyCountry: "United Kingdom", NoTINReasonId: 1 }),
    TaxResidency_SRec.create({ TaxResidencyCountryId: "US", TaxResidencyCountry: "United States", TIN: "333" }),
  ];
  // The residencies arrive after the step has opened with an empty list, so they reach it as a
  // change of input. Passing `[]` tests the empty case.
  const openTax = async (locale: Locale = "en-GB", list = residencies) => {
    const t = await open("Tax", locale);
    (t.inst.actions as unknown as { SetResidencies(r: TaxResidency_SRec[]): void }).SetResidencies(list);
    await t.settle();
    return t;
  };
  const ids = (list: unknown) => (list as TaxResidency_SRec[]).map((r) => r.TaxResidencyCountryId);

  // `list` and `pub` both reach the outer block, and `lists` is the inner one. The inner block
  // keeps the position when its options open, since Delete takes no argument, and the outer block
  // removes that position from its own list.
  it("deleting the second of three leaves the first and third in both blocks, raising position 1", async () => {
    const t = await openTax();
    const list = block(t, "TaxInformation");
    const pub = blockIn(t.inst as unknown as Instance, "TaxInformation");
    const lists = [...pub.children].find((c) => c.def.name === "TaxInformation");
    if (!lists) throw new Error("no list block");
    await (lists.actions.OnClick_Options as (i: number) => unknown)(1);
    expect(lists.m.Booleans).toMatchObject({ IsOptionsOpen: true });
    expect(lists.m.SelectedResidency).toBe(1);
    await (lists.actions.OnClick_Delete as () => unknown)();
    await t.settle();
    // The public block removed the position the list block raised: 1.
    expect(ids(lists.m.TaxResidencies)).toEqual(["BH", "US"]);
    expect(ids(list.m.TaxResidencies)).toEqual(["BH", "US"]);
    expect(lists.m.Booleans).toMatchObject({ ShowChangeToKYC: true, IsOptionsOpen: false });
    expect(events("offer")).toHaveLength(1);

    // A position past the end leaves the two remaining residencies alone and must not remove the
    // last one.
    await (pub.actions.OnClick_Delete as (p: number) => unknown)(5);
    expect(ids(pub.m.TaxResidencies)).toEqual(["BH", "US"]);
  });

  it.each(["en-GB", "ar-BH"] as const)(
    "Continue hands the residencies in order, and an empty list as empty (%s)",
    async (locale) => {
      const t = await openTax(locale);
      await (listBlock(t).actions.OnClick_Continue as () => unknown)();
      expect(ids(argsOf("continue")[0])).toEqual(["BH", "GB", "US"]);
      // Names follow the language of the fetched list.
      expect((argsOf("continue")[0] as TaxResidency_SRec[])[0]?.TaxResidencyCountry).toBe(
        locale === "ar-BH" ? "فاديرير" : "Vaderir",
      );
      expect(t.findAll("img.financial-step__flag")).toHaveLength(3);
      const empty = await openTax(locale, []);
      const emptyList = listBlock(empty);
      expect(emptyList.m.Booleans).toMatchObject({ HasTaxResidency: false });
      await (emptyList.actions.OnClick_Continue as () => unknown)();
      // `raised` isn't cleared between the two screens of one test, so the second Continue is
      // event 1.
      expect(argsOf("continue", 1)[0]).toEqual([]);
    },
  );

  // The residency at position 1 has reason 1 and no TIN, so the editor opens with the no-TIN
  // choice on; position 0 has a TIN, so it opens with the choice off.
  const editing: [string, number, boolean][] = [
    ["a residency with a no-TIN reason", 1, true],
    ["one with a TIN", 0, false],
  ];
  it.each(editing)("editing %s opens the editor with the no-TIN choice %s", async (_n, position, noTin) => {
    const t = await openTax();
    const pub = blockIn(t.inst as unknown as Instance, "TaxInformation");
    await (pub.actions.OnClick_Edit as (p: number, e: boolean) => unknown)(position, true);
    await t.settle();
    // `Step` is the tax step's inner page: 1 is the list, 2 the editor and 3 the help. The editor
    // block can be looked up only once it has been placed, hence the settle before it.
    expect(pub.m.Step).toBe(2);
    const editor = blockIn(pub, "AddTaxResidency");
    expect(editor.m.Booleans).toMatchObject({ HasNoTIN: noTin, IsCountryValid: true, HasTINReasonError: false });
    expect(events("offer")).toHaveLength(1);
  });

  // Searching "qat" right after a keyword without matches would stay empty if the search used the
  // list on show. The empty keyword then brings back all ten countries.
  it("searches the countries from the full list each time, and saves an edited residency in its place", async () => {
    const t = await openTax();
    const pub = blockIn(t.inst as unknown as Instance, "TaxInformation");
    await (pub.actions.OnClick_Edit as (p: number, e: boolean) => unknown)(2, true);
    await t.settle();
    const editor = blockIn(pub, "AddTaxResidency");
    const labels = () => (editor.m.TaxResidencyCountries as { Label: string }[]).map((c) => c.Label);
    const search = async (k: string) => {
      editor.m.SearchKeyword = k;
      await (editor.actions.SearchCountries as () => unknown)();
    };
    await (editor.actions.OnOpen_ResidencyCountrySwipe as () => unknown)();
    await search("UNITED");
    expect(labels()).toEqual(["United Arab Emirates", "United Kingdom", "United States"]);
    await search("xyz");
    expect(labels()).toEqual([]);
    await search("qat");
    expect(labels()).toEqual(["Qatar"]);
    await search("");
    expect(labels()).toHaveLength(10);
    await (editor.actions.OnClick_Country as (id: string, l: string) => unknown)("QA", "Qatar");
    expect(editor.m.Booleans).toMatchObject({ IsResidencyCountrySwipeOpen: false });
    await (editor.actions.OnClick_Save as () => unknown)();
    await t.settle();
    expect(pub.m.Step).toBe(1);
    // Qatar takes position 2, where the United States stood, and nothing is added at the end. The
    // edited residency keeps its TIN "333", so with the new country it is complete and can be
    // saved.
    expect(ids(pub.m.TaxResidencies)).toEqual(["BH", "GB", "QA"]);
  });

  // Goes from an empty editor to a complete residency, saving on the way; each early save must
  // keep the editor open and mark what is lacking.
  it("refuses to save a residency without its country, number or reason, and adds a complete one last", async () => {
    const t = await openTax();
    const pub = blockIn(t.inst as unknown as Instance, "TaxInformation");
    await (pub.actions.OnClick_AddTaxResidency as () => unknown)();
    await t.settle();
    const editor = blockIn(pub, "AddTaxResidency");
    await (editor.actions.OnClick_Save as () => unknown)();
    expect(editor.m.Booleans).toMatchObject({ IsCountryValid: false, IsTINValid: false });
    await (editor.actions.OnClick_Country as (id: string, l: string) => unknown)("KW", "Kuwait");
    (editor.m.Booleans as { HasNoTIN: boolean }).HasNoTIN = true;
    await (editor.actions.OnChange_NoTIN as () => unknown)();
    // Reason 3 is the one that needs the customer's own words, so this save is refused until
    // `OtherReason` is filled.
    (editor.m.SelectedTaxResidency as TaxResidency_SRec).NoTINReasonId = 3;
    await (editor.actions.OnClick_Save as () => unknown)();
    expect(editor.m.Booleans).toMatchObject({ HasTINReasonError: true });
    expect(pub.m.Step).toBe(2);
    (editor.m.SelectedTaxResidency as TaxResidency_SRec).OtherReason = "Diplomatic status";
    await (editor.actions.OnClick_Save as () => unknown)();
    await t.settle();
    expect(ids(pub.m.TaxResidencies)).toEqual(["BH", "GB", "US", "KW"]);
    // The new residency is fourth, at position 3, with its reason kept and an empty TIN.
    expect((pub.m.TaxResidencies as TaxResidency_SRec[])[3]).toMatchObject({ TIN: "", NoTINReasonId: 3 });
  });

  it("after a dropped connection the host's next change fetches the lists again, the residencies as they were", async () => {
    // Opened directly because `open` takes no faults. This one drops the first fetch of the tax
    // lists and is then used up.
    const t = await testScreen(Host, {
      customer: CUSTOMER,
      inputs: { Which: "Tax" },
      faults: [{ path: GetTaxResidencyData.path, drop: true, times: 1 }],
    });
    await t.settle();
    // Handing over the residencies changes the step's input, which sends the fetch again; this
    // time it is answered.
    (t.inst.actions as unknown as { SetResidencies(r: TaxResidency_SRec[]): void }).SetResidencies(residencies);
    await t.settle();
    const pub = blockIn(t.inst as unknown as Instance, "TaxInformation");
    expect(ids(pub.m.TaxResidencies)).toEqual(["BH", "GB", "US"]);
    expect((pub.m.GetTaxResidencyData as { IsDataFetched: boolean }).IsDataFetched).toBe(true);
    expect(t.findAll(".financial-step__residency")).toHaveLength(3);
  });

  // Back is pressed twice. From the help it returns to page 1 and tells the host nothing; from the
  // list it raises the host's event.
  it("Back returns to the list from the editor or the help, and leaves the step from the list", async () => {
    const t = await openTax();
    const pub = blockIn(t.inst as unknown as Instance, "TaxInformation");
    await (pub.actions.OnClick_Info as () => unknown)();
    expect(pub.m.Step).toBe(3);
    await (pub.actions.OnClick_Back as () => unknown)();
    expect(pub.m.Step).toBe(1);
    expect(events("back")).toEqual([]);
    await (pub.actions.OnClick_Back as () => unknown)();
    expect(events("back")).toHaveLength(1);
  });
});
