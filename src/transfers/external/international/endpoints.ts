// Endpoints of the two steps of a transfer abroad. Imports nothing from the browser: the sandbox
// registers its handlers on these.
import { defineEndpoint, paths, screenDataActions } from "@/platform/runtime/endpoint";
import { Decimal, List, LongInteger, Text } from "@/platform/runtime/types";
import { Account_CSList } from "@/shared/accounts/VelkOB_Account_CS";
import { CurrencyInfoRec, S_Currency_CSRec } from "@/shared/common/VelkOB_Common_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";
import {
  InternationalBeneficiary_CSList,
  InternationalTransferCountryStructList,
  InternationalTransferPurpose_CSList,
  InternationalTransferPurposeCategory_CSList,
} from "@/transfers/domestic/VelkOB_Transfer_CS";
import { InternationalBankCodeRec, S_ConfirmationDataFieldsForInternationalRec } from "./VelkMobile";

const FIRST = "InternationalTransfer";
const SECOND = "InternationalTransfer_MoreInformation";
const first = screenDataActions(VelkMobile, "TransfersFlow", FIRST, (name) => `${name}_${FIRST}`);
const second = screenDataActions(VelkMobile, "TransfersFlow", SECOND, (name) => `${name}_${SECOND}`);
const pair = { CountryCode: Text(), CurrencyCode: Text() };

export const CreateUserNavigationPointLog_InternationalTransfer = first(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);
/** The destinations, each with the currencies a transfer there may be made in. */
export const GetCountries_InternationalTransfer = first(
  "GetCountries",
  {},
  { InternationalTransferCountryList: InternationalTransferCountryStructList },
);
export const GetDefaultCurrency_InternationalTransfer = first(
  "GetDefaultCurrency",
  {},
  { CurrencyInfo: CurrencyInfoRec },
);
export const GetBeneficiariesAndSourceAccountsList_InternationalTransfer = first(
  "GetBeneficiariesAndSourceAccountsList",
  {},
  { InternationalBeneficiariesList: InternationalBeneficiary_CSList, AccountListFrom: Account_CSList },
);
/** Who may bear the charges of a transfer to the country in the currency; none when the bank offers none. */
export const GetChargeTypeList_InternationalTransfer = first("GetChargeTypeList", pair, {
  ChargeTypesList: InternationalTransferPurposeCategory_CSList,
});
/** The bank's notice for the country and currency, as plain text; "" when it has none. */
export const GetInternationTransferDisclaimer_InternationalTransfer = first("GetInternationTransferDisclaimer", pair, {
  InternationDisclaimer: Text(),
});

/**
 * The bank's figures for the transfer at its own rate, held under a quote reference for the
 * validity it names. The transfer is executed only on a quote still held, and at its figures.
 */
export const CalculateInternationalTransfer = defineEndpoint({
  module: VelkMobile,
  name: "CalculateInternationalTransfer",
  path: paths.action("VelkMobile", "TransfersFlow", FIRST, "CalculateInternationalTransfer"),
  access: "session",
  inputs: {
    SourceAccountNumber: Text(),
    BeneficiaryId: LongInteger(),
    CountryCode: Text(),
    CurrencyCode: Text(),
    ChargeTypeCode: Text(),
    Amount: Decimal(),
  },
  outputs: {
    Result: ResultRec,
    ErrorTypeId: Text(),
    ConfirmationData: S_ConfirmationDataFieldsForInternationalRec,
  },
});

export const GetDefaultCurrency_InternationalTransfer_MoreInformation = second(
  "GetDefaultCurrency",
  {},
  { CurrencyCode: S_Currency_CSRec },
);
/** Which national code of a bank branch each destination asks for. */
export const GetSiteProperties_InternationalTransfer_MoreInformation = second(
  "GetSiteProperties",
  {},
  { NationalBankCodes: List(InternationalBankCodeRec) },
);
export const GetListsForDropdowns_InternationalTransfer_MoreInformation = second(
  "GetListsForDropdowns",
  {},
  {
    PurposeCategoryList: InternationalTransferPurposeCategory_CSList,
    PurposeList: InternationalTransferPurpose_CSList,
  },
);
