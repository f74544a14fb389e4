/*
 * Opens the benefits screen against the sandbox bank and checks which of its panels appears, what
 * the log's gate waits for, and when the card type's page may open. Card type codes choose the
 * sandbox's answer, while faults and held replies shape the fetches. The URL allow-list is shared
 * by the tests, so those that tap the link set it first and it is reset after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { resetBridgeSettings, setBridgeSettings } from "@/platform/bridge/settings";
import { holdReplies } from "@/testing/heldReplies";
import { testScreen } from "@/testing/screenTest";
import { DEBIT_TYPE_OFF_LIST_PAGE, DEBIT_TYPE_PAGE } from "../../../../sandbox/debit-cards";
import {
  CreateUserNavigationPointLog_DebitCardBenefits,
  GetDebitCardBenefits,
  GetDebitCardTypeDetails,
} from "../endpoints";
import { DebitCardBenefits } from "./index";

const DEMO = "850101234";
const BENEFITS = GetDebitCardBenefits.path;
const DETAILS = GetDebitCardTypeDetails.path;
const LOG = CreateUserNavigationPointLog_DebitCardBenefits.path;

/**
 * Only the host goes on the list, without scheme or path. CLASSIC's page is on that host and
 * PLATINUM's is not, which gives one accepted and one refused address.
 */
const allowPages = () => setBridgeSettings({ urlAllowList: { inAppBrowser: [new URL(DEBIT_TYPE_PAGE).host] } });
afterEach(() => resetBridgeSettings());

/**
 * The extra options are spread last, so an inputs object given there replaces CardTypeCode instead
 * of merging with it.
 */
const open = (CardTypeCode: string, extra: Parameters<typeof testScreen<typeof DebitCardBenefits>>[1] = {}) =>
  testScreen(DebitCardBenefits, { customer: DEMO, inputs: { CardTypeCode }, ...extra });

describe("what the benefits screen shows", () => {
  // Columns are name, type code, faults, expected titles and expected panel. NOPE needs no fault,
  // since the bank answers it with a result that is not OK.
  it.each([
    [
      "the type's benefits",
      "CLASSIC",
      [],
      ["Contactless payments", "Free ATM withdrawals", "Purchase protection"],
      "none",
    ],
    ["the empty state for a type with none", "YOUTH", [], [], "empty"],
    ["the technical error for a type the bank does not know (not OK)", "NOPE", [], [], "error"],
    ["the technical error when the benefits fetch fails", "CLASSIC", [{ path: BENEFITS, status: 500 }], [], "error"],
    [
      "the technical error when the type's fetch has no answer",
      "CLASSIC",
      [{ path: DETAILS, drop: true }],
      [],
      "error",
    ],
  ] as const)("%s", async (_name, type, faults, titles, panel) => {
    const s = await open(type, { faults: [...faults] });
    const text = s.container.textContent ?? "";
    for (const t of titles) expect(text).toContain(t);
    // Each check compares presence with the expected panel, so every row also proves that the
    // other two outcomes are absent.
    expect(s.find(".debit-benefits__list") !== null).toBe(panel === "none");
    expect(text.includes("No benefits listed")).toBe(panel === "empty");
    expect(text.includes("Something went wrong")).toBe(panel === "error");
  });

  it("the log's gate waits for the benefits, never for the type's details", async () => {
    // With both replies held, the log has been sent but the gate is still shut. Releasing the
    // benefits alone must open it, and the details are let go afterwards so that no request is
    // left hanging.
    const held = holdReplies([BENEFITS, DETAILS]);
    const s = await open("CLASSIC", { prepare: () => held.install() });
    expect(s.requests(LOG)).toHaveLength(1);
    expect(s.m.IsGateOpen).toBe(false);
    held.release(BENEFITS);
    await s.settle();
    expect(s.m.IsGateOpen).toBe(true);
    held.release(DETAILS);
    await s.settle();
  });
});

describe("the card type's page", () => {
  it("opens the allowed address in the system browser without a location bar", async () => {
    allowPages();
    const s = await open("CLASSIC");
    await s.a.OnClick_VisaURL();
    expect(s.bridge.inAppBrowser.callsTo("open")).toEqual([[DEBIT_TYPE_PAGE, { target: "_system", location: false }]]);
  });

  it("refuses an address off the allow-list with a message and opens nothing", async () => {
    allowPages();
    const s = await open("PLATINUM");
    await s.a.OnClick_VisaURL();
    expect(s.bridge.inAppBrowser.callsTo("open")).toEqual([]);
    expect(s.messages.at(-1)).toMatchObject({ type: "error", message: "This page cannot be opened from the app." });
  });

  it("without the browser plug-in does nothing and says nothing", async () => {
    allowPages();
    const s = await open("CLASSIC", {
      prepare: ({ bridge }) => void bridge.inAppBrowser.answer("isAvailable", () => false),
    });
    // Messages are counted before the tap, so only one caused by the tap would fail the test.
    const before = s.messages.length;
    await s.a.OnClick_VisaURL();
    expect(s.bridge.inAppBrowser.callsTo("open")).toEqual([]);
    expect(s.messages.length).toBe(before);
  });

  it("opens whatever the address holds at the tap", async () => {
    setBridgeSettings({
      urlAllowList: { inAppBrowser: [new URL(DEBIT_TYPE_PAGE).host, new URL(DEBIT_TYPE_OFF_LIST_PAGE).host] },
    });
    const s = await open("CLASSIC");
    // The address changes after loading, and both hosts are allowed, so only a screen that kept
    // the earlier address would fail here.
    s.m.GetDebitCardTypeDetails.DebitCardTypeDetails.CardURLDescription = DEBIT_TYPE_OFF_LIST_PAGE;
    await s.a.OnClick_VisaURL();
    expect(s.bridge.inAppBrowser.callsTo("open").map((c) => c[0])).toEqual([DEBIT_TYPE_OFF_LIST_PAGE]);
  });
});
