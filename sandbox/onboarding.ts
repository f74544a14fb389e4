// New customers' applications as the product choice opens them: each bound to the application
// session opened with it, with its process type and, for a loan, the loan's type and option. The
// products offered to new customers, with their details in both languages, and the choice's toggles.
import { randomInt } from "node:crypto";
import type { SandboxCore } from "./core";
import { createApplicationSession } from "./sessions";

export const ONBOARDING_TABLES = `
  CREATE TABLE onboarding_openings (
    application_id TEXT PRIMARY KEY,
    process_reference TEXT NOT NULL UNIQUE,
    process_type_id INTEGER NOT NULL,
    loan_type_id TEXT NOT NULL DEFAULT '',
    loan_option_id TEXT NOT NULL DEFAULT ''
  );
`;

/** The process types a new customer can open here: an account, or a loan. */
export const ACCOUNT_OPENING = 1;
export const LOAN_APPLICATION = 2;

/** The loans a new customer may apply for, by type and option. */
export const NEW_CUSTOMER_LOANS: readonly { readonly type: string; readonly option: string }[] = [
  { type: "CONSUMER", option: "NEW" },
  { type: "MORTGAGE", option: "NEW" },
];

export const onboardingToggles = {
  IsAccountOpeningEnabled: true,
  IsGCCOnboardingEnabled: true,
  IsLoanEnabled: true,
  IsHSBCEnabled: true,
};

type Both = { readonly Description_EN: string; readonly Description_AR: string };
const both = (en: string, ar: string): Both => ({ Description_EN: en, Description_AR: ar });

interface ProductDetail {
  readonly code: string;
  readonly title: Both;
  readonly features: readonly Both[];
  readonly benefits: readonly Both[];
  readonly documents: readonly (Both & { readonly mandatory: boolean })[];
  readonly currency: string;
  readonly description: Both;
}

export const onboardingProducts: Readonly<Record<number, ProductDetail>> = {
  [ACCOUNT_OPENING]: {
    code: "CURRENT",
    title: both("Current account", "الحساب الجاري"),
    description: both(
      "An everyday account for your salary, payments and card, opened from your phone.",
      "حساب يومي لراتبك ومدفوعاتك وبطاقتك، تفتحه من هاتفك.",
    ),
    features: [
      both("Open it in minutes with your identity card", "افتحه خلال دقائق ببطاقة هويتك"),
      both("A debit card delivered to you", "بطاقة خصم تصلك إلى باب منزلك"),
      both("Transfers and bill payments in the app", "التحويلات ودفع الفواتير من التطبيق"),
    ],
    benefits: [
      both("No monthly fee", "بلا رسوم شهرية"),
      both("Free local transfers", "تحويلات محلية مجانية"),
      both("Cashback on card payments", "استرداد نقدي على مدفوعات البطاقة"),
      both("Support around the clock", "دعم على مدار الساعة"),
    ],
    documents: [
      { ...both("Your valid identity card", "بطاقة هويتك السارية"), mandatory: true },
      { ...both("Your mobile phone and e-mail address", "هاتفك المحمول وبريدك الإلكتروني"), mandatory: true },
      { ...both("A salary certificate, if you have one", "شهادة راتب إن وُجدت"), mandatory: false },
    ],
    currency: "BHD",
  },
  [LOAN_APPLICATION]: {
    code: "CONSUMER",
    title: both("Personal loan", "القرض الشخصي"),
    description: both(
      "A loan for what matters to you, with a decision sent to your phone.",
      "قرض لما يهمّك، ويصلك القرار على هاتفك.",
    ),
    features: [
      both("Borrow up to 20,000 BHD", "اقترض حتى 20,000 دينار"),
      both("Repay over up to 84 months", "سدّد على مدى يصل إلى 84 شهراً"),
    ],
    benefits: [both("No early settlement fee", "بلا رسوم على السداد المبكر")],
    documents: [
      { ...both("Your valid identity card", "بطاقة هويتك السارية"), mandatory: true },
      { ...both("A salary certificate", "شهادة راتب"), mandatory: true },
    ],
    currency: "BHD",
  },
};

export type Opening = { ok: true; token: string; reference: string } | { ok: false };

/** Opens an application of a type a new customer can open; any other answer opens nothing. */
export function openOnboardingApplication(
  core: SandboxCore,
  processTypeId: number,
  loanTypeId: string,
  loanOptionId: string,
): Opening {
  const isLoan = processTypeId === LOAN_APPLICATION;
  if (processTypeId !== ACCOUNT_OPENING && !isLoan) return { ok: false };
  if (isLoan && !NEW_CUSTOMER_LOANS.some((l) => l.type === loanTypeId && l.option === loanOptionId))
    return { ok: false };
  if (!isLoan && (loanTypeId !== "" || loanOptionId !== "")) return { ok: false };
  const token = createApplicationSession(core, "");
  const reference = `OB${String(randomInt(10 ** 9)).padStart(9, "0")}`;
  core.db
    .prepare(
      `INSERT INTO onboarding_openings (application_id, process_reference, process_type_id, loan_type_id, loan_option_id)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(token.slice(0, token.indexOf(".")), reference, processTypeId, loanTypeId, loanOptionId);
  return { ok: true, token, reference };
}

/** The application the session was opened with, or null. */
export function openingOf(
  core: SandboxCore,
  applicationId: string,
): { process_type_id: number; loan_type_id: string } | null {
  return (
    (core.db
      .prepare("SELECT process_type_id, loan_type_id FROM onboarding_openings WHERE application_id = ?")
      .get(applicationId) as { process_type_id: number; loan_type_id: string } | undefined) ?? null
  );
}

/** The details of a new customer's mortgage, which opens as a loan application of its own type. */
export const onboardingMortgage: ProductDetail = {
  code: "MORTGAGE",
  title: both("Mortgage", "التمويل العقاري"),
  description: both("Buy, build or refinance your home.", "اشترِ منزلك أو ابنِه أو أعد تمويله."),
  features: [both("Up to 25 years to repay", "حتى 25 سنة للسداد")],
  benefits: [both("A decision sent to your phone", "يصلك القرار على هاتفك")],
  documents: [
    { ...both("Your valid identity card", "بطاقة هويتك السارية"), mandatory: true },
    { ...both("The property's title deed", "سند ملكية العقار"), mandatory: true },
  ],
  currency: "BHD",
};
