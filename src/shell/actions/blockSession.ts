// The fetch gate of the core-widget modules' blocks, which are handed the session and the device
// by their hosts: once a block's data are all in, the session it read must be the one held now,
// on the device it was issued to; otherwise the bank's "session no longer valid" error goes to the
// host's flow, which ends on the login screen. Kept apart from the start path's session actions.
import { EndpointError } from "@/platform/runtime/errors";
import { readSession } from "@/platform/runtime/session";
import { checkSessionGate } from "./session";

export function checkBlockSession(
  IsDataFetched: boolean,
  SessionGUID: string,
  OSSessionTokenBIN: Uint8Array,
  DeviceId: string,
): void {
  if (!IsDataFetched) return;
  checkSessionGate(SessionGUID, OSSessionTokenBIN);
  const held = readSession().DeviceId;
  if (held !== "" && DeviceId !== held) throw new EndpointError("Session", 401, "The session is no longer valid.");
}
