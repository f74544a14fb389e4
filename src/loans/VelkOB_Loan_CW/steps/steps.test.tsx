// The loan steps against the in-process bank, placed by a small host that records what they raise
// and can hold or fail its handlers.
import Big from "big.js";
import { afterEach, describe, expect, it } from "vitest";
import { FinancialDetail_SRec } from "@/identity/financial/records";
import { DrawSignature as CommonSignature } from "@/identity/signature/DrawSignature";
import { SignatureInformation } from "@/identity/signature/SignatureInformation";
import { Loan_SRec } from "@/loans/VelkOB_Loan_CS";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { clearTrace, traceEntries } from "@/platform/runtime/logger";
import { defineModule } from "@/platform/runtime/module";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { Integer, List, Text } from "@/platform/runtime/types";
import {
  FarovelCustomerContribution,
  LoanType,
  MortgagePropertyType,
} from "@/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { updateLocalSettings } from "@/shell/session/localSettings";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { VelkOB_Loan_CW } from "../module";
import { CarDetail } from "./CarDetail";
import { DrawSignature } from "./DrawSignature";
import { EmploymentDetail } from "./EmploymentDetail";
import { LoanDetail } from "./LoanDetail";
import { LoanReferral } from "./LoanReferral";
import { MortgageSelection } from "./MortgageSelection";
import { PropertyDetail } from "./PropertyDetail";

/**
 * The customer `open` signs in unless a test names another. The car test sets its sandbox answer
 * for this same customer.
 */
const DEMO = "850101234";
/** Seeded born 2010: too young on the sandbox's day. */
const YOUNG = "870303456";
/**
 * Common start of the data actions' paths. Requests are matched against the full path, so a
 * renamed block or action has to be renamed here as well.
 */
const BASE = "screenservices/VelkOB_Loan_CW/Loan_Private/";
const DATA = {
  EmploymentDetail: `${BASE}EmploymentDetail/DataActionGetEmploymentDetailData`,
  CarDetail: `${BASE}CarDetail/DataActionGetCarDetailData`,
  LoanDetail: `${BASE}LoanDetail/DataActionGetLoanDetailData`,
  MortgageSelection: `${BASE}MortgageSelection/DataActionGetMortgageTypes`,
  PropertyDetail: `${BASE}PropertyDetail/DataActionGetPropertyDetailData`,
} as const;
/**
 * The two steps added here have no data action in `DATA`, so the loops over its keys leave them
 * out.
 */
type Which = keyof typeof DATA | "LoanReferral" | "DrawSignature";

const Mod = defineModule({ name: "LoanStepsTest" });
/**
 * The flow's name is also the tag under which a failed handler shows up in the trace; the
 * failing-host test looks for it.
 */
const Flow = defineFlow({ module: Mod, name: "LoanStepsTestFlow" });

/**
 * Shared by the whole file and filled by `record`; `afterEach` puts a new array in its place, so a
 * count covers one test.
 */
let raised: { event: string; args: unknown[] }[] = [];
/** What the host's handlers do with an event: nothing by default. */
let handling: (event: string) => Promise<void> = async () => {};
/**
 * The event is noted before the handler runs, so it counts even when the handler throws or is
 * still held. That is why a failed Continue and its repeat add up to two events.
 */
const record =
  (event: string) =>
  async (...args: unknown[]) => {
    raised.push({ event, args });
    await handling(event);
  };

/**
 * Stands in for the wizard: it owns the loan, the financial detail and the chosen source codes,
 * and passes them down as inputs. Tests change its variables to see how a step reacts to its host.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "LoanStepsHost",
  inputs: { Which: Text({ default: "EmploymentDetail" }) },
  variables: { Loan: Loan_SRec, Detail: FinancialDetail_SRec, Ids: List(Text()), StepNo: Integer({ default: 2 }) },
  view: ({ m }) => {
    // `StepNo` feeds the current step, so changing it is the plain way to alter an input without
    // touching the loan.
    const common = { CurrentStep: m.StepNo, NumberOfSteps: 6 };
    // Functions rather than elements, so that just the step named by `Which` is built.
    const steps: Record<Which, () => unknown> = {
      EmploymentDetail: () => (
        <EmploymentDetail
          {...common}
          SourceOfIncomeIds={m.Ids}
          FinancialDetail={m.Detail}
          Loan={m.Loan}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
        />
      ),
      CarDetail: () => (
        <CarDetail
          {...common}
          Loan={m.Loan}
          FinancialDetail={m.Detail}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
        />
      ),
      LoanDetail: () => (
        <LoanDetail
          {...common}
          Loan={m.Loan}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
        />
      ),
      MortgageSelection: () => (
        <MortgageSelection
          {...common}
          Loan={m.Loan}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
        />
      ),
      PropertyDetail: () => (
        <PropertyDetail
          {...common}
          Loan={m.Loan}
          Event_OnClickContinue={record("continue")}
          Event_OnClickBack={record("back")}
        />
      ),
      LoanReferral: () => (
        <LoanReferral
          LoanDetails={m.Loan}
          Event_OnClickConfirm={record("confirm")}
          Event_OnClickSkip={record("skip")}
        />
      ),
      DrawSignature: () => (
        <DrawSignature {...common} Event_OnClickContinue={record("continue")} Event_OnClickBack={record("back")} />
      ),
    };
    // The cast to `never` lets the `unknown` result stand as a child in the markup.
    return <main data-screen-main>{steps[m.Which as Which]() as never}</main>;
  },
});

// These are module-level, so they outlive a test. Without the reset a held or failing handler
// would carry over into the next one, and so would the client variable that the data action test
// sets.
afterEach(() => {
  raised = [];
  handling = async () => {};
  VelkOB_Loan_CW.reset();
});

type Dict = Record<string, unknown>;
/**
 * Actions are looked up by plain string, hence the `?.` at the calls. A name that is absent gives
 * undefined instead of an error, so it is the assertion after the call that shows the action ran.
 */
type Act = Record<string, (...args: unknown[]) => Promise<unknown>>;
/**
 * Keyed like the host's steps, so one `Which` picks both what is rendered and which block `open`
 * looks up.
 */
const blocks = {
  EmploymentDetail,
  CarDetail,
  LoanDetail,
  MortgageSelection,
  PropertyDetail,
  LoanReferral,
  DrawSignature,
};

/** Every request body the phone sends, beside what the sandbox records. */
function recordBodies(): { path: string; body: Dict }[] {
  const sent: { path: string; body: Dict }[] = [];
  // The transport in use is taken before it is replaced; the wrapper notes the request and passes
  // it on, so the sandbox still answers.
  const inner = currentTransport();
  setTransport((req) => {
    // The body is parsed as it is sent, which keeps a copy that later changes to the model cannot
    // alter.
    sent.push({ path: req.path, body: JSON.parse(req.body) as Dict });
    return inner(req);
  });
  return sent;
}

/**
 * Opens the host on one step and returns the placed block in three forms: its model, its actions
 * called directly, and its actions as the view calls them. Use `tap` where a failure is expected,
 * `act` elsewhere.
 */
async function open(Which: Which, opts: { customer?: string; locale?: "en-GB" | "ar-BH" } = {}) {
  let sent: ReturnType<typeof recordBodies> = [];
  const t = await testScreen(Host, {
    customer: opts.customer ?? DEMO,
    locale: opts.locale,
    inputs: { Which },
    // Runs ahead of the step's first fetch, so the recorder catches that request too. The loan
    // type is stored on the phone here because the employment step reads it from there when it
    // starts.
    prepare: async () => {
      sent = recordBodies();
      await updateLocalSettings({ LoanTypeId: LoanType.Mortgage.Code });
    },
  });
  // Lets the first fetch and the render finish, so the block is placed and holds the bank's data
  // before a test touches it.
  await t.settle();
  const b = placedBlock(t.inst, blocks[Which]);
  return {
    t,
    sent: () => sent,
    m: b.m as Dict & { Booleans: Dict; Widgets: Record<string, { Valid: boolean; ValidationMessage: string }> },
    act: b.act as unknown as Act,
    /** As the view calls them: a failure goes to the flow. */
    tap: (b.inst as unknown as { viewActions: Act }).viewActions,
  };
}
type Opened = Awaited<ReturnType<typeof open>>;

/** A handler the test lets go when it likes. */
function heldHandler() {
  // A promise runs its executor at once, so `release` is already the resolver when it is returned.
  // Call this before the action under test; events raised afterwards wait on the same gate until
  // the test lets go.
  let release = () => {};
  const gate = new Promise<void>((r) => {
    release = r;
  });
  handling = () => gate;
  return release;
}

/**
 * Reads `raised` afresh on each call, so it also works after further events.
 */
const events = (event: string) => raised.filter((r) => r.event === event);

describe("the employment step", () => {
  // Must follow the order of the sandbox's list, since the action takes a row's index: RENT is
  // tapped as 2 and PENSION as 3.
  const SOURCES = ["SALARY", "BUSINESS", "RENT", "PENSION"];
  const tap = async (s: Opened, code: string, on: boolean) => {
    await s.act.OnSelect_SourceOfIncome?.(SOURCES.indexOf(code), on);
  };

  it("reads the loan type from the phone after its flags, and starts with nothing marked", async () => {
    const s = await open("EmploymentDetail");
    expect(s.m.LoanTypeId).toBe(LoanType.Mortgage.Code);
    expect(s.m.Booleans).toMatchObject({
      IsEmployerNameValid: true,
      IsSourceOfIncomeValid: true,
      ShowInformation: false,
      ShowEmployerNameSwipe: false,
    });
  });

  // The expected codes follow the list, not the taps. PENSION, SALARY, BUSINESS are rows 3, 0 and
  // 1, and come out as SALARY, BUSINESS, PENSION because the step filters the rows in place. A
  // released source leaves no trace, and releasing the last one gives an empty list.
  it.each([
    ["one source", [["RENT", true]], ["RENT"]],
    [
      "taps against the bank's order",
      [
        ["PENSION", true],
        ["SALARY", true],
        ["BUSINESS", true],
      ],
      ["SALARY", "BUSINESS", "PENSION"],
    ],
    [
      "a release in between",
      [
        ["RENT", true],
        ["SALARY", true],
        ["RENT", false],
        ["BUSINESS", true],
      ],
      ["SALARY", "BUSINESS"],
    ],
    [
      "all released",
      [
        ["SALARY", true],
        ["PENSION", true],
        ["PENSION", false],
        ["SALARY", false],
      ],
      [],
    ],
  ] as const)("keeps the chosen codes in the bank's order: %s", async (_case, taps, expected) => {
    const s = await open("EmploymentDetail");
    for (const [code, on] of taps) await tap(s, code, on);
    expect(s.m.SourceOfIncomeIds).toEqual(expected);
  });

  it("marks the host's earlier choice, from the start and when the host changes it", async () => {
    const s = await open("EmploymentDetail");
    // Given against the bank's order on purpose: the marks go by code, so they land on rows 3 and
    // 0.
    s.t.m.Ids = ["PENSION", "SALARY"];
    await s.t.settle();
    const marked = () =>
      (s.m.GetEmploymentDetailData as { SourceOfIncome: { IsSelected: boolean }[] }).SourceOfIncome.map(
        (r) => r.IsSelected,
      );
    expect(marked()).toEqual([true, false, false, true]);
    // One more tap rebuilds the host's codes from the marked rows, so RENT falls between the two
    // it was added to.
    await tap(s, "RENT", true);
    expect(s.m.SourceOfIncomeIds).toEqual(["SALARY", "RENT", "PENSION"]);
  });

  it("Back on page 1 raises to the host; on page 3 it returns to page 1 and raises nothing", async () => {
    const s = await open("EmploymentDetail");
    await s.act.OnClick_Back?.();
    expect([events("back").length, s.m.Step]).toEqual([1, 1]);
    // A pension alone calls for just the average monthly income, so that single amount is enough
    // to pass page 2.
    await tap(s, "PENSION", true);
    await s.act.OnClick_Next?.();
    s.m.AverageMonthlyIncomeText = "800";
    await s.act.OnClick_Next?.();
    expect(s.m.Step).toBe(3);
    // Page 3 is the review, and Back from it skips page 2. The count of back events stays at the
    // one raised earlier from page 1.
    await s.act.OnClick_Back?.();
    expect([events("back").length, s.m.Step]).toEqual([1, 1]);
  });

  it("refuses to leave page 1 without a source, and page 2 with an amount of zero or a missing employer", async () => {
    const s = await open("EmploymentDetail");
    await s.act.OnClick_Next?.();
    expect([s.m.Step, s.m.Booleans.IsSourceOfIncomeValid]).toEqual([1, false]);
    await tap(s, "SALARY", true);
    // Choosing a source clears the mark straight away, before Next is tried again.
    expect(s.m.Booleans.IsSourceOfIncomeValid).toBe(true);
    await s.act.OnClick_Next?.();
    // Passes as a decimal but fails as an amount above zero. The employer is missing as well, and
    // the checks below expect both to be marked by the one tap.
    s.m.GrossSalaryText = "0.000";
    await s.act.OnClick_Next?.();
    expect(s.m.Step).toBe(2);
    expect(s.m.Booleans.IsEmployerNameValid).toBe(false);
    expect(s.m.Widgets.Input_GrossSalary?.ValidationMessage).toBe("Enter an amount above zero");
  });

  it("keeps the employer through a sheet closed without a choice, and the panel through two taps", async () => {
    const s = await open("EmploymentDetail");
    await s.act.OnClick_OpenEmployerNameSwipe?.();
    // Row 1 of the employers is the one with code E200; opening and closing the sheet afterwards
    // must not clear it.
    await s.act.OnSelect_Employer?.(1);
    await s.act.OnClick_OpenEmployerNameSwipe?.();
    await s.act.OnClose_Swipe?.();
    expect([s.m.Booleans.ShowEmployerNameSwipe, (s.m.Loan as Dict).EmployerCode]).toEqual([false, "E200"]);
    await s.act.OnClick_Information?.();
    await s.t.settle();
    expect(s.t.find(".loan-info")).not.toBeNull();
    // The same action opens and closes the panel, so the second tap hides what the first one
    // showed.
    await s.act.OnClick_Information?.();
    expect(s.m.Booleans.ShowInformation).toBe(false);
  });

  // Walks the three pages and stops on the third with Continue ready. Texts and amounts are set
  // separately because nothing is typed into a field here: the text satisfies the check, and the
  // change action puts the Big into the record.
  const fillAll = async (s: Opened) => {
    // Salary and business together call for the four inputs, so the walk fills them all: employer,
    // gross salary, average income and CR number.
    await tap(s, "SALARY", true);
    await tap(s, "BUSINESS", true);
    await s.act.OnClick_Next?.();
    await s.act.OnSelect_Employer?.(0);
    s.m.GrossSalaryText = "1200.500";
    await s.act.OnChange_GrossSalary?.(new Big("1200.5"));
    s.m.AverageMonthlyIncomeText = "300";
    await s.act.OnChange_AverageMonthlyIncome?.(new Big("300"));
    (s.m.Loan as Dict).CRNumber = "12345-1";
    await s.act.OnClick_Next?.();
    s.m.HasSubsidiesAnswer = "no";
    await s.act.OnChange_HasSubsidies?.("no");
    s.m.IsConfirmed = true;
    expect(s.m.Step).toBe(3);
  };

  it.each(["en-GB", "ar-BH"] as const)(
    "hands on the details, the codes, the four show flags and the loan, busy until the host is done (%s)",
    async (locale) => {
      const s = await open("EmploymentDetail", { locale });
      await fillAll(s);
      // Set before Continue, so the host's handler is still waiting when the busy state is read.
      const release = heldHandler();
      const going = s.act.OnClick_Continue?.();
      await s.t.settle();
      expect(s.m.Booleans.IsExecuting).toBe(true);
      // A second tap while busy has to return by itself and raise nothing, which the single event
      // below confirms.
      await s.act.OnClick_Continue?.();
      release();
      await going;
      expect(s.m.Booleans.IsExecuting).toBe(false);
      expect(events("continue")).toHaveLength(1);
      // The order of the event's arguments is part of what the host relies on: detail, codes, then
      // the flags for average income, CR number, employer and gross salary, and the loan last.
      const [detail, ids, average, cr, employer, gross, loan] = events("continue")[0]?.args ?? [];
      expect(detail).toMatchObject({ EmployerName: "Ministry of Works", MonthlyIncome: new Big("300") });
      expect([ids, average, cr, employer, gross]).toEqual([["SALARY", "BUSINESS"], true, true, true, true]);
      expect(loan).toMatchObject({ EmployerCode: "E100", CRNumber: "12345-1", BasicSalary: new Big("1200.5") });
      // The bank's verdict on the seeded birth date, shown on the review page.
      expect(s.t.find(".loan-step__note")?.textContent).toBe(
        locale === "en-GB"
          ? "You are 41, within the ages the bank lends to."
          : "عمرك 41 سنة، وهو ضمن الأعمار التي يقرض فيها البنك.",
      );
    },
  );

  // The values typed for a source are dropped from what is raised, not from the block's own
  // records.
  it("does not hand on what the sources chosen last no longer ask for", async () => {
    const s = await open("EmploymentDetail");
    await fillAll(s);
    await s.act.OnClick_Back?.();
    // Leaves SALARY alone, which switches off the average income and the CR number. The 300 typed
    // before is then handed on as zero and the CR number as an empty text.
    await tap(s, "BUSINESS", false);
    await s.act.OnClick_Next?.();
    await s.act.OnClick_Next?.();
    await s.act.OnClick_Continue?.();
    // The gaps skip the employer and gross salary flags, which a salary keeps on.
    const [detail, ids, average, cr, , , loan] = events("continue")[0]?.args ?? [];
    expect([ids, average, cr]).toEqual([["SALARY"], false, false]);
    expect((detail as Dict).MonthlyIncome).toEqual(new Big("0"));
    expect((loan as Dict).CRNumber).toBe("");
    // The block keeps what was typed, should the source come back.
    expect((s.m.Loan as Dict).CRNumber).toBe("12345-1");
  });

  it("refuses an applicant the bank's age limits leave out, asking the bank again at Continue", async () => {
    const s = await open("EmploymentDetail", { customer: YOUNG });
    // The verdict is there as soon as the step opens, yet the pages can still be filled in; it is
    // Continue that refuses.
    expect(s.m.AgeVerdict).toBe("young");
    await fillAll(s);
    await s.act.OnClick_Continue?.();
    expect(events("continue")).toEqual([]);
    expect(s.m.Booleans.IsExecuting).toBe(false);
    expect(s.t.find(".loan-step__error")?.textContent).toBe("You are 15. The bank lends from the age of 21.");
    const ages = s.sent().filter((r) => r.path.endsWith("EmploymentDetail/ActionCalculateAge"));
    // One request from opening the step and one from Continue, both with the birth date the bank
    // holds. A verdict merely remembered from the start would leave a single entry.
    expect(ages.map((r) => r.body.inputs)).toEqual([{ BirthDate: "2010-06-15" }, { BirthDate: "2010-06-15" }]);
  });

  it("ends its busy state when the host fails, and the failure reaches the flow", async () => {
    const s = await open("EmploymentDetail");
    await fillAll(s);
    handling = async () => {
      throw new Error("host could not save");
    };
    // Empties the trace, so an entry found below can only come from this Continue.
    clearTrace();
    // Goes through the view's version of the action: the host's error ends in the flow's handler,
    // and the await here does not reject.
    await s.tap.OnClick_Continue?.();
    await s.t.settle();
    expect(s.m.Booleans.IsExecuting).toBe(false);
    expect(traceEntries().some((e) => e.tag === "LoanStepsTestFlow" && e.message.includes("host could not save"))).toBe(
      true,
    );
  });
});

describe("the car details", () => {
  // Leaves the form complete without a down payment. The price is set as text and as a Big, then
  // the field is left, after which the down-payment toggle is expected to show.
  const fill = async (s: Opened) => {
    await s.act.OnOpen_CarType?.();
    await s.act.OnSelect_CarType?.(0);
    s.m.CarPriceText = "12000";
    await s.act.OnChange_CarPrice?.(new Big("12000"));
    await s.act.OnBlur_CarPrice?.();
    s.m.HasSubsidiesAnswer = "no";
  };

  it("starts with the down-payment toggle hidden and the car type not marked", async () => {
    const s = await open("CarDetail");
    expect(s.m.Booleans).toMatchObject({
      IsCarTypeValid: true,
      ShowDownpaymentAmountToggle: false,
      ShowCarTypeSwipe: false,
    });
  });

  it("raises the bank's eligibility in the event's six values, and waits for the host", async () => {
    const s = await open("CarDetail");
    // Prepared before Continue, since that is when the step asks for the eligibility. The figures
    // are unlike one another, so a swapped argument in the event would show.
    s.t.sandbox.controls.setCarLoanAnswer(DEMO, {
      eligible: true,
      rate: "3.75",
      maxAmount: "9000.000",
      protectionFeeRate: "0.4",
    });
    await fill(s);
    expect(s.m.Booleans.ShowDownpaymentAmountToggle).toBe(true);
    // The down payment counts when its toggle is on, so the flag is set together with the text and
    // the amount.
    s.m.Booleans.HasDownpayment = true;
    s.m.DownpaymentText = "2000";
    await s.act.OnChange_Downpayment?.(new Big("2000"));
    const release = heldHandler();
    const going = s.act.OnClick_Continue?.();
    await s.t.settle();
    expect(s.m.Booleans.IsExecuting).toBe(true);
    release();
    await going;
    expect(s.m.Booleans.IsExecuting).toBe(false);
    const [loan, eligible, rate, amount, feeRate, facilities] = events("continue")[0]?.args ?? [];
    expect(loan).toMatchObject({
      VehicleConditionCode: "NEW",
      CarPrice: new Big("12000"),
      DownpaymentAmount: new Big("2000"),
    });
    // Big drops trailing zeros, so the "9000.000" set in the sandbox equals `new Big("9000")`.
    expect([eligible, rate, amount, feeRate]).toEqual([true, new Big("3.75"), new Big("9000"), new Big("0.4")]);
    expect(facilities).toHaveLength(1);
    // The phone sent the car only; the offer came back from the bank.
    const check = s.sent().find((r) => r.path.endsWith("CarDetail/ActionCheckCarLoanEligibility"));
    // The sorted keys are compared as a whole, so a rate or an offered amount slipping into the
    // request would fail here.
    expect(Object.keys(check?.body.inputs as Dict).sort()).toEqual([
      "CarPrice",
      "DownpaymentAmount",
      "HasSubsidies",
      "VehicleConditionCode",
    ]);
    // The eligibility action is defined without client variables, unlike the steps' data actions.
    expect(check?.body).not.toHaveProperty("clientVariables");
  });

  // Each row breaks one rule and keeps the rest in order, so the named mark must come from that
  // rule. An empty `down` leaves the toggle untouched.
  it.each([
    ["no car type", { type: false, price: "12000", down: "" }, "IsCarTypeValid"],
    ["a price of zero", { type: true, price: "0", down: "" }, "Input_CarPrice"],
    ["a down payment above the price", { type: true, price: "5000", down: "6000" }, "Input_DownpaymentAmount"],
  ] as const)("raises nothing and asks the bank nothing with %s", async (_case, form, marked) => {
    const s = await open("CarDetail");
    if (form.type) await s.act.OnSelect_CarType?.(1);
    s.m.CarPriceText = form.price;
    s.m.HasSubsidiesAnswer = "yes";
    if (form.down) {
      s.m.Booleans.HasDownpayment = true;
      s.m.DownpaymentText = form.down;
    }
    await s.act.OnClick_Continue?.();
    expect(events("continue")).toEqual([]);
    expect(s.m.Booleans.IsExecuting).toBe(false);
    // The car type is chosen in a sheet and has its mark among the flags; the amounts are form
    // widgets and carry theirs in `Widgets`.
    const flag = marked === "IsCarTypeValid" ? s.m.Booleans.IsCarTypeValid : s.m.Widgets[marked]?.Valid;
    expect(flag).toBe(false);
    // The step's own checks come first, so a form that fails them sends no eligibility request.
    expect(s.sent().some((r) => r.path.endsWith("ActionCheckCarLoanEligibility"))).toBe(false);
  });

  it("checks the down payment when it loses the focus, without raising", async () => {
    const s = await open("CarDetail");
    await fill(s);
    s.m.Booleans.HasDownpayment = true;
    // Equal to the price, which is already too much: the rule asks for less than the price, not at
    // most the price.
    s.m.DownpaymentText = "12000";
    await s.act.OnBlur_DownpaymentAmount?.();
    expect(s.m.Widgets.Input_DownpaymentAmount?.ValidationMessage).toBe("The down payment must be less than the price");
    expect(raised).toEqual([]);
  });
});

describe("the data actions of the steps", () => {
  // The first fetch happens on opening; where two are expected, the changed step number brings the
  // second. The property step fetches once because its share does not depend on the inputs.
  it.each([
    ["CarDetail", 2],
    ["LoanDetail", 2],
    ["MortgageSelection", 2],
    ["PropertyDetail", 1],
  ] as const)("%s is fetched %i time(s) over a change of the host's inputs", async (which, times) => {
    const s = await open(which);
    // The host starts at step 2, so 3 is a real change of input.
    s.t.m.StepNo = 3;
    await s.t.settle();
    const fetches = s.sent().filter((r) => r.path === DATA[which]);
    expect(fetches).toHaveLength(times);
  });

  it("every data action carries the loan module's client variable", async () => {
    // Set before the steps open, because the value travels with the fetch that opening causes.
    VelkOB_Loan_CW.vars.LoanCalculator_LoanDurationIsMonths = true;
    for (const which of Object.keys(DATA) as (keyof typeof DATA)[]) {
      const s = await open(which);
      const fetch = s.sent().find((r) => r.path === DATA[which]);
      expect(fetch?.body.clientVariables, which).toEqual({ LoanCalculator_LoanDurationIsMonths: true });
      // Closes one step's screen before the next is opened, so that the steps do not run side by
      // side.
      await s.t.close();
    }
  });
});

describe("the loan and mortgage details", () => {
  it("LoanDetail raises the edited loan after its own checks", async () => {
    const s = await open("LoanDetail");
    // Nothing is filled in yet, so the purpose is marked and nothing reaches the host.
    await s.act.OnClick_Continue?.();
    expect([events("continue").length, s.m.Booleans.IsPurposeOfLoanValid]).toEqual([0, false]);
    await s.act.OnClick_PurposeOfLoan?.();
    await s.act.OnSelect_PurposeOfLoan?.(2);
    // Reopens the sheet and closes it without a choice; the purpose chosen before must still be in
    // the raised loan.
    await s.act.OnClick_PurposeOfLoan?.();
    await s.act.OnClose_Swipe?.();
    s.m.LoanAmountText = "2500";
    await s.act.OnChange_LoanAmount?.(new Big("2500"));
    await s.act.OnClick_Continue?.();
    expect(events("continue")[0]?.args[0]).toMatchObject({ PurposeOfLoanCode: "TRAVEL", LoanAmount: new Big("2500") });
    await s.t.settle();
    expect(s.t.find(".transfer-form__label")?.textContent).toBe("Purpose of loan");
  });

  // Follows the pop-up through closing, reopening and confirming. The step counts as busy for as
  // long as the question is open, so closing it has to end that state or Continue would stay
  // blocked.
  it("MortgageSelection asks the Farovel contribution in a pop-up whose close ends the busy state", async () => {
    const s = await open("MortgageSelection");
    await s.act.OnClick_Continue?.();
    expect([s.m.IsTypeMissing, s.m.isLoading]).toEqual([true, false]);
    await s.act.OnSelect_MortgageType?.("FAROVEL");
    await s.act.OnClick_Continue?.();
    expect([s.m.Booleans.ShowCustomerContributionPopup, s.m.isLoading]).toEqual([true, true]);
    // Tapped while the pop-up is open: the step is busy, so nothing may be raised.
    await s.act.OnClick_Continue?.();
    expect(events("continue")).toEqual([]);
    await s.act.OnClick_CloseCustomerContributionPopup?.();
    expect([s.m.Booleans.ShowCustomerContributionPopup, s.m.isLoading]).toEqual([false, false]);
    await s.act.OnClick_Continue?.();
    // The value is written first, as the bound field would do it, and then the change action is
    // called with the same code.
    (s.m.MortgageSelection as Dict).FarovelContribution = FarovelCustomerContribution.TenPercent.Code;
    await s.act.OnSelect_Contribution?.(FarovelCustomerContribution.TenPercent.Code);
    await s.act.OnClick_ConfirmContribution?.();
    // The second argument carries the financing choice; the loan is the first.
    expect(events("continue")[0]?.args[1]).toEqual({ MortgageLoanFinancingType: "FAROVEL", FarovelContribution: "10" });
    expect(s.m.isLoading).toBe(false);
  });

  it("MortgageSelection goes on with a standard type without asking a contribution", async () => {
    // Chooses a contribution for the Farovel type and then moves to the standard one. The raised
    // contribution is empty, so the earlier 20 must not survive the change of type.
    const s = await open("MortgageSelection");
    await s.act.OnSelect_MortgageType?.("FAROVEL");
    await s.act.OnSelect_Contribution?.(FarovelCustomerContribution.TwentyPercent.Code);
    await s.act.OnSelect_MortgageType?.("STANDARD");
    await s.act.OnClick_Continue?.();
    expect(s.m.Booleans.ShowCustomerContributionPopup).toBe(false);
    expect(events("continue")[0]?.args[1]).toEqual({ MortgageLoanFinancingType: "STANDARD", FarovelContribution: "" });
  });
});

describe("the property details", () => {
  // Sets the texts alone, which is what the checks read. The loan's own amounts stay as they were,
  // so the tests below look at the type in the raised loan and not at the figures.
  const form = async (s: Opened, price: string, down: string, type: string) => {
    s.m.PropertyPriceText = price;
    s.m.DownpaymentText = down;
    if (type) await s.act.OnSelect_PropertyType?.(type);
  };

  // The last two amounts sit on the edges. 19999.999 is one thousandth under the 20000 that the
  // next test accepts for the same price, and 100000 equals the price, which must be higher than
  // the down payment.
  it.each([
    ["valid amounts without a type", "100000", "25000", ""],
    ["a type with a down payment of zero", "100000", "0", MortgagePropertyType.Villa.Code],
    [
      "a type with a down payment below the share the bank does not finance",
      "100000",
      "19999.999",
      MortgagePropertyType.Villa.Code,
    ],
    ["a type with a down payment of the whole price", "100000", "100000", MortgagePropertyType.Land.Code],
  ])("%s raises nothing and leaves Continue usable", async (_case, price, down, type) => {
    const s = await open("PropertyDetail");
    await form(s, price, down, type);
    await s.act.OnClick_Continue?.();
    expect(events("continue")).toEqual([]);
    expect(s.m.isLoading).toBe(false);
    // Lets the view catch up, so the button itself is checked and not just the flag behind it.
    await s.t.settle();
    expect(s.t.find("[aria-busy=true]")).toBeNull();
  });

  it("a valid form raises the loan with its type, busy until the host has finished", async () => {
    const s = await open("PropertyDetail");
    // Exactly the minimum for this price: a fifth of 100000. The comparison is strict, so the
    // minimum itself passes.
    await form(s, "100000", "20000", MortgagePropertyType.Apartment.Code);
    const release = heldHandler();
    const going = s.act.OnClick_Continue?.();
    await s.t.settle();
    expect(s.m.isLoading).toBe(true);
    // The busy mark sits on the Continue button, found here by its text, while the host's handler
    // is held.
    expect(s.t.find("[aria-busy=true]")?.textContent).toBe("Continue");
    release();
    await going;
    expect(s.m.isLoading).toBe(false);
    expect(events("continue")[0]?.args[0]).toMatchObject({ MortgagePropertyTypeCode: "APARTMENT" });
  });

  it("is usable again after a host that fails", async () => {
    const s = await open("PropertyDetail");
    await form(s, "100000", "30000", MortgagePropertyType.Villa.Code);
    handling = async () => {
      throw new Error("save refused");
    };
    // Sent through the view's action, so the host's error does not reject this await and the test
    // can go on to the second try.
    await s.tap.OnClick_Continue?.();
    await s.t.settle();
    expect(s.m.isLoading).toBe(false);
    handling = async () => {};
    await s.act.OnClick_Continue?.();
    // The failed attempt counts too, as the event is recorded before the handler throws.
    expect(events("continue")).toHaveLength(2);
  });
});

describe("the referral step", () => {
  // Walks both ends of the 4 to 10 range, then a blank and a sign inside an otherwise long enough
  // code. An empty message means the code passes. An empty code gets the text for a missing value
  // instead of the one about its form.
  it.each([
    ["3 characters", "AB1", "An employee code is 4 to 10 letters or digits"],
    ["4 characters", "AB12", ""],
    ["10 characters", "ABCDE12345", ""],
    ["11 characters", "ABCDE123456", "An employee code is 4 to 10 letters or digits"],
    ["a blank inside", "AB 12", "An employee code is 4 to 10 letters or digits"],
    ["a sign", "AB-12", "An employee code is 4 to 10 letters or digits"],
    ["nothing", "", "Enter the employee's code, or skip this step"],
  ])("Confirm with %s", async (_case, code, message) => {
    const s = await open("LoanReferral");
    s.m.EmployeeCode = code;
    await s.act.OnClick_Confirm?.();
    expect(s.m.isLoading).toBe(false);
    // Confirm must leave the field as typed, so a refused code can be corrected.
    expect(s.m.EmployeeCode).toBe(code);
    expect(s.m.Widgets.Input_EmployeeCode?.ValidationMessage).toBe(message);
    if (message) expect(events("confirm")).toEqual([]);
    else expect(events("confirm")[0]?.args[0]).toMatchObject({ ReferralEmployeeCode: code });
  });

  it("leaving the field checks it without raising; Skip raises whatever it holds, unchecked", async () => {
    const s = await open("LoanReferral", { locale: "ar-BH" });
    s.m.EmployeeCode = "x!";
    await s.act.OnBlur_LoanReferral?.();
    expect(s.m.Widgets.Input_EmployeeCode?.ValidationMessage).toBe("رمز الموظف من 4 إلى 10 أحرف أو أرقام");
    expect(raised).toEqual([]);
    // Confirm would refuse an empty code, yet Skip goes through and hands on no arguments.
    s.m.EmployeeCode = "";
    await s.act.OnClick_Skip?.();
    expect(raised).toEqual([{ event: "skip", args: [] }]);
  });

  it("Confirm stays busy until the host has handled it, and a double tap confirms once", async () => {
    const s = await open("LoanReferral");
    s.m.EmployeeCode = "EMP42";
    const release = heldHandler();
    const going = s.act.OnClick_Confirm?.();
    // Awaited while the first Confirm is still held, so it has to return without waiting for the
    // gate; otherwise the test would never reach `release`.
    await s.act.OnClick_Confirm?.();
    expect(s.m.isLoading).toBe(true);
    release();
    await going;
    expect([events("confirm").length, s.m.isLoading]).toEqual([1, false]);
  });
});

describe("the signature step", () => {
  // Longer than three bytes and starting with the three that `isJpeg` compares, which is what the
  // step needs to accept it.
  const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 0, 0x10, 0x4a, 0x46, 0xff, 0xd9]);

  // Goes the whole way from the pad to the host, through two nested blocks that each keep a busy
  // flag.
  it("hands on the drawn JPEG's bytes, and the signature block stays busy until the host is done", async () => {
    const s = await open("DrawSignature");
    const pad = placedBlock(s.t.inst, CommonSignature);
    await pad.act.OnClick_SubmitSignature?.(JPEG as never);
    await s.t.settle();
    const release = heldHandler();
    // Looked up after the submitted signature has settled, since this block handles the part that
    // follows the drawing.
    const info = placedBlock(s.t.inst, SignatureInformation);
    const going = info.act.OnClick_Continue?.();
    await s.t.settle();
    // The step's flag and the inner block's flag must rise together and fall together, or one
    // button would be usable while the host still works.
    expect([s.m.IsExecuting, info.m.IsExecuting]).toEqual([true, true]);
    release();
    await going;
    await s.t.settle();
    expect([s.m.IsExecuting, info.m.IsExecuting]).toEqual([false, false]);
    const handed = events("continue")[0]?.args[0] as Uint8Array;
    // Spread into plain arrays, so the bytes are compared by value.
    expect([...handed]).toEqual([...JPEG]);
  });

  it("never hands on bytes of another format, and says so", async () => {
    const s = await open("DrawSignature");
    // Calls the step's action directly, past the pad. The first byte already differs from what
    // `isJpeg` expects, so the step shows an error and does not stay busy.
    await s.act.OnClick_Continue?.(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]));
    expect(events("continue")).toEqual([]);
    expect(s.t.messages.at(-1)).toMatchObject({
      type: "error",
      message: "The signature could not be read. Please sign again.",
    });
    expect(s.m.IsExecuting).toBe(false);
  });
});

describe("the fixed lists", () => {
  it("list their values in order and are never asked of the bank", async () => {
    // The sheet shows its choices in this order, and the labels checked below must follow it.
    expect(MortgagePropertyType.$all().map((p) => [p.Code, p.SortOrder])).toEqual([
      ["APARTMENT", 1],
      ["VILLA", 2],
      ["LAND", 3],
    ]);
    expect(FarovelCustomerContribution.$all().map((c) => [c.Code, c.Order])).toEqual([
      ["NONE", 1],
      ["10", 2],
      ["20", 3],
    ]);
    // The empty code has no row. The property step leans on this when it clears a type the list no
    // longer holds and treats an empty one as not chosen.
    expect(MortgagePropertyType.$byId("")).toBeUndefined();
    const s = await open("PropertyDetail");
    await s.act.OnClick_PropertyType?.();
    await s.t.settle();
    expect(s.t.findAll(".transfer-form__option-label").map((e) => e.textContent)).toEqual([
      "Apartment",
      "Villa",
      "Land",
    ]);
    // The sheet has been opened by now, so the single request shows that its choices came from the
    // fixed list and not from the bank.
    expect(s.sent().map((r) => r.path)).toEqual([DATA.PropertyDetail]);
  });
});
