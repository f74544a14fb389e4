import { afterEach, describe, expect, it, vi } from "vitest";
import { PLUGIN_GLOBAL, setWalletExtensionPlugin, WalletExtensionMissing } from "@/platform/bridge/walletExtension";
import { WalletExtensionStandIn } from "@/platform/bridge/walletExtension.fake";
import { DecodeError } from "@/platform/runtime/errors";
import { WalletExtensionSetupRec } from "./records";
import {
  CheckWalletExtensionsPlugin,
  GetExistingPassIdentifiers,
  ResetWalletExtension,
  SetupWalletExtensions,
} from "./Velk_WalletExtensionsPlugin";

const CARD = { Identifier: "DC-0001", Suffix: "4821", Title: "Velk Classic debit card", CardholderName: "DEMO ONE" };
/**
 * Goes through create and encode so the text carries the wire name `eligibleCards`, which is what
 * the action parses, and not the record's own `EligibleCards`.
 */
const setupText = (cards: (typeof CARD)[]) =>
  JSON.stringify(WalletExtensionSetupRec.encode(WalletExtensionSetupRec.create({ EligibleCards: cards })));

function withStandIn() {
  const standIn = new WalletExtensionStandIn();
  setWalletExtensionPlugin(standIn);
  return standIn;
}
/**
 * Call this before the action under test. The returned function reads the spy when it is invoked,
 * so it includes lines written after the spy was set.
 */
const consoleLines = () => {
  const spy = vi.spyOn(console, "info").mockImplementation(() => {});
  return () => spy.mock.calls.map((c) => c.join(" "));
};

// Setting `undefined` lets the page global be looked up again, which the page-global test relies
// on; deleting the global keeps the tests without a plug-in truly without one.
afterEach(() => {
  setWalletExtensionPlugin(undefined);
  delete (globalThis as Record<string, unknown>)[PLUGIN_GLOBAL];
  vi.restoreAllMocks();
});

describe("the wallet extension's set-up", () => {
  it.each([
    ["no eligible card", [], { eligibleCards: [] }],
    ["one card", [CARD], { eligibleCards: [CARD] }],
  ])("with %s hands the plug-in the parsed object", async (_name, cards, sent) => {
    const standIn = withStandIn();
    const lines = consoleLines();
    expect(await SetupWalletExtensions({ SetupWalletExtension: setupText(cards) })).toEqual({
      Success: true,
      ErrorCode: 0,
      ErrorMessage: "",
    });
    expect(standIn.calls).toEqual([{ name: "setupWalletExtension", setup: sent }]);
    // The console says how many cards went, never what they are.
    expect(lines()).toEqual([`JSON being sent: ${cards.length} eligible card(s)`]);
  });

  it("text that is not a set-up fails before the plug-in is called", async () => {
    const standIn = withStandIn();
    // Two ways to fail decoding: text that is not JSON at all, and valid JSON whose
    // `eligibleCards` is a string where a list is needed.
    await expect(SetupWalletExtensions({ SetupWalletExtension: "{not json" })).rejects.toBeInstanceOf(DecodeError);
    await expect(SetupWalletExtensions({ SetupWalletExtension: '{"eligibleCards": "4821"}' })).rejects.toBeInstanceOf(
      DecodeError,
    );
    expect(standIn.calls).toEqual([]);
  });
});

describe("each call's failure", () => {
  // Each row holds the title, the plug-in's own name for the call, used as the key into
  // `failures`, and a function, so that nothing runs until the test has prepared the plug-in.
  const calls = [
    [
      "SetupWalletExtensions",
      "setupWalletExtension",
      () => SetupWalletExtensions({ SetupWalletExtension: setupText([CARD]) }),
    ],
    ["ResetWalletExtension", "resetWalletExtension", () => ResetWalletExtension()],
    ["GetExistingPassIdentifiers", "getExistingPassIdentifiers", () => GetExistingPassIdentifiers()],
  ] as const;

  it.each(calls)("%s: the message goes to the caller, the console gets the code only", async (_n, native, call) => {
    const standIn = withStandIn();
    // The message carries card data on purpose, "card 4821 of DEMO ONE refused", so a console line
    // that echoed it would fail the checks below.
    const message = `card ${CARD.Suffix} of ${CARD.CardholderName} refused`;
    standIn.failures[native] = message;
    const lines = consoleLines();
    expect(await call()).toEqual({ Success: false, ErrorCode: 1, ErrorMessage: message });
    const written = lines().join("\n");
    expect(written).toContain("Fail! -- 1");
    expect(written).not.toContain(CARD.Suffix);
    expect(written).not.toContain(CARD.CardholderName);
    expect(written).not.toContain(CARD.Identifier);
  });

  it.each(calls)("%s: without the plug-in object, fails with an error", async (_n, _native, call) => {
    expect(CheckWalletExtensionsPlugin()).toEqual({ IsAvailable: false });
    await expect(call()).rejects.toBeInstanceOf(WalletExtensionMissing);
  });

  it("the page-global object is found, and answers once whatever it calls back", async () => {
    let ok: (() => void) | undefined;
    (globalThis as Record<string, unknown>)[PLUGIN_GLOBAL] = {
      setupWalletExtension: () => {},
      // Calls failure first and success second; the first answer must win, so the result is the
      // failure "late" and the later success is ignored.
      resetWalletExtension: (s: () => void, f: (m: string) => void) => {
        ok = s;
        f("late");
        s();
      },
      getExistingPassIdentifiers: () => {},
    };
    expect(CheckWalletExtensionsPlugin()).toEqual({ IsAvailable: true });
    vi.spyOn(console, "info").mockImplementation(() => {});
    expect(await ResetWalletExtension()).toMatchObject({ Success: false, ErrorMessage: "late" });
    expect(ok).toBeDefined();
  });
});

describe("setting the extension up on the debit cards", () => {
  it("with the plug-in there, hands it the bank's eligible cards; without it, asks the bank nothing", async () => {
    const { testScreen } = await import("@/testing/screenTest");
    const { DebitCards } = await import("@/cards/debit/DebitCards");
    const { GetWalletExtensionCards } = await import("@/cards/alias/endpoints");
    vi.spyOn(console, "info").mockImplementation(() => {});
    const standIn = withStandIn();
    const s = await testScreen(DebitCards, { customer: "850101234" });
    await s.settle();
    expect(standIn.calls).toEqual([
      {
        name: "setupWalletExtension",
        setup: {
          eligibleCards: [
            { Identifier: "DC-0001", Suffix: "4821", Title: "Velk Classic debit card", CardholderName: "DEMO ONE" },
          ],
        },
      },
    ]);
    await s.close();
    // With `null` the availability check is false, and the set-up returns before it requests the
    // eligible cards.
    setWalletExtensionPlugin(null);
    const without = await testScreen(DebitCards, { customer: "850101234" });
    await without.settle();
    expect(without.requests(GetWalletExtensionCards.path)).toHaveLength(0);
  });

  it("a set-up extension is reset at the next log-out, once; a failed set-up leaves it alone", async () => {
    const { testScreen } = await import("@/testing/screenTest");
    const { DebitCards } = await import("@/cards/debit/DebitCards");
    const { blankSession } = await import("@/platform/runtime/session");
    vi.spyOn(console, "info").mockImplementation(() => {});
    const standIn = withStandIn();
    const s = await testScreen(DebitCards, { customer: "850101234" });
    await s.settle();
    await s.close();
    await blankSession();
    // The first blanking drops the log-out listener, so this second one must not add another
    // reset.
    await blankSession();
    // The log-out listener starts the reset without awaiting it, so the call is polled for.
    await vi.waitFor(() =>
      expect(standIn.calls.map((c) => c.name)).toEqual(["setupWalletExtension", "resetWalletExtension"]),
    );

    const refusing = withStandIn();
    refusing.failures.setupWalletExtension = "refused";
    const again = await testScreen(DebitCards, { customer: "850101234" });
    await again.settle();
    await again.close();
    await blankSession();
    expect(refusing.calls.map((c) => c.name)).toEqual(["setupWalletExtension"]);
  });
});
