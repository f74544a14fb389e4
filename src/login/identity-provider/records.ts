// Records of the connector to the national digital identity: the identity provider's JSON (KYC
// data, claims, errors), HTTP parts, the connector's own tables and administration, and the
// one-row record of the phone side's local entity. Shared by the phone and the bank's side.
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Binary, Bool, DateT, DateTime, Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { CustomerRec } from "@/shell/records/VelkOB_User_CS";

/**
 * The module name given to the connector's records; the phone's `LocalEntityRec` at the end passes
 * `OIDCMobile` instead.
 */
const M = "OIDC";

// E-identity KYC data.

export const IdCardRec = defineRecord(M, "IdCardRec", {
  ExpiryDate: DateT({ wire: "expiryDate" }),
  DateOfBirth: DateT({ wire: "dateOfBirth" }),
  Gender: Text({ wire: "gender" }),
  Nationality: Text({ wire: "nationality" }),
});
/**
 * The type shares its name with the definition, so one import serves as both value and type, and
 * it is derived, so a changed attribute reaches its users at compile time.
 */
export type IdCardRec = Rec<typeof IdCardRec>;
export const IdCardList = List(IdCardRec);

/**
 * `as` gives the nested record its own wire name: `{"idCard": {"gender": "M"}}` is read as
 * `IdCard.Gender` "M".
 */
export const VerificationRec = defineRecord(M, "VerificationRec", { IdCard: IdCardRec.as({ wire: "idCard" }) });
export type VerificationRec = Rec<typeof VerificationRec>;
export const VerificationList = List(VerificationRec);

/**
 * `ConsentReference` goes out with a capital C, unlike its two neighbours. The mixed case is part
 * of the wire format, and the records test holds it.
 */
export const IdentityRec = defineRecord(M, "IdentityRec", {
  IdNumber: Text({ wire: "idNumber" }),
  IdCountry: Text({ wire: "idCountry" }),
  ConsentReference: Text({ wire: "ConsentReference" }),
});
export type IdentityRec = Rec<typeof IdentityRec>;
export const IdentityList = List(IdentityRec);

/**
 * The claim's name contains colons, so the attribute spells it with underscores and the wire name
 * carries the exact text. `UserInfoRec` reads the same claim.
 */
export const DatumRec = defineRecord(M, "DatumRec", {
  Urn_oneid_bhr_crs_data: Text({ wire: "urn:oneid:bhr:crs:data" }),
});
export type DatumRec = Rec<typeof DatumRec>;
export const DatumList = List(DatumRec);

/**
 * On the wire a claim's name is called `key`: `{"key": "a", "value": "b"}` decodes to `Name` "a"
 * and `Value` "b".
 */
export const Token_ClaimsRec = defineRecord(M, "Token_ClaimsRec", {
  Name: Text({ wire: "key" }),
  Value: Text({ wire: "value" }),
});
export type Token_ClaimsRec = Rec<typeof Token_ClaimsRec>;
export const Token_ClaimsList = List(Token_ClaimsRec);

/** The guardian of a minor in the KYC answer. */
export const GuardianRec = defineRecord(M, "GuardianRec", {
  IdNumber: Text({ wire: "idNumber" }),
  IdCountry: Text({ wire: "idCountry" }),
  Relationship: Text({ wire: "relationship" }),
});
export type GuardianRec = Rec<typeof GuardianRec>;
export const GuardianList = List(GuardianRec);

/** The request that records a customer's consent given in a branch. */
export const RegisterPhysicalConsentRequestRec = defineRecord(M, "RegisterPhysicalConsentRequestRec", {
  Identity: IdentityRec.as({ wire: "identity" }),
  Purpose: Text({ wire: "purpose" }),
  Guardian: GuardianRec.as({ wire: "guardian" }),
});
/**
 * On the wire the person and the guardian are nested objects, `identity` and `guardian`, beside a
 * plain `purpose`. A guardian has no consent reference of its own; only the identity carries one.
 */
export type RegisterPhysicalConsentRequestRec = Rec<typeof RegisterPhysicalConsentRequestRec>;

/**
 * Here the reference stands at the top level, again with its capital C. `Status` is a text, unlike
 * the numeric `Status` of the error records.
 */
export const RegisterPhysicalConsentResponseRec = defineRecord(M, "RegisterPhysicalConsentResponseRec", {
  ConsentReference: Text({ wire: "ConsentReference" }),
  Status: Text({ wire: "status" }),
});
export type RegisterPhysicalConsentResponseRec = Rec<typeof RegisterPhysicalConsentResponseRec>;

// Error answers.

const errorAttrs = () => ({
  Status: LongInteger({ wire: "status" }),
  Code: Text({ wire: "code" }),
  Description: Text({ wire: "description" }),
});
/**
 * `errorAttrs` is called anew for each record, so the two definitions have equal attributes but
 * share no object.
 */
export const ErrorRec = defineRecord(M, "ErrorRec", errorAttrs());
export type ErrorRec = Rec<typeof ErrorRec>;
export const Error2Rec = defineRecord(M, "Error2Rec", errorAttrs());
export type Error2Rec = Rec<typeof Error2Rec>;
/**
 * The error sits one level down: `{"error": {"status": 401}}` is read as `Error.Status` 401.
 */
export const PostActiveSessionResponseRec = defineRecord(M, "PostActiveSessionResponseRec", {
  Error: ErrorRec.as({ wire: "error" }),
});
export type PostActiveSessionResponseRec = Rec<typeof PostActiveSessionResponseRec>;
/** The error answer of the national e-identity service. */
export const ErrorEkeyRec = defineRecord(M, "ErrorEkeyRec", { Error: Error2Rec.as({ wire: "error" }) });
export type ErrorEkeyRec = Rec<typeof ErrorEkeyRec>;

// HTTP headers, query parameters and request parts.

const nameValue = (name: string) => defineRecord(M, name, { Name: Text(), Value: Text() });
/**
 * These eight records have the same two attributes and differ only in name. The requests and
 * responses below take `HTTPHeaderRec` for their headers, not the numbered variants.
 */
export const HTTPHeaderRec = nameValue("HTTPHeaderRec");
export const HTTPHeader2Rec = nameValue("HTTPHeader2Rec");
export const HTTPHeader3Rec = nameValue("HTTPHeader3Rec");
export const HTTPHeader4Rec = nameValue("HTTPHeader4Rec");
export const URLQueryParameterRec = nameValue("URLQueryParameterRec");
export const URLQueryParameter2Rec = nameValue("URLQueryParameter2Rec");
export const URLQueryParameter3Rec = nameValue("URLQueryParameter3Rec");
export const QueryParameterRec = nameValue("QueryParameterRec");
export type HTTPHeaderRec = Rec<typeof HTTPHeaderRec>;
export const HTTPHeaderList = List(HTTPHeaderRec);
export const URLQueryParameterList = List(URLQueryParameterRec);

/**
 * A part has room for both a text and a binary body, and the definition does not tie the two
 * together. Code that fills or reads a part must settle which one applies.
 */
const requestPart = (name: string) =>
  defineRecord(M, name, {
    Name: Text(),
    PartText: Text(),
    PartBinary: Binary(),
    Filename: Text(),
    ContentType: Text(),
  });
export const RequestPartRec = requestPart("RequestPartRec");
export const RequestPart2Rec = requestPart("RequestPart2Rec");
export const RequestPart3Rec = requestPart("RequestPart3Rec");
export const RequestPart4Rec = requestPart("RequestPart4Rec");
export type RequestPartRec = Rec<typeof RequestPartRec>;

/**
 * The body is a text, so binary content has no attribute of its own here; `RequestPartRec` has one
 * in `PartBinary`.
 */
const httpRequest = (name: string) =>
  defineRecord(M, name, {
    Method: Text(),
    URL: Text(),
    Headers: List(HTTPHeaderRec),
    Body: Text(),
  });
export const HTTPRequestRec = httpRequest("HTTPRequestRec");
export const HTTPRequest2Rec = httpRequest("HTTPRequest2Rec");
export const HTTPRequest3Rec = httpRequest("HTTPRequest3Rec");

/**
 * `StatusCode` is the HTTP status and an `Integer`; the status inside an error body is a separate
 * value, read by `ErrorRec` as a `LongInteger`.
 */
const httpResponse = (name: string) =>
  defineRecord(M, name, {
    StatusCode: Integer(),
    Headers: List(HTTPHeaderRec),
    Body: Text(),
  });
export const HTTPResponseRec = httpResponse("HTTPResponseRec");
export const HTTPResponse2Rec = httpResponse("HTTPResponse2Rec");
export const HTTPResponse3Rec = httpResponse("HTTPResponse3Rec");

// Requests and answers of the provider (OpenID Connect and OAuth 2.0 names on the wire).

export const AuthURLParamsRec = defineRecord(M, "AuthURLParamsRec", {
  ClientId: Text({ wire: "client_id" }),
  RedirectUri: Text({ wire: "redirect_uri" }),
  ResponseType: Text({ wire: "response_type" }),
  Scope: Text({ wire: "scope" }),
  State: Text({ wire: "state" }),
  Nonce: Text({ wire: "nonce" }),
  CodeChallenge: Text({ wire: "code_challenge" }),
  CodeChallengeMethod: Text({ wire: "code_challenge_method" }),
  ResponseMode: Text({ wire: "response_mode" }),
  UiLocales: Text({ wire: "ui_locales" }),
});
/**
 * These are the parameters of the authorization address. `CodeChallenge` holds the hash of the
 * verifier; the verifier itself has no attribute here, since it is sent only in the later code
 * exchange.
 */
export type AuthURLParamsRec = Rec<typeof AuthURLParamsRec>;

/**
 * `ExpiresIn` is a lifetime in seconds counted from the answer, not a moment: 3600 means one hour
 * after it was issued. To store it as a date, as in `AuthTokenRec.ExpiresOn`, it must be added to
 * the time of issue. OAuth lets a provider leave out the refresh token.
 */
const tokenResponse = (name: string) =>
  defineRecord(M, name, {
    AccessToken: Text({ wire: "access_token" }),
    TokenType: Text({ wire: "token_type" }),
    ExpiresIn: LongInteger({ wire: "expires_in" }),
    RefreshToken: Text({ wire: "refresh_token" }),
    IdToken: Text({ wire: "id_token" }),
    Scope: Text({ wire: "scope" }),
  });
export const TokenResponseRec = tokenResponse("TokenResponseRec");
export type TokenResponseRec = Rec<typeof TokenResponseRec>;
export const Exchange_TokenResponseRec = tokenResponse("Exchange_TokenResponseRec");
export type Exchange_TokenResponseRec = Rec<typeof Exchange_TokenResponseRec>;

/**
 * `Sub` and the data claim have the provider's names on the wire; `Claims` is declared without one
 * and holds the claims as name and value pairs.
 */
export const UserInfoRec = defineRecord(M, "UserInfoRec", {
  Sub: Text({ wire: "sub" }),
  Urn_oneid_bhr_crs_data: Text({ wire: "urn:oneid:bhr:crs:data" }),
  Claims: List(Token_ClaimsRec),
});
export type UserInfoRec = Rec<typeof UserInfoRec>;

/**
 * Keeps the subject and the list of claims but drops the separate data claim and the provider's
 * wire names.
 */
export const UserClaimsLocalRec = defineRecord(M, "UserClaimsLocalRec", {
  Sub: Text(),
  Claims: List(Token_ClaimsRec),
});

/**
 * The card is reached through the verification here, as `Verification.IdCard.Gender`, with the
 * identity beside it.
 */
export const GetKYCResponseRec = defineRecord(M, "GetKYCResponseRec", {
  Verification: VerificationRec.as({ wire: "verification" }),
  Identity: IdentityRec.as({ wire: "identity" }),
});
export type GetKYCResponseRec = Rec<typeof GetKYCResponseRec>;
/**
 * The guardians are a list here, so there can be none or several, while the consent request above
 * takes a single `Guardian`. This answer has no identity.
 */
export const GetEKYCResponseRec = defineRecord(M, "GetEKYCResponseRec", {
  Verification: VerificationRec.as({ wire: "verification" }),
  Guardians: List(GuardianRec, { wire: "guardians" }),
});
/**
 * The card stands at the top level, as `IdCard.Gender`, not inside a verification, so code written
 * for the KYC answer cannot read this one unchanged.
 */
export const GetFullResidentProfileResponseRec = defineRecord(M, "GetFullResidentProfileResponseRec", {
  Identity: IdentityRec.as({ wire: "identity" }),
  IdCard: IdCardRec.as({ wire: "idCard" }),
  Data: DatumRec.as({ wire: "data" }),
});

/** The provider's discovery document, as far as the connector reads it. */
export const OIDCConfigurationRec = defineRecord(M, "OIDCConfigurationRec", {
  Issuer: Text({ wire: "issuer" }),
  AuthorizationEndpoint: Text({ wire: "authorization_endpoint" }),
  TokenEndpoint: Text({ wire: "token_endpoint" }),
  UserinfoEndpoint: Text({ wire: "userinfo_endpoint" }),
  JwksUri: Text({ wire: "jwks_uri" }),
  EndSessionEndpoint: Text({ wire: "end_session_endpoint" }),
});
/**
 * Only an underscore separates this name from `OIDC_ConfigurationRec` below: this one is what the
 * provider publishes about itself, the other is an application's own settings. `Issuer` is in
 * both.
 */
export type OIDCConfigurationRec = Rec<typeof OIDCConfigurationRec>;

/** One application's registration with the provider, as the connector keeps it. No client secret: a public client. */
export const OIDC_ConfigurationRec = defineRecord(M, "OIDC_ConfigurationRec", {
  Issuer: Text(),
  ClientId: Text(),
  RedirectUri: Text(),
  Scopes: Text(),
});
/**
 * `Id` is the connector's own number for the application, while `ClientId` is the text by which
 * the provider knows it; the two are not interchangeable.
 */
export const OIDC_AppRec = defineRecord(M, "OIDC_AppRec", {
  Id: LongInteger(),
  Tenant_Id: Integer(),
  Name: Text(),
  ClientId: Text(),
  IsActive: Bool(),
});
/**
 * `Id` numbers the row and `SessionId` is a separate text. `ExpiresOn` is a moment, so it can be
 * compared with the clock directly.
 */
export const UserSessionRec = defineRecord(M, "UserSessionRec", {
  Id: LongInteger(),
  UserId: Integer(),
  SessionId: Text(),
  CreatedOn: DateTime(),
  ExpiresOn: DateTime(),
});
/** A state value the connector issued, and when. */
export const StateRec = defineRecord(M, "StateRec", { State: Text(), CreatedOn: DateTime() });

/**
 * The attributes already have the parameter names of OpenID Connect logout, so no wire names are
 * given; renaming one would lose that match.
 */
export const LogoutURLParamsRec = defineRecord(M, "LogoutURLParamsRec", {
  post_logout_redirect_uri: Text(),
  id_token_hint: Text(),
  logout_hint: Text(),
  state: Text(),
});

// The connector's tables.

export const AuthTokenRec = defineRecord(M, "AuthTokenRec", {
  Tenant_Id: Integer(),
  ULID: Text(),
  Blob: Binary(),
  ExpiresOn: DateTime(),
});
/**
 * Like `AuthTokenRec` but without `ExpiresOn`, so a row alone does not tell when its token ends.
 */
export const IdentityTokenRec = defineRecord(M, "IdentityTokenRec", {
  Tenant_Id: Integer(),
  ULID: Text(),
  Blob: Binary(),
});
/**
 * A refresh token is held against a tenant and a user, where the two token tables above carry a
 * `ULID` instead.
 */
export const UserRefreshTokenRec = defineRecord(M, "UserRefreshTokenRec", {
  Tenant_Id: Integer(),
  UserId: Integer(),
  RefreshTokenBlob: Binary(),
});
/**
 * `PrivateKey` is key material in plain text form, so a filled record must stay out of logs and
 * out of replies to the phone. The row belongs to a tenant; `App_KeyRec` below names none.
 */
export const JWTKeyRec = defineRecord(M, "JWTKeyRec", { Tenant_Id: Integer(), Id: LongInteger(), PrivateKey: Text() });
export const App_KeyRec = defineRecord(M, "App_KeyRec", { Id: LongInteger(), Key: Text() });
export const Entity1Rec = defineRecord(M, "Entity1Rec", {
  Tenant_Id: Integer(),
  Id: LongInteger(),
  Attribute1: Text(),
});

// Modes.

export const Response_modeRec = defineRecord(M, "Response_modeRec", { Mode: Text(), Label: Text() });
/**
 * The entry in `AuthenticationMode` below has exactly these four attributes, so the two must
 * change together.
 */
export const AuthenticationModeRec = defineRecord(M, "AuthenticationModeRec", {
  Id: Integer(),
  Label: Text(),
  Order: Integer(),
  Is_Active: Bool(),
});
/** The response modes of the authorization request: the query is the one the phone reads. */
export const Response_mode = {
  Query: { Mode: "query", Label: "Query" },
  Fragment: { Mode: "fragment", Label: "Fragment" },
  FormPost: { Mode: "form_post", Label: "Form post" },
} as const;
/**
 * `as const` keeps the values as literal types and read-only, so the `Id` has type 1 rather than
 * number.
 */
export const AuthenticationMode = {
  AuthorizationCodePKCE: { Id: 1, Label: "Authorization code with PKCE", Order: 1, Is_Active: true },
} as const;

// Administration and listing.

export const OIDC_ListDetailsRec = defineRecord(M, "OIDC_ListDetailsRec", {
  OIDC_AppIdentifier: LongInteger(),
  AppName: Text(),
  TenantName: Text(),
});
/**
 * Joins an application and a session in one row. Each part keeps its own `Id`, so they are read as
 * `OIDC_App.Id` and `UserSession.Id`.
 */
export const OIDC_AppUserSessionRecord = defineRecord(M, "OIDC_AppUserSessionRecord", {
  OIDC_App: OIDC_AppRec,
  UserSession: UserSessionRec,
});
/** The platform's user record, as far as the connector pairs it with a customer. */
export const UserRec = defineRecord(M, "UserRec", { Id: Integer(), Name: Text(), Username: Text(), IsActive: Bool() });
/**
 * The customer's definition comes from the shell's records, so a change there alters this row too.
 */
export const CustomerUserRecord = defineRecord(M, "CustomerUserRecord", { Customer: CustomerRec, User: UserRec });
export const TenantIdentifierTextRecord = defineRecord(M, "TenantIdentifierTextRecord", {
  Id: Integer(),
  Name: Text(),
});
/**
 * Wraps a single count in a record, as a `LongInteger`.
 */
export const CountValueRec = defineRecord(M, "CountValueRec", { Value: LongInteger() });

/**
 * The two identifiers are defaults of the attributes, so the record serves as a set of constants;
 * a value decoded or assigned over one would replace it.
 */
export const MessageEnum_SRec = defineRecord(M, "MessageEnum_SRec", {
  ExecutedSuccessfully: Text({ default: "b84e3193-d899-43d9-a6cd-186b2f0c01b1" }),
  TechnicalError: Text({ default: "15f2f11e-603e-4b2b-b04d-7da227fcf92b" }),
});

/** The role that administers the connector; nothing on the phone requires it. */
export const OIDC_Admin = {
  name: "OIDC_Admin",
  key: "Qv3mR8tLx2NwZk5HcP7dYb*Ej4sGu9WfTa6KrM1nXqLp0",
  notRegisteredId: "OIDC.NotOIDC_Admin",
  message: "OIDC_Admin role required",
} as const;

// The phone side's local entity.

export const LocalEntityRec = defineRecord("OIDCMobile", "LocalEntityRec", {
  Id: LongInteger(),
  Code: Text(),
  State: Text(),
});
/**
 * `Id` is a number, while `Code` and `State` are plain texts; the definition limits neither to a
 * set of values.
 */
export type LocalEntityRec = Rec<typeof LocalEntityRec>;
