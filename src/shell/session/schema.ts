// The app's stores in the on-device database and its versioned schema, without the records: the
// page's first script opens the database with it, before the records' code has arrived. Each store
// is the one its entity (`entities.ts`) names. A later version appends a step; shipped steps never
// change.
import type { LocalSchemaStep, LocalStore } from "@/platform/runtime/localOpen";

export const UserSettingsStore: LocalStore = { storeName: "VelkMobile.UserSettings", keyPath: "Id" };
export const OneSignalSettingsStore: LocalStore = { storeName: "VelkMobile.OneSignalSettings", keyPath: "Id" };
export const LocalSettingsStore: LocalStore = { storeName: "VelkOB_Common_CW.LocalSettings", keyPath: "Id" };

export const localSchema: readonly LocalSchemaStep[] = [
  {
    version: 1,
    upgrade(u) {
      u.createStore(UserSettingsStore);
      u.createStore(OneSignalSettingsStore);
      u.createStore(LocalSettingsStore);
    },
  },
];
