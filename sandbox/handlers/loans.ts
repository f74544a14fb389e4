// The loan blocks: the types the bank offers, one type's detail, the session customer's loans that
// a top-up can extend, the credit-bureau consent, and the e-identity KYC toggle an applicant meets.
// Every reply is the session customer's own; nothing is read by a value the client chose beyond an
// exact match, and a consent is recorded only for a choice the customer may make.

import Big from "big.js";
import {
  AcceptCreditDataConsent_LoanSelection,
  GetEKeyKYCFeature,
  GetLoanDetailForTopUp,
  GetLoanSelectionData,
  GetLoanTypeDetails,
} from "../../src/loans/VelkOB_Loan_CW/endpoints";
import { LoanOption } from "../../src/shared/referencedata/VelkOB_ReferenceData_LIB/productLists";
import { customerOf } from "./caller";
import { type HandlerContext, handle } from "./registry";

interface TypeRow {
  code: string;
  label_en: string;
  label_ar: string;
  description_en: string;
  description_ar: string;
  picture: Buffer;
}

interface LineRow {
  loan_type_code: string;
  /**
   * One table holds four kinds of line, which detailOf sorts into separate lists.
   */
  kind: "feature" | "benefit" | "eligible" | "document";
  text_en: string;
  text_ar: string;
  /**
   * Stored as a number and turned into a boolean; detailOf reads it for documents alone.
   */
  is_mandatory: number;
  sort: number;
}

interface LoanRow {
  account_number: string;
  loan_type_code: string;
  product_name: string;
  /**
   * Decimal text, turned into a Big for the reply so that no floating-point rounding creeps in.
   */
  outstanding: string;
  currency: string;
  decimals: number;
  maturity_date: string;
}

function offeredTypes(ctx: HandlerContext, code?: string): TypeRow[] {
  // The active filter sits in the shared part, so a withdrawn type is missing from the list and
  // also cannot be fetched by its code. The code itself is bound as a parameter.
  const sql = "SELECT * FROM loan_types WHERE is_active = 1";
  return (
    code === undefined ? ctx.db.prepare(`${sql} ORDER BY sort`).all() : ctx.db.prepare(`${sql} AND code = ?`).all(code)
  ) as TypeRow[];
}

/**
 * Builds the record both the selection and the type detail answer with. The selection passes no
 * lines, so its feature, benefit, eligibility and document lists are empty.
 */
function detailOf(types: TypeRow[], lines: LineRow[] = []) {
  const line = (l: LineRow) => ({
    LoanTypeCode: l.loan_type_code,
    Description_EN: l.text_en,
    Description_AR: l.text_ar,
    Order: l.sort,
  });
  // Filtering keeps the incoming order, so the lists follow the query's sort.
  const of = (kind: LineRow["kind"]) => lines.filter((l) => l.kind === kind).map(line);
  // English texts and the picture go in one list and Arabic texts in another, both built from the
  // same types and matched by Code.
  return {
    OnboardingLoanType_S: types.map((t) => ({
      Code: t.code,
      Label: t.label_en,
      Description: t.description_en,
      Binary: new Uint8Array(t.picture),
    })),
    OnboardingLoanTypeTexts: types.map((t) => ({
      Code: t.code,
      Label_AR: t.label_ar,
      Description_AR: t.description_ar,
    })),
    Features: of("feature"),
    Benefits: of("benefit"),
    EligibleFor: of("eligible"),
    Documents: lines
      .filter((l) => l.kind === "document")
      .map((l) => ({
        LoanTypeCode: l.loan_type_code,
        DocumentCategory: { Description_EN: l.text_en, Description_AR: l.text_ar },
        IsMandatory: l.is_mandatory === 1,
        Order: l.sort,
      })),
  };
}

/**
 * The list shown and the consent check both use this query, so an account left out of the list
 * cannot be consented to.
 */
function topUpLoansOf(ctx: HandlerContext, customerId: number): LoanRow[] {
  return ctx.db
    .prepare("SELECT * FROM customer_loans WHERE customer_id = ? AND can_top_up = 1 ORDER BY sort")
    .all(customerId) as LoanRow[];
}

handle(GetLoanSelectionData, (_inputs, ctx) => {
  // The result is dropped because the offered types do not depend on which customer asks.
  customerOf(ctx);
  return { OnboardingLoanDetails: detailOf(offeredTypes(ctx)) };
});

handle(GetLoanTypeDetails, ({ LoanTypeId }, ctx) => {
  customerOf(ctx);
  const types = offeredTypes(ctx, LoanTypeId);
  // An unknown code and an inactive type get the same answer, and the lines are not read.
  if (types.length === 0) return { Result: { OK: false } };
  const lines = ctx.db
    .prepare("SELECT * FROM loan_type_lines WHERE loan_type_code = ? ORDER BY sort")
    .all(LoanTypeId) as LineRow[];
  return { LoanTypeDetail: detailOf(types, lines), Result: { OK: true } };
});

handle(GetLoanDetailForTopUp, (_inputs, ctx) => {
  const customer = customerOf(ctx);
  return {
    LoanDetailsForTopUp: topUpLoansOf(ctx, customer.id).map((l) => ({
      AccountNumber: l.account_number,
      LoanTypeId: l.loan_type_code,
      ProductName: l.product_name,
      OutstandingAmount: new Big(l.outstanding),
      CurrencyCode: l.currency,
      NumberOfDecimals: l.decimals,
      MaturityDate: l.maturity_date,
    })),
  };
});

/** Both bindings, the selection's and the type detail's. */
handle(AcceptCreditDataConsent_LoanSelection, ({ LoanTypeId, LoanOptionId, SelectedAccountNumber }, ctx) => {
  const customer = customerOf(ctx);
  const refused = { Result: { OK: false } };
  // The checks run before the insert, so a refused choice leaves no consent row.
  if (offeredTypes(ctx, LoanTypeId).length === 0) return refused;
  const isTopUp = LoanOptionId === LoanOption.TopUp.Code;
  if (!isTopUp && LoanOptionId !== LoanOption.New.Code) return refused;
  // The account is looked up among the customer's own loans open to a top-up, so another
  // customer's number is refused.
  if (isTopUp && !topUpLoansOf(ctx, customer.id).some((l) => l.account_number === SelectedAccountNumber))
    return refused;
  // A new loan extends no account, so a number sent with it is refused, and its row is stored with
  // an empty account_number.
  if (!isTopUp && SelectedAccountNumber !== "") return refused;
  // Read once so that the stored row and the reply describe the same moment.
  const at = ctx.clock.now();
  ctx.db
    .prepare(
      "INSERT INTO loan_consents (customer_id, loan_type_code, loan_option, account_number, accepted_at) VALUES (?, ?, ?, ?, ?)",
    )
    .run(customer.id, LoanTypeId, LoanOptionId, SelectedAccountNumber, at);
  // The reply cuts the milliseconds without rounding, so a time ending 20.987Z goes out as 20Z,
  // while the row keeps the full value.
  return { CRBConsentAcceptedOn: new Date(at).toISOString().replace(/\.\d{3}Z$/, "Z"), Result: { OK: true } };
});

handle(GetEKeyKYCFeature, (_inputs, ctx) => ({ IsEnabled: ctx.settings.ekeyKycFeature }));

/**
 * acceptedAt is in milliseconds, as the clock gave it, and accountNumber is empty for a new loan.
 */
export interface LoanConsentEntry {
  customerId: number;
  loanTypeCode: string;
  loanOption: string;
  accountNumber: string;
  acceptedAt: number;
}

/** The consents recorded so far, oldest first. */
export function readLoanConsents(ctx: Pick<HandlerContext, "db">): LoanConsentEntry[] {
  return (
    ctx.db.prepare("SELECT * FROM loan_consents ORDER BY id").all() as {
      customer_id: number;
      loan_type_code: string;
      loan_option: string;
      account_number: string;
      accepted_at: number;
    }[]
  ).map((r) => ({
    customerId: r.customer_id,
    loanTypeCode: r.loan_type_code,
    loanOption: r.loan_option,
    accountNumber: r.account_number,
    acceptedAt: r.accepted_at,
  }));
}
