/*
 * Runs the landing of an identity check against a provider on real sockets. A small host screen
 * navigates to the landing with a code and state fetched from that provider, and the landing has
 * to return to the address the host passed. The test then compares the bank's session count, its
 * stored grants and the token held in memory. One provider serves both cases, while session
 * storage and the kept tokens are cleared after each.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { EkeyScreens } from "@/login/ekeyScreens";
import { prepareAuthorizationRequest } from "@/login/identity-provider/OIDCMobile";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { defineModule } from "@/platform/runtime/module";
import { clearEkeyTokens, readEkeyTokens } from "@/shell/session";
import { testScreen } from "@/testing/screenTest";
import { customerByNumber } from "../../../../sandbox/customers";
import { signInAtProvider } from "../../../../sandbox/ekey-signin";
import { type RunningIdentityProvider, startIdentityProvider } from "../../../../sandbox/identity-provider";
import { takeEkeyGrant } from "../../../../sandbox/kyc-update";

// The screen that started the check, as the wizard's e-identity choice hands off.
const HostModule = defineModule({ name: "KYCCallbackTestHost" });
const Host = defineScreen({
  module: HostModule,
  flow: defineFlow({ module: HostModule, name: "KYCCallbackTestHostFlow" }),
  name: "Host",
  actions: (_m, rt) => ({
    Land: (Code: string, State: string) =>
      rt.navigate(EkeyScreens.KYCCallback, { Code, State, ReturnUrl: "/VelkMobile/UpdateKYC" }),
  }),
  view: () => null,
});

/**
 * Registered with the provider and sent again as `RedirectUri`, so both uses must stay the same
 * string.
 */
const CALLBACK = `${location.origin}/ekey/callback.html`;
let idp: RunningIdentityProvider;
beforeAll(async () => {
  idp = await startIdentityProvider();
  idp.configure([CALLBACK]);
});
afterAll(() => idp.close());
afterEach(() => {
  sessionStorage.clear();
  clearEkeyTokens();
});

/**
 * Plays the customer's side of the hand-off: builds the authorization address, signs `person` in
 * at the provider and reads the code and state from the address it returns to.
 */
async function checkedAtProvider(person: string) {
  const url = await prepareAuthorizationRequest({
    AuthorizationEndpoint: `${idp.issuer}/auth`,
    ClientId: "velk-mobile",
    RedirectUri: CALLBACK,
    Scopes: "urn:oneid:bhr:crs:data",
    Locale: "en-GB",
  });
  const back = new URL(await signInAtProvider(idp.ca, url, person));
  return { Code: back.searchParams.get("code") ?? "", State: back.searchParams.get("state") ?? "" };
}

// Real sockets to the provider: slower than a test in memory.
describe("the landing of a signed-in customer's e-identity check", { timeout: 20_000 }, () => {
  it.each([
    ["the customer's own identity stands for their update", "850101234", true],
    ["another person's identity stands for nothing of the signed-in customer", "870303456", false],
  ])("%s", async (_n, person, stands) => {
    const s = await testScreen(Host, {
      customer: "850101234",
      settings: { ekey: { issuer: idp.issuer, clientId: "velk-mobile", ca: idp.ca } },
    });
    // Counted before the landing runs, so the equality below shows that the exchange added no
    // session row.
    const sessions = (s.sandbox.db.prepare("SELECT COUNT(*) AS n FROM sessions").get() as { n: number }).n;
    const inputs = await checkedAtProvider(person);
    await s.a.Land(inputs.Code, inputs.State);
    await s.settle();
    // Both persons end on this same address, so the route cannot tell them apart; only the grant
    // can.
    await vi.waitFor(() => expect(s.router.path()).toBe("/VelkMobile/UpdateKYC"), { timeout: 10_000 });
    // No second session; the bank keeps the check by the token's hash, not the token.
    expect((s.sandbox.db.prepare("SELECT COUNT(*) AS n FROM sessions").get() as { n: number }).n).toBe(sessions);
    const token = readEkeyTokens().AccessTokenKYC;
    expect(token).not.toBe("");
    const kept = JSON.stringify(s.sandbox.db.prepare("SELECT * FROM ekey_kyc_grants").all());
    expect(kept).not.toContain(token);
    const demo = customerByNumber(s.sandbox, "850101234");
    // The grant is claimed for 850101234 in both cases. With the identity 870303456 a token exists
    // too, but the claim must return false.
    expect(takeEkeyGrant(s.sandbox.db, token, demo?.id ?? 0, s.sandbox.clock.now())).toBe(stands);
  });
});
