// Whether the summary's applicant accepts as an existing customer or first sees the account
// notice. This only chooses what the phone shows: the bank takes customer status from the session
// or application session that carries each call, never from these values.
import type { Snapshot } from "@/platform/runtime/component";
import type { UserSettings_SRec } from "@/shell/common/VelkOB_Common_CW";

/** Any one of a session id, a session token or a device id counts, as the bank's rule has it. */
export function isExistingCustomer(UserSettings: Snapshot<UserSettings_SRec>, DeviceId: string): boolean {
  return UserSettings.SessionGUID !== "" || UserSettings.OSSessionTokenBIN.length > 0 || DeviceId !== "";
}
