// Push-service settings of this device: one row, Id 1.
import { OneSignalSettingsRec } from "../records/VelkMobile";
import { OneSignalSettings, ROW_ID } from "./entities";

export type OneSignalSettingsPatch = Partial<Omit<OneSignalSettingsRec, "Id">>;

/** A copy of the row, or the defaults when there is none. */
export function readOneSignalSettings(): OneSignalSettingsRec {
  return OneSignalSettings.get(ROW_ID) ?? OneSignalSettingsRec.create({ Id: ROW_ID });
}

/** Writes the given fields into the row, creating it when there is none. */
export async function saveOneSignalSettings(patch: OneSignalSettingsPatch): Promise<void> {
  const given = Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined));
  await OneSignalSettings.put({ ...readOneSignalSettings(), ...(given as OneSignalSettingsPatch), Id: ROW_ID });
}

/** Deletes every row of the push-service settings. */
export function deleteAllOneSignalSettings(): Promise<void> {
  return OneSignalSettings.clear();
}
