import Big from "big.js";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BrantwellInsurance } from "@/insurance/BrantwellInsurance";
import { PolicyRec } from "@/insurance/VelkOB_Insurance_IS";
import type { Instance } from "@/platform/runtime/instance";
import type { FaultSpec } from "../../../../sandbox/env";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import { approvalOfProcess } from "../../../../sandbox/authentication";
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

const DEMO = "850101234";
const POLICY = "BRW-MTR-240117";
const CURRENT = "100012345001";
const PACKAGES = GetRenewalPackages.path;
const POPUP_PRICE = GetUpdatedRenewalDetails_OptionalCoversSelection.path;
const STEP_PRICE = GetUpdatedRenewalDetails_PaymentPreference.path;
const START = StartRenewalAuthentication.path;
const PAY = PayRenewal.path;

// biome-ignore lint/suspicious/noExplicitAny: the blocks' models, read as the tests need them
type Any = { [k: string]: any };

afterEach(() => {
  vi.useRealTimers();
});

const act = (b: Instance, name: string, ...args: unknown[]) =>
  Promise.resolve((b.actions[name] as unknown as (...a: unknown[]) => unknown)(...args));

/** The motor area signed in as demo, the policy of the car aged 10 open, its renewal started. */
async function openRenewal(opts: { settings?: Partial<SandboxSettings>; faults?: FaultSpec[]; settle?: boolean } = {}) {
  const s = await testScreen(BrantwellInsurance, { customer: DEMO, settings: opts.settings, faults: opts.faults });
  await s.settle();
  const root = () => s.router.instance() as Instance;
  const list = blockOf(root(), "SuccessfulMotorInsurancePolicies");
  const policy = (list.m.Policies as PolicyRec[]).find((p) => p.PolicyNumber === POLICY) as PolicyRec;
  await act(list, "OnClick_Policy", PolicyRec.copy(policy));
  await s.settle();
  const details = () => blockOf(root(), "InsurancePolicyDetails");
  await act(details(), "OnClick_RenewPolicy");
  if (opts.settle !== false) await s.settle();
  const b = (name: string) => blockOf(root(), name);
  const m = (name: string) => b(name).m as Any;
  const w = () => b("InsurancePolicyRenewal").m as Any;
  return { s, root, details, b, m, w };
}
type Opened = Awaited<ReturnType<typeof openRenewal>>;

/** Chooses the first plan, adds the personal accident cover, and goes on to the payment. */
async function toPayment(o: Opened, cover = "PAB", settle = true) {
  await act(o.b("PlanSelection"), "OnClick_OpenCovers");
  await o.s.settle();
  const popup = o.b("OptionalCoversSelection");
  const i = (popup.m.OptionalCovers as { CoverCode: string }[]).findIndex((c) => c.CoverCode === cover);
  await act(popup, "OnClick_Cover", i);
  await act(popup, "OnClick_AddBenefits");
  if (settle) await o.s.settle();
}

async function enterCode(o: Opened, code = "123456") {
  const sheet = o.b("AuthorizationToken");
  sheet.m.Token = code;
  await act(sheet, "OnClick_Confirm");
  await o.s.settle();
}

const renewals = (o: Opened) =>
  o.s.sandbox.db.prepare("SELECT * FROM insurance_renewals").all() as { amount: string; source: string }[];
const balance = (o: Opened) =>
  o.s.sandbox.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(CURRENT) as string;

describe("the wizard", () => {
  it("Back at the plan raises GoBack and keeps the step; the details close the wizard", async () => {
    const o = await openRenewal();
    const wizard = o.b("InsurancePolicyRenewal");
    const back = act(wizard, "OnClick_Back");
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
    await act(w, "UpdateRenewalDetails", { ...(o.m("PlanSelection").GetRenewalPackages.RenewalPolicyDetails[0] as Any) });
    await act(
      w,
      "PaymentPreferenceUpdatePaymentData",
      S_PaymentConfirmationRec.create({ PolicyNumber: "P-1", ReferenceNumber: "R-1", IsPaid: false }),
    );
    await act(w, "UpdateRenewalDates", "2027-03-01T00:00:00Z", "2028-02-29T00:00:00Z");
    w.m.Step = 3;
    const before = JSON.stringify([w.m.UpdatedRenewalDetails, w.m.PaymentConfirmationData, w.m.RenewalStartDate, w.m.RenewalEndDate]);
    await act(w, "OnClick_Back");
    expect(w.m.Step).toBe(2);
    expect(JSON.stringify([w.m.UpdatedRenewalDetails, w.m.PaymentConfirmationData, w.m.RenewalStartDate, w.m.RenewalEndDate])).toBe(before);
  });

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
    const offer = { ...(o.m("PlanSelection").GetRenewalPackages.RenewalPolicyDetails[0] as Any) };
    await act(w, "UpdateRenewalDetails", offer);
    offer.PackageName = "changed";
    expect(w.m.UpdatedRenewalDetails.PackageName).toBe("Comprehensive Gold");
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
    await act(popup, "OnClick_Cover", 2);
    await act(popup, "OnClick_Close");
    await o.s.settle();
    expect(o.s.requests(POPUP_PRICE)).toHaveLength(0);
    expect(o.s.find(".renewal-covers")).toBeNull();
    const w = o.b("InsurancePolicyRenewal");
    expect([w.m.Step, w.m.UpdatedRenewalDetails.OfferReference]).toEqual([1, ""]);
  });

  it("add benefits hands the bank's priced offer up before the wizard moves on", async () => {
    const o = await openRenewal();
    await toPayment(o);
    const w = o.b("InsurancePolicyRenewal");
    expect(w.m.Step).toBe(2);
    expect(o.s.requests(POPUP_PRICE)[0]?.inputs).toMatchObject({ CoverCodes: ["AGY", "RSA", "PAB"] });
    // The payment step started with the priced offer: the plan's came before the move.
    const step = o.m("PaymentPreference");
    expect(step.RenewalDetails.OfferReference).toBe(`${POLICY}/GOLD`);
    expect(step.RenewalDetails.TotalPremium.toFixed(3)).toBe("467.500");
    expect((step.SelectedPackageOptionalCovers as Any[]).map((c) => c.CoverCode)).toEqual(["AGY", "RSA", "PAB", "CAR", "GCC"]);
  });

  it("a change of the pop-up's inputs prices again and raises nothing", async () => {
    const o = await openRenewal();
    await act(o.b("PlanSelection"), "OnClick_OpenCovers");
    await o.s.settle();
    await act(o.b("PlanSelection"), "OnClick_Plan", 1);
    await o.s.settle();
    expect(o.s.requests(POPUP_PRICE).map((r) => r.inputs.OfferReference)).toEqual([`${POLICY}/SILVER`]);
    const w = o.b("InsurancePolicyRenewal");
    expect([w.m.Step, w.m.UpdatedRenewalDetails.OfferReference]).toEqual([1, ""]);
  });

  it("a refused price ends the loading and says why, in the pop-up", async () => {
    const o = await openRenewal();
    await act(o.b("PlanSelection"), "OnClick_OpenCovers");
    await o.s.settle();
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
    o.s.sandbox.db.prepare("DELETE FROM insurance_renewal_packages").run();
    await o.b("PlanSelection").refresh("GetRenewalPackages");
    await o.s.settle();
    expect(o.s.find(".empty-state-block")?.textContent).toContain("No renewal offers");
  });
});

describe("waiting for the insurer", () => {
  it("packages the insurer gives after 15 s arrive, with the loading picture meanwhile", async () => {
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
    const o = await openRenewal({ faults: [{ path: PACKAGES, delayMs: 61_000 }], settle: false });
    await vi.advanceTimersByTimeAsync(59_000);
    expect(o.s.messages.filter((x) => x.type === "error")).toEqual([]);
    await vi.advanceTimersByTimeAsync(2_000);
    await o.s.settle();
    expect(o.s.messages.some((x) => x.type === "error")).toBe(true);
  });

  it("the accounts and cards may take up to 120 s", async () => {
    const o = await openRenewal();
    o.s.sandbox.controls.setFault({ path: GetData_PaymentPreference.path, delayMs: 110_000 });
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await toPayment(o, "PAB", false);
    await vi.advanceTimersByTimeAsync(111_000);
    await o.s.settle();
    expect(o.m("PaymentPreference").GetData.AccountList.length).toBeGreaterThan(0);
    expect(o.s.messages.filter((x) => x.type === "error")).toEqual([]);
  });
});
