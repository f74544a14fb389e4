// Endpoints of the sessions list. A session is named to the phone by an opaque reference, never by
// its GUID. Imports nothing from the browser: the sandbox registers its handlers on these.
import { defineEndpoint, paths } from "@/platform/runtime/endpoint";
import { defineRecord, type Rec } from "@/platform/runtime/records";
import { Bool, DateTime, List, Text } from "@/platform/runtime/types";
import { ResultRec } from "@/shared/results/ErrorHandling_Lib";
import { VelkMobile } from "@/shell/VelkMobile";

const M = "VelkMobile";
const F = "ProfileSettingsFlow";
const S = "SessionsList";

/** One open session of a device. */
export const S_DeviceSession_DSRec = defineRecord(M, "S_DeviceSession_DSRec", {
  SessionReference: Text(),
  StartedOn: DateTime(),
  LastActivityOn: DateTime(),
  IsThisSession: Bool(),
});
export type S_DeviceSession_DSRec = Rec<typeof S_DeviceSession_DSRec>;

/** One device with its open sessions. */
export const S_MySessionsRec = defineRecord(M, "S_MySessionsRec", {
  DeviceName: Text(),
  DeviceModel: Text(),
  IsThisDevice: Bool(),
  Sessions: List(S_DeviceSession_DSRec),
});
export type S_MySessionsRec = Rec<typeof S_MySessionsRec>;

export const GetDevicesSessions = defineEndpoint({
  module: VelkMobile,
  name: "SessionsList.GetDevicesSessions",
  path: paths.dataAction(M, F, S, "GetDevicesSessions"),
  access: "session",
  clientVariables: true,
  inputs: {},
  outputs: { Devices: List(S_MySessionsRec) },
});

/** Ends one session of the customer's; a repeat of the same request is answered as the first. */
export const EndDeviceSession = defineEndpoint({
  module: VelkMobile,
  name: "SessionsList.EndDeviceSession",
  path: paths.action(M, F, S, "EndDeviceSession"),
  access: "session",
  idempotent: true,
  inputs: { SessionReference: Text() },
  outputs: { Result: ResultRec },
});
