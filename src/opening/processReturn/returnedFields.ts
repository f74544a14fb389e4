// What the customer changed in the returned financial details and tax residencies, field by field,
// against what the application held when the wizard opened: the bank's reviewer sees the field's
// code and its corrected value, beside the whole corrected section.
import {
  type FinancialDetail_SRec,
  FinancialDetailReturnedField_SRec,
  type TaxResidency_SRec,
  TaxResidencyReturnedField_SRec,
} from "@/identity/financial/records";

const asText = (v: unknown): string => (v === null || v === undefined ? "" : String(v));

function changed<T extends object>(before: T | undefined, after: T): [string, string][] {
  return Object.keys(after)
    .filter((k) => asText(before?.[k as keyof T]) !== asText(after[k as keyof T]))
    .map((k) => [k, asText(after[k as keyof T])]);
}

/** One entry per financial-detail field whose value differs from the application's. */
export function financialDetailReturnedFields(
  before: FinancialDetail_SRec,
  after: FinancialDetail_SRec,
): FinancialDetailReturnedField_SRec[] {
  return changed(before, after).map(([SectionFieldCode, Value]) =>
    FinancialDetailReturnedField_SRec.create({ SectionFieldCode, Value }),
  );
}

/**
 * One entry per changed field of each tax residency, coded `<country>.<field>`; a residency added
 * gives all its fields, and one removed gives its country's code with an empty value.
 */
export function taxResidencyReturnedFields(
  before: readonly TaxResidency_SRec[],
  after: readonly TaxResidency_SRec[],
): TaxResidencyReturnedField_SRec[] {
  const held = new Map(before.map((t) => [t.TaxResidencyCountryId, t]));
  const now = new Set(after.map((t) => t.TaxResidencyCountryId));
  const fields = after.flatMap((t) =>
    changed(held.get(t.TaxResidencyCountryId), t).map(([field, Value]) =>
      TaxResidencyReturnedField_SRec.create({ SectionFieldCode: `${t.TaxResidencyCountryId}.${field}`, Value }),
    ),
  );
  const removed = before
    .filter((t) => !now.has(t.TaxResidencyCountryId))
    .map((t) => TaxResidencyReturnedField_SRec.create({ SectionFieldCode: t.TaxResidencyCountryId, Value: "" }));
  return [...fields, ...removed];
}
