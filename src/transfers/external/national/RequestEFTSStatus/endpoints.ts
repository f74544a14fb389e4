// Endpoints of the national transfer status screen, which sits in the payments flow. Imports
// nothing from the browser: the sandbox registers its handlers on these.
import { screenDataActions } from "@/platform/runtime/endpoint";
import { Integer, List, LongInteger, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { EFTSTransactionDetails_CSRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

const SCREEN = "RequestEFTSStatus";

const dataAction = screenDataActions(VelkMobile, "PaymentsFlow", SCREEN);

/** The bank's default currency: its code and, apart, its number of decimals. */
export const GetDefaultCurrency_RequestEFTSStatus = dataAction(
  "GetDefaultCurrency",
  {},
  { CurrencyCode: Text(), NumberOfDecimals: Integer() },
);

export const CreateUserNavigationPointLog_RequestEFTSStatus = dataAction(
  "CreateUserNavigationPointLog",
  {},
  { UserNavigationActionLogId: LongInteger() },
);

/**
 * The national transfer the session's customer made under this scheme reference; `Result.OK` is
 * false for a reference the bank does not know for this customer (another's answers the same).
 * `CustomFieldsList` goes to the bank's activity log of the lookup.
 */
export const GetEFTSTransactionDetails_RequestEFTSStatus = dataAction(
  "GetEFTSTransactionDetails",
  { EFTSReferenceID: Text(), CustomFieldsList: List(KeyValueRec) },
  { EFTSTransactionDetails_Out: EFTSTransactionDetails_CSRec, Result: ResultRec },
);
