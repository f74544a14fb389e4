/*
 * Checks who may call the financial-detail endpoints, where the text join draws its limits and in
 * which language labels come back. The freshEach hook leaves its sandbox in sb, and the tests send
 * their calls to it through call. Since holders reads sb when it runs, it has to be called inside
 * a test, not while the tests are being declared.
 */
import { describe, expect, it } from "vitest";
import {
  GetAccountUsageData,
  GetEmploymentDetailData,
  GetTaxResidencyData,
  String_Join,
} from "../../src/identity/financial/endpoints";
import type { Sandbox } from "../app";
import { call, sessionHeaders } from "../test-helpers";
import { freshEach } from "../test-hooks";

const DEVICE = "device-1";
let sb: Sandbox;
freshEach((s) => {
  sb = s;
});

/**
 * Either set of headers alone makes a valid caller. Spreading both into one request gives the
 * ambiguous caller that the first test expects to be refused.
 */
const holders = () => {
  const s = sb.controls.createSession("850101234", DEVICE);
  const customer = sessionHeaders(s, DEVICE);
  const applicant = { "X-Application-Session": sb.controls.createApplicationSession("900202345") };
  return { customer, applicant };
};

describe("the financial-detail steps' endpoints", () => {
  it("answer a customer or an applicant, never both or neither", async () => {
    const { customer, applicant } = holders();
    const cv = { clientVariables: {} };
    for (const ep of [GetEmploymentDetailData, GetAccountUsageData, GetTaxResidencyData]) {
      const replies = await Promise.all([
        call(sb, ep, { Locale: "en-GB" }, customer, cv),
        call(sb, ep, { Locale: "en-GB" }, applicant, cv),
        call(sb, ep, { Locale: "en-GB" }, { ...customer, ...applicant }, cv),
        call(sb, ep, { Locale: "en-GB" }, {}, cv),
      ]);
      // The statuses follow the order of the calls above: customer, applicant, both, neither. The
      // endpoint's name is the assertion's message, so a failure in the loop shows which endpoint
      // it came from.
      expect(
        replies.map((r) => r.status),
        ep.name,
      ).toEqual([200, 200, 401, 401]);
    }
    // The list and separator are within bounds, so the 401 can come only from the missing caller.
    const join = await call(sb, String_Join, { List: ["a"], Separator: "," }, {});
    expect(join.status).toBe(401);
  });

  // The two refused rows sit just past a limit: 51 items against 50, and a separator of 11
  // characters against 10. Their last column is not compared.
  const joins: [string, string[], string, number, string][] = [
    ["labels with a separator", ["Housing", "Meat"], ", ", 200, "Housing, Meat"],
    ["no labels", [], ", ", 200, ""],
    ["more labels than a sheet offers", Array.from({ length: 51 }, () => "x"), ",", 400, ""],
    ["an overlong separator", ["a", "b"], "-".repeat(11), 400, ""],
  ];
  it.each(joins)("join %s", async (_n, List, Separator, status, text) => {
    const { applicant } = holders();
    const r = await call(sb, String_Join, { List, Separator }, applicant);
    expect(r.status).toBe(status);
    if (status === 200) expect((r.json as { outputs: { Text: string } }).outputs.Text).toBe(text);
  });

  it("labels the one-label lists in the caller's language", async () => {
    const { customer } = holders();
    const cv = { clientVariables: {} };
    const en = await call(sb, GetTaxResidencyData, { Locale: "en-GB" }, customer, cv);
    const ar = await call(sb, GetTaxResidencyData, { Locale: "ar-BH" }, customer, cv);
    const first = (r: typeof en) =>
      (r.json as { outputs: { TaxResidencyCountries: unknown } }).outputs.TaxResidencyCountries;
    // Searching the serialised list keeps the check free of the country's position and of the
    // row's shape.
    expect(JSON.stringify(first(en))).toContain("Vaderir");
    expect(JSON.stringify(first(ar))).toContain("فاديرير");
  });
});
