/*
 * Drives a signed-in screen through the steps an app screen takes with the session, then searches
 * everything those steps leave behind for the token. The screen copies the session row into its
 * model, logs it, passes it to the fetch gate, navigates on with it and finally ends the session.
 * The test reads the real token from the session testScreen set up and walks models, history
 * entries and the trace with holdsToken. The search comes before Delete, while the session is
 * still there to leak.
 */
import { describe, expect, it } from "vitest";
import { bytesToBase64 } from "@/platform/runtime/base64";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import { traceEntries } from "@/platform/runtime/logger";
import { entryOf, screenRef } from "@/platform/runtime/router";
import { Bool, Text } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { DeleteSession, GetMarketingPopUpBySegmentIdEndpoint } from "../actions/endpoints";
import { ConsoleLog } from "../actions/scripts";
import { IsAllDataFetched } from "../actions/session";
import { UserSettings_SRec } from "../common/VelkOB_Common_CW";
import { UserSettingsRec } from "../records/VelkMobile";
import { VelkMobile } from "../VelkMobile";
import { getUserSettings } from "./userSettings";

const Flow = defineFlow({ module: VelkMobile, name: "SessionValuesFlow" });

// The next screen takes the session context as block inputs take it.
const Next = defineScreen({
  module: VelkMobile,
  flow: Flow,
  name: "SessionValuesNext",
  inputs: { UserSettings: UserSettings_SRec },
  view: () => null,
});
const NextRef = screenRef("VelkMobile", "SessionValuesNext", async () => Next);

// A signed-in screen as the screens of the app are written: it reads the session row, copies it,
// passes its session values on, logs it, gates on its data and ends the session it holds.
const Signed = defineScreen({
  module: VelkMobile,
  flow: Flow,
  name: "SessionValues",
  variables: { Settings: UserSettingsRec, Continued: Bool(), Deleted: Bool(), Note: Text() },
  keep: ["Settings"],
  local: { GetUserSettings: { read: getUserSettings } },
  dataActions: {
    GetMarketingPopUp: {
      endpoint: GetMarketingPopUpBySegmentIdEndpoint,
      // Reads only Username from the row; the token field has no part in this request.
      inputs: (m) => ({ Username: (m.GetUserSettings as UserSettingsRec).Username }),
      onAfterFetch: "OnAfterFetch",
    },
  },
  actions: (m, rt) => ({
    OnInitialize() {
      m.Settings = UserSettingsRec.copy(m.GetUserSettings);
      // The whole record goes into the message, so a token in the model's copy would be in the
      // logged text as well.
      ConsoleLog({ Message: `settings ${UserSettingsRec.toJsonText(m.Settings)}` });
    },
    async OnAfterFetch() {
      // The gate is handed the token field as the screen sees it, which is empty. Continued below
      // is set only if this await does not throw.
      await IsAllDataFetched({
        IsDataFetched: m.GetMarketingPopUp.IsDataFetched,
        SessionGUID: m.GetUserSettings.SessionGUID,
        OSSessionTokenBIN: m.GetUserSettings.OSSessionTokenBIN,
      });
      m.Continued = true;
    },
    async Delete() {
      // SessionToken comes from the model's copy, so the call goes out with the empty value a
      // screen holds.
      await rt.call(DeleteSession, {
        SessionGuid: m.Settings.SessionGUID,
        SessionToken: m.Settings.OSSessionTokenBIN,
        DeviceId: VelkMobile.vars.DeviceId,
        Locale: m.Settings.Locale,
      });
      m.Deleted = true;
    },
    Next() {
      const { SessionGUID, OSSessionTokenBIN, Locale, IsRtl } = m.Settings;
      // The token field is passed on purpose: if the model held the token, it would end up in the
      // next screen's history entry.
      return rt.navigate(NextRef, { UserSettings: { SessionGUID, OSSessionTokenBIN, Locale, IsRtl } });
    },
  }),
  view: () => null,
});

/** Whether a value holds the token: as bytes anywhere, or as its base64 text. */
function holdsToken(value: unknown, token: Uint8Array): boolean {
  const b64 = bytesToBase64(token);
  // Each byte takes two digits, so 10 becomes "0a" and not "a"; without the padding the text would
  // not line up with a real hex dump.
  const hex = [...token].map((b) => b.toString(16).padStart(2, "0")).join("");
  const walk = (v: unknown): boolean => {
    if (v instanceof Uint8Array) return v.length > 0 && bytesToBase64(v).includes(b64);
    // Base64 is case-sensitive and is compared as it stands. The hex text is built in lower case,
    // so the value is lowered first and upper-case hex is found too.
    if (typeof v === "string") return v.includes(b64) || v.toLowerCase().includes(hex);
    if (Array.isArray(v)) return v.some(walk);
    // The truth test comes first because typeof null is also "object", and Object.values(null)
    // throws.
    if (v && typeof v === "object") return Object.values(v).some(walk);
    return false;
  };
  return walk(value);
}

describe("the session token in screens", () => {
  it("stays out of models, entries and log lines, while the fetch gate and SessionToken inputs pass the bank", async () => {
    const s = await testScreen(Signed, { customer: "850101234" });
    const token = s.session!.SessionToken;
    // An empty token would give "" as its base64 and hex text, which every string includes, and
    // the searches below would prove nothing.
    expect(token.length).toBeGreaterThan(0);
    // The screen does hold the session, only not its token.
    expect(s.m.Settings.SessionGUID).toBe(s.session!.SessionGUID);
    expect(s.m.Continued).toBe(true);
    expect(s.messages).toEqual([]);

    await s.a.Next();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/SessionValuesNext");
    // history.state describes the current entry only, so this one has to be read before going
    // back.
    const nextEntry = entryOf((history.state as { entryId: string }).entryId);
    await s.router.back();
    const backEntry = entryOf((history.state as { entryId: string }).entryId);
    const back = s.router.instance()!;
    expect(back.m.Continued).toBe(true);

    for (const [what, held] of [
      ["the first model", s.snapshot()],
      ["the model re-created by back", back.state],
      ["the next screen's entry", nextEntry],
      ["the entry kept for back", backEntry],
      ["the trace", traceEntries()],
    ] as const) {
      // The label is passed as the assertion message, so a failure tells which of the five places
      // held the token.
      expect(holdsToken(held, token), what).toBe(false);
    }
    // A model that did copy it would be found.
    expect(holdsToken({ copy: { OSSessionTokenBIN: token.slice() } }, token)).toBe(true);

    // The optional call cannot hide an absent action: Deleted would then stay false and the next
    // assertion would fail.
    await back.viewActions.Delete?.();
    expect(back.m.Deleted).toBe(true);
    expect(s.messages).toEqual([]);
    expect(s.requests(DeleteSession.path)).toHaveLength(1);
  });
});
