// The activity-log library's module and records. Imports nothing from the browser: its endpoint
// declaration, which the sandbox imports, stands on it.
import { defineModule } from "@/platform/runtime/module";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { List, Text } from "@/platform/runtime/types";
import { KeyValueRec } from "@/shared/common/VelkOB_Common_LIB/records";
import { ErrorTypeRec, ResultRec } from "@/shared/results/ErrorHandling_Lib";

export const VelkOB_Log_LIB = defineModule({
  name: "VelkOB_Log_LIB",
  timeout: 10,
  translations: { "en-GB": {}, "ar-BH": {} },
});

const M = VelkOB_Log_LIB.name;

/** One activity-log entry: where the customer was, in which feature, and three free details. */
export const ActivityLog_SRec = defineRecord(M, "ActivityLog_SRec", {
  Locale: Text(),
  UserNavigationPointId: Text(),
  FeatureId: Text(),
  Detail1: Text(),
  Detail2: Text(),
  Detail3: Text(),
});
export type ActivityLog_SRec = Rec<typeof ActivityLog_SRec>;

export const KeyValueList = List(KeyValueRec);
export const ResultList = List(ResultRec);
export const ErrorTypeList = List(ErrorTypeRec);
