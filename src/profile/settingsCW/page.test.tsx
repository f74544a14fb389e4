/*
 * Opens the personal-data screen through the router and checks that the address alone decides the
 * step its settings block starts on. The flag in the query leads to the main contacts, and its
 * absence to the overview.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { services } from "@/platform/runtime/services";
import { testScreen } from "@/testing/screenTest";
import { blockOf } from "@/transfers/domestic/testing";
import "../screens";
import { PersonalData } from "../personalData/PersonalData";
import { DetailsStep } from "./PersonalDetails";

describe("the personal-details page", () => {
  it.each([
    ["/VelkMobile/PersonalInformation?IsFromEkeyRedirect=True", DetailsStep.MainContacts],
    ["/VelkMobile/PersonalInformation", DetailsStep.Overview],
  ])("%s places the settings module's block at step %i", async (url, step) => {
    const s = await testScreen(PersonalData, { customer: "850101234" });
    await s.settle();
    await services.navigation.navigateUrl(url);
    await s.settle();
    // The router's path carries no query, so both cases expect the same text.
    expect(s.router.path()).toBe("/VelkMobile/PersonalInformation");
    const page = s.router.instance() as Instance;
    const details = blockOf(page, "PersonalDetails");
    expect((details.m as { Step: number }).Step).toBe(step);
  });
});
