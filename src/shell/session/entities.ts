// The app's tables in the on-device database, on the stores of its schema (`schema.ts`). Every
// entity is defined here, at import, before start-up takes the database over.
import { defineLocalEntity, defineLocalSchema } from "@/platform/runtime/localEntities";
import { LocalSettingsRec } from "../common/VelkOB_Common_CW";
import { OneSignalSettingsRec, UserSettingsRec } from "../records/VelkMobile";
import { localSchema } from "./schema";

/** Row 1 only. Its `OSSessionTokenBIN` holds the sealed token: read it through the session functions. */
export const UserSettings = defineLocalEntity({
  module: "VelkMobile",
  name: "UserSettings",
  record: UserSettingsRec,
  key: "Id",
});

export const OneSignalSettings = defineLocalEntity({
  module: "VelkMobile",
  name: "OneSignalSettings",
  record: OneSignalSettingsRec,
  key: "Id",
});

/** Row 1 only. Its `ApplicationSession` holds the sealed application session. */
export const LocalSettings = defineLocalEntity({
  module: "VelkOB_Common_CW",
  name: "LocalSettings",
  record: LocalSettingsRec,
  key: "Id",
});

/** The identifier of the one row of `UserSettings`, `OneSignalSettings` and `LocalSettings`. */
export const ROW_ID = 1;

defineLocalSchema(localSchema);
