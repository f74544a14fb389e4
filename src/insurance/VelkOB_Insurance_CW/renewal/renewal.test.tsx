/*
 * Drives the motor renewal wizard from end to end against an in-memory bank, and checks what the
 * customer sees, which requests leave, and what the bank's tables hold afterwards. Most tests call
 * openRenewal, which walks from the policy list to the wizard's first step, then toPayment to
 * reach step 2, and those that pay go on through the authorization sheet to step 3. Actions are
 * called on the blocks by name, and state is read back from their models. Changes to the sandbox's
 * rows or faults have to be made before the request that should meet them. Three pure rules of the
 * payment step are checked without a screen.
 */
import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrantwellInsurance } from "@/insurance/BrantwellInsurance";
import { CoversRec, PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import type { Instance } from "@/platform/runtime/instance";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../../sandbox/authentication";
import type { FaultSpec } from "../../../../sandbox/env";
import type { SandboxSettings } from "../../../../sandbox/settings";
import { S_PaymentConfirmationRec } from "../module";
import {
  GetData_PaymentPreference,
  GetRenewalPackages,
  GetUpdatedRenewalDetails_OptionalCoversSelection,
  GetUpdatedRenewalDetails_PaymentPreference,
  PayRenewal,
  StartRenewalAuthentication,
} from "./endpoints";
import { coversInOrder, defaultAccountIndex, sourceCardOpensOverlay } from "./rules";

const DEMO = "850101234";
const POLICY = "BRW-MTR-240117";
const CURRENT = "100012345001";
const PACKAGES = GetRenewalPackages.path;
/**
 * The pop-up and the payment step price through the same endpoint definition at two paths, so a
 * test can count the requests of the one apart from those of the other.
 */
const POPUP_PRICE = GetUpdatedRenewalDetails_OptionalCoversSelection.path;
const STEP_PRICE = GetUpdatedRenewalDetails_PaymentPreference.path;
const START = StartRenewalAuthentication.path;
const PAY = PayRenewal.path;

// biome-ignore lint/suspicious/noExplicitAny: the blocks' models, read as the tests need them
type Any = { [k: string]: any };

// Several tests install fake timers and leave them on, so the real clock is put back here. Without
// this the next test would start on a clock that it did not ask for.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Calls an action by name and wraps its result in a promise, so synchronous and asynchronous
 * actions are awaited alike. The part of an action before its first await has already run when
 * this returns, and several tests check the model at that point, before awaiting.
 */
const act = (b: Instance, name: string, ...args: unknown[]) =>
  Promise.resolve((b.actions[name] as unknown as (...a: unknown[]) => unknown)(...args));

/** The motor area signed in as demo, the policy of the car aged 10 open, its renewal started. */
async function openRenewal(opts: { settings?: Partial<SandboxSettings>; faults?: FaultSpec[]; settle?: boolean } = {}) {
  // Settings and faults go in when the screen is made, because the packages are requested as soon
  // as the wizard opens. Set after this function returns, a delay would miss that first request.
  const s = await testScreen(BrantwellInsurance, { customer: DEMO, settings: opts.settings, faults: opts.faults });
  await s.settle();
  // A function and not a value: the screen's instance is read from the router at each use, so that
  // a lookup after a navigation does not search the earlier screen.
  const root = () => s.router.instance() as Instance;
  const list = blockOf(root(), "SuccessfulMotorInsurancePolicies");
  const policy = (list.m.Policies as PolicyRec[]).find((p) => p.PolicyNumber === POLICY) as PolicyRec;
  await act(list, "OnClick_Policy", PolicyRec.copy(policy));
  await s.settle();
  const details = () => blockOf(root(), "InsurancePolicyDetails");
  await act(details(), "OnClick_RenewPolicy");
  // With settle false the wizard is returned while its first request may still be on its way,
  // which the tests of slow replies need in order to move the clock themselves.
  if (opts.settle !== false) await s.settle();
  // Blocks are looked up by name on each call, since they come and go with the wizard's step. An
  // instance kept in a variable still gives its model, but it may no longer be the one on the
  // screen.
  const b = (name: string) => blockOf(root(), name);
  const m = (name: string) => b(name).m as Any;
  const w = () => b("InsurancePolicyRenewal").m as Any;
  return { s, root, details, b, m, w };
}
type Opened = Awaited<ReturnType<typeof openRenewal>>;

/** Chooses the first plan, adds the personal accident cover, and goes on to the payment. */
async function toPayment(o: Opened, cover = "PAB", settle = true) {
  // The plan is not clicked: the first one is already chosen when the packages arrive. The covers
  // that come with the offer stay ticked, and the given cover is added to them.
  await act(o.b("PlanSelection"), "OnClick_OpenCovers");
  await o.s.settle();
  const popup = o.b("OptionalCoversSelection");
  // The pop-up's action takes a position in OptionalCovers, not a code. A code that is not in the
  // list would give -1 here, so pass one that the chosen plan offers.
  const i = (popup.m.OptionalCovers as { CoverCode: string }[]).findIndex((c) => c.CoverCode === cover);
  await act(popup, "OnClick_Cover", i);
  await act(popup, "OnClick_AddBenefits");
  // With settle false the payment step's own requests are left in flight, for a test that delays
  // them.
  if (settle) await o.s.settle();
}

/**
 * Needs the authorization sheet to be open. It returns once the confirmation and the payment that
 * follows it have settled, so callers can read the outcome at once.
 */
async function enterCode(o: Opened, code = "123456") {
  const sheet = o.b("AuthorizationToken");
  sheet.m.Token = code;
  await act(sheet, "OnClick_Confirm");
  await o.s.settle();
}

/**
 * Reads the bank's own table, so that counting its rows shows how often a policy was renewed,
 * whatever the screen says.
 */
const renewals = (o: Opened) =>
  o.s.sandbox.db.prepare("SELECT * FROM insurance_renewals").all() as { amount: string; source: string }[];
/**
 * The pluck call makes the query give the bare column instead of a row object. The balance is
 * text, so callers put it through Big to subtract without rounding errors.
 */
const balance = (o: Opened) =>
  o.s.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT) as string;

describe("the wizard", () => {
  it("Back at the plan raises GoBack and keeps the step; the details close the wizard", async () => {
    const o = await openRenewal();
    const wizard = o.b("InsurancePolicyRenewal");
    const back = act(wizard, "OnClick_Back");
    // Checked before the await: Back at step 1 must not move the step itself, it only raises the
    // event that lets the details close the wizard.
    expect(wizard.m.Step).toBe(1);
    await back;
    await o.s.settle();
    expect((o.details().m as Any).ShowRenewPolicy).toBe(false);
    expect(o.s.find(".renewal")).toBeNull();
    expect(o.s.find(".policy-details")).not.toBeNull();
  });

  it("Back at the summary goes to the payment with the offer, the payment and the dates unchanged", async () => {
    const o = await openRenewal();
    const w = o.b("InsurancePolicyRenewal");
    await act(w, "UpdateRenewalDetails", {
      ...(o.m("PlanSelection").GetRenewalPackages.RenewalPolicyDetails[0] as Any),
    });
    await act(
      w,
      "PaymentPreferenceUpdatePaymentData",
      S_PaymentConfirmationRec.create({ PolicyNumber: "P-1", ReferenceNumber: "R-1", IsPaid: false }),
    );
    await act(w, "UpdateRenewalDates", "2027-03-01T00:00:00Z", "2028-02-29T00:00:00Z");
    // The step is set by hand to reach the summary without paying. The offer, the payment and the
    // dates were filled in above, so there is something that Back could lose.
    w.m.Step = 3;
    // Kept as text and not as references: if Back changed one of these objects in place, a kept
    // reference would change with it and the comparison would still pass.
    const before = JSON.stringify([
      w.m.UpdatedRenewalDetails,
      w.m.PaymentConfirmationData,
      w.m.RenewalStartDate,
      w.m.RenewalEndDate,
    ]);
    await act(w, "OnClick_Back");
    expect(w.m.Step).toBe(2);
    expect(
      JSON.stringify([
        w.m.UpdatedRenewalDetails,
        w.m.PaymentConfirmationData,
        w.m.RenewalStartDate,
        w.m.RenewalEndDate,
      ]),
    ).toBe(before);
  });

  // The date is taken as written in UTC. In a zone three hours ahead, 2027-02-28T21:00:00Z is
  // already midnight of 1 March, so going through local time would move the period by a day.
  it.each([
    ["2026-03-01T23:30:00Z", "2026-03-01"],
    ["2026-03-01T00:00:00Z", "2026-03-01"],
    ["2027-02-28T21:00:00Z", "2027-02-28"],
  ])("a period bound of %s is kept as %s", async (given, kept) => {
    const o = await openRenewal();
    const w = o.b("InsurancePolicyRenewal");
    await act(w, "UpdateRenewalDates", given, given);
    expect([w.m.RenewalStartDate, w.m.RenewalEndDate]).toEqual([kept, kept]);
  });

  it("keeps its own copy of the offer the plan hands up", async () => {
    const o = await openRenewal();
    const w = o.b("InsurancePolicyRenewal");
    // The spread makes an object that belongs to this test, so the change of PackageName below
    // reaches the wizard only if the wizard kept the reference it was given.
    const offer = { ...(o.m("PlanSelection").GetRenewalPackages.RenewalPolicyDetails[0] as Any) };
    await act(w, "UpdateRenewalDetails", offer);
    offer.PackageName = "changed";
    expect((w.m.UpdatedRenewalDetails as Any).PackageName).toBe("Comprehensive Gold");
  });
});

describe("the plan and the covers pop-up", () => {
  it("offers the insurer's packages; the pop-up starts with the covers already added", async () => {
    const o = await openRenewal();
    const plans = o.m("PlanSelection").GetRenewalPackages.RenewalPolicyDetails as Any[];
    expect(plans.map((p) => p.PackageName)).toEqual(["Comprehensive Gold", "Comprehensive Silver"]);
    expect(o.s.find(".renewal-plan__card.is-chosen")?.textContent).toContain("Comprehensive Gold");
    expect(o.s.requests(PACKAGES)[0]?.inputs).toMatchObject({ PolicyNumber: POLICY });
    await act(o.b("PlanSelection"), "OnClick_OpenCovers");
    await o.s.settle();
    const ticked = (o.m("OptionalCoversSelection").SelectedOptionalCovers as Any[]).map((c) => c.CoverCode);
    expect(ticked).toEqual(["AGY", "RSA"]);
  });

  it("close drops the ticks, prices nothing and leaves the wizard's offer as it was", async () => {
    const o = await openRenewal();
    await act(o.b("PlanSelection"), "OnClick_OpenCovers");
    await o.s.settle();
    const popup = o.b("OptionalCoversSelection");
    // Ticks a third cover beyond the two already added, so that there is a change for close to
    // drop.
    await act(popup, "OnClick_Cover", 2);
    await act(popup, "OnClick_Close");
    await o.s.settle();
    expect(o.s.requests(POPUP_PRICE)).toHaveLength(0);
    expect(o.s.find(".renewal-covers")).toBeNull();
    const w = o.b("InsurancePolicyRenewal");
    expect([w.m.Step, (w.m.UpdatedRenewalDetails as Any).OfferReference]).toEqual([1, ""]);
  });

  it("add benefits hands the bank's priced offer up before the wizard moves on", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const w = o.b("InsurancePolicyRenewal");
    expect(w.m.Step).toBe(2);
    // The request carries the full set of ticked covers, the two already on the offer and the new
    // one, not just the difference.
    expect(o.s.requests(POPUP_PRICE)[0]?.inputs).toMatchObject({ CoverCodes: ["AGY", "RSA", "PAB"] });
    // The payment step started with the priced offer: the plan's came before the move.
    const step = o.m("PaymentPreference");
    expect(step.RenewalDetails.OfferReference).toBe(`${POLICY}/GOLD`);
    expect(step.RenewalDetails.TotalPremium.toFixed(3)).toBe("467.500");
    // The ticked covers come first, then the two that are still only offered, so the step can show
    // all five in one list.
    expect((step.SelectedPackageOptionalCovers as Any[]).map((c) => c.CoverCode)).toEqual([
      "AGY",
      "RSA",
      "PAB",
      "CAR",
      "GCC",
    ]);
  });

  it("a change of the pop-up's inputs prices again and raises nothing", async () => {
    const o = await openRenewal();
    await act(o.b("PlanSelection"), "OnClick_OpenCovers");
    await o.s.settle();
    // The plan behind the open pop-up is changed, which changes the pop-up's inputs. The single
    // request, for the silver offer, also shows that opening the pop-up had priced nothing.
    await act(o.b("PlanSelection"), "OnClick_Plan", 1);
    await o.s.settle();
    expect(o.s.requests(POPUP_PRICE).map((r) => (r.inputs as Any).OfferReference)).toEqual([`${POLICY}/SILVER`]);
    const w = o.b("InsurancePolicyRenewal");
    expect([w.m.Step, (w.m.UpdatedRenewalDetails as Any).OfferReference]).toEqual([1, ""]);
  });

  it("a refused price ends the loading and says why, in the pop-up", async () => {
    const o = await openRenewal();
    await act(o.b("PlanSelection"), "OnClick_OpenCovers");
    await o.s.settle();
    // The offer is removed after the pop-up has opened with it, so the refusal comes from the
    // pricing request and not from the list of packages.
    o.s.sandbox.db.prepare("DELETE FROM insurance_renewal_packages WHERE package_code = 'GOLD'").run();
    await act(o.b("OptionalCoversSelection"), "OnClick_AddBenefits");
    await o.s.settle();
    expect(o.m("OptionalCoversSelection").IsLoading).toBe(false);
    expect(o.s.find(".renewal-covers__error")?.textContent).toBe("This offer is no longer available.");
    expect(o.b("InsurancePolicyRenewal").m.Step).toBe(1);
  });

  it("a policy without offers shows the empty state", async () => {
    const o = await openRenewal({ settle: false });
    await o.s.settle();
    // The rows go after the first load, and the refresh then fetches an empty list.
    o.s.sandbox.db.prepare("DELETE FROM insurance_renewal_packages").run();
    await o.b("PlanSelection").refresh("GetRenewalPackages");
    await o.s.settle();
    expect(o.s.find(".empty-state-block")?.textContent).toContain("No renewal offers");
  });
});

describe("waiting for the insurer", () => {
  it("packages the insurer gives after 15 s arrive, with the loading picture meanwhile", async () => {
    // The fake clock also creeps forward with real time, so short waits inside the runtime still
    // end by themselves. The long ones are jumped: 14 s is short of the insurer's 15, and 2 s more
    // passes it.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const o = await openRenewal({ settings: { insuranceRenewalPackagesDelaySeconds: 15 }, settle: false });
    await vi.advanceTimersByTimeAsync(14_000);
    expect(o.s.find(".renewal-plan--loading")).not.toBeNull();
    await vi.advanceTimersByTimeAsync(2_000);
    await o.s.settle();
    expect(o.m("PlanSelection").GetRenewalPackages.RenewalPolicyDetails).toHaveLength(2);
    expect(o.s.messages.filter((x) => x.type === "error")).toEqual([]);
  });

  it("a reply later than 60 s fails to the flow's handler", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The reply is due at 61 s against the endpoint's limit of 60. At 59 s there must be no error
    // yet, and the next 2 s carry the clock past the limit.
    const o = await openRenewal({ faults: [{ path: PACKAGES, delayMs: 61_000 }], settle: false });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(o.s.messages.filter((x) => x.type === "error")).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await o.s.settle();
    expect(o.s.messages.some((x) => x.type === "error")).toBe(true);
  });

  it("the accounts and cards may take up to 120 s", async () => {
    const o = await openRenewal();
    // Set before the payment step opens, because the step asks for its accounts and cards as it
    // starts. 110 s would break the 60 s limit of the pricing calls, but fits the 120 s that this
    // endpoint declares.
    o.s.sandbox.controls.setFault({ path: GetData_PaymentPreference.path, delayMs: 110_000 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await toPayment(o, "PAB", false);
    await vi.advanceTimersByTimeAsync(111_000);
    await o.s.settle();
    expect(o.m("PaymentPreference").GetData.AccountList.length).toBeGreaterThan(0);
    expect(o.s.messages.filter((x) => x.type === "error")).toEqual([]);
  });
});

describe("rules of the payment step", () => {
  const acc = (IsFavourite: boolean) => ({ IsFavourite });
  // The result is 0 or -1 in these cases. A single account is chosen even when it is no favourite,
  // while among several only a favourite in first place counts: one in second place gives -1,
  // nothing chosen.
  it.each([
    ["one account", [acc(false)], 0],
    ["three, the first a favourite", [acc(true), acc(false), acc(false)], 0],
    ["three, another a favourite", [acc(false), acc(true), acc(false)], -1],
    ["none", [], -1],
  ])("the default account for %s", (_n, accounts, chosen) => {
    expect(defaultAccountIndex(accounts)).toBe(chosen);
  });

  // One item leaves nothing to choose from, so the card stays shut. With none the overlay still
  // opens.
  it.each([
    [0, true],
    [1, false],
    [2, true],
  ])("the source card over %i items opens the overlay: %s", (count, opens) => {
    expect(sourceCardOpensOverlay(count)).toBe(opens);
  });

  it("two added and three offered covers give five, the added first", () => {
    const c = (CoverCode: string, IsSelected: boolean) =>
      CoversRec.create({ CoverCode, IsSelected, Premium: new Big("1") });
    const order = coversInOrder({
      SelectedOptionalCovers: [c("A", true), c("B", true)],
      OptionalCovers: [c("C", false), c("D", false), c("E", false)],
    });
    expect(order.map((x) => x.CoverCode)).toEqual(["A", "B", "C", "D", "E"]);
  });
});

describe("the payment step", () => {
  it.each([
    ["account", true, 2, true],
    ["card with one card", false, 1, false],
  ])("the source card while paying (%s) changes nothing", async (_n, fromAccount) => {
    const o = await openRenewal();
    await toPayment(o);
    const step = o.b("PaymentPreference");
    await act(step, "OnClick_SetSource", fromAccount);
    // Set by hand to stand for a payment on its way. While it is true the source must stay as it
    // is, since the approval was started for exactly that source.
    step.m.IsExecuting = true;
    await act(step, "OnClick_AccountOrCardDetailsCard");
    expect(step.m.AllAccountsOrCards).toBe(false);
  });

  it("Cancel steps back to the plan, but not while a payment is on its way", async () => {
    const o = await openRenewal();
    await toPayment(o);
    // The wizard draws no Back button at this step, so Cancel is the way back to the plan.
    expect(o.s.find(".renewal__back")).toBeNull();
    const step = o.b("PaymentPreference");
    step.m.IsExecuting = true;
    await act(step, "OnClick_Cancel");
    expect(o.w().Step).toBe(2);
    step.m.IsExecuting = false;
    await act(step, "OnClick_Cancel");
    await o.s.settle();
    expect(o.w().Step).toBe(1);
    // Going back keeps the priced offer in the wizard, it is not reset with the step.
    expect(o.w().UpdatedRenewalDetails.OfferReference).toBe(`${POLICY}/GOLD`);
  });

  it("demo's first account is a favourite: it is chosen; otherwise none is", async () => {
    // Each pass opens a renewal of its own with its own setting. When no account is chosen the pay
    // button has to be disabled, since the payment would have no source to name.
    for (const [favourite, chosen] of [
      [true, CURRENT],
      [false, ""],
    ] as const) {
      const o = await openRenewal({ settings: { insuranceFirstAccountFavourite: favourite } });
      await toPayment(o);
      const m = o.m("PaymentPreference");
      expect([m.IsAccountSelected, m.IsAccountSelected ? m.SelectedFromAccount.AccountNumber : ""]).toEqual([
        favourite,
        chosen,
      ]);
      expect(o.s.find<HTMLButtonElement>(".renewal-pay__pay")?.disabled).toBe(!favourite);
    }
  });

  it("picking an account in the overlay chooses it, warns when it holds less than the price, and closes", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const step = o.b("PaymentPreference");
    await act(step, "OnClick_AccountOrCardDetailsCard");
    expect(step.m.AllAccountsOrCards).toBe(true);
    o.s.sandbox.db.prepare("UPDATE accounts SET balance = '10.000' WHERE account_number = '100012345002'").run();
    // The step already holds the accounts from its start, so the lowered balance is seen only
    // after a refresh. 10.000 is less than the price of 467.500, hence the warning.
    await step.refresh("GetData");
    await o.s.settle();
    const i = (step.m.GetData as Any).AccountList.findIndex((a: Any) => a.AccountNumber === "100012345002");
    await act(step, "OnClick_AllAccountsCard", i);
    expect([
      step.m.AllAccountsOrCards,
      (step.m.SelectedFromAccount as Any).AccountNumber,
      step.m.ShowAmountWarning,
    ]).toEqual([false, "100012345002", true]);
  });

  it("a card's balance is fetched when it is chosen, and a low limit warns", async () => {
    const o = await openRenewal();
    await toPayment(o);
    // Lowered before the card is chosen, because choosing it is what fetches the balance. The
    // warning then compares 100.000 with the price of 467.500.
    o.s.sandbox.db.prepare("UPDATE credit_cards SET available = '100.000'").run();
    await act(o.b("PaymentPreference"), "OnClick_SetSource", false);
    await act(o.b("PaymentPreference"), "OnClick_AllCardsCard", 0);
    await o.s.settle();
    const m = o.m("PaymentPreference");
    expect(m.GetCreditCardBalanceDetails.CreditCardBalanceDetails.AvailableLimit.toFixed(3)).toBe("100.000");
    expect(m.ShowAmountWarning).toBe(true);
  });
});

describe("the promotion code", () => {
  // Types the code straight into the model and waits for the bank's answer. It does not check that
  // the code was accepted, so refused codes go through it as well.
  async function apply(o: Opened, code: string) {
    const step = o.b("PaymentPreference");
    await act(step, "OnClick_OpenPromoCode");
    step.m.PromoCode = code;
    await act(step, "OnClick_PromoCodeApply");
    await o.s.settle();
    return step;
  }

  it("a valid code is applied with the bank's price, and the sheet closes", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const step = await apply(o, "DRIVE10");
    expect([step.m.IsPromoCodeApplied, step.m.ShowPromoCodePopup]).toEqual([true, false]);
    // 467.500 less 10 %, cut to the fils: the bank's figure, not the phone's.
    expect((step.m.RenewalDetails as Any).TotalPremium.toFixed(3)).toBe("420.750");
    expect(o.s.find(".renewal-pay__amount")?.textContent).toContain("420.750");
  });

  it.each([
    ["SUMMER25", "This promotion code has expired."],
    ["NOSUCH", "This promotion code is not valid."],
  ])("%s is refused: not applied, the bank's words shown, the code kept", async (code, words) => {
    const o = await openRenewal();
    await toPayment(o);
    const step = await apply(o, code);
    // A refusal leaves the sheet open with the code still in it, so the customer can correct it,
    // and the offer keeps its last price.
    expect([step.m.IsPromoCodeApplied, step.m.PromoCode, step.m.ShowPromoCodePopup]).toEqual([false, code, true]);
    expect(o.s.find(".renewal-promo__error")?.textContent).toBe(words);
    expect((step.m.RenewalDetails as Any).TotalPremium.toFixed(3)).toBe("467.500");
  });

  it("closing the sheet keeps the code and whether it is applied", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const step = await apply(o, "DRIVE10");
    await act(step, "OnClick_OpenPromoCode");
    await act(step, "OnClose_PromoCodeDragActionSheet");
    expect([step.m.PromoCode, step.m.IsPromoCodeApplied, step.m.ShowPromoCodePopup]).toEqual(["DRIVE10", true, false]);
  });

  it("remove empties the code and the flag before the new price, even when it never comes", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const step = await apply(o, "DRIVE10");
    // Installed only after the code has been applied, so that the first pricing gets its reply and
    // only the one started by the removal is held.
    const held = holdReplies([STEP_PRICE]);
    held.install();
    // Not awaited, as the held reply would keep it from ending. The code and the flag must already
    // be cleared in the part that runs before the request is answered.
    const removing = act(step, "OnClick_RemoveCode");
    expect([step.m.PromoCode, step.m.IsPromoCodeApplied]).toEqual(["", false]);
    // Nothing is paid while the price is on its way, and the price shown stays the bank's last.
    expect(step.m.IsPricing).toBe(true);
    await act(step, "OnClick_Pay");
    expect(o.s.requests(START)).toHaveLength(0);
    expect((step.m.RenewalDetails as Any).TotalPremium.toFixed(3)).toBe("420.750");
    void removing;
  });
});

describe("paying once", () => {
  // Stops with the authorization sheet open: the bank has started an approval for the payment, but
  // nothing has been charged.
  async function toSheet(o: Opened) {
    await toPayment(o);
    await act(o.b("PaymentPreference"), "OnClick_Pay");
    await o.s.settle();
  }

  it("pays the bank's price from the current account with a code and the SMS code, then shows the summary", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const step = o.b("PaymentPreference");
    step.m.PromoCode = "DRIVE10";
    await act(step, "OnClick_PromoCodeApply");
    await o.s.settle();
    const before = new Big(balance(o));
    await act(step, "OnClick_Pay");
    await o.s.settle();
    await enterCode(o);
    expect(o.w().Step).toBe(3);
    expect(renewals(o)).toMatchObject([{ amount: "420.750", source: `account:${CURRENT}` }]);
    // The drop in the balance is compared as well as the renewal's row, so a charge that differs
    // from the recorded amount would show.
    expect(before.minus(balance(o)).toFixed(3)).toBe("420.750");
    const paid = o.w().PaymentConfirmationData;
    expect([paid.IsPaid, paid.Amount.toFixed(3), paid.PromoCode]).toEqual([true, "420.750", "DRIVE10"]);
    // The new period is one year with both ends included. 2028 is a leap year, so the year from 1
    // March 2027 ends on 29 February and not on the 28th.
    expect(o.w().RenewalStartDate).toBe("2027-03-01");
    expect(o.w().RenewalEndDate).toBe("2028-02-29");
    expect(o.s.find(".renewal-summary--success")).not.toBeNull();
  });

  it("view policy shows the renewed policy's details, never an empty policy", async () => {
    const o = await openRenewal();
    await toSheet(o);
    await enterCode(o);
    // Read before the policy is opened, because that closes the wizard and its model can then no
    // longer be looked up.
    const renewed = o.w().PaymentConfirmationData.RenewedPolicy.PolicyNumber as string;
    expect(renewed).toMatch(/^BRW-MTR-\d{6}$/);
    await act(o.b("RenewalSummary"), "OnClick_ViewPolicy");
    await o.s.settle();
    expect(o.s.find(".renewal")).toBeNull();
    expect((o.details().m as Any).Policy.PolicyNumber).toBe(renewed);
    expect((o.details().m as Any).GetPolicyDetails.PolicyDetails.PolicyStartDate).toBe("2027-03-01");
    expect(o.s.find(".policy-details__number")?.textContent).toContain(renewed);
  });

  it("with the toggle off the summary is a plain result", async () => {
    const o = await openRenewal({ settings: { insuranceSuccessScreenEnabled: false } });
    await toSheet(o);
    await enterCode(o);
    expect(o.s.find(".renewal-summary")).not.toBeNull();
    expect(o.s.find(".renewal-summary--success")).toBeNull();
  });

  it("a double tap on pay starts one approval, and a code then pays once", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const step = o.b("PaymentPreference");
    // Both taps are made before either is awaited, so the second runs while the first still waits
    // for the bank. The step has to mark itself busy before that wait, as a disabled button would
    // come too late.
    await Promise.all([act(step, "OnClick_Pay"), act(step, "OnClick_Pay")]);
    await o.s.settle();
    expect(o.s.requests(START)).toHaveLength(1);
    await enterCode(o);
    expect(o.s.requests(PAY)).toHaveLength(1);
    expect(renewals(o)).toHaveLength(1);
  });

  it("a result event followed by the push's end pays once", async () => {
    const o = await openRenewal();
    await toSheet(o);
    const step = o.b("PaymentPreference");
    // The process id leads to the sandbox's approval, which is approved as if on the customer's
    // phone. The sheet can report this in two ways, and both are raised together below: whichever
    // comes first pays, and the other must find the payment already taken.
    const id = step.m.AuthenticationProcessId as number;
    await act(o.b("AuthorizationToken"), "OnSelectMethod", "Push");
    await o.s.settle();
    o.s.sandbox.controls.decideApproval(approvalOfProcess(o.s.sandbox, id) ?? "", "approved");
    await Promise.all([
      act(step, "AuthorizationTokenResultToken", true, ""),
      act(step, "AuthorizationTokenResultPooling"),
    ]);
    await o.s.settle();
    expect(renewals(o)).toHaveLength(1);
    expect(o.s.requests(PAY)).toHaveLength(1);
  });

  it("a reply that never comes is shown as outcome unknown; nothing more is sent, one renewal stands", async () => {
    const o = await openRenewal();
    await toSheet(o);
    const before = balance(o);
    // Only the reply is late: the bank still renews and charges, as the single row and the 467.500
    // gone from the account show below. That is why the step must say that the outcome is unknown
    // and not that the payment failed.
    o.s.sandbox.controls.setFault({ path: PAY, delayMs: 30_000, times: 1 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const sheet = o.b("AuthorizationToken");
    sheet.m.Token = "123456";
    // The confirmation is kept as a promise so that the clock can be moved while it waits. The
    // enterCode helper would await it first.
    const paying = act(sheet, "OnClick_Confirm");
    await vi.advanceTimersByTimeAsync(31_000);
    await paying;
    await o.s.settle();
    const step = o.b("PaymentPreference");
    expect([step.m.Outcome, step.m.IsSubmitted, step.m.IsExecuting]).toEqual(["Unknown", true, false]);
    expect(o.s.find(".popup-bottom-layer.is--open")?.textContent).toContain("Outcome unknown");
    // The busy flag is down again by now, so it is IsSubmitted that has to hold this second tap
    // back. Starting again could renew and charge twice.
    await act(step, "OnClick_Pay");
    await o.s.settle();
    expect(o.s.requests(START)).toHaveLength(1);
    expect(renewals(o)).toHaveLength(1);
    expect(new Big(before).minus(balance(o)).toFixed(3)).toBe("467.500");
  });

  it("a denied push charges nothing, even when told the wait has ended", async () => {
    const o = await openRenewal();
    await toSheet(o);
    const step = o.b("PaymentPreference");
    const id = step.m.AuthenticationProcessId as number;
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await act(o.b("AuthorizationToken"), "OnSelectMethod", "Push");
    await o.s.settle();
    o.s.sandbox.controls.decideApproval(approvalOfProcess(o.s.sandbox, id) ?? "", "denied");
    // Gives the sheet time to learn of the denial before the step is told, by hand, that the wait
    // has ended.
    await vi.advanceTimersByTimeAsync(4_500);
    await o.s.settle();
    // The end of the wait says nothing about the answer, so the step must not take it for an
    // approval: no payment request may leave.
    await act(step, "AuthorizationTokenResultPooling");
    await o.s.settle();
    expect(o.s.requests(PAY)).toHaveLength(0);
    expect(renewals(o)).toHaveLength(0);
    expect(step.m.Outcome).toBe("NotApproved");
    expect(step.m.IsExecuting).toBe(false);
  });

  it("a refused payment shows the failure pop-up; back to the policies closes it first", async () => {
    const o = await openRenewal();
    await toSheet(o);
    // Lowered after the approval has started, since that start also checks the renewal. The
    // refusal then comes from the payment itself, with 1.000 in the account against a price of
    // 467.500.
    o.s.sandbox.db.prepare("UPDATE accounts SET balance = '1.000' WHERE account_number = ?").run(CURRENT);
    await enterCode(o);
    expect(renewals(o)).toHaveLength(0);
    const summary = o.b("RenewalSummary");
    expect(summary.m.ShowFailurePopUp).toBe(true);
    expect(o.s.find(".popup-bottom-layer.is--open")?.textContent).toContain("does not hold enough");
    // Checked before the await: the pop-up must be closed in the action's first part, before it
    // leaves the screen. Afterwards both the wizard and the policy's details are gone.
    const leaving = act(summary, "OnClick_GoBackToMyPolicies");
    expect(summary.m.ShowFailurePopUp).toBe(false);
    await leaving;
    await o.s.settle();
    expect(o.s.find(".policy-details")).toBeNull();
    expect(o.s.find(".renewal")).toBeNull();
  });
});
