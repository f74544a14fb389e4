/*
 * Runs Redirect against a fake phone and a sandbox bank, and checks which screen the customer
 * lands on. The table covers the bank's switch, the phone's location facts and the bank's answer
 * on the country, in the order in which Redirect meets them. Most tests start on a small screen
 * that navigates to Redirect, so that the history shows whether Redirect gave up its own place.
 * The last tests cover a failed call with a retry, and a gate screen that checks again when the
 * app resumes.
 */
import { describe, expect, it } from "vitest";
import type { FakeBridge } from "@/platform/bridge/fakes";
import { defineScreen } from "@/platform/runtime/component";
import { currentInstance } from "@/platform/runtime/router";
import { CheckToggleGeolocationSettings_LIB_Redirect } from "@/shell/actions/endpoints";
import { CommonFlow } from "@/shell/flows";
import { GeolocationAuthorization_Disabled } from "@/shell/geolocation";
import { CommonFlowScreens } from "@/shell/screens";
import { VelkMobile } from "@/shell/VelkMobile";
import { testScreen } from "@/testing/screenTest";
import { CheckGeolocationCountry } from "../endpoints";
import "@/shell/commonflow";
import "@/shell/geolocation";
import { registerAccountsStub } from "@/shell/commonflow/testing";

/** A screen that opens Redirect, as the VPN gate or a login would. */
const Before = defineScreen({
  module: VelkMobile,
  flow: CommonFlow,
  name: "RedirectTestStart",
  actions: (_m, rt) => ({ Open: () => rt.navigate(CommonFlowScreens.Redirect) }),
  view: () => <main data-screen-main />,
});

const CUSTOMER = "850101234";
/**
 * The digits matter to the rounding test below: one coordinate rounds down and the other up.
 */
const MANAMA = { latitude: 26.2235, longitude: 50.5876, accuracy: 10, timestamp: 0 };
const HAVANA = { latitude: 23.1136, longitude: -82.3666, accuracy: 10, timestamp: 0 };

/**
 * `toggle` is the bank's location check, `phone` changes the fake phone before the screen opens,
 * and `lands` is the last part of the expected address.
 */
interface Case {
  name: string;
  toggle: boolean;
  phone?: (b: FakeBridge) => void;
  lands: string;
}

const cases: Case[] = [
  { name: "the bank's check off", toggle: false, lands: "Accounts" },
  {
    name: "location off on the phone",
    toggle: true,
    phone: (b) => {
      b.geolocation.servicesOn = false;
    },
    lands: "GeolocationAuthorization_Disabled",
  },
  {
    name: "the app's permission refused",
    toggle: true,
    phone: (b) => {
      b.geolocation.permission = "denied";
    },
    lands: "GeolocationAuthorization_AllowLocation",
  },
  {
    name: "the app's permission not asked yet",
    toggle: true,
    // Lands with the refused permission above, because Redirect asks only whether the permission
    // is "granted".
    phone: (b) => {
      b.geolocation.permission = "prompt";
    },
    lands: "GeolocationAuthorization_AllowLocation",
  },
  {
    name: "the position unreadable",
    toggle: true,
    // Location services and permission are left as they are, so Redirect gets as far as reading
    // the position. The reason counts: "denied" would lead to the AllowLocation screen instead.
    phone: (b) => void b.geolocation.next("currentPosition", { ok: false, reason: "unavailable", message: "not now" }),
    lands: "GeolocationAuthorization_FetchFailureScreen",
  },
  {
    name: "a blocked country",
    toggle: true,
    phone: (b) => {
      b.geolocation.position = HAVANA;
    },
    lands: "GeolocationAuthorization_BlacklistedCountryScreen",
  },
  {
    name: "an allowed country",
    toggle: true,
    phone: (b) => {
      b.geolocation.position = MANAMA;
    },
    lands: "Accounts",
  },
];

async function redirectFrom(c: Case) {
  // The accounts stub is registered in `prepare`, so that it is there before Redirect can route to
  // it.
  const s = await testScreen(Before, {
    customer: CUSTOMER,
    settings: { geolocationCheckEnabled: c.toggle },
    prepare: ({ bridge }) => {
      registerAccountsStub();
      c.phone?.(bridge);
    },
  });
  await s.a.Open();
  await s.settle();
  return s;
}

describe("Redirect", () => {
  it.each(cases)("$name: $lands", async (c) => {
    const s = await redirectFrom(c);
    expect(s.router.path()).toBe(`/VelkMobile/${c.lands}`);
    if (c.lands === "Accounts") expect(currentInstance()?.m.SelectedAccountNumber).toBe("");
    // In Redirect's place: back goes where the customer was before it.
    expect(s.router.entryCount()).toBe(2);
    // Redirect asks the bank for the switch once per run, whichever way it then goes.
    expect(s.requests(CheckToggleGeolocationSettings_LIB_Redirect.path)).toHaveLength(1);
    // With the switch off, Redirect must leave before it asks the phone anything, permission
    // included.
    if (!c.toggle) expect(s.bridge.geolocation.calls).toEqual([]);
  });

  it("sends the bank a position no finer than a country needs", async () => {
    // Picks the allowed country by its place in the table, so a case added before it shifts the
    // index. Rounded half up to two decimals, 26.2235 becomes 26.22 and 50.5876 becomes 50.59.
    const s = await redirectFrom(cases[6] as Case);
    expect(s.requests(CheckGeolocationCountry.path).map((r) => r.inputs)).toEqual([
      { Latitude: "26.22", Longitude: "50.59" },
    ]);
  });

  it("a failed check goes to the flow's handler and offers to try again", async () => {
    const s = await testScreen(Before, {
      customer: "850101234",
      // The fault holds for one call only, so the retry gets a real answer.
      prepare: ({ sandbox }) =>
        sandbox.controls.setFault({ path: CheckToggleGeolocationSettings_LIB_Redirect.path, status: 500, times: 1 }),
    });
    registerAccountsStub();
    await s.a.Open();
    await s.settle();
    // The failure is both shown and rethrown: `HasFailed` keeps the customer on Redirect with the
    // button, and the rethrown error gives the flow's handler its one message.
    expect(s.router.path()).toBe("/VelkMobile/Redirect");
    expect(s.messages).toHaveLength(1);
    const retry = currentInstance()?.container()?.querySelector<HTMLButtonElement>(".redirect-failed button");
    expect(retry?.textContent).toBe("Refresh");
    retry?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
  });

  it("a gate screen runs Redirect again when the app comes back", async () => {
    const s = await testScreen(GeolocationAuthorization_Disabled, {
      customer: CUSTOMER,
      settings: { geolocationCheckEnabled: true },
      prepare: ({ bridge }) => {
        registerAccountsStub();
        bridge.geolocation.servicesOn = false;
      },
    });
    // Nothing has changed on the phone yet, so Redirect runs and leads back to the same gate. The
    // single request below is the proof that it ran at all, since the address alone would look the
    // same.
    s.bridge.appEvents.emit("resume");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/GeolocationAuthorization_Disabled");
    expect(s.requests(CheckToggleGeolocationSettings_LIB_Redirect.path)).toHaveLength(1);

    // Switched on in the phone's settings: back in the app, the customer goes on.
    s.bridge.geolocation.servicesOn = true;
    s.bridge.appEvents.emit("resume");
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Accounts");
    // The gate, Redirect and the accounts took one another's place, so the history has not grown.
    expect(s.router.entryCount()).toBe(1);
  });
});
