/*
 * Plays two runs of the app on one device within a single test. The first writes a language choice
 * and a session through the session module; the second goes through the real `start` and must find
 * both. Between them only memory and the page are reset, so what the second run knows has come
 * from the stored rows. The router is replaced by a spy that notes the page's direction, language
 * and module variables when it is called, which proves that the restore comes before any screen.
 */
import { afterEach, expect, it, vi } from "vitest";
import { setKeyStoreImplementation } from "@/platform/bridge/keyStore";
import { FakeKeyStore } from "@/platform/bridge/keyStore.fake";
import { setLanguage } from "@/platform/runtime/language";
import { closeLocalDatabase, openLocalDatabase, resetLocalDatabase } from "@/platform/runtime/localEntities";
import { readSession } from "@/platform/runtime/session";
import { fakeBank, ok } from "@/platform/runtime/testing";
import { GetDeviceTimerValue } from "../actions/endpoints";
import { sessionTimeoutLimitSeconds } from "../actions/session";
import { resetSessionMemory, restoreOnDeviceState, storeSession, updateUserSettings } from "../session";
import { VelkMobile } from "../VelkMobile";
import { backgroundWorkSettled, start } from "./start";

const TOKEN = new Uint8Array([7, 1, 9, 4, 2]);

afterEach(async () => {
  setLanguage("en-GB");
  setKeyStoreImplementation(undefined);
  await resetLocalDatabase();
});

it("a start-up with a stored Arabic row opens right to left, signed in, before the first screen", async () => {
  setKeyStoreImplementation(new FakeKeyStore());
  await resetLocalDatabase();
  await openLocalDatabase();
  await restoreOnDeviceState();
  await updateUserSettings({ Locale: "ar-BH", IsRtl: true });
  await storeSession({ SessionGUID: "g-1", SessionToken: TOKEN });

  // A new run: memory and page back to English, the device's rows kept.
  closeLocalDatabase();
  resetSessionMemory();
  VelkMobile.reset();
  setLanguage("en-GB");
  expect(document.documentElement.dir).toBe("ltr");

  const container = document.createElement("div");
  document.body.append(container);
  const seenAtRouter = vi.fn();
  const router = vi.fn(async () => {
    // The variables are copied because a mock keeps references: the live object would show its
    // latest values by the time of the assertion.
    seenAtRouter(document.documentElement.dir, document.documentElement.lang, { ...VelkMobile.vars });
  });
  const bank = fakeBank();
  bank.on(GetDeviceTimerValue.path, () => ok({ TimerValue: 120 }));
  const persist = vi.fn(async () => true);
  const storage = navigator.storage;
  Object.defineProperty(navigator, "storage", { value: { ...storage, persist }, configurable: true });
  try {
    expect(await start({ container, router })).toBe("started");
    // The storage request and the inactivity limit are background work that `start` does not wait
    // for; without this line the last two assertions could run before either had finished.
    await backgroundWorkSettled();
  } finally {
    container.remove();
    Object.defineProperty(navigator, "storage", { value: storage, configurable: true });
  }
  expect(seenAtRouter).toHaveBeenCalledWith("rtl", "ar-BH", expect.objectContaining({ Locale: "ar-BH", IsRtl: true }));
  expect(document.body.classList.contains("is-rtl")).toBe(true);
  expect(readSession()).toMatchObject({ SessionGUID: "g-1" });
  expect(readSession().SessionToken).toEqual(TOKEN);
  // The browser is asked to keep the device's rows.
  expect(persist).toHaveBeenCalledTimes(1);
  // With a session restored, start-up asks the bank for its inactivity limit.
  expect(sessionTimeoutLimitSeconds()).toBe(120);
});
