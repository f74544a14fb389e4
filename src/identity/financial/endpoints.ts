// Endpoints of the financial-detail steps. They answer signed-in customers and applicants alike;
// the lists are the bank's reference data, labelled in the caller's language where a list has one
// label. Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { Integer, List, Text } from "@/platform/runtime/types";
import {
  BusinessActivity_SRec,
  EmploymentStatus_SRec,
  MaritalStatusRec,
  MonthlyTurnover_SRec,
  NoTINReasons_SRec,
  ProfessionalType_SRec,
  PurposeOfAccount_SRec,
  SubsidyType_SRec,
  TaxResidencyCountry_SRec,
} from "@/shared/referencedata/VelkOB_ReferenceData_LIB/customerLists";
import { VelkOB_Common_CW } from "@/shell/common/VelkOB_Common_CW";

const FLOW = "FinancialDetail_Public";

export const GetEmploymentDetailData = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "EmploymentDetail.GetEmploymentDetailData",
  path: paths.dataAction(VelkOB_Common_CW.name, FLOW, "EmploymentDetail", "GetEmploymentDetailData"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: { Locale: Text() },
  outputs: {
    EmploymentStatuses: List(EmploymentStatus_SRec),
    /** `Label` in the caller's language. */
    Occupations: List(ProfessionalType_SRec),
    MaritalStatuses: List(MaritalStatusRec),
    BusinessActivities: List(BusinessActivity_SRec),
    /** Spelt as the bank's output is; every item unselected. */
    SubsidiyTypes: List(SubsidyType_SRec),
  },
});

/** The items joined with the separator, as the bank joins them. */
export const String_Join = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "EmploymentDetail.String_Join",
  path: paths.action(VelkOB_Common_CW.name, FLOW, "EmploymentDetail", "String_Join"),
  access: "sessionOrApplication",
  inputs: { List: List(Text()), Separator: Text() },
  outputs: { Text: Text() },
});

export const GetAccountUsageData = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "AccountUsage.GetAccountUsageData",
  path: paths.dataAction(VelkOB_Common_CW.name, FLOW, "AccountUsage", "GetAccountUsageData"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: {},
  outputs: { PurposesOfAccount: List(PurposeOfAccount_SRec), MonthlyTurnovers: List(MonthlyTurnover_SRec) },
});

export const GetTaxResidencyData = defineEndpoint({
  module: VelkOB_Common_CW,
  name: "TaxInformation.GetTaxResidencyData",
  path: paths.dataAction(VelkOB_Common_CW.name, FLOW, "TaxInformation", "GetTaxResidencyData"),
  access: "sessionOrApplication",
  clientVariables: true,
  inputs: { Locale: Text() },
  outputs: {
    /** `Label` in the caller's language, `Image` a PNG flag. */
    TaxResidencyCountries: List(TaxResidencyCountry_SRec),
    NoTINReasons: List(NoTINReasons_SRec),
    /** The no-TIN reason that asks for the customer's own words; 0 when none does. */
    OtherReasonId: Integer(),
  },
});
