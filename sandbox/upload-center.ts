// The documents the bank asks for in each kind of application, and the limits of one file. The
// top-up loan's limit is deliberately malformed, as a misconfigured bank would send it.
import { ProcessType } from "../src/shared/process/VelkOB_Process_CS";

/**
 * Code is plain ASCII and the same for both languages, while the two labels carry one meaning in
 * English and in Arabic, so a change of wording has to be made in both.
 */
export interface RequiredDocument {
  readonly Code: string;
  readonly LabelEN: string;
  readonly LabelAR: string;
}

const doc = (Code: string, LabelEN: string, LabelAR: string): RequiredDocument => ({ Code, LabelEN, LabelAR });

/**
 * These constants are shared objects: SALARY stands in five of the entries below, so changing its
 * code or label changes what all five applications ask for.
 */
const SALARY = doc("SAL_CERT", "Salary certificate", "شهادة راتب");
const STATEMENT = doc("BANK_STMT", "Bank statement (last 3 months)", "كشف حساب بنكي (آخر 3 أشهر)");
const ADDRESS = doc("ADDR_PROOF", "Proof of address", "إثبات العنوان");
const PASSPORT = doc("PASSPORT", "Passport copy", "نسخة من جواز السفر");
const QUOTATION = doc("QUOTATION", "Quotation or invoice", "عرض سعر أو فاتورة");

export interface DocumentRestrictions {
  readonly documents: readonly RequiredDocument[];
  /** Kilobytes, as the bank sends them: text. */
  readonly fileMaxSizeKB: string;
  /**
   * One comma-separated string, without leading dots, even where a single type is accepted, as in
   * "pdf".
   */
  readonly acceptedExtensions: string;
}

const ACCEPTED = "pdf, jpg, jpeg, png";

/**
 * Keyed by the process's Id, so a lookup with any other number yields undefined. If two entries
 * had the same Id, the later one would silently replace the earlier. A limit of "5120" is 5 × 1024
 * KB, thus 5 MB.
 */
export const documentRestrictions: ReadonlyMap<number, DocumentRestrictions> = new Map([
  [
    ProcessType.openAccountNewCustomer.Id,
    { documents: [PASSPORT, ADDRESS], fileMaxSizeKB: "5120", acceptedExtensions: ACCEPTED },
  ],
  [
    ProcessType.loanNewCustomer.Id,
    { documents: [SALARY, STATEMENT, PASSPORT], fileMaxSizeKB: "3000", acceptedExtensions: ACCEPTED },
  ],
  [
    ProcessType.loanExistingCustomerNew.Id,
    { documents: [SALARY, QUOTATION], fileMaxSizeKB: "1024", acceptedExtensions: ACCEPTED },
  ],
  [
    ProcessType.loanExistingCustomerTopUp.Id,
    { documents: [SALARY], fileMaxSizeKB: "3000.5", acceptedExtensions: ACCEPTED },
  ],
  [
    ProcessType.updateFinancialDetail.Id,
    { documents: [SALARY, STATEMENT], fileMaxSizeKB: "1536", acceptedExtensions: "pdf" },
  ],
  [ProcessType.updateKYC.Id, { documents: [ADDRESS, SALARY], fileMaxSizeKB: "512", acceptedExtensions: ACCEPTED }],
  [
    ProcessType.openAccountExistingCustomer.Id,
    { documents: [ADDRESS], fileMaxSizeKB: "5120", acceptedExtensions: ACCEPTED },
  ],
]);
