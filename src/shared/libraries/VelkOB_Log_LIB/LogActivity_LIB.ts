// Records that the customer opened a feature. The calling block goes on at once: the call is not
// awaited, and whatever happens to it is traced, never raised.

import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { callEndpoint } from "@/platform/runtime/transport";
import { Binary, Text } from "@/platform/runtime/types";
import { LogActivity } from "./endpoints";
import { ActivityLog_SRec, VelkOB_Log_LIB } from "./module";

function traceFailure(e: unknown): void {
  trace(
    VelkOB_Log_LIB.name,
    `LogActivity_LIB: the bank did not record the activity (${e instanceof Error ? e.name : "error"})`,
  );
}

/** The nine inputs in the order every calling block fills them. */
export const LogActivity_LIB_Inputs = {
  Locale: Text(),
  SessionGUID: Text(),
  OSSessionTokenBIN: Binary(),
  DeviceId: Text(),
  /** The `Code` of a `UserNavigationPoint` record. */
  UserNavigationPointId: Text(),
  /** The `Code` of a `Feature` record. */
  FeatureId: Text(),
  Detail1: Text(),
  Detail2: Text(),
  Detail3: Text(),
};

/**
 * The session token rides in the session headers of the call, so it is not repeated in the body;
 * `OSSessionTokenBIN` is taken for the callers' sake and never sent or kept.
 */
export const LogActivity_LIB = defineModuleAction(
  VelkOB_Log_LIB,
  "LogActivity_LIB",
  LogActivity_LIB_Inputs,
  (i): void => {
    try {
      callEndpoint(LogActivity, {
        SessionGUID: i.SessionGUID,
        DeviceId: i.DeviceId,
        ActivityLog: ActivityLog_SRec.create({
          Locale: i.Locale,
          UserNavigationPointId: i.UserNavigationPointId,
          FeatureId: i.FeatureId,
          Detail1: i.Detail1,
          Detail2: i.Detail2,
          Detail3: i.Detail3,
        }),
      }).catch(traceFailure);
    } catch (e) {
      traceFailure(e);
    }
  },
);
