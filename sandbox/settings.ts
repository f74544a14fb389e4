// Sandbox settings: the demo people, their passcodes, the one-time code and the limits.
// They exist only in the sandbox; a real bank has none of them.
import { randomBytes } from "node:crypto";
import { type DeploymentOrigins, noOrigins } from "../src/shell/startup/csp";

export interface DemoCustomer {
  customerNumber: string;
  /** Empty for a person who is not yet a customer. */
  userName: string;
  /** Empty for a person who is not yet a customer. */
  passcode: string;
  /** E.164, no spaces. */
  mobile: string;
  /** False for a person who has not registered yet. */
  isCustomer: boolean;
  /** The holder's name on the customer's accounts, as the bank tells a payer. */
  fullName?: string;
}

export const authenticationMethodCodes = ["SMS", "KeyFob", "Push"] as const;
export type AuthenticationMethodCode = (typeof authenticationMethodCodes)[number];

export interface SandboxSettings {
  /** Seeded into a new database only; a file database keeps what it was seeded with. */
  demoCustomers: readonly DemoCustomer[];
  /** `fixed` sends `fixedOneTimeCode` every time; `random` sends six random digits (read them from the outbox). */
  oneTimeCodes: "fixed" | "random";
  fixedOneTimeCode: string;
  oneTimeCodeLifetimeSeconds: number;
  /** Wrong entries a code takes (a new code keeps the count); the last locks the purpose for a code's lifetime. */
  oneTimeCodeMaxAttempts: number;
  /** New codes a session may ask for after the first, per purpose, until one passes. */
  oneTimeCodeMaxReissues: number;
  /** A session ends after this long without a valid call. */
  sessionIdleSeconds: number;
  /** An application session ends after this long without a valid call. */
  applicationSessionIdleSeconds: number;
  /** A push approval not decided within this time counts as expired. */
  pushApprovalLifetimeSeconds: number;
  /**
   * Approves a pending push approval this long after it was sent, as a customer would on their
   * phone; 0 leaves every decision to the test controls. `npm start` turns it on for the demo.
   */
  pushAutoApproveSeconds: number;
  /** How long a second-factor process lasts: its countdown on the phone, and when the bank stops taking its codes. */
  authenticationProcessLifetimeSeconds: number;
  /** Seeded into a new database only: the second factors open to a customer, by customer number; others get SMS alone. */
  demoAuthenticationMethods: Readonly<Record<string, readonly AuthenticationMethodCode[]>>;
  /** A new code for the same purpose is refused this soon after the last one. */
  oneTimeCodeResendIntervalSeconds: number;
  /** Largest request body accepted. */
  bodyLimitBytes: number;
  /** Outside origins admitted by the content-security policy. */
  origins: DeploymentOrigins;
  /** Whether devices pass the VPN gate. The sandbox decides; the value a client sends is ignored. */
  vpnNotRestricted: boolean;
  /** The bank's switch of the location check. */
  geolocationCheckEnabled: boolean;
  /** Whether the demo customers' segment has an active marketing pop-up. */
  marketingPopupActive: boolean;
  /** The lowest app version the bank serves; "" for none. An older app is sent to upgrade. */
  minimumAppVersion: string;
  /** Whether the customer-details update at start-up reports itself complete. */
  customerDetailsUpdateCompletes: boolean;
  /** The national digital identity the bank exchanges codes with; no issuer: none is reachable. */
  ekey: EkeySettings;
  /** Wrong passcodes in a row that lock a customer's login until the bank unlocks it. */
  passcodeMaxAttempts: number;
  /**
   * Wrong passcodes for one user name from all the phones not bound to it, together, that lock it
   * on every such phone until the bank unlocks it (its bound phone still logs in).
   */
  passcodeMaxAttemptsOtherPhones: number;
  /** Wrong second-factor codes of one customer, across processes, within the window that pause new second factors. */
  secondFactorMaxWrongCodes: number;
  /** Second-factor codes sent by SMS to one customer within the window. */
  secondFactorMaxCodesSent: number;
  /** The window both limits count in, and how long a pause lasts. */
  secondFactorWindowSeconds: number;
  /** The most one transfer may take out of an account, in BHD (other currencies at the sandbox's rates). */
  transferLimitPerTransaction: string;
  /** The most a customer's transfers may take out in one of the bank's days (UTC+3), in BHD. */
  transferDailyLimit: string;
  /** How long a quote of the card network's send holds. */
  cardNetworkQuoteSeconds: number;
  /** The most one instant (Fawri+) transfer may carry to a person, in BHD. */
  fawriPlusMaximum: string;
  /** The most one instant transfer may carry to a company, in BHD. */
  fawriPlusCorporateMaximum: string;
  /** The latest time of day ("HH:mm:ss", the bank's zone) a same-day standard transfer to a provider is made. */
  fawriSameDayCutoff: string;
  /** Whether a transfer to a typed provider IBAN needs the ULTB name. */
  pspUltbNameMandatory: boolean;
  /** Seeded into a new database only: gives `demo` a prize-draw savings account ("SHR"); also turns the prize-draw toggle on. */
  pellavoDemoAccount: boolean;
  /** Seeded into a new database only: returned applications of `demo` (an onboarding, a further account, a young-savers account) and one of `demo2`. */
  returnedApplicationsDemo: boolean;
  /** Seeded into a new database only: what the accounts dashboard has to tell a customer, by customer number. */
  dashboardNotices: Readonly<Record<string, DashboardNotices>>;
  /** Whether cancelling a scheduled transfer asks for the second factor. */
  scheduleCancelSecondFactor: boolean;
  /** The payment gateway confirms a funding payment the wallet took this long after it was paid. */
  fundingConfirmSeconds: number;
  /** A funding payment the wallet never took fails this long after it was opened. */
  fundingPaymentLifetimeSeconds: number;
  /** The ways a new customer may fund the new accounts from the app. */
  newAccountFundingMethods: { readonly wallet: boolean; readonly gateway: boolean };
  /** How long the phone waits for the outcome of one e-bill payment (`GetFawateerTimeout2`). */
  ebillTimeoutSeconds: number;
  /**
   * How the biller takes an e-bill payment: `quick` done and paid at once, `slow` still open past
   * the phone's wait, `failed` done and refused (the money goes back).
   */
  ebillCompletion: "quick" | "slow" | "failed";
  /** Document scans and face checks the vendor opens for one session before the bank refuses more. */
  identityScanRetries: number;
  identityFaceMatchRetries: number;
  /** Devices of the bank's front-office channel, where the scan steps take a typed CPR instead. */
  frontOfficeDeviceIds: readonly string[];
  /** Failed document checks of customer authentication per user name before the bank locks it. */
  customerAuthenticationMaxFailures: number;
  /** The e-identity KYC choice is switched on, and which of its routes the bank offers. */
  ekeyKycFeature: boolean;
  ekeyKycAvailable: boolean;
  velkKycAvailable: boolean;
  /** The insurer answers a policy's renewal packages this long after it is asked. */
  insuranceRenewalPackagesDelaySeconds: number;
  /** Whether the first of a customer's accounts is marked a favourite for the renewal's payment. */
  insuranceFirstAccountFavourite: boolean;
  /** The bank's toggle of the successful-renewal screen. */
  insuranceSuccessScreenEnabled: boolean;
  /** The onboarding channel the bank answers as the current one: the phone app, or its front office. */
  onboardingChannel: "MOBILE" | "FRONTOFFICE";
  /** The bank's GCC-onboarding toggle: the KYC update runs its newer wizard while on. */
  gccOnboardingFeature: boolean;
  /** How the bank's verification of a submitted KYC update ends, or that it asks for a passport first. */
  kycVerificationOutcome: "approved" | "pendingApproval" | "visitBranch" | "passportRequired";
  /** The verification of a submitted KYC update ends this long after the submission. */
  kycVerificationDelaySeconds: number;
  /** Customers who hold a Gulf-state nationality: their KYC update asks for the address by hand. */
  kycGulfStateCustomers: readonly string[];
  /** Customers the bank lets choose among all its mortgage types; the others get its standard one. */
  mortgageAllTypesCustomers: readonly string[];
  /** Whether the bank waives the child's passport scan in the young-savers opening. */
  skipChildPassport: boolean;
  /** The identity number the vendor's stand-in reads off every scanned document (a child's, for the young-savers opening). */
  scanStandInDocumentNumber: string;
  /** The stories service's default token the bank hands the app; made at random for each sandbox run. */
  storiesDefaultToken: string;
  /** How the bank answers a device promotion that passed its checks: straight through, discontinued, or waiting. */
  devicePromotionOutcome: "straightThrough" | "discontinued" | "waiting";
  /** How many checks of a signed-in customer's new account answer pending before the outcome. */
  openingPendingChecks: number;
  /** How the bank's check of a signed-in customer's new account ends. */
  openingCheckOutcome: "Opened" | "Queued" | "Rejected" | "VisitBranch";
  /** The wait between two checks the bank tells the phone, in milliseconds (0: at once). */
  openingRefreshMilliseconds: number;
  /** The bank's test toggle that sends every new account of a signed-in customer to review. */
  forceOpeningReview: boolean;
}

export interface EkeySettings {
  /** The provider's issuer (`https://…`); "" when the sandbox runs without one. */
  issuer: string;
  /** The app's public client id at the provider. */
  clientId: string;
  /** The provider's certificate in PEM, trusted for its address only. */
  ca: string;
}

/** The dashboard's sheets and cards a customer is due, as the bank's data would make them. */
export interface DashboardNotices {
  /** `expired`: a renewal is due; `expiredUnderWay`: due, and a renewal application runs; `pending` and `approved`: of the last update. */
  kyc?: "expired" | "expiredUnderWay" | "pending" | "approved";
  /** Applications the bank returned for correction. */
  returnedApplications?: number;
  /** Loan applications awaiting approval. */
  pendingLoans?: number;
  /** The customer's preferred credential at the card network's alias service (`velk` when not given). */
  preferredCredential?: "velk" | "other" | "none";
}

export const defaultSettings: SandboxSettings = Object.freeze({
  demoCustomers: Object.freeze([
    {
      customerNumber: "850101234",
      userName: "demo",
      passcode: "135790",
      mobile: "+97336001234",
      isCustomer: true,
      fullName: "Demo One",
    },
    {
      customerNumber: "870303456",
      userName: "demo2",
      passcode: "246802",
      mobile: "+97336005678",
      isCustomer: true,
      fullName: "Demo Two",
    },
    { customerNumber: "900202345", userName: "", passcode: "", mobile: "+97336009012", isCustomer: false },
  ]),
  oneTimeCodes: "fixed",
  fixedOneTimeCode: "123456",
  oneTimeCodeLifetimeSeconds: 300,
  oneTimeCodeMaxAttempts: 3,
  oneTimeCodeMaxReissues: 5,
  sessionIdleSeconds: 300,
  applicationSessionIdleSeconds: 1800,
  pushApprovalLifetimeSeconds: 120,
  pushAutoApproveSeconds: 0,
  authenticationProcessLifetimeSeconds: 180,
  demoAuthenticationMethods: Object.freeze({
    "850101234": Object.freeze(["SMS", "KeyFob", "Push"] as const),
    "870303456": Object.freeze(["SMS", "Push"] as const),
  }),
  oneTimeCodeResendIntervalSeconds: 30,
  bodyLimitBytes: 1024 * 1024,
  origins: noOrigins,
  vpnNotRestricted: true,
  geolocationCheckEnabled: false,
  marketingPopupActive: false,
  minimumAppVersion: "",
  customerDetailsUpdateCompletes: true,
  ekey: Object.freeze({ issuer: "", clientId: "velk-mobile", ca: "" }),
  passcodeMaxAttempts: 5,
  passcodeMaxAttemptsOtherPhones: 20,
  secondFactorMaxWrongCodes: 5,
  secondFactorMaxCodesSent: 5,
  secondFactorWindowSeconds: 900,
  transferLimitPerTransaction: "5000.000",
  transferDailyLimit: "10000.000",
  cardNetworkQuoteSeconds: 120,
  fawriPlusMaximum: "1000.000",
  fawriPlusCorporateMaximum: "5000.000",
  fawriSameDayCutoff: "13:00:00",
  pspUltbNameMandatory: true,
  pellavoDemoAccount: false,
  returnedApplicationsDemo: false,
  dashboardNotices: Object.freeze({}),
  scheduleCancelSecondFactor: true,
  fundingConfirmSeconds: 30,
  fundingPaymentLifetimeSeconds: 900,
  newAccountFundingMethods: Object.freeze({ wallet: true, gateway: true }),
  ebillTimeoutSeconds: 30,
  ebillCompletion: "quick",
  identityScanRetries: 3,
  identityFaceMatchRetries: 3,
  frontOfficeDeviceIds: Object.freeze([]),
  customerAuthenticationMaxFailures: 5,
  ekeyKycFeature: true,
  ekeyKycAvailable: true,
  velkKycAvailable: true,
  insuranceRenewalPackagesDelaySeconds: 0,
  insuranceFirstAccountFavourite: true,
  insuranceSuccessScreenEnabled: true,
  onboardingChannel: "MOBILE",
  gccOnboardingFeature: false,
  kycVerificationOutcome: "approved",
  kycVerificationDelaySeconds: 3,
  kycGulfStateCustomers: Object.freeze(["870303456"]),
  mortgageAllTypesCustomers: Object.freeze(["850101234"]),
  skipChildPassport: false,
  scanStandInDocumentNumber: "160305678",
  storiesDefaultToken: `sandbox-${randomBytes(12).toString("hex")}`,
  devicePromotionOutcome: "straightThrough",
  openingPendingChecks: 2,
  openingCheckOutcome: "Opened",
  openingRefreshMilliseconds: 1000,
  forceOpeningReview: false,
});

const positive = (n: number) => Number.isFinite(n) && n > 0;

/** The defaults with `overrides` laid over them; refuses values the sandbox cannot work with. */
export function resolveSettings(overrides: Partial<SandboxSettings> = {}): SandboxSettings {
  const s: SandboxSettings = { ...defaultSettings, ...overrides };
  if (!/^\d{4,8}$/.test(s.fixedOneTimeCode)) throw new Error("fixedOneTimeCode must be 4 to 8 digits");
  for (const k of [
    "oneTimeCodeLifetimeSeconds",
    "oneTimeCodeMaxAttempts",
    "sessionIdleSeconds",
    "applicationSessionIdleSeconds",
    "pushApprovalLifetimeSeconds",
    "authenticationProcessLifetimeSeconds",
    "bodyLimitBytes",
    "passcodeMaxAttempts",
    "passcodeMaxAttemptsOtherPhones",
    "secondFactorMaxWrongCodes",
    "secondFactorMaxCodesSent",
    "secondFactorWindowSeconds",
    "cardNetworkQuoteSeconds",
    "fundingPaymentLifetimeSeconds",
  ] as const) {
    if (!positive(s[k])) throw new Error(`${k} must be a positive number`);
  }
  for (const k of [
    "pushAutoApproveSeconds",
    "oneTimeCodeResendIntervalSeconds",
    "fundingConfirmSeconds",
    "ebillTimeoutSeconds",
    "insuranceRenewalPackagesDelaySeconds",
  ] as const) {
    if (!Number.isFinite(s[k]) || s[k] < 0) throw new Error(`${k} must be a number, 0 or more`);
  }
  for (const [number, methods] of Object.entries(s.demoAuthenticationMethods)) {
    if (methods.length === 0 || methods.some((m) => !authenticationMethodCodes.includes(m))) {
      throw new Error(`demo customer ${number} needs one or more of ${authenticationMethodCodes.join(", ")}`);
    }
  }
  if (!Number.isInteger(s.oneTimeCodeMaxReissues) || s.oneTimeCodeMaxReissues < 0) {
    throw new Error("oneTimeCodeMaxReissues must be a whole number, 0 or more");
  }
  if (!/^([01]\d|2[0-3]):[0-5]\d:[0-5]\d$/.test(s.fawriSameDayCutoff)) {
    throw new Error("fawriSameDayCutoff must be a time of day, HH:mm:ss");
  }
  for (const k of [
    "transferLimitPerTransaction",
    "transferDailyLimit",
    "fawriPlusMaximum",
    "fawriPlusCorporateMaximum",
  ] as const) {
    if (!/^\d+(\.\d+)?$/.test(s[k])) throw new Error(`${k} must be a decimal amount in BHD`);
  }
  for (const c of s.demoCustomers) {
    if (c.isCustomer && (!c.userName || !/^\d{6,8}$/.test(c.passcode))) {
      throw new Error(`demo customer ${c.customerNumber} needs a user name and a passcode of 6 to 8 digits`);
    }
  }
  if (!["approved", "pendingApproval", "visitBranch", "passportRequired"].includes(s.kycVerificationOutcome)) {
    throw new Error("kycVerificationOutcome must be approved, pendingApproval, visitBranch or passportRequired");
  }
  if (!Number.isFinite(s.kycVerificationDelaySeconds) || s.kycVerificationDelaySeconds < 0) {
    throw new Error("kycVerificationDelaySeconds must be zero or more");
  }
  if (s.onboardingChannel !== "MOBILE" && s.onboardingChannel !== "FRONTOFFICE") {
    throw new Error("onboardingChannel must be MOBILE or FRONTOFFICE");
  }
  return s;
}
