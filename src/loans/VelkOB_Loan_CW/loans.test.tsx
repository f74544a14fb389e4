/*
 * Runs the loan selection and the loan-type detail against the sandbox bank and checks what they
 * send, what the phone keeps and where they lead. Most tests begin with `open`, which places a
 * screen, records the bodies it sends from its first fetch on and hands back the block instance.
 * They then call the block's actions by name through `act`, settle, and read the model, the page,
 * the route or the sandbox's records. The module's client variable and the timers are shared
 * between tests, so both are put back after each one.
 */
import { snapshot } from "valtio/vanilla";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { endpointRegistry } from "@/platform/runtime/endpoint";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { defineModule } from "@/platform/runtime/module";
import type { Attrs } from "@/platform/runtime/records";
import { runtimeText } from "@/platform/runtime/runtimeTexts";
import { callEndpoint, currentTransport, setTransport, type Transport } from "@/platform/runtime/transport";
import { Text } from "@/platform/runtime/types";
import { LoanOption, LoanType } from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";
import { getUserSettings } from "@/shell/session";
import { getLocalSettings, updateLocalSettings } from "@/shell/session/localSettings";
import {
  type ScreenTest,
  type ScreenTestOptions,
  TEST_CLOCK_START,
  TEST_DEVICE_ID,
  testScreen,
} from "@/testing/screenTest";
import { readLoanConsents } from "../../../sandbox/handlers/loans";
import { readActivityLog } from "../../../sandbox/handlers/shared-libraries";
import { LoanSelection, LoanTypeDetail } from "../hosts";
import { LoanSelection as LoanSelectionBlock } from "./LoanSelection";
import "../screens";
import { GetLoanDetailForTopUp, GetLoanSelectionData } from "./endpoints";
import { VelkOB_Loan_CW } from "./module";

/**
 * The seed gives `DEMO` a loan that can be topped up, `SEEDED_TOP_UP`, and `DEMO2` none; the tests
 * of the kept loan and of the empty list rest on that difference.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";
const BASE = "screenservices/VelkOB_Loan_CW/LoanExistingCustomer_Public/";
const SELECTION = `${BASE}LoanSelection/DataActionGetLoanSelectionData`;
const TOP_UP = `${BASE}LoanSelection/DataActionGetLoanDetailForTopUp`;
const DETAIL = `${BASE}LoanTypeDetail/DataActionGetLoanTypeDetails`;
const CONSENT = `${BASE}LoanSelection/ActionAcceptCreditDataConsent`;
const SEEDED_TOP_UP = "0045123400101";

afterEach(() => {
  // Two tests switch to fake timers and leave them on; without this the next test would wait on a
  // clock that nobody moves.
  vi.useRealTimers();
  VelkOB_Loan_CW.reset();
});

type Host = typeof LoanSelection | typeof LoanTypeDetail;

/**
 * Searches the instance tree depth first. It starts at the screen's children, so a screen that
 * bears the same name as its block is not returned in the block's place.
 */
function blockOf(s: ScreenTest<Host>, name: string): Instance {
  const walk = (i: Instance): Instance | undefined =>
    i.def.name === name ? i : [...i.children].map(walk).find((x) => x !== undefined);
  const screen = s.router.instance();
  const found = screen ? [...screen.children].map(walk).find((x) => x !== undefined) : undefined;
  if (!found) throw new Error(`${name} is not placed`);
  return found;
}

/**
 * Wrapping the result in a promise lets a test await synchronous and asynchronous actions alike.
 */
const act = (block: Instance, name: string, ...args: unknown[]) =>
  Promise.resolve((block.actions[name] as unknown as (...a: unknown[]) => unknown)(...args));

/** Every body that left the phone, by path. */
function recordBodies() {
  const sent: { path: string; body: Record<string, unknown> }[] = [];
  const inner = currentTransport();
  // Wraps the transport that is in place and passes each request on unchanged, so the sandbox
  // still answers. The body is noted before the call, so a request that fails is recorded too.
  setTransport((req) => {
    sent.push({ path: req.path, body: JSON.parse(req.body) as Record<string, unknown> });
    return inner(req);
  });
  return sent;
}

async function open(screen: Host, opts: { customer?: string; prepare?: ScreenTestOptions<Attrs>["prepare"] } = {}) {
  let sent: ReturnType<typeof recordBodies> = [];
  const s = await testScreen(screen as typeof LoanSelection, {
    customer: opts.customer ?? DEMO,
    // Recording has to start here, not after `testScreen` returns, or the screen's start fetches
    // would be missed. It also comes before the caller's own preparation, so anything sent there
    // is seen.
    prepare: async (ctx) => {
      sent = recordBodies();
      await opts.prepare?.(ctx);
    },
  });
  await s.settle();
  const name = screen === LoanSelection ? "LoanSelection" : "LoanTypeDetail";
  return { s: s as ScreenTest<Host>, block: blockOf(s as ScreenTest<Host>, name), sent: () => sent };
}

const moduleEndpoints = () => [...endpointRegistry().values()].filter((e) => e.module === VelkOB_Loan_CW);

describe("the module's client variable", () => {
  // The path tells the two kinds apart: a data action's last segment starts with `DataAction`, the
  // consent's with `Action`. Both lists are built while the tests are being collected, because
  // `it.each` needs its rows then.
  const dataActions = moduleEndpoints().filter((e) => e.path.includes("/DataAction"));
  const serverActions = moduleEndpoints().filter((e) => !e.path.includes("/DataAction"));

  // An `it.each` over an empty list defines no tests and so fails nothing. This test makes sure
  // that the known endpoints are in the lists the next two run over.
  it("the registry holds the module's data and server actions", () => {
    expect(dataActions.map((e) => e.path)).toEqual(expect.arrayContaining([SELECTION, TOP_UP, DETAIL]));
    expect(serverActions.map((e) => e.path)).toContain(CONSENT);
  });

  it.each(dataActions.map((e) => [e.path, e] as const))(
    "%s sends it false on a fresh run and true once it is set",
    async (_path, ep) => {
      const bodies: Record<string, unknown>[] = [];
      // Answers with no outputs at all and never reaches the sandbox; only the two request bodies
      // matter here.
      const fake: Transport = async (req) => {
        bodies.push(JSON.parse(req.body) as Record<string, unknown>);
        return { status: 200, text: JSON.stringify({ outputs: {} }) };
      };
      const before = currentTransport();
      setTransport(fake);
      try {
        VelkOB_Loan_CW.reset();
        await callEndpoint(ep, ep.inputs.create());
        VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths = true;
        await callEndpoint(ep, ep.inputs.create());
      } finally {
        // The transport is shared by the whole test file, so it is put back even when a call
        // throws.
        setTransport(before);
      }
      expect(bodies.map((b) => b.clientVariables)).toEqual([
        { LoanCalculator_LoanDurationIsMonths: false },
        { LoanCalculator_LoanDurationIsMonths: true },
      ]);
    },
  );

  it.each(serverActions.map((e) => [e.path, e] as const))("%s never carries it", (_path, ep) => {
    expect(ep.clientVariables).toBe(false);
  });

  it("once set on one screen of the module, another screen's calls carry it too, the consent's never", async () => {
    const { s, block, sent } = await open(LoanSelection);
    expect(sent().find((r) => r.path === SELECTION)?.body.clientVariables).toEqual({
      LoanCalculator_LoanDurationIsMonths: false,
    });
    // Set after the selection has fetched and before the detail opens: the first request carries
    // false, the detail's true, which shows that the value belongs to the module and not to a
    // screen.
    VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths = true;
    await act(block, "OnClick_LoanCard", LoanType.Car.Code);
    await act(block, "OnClick_LoanDetails");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/LoanTypeDetail");
    expect(sent().find((r) => r.path === DETAIL)?.body).toMatchObject({
      inputs: { LoanTypeId: LoanType.Car.Code },
      clientVariables: { LoanCalculator_LoanDurationIsMonths: true },
    });
    // `block` still refers to the selection, so the detail's block has to be looked up after the
    // navigation.
    const detail = blockOf(s, "LoanTypeDetail");
    await act(detail, "OnClick_Continue");
    await act(detail, "OnAccept_CreditDataConsent");
    await s.settle();
    // The detail records the consent under its own path, not under `CONSENT`, although the inputs
    // are the same.
    const consent = sent().find((r) => r.path === `${BASE}LoanTypeDetail/ActionAcceptCreditDataConsent`);
    expect(consent?.body.inputs).toEqual({
      LoanTypeId: LoanType.Car.Code,
      LoanOptionId: LoanOption.New.Code,
      SelectedAccountNumber: "",
    });
    // The key must be missing altogether; a false value under it would fail here.
    expect(consent?.body).not.toHaveProperty("clientVariables");
  });

  it("the selection's calls send no block state", async () => {
    const { s, block, sent } = await open(LoanSelection);
    await act(block, "OnChange_Option", LoanOption.TopUp.Code);
    await s.settle();
    // A path that was never called fails as well: the optional chain then gives undefined, which
    // does not equal an empty object.
    for (const path of [SELECTION, TOP_UP]) expect(sent().find((r) => r.path === path)?.body.inputs).toEqual({});
  });
});

describe("time-outs", () => {
  it("a call with no time-out of its own gives up after 40 s", async () => {
    expect(GetLoanSelectionData.timeout).toBe(40);
    vi.useFakeTimers();
    const before = currentTransport();
    // A promise that never settles, so only the call's own time-out can end it.
    setTransport(() => new Promise(() => {}));
    try {
      // Both outcomes become plain text at once, so the rejection already has a handler when the
      // clock moves and is not reported as unhandled.
      const call = callEndpoint(GetLoanSelectionData, {});
      const outcome = call.then(
        () => "answered",
        (e: Error) => e.name,
      );
      await vi.advanceTimersByTimeAsync(39_999);
      // `outcome` stands first in the race, so had the call ended by 39,999 ms its text would win;
      // `pending` therefore proves that it was still waiting. One more millisecond makes the full
      // 40,000.
      const early = await Promise.race([outcome, Promise.resolve("pending")]);
      await vi.advanceTimersByTimeAsync(1);
      expect([early, await outcome]).toEqual(["pending", "TimeoutError"]);
    } finally {
      setTransport(before);
    }
  });

  it("the top-up list gives up after 30 s: nothing is preselected and its after-fetch step does not run", async () => {
    expect(GetLoanDetailForTopUp.timeout).toBe(30);
    const { s, block } = await open(LoanSelection);
    clearTrace();
    vi.useFakeTimers();
    // The delay of 120 s lies far beyond the 30 s limit, so the phone gives up first. The fake
    // timers are switched on only after the screen has opened, since opening and settling ran on
    // the real ones.
    s.sandbox.controls.setFault({ path: TOP_UP, delayMs: 120_000 });
    const after = vi.spyOn(block.actions, "OnAfterFetch_GetLoanDetailForTopUp" as never);
    // Not awaited yet, because it cannot finish until the clock is moved below. It is later
    // awaited with no catch, so the choice has to resolve although its fetch timed out.
    const chosen = (block.viewActions as Record<string, (v: string) => Promise<unknown>>).OnChange_Option?.(
      LoanOption.TopUp.Code,
    );
    await vi.advanceTimersByTimeAsync(29_999);
    // Nothing may be traced at 29,999 ms; the next millisecond completes the 30 s, and then
    // exactly one entry is expected.
    expect(traceEntries().filter((t) => t.tag === "LoansFlow")).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    await chosen;
    expect(
      traceEntries()
        .filter((t) => t.tag === "LoansFlow")
        .map((t) => t.message),
    ).toEqual([expect.stringContaining("TimeoutError")]);
    expect(s.messages.at(-1)).toMatchObject({ type: "error", message: runtimeText("CommunicationError") });
    expect(after).not.toHaveBeenCalled();
    expect((block.m as { SelectedLoanForTopUp: string }).SelectedLoanForTopUp).toBe("");
  });
});

describe("the option view", () => {
  // Returns a `prepare` step that replaces the stored loans. The delete has no condition, so the
  // seeded loans of every customer go, not just those of `DEMO`.
  const addLoans = (count: number) => (ctx: { sandbox: ScreenTest<Host>["sandbox"] }) => {
    ctx.sandbox.db.prepare("DELETE FROM customer_loans").run();
    // The placeholders take the account number, whether the loan can be topped up, its place in
    // the order and the customer number. The customer's id comes from the select, so an unknown
    // customer number would insert no row and raise no error.
    const insert = ctx.sandbox.db.prepare(
      `INSERT INTO customer_loans (account_number, customer_id, loan_type_code, product_name, outstanding, currency,
         decimals, maturity_date, can_top_up, sort)
       SELECT ?, id, 'CONSUMER', 'Personal loan', '100.000', 'BHD', 3, '2030-01-01', ?, ? FROM customers WHERE customer_number = ?`,
    );
    // A loan that cannot be topped up comes first in the bank's order and must not be offered.
    insert.run("9000000000000", 0, 0, DEMO);
    // The counter is the last digit of the account number: 1 gives 9000000000001, the number the
    // test expects to be preselected. Counts above 9 would make the numbers longer than 13 digits.
    for (let i = 1; i <= count; i++) insert.run(`900000000000${i}`, 1, i, DEMO);
  };

  it.each([
    [3, "9000000000001"],
    [1, "9000000000001"],
    [0, ""],
  ])("a top-up list of %i loans preselects %j", async (count, expected) => {
    const { s, block } = await open(LoanSelection, { prepare: addLoans(count) });
    await act(block, "OnClick_LoanCard", LoanType.Consumer.Code);
    await act(block, "OnChange_Option", LoanOption.TopUp.Code);
    await s.settle();
    const m = block.m as { SelectedLoanForTopUp: string; GetLoanDetailForTopUp: { LoanDetailsForTopUp: unknown[] } };
    // One row more than `count` is stored: for 3 there are four loans, of which three arrive. With
    // 0 the customer still has a loan, but none to offer, so nothing is preselected.
    expect(m.GetLoanDetailForTopUp.LoanDetailsForTopUp).toHaveLength(count);
    expect(m.SelectedLoanForTopUp).toBe(expected);
    expect(s.findAll(".loan-options__loan-list input[type=radio]")).toHaveLength(count);
  });

  it.each([
    ["a top-up", LoanOption.TopUp.Code, SEEDED_TOP_UP],
    ["a new loan", LoanOption.New.Code, ""],
  ])("Back after choosing %s shows the cards with New and keeps the chosen loan", async (_n, option, kept) => {
    const { s, block } = await open(LoanSelection);
    await act(block, "OnClick_LoanCard", LoanType.Consumer.Code);
    await act(block, "OnChange_Option", option);
    await s.settle();
    await act(block, "OnClick_Back");
    await s.settle();
    const m = block.m as { SelectedOption: string; SelectedLoanForTopUp: string; Booleans: Record<string, boolean> };
    // Back resets the option but not the loan, so the top-up row still holds the seeded account.
    // It does no harm to a new loan, because `acceptConsentAndStart` sends and keeps an empty
    // account number unless the option is a top-up.
    expect([m.Booleans.ShowLoanOptionSelectionScreen, m.SelectedOption, m.SelectedLoanForTopUp]).toEqual([
      false,
      LoanOption.New.Code,
      kept,
    ]);
    expect(s.findAll(".loan-type")).toHaveLength(3);
  });

  it("the cards come in the bank's order and a tap keeps the type on the phone", async () => {
    const { s, block } = await open(LoanSelection);
    expect(s.findAll(".loan-type__label").map((e) => e.textContent)).toEqual(["Car loan", "Mortgage", "Personal loan"]);
    // Index 1 is the mortgage, the second card in the order checked just above.
    s.findAll<HTMLElement>(".loan-type")[1]?.click();
    await s.settle();
    expect(getLocalSettings().LoanTypeId).toBe(LoanType.Mortgage.Code);
    expect((block.m as { Booleans: Record<string, boolean> }).Booleans.ShowLoanOptionSelectionScreen).toBe(true);
  });

  it("the phone's Back closes the panels and the option view before it leaves a screen", async () => {
    const { s, block } = await open(LoanSelection);
    await act(block, "OnClick_LoanCard", LoanType.Car.Code);
    await act(block, "OnClick_LoanDetails");
    await s.settle();
    const detail = blockOf(s, "LoanTypeDetail");
    await act(detail, "OnClick_ApplyNow");
    // The terms are open, so the first Back may only close them and the path must stay; the second
    // one leaves the detail.
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/LoanTypeDetail");
    expect((detail.m as { Booleans: Record<string, boolean> }).Booleans.ShowTermsAndConditionsPopup).toBe(false);
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/LoanSelection");
    // Looked up again after the return, so that the test acts on the instance now on the page and
    // not on one from before the detail was opened.
    const again = blockOf(s, "LoanSelection");
    await act(again, "OnClick_LoanCard", LoanType.Car.Code);
    await act(again, "OnChange_Option", LoanOption.TopUp.Code);
    await s.settle();
    // With the option view open, Back returns to the cards and the path does not change. The
    // option falls back from top-up to new, as it does with the block's own Back.
    await s.router.back();
    expect(s.router.path()).toBe("/VelkMobile/LoanSelection");
    const m = again.m as { SelectedOption: string; Booleans: Record<string, boolean> };
    expect([m.Booleans.ShowLoanOptionSelectionScreen, m.SelectedOption]).toEqual([false, LoanOption.New.Code]);
  });

  it("exit from the option view leads to the hub with no query", async () => {
    const { s, block } = await open(LoanSelection);
    await act(block, "OnClick_LoanCard", LoanType.Car.Code);
    const navigate = vi.spyOn(block.rt, "navigateUrl");
    await act(block, "OnClick_Exit");
    // The whole address is compared, so any query added to it would fail. The spy still calls the
    // real method.
    expect(navigate).toHaveBeenCalledWith("/VelkMobile/HUB");
    void s;
  });
});

describe("terms, then consent", () => {
  // The pair is in the order terms, consent: `[true, false]` means that only the terms are open.
  const flags = (b: Instance) => {
    const f = (b.m as { Booleans: { ShowTermsAndConditionsPopup: boolean; ShowCreditDataConsent: boolean } }).Booleans;
    return [f.ShowTermsAndConditionsPopup, f.ShowCreditDataConsent];
  };

  it.each([
    ["LoanSelection", LoanSelection, "OnClick_OptionContinue", "OnClick_TermsAndConditionsContinue"],
    ["LoanTypeDetail", LoanTypeDetail, "OnClick_ApplyNow", "OnClick_Continue"],
  ] as const)(
    "%s: the terms' continue hides the terms and shows the consent, never both",
    async (_n, screen, opens, next) => {
      const { s, block } = await open(screen, {
        // The detail takes its type from the settings kept on the phone when it starts, so one
        // must be there before the screen opens.
        prepare: () => updateLocalSettings({ LoanTypeId: LoanType.Car.Code }),
      });
      expect(flags(block)).toEqual([false, false]);
      await act(block, opens);
      expect(flags(block)).toEqual([true, false]);
      await act(block, next);
      expect(flags(block)).toEqual([false, true]);
      // Opening the terms again closes the consent: the two are never shown together.
      await act(block, opens);
      expect(flags(block)).toEqual([true, false]);
      await act(block, next);
      // A second continue, as from a double tap, must leave the consent open; an action that
      // merely toggled the two flags would close it again.
      await act(block, next);
      expect(flags(block)).toEqual([false, true]);
      void s;
    },
  );

  // The columns after the name are the type, the option, the account number to be recorded, the
  // process type and the wizard's path. The process type is what `processTypeOf` gives: 3 for a
  // new loan, 4 for a top-up.
  it.each([
    ["a new car loan", LoanType.Car.Code, LoanOption.New.Code, "", 3, "/VelkMobile/CarLoan"],
    ["a top-up", LoanType.Consumer.Code, LoanOption.TopUp.Code, SEEDED_TOP_UP, 4, "/VelkMobile/ConsumerLoan"],
  ])(
    "accepting %s: the bank records it on its clock, then the phone keeps the choice and opens the wizard",
    async (_n, type, option, account, processType, wizard) => {
      const { s, block } = await open(LoanSelection, {
        // An account number from an earlier run is planted first. The new-loan row expects an
        // empty one afterwards, so the test fails if the old value is merely left alone.
        prepare: () => updateLocalSettings({ SelectedAccountNumber: "left from before" }),
      });
      await act(block, "OnClick_LoanCard", type);
      await act(block, "OnChange_Option", option);
      // The top-up row needs its loan list before it goes on: the loan is preselected when the
      // list arrives, and with no loan chosen the option view's continue does not open the terms.
      await s.settle();
      await act(block, "OnClick_OptionContinue");
      await act(block, "OnClick_TermsAndConditionsContinue");
      await act(block, "OnAccept_CreditDataConsent");
      await s.settle();
      // The time is the sandbox's test clock, and the list is compared whole, so a consent
      // recorded twice would fail.
      expect(readLoanConsents(s.sandbox)).toEqual([
        expect.objectContaining({
          loanTypeCode: type,
          loanOption: option,
          accountNumber: account,
          acceptedAt: TEST_CLOCK_START,
        }),
      ]);
      expect(getLocalSettings()).toMatchObject({
        LoanTypeId: type,
        LoanOptionId: option,
        SelectedAccountNumber: account,
        ProcessTypeId: processType,
      });
      expect(s.router.path()).toBe(wizard);
    },
  );

  it("a top-up of a loan that is not the customer's is refused and nothing is kept", async () => {
    const { s, block } = await open(LoanSelection);
    await act(block, "OnClick_LoanCard", LoanType.Consumer.Code);
    await act(block, "OnChange_Option", LoanOption.TopUp.Code);
    await s.settle();
    // Sets a number that is not among the customer's loans, which the page would not offer, so
    // that the refusal has to come from the bank.
    await act(block, "OnChange_LoanForTopUp", "0045999999999");
    await act(block, "OnAccept_CreditDataConsent");
    await s.settle();
    expect(readLoanConsents(s.sandbox)).toEqual([]);
    // These are the values the settings had at the start. The loan type is left out on purpose,
    // because tapping the card already kept it, before any consent.
    expect(getLocalSettings()).toMatchObject({ LoanOptionId: "", ProcessTypeId: 0 });
    expect(s.router.path()).toBe("/VelkMobile/LoanSelection");
    expect(s.find("[role=alert]")?.textContent).toBe("We could not record your consent. Please try again.");
  });

  it("declining leaves the customer on the page with nothing recorded", async () => {
    const { s, block } = await open(LoanSelection);
    await act(block, "OnClick_LoanCard", LoanType.Car.Code);
    // Goes straight to the step after the terms; the action opens the consent whether or not the
    // terms were shown.
    await act(block, "OnClick_TermsAndConditionsContinue");
    await act(block, "OnDecline_CreditDataConsent");
    await s.settle();
    expect(flags(block)).toEqual([false, false]);
    expect(s.router.path()).toBe("/VelkMobile/LoanSelection");
    expect(readLoanConsents(s.sandbox)).toEqual([]);
    expect(getLocalSettings().ProcessTypeId).toBe(0);
  });
});

describe("a change of the host's inputs", () => {
  const Mod = defineModule({ name: "LoanInputsTest" });
  // A host with the device and the locale as variables of its own, so that a test can change one
  // input of the placed block and leave the other and the session as they are.
  const Host = defineScreen({
    module: Mod,
    flow: defineFlow({ module: Mod, name: "LoanInputsTestFlow" }),
    name: "Host",
    variables: { DeviceId: Text({ default: TEST_DEVICE_ID }), Locale: Text({ default: "en-GB" }) },
    local: { GetUserSettings: { read: getUserSettings } },
    view: ({ m }) => (
      <LoanSelectionBlock
        UserSettings={UserSettings_SRec.create({ SessionGUID: m.GetUserSettings.SessionGUID, Locale: m.Locale })}
        DeviceId={m.DeviceId}
      />
    ),
  });

  it.each([
    ["DeviceId", "device-b"],
    ["Locale", "ar-BH"],
  ] as const)("(%s) fetches the loan types again, and logs the activity no second time", async (name, value) => {
    const s = await testScreen(Host, { customer: DEMO });
    await s.settle();
    expect(s.requests(SELECTION)).toHaveLength(1);
    s.m[name] = value;
    await s.settle();
    expect(s.requests(SELECTION)).toHaveLength(2);
    // The second fetch must not write a second entry: the block logs that it was opened, not each
    // time its data arrive.
    expect(readActivityLog(s.sandbox.db)).toHaveLength(1);
  });
});

describe("a start fetch the bank does not answer", () => {
  it.each([
    ["LoanSelection", LoanSelection, SELECTION, ".loan-type"],
    ["LoanTypeDetail", LoanTypeDetail, DETAIL, ".loan-detail__title"],
  ] as const)("%s says so, offers to try again and then shows its data", async (_n, screen, path, shown) => {
    const { s, block } = await open(screen, {
      prepare: async ({ sandbox }) => {
        await updateLocalSettings({ LoanTypeId: LoanType.Car.Code });
        // Only the first request to this path is dropped, so the block's start fails and the retry
        // gets through with no further change to the sandbox.
        sandbox.controls.setFault({ path, drop: true, times: 1 });
      },
    });
    expect(s.messages.at(-1)).toMatchObject({ type: "error", message: runtimeText("CommunicationError") });
    expect(s.find(shown)).toBeNull();
    // The button is found by its English text, so this relies on the screen being shown in
    // English.
    const again = [...s.container.querySelectorAll<HTMLButtonElement>("button")].find(
      (b) => b.textContent === "Try again",
    );
    expect(again).toBeDefined();
    again?.click();
    await s.settle();
    expect(s.find(shown)).not.toBeNull();
    expect((block.m as { HasFetchError: boolean }).HasFetchError).toBe(false);
  });
});

describe("the loan-type detail", () => {
  it("reads the type once, when it starts, and shows its lines", async () => {
    const { s, block, sent } = await open(LoanTypeDetail, {
      prepare: () => updateLocalSettings({ LoanTypeId: LoanType.Mortgage.Code }),
    });
    // Changes the kept type behind the open block and then makes it fetch again. Both requests
    // must name the mortgage: the type is read at the start and held, so what is shown cannot
    // switch under the customer.
    await updateLocalSettings({ LoanTypeId: LoanType.Car.Code });
    await act(block, "OnParametersChanged");
    await s.settle();
    expect(
      sent()
        .filter((r) => r.path === DETAIL)
        .map((r) => (r.body.inputs as { LoanTypeId: string }).LoanTypeId),
    ).toEqual([LoanType.Mortgage.Code, LoanType.Mortgage.Code]);
    expect(s.find(".loan-detail__title")?.textContent).toBe("Mortgage");
    expect(s.findAll(".loan-detail__list li").map((e) => e.textContent)).toContain("The property's title deed");
  });
});

describe("the activity log and the session token", () => {
  it("is written once per ready block, with QueryScreen, Loans and three empty texts", async () => {
    const { s, block } = await open(LoanSelection);
    await act(block, "OnParametersChanged");
    await act(block, "OnClick_LoanCard", LoanType.Car.Code);
    await s.settle();
    // Compared as a whole list, so an entry added by the changed parameters or by the tap on the
    // card would fail.
    expect(readActivityLog(s.sandbox.db)).toEqual([
      { customerNumber: DEMO, locale: "en-GB", navigationPoint: "QUERY", feature: "LOANS", details: ["", "", ""] },
    ]);
  });

  it.each([
    ["LoanSelection", LoanSelection],
    ["LoanTypeDetail", LoanTypeDetail],
  ] as const)("no model snapshot of %s holds the session token", async (_name, screen) => {
    const { s, block } = await open(screen, { prepare: () => updateLocalSettings({ LoanTypeId: LoanType.Car.Code }) });
    const token = s.session?.SessionToken ?? new Uint8Array();
    // An empty token would match nothing below, and the test would pass without having checked
    // anything.
    expect(token.length).toBeGreaterThan(0);
    const text = new TextDecoder().decode(token);
    // Walks a value to any depth and looks for the token in three forms: the same bytes, its
    // decoded text inside a string, and its base64 form inside a string. Byte arrays are settled
    // first, so they are not walked as objects. It keeps no record of visited objects, so the
    // value must hold no cycles.
    const holdsToken = (v: unknown): boolean => {
      if (v instanceof Uint8Array)
        return v.length > 0 && v.length === token.length && v.every((b, i) => b === token[i]);
      if (typeof v === "string")
        return v !== "" && (v.includes(text) || v.includes(btoa(String.fromCharCode(...token))));
      if (v && typeof v === "object") return Object.values(v).some(holdsToken);
      return false;
    };
    // Both the host screen and the block are searched, since the token could be held by either.
    const models = [s.router.instance() as Instance, block].map((i) => snapshot(i.state as object));
    expect(models.some(holdsToken)).toBe(false);
    // The field exists in the block's input, so it must be there and be empty, not just differ
    // from the token.
    expect(
      (block.m as { UserSettings: { OSSessionTokenBIN: Uint8Array } }).UserSettings.OSSessionTokenBIN,
    ).toHaveLength(0);
  });
});

describe("for a customer with no loan to top up", () => {
  it("the top-up list is empty and continue stays shut", async () => {
    const { s, block } = await open(LoanSelection, { customer: DEMO2 });
    await act(block, "OnClick_LoanCard", LoanType.Consumer.Code);
    await act(block, "OnChange_Option", LoanOption.TopUp.Code);
    await s.settle();
    // The action is called directly, past whatever the button allows, so the action itself has to
    // refuse when no loan is chosen.
    await act(block, "OnClick_OptionContinue");
    expect((block.m as { Booleans: Record<string, boolean> }).Booleans.ShowTermsAndConditionsPopup).toBe(false);
    expect(s.find(".loan-options__empty")?.textContent).toBe("You have no loan that can be topped up.");
  });
});
