// The bank's side of the activity log. Background: never awaited, a failure is traced and never shown.
import { defineEndpoint } from "@/platform/runtime/endpoint";
import { Text } from "@/platform/runtime/types";
import { ActivityLog_SRec, VelkOB_Log_LIB } from "./module";

/** The session travels in the headers; the bank checks that the GUID and device given match them. */
export const LogActivity = defineEndpoint({
  module: VelkOB_Log_LIB,
  name: "LogActivity",
  path: "screenservices/VelkOB_Log_LIB/ActionLogActivity_LIB",
  access: "session",
  background: true,
  inputs: { SessionGUID: Text(), DeviceId: Text(), ActivityLog: ActivityLog_SRec },
  outputs: {},
});
