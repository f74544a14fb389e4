/*
 * Checks the test fakes through the accessors that app code calls: useFakeBridge installs them, an
 * operation runs through an accessor such as files(), and the recorded calls are compared. A
 * table-driven test covers plain recording per adapter; the others cover queued and scripted
 * answers, the log shared across adapters, raised events and the return from fakes to the
 * automatic choice. Each test installs its own bridge, so its logs start empty, and a hook takes
 * the fakes out again afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { appEvents } from "./appEvents";
import { appInfo } from "./appInfo";
import { appLauncher } from "./appLauncher";
import { biometrics } from "./biometrics";
import { camera } from "./camera";
import { certificatePinning } from "./certificatePinning";
import { clipboard } from "./clipboard";
import { deviceInfo } from "./deviceInfo";
import { deviceSettings } from "./deviceSettings";
import { type FakeBridge, resetBridge, useFakeBridge } from "./fakes";
import { files } from "./files";
import { fileViewer } from "./fileViewer";
import { geolocation } from "./geolocation";
import { inAppBrowser } from "./inAppBrowser";
import { keyboard } from "./keyboard";
import { keyStore } from "./keyStore";
import { navigationBar } from "./navigationBar";
import { privacyScreen } from "./privacyScreen";
import { pushService } from "./pushService";
import { screenOrientation } from "./screenOrientation";
import { share } from "./share";
import { statusBar } from "./statusBar";
import type { AllowedUrl } from "./urlPolicy";

// Runs after a failed test too, so its fakes do not stay installed for the next one.
afterEach(resetBridge);

/**
 * The cast only satisfies the type that open and canOpen ask for; no check of the address runs
 * here.
 */
const url = "https://bank.example/" as AllowedUrl;
const bytes = new Uint8Array([1, 2, 3]);

// Each adapter's operations called through its public accessor, and the calls its fake must record.
const operations: [keyof Omit<FakeBridge, "calls">, () => Promise<unknown>, [string, unknown[]][]][] = [
  ["appEvents", () => appEvents().exit(), [["exit", []]]],
  [
    "keyboard",
    async () => {
      await keyboard().setAccessoryBarVisible(false);
      await keyboard().hide();
      // Answers a plain boolean, not a promise, so there is nothing to await; the call is recorded
      // all the same.
      keyboard().isVisible();
    },
    [
      ["setAccessoryBarVisible", [false]],
      ["hide", []],
      ["isVisible", []],
    ],
  ],
  [
    "statusBar",
    async () => {
      await statusBar().setStyle("lightText");
      await statusBar().setBackgroundColor("#0a2540");
    },
    [
      ["setStyle", ["lightText"]],
      ["setBackgroundColor", ["#0a2540"]],
    ],
  ],
  ["navigationBar", () => navigationBar().setColor("#ffffff", "dark"), [["setColor", ["#ffffff", "dark"]]]],
  [
    "deviceInfo",
    async () => [await deviceInfo().info(), await deviceInfo().uniqueId()],
    [
      ["info", []],
      ["uniqueId", []],
    ],
  ],
  [
    "keyStore",
    async () => {
      await keyStore().set("token", "c2VjcmV0");
      await keyStore().get("token");
      await keyStore().remove("token");
    },
    [
      ["set", ["token", "c2VjcmV0"]],
      ["get", ["token"]],
      ["remove", ["token"]],
    ],
  ],
  ["appInfo", () => appInfo().info(), [["info", []]]],
  ["deviceSettings", () => deviceSettings().open("location"), [["open", ["location"]]]],
  [
    "geolocation",
    async () => {
      await geolocation().requestPermission();
      await geolocation().currentPosition({ highAccuracy: true });
    },
    [
      ["requestPermission", []],
      ["currentPosition", [{ highAccuracy: true }]],
    ],
  ],
  [
    "biometrics",
    async () => {
      await biometrics().available();
      await biometrics().verify("Log in");
    },
    [
      ["available", []],
      ["verify", ["Log in"]],
    ],
  ],
  ["inAppBrowser", () => inAppBrowser().open(url), [["open", [url]]]],
  ["appLauncher", () => appLauncher().canOpen(url), [["canOpen", [url]]]],
  ["share", () => share().share({ text: "IBAN" }), [["share", [{ text: "IBAN" }]]]],
  [
    "clipboard",
    async () => {
      await clipboard().writeText("BH67BMAG00001299123456");
      await clipboard().readText();
    },
    [
      ["writeText", ["BH67BMAG00001299123456"]],
      ["readText", []],
    ],
  ],
  [
    "files",
    () => files().save("../st.pdf", bytes, "application/pdf"),
    [["save", ["../st.pdf", bytes, "application/pdf"]]],
  ],
  [
    "fileViewer",
    () => fileViewer().open("fake://files/st.pdf", "application/pdf"),
    [["open", ["fake://files/st.pdf", "application/pdf"]]],
  ],
  ["camera", () => camera().takePhoto({ source: "gallery" }), [["takePhoto", [{ source: "gallery" }]]]],
  ["pushService", () => pushService().register(), [["register", []]]],
  [
    "certificatePinning",
    () => certificatePinning().check("https://bank.example"),
    [["check", ["https://bank.example"]]],
  ],
  [
    "privacyScreen",
    async () => {
      await privacyScreen().enable();
      await privacyScreen().disable();
    },
    [
      ["enable", []],
      ["disable", []],
    ],
  ],
  [
    "screenOrientation",
    async () => {
      // Two calls of one method must show up as two separate entries, in call order.
      await screenOrientation().lock("landscape");
      await screenOrientation().lock("portrait");
    },
    [
      ["lock", ["landscape"]],
      ["lock", ["portrait"]],
    ],
  ],
];

describe("fakes", () => {
  it.each(operations)("%s records every call through its accessor", async (name, run, expected) => {
    const bridge = useFakeBridge();
    await run();
    // Compares the fake's own log. Arguments must appear as the caller passed them:
    // files().save("../st.pdf", ...) is logged with that raw name, although FakeFiles stores the
    // data under a reduced one.
    expect(bridge[name].calls.map((c) => [c.name, c.args])).toEqual(expected);
    // The adapter string a fake gives its base class has to match its key in the bridge.
    expect(bridge.calls.every((c) => c.adapter === name)).toBe(true);
    // `every` is true for an empty array, so this length check is what proves that the calls
    // reached the shared log.
    expect(bridge.calls).toHaveLength(expected.length);
  });

  it("answers queued answers in order, then a scripted function, then its default", async () => {
    const bridge = useFakeBridge();
    bridge.biometrics
      .next("verify", { ok: false, cancelled: true, message: "" }, { ok: false, cancelled: false, message: "no" })
      .answer("available", () => ({ available: false, kind: "none" }));
    // The queue is used up first: "a" gets the cancelled answer and "b" the message "no". With the
    // queue empty and no script for verify, "c" falls through to the fake's default, which
    // succeeds. For available there is a script and no queue, so the script answers.
    expect((await biometrics().verify("a")).cancelled).toBe(true);
    expect((await biometrics().verify("b")).message).toBe("no");
    expect((await biometrics().verify("c")).ok).toBe(true);
    expect(await biometrics().available()).toEqual({ available: false, kind: "none" });

    const reasons: string[] = [];
    // An async script works as well, since reply is async and resolves the returned promise. It
    // runs instead of the fake's default, so this save puts nothing into the in-memory map.
    bridge.files.answer("save", async (name) => {
      reasons.push(name);
      return { ok: false, message: "disk full" };
    });
    expect(await files().save("a.pdf", bytes, "application/pdf")).toEqual({ ok: false, message: "disk full" });
    expect(reasons).toEqual(["a.pdf"]);
  });

  it("keeps a shared log of calls across adapters, in order", async () => {
    const bridge = useFakeBridge();
    const saved = await files().save("st.pdf", bytes, "application/pdf");
    // Checking ok narrows the result type so that uri can be read. Passing that uri on lets the
    // last expectation cover the hand-over from files to share.
    if (saved.ok) await share().share({ files: [saved.uri] });
    expect(bridge.calls.map((c) => `${c.adapter}.${c.name}`)).toEqual(["files.save", "share.share"]);
    // callsTo answers one argument list per call: the outer array holds the one call, the inner
    // one its single argument.
    expect(bridge.share.callsTo("share")).toEqual([[{ files: ["fake://files/st.pdf"] }]]);
  });

  it("raises the keyboard's events with the height, also as window events", () => {
    const bridge = useFakeBridge();
    const heights: number[] = [];
    const windowEvents: [string, number | undefined][] = [];
    const off = keyboard().on("keyboardDidShow", (e) => heights.push(e.keyboardHeight));
    const onWindow = (e: Event & { keyboardHeight?: number }) => windowEvents.push([e.type, e.keyboardHeight]);
    for (const n of ["keyboardWillShow", "keyboardDidShow", "keyboardWillHide", "keyboardDidHide"] as const) {
      window.addEventListener(n, onWindow);
    }
    try {
      bridge.keyboard.showWithHeight(320);
      expect(keyboard().isVisible()).toBe(true);
      bridge.keyboard.hideKeyboard();
      expect(keyboard().isVisible()).toBe(false);
      off();
      // Raised after off(), so 200 must not join heights, which stays [320].
      bridge.keyboard.showWithHeight(200);
      expect(heights).toEqual([320]);
      // The window listeners are still attached during the second show, so the slice keeps just
      // the four events of the first show and hide. The hide events carry no height, hence
      // undefined.
      expect(windowEvents.slice(0, 4)).toEqual([
        ["keyboardWillShow", 320],
        ["keyboardDidShow", 320],
        ["keyboardWillHide", undefined],
        ["keyboardDidHide", undefined],
      ]);
    } finally {
      // The window outlives this test and a failed expectation would skip ordinary clean-up code,
      // so the listeners come off in finally. Removal needs the same onWindow reference that was
      // added.
      for (const n of ["keyboardWillShow", "keyboardDidShow", "keyboardWillHide", "keyboardDidHide"] as const) {
        window.removeEventListener(n, onWindow);
      }
    }
  });

  it("raises the back key and an opened notification to their listeners", () => {
    const bridge = useFakeBridge();
    const back = vi.fn();
    const opened = vi.fn();
    appEvents().on("backButton", back);
    pushService().on("opened", opened);
    bridge.appEvents.emit("backButton", { canGoBack: false });
    const notification = { id: "7", title: "Transfer", body: "Approve", data: { approvalId: "A1" } };
    bridge.pushService.emit("opened", { actionId: "tap", notification });
    expect(back).toHaveBeenCalledWith({ canGoBack: false });
    expect(opened).toHaveBeenCalledWith({ actionId: "tap", notification });
    // Registering a listener is itself recorded, as a call named "on" with the event name as its
    // argument, while emit adds no entry; two subscriptions therefore give two entries.
    expect(bridge.calls.map((c) => [c.name, c.args[0]])).toEqual([
      ["on", "backButton"],
      ["on", "opened"],
    ]);
  });

  it("goes back to the automatic choice when reset", () => {
    const bridge = useFakeBridge();
    // toBe compares identity: the accessor must answer the very object the bridge holds, so what a
    // test sets on the bridge reaches the code under test.
    expect(keyStore()).toBe(bridge.keyStore);
    resetBridge();
    // Asks the accessor again, since a reference taken before the reset would still be the fake.
    expect(keyStore()).not.toBe(bridge.keyStore);
  });
});
