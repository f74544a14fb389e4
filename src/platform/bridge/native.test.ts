// In a browser no phone shell answers the native plug-ins: each native adapter must then
// answer its failure shape instead of throwing.
import { describe, expect, it } from "vitest";
import { createNativeBiometrics } from "./biometrics.native";
import { createNativeCertificatePinning } from "./certificatePinning.native";
import { createNativeDeviceSettings } from "./deviceSettings.native";
import { Emitter } from "./events";
import { createNativeFileViewer } from "./fileViewer.native";
import { createNativeKeyStore } from "./keyStore.native";
import { bridgeMessage } from "./messages";
import { createNativeNavigationBar } from "./navigationBar.native";
import { createNativePrivacyScreen } from "./privacyScreen.native";
import { createNativeScreenOrientation } from "./screenOrientation.native";
import { forNativeOpen } from "./support";

// Covers both kinds of failure answer: a bare false or undefined, and an object with a message for
// the customer. In the objects, a missing plug-in must not look like something else: biometrics
// reports cancelled as false, and pinning reports the connection as not trusted.
describe("native adapters without their plug-in", () => {
  // Each row holds a function, so the adapter is created and called inside its own test and not
  // while the table is built.
  it.each<[string, () => Promise<unknown>, unknown]>([
    ["key store write", () => createNativeKeyStore().set("k", "v"), false],
    ["key store read", () => createNativeKeyStore().get("k"), undefined],
    ["biometrics", () => createNativeBiometrics().available(), { available: false, kind: "none" }],
    [
      "biometric verify",
      () => createNativeBiometrics().verify("Log in"),
      { ok: false, cancelled: false, message: bridgeMessage("biometricsUnavailable") },
    ],
    [
      "device settings",
      () => createNativeDeviceSettings().open("location"),
      { success: false, message: bridgeMessage("settingsUnavailable") },
    ],
    [
      "certificate pinning",
      () => createNativeCertificatePinning().check("https://bank.example"),
      { trusted: false, pinned: false, message: bridgeMessage("pinningUnavailable") },
    ],
    [
      "file viewer",
      () => createNativeFileViewer().open("file:///x.pdf", "application/pdf"),
      { ok: false, message: bridgeMessage("fileViewUnavailable") },
    ],
    ["privacy screen", () => createNativePrivacyScreen().enable(), false],
    ["orientation lock", () => createNativeScreenOrientation().lock("landscape"), false],
    ["navigation bar", () => createNativeNavigationBar().setColor("#000000", "light"), undefined],
  ])("%s", async (_name, run, expected) => {
    // A rejected promise fails here as well, so this checks both that nothing is thrown and that
    // the answer has the right shape.
    await expect(run()).resolves.toEqual(expected);
  });
});

// The phone number keeps its plus sign while both spaces go. In the web path each of the four
// Arabic letters becomes two UTF-8 bytes, so eight escapes, and the space in the query becomes %20
// while ? and = stay.
describe("addresses handed to the phone", () => {
  it.each([
    ["a phone number loses only its spaces", "tel:+973 3600 1234", "tel:+97336001234"],
    [
      "a web path is percent-encoded",
      "https://bank.example/عروض?a=b c",
      "https://bank.example/%D8%B9%D8%B1%D9%88%D8%B6?a=b%20c",
    ],
    ["a plain web address is unchanged", "https://bank.example/cards", "https://bank.example/cards"],
    ["a mail address is unchanged", "mailto:care@bank.example", "mailto:care@bank.example"],
  ])("%s", (_what, url, expected) => {
    expect(forNativeOpen(url)).toBe(expected);
    // Encoding may change the path and query but must leave the host alone, or another site would
    // open. Phone and mail addresses have no host to compare.
    if (url.startsWith("https:")) expect(new URL(forNativeOpen(url)).host).toBe(new URL(url).host);
  });
});

describe("bridge events", () => {
  // One function registered twice counts as two listeners, so a single emit calls it twice.
  it("keeps each registration of one function apart, as the phone does", () => {
    const events = new Emitter<{ resume: undefined }>();
    const calls: string[] = [];
    const handler = () => calls.push("resume");
    const first = events.on("resume", handler);
    events.on("resume", handler);
    expect(events.listenerCount("resume")).toBe(2);
    events.emit("resume");
    expect(calls).toHaveLength(2);
    // Ends the first registration only, though both share the function: the next emit brings the
    // calls from 2 to 3, not 4, and one listener remains.
    first();
    events.emit("resume");
    expect(calls).toHaveLength(3);
    expect(events.listenerCount("resume")).toBe(1);
  });
});
