/*
 * Drives the browser interceptor and the login block against a fake phone bridge, a sandboxed bank
 * and a locally started identity provider, and checks what they open, log and raise. One provider
 * serves the whole run, while each test makes its own bridge and host. `prepare` has to come
 * before the mount, because the blocks subscribe to the in-app browser as they initialise. The
 * login tests begin with `started`, whose returned URL carries the `state` that later steps send
 * back.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type FakeBridge, useFakeBridge } from "@/platform/bridge/fakes";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { type BlockHost, mountBlockHost } from "@/testing/authorization";
import { readDiagnosticLog } from "../../../sandbox/handlers/shell";
import { type RunningIdentityProvider, startIdentityProvider } from "../../../sandbox/identity-provider";
import { BrowserInterceptMobile_wb } from "./BrowserInterceptMobile_wb";
import { LogMessageWrapper_Block } from "./endpoints";
import { OIDC_Login } from "./OIDC_Login";
import { OIDCMobile, takePendingAuthorization } from "./OIDCMobile";

let idp: RunningIdentityProvider;
let h: BlockHost;
let bridge: FakeBridge;
/**
 * Spelled out instead of built from `WEB_CALLBACK_PATH`, so the `redirect_uri` assertion notices a
 * change of that path.
 */
const CALLBACK = `${location.origin}/ekey/callback.html`;

beforeAll(async () => {
  idp = await startIdentityProvider();
  idp.configure([CALLBACK]);
});
afterAll(() => idp.close());
afterEach(() => {
  h?.close();
  resetBridgeSettings();
  sessionStorage.clear();
  // `ShouldSendCloseEvent` lives on the module and outlives a closed host; one test's value would
  // otherwise reach the next.
  OIDCMobile.reset();
});

/**
 * A function, since `idp` is assigned only in `beforeAll`; a constant would read it while the
 * module loads.
 */
const ekey = () => ({ ekey: { issuer: idp.issuer, clientId: "velk-mobile", ca: idp.ca } });

/** Lets the bank's calls to the provider (real sockets) finish before the test looks. */
async function until(done: () => boolean): Promise<void> {
  // Gives up silently after 5000 rounds, so the caller must assert the outcome itself.
  for (let i = 0; i < 5000 && !done(); i++) {
    await h.settle();
    // `setImmediate` gives socket callbacks a turn of the event loop, which awaiting resolved
    // promises would not.
    await new Promise((r) => setImmediate(r));
  }
}

function prepare(): void {
  bridge = useFakeBridge();
  // The provider's host is the only one listed, so `elsewhere.example` is refused further down.
  setBridgeSettings({ urlAllowList: { inAppBrowser: [idp.host] } });
}

describe("the browser interceptor", () => {
  const mount = () =>
    mountBlockHost((m, log) => (
      <BrowserInterceptMobile_wb target_url={m.Method} NavigateToUrl={(url: string) => log("NavigateToUrl", url)} />
    ));

  it("logs the address, then opens it; an empty address logs 'No navigation - ' and opens nothing", async () => {
    prepare();
    h = await mount();
    const url = `https://${idp.host}/auth?client_id=velk-mobile`;
    await h.setHost({ Method: url });
    const logCall = h.calls(LogMessageWrapper_Block.path).length;
    expect(logCall).toBe(1);
    expect(bridge.inAppBrowser.callsTo("open")).toEqual([[url]]);
    // The bank keeps the line without its query.
    expect(readDiagnosticLog(h.sandbox.db).at(-1)).toBe(`https://${idp.host}/auth`);
    await h.setHost({ Method: "" });
    expect(readDiagnosticLog(h.sandbox.db).at(-1)).toBe("No navigation - ");
    expect(bridge.inAppBrowser.callsTo("open")).toHaveLength(1);
  });

  it("opens nothing when the log call fails", async () => {
    prepare();
    h = await mount();
    // The rejected call leaves `OnParametersChanged` before it reaches `Open_url`.
    h.sandbox.controls.setFault({ path: LogMessageWrapper_Block.path, status: 500 });
    await h.setHost({ Method: `https://${idp.host}/auth` });
    expect(bridge.inAppBrowser.callsTo("open")).toEqual([]);
  });

  it("refuses an address off the in-app browser's allow-list", async () => {
    prepare();
    h = await mount();
    await h.setHost({ Method: "https://elsewhere.example/auth" });
    expect(bridge.inAppBrowser.callsTo("open")).toEqual([]);
    expect(h.messages.map((m) => m.type)).toEqual(["error"]);
  });

  it("reports the page's navigations, and a script's call without an address as ''", async () => {
    prepare();
    h = await mount();
    bridge.inAppBrowser.emit("navigation", "com.velk.mobile://Callback?code=c&state=s");
    await h.settle();
    await (h.block().actions as { NavigateToCallback(): Promise<void> }).NavigateToCallback();
    await h.settle();
    expect(h.events()).toEqual([
      { event: "NavigateToUrl", args: ["com.velk.mobile://Callback?code=c&state=s"] },
      { event: "NavigateToUrl", args: [""] },
    ]);
  });
});

describe("the identity-provider login", () => {
  // A non-empty `Method` wins over `screen`; `mount("")` with an empty `Method` therefore hands
  // the block an empty screen name.
  const mount = (screen = "Callback") =>
    mountBlockHost(
      (m, log) =>
        m.Show ? (
          <OIDC_Login
            CallbackScreenName={m.Method || screen}
            Scopes="urn:oneid:bhr:crs:data"
            OnError={(e: unknown) => log("OnError", e)}
            OnClosed={(msg: string) => log("OnClosed", msg)}
            Navigate_To={(url: string) => log("Navigate_To", url)}
          />
        ) : null,
      { settings: ekey() },
    );

  async function started(): Promise<URL> {
    prepare();
    h = await mount();
    await h.setHost({ Show: true });
    await until(() => bridge.inAppBrowser.callsTo("open").length > 0);
    const opened = bridge.inAppBrowser.callsTo("open");
    // A second open would mean a second request, whose verifier and state overwrite the first
    // under the same session-storage keys.
    expect(opened).toHaveLength(1);
    return new URL(String(opened[0]?.[0]));
  }

  it("opens the provider's authorization request for the web callback, with PKCE S256 and a state", async () => {
    const url = await started();
    expect(url.origin + url.pathname).toBe(`${idp.issuer}/auth`);
    expect(url.searchParams.get("redirect_uri")).toBe(CALLBACK);
    expect(url.searchParams.get("code_challenge_method")).toBe("S256");
    // The host passed only the `urn:` scope; `withOpenId` put `openid` in front.
    expect(url.searchParams.get("scope")).toBe("openid urn:oneid:bhr:crs:data");
    expect(OIDCMobile.vars.ShouldSendCloseEvent).toBe(true);
    expect(h.events()).toEqual([]);
  });

  it("raises Navigate_To for the registered callback only, and then no close", async () => {
    const url = await started();
    const back = `${CALLBACK}?code=abc&state=${url.searchParams.get("state")}`;
    bridge.inAppBrowser.emit("navigation", back);
    await h.settle();
    bridge.inAppBrowser.emit("closed");
    // 400 ms is past the 300 ms close delay, so `CloseEvent` has run by now and stayed silent
    // because the flag was cleared.
    await h.advance(400);
    expect(h.events()).toEqual([{ event: "Navigate_To", args: [back] }]);
    expect(bridge.inAppBrowser.callsTo("close")).toHaveLength(1);
  });

  it("stops with an error when the page comes back at another address, and forgets the request", async () => {
    const url = await started();
    const state = url.searchParams.get("state") ?? "";
    // Path, code and state all match the request; only the origin is foreign, and that alone must
    // end the attempt.
    bridge.inAppBrowser.emit("navigation", `https://elsewhere.example/ekey/callback.html?code=abc&state=${state}`);
    await h.settle();
    // A later report, even at the right address, belongs to no attempt.
    bridge.inAppBrowser.emit("navigation", `${CALLBACK}?code=abc&state=${state}`);
    await h.settle();
    expect(h.events().map((e) => e.event)).toEqual(["OnError"]);
    // The state is the right one, so "none" rather than "stateMismatch" shows that the stored
    // entries are gone.
    expect(takePendingAuthorization(state)).toEqual({ ok: false, reason: "none" });
  });

  it("reports a close 300 ms after the page closes, and only while a close is to be sent", async () => {
    await started();
    bridge.inAppBrowser.emit("closed");
    // 299 ms is one short of `CLOSE_DELAY_MS`; the next single millisecond reaches it.
    await h.advance(299);
    expect(h.events()).toEqual([]);
    await h.advance(1);
    expect(h.events()).toEqual([{ event: "OnClosed", args: [""] }]);
    // Puts the flag where a completed login leaves it; the direct `CloseEvent` then adds nothing
    // to the one event already logged.
    OIDCMobile.vars.ShouldSendCloseEvent = false;
    await (h.block().actions as { CloseEvent(): Promise<void> }).CloseEvent();
    expect(h.events()).toHaveLength(1);
  });

  it("raises OnError when the callback address cannot be built, and opens nothing", async () => {
    prepare();
    h = await mount("");
    await h.setHost({ Show: true, Method: "" });
    expect(h.events()).toEqual([
      {
        event: "OnError",
        args: [{ ErrorCode: "CallbackURL", ErrorMessage: "The sign-in has no screen to come back to." }],
      },
    ]);
    // `start` runs `FetchAuthorizationURL` even after a failed `Init`, but the empty `CallbackURL`
    // makes it return before the bank is asked for an endpoint.
    expect(bridge.inAppBrowser.callsTo("open")).toEqual([]);
  });
});
