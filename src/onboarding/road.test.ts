/*
 * Holds the road table to the screen registry, and the forward and back moves to addresses written
 * out by hand. The import without bindings matters only for what loading it does.
 */
import { describe, expect, it } from "vitest";
import { isRegisteredScreen } from "@/platform/runtime/router";
import "../screens";
import { nextOnRoad, OnboardingRoad, previousOnRoad } from "./road";

describe("the onboarding road", () => {
  it("names only screens the app has", () => {
    // Collects the failing names, so a failure lists them.
    const missing = OnboardingRoad.flatMap((s) => s.screens).filter((n) => !isRegisteredScreen(`/VelkMobile/${n}`));
    expect(missing).toEqual([]);
  });

  it.each([
    ["Tax", "/VelkMobile/StatementCompliance", "/VelkMobile/AccountUsage"],
    ["Statement", "/VelkMobile/DrawSignature", "/VelkMobile/TaxInformation"],
    ["Signature", "/VelkMobile/AccountSelection", "/VelkMobile/StatementCompliance"],
    ["Password", "/VelkMobile/SatisfactionSurvey", "/VelkMobile/AccountSummary"],
  ] as const)("leads from %s forward and back", (step, forward, back) => {
    expect([nextOnRoad(step), previousOnRoad(step)]).toEqual([forward, back]);
  });

  it("has no step past either end", () => {
    // Wrapped in functions, so that expect itself catches the throw.
    expect(() => nextOnRoad("Survey")).toThrow();
    expect(() => previousOnRoad("ProductDetails")).toThrow();
  });
});
