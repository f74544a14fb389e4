// The app's tables in the on-device database and its versioned schema. Every entity is defined
// here, at import, so the schema is complete before start-up opens the database. A later version
// appends a step; shipped steps never change.
import { defineLocalEntity, defineLocalSchema } from "../../platform/runtime/localEntities";
import { LocalSettingsRec } from "../common/VelkOB_Common_CW";
import { OneSignalSettingsRec, UserSettingsRec } from "../records/VelkMobile";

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

defineLocalSchema([
  {
    version: 1,
    upgrade(u) {
      u.createStore(UserSettings);
      u.createStore(OneSignalSettings);
      u.createStore(LocalSettings);
    },
  },
]);
