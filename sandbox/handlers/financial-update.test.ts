/*
 * Checks that a returned application's fields reach only the customer it belongs to, and that the
 * held tax countries are named in the caller's language. Each test runs against its own in-memory
 * sandbox, whose clock starts at a set instant and which is closed afterwards. The settings give
 * one customer a returned application, and the tests sign customers in through as.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GetFinancialDetails } from "../../src/identity/financialUpdate/endpoints";
import { GetKYCReturnedFieldData } from "../../src/identity/kyc/returned/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import { call, sessionHeaders } from "../test-helpers";

const DEVICE = "device-1";
let sb: Sandbox;
beforeEach(() => {
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    log: () => {},
    settings: { dashboardNotices: { "850101234": { returnedApplications: 1 } } },
  });
});
afterEach(() => sb.close());

/**
 * Opens a new session at each call, so one test can ask as several customers in turn.
 */
const as = (customer: string) => sessionHeaders(sb.controls.createSession(customer, DEVICE), DEVICE);

describe("the returned KYC fields", () => {
  it("answer only for the caller's own returned application; the cities come always", async () => {
    const ask = async (customer: string, ProcessReferenceNumber: string) => {
      const r = await call(sb, GetKYCReturnedFieldData, { ProcessReferenceNumber }, as(customer));
      return (
        r.json as { outputs: { IsReturned: boolean; VaderirCity: unknown[]; ReturnedFields: { HomeNumber: string } } }
      ).outputs;
    };
    const own = await ask("850101234", "RET-850101234-1");
    expect([own.IsReturned, own.ReturnedFields.HomeNumber !== ""]).toEqual([true, true]);
    // Here a second customer sends the first one's reference. The handler leaves ReturnedFields
    // out in that case, yet the reply is still expected to carry an empty HomeNumber.
    const other = await ask("870303456", "RET-850101234-1");
    expect([other.IsReturned, other.ReturnedFields.HomeNumber]).toEqual([false, ""]);
    expect(other.VaderirCity.length).toBeGreaterThan(0);
  });
});

describe("the held financial details", () => {
  it("name the countries in the caller's language", async () => {
    const names = async (Locale: string) => {
      const r = await call(sb, GetFinancialDetails, { Locale }, as("850101234"));
      return (r.json as { outputs: { TaxResidencies: { TaxResidencyCountry: string }[] } }).outputs.TaxResidencies.map(
        (t) => t.TaxResidencyCountry,
      );
    };
    // toEqual compares position by position, so this fixes the order of the residencies as well as
    // their names.
    expect(await names("en-GB")).toEqual(["Vaderir", "Saudi Arabia"]);
    expect(await names("ar-BH")).toEqual(["فاديرير", "المملكة العربية السعودية"]);
  });
});
