// The sandbox database: schema steps applied in order and recorded in `user_version`,
// so a file database from an earlier run gains the tables of later subsystems.
import BetterSqlite3, { type Database } from "better-sqlite3";
import { ACCOUNT_TABLES, seedAccountsData } from "./accounts";
import { ALIAS_TABLES, seedOfferRecords } from "./alias";
import { APPLICANT_TABLES, seedApplicantApplications } from "./applicant";
import { BENEFICIARY_TABLES, seedBeneficiaries } from "./beneficiaries";
import { IBAN_DIRECTORY_TABLES, seedIbanDirectory } from "./beneficiary-editor";
import { CARD_NETWORK_TABLES } from "./card-network";
import { CARD_NETWORK_HISTORY_TABLES, seedCardNetworkHistory } from "./card-network-history";
import { CARD_PAYMENT_TABLES, seedCardPayment } from "./card-payment";
import { CARD_REQUEST_TABLES, seedCardRequests } from "./card-requests";
import { CARD_TABLES, seedCards } from "./cards";
import type { SandboxClock } from "./clock";
import { COMPLAINT_TABLES, seedComplaints } from "./complaints";
import { CUSTOMER_AUTHENTICATION_TABLES, seedCustomerDocuments } from "./customer-authentication";
import { DEBIT_CARD_TABLES, seedDebitCards } from "./debit-cards";
import { DEVICE_TABLES, seedDevices } from "./devices";
import { EBILL_TABLES, seedEbills } from "./ebills";
import { EXISTING_OPENING_TABLES } from "./existing-opening";
import { FINANCIAL_UPDATE_TABLES } from "./financial-update";
import { FUNDING_TABLES } from "./funding";
import { FURTHER_OPENING_TABLES, seedDormantAccounts } from "./further-opening";
import { GATEWAY_TABLES } from "./gateway";
import { HISTORY_TABLES, seedHistory } from "./history";
import { IDEMPOTENCY_DIGEST_STEP } from "./idempotency";
import { IDENTITY_TABLES } from "./identity";
import { INBOX_TABLES, seedInbox } from "./inbox";
import { INSURANCE_TABLES, seedInsurance } from "./insurance";
import { INSURANCE_RENEWAL_TABLES, seedInsuranceRenewal } from "./insurance-renewal";
import { INTERNATIONAL_TABLES } from "./international";
import { INVESTMENT_TABLES, seedInvestments } from "./investments";
import { KYC_UPDATE_TABLES } from "./kyc-update";
import { LOAN_APPLICATION_TABLES } from "./loan-applications";
import { LOAN_CALCULATION_TABLES } from "./loan-calculation";
import { LOAN_STEP_TABLES, seedLoanSteps } from "./loan-steps";
import { LOAN_TABLES, seedLoans } from "./loans";
import { NATIONAL_TABLES, seedNational } from "./national";
import { ONBOARDING_TABLES } from "./onboarding";
import { ONBOARDING_CLOSING_TABLES, seedSurveyQuestions, seedTilorenChild } from "./onboarding-closing";
import { OPENING_TABLES, widenFundings } from "./opening";
import { OTHER_BANK_TABLES, seedOtherBankDocuments } from "./other-bank";
import { OUTSIDE_CARD_TABLES, seedOutsideCards } from "./outside-cards";
import { PAYMENT_TABLES, seedPayments } from "./payments";
import { PERSONAL_DATA_TABLES, seedPersonalData } from "./personal-data";
import { PROFILE_TABLES, seedProfile } from "./profile";
import { REGISTRATION_TABLES } from "./registration";
import { PAYMENT_SCHEDULE_TABLES, SCHEDULE_TABLES, seedPaymentSchedules } from "./schedules";
import { hashPasscode } from "./secrets";
import { SECURITY_TABLES, seedSecurities } from "./securities";
import { LOAN_TILE_ID, seedHome, seedHubTile } from "./seed-home";
import { seedLogin } from "./seed-login";
import { seedSchedules } from "./seed-schedules";
import { seedBranchNamesAr, seedShell } from "./seed-shell";
import { seedPellavo, seedStatements } from "./seed-statements";
import type { SandboxSettings } from "./settings";
import { SETTINGS_CONTACT_TABLES } from "./settings-contacts";
import { seedTelecom, TELECOM_TABLES } from "./telecom";
import { seedTemplates, TEMPLATE_TABLES } from "./templates";
import { SCHEDULED_TRANSFER_TABLES, TRANSFER_TABLES } from "./transfers";
import { VERIFICATION_TABLES } from "./verification";

interface SchemaStep {
  /** Creates tables and seeds their rows. */
  up(db: Database, settings: SandboxSettings, now: number): void;
}

const steps: readonly SchemaStep[] = [
  {
    up(db, settings, now) {
      db.exec(`
        CREATE TABLE customers (
          id INTEGER PRIMARY KEY,
          customer_number TEXT NOT NULL UNIQUE,
          user_name TEXT UNIQUE,
          mobile TEXT NOT NULL,
          is_customer INTEGER NOT NULL,
          passcode_salt BLOB,
          passcode_hash BLOB,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE devices (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          device_id TEXT NOT NULL,
          registered_at INTEGER NOT NULL,
          last_seen_at INTEGER NOT NULL,
          UNIQUE (customer_id, device_id)
        );
        CREATE TABLE sessions (
          guid TEXT PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          device_id TEXT NOT NULL,
          token_salt BLOB NOT NULL,
          token_hash BLOB NOT NULL,
          created_at INTEGER NOT NULL,
          last_activity_at INTEGER NOT NULL,
          ended_at INTEGER
        );
        CREATE TABLE application_sessions (
          id TEXT PRIMARY KEY,
          customer_number TEXT NOT NULL,
          token_salt BLOB NOT NULL,
          token_hash BLOB NOT NULL,
          created_at INTEGER NOT NULL,
          last_activity_at INTEGER NOT NULL,
          ended_at INTEGER
        );
        CREATE TABLE idempotent_replies (
          scope TEXT NOT NULL,
          endpoint_key TEXT NOT NULL,
          reference TEXT NOT NULL,
          status INTEGER NOT NULL,
          body TEXT NOT NULL,
          created_at INTEGER NOT NULL,
          PRIMARY KEY (scope, endpoint_key, reference)
        );
        CREATE TABLE one_time_codes (
          id INTEGER PRIMARY KEY,
          session TEXT NOT NULL,
          destination TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code_salt BLOB NOT NULL,
          code_hash BLOB NOT NULL,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          attempts INTEGER NOT NULL DEFAULT 0,
          state TEXT NOT NULL CHECK (state IN ('active', 'used', 'locked', 'superseded'))
        );
        CREATE TABLE outbox (
          id INTEGER PRIMARY KEY,
          channel TEXT NOT NULL,
          destination TEXT NOT NULL,
          purpose TEXT NOT NULL,
          code TEXT NOT NULL,
          message TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE push_approvals (
          id TEXT PRIMARY KEY,
          session TEXT NOT NULL,
          purpose TEXT NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'denied', 'expired')),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          decided_at INTEGER
        );
        CREATE TABLE request_log (
          id INTEGER PRIMARY KEY,
          at INTEGER NOT NULL,
          path TEXT NOT NULL,
          headers TEXT NOT NULL,
          inputs TEXT
        );
      `);
      seedCustomers(db, settings, now);
    },
  },
  {
    // A lock has an expiry of its own, so asking for a new code cannot lift it early.
    up(db) {
      db.exec("ALTER TABLE one_time_codes ADD COLUMN locked_until INTEGER");
    },
  },
  {
    // Devices waiting for a customer's approval from a device already signed in, and the countries
    // where the bank's location check blocks the app (boxes around them, enough for a sandbox).
    up(db) {
      db.exec(`
        CREATE TABLE device_authorization_requests (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          device_id TEXT NOT NULL,
          device_name TEXT NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'rejected')),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          decided_at INTEGER,
          decided_by_session TEXT
        );
        CREATE TABLE blocked_countries (
          country_code TEXT PRIMARY KEY,
          country_name TEXT NOT NULL,
          min_latitude REAL NOT NULL,
          max_latitude REAL NOT NULL,
          min_longitude REAL NOT NULL,
          max_longitude REAL NOT NULL
        );
      `);
      const insert = db.prepare(
        `INSERT INTO blocked_countries (country_code, country_name, min_latitude, max_latitude, min_longitude, max_longitude)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      insert.run("KP", "North Korea", 37.67, 43.01, 124.21, 130.78);
      insert.run("CU", "Cuba", 19.82, 23.28, -84.96, -74.13);
    },
  },
  {
    // The branch finder, the contact pages, the terms panel and the customers' accounts.
    up(db, settings, now) {
      db.exec(`
        CREATE TABLE branches (
          code TEXT PRIMARY KEY,
          name TEXT NOT NULL,
          address_en TEXT NOT NULL,
          address_ar TEXT NOT NULL,
          latitude TEXT NOT NULL,
          longitude TEXT NOT NULL,
          phone TEXT NOT NULL,
          sort INTEGER NOT NULL
        );
        CREATE TABLE branch_devices (
          branch_code TEXT NOT NULL REFERENCES branches(code),
          kind TEXT NOT NULL,
          sort INTEGER NOT NULL,
          PRIMARY KEY (branch_code, kind)
        );
        CREATE TABLE site_properties (
          name TEXT PRIMARY KEY,
          value TEXT NOT NULL
        );
        CREATE TABLE terms_acceptances (
          id INTEGER PRIMARY KEY,
          device_id TEXT NOT NULL,
          accepted_at INTEGER NOT NULL
        );
        CREATE TABLE accounts (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          account_number TEXT NOT NULL UNIQUE,
          iban TEXT NOT NULL UNIQUE,
          product TEXT NOT NULL,
          currency TEXT NOT NULL,
          decimals INTEGER NOT NULL,
          balance TEXT NOT NULL,
          opened_at INTEGER NOT NULL
        );
      `);
      seedShell(db, settings, now);
    },
  },
  {
    // Second factors: the methods open to each customer, the authentication processes that a
    // login, a money movement or a profile change waits on, and the contacts a code has proved.
    up(db, settings) {
      db.exec(`
        CREATE TABLE authentication_methods (
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          method TEXT NOT NULL CHECK (method IN ('SMS', 'KeyFob', 'Push')),
          position INTEGER NOT NULL,
          is_active INTEGER NOT NULL DEFAULT 1,
          PRIMARY KEY (customer_id, method)
        );
        CREATE TABLE authentication_processes (
          id INTEGER PRIMARY KEY,
          scope TEXT NOT NULL,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          purpose TEXT NOT NULL,
          method TEXT NOT NULL,
          status TEXT NOT NULL CHECK (status IN ('pending', 'approved', 'denied', 'expired', 'locked')),
          approval_id TEXT,
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          decided_at INTEGER,
          consumed_at INTEGER
        );
        CREATE TABLE verified_contacts (
          scope TEXT NOT NULL,
          channel TEXT NOT NULL,
          destination TEXT NOT NULL,
          verified_at INTEGER NOT NULL,
          PRIMARY KEY (scope, channel, destination)
        );
      `);
      seedAuthenticationMethods(db, settings);
    },
  },
  {
    // The message inbox, with a few messages for the first demo customer, two of them unread.
    up(db, settings, now) {
      db.exec(`
        CREATE TABLE messages (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          subject TEXT NOT NULL,
          body TEXT NOT NULL,
          sent_at INTEGER NOT NULL,
          is_read INTEGER NOT NULL DEFAULT 0
        );
        CREATE INDEX messages_unread ON messages (customer_id, is_read);
      `);
      seedMessages(db, settings, now);
    },
  },
  {
    // The passcode login: wrong passcodes in a row and the lock they lead to, sessions still
    // signing in, the terms versions each customer accepted, and the login screens' activity logs.
    up(db, settings, now) {
      db.exec(`
        ALTER TABLE customers ADD COLUMN failed_passcodes INTEGER NOT NULL DEFAULT 0;
        ALTER TABLE customers ADD COLUMN locked_at INTEGER;
        ALTER TABLE sessions ADD COLUMN pending TEXT;
        ALTER TABLE sessions ADD COLUMN authentication_process_id INTEGER;
        CREATE TABLE customer_terms (
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          version TEXT NOT NULL,
          accepted_at INTEGER NOT NULL,
          PRIMARY KEY (customer_id, version)
        );
        CREATE TABLE activity_logs (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          session TEXT NOT NULL,
          kind TEXT NOT NULL,
          error_type TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
      `);
      seedLogin(db, settings, now);
    },
  },
  {
    // Transfers: the ones booked and the card network's quotes of its sends.
    up(db) {
      db.exec(TRANSFER_TABLES);
    },
  },
  {
    // The accounts dashboard: holdings beside the accounts, KYC state, returned applications,
    // loan applications, debit cards, alias-service credentials and navigation points.
    up(db, settings, now) {
      db.exec(ACCOUNT_TABLES);
      seedAccountsData(db, settings, now);
    },
  },
  {
    // Statements and the customers' own texts for their entries and accounts, the prize draws,
    // navigation logs, certificate requests and chequebook orders.
    up(db, _settings, now) {
      db.exec(`
        CREATE TABLE statement_entries (
          id INTEGER PRIMARY KEY,
          account_id INTEGER NOT NULL REFERENCES accounts(id),
          reference TEXT NOT NULL UNIQUE,
          booked_on TEXT NOT NULL,
          description_en TEXT NOT NULL,
          description_ar TEXT NOT NULL,
          amount TEXT NOT NULL,
          currency TEXT NOT NULL,
          decimals INTEGER NOT NULL
        );
        CREATE INDEX statement_entries_by_day ON statement_entries (account_id, booked_on);
        CREATE TABLE statement_entry_descriptions (
          account_id INTEGER NOT NULL REFERENCES accounts(id),
          reference TEXT NOT NULL,
          description TEXT NOT NULL,
          PRIMARY KEY (account_id, reference)
        );
        CREATE TABLE account_custom_names (
          account_id INTEGER PRIMARY KEY REFERENCES accounts(id),
          custom_name TEXT NOT NULL
        );
        CREATE TABLE pellavo_draws (
          id INTEGER PRIMARY KEY,
          draw_type_en TEXT NOT NULL,
          draw_type_ar TEXT NOT NULL,
          draw_at INTEGER NOT NULL,
          sum_prize INTEGER NOT NULL,
          prizes INTEGER NOT NULL
        );
        CREATE TABLE navigation_logs (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          screen TEXT NOT NULL,
          kind TEXT NOT NULL,
          custom_fields TEXT NOT NULL,
          error_type TEXT NOT NULL,
          created_at INTEGER NOT NULL
        );
        CREATE TABLE iban_certificate_requests (
          id INTEGER PRIMARY KEY,
          ciphertext_hash BLOB NOT NULL UNIQUE,
          session_guid TEXT NOT NULL,
          account_id INTEGER NOT NULL REFERENCES accounts(id),
          created_at INTEGER NOT NULL,
          expires_at INTEGER NOT NULL,
          used_at INTEGER
        );
        CREATE TABLE chequebook_orders (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          account_id INTEGER NOT NULL REFERENCES accounts(id),
          books INTEGER NOT NULL,
          receiver_name TEXT NOT NULL,
          receiver_phone TEXT NOT NULL,
          order_reference TEXT NOT NULL UNIQUE,
          created_at INTEGER NOT NULL
        );
      `);
      seedStatements(db, now);
      seedPellavo(db, now);
    },
  },
  {
    // The services hub, the bank's toggles and sister-app links, the statistics of assets and
    // liabilities, and what the biometrics offer, the key fob and the open-banking hand-off keep.
    up(db) {
      db.exec(`
        CREATE TABLE home_hub_categories (
          id INTEGER PRIMARY KEY,
          label_en TEXT NOT NULL,
          label_ar TEXT NOT NULL,
          background_color TEXT NOT NULL,
          icon_color TEXT NOT NULL,
          sort INTEGER NOT NULL,
          is_active INTEGER NOT NULL
        );
        CREATE TABLE home_hub_tiles (
          id INTEGER PRIMARY KEY,
          category_id INTEGER NOT NULL REFERENCES home_hub_categories(id),
          title_en TEXT NOT NULL,
          title_ar TEXT NOT NULL,
          keywords_en TEXT NOT NULL,
          keywords_ar TEXT NOT NULL,
          icon TEXT NOT NULL,
          target_type TEXT NOT NULL,
          screen_name TEXT NOT NULL,
          query TEXT NOT NULL,
          navigation_id INTEGER NOT NULL,
          feature_code TEXT NOT NULL,
          country_restricted INTEGER NOT NULL,
          is_new INTEGER NOT NULL,
          sort INTEGER NOT NULL,
          is_active INTEGER NOT NULL
        );
        CREATE TABLE home_toggles (code TEXT PRIMARY KEY, is_enabled INTEGER NOT NULL);
        CREATE TABLE home_links (name TEXT PRIMARY KEY, value TEXT NOT NULL);
        CREATE TABLE home_statistics (
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          currency TEXT NOT NULL,
          savings TEXT NOT NULL,
          checking TEXT NOT NULL,
          fixed_deposits TEXT NOT NULL,
          loan TEXT NOT NULL,
          PRIMARY KEY (customer_id, currency)
        );
        CREATE TABLE home_currencies (
          code TEXT PRIMARY KEY,
          label_en TEXT NOT NULL,
          label_ar TEXT NOT NULL,
          decimals INTEGER NOT NULL
        );
        CREATE TABLE home_identity_checks (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          passed INTEGER NOT NULL,
          at INTEGER NOT NULL
        );
        CREATE TABLE home_keyfob_attempts (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          passed INTEGER NOT NULL,
          at INTEGER NOT NULL
        );
        CREATE TABLE home_navigation_points (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          screen TEXT NOT NULL,
          point TEXT NOT NULL,
          at INTEGER NOT NULL
        );
        CREATE TABLE home_handoff_tokens (
          token_hash BLOB PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          created_at INTEGER NOT NULL
        );
      `);
      seedHome(db);
    },
  },
  {
    // Saved beneficiaries of every kind, and the replies to their saves and deletions by reference.
    up(db, settings, now) {
      db.exec(BENEFICIARY_TABLES);
      seedBeneficiaries(db, settings, now);
    },
  },
  {
    // Scheduled transfers and the runs the bank has made of them.
    up(db, _settings, now) {
      db.exec(SCHEDULE_TABLES);
      seedSchedules(db, now);
    },
  },
  {
    // The national directory of IBANs by mobile number, which the beneficiary editor searches.
    up(db) {
      db.exec(IBAN_DIRECTORY_TABLES);
      seedIbanDirectory(db);
    },
  },
  {
    // Transfer templates, with some of every kind for the first demo customer, and the payments
    // that fund an account through the gateway.
    up(db, settings, now) {
      db.exec(TEMPLATE_TABLES);
      db.exec(FUNDING_TABLES);
      const first = settings.demoCustomers.find((c) => c.isCustomer);
      if (first) seedTemplates(db, first.customerNumber, now);
    },
  },
  {
    // Branch names in Arabic beside the English ones, so a search in either language finds them.
    up(db) {
      db.exec("ALTER TABLE branches ADD COLUMN name_ar TEXT NOT NULL DEFAULT ''");
      seedBranchNamesAr(db);
    },
  },
  {
    // Limits across sign-in attempts and second factors: wrong codes and codes sent per customer,
    // the pauses they set, passcode tries per name and phone; and the gateway's own payment records.
    up(db) {
      db.exec(`
        CREATE TABLE second_factor_events (
          id INTEGER PRIMARY KEY,
          customer_id INTEGER NOT NULL REFERENCES customers(id),
          kind TEXT NOT NULL CHECK (kind IN ('sent', 'wrong')),
          at INTEGER NOT NULL
        );
        CREATE INDEX second_factor_events_by_customer ON second_factor_events (customer_id, kind, at);
        CREATE TABLE second_factor_pauses (
          customer_id INTEGER PRIMARY KEY REFERENCES customers(id),
          until INTEGER NOT NULL
        );
        ALTER TABLE authentication_processes ADD COLUMN refusal TEXT;
        CREATE TABLE passcode_tries (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          device_id TEXT NOT NULL,
          failed INTEGER NOT NULL,
          locked_at INTEGER,
          updated_at INTEGER NOT NULL,
          UNIQUE (name, device_id)
        );
      `);
      db.exec(GATEWAY_TABLES);
    },
  },
  {
    // Stored replies of idempotent endpoints carry a digest of the request they answered; accounts
    // name their holder; a transfer set up for later keeps its reference beside its schedule.
    up(db, settings) {
      db.exec(IDEMPOTENCY_DIGEST_STEP);
      db.exec("ALTER TABLE customers ADD COLUMN full_name TEXT NOT NULL DEFAULT ''");
      const name = db.prepare("UPDATE customers SET full_name = ? WHERE customer_number = ?");
      for (const c of settings.demoCustomers) if (c.fullName) name.run(c.fullName, c.customerNumber);
      db.exec(SCHEDULED_TRANSFER_TABLES);
    },
  },
  {
    // The national schemes: the holders behind the directory's numbers, lookup references and
    // their count per session, the providers' IBANs by scheme, and each booking's scheme reference.
    up(db) {
      db.exec(NATIONAL_TABLES);
      seedNational(db);
    },
  },
  {
    // The payments area: the hub's features, and the seeded national transfer statuses.
    up(db) {
      db.exec(PAYMENT_TABLES);
      seedPayments(db);
    },
  },
  {
    // Transfers abroad: the bank's calculations, held for a while under their quote references.
    up(db) {
      db.exec(INTERNATIONAL_TABLES);
    },
  },
  {
    // The card network's sends: the links their recipients are sent.
    up(db) {
      db.exec(CARD_NETWORK_TABLES);
    },
  },
  {
    // Telecom lines and their PINs, the customers' credit cards, who may pay telecom bills, and
    // payments prepared for a confirmation with their bookings, schedules and templates.
    up(db) {
      db.exec(TELECOM_TABLES);
      seedTelecom(db);
    },
  },
  {
    // E-bills: the bills due on seeded subscriber numbers, the approvals of bills, their payments
    // and the customers' e-bill templates.
    up(db) {
      db.exec(EBILL_TABLES);
      seedEbills(db);
    },
  },
  {
    // Scheduled telecom payments: their status and runs, and who may schedule which kind.
    up(db, _settings, now) {
      db.exec(PAYMENT_SCHEDULE_TABLES);
      seedPaymentSchedules(db, now);
    },
  },
  {
    // The card network's past sends: the bank's follow-up of each booking, and the demo customer's
    // sends of the last months.
    up(db, settings, now) {
      db.exec(CARD_NETWORK_HISTORY_TABLES);
      const demo = settings.demoCustomers.find((c) => c.isCustomer);
      if (demo) seedCardNetworkHistory(db, demo.customerNumber, now);
    },
  },
  {
    // Cards: whose card is of which issuer, and the cards hub's toggles.
    up(db) {
      db.exec(CARD_TABLES);
      seedCards(db);
    },
  },
  {
    // Motor insurance: the insurer's statuses and document kinds, demo's policies, covers and documents.
    up(db, settings) {
      db.exec(INSURANCE_TABLES);
      const demo = settings.demoCustomers.find((c) => c.isCustomer);
      seedInsurance(db, demo?.customerNumber ?? "", demo?.fullName ?? "");
    },
  },
  {
    // Identity scans: the vendor's grants per session and tag, and its transactions with outcomes.
    up(db) {
      db.exec(IDENTITY_TABLES);
    },
  },
  {
    // Investments: the toggles, demo's answers so far, portfolio statements and the desk's contacts.
    up(db, _settings, now) {
      db.exec(INVESTMENT_TABLES);
      seedInvestments(db, now);
    },
  },
  {
    // Card requests: which cards are stopped or supplementary, and the requests carried out.
    up(db) {
      db.exec(CARD_REQUEST_TABLES);
      seedCardRequests(db);
    },
  },
  {
    // Debit cards: their types, benefits and pages, the cardholder's details, the wallets'
    // payloads and activity, and the lost-card contacts.
    up(db) {
      db.exec(DEBIT_CARD_TABLES);
      seedDebitCards(db);
    },
  },
  {
    // Payments to the outside card issuer: the cards it accepts, the card held beside each payment
    // prepared to it, and the payment templates of its cards and of the group's card company's.
    up(db) {
      db.exec(OUTSIDE_CARD_TABLES);
      seedOutsideCards(db);
    },
  },
  {
    // Payments to the card company's cards: the other people's cards it accepts, with what each owes.
    up(db) {
      db.exec(CARD_PAYMENT_TABLES);
      seedCardPayment(db);
    },
  },
  {
    // The alias service's preferred card of the bank and the customers' records of the wallet offers.
    up(db, _settings, now) {
      db.exec(ALIAS_TABLES);
      seedOfferRecords(db, now);
    },
  },
  {
    // Customer authentication: the customers' identity documents, failed checks, authentications.
    up(db) {
      db.exec(CUSTOMER_AUTHENTICATION_TABLES);
      seedCustomerDocuments(db);
    },
  },
  {
    // Motor-insurance renewals: the insurer's packages per policy, their covers and prices, the
    // promotion codes, and the renewals paid.
    up(db) {
      db.exec(INSURANCE_RENEWAL_TABLES);
      seedInsuranceRenewal(db);
    },
  },
  {
    // Securities: the bonds and bills on offer and the customers' orders.
    up(db) {
      db.exec(SECURITY_TABLES);
      seedSecurities(db);
    },
  },
  {
    // The other-bank customers' path: the documents the bank holds for them, and each path under way.
    up(db) {
      db.exec(OTHER_BANK_TABLES);
      seedOtherBankDocuments(db);
    },
  },
  {
    // New customers' applications, with the step where each unfinished one stopped.
    up(db) {
      db.exec(APPLICANT_TABLES);
      seedApplicantApplications(db);
    },
  },
  {
    // Settings: the customers' segments, communication preferences and previous logins, the hub's
    // toggles, the settings screens' logs, and the deactivation of online banking.
    up(db, _settings, now) {
      db.exec(PROFILE_TABLES);
      seedProfile(db, now);
    },
  },
  {
    // New customers' applications as the product choice opens them, each with its own session.
    up(db) {
      db.exec(ONBOARDING_TABLES);
    },
  },
  {
    // The inbox's deletions and recipients, and the customers' transaction journal with its categories.
    up(db, settings, now) {
      db.exec(INBOX_TABLES);
      seedInbox(db);
      db.exec(HISTORY_TABLES);
      seedHistory(db, settings.demoCustomers.find((c) => c.isCustomer)?.customerNumber, now);
    },
  },
  {
    // The verification steps' data and consent of each application, and the resume sessions.
    up(db) {
      db.exec(VERIFICATION_TABLES);
    },
  },
  {
    // The customers' submitted KYC updates and their verification.
    up(db) {
      db.exec(KYC_UPDATE_TABLES);
    },
  },
  {
    // Loans: the types the bank offers with their description lines, the customers' loans, the
    // credit-bureau consents given, and the loan tile of the services hub on a database seeded before it.
    up(db) {
      db.exec(LOAN_TABLES);
      seedLoans(db);
      seedHubTile(db, LOAN_TILE_ID);
    },
  },
  {
    // Complaints with their files, letters and signatures, the form's contact values and the
    // extensions the bank takes.
    up(db, settings, now) {
      db.exec(COMPLAINT_TABLES);
      const [first, second] = settings.demoCustomers.filter((c) => c.isCustomer);
      seedComplaints(db, first?.customerNumber, second?.customerNumber, now);
    },
  },
  {
    // New customers' chosen products, documents and opened accounts, and their funding payments
    // beside the customers' own.
    up(db) {
      db.exec(OPENING_TABLES);
      widenFundings(db);
      db.exec("ALTER TABLE gateway_payments ADD COLUMN return_url TEXT NOT NULL DEFAULT ''");
    },
  },
  {
    // The customers' submitted financial-details updates.
    up(db) {
      db.exec(FINANCIAL_UPDATE_TABLES);
    },
  },
  {
    // The registration's face matches, the state of the bank's check and the financial steps' saves.
    up(db) {
      db.exec(REGISTRATION_TABLES);
    },
  },
  {
    // The customers' contact details and the profile changes they made.
    up(db) {
      db.exec(PERSONAL_DATA_TABLES);
      seedPersonalData(db);
    },
  },
  {
    // The loan steps: the birth date the bank holds of each applicant and its car-loan answer.
    up(db) {
      db.exec(LOAN_STEP_TABLES);
      seedLoanSteps(db);
    },
  },
  {
    // Signed-in customers' further accounts, the child account's checks and fixed deposits.
    up(db) {
      db.exec(EXISTING_OPENING_TABLES);
    },
  },
  {
    // New customers' declarations, signatures and first passcodes, a young saver waiting for a
    // passcode, and the satisfaction survey's questions and answers.
    up(db, settings) {
      db.exec(ONBOARDING_CLOSING_TABLES);
      seedSurveyQuestions(db);
      seedTilorenChild(db, settings.demoCustomers.find((c) => c.isCustomer)?.customerNumber);
    },
  },
  {
    // The last loan calculation of each customer or applicant, which the loan summary shows.
    up(db) {
      db.exec(LOAN_CALCULATION_TABLES);
    },
  },
  {
    // The devices' names and roles, their promotions to primary, a second device and session of the
    // first customer, and the in-app rating log.
    up(db, settings, now) {
      db.exec(DEVICE_TABLES);
      seedDevices(db, settings.demoCustomers.find((c) => c.isCustomer)?.customerNumber, now);
    },
  },
  {
    // The contact changes of the newer personal-details road and their verification.
    up(db) {
      db.exec(SETTINGS_CONTACT_TABLES);
    },
  },
  {
    // The bank's checks of signed-in customers' new accounts, and the dormant accounts.
    up(db) {
      db.exec(FURTHER_OPENING_TABLES);
      seedDormantAccounts(db);
    },
  },
  {
    // The loan applications existing customers sent from the wizards.
    up(db) {
      db.exec(LOAN_APPLICATION_TABLES);
    },
  },
];

/** Every registered demo customer gets the methods the settings name for them, else SMS alone. */
function seedAuthenticationMethods(db: Database, settings: SandboxSettings): void {
  const customers = db.prepare("SELECT id, customer_number FROM customers WHERE is_customer = 1").all() as {
    id: number;
    customer_number: string;
  }[];
  const insert = db.prepare("INSERT INTO authentication_methods (customer_id, method, position) VALUES (?, ?, ?)");
  for (const c of customers) {
    const methods = settings.demoAuthenticationMethods[c.customer_number] ?? ["SMS"];
    for (const [i, method] of methods.entries()) insert.run(c.id, method, i + 1);
  }
}

const DAY_MS = 86_400_000;

const demoMessages = [
  {
    subject: "Your new debit card is on its way",
    body: "It should reach you within five working days.",
    days: 1,
    read: false,
  },
  { subject: "Your statement is ready", body: "Your monthly statement is ready to view.", days: 3, read: false },
  { subject: "Welcome to mobile banking", body: "Thank you for registering this device.", days: 30, read: true },
];

function seedMessages(db: Database, settings: SandboxSettings, now: number): void {
  const first = settings.demoCustomers.find((c) => c.isCustomer);
  if (!first) return;
  const customer = db.prepare("SELECT id FROM customers WHERE customer_number = ?").get(first.customerNumber) as
    | { id: number }
    | undefined;
  if (!customer) return;
  const insert = db.prepare(
    "INSERT INTO messages (customer_id, subject, body, sent_at, is_read) VALUES (?, ?, ?, ?, ?)",
  );
  for (const m of demoMessages) insert.run(customer.id, m.subject, m.body, now - m.days * DAY_MS, m.read ? 1 : 0);
}

function seedCustomers(db: Database, settings: SandboxSettings, now: number): void {
  const insert = db.prepare(
    `INSERT INTO customers (customer_number, user_name, mobile, is_customer, passcode_salt, passcode_hash, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const c of settings.demoCustomers) {
    const secret = c.isCustomer ? hashPasscode(c.passcode) : null;
    insert.run(
      c.customerNumber,
      c.userName || null,
      c.mobile,
      c.isCustomer ? 1 : 0,
      secret?.salt ?? null,
      secret?.hash ?? null,
      now,
    );
  }
}

/** Opens (and creates or upgrades) the database; `:memory:` for tests, a file for `npm start`. */
export function openDatabase(location: string, settings: SandboxSettings, clock: SandboxClock): Database {
  const db = new BetterSqlite3(location);
  if (location !== ":memory:") db.pragma("journal_mode = WAL");
  db.pragma("foreign_keys = ON");
  migrate(db, settings, clock.now());
  return db;
}

function migrate(db: Database, settings: SandboxSettings, now: number): void {
  const version = db.pragma("user_version", { simple: true }) as number;
  for (let i = version; i < steps.length; i++) {
    db.transaction(() => {
      steps[i]?.up(db, settings, now);
      db.pragma(`user_version = ${i + 1}`);
    })();
  }
}

/** Back to the freshly seeded state: every table goes and the schema steps run again. */
export function resetDatabase(db: Database, settings: SandboxSettings, now: number): void {
  const tables = db
    .prepare("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'")
    .pluck()
    .all() as string[];
  db.pragma("foreign_keys = OFF");
  try {
    db.transaction(() => {
      // Names come from sqlite_master, quoted as identifiers.
      for (const t of tables) db.exec(`DROP TABLE "${t.replace(/"/g, '""')}"`);
      db.pragma("user_version = 0");
    })();
  } finally {
    db.pragma("foreign_keys = ON");
  }
  migrate(db, settings, now);
}

/**
 * Drops the oldest rows of a table that outside callers write, past its newest `keep`. Rows are
 * numbered by an INTEGER PRIMARY KEY `id`, so the newest `keep` are those above the largest id less `keep`.
 */
export function keepNewestRows(
  db: Database,
  table: "request_log" | "diagnostic_log" | "terms_acceptances",
  keep: number,
): void {
  db.prepare(`DELETE FROM ${table} WHERE id <= (SELECT MAX(id) FROM ${table}) - ?`).run(keep);
}
