// The bank's side of the national digital-identity login: where the phone sends the customer, and
// the code exchange with the provider (token request with the verifier, ID token checked for
// signature, issuer, audience, expiry and nonce, the claim read from the user-info answer), then a
// session for a customer of the bank on this device. The interceptor's log lines go to the
// diagnostic log.
import { createPublicKey, verify } from "node:crypto";
import { request } from "node:https";
import {
  ExchangeAuthorizationCode,
  GetAuthorizationEndpoint,
  GetRequestDomain,
  LogMessage_Teste,
  LogMessageWrapper,
} from "../../src/login/identity-provider/endpoints";
import { EkeyErrorType } from "../../src/login/identity-provider/errorTypes";
import { CreateCustomerActivityLog_FailedEkeyLogin } from "../../src/login/records/loginEndpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import { customerByNumber } from "../customers";
import { EKEY_CLAIM } from "../ekey";
import { recordEkeyGrant } from "../kyc-update";
import type { EkeySettings } from "../settings";
import { isTrustedDevice, MOBILE_USER_ROLES, openSignInSession, validDeviceId } from "../signin";
import { handle } from "./registry";
import { writeDiagnosticLine } from "./shell";

const TIMEOUT_MS = 10_000;

interface HttpAnswer {
  status: number;
  body: string;
}

/** A call to the provider, trusting only its own certificate. */
function httpsCall(
  ekey: EkeySettings,
  url: string,
  init: { method: "GET" | "POST"; headers?: Record<string, string>; body?: string },
): Promise<HttpAnswer> {
  return new Promise((done, fail) => {
    const req = request(
      url,
      { method: init.method, headers: init.headers, ca: ekey.ca || undefined, timeout: TIMEOUT_MS },
      (res) => {
        let body = "";
        res.setEncoding("utf8");
        res.on("data", (c: string) => {
          body += c;
        });
        res.on("end", () => done({ status: res.statusCode ?? 0, body }));
      },
    );
    req.on("timeout", () => req.destroy(new Error("timeout")));
    req.on("error", fail);
    if (init.body) req.write(init.body);
    req.end();
  });
}

interface Discovery {
  issuer: string;
  authorization_endpoint: string;
  token_endpoint: string;
  userinfo_endpoint: string;
  jwks_uri: string;
}

const discoveries = new Map<string, Discovery>();

async function discover(ekey: EkeySettings): Promise<Discovery> {
  const known = discoveries.get(ekey.issuer);
  if (known) return known;
  const r = await httpsCall(ekey, `${ekey.issuer}/.well-known/openid-configuration`, { method: "GET" });
  if (r.status !== 200) throw new Error("discovery failed");
  const d = JSON.parse(r.body) as Discovery;
  // The document must describe this issuer, and every address must be on its origin.
  const origin = new URL(ekey.issuer).origin;
  if (d.issuer !== ekey.issuer) throw new Error("discovery names another issuer");
  for (const u of [d.authorization_endpoint, d.token_endpoint, d.userinfo_endpoint, d.jwks_uri]) {
    if (typeof u !== "string" || new URL(u).origin !== origin) throw new Error("discovery names another origin");
  }
  discoveries.set(ekey.issuer, d);
  return d;
}

const b64url = (s: string) => Buffer.from(s, "base64url");

interface IdTokenClaims {
  iss?: unknown;
  aud?: unknown;
  exp?: unknown;
  nonce?: unknown;
  sub?: unknown;
}

/** The ID token's claims when its RS256 signature, issuer, audience, expiry and nonce all check out. */
async function checkedIdToken(
  ekey: EkeySettings,
  d: Discovery,
  token: string,
  nonce: string,
): Promise<IdTokenClaims | null> {
  const parts = token.split(".");
  if (parts.length !== 3) return null;
  const [h, p, sig] = parts as [string, string, string];
  let header: { alg?: unknown; kid?: unknown };
  let claims: IdTokenClaims;
  try {
    header = JSON.parse(b64url(h).toString("utf8")) as typeof header;
    claims = JSON.parse(b64url(p).toString("utf8")) as IdTokenClaims;
  } catch {
    return null;
  }
  if (header.alg !== "RS256") return null;
  const jwks = await httpsCall(ekey, d.jwks_uri, { method: "GET" });
  if (jwks.status !== 200) return null;
  const keys = (JSON.parse(jwks.body) as { keys?: { kid?: string; kty?: string }[] }).keys ?? [];
  const jwk = keys.find((k) => k.kty === "RSA" && k.kid === header.kid);
  if (!jwk) return null;
  const key = createPublicKey({ key: jwk as never, format: "jwk" });
  if (!verify("RSA-SHA256", Buffer.from(`${h}.${p}`), key, b64url(sig))) return null;
  const aud = Array.isArray(claims.aud) ? claims.aud : [claims.aud];
  // The provider's own clock: its tokens' lifetimes are real time, whatever the sandbox clock says.
  const fresh = typeof claims.exp === "number" && claims.exp * 1000 > Date.now();
  const ok = claims.iss === d.issuer && aud.includes(ekey.clientId) && fresh && nonce !== "" && claims.nonce === nonce;
  return ok ? claims : null;
}

const refused = (ErrorTypeId: string) => ({ Result: { OK: false }, ErrorTypeId });

handle(LogMessageWrapper, ({ Log }, ctx) => {
  writeDiagnosticLine(ctx, Log);
  return {};
});

handle(LogMessage_Teste, ({ Message }, ctx) => {
  writeDiagnosticLine(ctx, Message);
  return {};
});

// No session to name a customer by: the line goes to the diagnostic log, whose id is the entry's.
handle(CreateCustomerActivityLog_FailedEkeyLogin, ({ ErrorTypeId }, ctx) => ({
  UserNavigationActionLogId: writeDiagnosticLine(ctx, `failed e-identity login: ${ErrorTypeId || "unknown"}`),
}));

handle(GetRequestDomain, (_inputs, ctx) => ({ Domain: ctx.requestDomain ?? "" }));

handle(GetAuthorizationEndpoint, async (_inputs, ctx) => {
  const { ekey } = ctx.settings;
  if (!ekey.issuer) return { AuthorizationEndpoint: "", ClientId: ekey.clientId };
  try {
    return { AuthorizationEndpoint: (await discover(ekey)).authorization_endpoint, ClientId: ekey.clientId };
  } catch {
    return { AuthorizationEndpoint: "", ClientId: ekey.clientId };
  }
});

handle(ExchangeAuthorizationCode, async ({ Code, CodeVerifier, RedirectUri, Nonce, DeviceId, ForLogin }, ctx) => {
  for (const [name, v] of Object.entries({ Code, CodeVerifier, RedirectUri, Nonce, DeviceId })) {
    if (!v) throw new EndpointError("Validation", 400, `member "${name}" is empty`);
  }
  if (!validDeviceId(DeviceId)) throw new EndpointError("Validation", 400, 'member "DeviceId" is not a device id');
  const { ekey } = ctx.settings;
  if (!ekey.issuer) return refused(EkeyErrorType.ProviderUnavailable);
  let d: Discovery;
  try {
    d = await discover(ekey);
  } catch {
    return refused(EkeyErrorType.ProviderUnavailable);
  }
  const form = new URLSearchParams({
    grant_type: "authorization_code",
    code: Code,
    redirect_uri: RedirectUri,
    code_verifier: CodeVerifier,
    client_id: ekey.clientId,
  }).toString();
  let tokens: { access_token?: unknown; id_token?: unknown; refresh_token?: unknown };
  try {
    const r = await httpsCall(ekey, d.token_endpoint, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded", Accept: "application/json" },
      body: form,
    });
    if (r.status !== 200) return refused(EkeyErrorType.ExchangeRefused);
    tokens = JSON.parse(r.body) as typeof tokens;
  } catch {
    return refused(EkeyErrorType.ProviderUnavailable);
  }
  if (typeof tokens.access_token !== "string" || typeof tokens.id_token !== "string") {
    return refused(EkeyErrorType.ExchangeRefused);
  }
  const idClaims = await checkedIdToken(ekey, d, tokens.id_token, Nonce);
  if (!idClaims || typeof idClaims.sub !== "string") return refused(EkeyErrorType.ExchangeRefused);

  const info = await httpsCall(ekey, d.userinfo_endpoint, {
    method: "GET",
    headers: { Authorization: `Bearer ${tokens.access_token}`, Accept: "application/json" },
  });
  if (info.status !== 200) return refused(EkeyErrorType.ExchangeRefused);
  const userInfo = JSON.parse(info.body) as Record<string, unknown>;
  const cpr = userInfo[EKEY_CLAIM];
  if (userInfo.sub !== idClaims.sub || typeof cpr !== "string" || cpr === "") {
    return refused(EkeyErrorType.ExchangeRefused);
  }

  const customer = customerByNumber(ctx, cpr);
  if (!customer?.isCustomer) return refused(EkeyErrorType.NotACustomer);
  const known = isTrustedDevice(ctx, customer.id, DeviceId);
  // On a device new to the customer the session reaches only the registration's steps; the
  // registration that follows makes the device the customer's.
  const session = ForLogin ? openSignInSession(ctx, customer, DeviceId, known ? null : "registration") : null;
  // A check of a customer already signed in: the KYC update that follows shows the token to stand for it.
  if (!ForLogin) recordEkeyGrant(ctx.db, tokens.access_token, customer.id, ctx.clock.now());
  return {
    Result: { OK: true },
    AccessToken: tokens.access_token,
    RefreshToken: typeof tokens.refresh_token === "string" ? tokens.refresh_token : "",
    // The same token reads the identity data the customer consented to.
    AccessTokenKYC: tokens.access_token,
    CustomerCPR: cpr,
    NID: idClaims.sub,
    IsRegistration: !known,
    RedirectURL: RedirectUri,
    Username: customer.userName,
    SessionGUID: session?.SessionGUID ?? "",
    SessionToken: session?.SessionToken ?? new Uint8Array(0),
    Roles: session && known ? [...MOBILE_USER_ROLES] : [],
  };
});
