// The payments area at the sandbox bank: the payment features it switches on per hub entry, the
// e-bill directory (biller groups, billers, their services and inquiry methods; the payment-service
// providers of the beneficiary editor are one more group), and the status of national transfers by
// the scheme's reference: the customer's own bookings and seeded references in each status.
import type { Database } from "better-sqlite3";
import { pspBillerList, pspServices } from "./beneficiary-editor";
import { withIbanCheckDigits } from "./iban";
import type { Language } from "./shell-data";

export const PAYMENT_TABLES = `
  CREATE TABLE payment_features (code TEXT PRIMARY KEY, is_enabled INTEGER NOT NULL);
  CREATE TABLE efts_status_references (
    reference TEXT PRIMARY KEY,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    scheme TEXT NOT NULL CHECK (scheme IN ('FAWRIPLUS', 'FAWRI')),
    status TEXT NOT NULL,
    source_account TEXT NOT NULL,
    beneficiary_name TEXT NOT NULL,
    beneficiary_iban TEXT NOT NULL,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    at INTEGER NOT NULL
  );
`;

/** The hub's features, each the output of the same name; all on unless a test turns one off. */
export const PAYMENT_FEATURES = [
  "IsEnabledFawateerPayment",
  "IsEnabledFawateerInquiry",
  "IsEnabledTelecomPayment",
  "IsEnabledAmexPayment",
  "IsEnabledPaymentTemplates",
  "IsEnabledScheduledPayments",
  "IsEnabledEFTSStatus",
] as const;
export type PaymentFeature = (typeof PAYMENT_FEATURES)[number];

export function paymentFeatures(db: Database): Record<PaymentFeature, boolean> {
  const rows = db.prepare("SELECT code, is_enabled FROM payment_features").all() as {
    code: string;
    is_enabled: number;
  }[];
  const on = new Map(rows.map((r) => [r.code, r.is_enabled === 1]));
  return Object.fromEntries(PAYMENT_FEATURES.map((f) => [f, on.get(f) ?? false])) as Record<PaymentFeature, boolean>;
}

interface Texts {
  readonly en: string;
  readonly ar: string;
}
const tx = (t: Texts, l: Language) => (l === "ar" ? t.ar : t.en);

interface Method {
  readonly code: string;
  readonly name: Texts;
}
interface Service {
  readonly code: string;
  readonly name: Texts;
  readonly immediate: boolean;
  readonly methods: readonly Method[];
}
interface Biller {
  readonly code: string;
  readonly name: Texts;
  readonly services: readonly Service[];
}
interface Group {
  readonly name: Texts;
  readonly billers: readonly Biller[];
}

const BY_ACCOUNT: Method = { code: "ACCOUNT", name: { en: "By account number", ar: "برقم الحساب" } };
const BY_CPR: Method = { code: "CPR", name: { en: "By personal number (CPR)", ar: "بالرقم الشخصي" } };
const BY_MOBILE: Method = { code: "MOBILE", name: { en: "By mobile number", ar: "برقم الهاتف" } };

/** The e-bill directory: two groups of billers, each service with its inquiry methods. */
export const ebillGroups: readonly Group[] = [
  {
    name: { en: "Utilities", ar: "المرافق" },
    billers: [
      {
        code: "EWA",
        name: { en: "Electricity and Water Authority", ar: "هيئة الكهرباء والماء" },
        services: [
          {
            code: "EWA-BILL",
            name: { en: "Electricity and water bill", ar: "فاتورة الكهرباء والماء" },
            immediate: false,
            methods: [BY_ACCOUNT, BY_CPR],
          },
          {
            code: "EWA-DEPOSIT",
            name: { en: "New connection deposit", ar: "تأمين توصيل جديد" },
            immediate: true,
            methods: [BY_CPR],
          },
        ],
      },
      {
        code: "MUNI",
        name: { en: "Municipal services", ar: "الخدمات البلدية" },
        services: [
          {
            code: "MUNI-FEES",
            name: { en: "Municipal fees", ar: "الرسوم البلدية" },
            immediate: false,
            methods: [BY_ACCOUNT],
          },
        ],
      },
    ],
  },
  {
    name: { en: "Government and education", ar: "الحكومة والتعليم" },
    billers: [
      {
        code: "TRAFFIC",
        name: { en: "General Directorate of Traffic", ar: "الإدارة العامة للمرور" },
        services: [
          {
            code: "TRAFFIC-FINES",
            name: { en: "Traffic fines", ar: "المخالفات المرورية" },
            immediate: false,
            methods: [BY_CPR, BY_MOBILE],
          },
        ],
      },
      {
        code: "UNIV",
        name: { en: "National University", ar: "الجامعة الوطنية" },
        services: [
          {
            code: "UNIV-TUITION",
            name: { en: "Tuition fees", ar: "الرسوم الدراسية" },
            immediate: false,
            methods: [BY_CPR],
          },
          {
            code: "UNIV-DONATION",
            name: { en: "Donation", ar: "تبرع" },
            immediate: true,
            methods: [],
          },
        ],
      },
    ],
  },
];

/** The payment-service providers are a group of the directory too, by the beneficiary editor's names. */
const PSP_GROUP: Texts = { en: "Payment service providers", ar: "مزوّدو خدمات الدفع" };

export function billerGroups(l: Language): string[] {
  return [...ebillGroups.map((g) => tx(g.name, l)), tx(PSP_GROUP, l)];
}

/** The billers of the group named in the customer's language; none for an unknown name. */
export function billersOfGroup(group: string, l: Language) {
  if (group === tx(PSP_GROUP, l)) return pspBillerList(l);
  const g = ebillGroups.find((x) => tx(x.name, l) === group);
  if (!g) return [];
  return g.billers.map((b) => ({
    BillerCode: b.code,
    BillerName: tx(b.name, l),
    BillerGroupCode: g.name.en,
    IsActive: true,
  }));
}

const billerOf = (code: string) => ebillGroups.flatMap((g) => g.billers).find((b) => b.code === code);

/** A biller's services: the e-bill directory's, or a provider's. */
export function servicesOfBiller(billerCode: string, l: Language) {
  const b = billerOf(billerCode);
  if (b) {
    return b.services.map((s) => ({
      BillerCode: b.code,
      ServiceCode: s.code,
      ServiceName: tx(s.name, l),
      IsImmediatePayment: s.immediate,
    }));
  }
  return pspServices(billerCode, l) ?? [];
}

export function inquiryMethodsOf(billerCode: string, serviceCode: string, l: Language) {
  const s = billerOf(billerCode)?.services.find((x) => x.code === serviceCode);
  return (s?.methods ?? []).map((m) => ({ InquiryMethodCode: m.code, InquiryMethodName: tx(m.name, l) }));
}

// ---- The status of national transfers by the scheme's reference.

/** The statuses the scheme reports, with the customer's texts and, for a refusal or return, why. */
export const EFTS_STATUSES: Record<string, { label: Texts; reason?: Texts }> = {
  COMPLETED: { label: { en: "Completed", ar: "مكتمل" } },
  IN_PROCESS: { label: { en: "In process", ar: "قيد المعالجة" } },
  REJECTED: {
    label: { en: "Rejected", ar: "مرفوض" },
    reason: { en: "The receiving bank closed this account.", ar: "أغلق البنك المستلم هذا الحساب." },
  },
  RETURNED: {
    label: { en: "Returned", ar: "مُعاد" },
    reason: {
      en: "The receiving bank returned the money to your account.",
      ar: "أعاد البنك المستلم المبلغ إلى حسابك.",
    },
  },
};

/** Seeded references of the demo customers, one per status for demo and one for demo2. */
export const SEEDED_EFTS_REFERENCES = {
  demoCompleted: "FP20260215A1B2C3D4",
  demoInProcess: "FW20260220E5F6A7B8",
  demoRejected: "FP20260110C9D0E1F2",
  demoReturned: "FW20260105A3B4C5D6",
  demo2Completed: "FP20260212F7E8D9C0",
} as const;

export function seedPayments(db: Database): void {
  const feature = db.prepare("INSERT INTO payment_features (code, is_enabled) VALUES (?, 1)");
  for (const f of PAYMENT_FEATURES) feature.run(f);
  const idOf = (number: string) =>
    db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(number) as number | undefined;
  const demo = idOf("850101234");
  const demo2 = idOf("870303456");
  const insert = db.prepare(
    `INSERT INTO efts_status_references
       (reference, customer_id, scheme, status, source_account, beneficiary_name, beneficiary_iban, amount, currency, at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, 'BHD', ?)`,
  );
  const iban = withIbanCheckDigits("BH", "GPBK00000099887766");
  const R = SEEDED_EFTS_REFERENCES;
  if (demo !== undefined) {
    insert.run(
      R.demoCompleted,
      demo,
      "FAWRIPLUS",
      "COMPLETED",
      "100012345001",
      "NOOR A.",
      iban,
      "45.250",
      Date.parse("2026-02-15T09:12:00Z"),
    );
    insert.run(
      R.demoInProcess,
      demo,
      "FAWRI",
      "IN_PROCESS",
      "100012345001",
      "Seef Trading",
      iban,
      "1200.000",
      Date.parse("2026-02-20T11:30:00Z"),
    );
    insert.run(
      R.demoRejected,
      demo,
      "FAWRIPLUS",
      "REJECTED",
      "100012345002",
      "Layla Hassan",
      iban,
      "80.000",
      Date.parse("2026-01-10T07:45:00Z"),
    );
    insert.run(
      R.demoReturned,
      demo,
      "FAWRI",
      "RETURNED",
      "100012345001",
      "Omar Saleh",
      iban,
      "15.500",
      Date.parse("2026-01-05T13:05:00Z"),
    );
  }
  if (demo2 !== undefined) {
    insert.run(
      R.demo2Completed,
      demo2,
      "FAWRIPLUS",
      "COMPLETED",
      "100034567001",
      "Sara Ali",
      iban,
      "20.000",
      Date.parse("2026-02-12T10:00:00Z"),
    );
  }
}

/** A reference as the scheme writes them: 1 to 35 letters and digits. */
export const EFTS_REFERENCE = /^[A-Za-z0-9]{1,35}$/;

export interface EFTSStatus {
  EFTSReference: string;
  SchemeCode: string;
  StatusCode: string;
  StatusLabel: string;
  StatusReason: string;
  Amount: string;
  CurrencyCode: string;
  DebitAccountNumber: string;
  BeneficiaryName: string;
  BeneficiaryIBAN: string;
  TransactionDateTime: string;
}

const isoOf = (ms: number) => new Date(ms).toISOString().replace(/\.\d{3}Z$/, "Z");

function described(status: string, l: Language) {
  const s = EFTS_STATUSES[status];
  return {
    StatusCode: status,
    StatusLabel: s ? tx(s.label, l) : status,
    StatusReason: s?.reason ? tx(s.reason, l) : "",
  };
}

/**
 * The national transfer of this customer under the scheme reference, letter case aside; null for
 * a malformed reference, one the bank does not know, or another customer's.
 */
export function eftsStatus(db: Database, customerId: number, reference: string, l: Language): EFTSStatus | null {
  if (!EFTS_REFERENCE.test(reference)) return null;
  const key = reference.toUpperCase();
  const booked = db
    .prepare(
      // A found account was booked under its lookup reference: its IBAN stays on the scheme's side.
      `SELECT scheme_reference, type, source_account, destination_name, amount, currency, executed_at,
         CASE WHEN EXISTS (SELECT 1 FROM national_lookup_references r WHERE r.reference = t.destination_account)
           THEN '' ELSE destination_account END AS destination_account
       FROM transfers t WHERE scheme_reference = ? AND customer_id = ?`,
    )
    .get(key, customerId) as
    | {
        scheme_reference: string;
        type: string;
        source_account: string;
        destination_account: string;
        destination_name: string;
        amount: string;
        currency: string;
        executed_at: number;
      }
    | undefined;
  if (booked) {
    // The instant scheme settles at once; the standard one in the scheme's next cycle.
    const status = booked.type === "FAWRIPLUS" ? "COMPLETED" : "IN_PROCESS";
    return {
      EFTSReference: booked.scheme_reference,
      SchemeCode: booked.type,
      ...described(status, l),
      Amount: booked.amount,
      CurrencyCode: booked.currency,
      DebitAccountNumber: booked.source_account,
      BeneficiaryName: booked.destination_name,
      BeneficiaryIBAN: booked.destination_account,
      TransactionDateTime: isoOf(booked.executed_at),
    };
  }
  const seeded = db
    .prepare("SELECT * FROM efts_status_references WHERE reference = ? AND customer_id = ?")
    .get(key, customerId) as
    | {
        reference: string;
        scheme: string;
        status: string;
        source_account: string;
        beneficiary_name: string;
        beneficiary_iban: string;
        amount: string;
        currency: string;
        at: number;
      }
    | undefined;
  if (!seeded) return null;
  return {
    EFTSReference: seeded.reference,
    SchemeCode: seeded.scheme,
    ...described(seeded.status, l),
    Amount: seeded.amount,
    CurrencyCode: seeded.currency,
    DebitAccountNumber: seeded.source_account,
    BeneficiaryName: seeded.beneficiary_name,
    BeneficiaryIBAN: seeded.beneficiary_iban,
    TransactionDateTime: isoOf(seeded.at),
  };
}
