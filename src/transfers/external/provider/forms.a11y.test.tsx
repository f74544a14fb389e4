/*
 * Renders three transfer forms in English and Arabic for one demo customer, drives each into a
 * state with messages or sheets showing, and runs axe over the page. Every case waits for the
 * screen to settle before scanning, because axe judges just the elements present at that moment.
 */
import axe from "axe-core";
import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import "@/transfers/domestic/screens";
import { withIbanCheckDigits } from "../../../../sandbox/iban";
import { TransferToFawriPlus } from "../national/TransferToFawriPlus";
import { TransferToPSP } from "./TransferToPSP";
import { TransferToPSP_NEW } from "./TransferToPSP_NEW";

const DEMO = "850101234";

/** Serious and critical findings in the page as rendered; colours and layout are the journeys' to judge. */
async function findings(): Promise<string[]> {
  const r = await axe.run(document.body, {
    rules: { "color-contrast": { enabled: false }, region: { enabled: false } },
    resultTypes: ["violations"],
  });
  // Lesser impacts are dropped. Each remaining violation becomes its rule id plus the selectors of
  // the failing elements, so a failed comparison with [] names what to mend.
  return r.violations
    .filter((v) => v.impact === "serious" || v.impact === "critical")
    .map((v) => `${v.id}: ${v.nodes.map((n) => n.target.join(" ")).join(", ")}`);
}

// The two earlier forms have no entry a customer can tap; they are rendered here, in both languages.
describe.each(["en-GB", "ar-BH"] as const)("in %s", (locale) => {
  it("the provider form, with its Continue refused, has no serious finding", async () => {
    const s = await testScreen(TransferToPSP_NEW, { customer: DEMO, locale });
    await s.actions.OnClick_Continue();
    await s.settle();
    expect(await findings()).toEqual([]);
  });

  it("the earlier provider form, its checks shown and the beneficiaries open, has no serious finding", async () => {
    const s = await testScreen(TransferToPSP, { customer: DEMO, locale });
    await s.actions.OnClick_Continue();
    s.actions.OpenBeneficiaries();
    await s.settle();
    expect(await findings()).toEqual([]);
  });

  it("the earlier national form, the own-bank warning open, has no serious finding", async () => {
    const s = await testScreen(TransferToFawriPlus, { customer: DEMO, locale, inputs: { IsTemplate: true } });
    // Computed check digits keep the IBAN well-formed, so that Continue can get as far as the
    // own-bank warning.
    s.m.IBANInput = withIbanCheckDigits("BH", "VELK00000100034567");
    await s.actions.OnClick_Continue();
    await s.settle();
    // Without this check the scan could pass on a page where the warning never opened.
    expect(s.m.OpenVelkIBANWarning).toBe(true);
    expect(await findings()).toEqual([]);
    // Closes the warning first, so the second scan covers the mobile search without it.
    s.actions.Toggle_VelkIBANWarning();
    s.actions.OpenFindWithMobile();
    await s.settle();
    expect(await findings()).toEqual([]);
  });
});
