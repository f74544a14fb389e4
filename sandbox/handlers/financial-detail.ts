// The financial-detail steps' lists and the bank's text join, for customers and applicants.
import {
  GetAccountUsageData,
  GetEmploymentDetailData,
  GetTaxResidencyData,
  String_Join,
} from "../../src/identity/financial/endpoints";
import { EndpointError } from "../../src/platform/runtime/errors";
import {
  businessActivities,
  employmentStatuses,
  flagImage,
  maritalStatuses,
  monthlyTurnovers,
  noTINReasons,
  OTHER_TIN_REASON_ID,
  occupations,
  purposesOfAccount,
  subsidyTypes,
  taxCountries,
} from "../financial-detail";
import { handle } from "./registry";

/**
 * Only the exact locale "ar-BH" selects Arabic; any other value falls back to English.
 */
const arabic = (locale: string) => locale === "ar-BH";

// Statuses go out with both languages, while occupations carry one label picked by Locale. The
// rows are copied, so a change to the reply's rows does not write into the shared lists.
handle(GetEmploymentDetailData, ({ Locale }) => ({
  EmploymentStatuses: employmentStatuses.map(({ Id, LabelEN, LabelAR }) => ({ Id, LabelEN, LabelAR })),
  Occupations: occupations.map((o) => ({ Code: o.Code, Label: arabic(Locale) ? o.LabelAR : o.LabelEN })),
  MaritalStatuses: maritalStatuses.map((s) => ({ ...s })),
  BusinessActivities: businessActivities.map((b) => ({ ...b })),
  SubsidiyTypes: subsidyTypes.map((s) => ({ ...s, IsSelected: false })),
}));

handle(GetAccountUsageData, () => ({
  PurposesOfAccount: purposesOfAccount.map((p) => ({ ...p })),
  MonthlyTurnovers: monthlyTurnovers.map((t) => ({ ...t })),
}));

// Countries get a single label in the caller's language. OtherReasonId travels with the reasons so
// that the app can tell which of them is the "other" one.
handle(GetTaxResidencyData, ({ Locale }) => ({
  TaxResidencyCountries: taxCountries.map((c) => ({
    Code: c.Code,
    Label: arabic(Locale) ? c.LabelAR : c.LabelEN,
    Image: flagImage(),
  })),
  NoTINReasons: noTINReasons.map((r) => ({ ...r })),
  OtherReasonId: OTHER_TIN_REASON_ID,
}));

// A join of labels: bounded, so a caller cannot make the bank build an unbounded text.
const JOIN_MAX_ITEMS = 50;
/**
 * The limits on item count and separator say nothing about how long each label is, so the finished
 * text has its own limit.
 */
const JOIN_MAX_LENGTH = 4000;

handle(String_Join, ({ List, Separator }) => {
  // Exactly 50 items and a separator of 10 characters still pass. This runs before the join, so an
  // oversized list is refused without building its text.
  if (List.length > JOIN_MAX_ITEMS || Separator.length > 10) {
    throw new EndpointError("Validation", 400, 'member "List" is too long');
  }
  // An empty list joins to an empty text. Fifty labels of 79 characters with ", " between them
  // make 3950 + 98 = 4048 characters, which the next check refuses.
  const text = List.join(Separator);
  if (text.length > JOIN_MAX_LENGTH) throw new EndpointError("Validation", 400, 'member "List" is too long');
  return { Text: text };
});
