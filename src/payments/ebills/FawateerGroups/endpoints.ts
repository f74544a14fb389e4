// Endpoints of the e-bill pickers. The services keep the provider pickers' contract (same inputs
// and outputs); the billers take the chosen group, which the provider pickers do not have.
import { screenDataActions } from "@/platform/runtime/endpoint";
import { List, Text } from "@/platform/runtime/types";
import { S_EFTSBillerRec, S_EFTSInquiryMethodRec, S_EFTSServiceRec } from "@/shared/efts/VelkOB_EFTS_CS/records";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

const BLOCK = "FawateerGroups";

const dataAction = screenDataActions(VelkMobile, "PaymentsFlow", BLOCK);

/** The biller groups of the directory, each named by its text. */
export const GetBillerGroups_FawateerGroups = dataAction("GetBillerGroups", {}, { GroupList: List(Text()) });

/** The e-bill billers of one group ("" answers none). */
export const GetBillers_FawateerGroups = dataAction(
  "GetBillers",
  { BillerGroup: Text() },
  { BillerList: List(S_EFTSBillerRec), Result: ResultRec },
);

/** One biller's services ("" answers none). */
export const GetServices_FawateerGroups = dataAction(
  "GetServices",
  { BillerCode: Text() },
  { ServicesList: List(S_EFTSServiceRec), Result: ResultRec },
);

/** How a bill of one service is looked up (by account number, by national id …). */
export const GetInquiryMethods_FawateerGroups = dataAction(
  "GetInquiryMethods",
  { BillerCode: Text(), ServiceCode: Text() },
  { S_EFTSInquiryMethodList: List(S_EFTSInquiryMethodRec) },
);
