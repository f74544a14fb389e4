/*
 * Compares each of the three store descriptions the database is opened with to its entity: store
 * name and key path must be equal, or the entity would look for a store that was never created.
 */
import { describe, expect, it } from "vitest";
import { LocalSettings, OneSignalSettings, UserSettings } from "./entities";
import { LocalSettingsStore, OneSignalSettingsStore, UserSettingsStore } from "./schema";

describe("the schema the page's first script opens with", () => {
  it.each([
    ["UserSettings", UserSettings, UserSettingsStore],
    ["OneSignalSettings", OneSignalSettings, OneSignalSettingsStore],
    ["LocalSettings", LocalSettings, LocalSettingsStore],
  ])("names the store and key of %s as its entity does", (_name, entity, store) => {
    expect({ storeName: entity.storeName, keyPath: entity.keyPath }).toEqual(store);
  });
});
