// Seed of the login side: the bank's switches and links for the login and registration screens,
// and the terms version the registered demo customers have accepted.
import type { Database } from "better-sqlite3";
import type { SandboxSettings } from "./settings";

/**
 * Fills the site properties and records accepted terms for registered customers. Both use this one
 * version, so those customers start out with the current terms accepted.
 */
export const CURRENT_TERMS_VERSION = "2026-01";

/**
 * Every value is text, flags and lengths included: "true", "false", "9". Readers have to convert
 * them.
 */
export const seedLoginProperties: Readonly<Record<string, string>> = {
  TermsVersion: CURRENT_TERMS_VERSION,
  IsNewAuthenticationJourney: "true",
  IsDeviceRegistrationEnabled: "true",
  IsEkeyEnabled: "false",
  EkeyScopes: "openid urn:oneid:bhr:crs:data",
  ForgotPasswordPageURL: "https://www.velk-bank.example/forgot-passcode",
  IsForgotPasswordFeatureEnabled: "true",
  ShowLoginBackArrow: "false",
  IsFingerprintPluginEnabled: "true",
  CPRMinLength: "9",
  CPRMaxLength: "9",
  DravikAppStoreURL: "https://apps.apple.com/app/dravik",
  DravikPlayStoreURL: "https://play.google.com/store/apps/details?id=example.velk.dravik",
  DravikURI_Android: "dravik://open",
  DravikURI_iOS: "dravik://open",
  SorvixAppStoreURL: "https://apps.apple.com/app/sorvix",
  SorvixPlayStoreURL: "https://play.google.com/store/apps/details?id=example.velk.sorvix",
  SorvixURI_Android: "sorvix://open",
  SorvixURI_iOS: "sorvix://open",
  SorvixRestrictedAndroidMobileAppVersion: "",
  SorvixRestrictedToIOSMobileAppVersion: "",
};

export function seedLogin(db: Database, _settings: SandboxSettings, now: number): void {
  // With OR REPLACE, a property stored under the same unique name is set back to its seed value.
  const property = db.prepare("INSERT OR REPLACE INTO site_properties (name, value) VALUES (?, ?)");
  for (const [name, value] of Object.entries(seedLoginProperties)) property.run(name, value);
  // Customers must be seeded first: the SELECT makes one row for each with is_customer = 1, and
  // none if there are none yet.
  db.prepare(
    `INSERT INTO customer_terms (customer_id, version, accepted_at)
     SELECT id, ?, ? FROM customers WHERE is_customer = 1`,
  ).run(CURRENT_TERMS_VERSION, now);
}
