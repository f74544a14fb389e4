/*
 * Checks the login's PKCE pair, the pending authorization request and the recognition of the
 * callback address. The pair is tested first on its own, then through a whole request: the test
 * reads the URL it gets, takes the pending entry back by its `state` and compares both sides.
 * Session storage and the `crypto` global are shared by the tests, so they are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import {
  CryptoUnavailableError,
  GenerateCodeChallange,
  GetCodeVerifier,
  generateVerifier,
  SaveCodeVerifier,
  s256Challenge,
  VERIFIER_ALPHABET,
} from "./OIDC";
import {
  discardPendingAuthorization,
  GetScreenName,
  isRegisteredCallback,
  prepareAuthorizationRequest,
  takePendingAuthorization,
} from "./OIDCMobile";

// The checks for an empty session storage count every key, so an entry left by an earlier test
// would fail them.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  sessionStorage.clear();
});

describe("the PKCE pair", () => {
  it("gives the S256 challenge of the RFC 7636 example (appendix B)", async () => {
    expect(await s256Challenge("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk")).toBe(
      "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
    );
    // Any other verifier gives another challenge, a single character changed included.
    expect(await s256Challenge("dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXj")).not.toBe(
      "E9Melhoa2OwvFrEMTJguCHaoeK1t8URWbuGJSstw-cM",
    );
  });

  // A SHA-256 digest is 32 bytes, 256 bits; at 6 bits a character, unpadded base64url needs 43
  // characters.
  it("makes a fresh 128-character verifier from the alphabet, with its 43-character challenge", async () => {
    const a = await GenerateCodeChallange();
    const b = await GenerateCodeChallange();
    for (const pair of [a, b]) {
      expect(pair.CodeVerifier).toMatch(/^[A-Za-z0-9]{128}$/);
      expect(pair.CodeChallange).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect(pair.CodeChallange).toBe(await s256Challenge(pair.CodeVerifier));
    }
    expect(a.CodeVerifier).not.toBe(b.CodeVerifier);
  });

  // Scaling is floor(draw × 62 / 2^32): 0 gives index 0, 2^32 - 1 gives 61 and 2^31 gives exactly
  // 31. Modulo would turn 2^31 into index 2, so the third character tells the two methods apart as
  // well.
  it("scales each 32-bit draw onto the alphabet rather than taking it modulo 62", () => {
    vi.spyOn(crypto, "getRandomValues").mockImplementation(<T extends ArrayBufferView | null>(array: T): T => {
      const a = array as unknown as Uint32Array;
      a.fill(2 ** 31);
      a[0] = 0;
      a[1] = 2 ** 32 - 1;
      return array;
    });
    const v = generateVerifier();
    // 2^32 - 1 modulo 62 would be "D"; scaled it is the last character.
    expect([v[0], v[1], v[2]]).toEqual(["A", "9", VERIFIER_ALPHABET[31]]);
  });

  // Both entry points must reject: the pair on its own and the whole request built on it.
  it("fails with an error to show, never a weaker method, without Web Crypto", async () => {
    vi.stubGlobal("crypto", undefined);
    await expect(GenerateCodeChallange()).rejects.toBeInstanceOf(CryptoUnavailableError);
    await expect(
      prepareAuthorizationRequest({
        AuthorizationEndpoint: "https://id.example/auth",
        ClientId: "app",
        RedirectUri: "com.velk.mobile://Callback",
        Scopes: "",
        Locale: "en-GB",
      }),
    ).rejects.toBeInstanceOf(CryptoUnavailableError);
    // The failed request left nothing pending, so no later callback can be matched to it.
    expect(sessionStorage.length).toBe(0);
  });

  // The second save under a key replaces the first, and reading removes the value. A spent key and
  // one never saved both read as an empty text, not as an error.
  it("gives a saved verifier once, then nothing", () => {
    SaveCodeVerifier({ Key: "k", Value: "first" });
    SaveCodeVerifier({ Key: "k", Value: "second" });
    expect(GetCodeVerifier({ Key: "k" }).Value).toBe("second");
    expect(GetCodeVerifier({ Key: "k" }).Value).toBe("");
    expect(GetCodeVerifier({ Key: "never" }).Value).toBe("");
  });
});

describe("the authorization request", () => {
  const params = {
    AuthorizationEndpoint: "https://id.example/auth?tenant=bank",
    ClientId: "velk-mobile",
    RedirectUri: "http://localhost:8080/ekey/callback.html",
    Scopes: "urn:oneid:bhr:crs:data",
    Locale: "ar-BH",
  };

  // The endpoint's own `tenant` parameter must survive, `openid` is put before the configured
  // scope, and the locale `ar-BH` is cut to `ar`. The three random values are left out of the
  // exact comparison and checked by shape or against the pending entry.
  it("carries the challenge with S256, a fresh state and nonce, openid and the callback", async () => {
    const url = new URL(await prepareAuthorizationRequest(params));
    const q = url.searchParams;
    expect(url.origin + url.pathname).toBe("https://id.example/auth");
    expect(Object.fromEntries([...q].filter(([k]) => !["state", "nonce", "code_challenge"].includes(k)))).toEqual({
      tenant: "bank",
      response_type: "code",
      client_id: "velk-mobile",
      redirect_uri: params.RedirectUri,
      scope: "openid urn:oneid:bhr:crs:data",
      code_challenge_method: "S256",
      ui_locales: "ar",
    });
    // 256 random bits each, in base64url.
    expect(q.get("state")).toMatch(/^[A-Za-z0-9_-]{43}$/);
    expect(q.get("nonce")).toMatch(/^[A-Za-z0-9_-]{43}$/);
    const state = q.get("state") ?? "";
    const pending = takePendingAuthorization(state);
    // If nothing was pending the left side is `false`, which never equals the challenge, so the
    // test fails here instead of throwing.
    expect(pending.ok && (await s256Challenge(pending.CodeVerifier))).toBe(q.get("code_challenge"));
    expect(pending).toMatchObject({ ok: true, Nonce: q.get("nonce"), RedirectUri: params.RedirectUri });
  });

  // Taking consumes the entry whatever the outcome: a wrong state reports `stateMismatch` once,
  // and after that the right one finds `none`.
  it("takes the pending request only for the exact state, and only once", async () => {
    const stateOf = async () => new URL(await prepareAuthorizationRequest(params)).searchParams.get("state") ?? "";
    const s1 = await stateOf();
    expect(takePendingAuthorization(`${s1}x`)).toEqual({ ok: false, reason: "stateMismatch" });
    // A mismatch ended the attempt: the right state no longer finds it.
    expect(takePendingAuthorization(s1)).toEqual({ ok: false, reason: "none" });
    const s2 = await stateOf();
    expect(takePendingAuthorization(s2).ok).toBe(true);
    expect(takePendingAuthorization(s2)).toEqual({ ok: false, reason: "none" });
    // Discarding has the same effect as taking: the state just issued is no longer known.
    const s3 = await stateOf();
    discardPendingAuthorization();
    expect(takePendingAuthorization(s3)).toEqual({ ok: false, reason: "none" });
    expect(sessionStorage.length).toBe(0);
  });
});

describe("the callback address", () => {
  const web = "http://localhost:8080/ekey/callback.html";
  const phone = "com.velk.mobile://Callback";
  it.each([
    [`${web}?code=1&state=2`, web, true],
    [`${phone}?code=1&state=2`, phone, true],
    [`${phone}#code=1&state=2`, phone, true],
    ["http://localhost:8081/ekey/callback.html?code=1", web, false],
    ["https://localhost:8080/ekey/callback.html?code=1", web, false],
    ["http://127.0.0.1:8080/ekey/callback.html?code=1", web, false],
    ["http://localhost:8080/ekey/callback.htm?code=1", web, false],
    ["http://localhost:8080/ekey/callback.html/x?code=1", web, false],
    ["http://evil@localhost:8080/ekey/callback.html?code=1", web, false],
    ["com.velk.mobile://Other?code=1", phone, false],
    ["com.velk.evil://Callback?code=1", phone, false],
    ["not a url", web, false],
    [`${web}?code=1`, "", false],
  ])("%s against %s: %s", (url, registered, expected) => {
    expect(isRegisteredCallback(url, registered)).toBe(expected);
  });
});

describe("GetScreenName", () => {
  it.each([
    ["/VelkMobile/Callback", "Callback"],
    ["/VelkMobile/", ""],
    ["/", ""],
  ])("%s gives %j", (path, name) => {
    // The name is read from the page's address, so each row sets its own path first; the last path
    // segment is the name, and a trailing slash leaves it empty.
    history.replaceState(null, "", path);
    expect(GetScreenName().ScreenName).toBe(name);
  });
});
