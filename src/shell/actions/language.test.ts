/*
 * Drives the two language actions on a page with a layout element and a session already stored,
 * and reads the result from places that must agree: the document, the module's variables and the
 * session row. The set-up puts everything in English first, because ChangeDeviceLanguage flips
 * whatever direction is current. Along with the switch, the tests check that the session itself
 * comes through unchanged, also after a restart.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { setLanguage, setLanguageTarget } from "@/platform/runtime/language";
import { readSession } from "@/platform/runtime/session";
import { getUserSettings, storeSession } from "../session";
import { VelkMobile } from "../VelkMobile";
import { ChangeDeviceLanguage, SetDeviceLanguage } from "./language";
import { OTPVerification_EmailDescription } from "./scripts";
import { freshDevice, leaveDevice, restartApp } from "./testing";

const TOKEN = new Uint8Array([9, 8, 7, 6, 5, 4]);
const GUID = "0d6a4c1e-7b2f-4e9a-8c3d-5f1e2a3b4c5d";

/**
 * Copies plain values at the moment of the call, so a snapshot taken before a switch can be
 * compared after it.
 */
function page() {
  const root = document.documentElement;
  const body = document.body.classList;
  return {
    lang: root.lang,
    dir: root.dir,
    rtl: body.contains("is-rtl"),
    ltr: body.contains("is-ltr"),
    feedbackRtl: body.contains("feedback-message--rtl"),
    layoutRtl: document.querySelector(".layout")?.classList.contains("is-rtl"),
  };
}

/**
 * Leaves the token out; the tests compare its bytes separately through readSession.
 */
const row = () => {
  const { Locale, IsRtl, SessionGUID, Username } = getUserSettings();
  return { Locale, IsRtl, SessionGUID, Username };
};

beforeEach(async () => {
  await freshDevice();
  // Registered before setLanguage runs, so the routine writes the starting locale into the
  // module's variables too.
  setLanguageTarget(VelkMobile.vars);
  setLanguage("en-GB");
  const layout = document.createElement("div");
  layout.className = "layout";
  document.body.append(layout);
  await storeSession({ SessionGUID: GUID, SessionToken: TOKEN, Username: "demo" });
});

// English goes back while the variables are still registered, so they are reset with the page;
// only then is the target dropped.
afterEach(async () => {
  setLanguage("en-GB");
  setLanguageTarget(null);
  document.body.replaceChildren();
  await leaveDevice();
});

describe("ChangeDeviceLanguage", () => {
  it("switches the page to Arabic and back; run twice everything is where it was and the token survives", async () => {
    const before = { page: page(), row: row(), vars: { Locale: VelkMobile.vars.Locale, IsRtl: VelkMobile.vars.IsRtl } };
    expect(before.page).toEqual({
      lang: "en-GB",
      dir: "ltr",
      rtl: false,
      ltr: true,
      feedbackRtl: false,
      layoutRtl: false,
    });
    const english = OTPVerification_EmailDescription().Message;

    await ChangeDeviceLanguage();
    expect(page()).toEqual({ lang: "ar-BH", dir: "rtl", rtl: true, ltr: false, feedbackRtl: true, layoutRtl: true });
    expect(VelkMobile.vars).toMatchObject({ Locale: "ar-BH", IsRtl: true });
    expect(row()).toEqual({ Locale: "ar-BH", IsRtl: true, SessionGUID: GUID, Username: "demo" });
    expect(OTPVerification_EmailDescription().Message).toMatch(/[\u0600-\u06FF]/);
    expect(readSession().SessionToken).toEqual(TOKEN);

    // IsRtl is true by now, so this flip picks en-GB and the first snapshot must match in full.
    await ChangeDeviceLanguage();
    expect({
      page: page(),
      row: row(),
      vars: { Locale: VelkMobile.vars.Locale, IsRtl: VelkMobile.vars.IsRtl },
    }).toEqual(before);
    expect(OTPVerification_EmailDescription().Message).toBe(english);
    expect(readSession().SessionToken).toEqual(TOKEN);

    // After a restart the row shows what was really stored, not what memory still held.
    await restartApp();
    expect(row()).toEqual(before.row);
    expect(readSession()).toMatchObject({ SessionGUID: GUID });
    expect(readSession().SessionToken).toEqual(TOKEN);
  });
});

describe("SetDeviceLanguage", () => {
  it("takes one of the app's locales and keeps it; any other value changes nothing", async () => {
    // An unknown locale returns before setLanguage, so neither page nor row moves.
    await SetDeviceLanguage({ Locale: "fr-FR" });
    expect(page().lang).toBe("en-GB");
    expect(row().Locale).toBe("en-GB");
    await SetDeviceLanguage({ Locale: "ar-BH" });
    expect(page()).toMatchObject({ lang: "ar-BH", dir: "rtl" });
    expect(row()).toMatchObject({ Locale: "ar-BH", IsRtl: true, SessionGUID: GUID });
  });
});
