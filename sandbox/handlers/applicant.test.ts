/*
 * Checks who may call the applicant endpoints and what each kind of caller gets back. Every test
 * runs against its own in-memory sandbox with a fixed start time, opened before the test and
 * closed after it. The helpers make headers for either an applicant or a signed-in customer, and
 * the tests send the same request under different headers and compare the replies. Because
 * sessions are created in the current sandbox, headers must be made after it is opened and cannot
 * be reused in another.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { GetContactDetailsData, GetProcess, GetResumeProcessData } from "../../src/identity/applicant/endpoints";
import { GetCurrentOBChannelId_ApplicationUnderReview } from "../../src/shared/common/VelkOB_Common_LIB/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { createClock } from "../clock";
import type { SandboxSettings } from "../settings";
import { call, sessionHeaders } from "../test-helpers";

const DEVICE = "device-1";
const cv = { clientVariables: {} };
let sb: Sandbox;
const open = (settings: Partial<SandboxSettings> = {}) => {
  // Replaces the shared sandbox without closing the old one, so a test that calls open itself has
  // to close first.
  sb = createSandbox({
    database: ":memory:",
    testControls: true,
    inProcessIsLoopback: true,
    clock: createClock({ start: Date.parse("2026-03-01T08:00:00Z") }),
    settings,
    log: () => {},
  });
};
beforeEach(() => open());
afterEach(() => sb.close());

const applicant = (n: string) => ({ "X-Application-Session": sb.controls.createApplicationSession(n) });
const customer = () => sessionHeaders(sb.controls.createSession("850101234", DEVICE), DEVICE);
/**
 * Unwraps the reply's outputs. The type parameter is a bare cast, so a wrong shape shows up in the
 * assertions and not here.
 */
const outputs = <T>(r: { json: unknown }) => (r.json as { outputs: T }).outputs;

describe("the applicant blocks' endpoints", () => {
  it("answer a customer or an applicant, never both or neither", async () => {
    const cases = [
      [GetContactDetailsData, { Locale: "en-GB" }],
      [GetProcess, { ProcessReferenceNumber: "OB-2026-000100", Locale: "en-GB" }],
      [GetResumeProcessData, {}],
    ] as const;
    for (const [ep, inputs] of cases) {
      const a = applicant("900202345");
      const c = customer();
      // The same request goes out as customer, as applicant, with both sets of headers and with
      // none. Promise.all keeps that order, so the statuses line up with 200, 200, 401, 401.
      const replies = await Promise.all([
        call(sb, ep, inputs, c, cv),
        call(sb, ep, inputs, a, cv),
        call(sb, ep, inputs, { ...c, ...a }, cv),
        call(sb, ep, inputs, {}, cv),
      ]);
      // The endpoint's name is passed as the message, so a failure inside the loop shows which
      // endpoint broke.
      expect(
        replies.map((r) => r.status),
        ep.name,
      ).toEqual([200, 200, 401, 401]);
    }
  });

  it("name the cities under both names, and the countries in the caller's language", async () => {
    const en = outputs<{
      AddressCountries: { Country: string }[];
      AddressCities: { CoreCity: string; eKYCCity: string; CoreCountryCode: string }[];
      PhoneCountries: { CountryCode: string; CountryName: string }[];
    }>(await call(sb, GetContactDetailsData, { Locale: "en-GB" }, customer(), cv));
    const ar = outputs<{ PhoneCountries: { CountryName: string }[] }>(
      await call(sb, GetContactDetailsData, { Locale: "ar-BH" }, customer(), cv),
    );
    expect(en.AddressCountries[0]?.Country).toBe("Vaderir");
    expect(en.PhoneCountries[0]).toEqual({ CountryCode: "BH", CountryName: "Vaderir" });
    expect(ar.PhoneCountries[0]?.CountryName).toBe("فاديرير");
    // A city carries two spellings, one under each name, and both must be present in the same
    // entry.
    expect(en.AddressCities.find((c) => c.CoreCountryCode === "SA")).toMatchObject({
      CoreCity: "RIYADH",
      eKYCCity: "Ar Riyad",
    });
  });

  it("answer an application only to its own applicant", async () => {
    const ref = "OB-2026-000101";
    const process = async (headers: Record<string, string>) =>
      outputs<{ Process: { ProcessReferenceNumber: string; StatusLabel: string } }>(
        await call(sb, GetProcess, { ProcessReferenceNumber: ref, Locale: "en-GB" }, headers, cv),
      ).Process;
    expect(await process(applicant("900202345"))).toMatchObject({
      ProcessReferenceNumber: ref,
      StatusLabel: "In progress",
    });
    // A foreign reference is not met with an error: the reply has the normal shape with blank
    // fields. The empty applicant number covers a session that names nobody, which must not match
    // any application either.
    for (const other of [applicant("900202346"), applicant(""), customer()]) {
      expect(await process(other)).toMatchObject({ ProcessReferenceNumber: "", StatusLabel: "" });
    }
    const resumeOf = async (headers: Record<string, string>) =>
      outputs<{ ProcessReferenceNumber: string; NavigationId: number }>(
        await call(sb, GetResumeProcessData, {}, headers, cv),
      );
    // The request holds no reference, so the application is found from the session alone: two
    // applicants sending identical inputs get different references and steps.
    expect(await resumeOf(applicant("900202345"))).toEqual({ ProcessReferenceNumber: ref, NavigationId: 11 });
    expect(await resumeOf(applicant("900202346"))).toEqual({
      ProcessReferenceNumber: "OB-2026-000102",
      NavigationId: 4,
    });
    // A customer is let in but has no application to resume, which is answered with an empty
    // reference and step 0.
    expect(await resumeOf(customer())).toEqual({ ProcessReferenceNumber: "", NavigationId: 0 });
  });

  it.each(["MOBILE", "FRONTOFFICE"] as const)(
    "answer the onboarding channel the settings name (%s)",
    async (channel) => {
      // beforeEach has already opened a sandbox with default settings. It is closed here because
      // open overwrites sb, and afterEach would then close only the new one.
      sb.close();
      open({ onboardingChannel: channel });
      // Sent without any session headers, so the channel has to be available before anyone is
      // identified.
      const r = await call(sb, GetCurrentOBChannelId_ApplicationUnderReview, {}, {});
      expect(outputs<{ OBChannelId: string }>(r).OBChannelId).toBe(channel);
    },
  );
});
