// Endpoints of the identity-provider login, its landing block and the browser interceptor.
// Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Binary, Bool, List, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { BrowserInterceptor, OIDCMobile } from "./modules";

const O = "OIDCMobile";
const SSO = "OIDC_SSO";

/** One line for the bank's server log. */
export const LogMessageWrapper = defineEndpoint({
  module: BrowserInterceptor,
  name: "LogMessageWrapper",
  path: "screenservices/BrowserInterceptor/ActionLogMessageWrapper",
  access: "public",
  inputs: { Log: Text() },
  outputs: {},
});
export const LogMessageWrapper_Block = LogMessageWrapper.at(
  paths.action("BrowserInterceptor", "Template_Plugin_Flow", "BrowserInterceptMobile_wb", "LogMessageWrapper"),
);

/** The domain under which the bank received the request. */
export const GetRequestDomain = defineEndpoint({
  module: OIDCMobile,
  name: "GetRequestDomain",
  path: paths.action(O, SSO, "OIDC_Login", "GetRequestDomain"),
  access: "public",
  inputs: {},
  outputs: { Domain: Text() },
});
export const GetRequestDomain_Callback = GetRequestDomain.at(
  paths.action(O, SSO, "Login_Callback", "GetRequestDomain"),
);

export const LogMessage_Teste = defineEndpoint({
  module: OIDCMobile,
  name: "LogMessage_Teste",
  path: paths.action(O, SSO, "OIDC_Login", "LogMessage_Teste"),
  access: "public",
  inputs: { Message: Text() },
  outputs: {},
});
export const LogMessage_Teste_Callback = LogMessage_Teste.at(
  paths.action(O, SSO, "Login_Callback", "LogMessage_Teste"),
);

/**
 * Where the phone sends the customer to sign in: the provider's authorization endpoint and the
 * app's public client id. The phone adds the PKCE challenge, `state` and `nonce` itself.
 */
export const GetAuthorizationEndpoint = defineEndpoint({
  module: OIDCMobile,
  name: "GetAuthorizationEndpoint",
  path: paths.action(O, SSO, "OIDC_Login", "GetAuthorizationEndpoint"),
  access: "public",
  inputs: {},
  outputs: { AuthorizationEndpoint: Text(), ClientId: Text() },
});

/**
 * The code exchange, done by the bank with the provider (the verifier proves this phone started the
 * login; the nonce must be the ID token's). The bank answers with the claims it read and, for a
 * customer of the bank, a session on this device. `IsRegistration`: this device is not yet one of
 * the customer's. A refusal is an ordinary reply: `Result.OK` false with the reason in `ErrorTypeId`.
 */
export const ExchangeAuthorizationCode = defineEndpoint({
  module: OIDCMobile,
  name: "ExchangeAuthorizationCode",
  path: paths.action(O, SSO, "Login_Callback", "ExchangeAuthorizationCode"),
  access: "public",
  inputs: {
    Code: Text(),
    CodeVerifier: Text(),
    RedirectUri: Text(),
    Nonce: Text(),
    DeviceId: Text(),
    /** False for an identity check of a customer already signed in (KYC): no new session. */
    ForLogin: Bool({ default: true }),
  },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    AccessToken: Text(),
    RefreshToken: Text(),
    AccessTokenKYC: Text(),
    CustomerCPR: Text(),
    NID: Text(),
    IsRegistration: Bool(),
    RedirectURL: Text(),
    Username: Text(),
    SessionGUID: Text(),
    SessionToken: Binary(),
    /** The customer's roles in this session. */
    Roles: List(Text()),
  },
});
