// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import * as Home from "../../src/login/homeEndpoints";
import type { EndpointDecl } from "../../src/platform/runtime/endpoint";
import { createSandbox, type Sandbox } from "../app";
import { call, sessionHeaders } from "../test-helpers";
import { IDENTITY_CHECK_ATTEMPTS, KEYFOB_ATTEMPTS } from "./login-home";

const DEVICE = "device-9";
let sb: Sandbox;
/**
 * Rebuilt before each test, and again inside the identity test after its clock jump, so it must
 * stay a plain variable rather than a constant.
 */
let headers: Record<string, string>;

// Each test gets its own in-memory database, so failed attempts and user names written by one test
// cannot use up the limits of the next.
beforeEach(() => {
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {} });
  headers = sessionHeaders(sb.controls.createSession("850101234", DEVICE), DEVICE);
});
afterEach(() => sb.close());

/**
 * The default for h is read at call time, not when the helper is defined, so a call picks up
 * whichever session headers currently holds. The extra argument carries request parts beside the
 * inputs, such as clientVariables.
 */
const outputs = async (
  decl: EndpointDecl,
  inputs: Record<string, unknown> = {},
  extra: Record<string, unknown> = {},
  h = headers,
) => {
  const r = await call(sb, decl, inputs, h, extra);
  // A refusal by the bank still answers 200 with Result.OK false; another status means the request
  // itself failed, and the body is then shown as the assertion message.
  expect(r.status, JSON.stringify(r.json)).toBe(200);
  return (r.json as { outputs: Record<string, unknown> }).outputs;
};

describe("the identity check before biometric login", () => {
  it("passes only the customer's own card number, and counts failures until none are left", async () => {
    expect(await outputs(Home.VerifyCPRIdentity, { CPRNumber: "870303456" })).toMatchObject({
      IsVerified: false,
      ScanAttemptsLeft: IDENTITY_CHECK_ATTEMPTS - 1,
    });
    // An e-identity proof cannot be confirmed here: it never passes, even beside the right number.
    expect(await outputs(Home.VerifyCPRIdentity, { CPRNumber: "850101234", IdToken: "eyJ.x.y" })).toMatchObject({
      IsVerified: false,
    });
    // The third failure. The first left 2 tries and the token attempt left 1, so this one brings
    // the count to 0.
    await outputs(Home.VerifyCPRIdentity, { CPRNumber: "1" });
    // Used up: even the right number is refused now, and the registration data say so.
    expect(await outputs(Home.VerifyCPRIdentity, { CPRNumber: "850101234" })).toMatchObject({
      IsVerified: false,
      ScanAttemptsLeft: 0,
      Result: { OK: false },
    });
    // Reading the registration data runs the same count without recording an attempt.
    expect(await outputs(Home.GetDeviceRegistrationData)).toMatchObject({ ScanAttemptsLeft: 0 });
    // One millisecond more than a day: a failure exactly a day old would still count, because the
    // window includes its lower edge.
    sb.controls.advanceClock(86_400_001);
    // A new session after the jump keeps this step independent of how long the first one stays
    // valid.
    headers = sessionHeaders(sb.controls.createSession("850101234", DEVICE), DEVICE);
    expect(await outputs(Home.VerifyCPRIdentity, { CPRNumber: "850101234" })).toMatchObject({ IsVerified: true });
  });
});

describe("the username", () => {
  it.each([
    ["another customer's name, in any case", "DEMO2", { IsTaken: true, Result: { OK: false } }],
    ["a free name", "layla.m", { IsTaken: false, Result: { OK: true } }],
    ["the customer's own name", "demo", { IsTaken: false, Result: { OK: true } }],
  ])("%s", async (_what, Username, expected) => {
    expect(await outputs(Home.SetCustomerAlias, { Username })).toEqual(expected);
  });

  it("refuses a name outside the rule instead of storing it", async () => {
    // This goes through call directly because outputs insists on status 200, while a name that
    // breaks the rule is thrown as a 400.
    const r = await call(sb, Home.SetCustomerAlias, { Username: "a'; DROP TABLE customers; --" }, headers);
    expect(r.status).toBe(400);
  });
});

describe("the hub", () => {
  it("lists the tiles in the caller's language with what each opens", async () => {
    const vars = (Locale: string) => ({ clientVariables: { Locale } });
    const en = await outputs(Home.GetCategoryAndFunctionalityList, {}, vars("en-GB"));
    const ar = await outputs(Home.GetCategoryAndFunctionalityList, {}, vars("ar-BH"));
    const first = (o: Record<string, unknown>) =>
      (o.Categories as { Label: string; Functionalities: { Label: string }[] }[])[0];
    expect(first(en)?.Label).toBe("Accounts");
    expect(first(ar)?.Label).toBe("الحسابات");
    expect(first(en)?.Functionalities[0]?.Label).toBe("Statistics");
    const targets = en.Targets as { FunctionalityId: number; TargetType: string; Query: string }[];
    // Targets is a flat list beside the categories, so a tile's destination is found by
    // FunctionalityId and not by its place in a category.
    expect(targets.find((t) => t.FunctionalityId === 12)).toMatchObject({
      TargetType: "Screen",
      Query: "IsFromHub=true",
    });
  });
});

describe("the key fob", () => {
  it("takes the demo code, locks after its limit of wrong codes", async () => {
    expect(await outputs(Home.ValidateKeyfobCode, { KeyfobCode: "123456" })).toMatchObject({ Result: { OK: true } });
    // The pass above starts the count afresh, so the answers run 2, 1, 0 for i = 1, 2, 3.
    for (let i = 1; i <= KEYFOB_ATTEMPTS; i++) {
      expect(await outputs(Home.ValidateKeyfobCode, { KeyfobCode: "000000" })).toMatchObject({
        AttemptsLeft: KEYFOB_ATTEMPTS - i,
      });
    }
    expect(await outputs(Home.ValidateKeyfobCode, { KeyfobCode: "123456" })).toMatchObject({
      IsLocked: true,
      Result: { OK: false },
    });
  });
});

describe("cookies and the hand-off token", () => {
  it("reads only the cookies on its list", async () => {
    // Both cookies are really sent, so the empty answer for SessionId below comes from the list of
    // readable names and not from a missing cookie.
    const withCookies = { ...headers, Cookie: "VelkLanguage=ar; SessionId=secret-value" };
    expect(await outputs(Home.GetCookie, { CookieName: "VelkLanguage" }, {}, withCookies)).toEqual({
      CookieValue: "ar",
    });
    expect(await outputs(Home.GetCookie, { CookieName: "SessionId" }, {}, withCookies)).toEqual({ CookieValue: "" });
  });

  it("issues a fresh hand-off token each time, never the session token", async () => {
    const a = await outputs(Home.GetTarabutURL_MoreOptions);
    const b = await outputs(Home.GetTarabutURL_MoreOptions);
    expect(a.URL).toMatch(/^https:\/\//);
    expect(a.Token).not.toBe(b.Token);
    expect(a.Token).not.toBe(headers["X-Session-Token"]);
  });
});
