/*
 * Opens the details host as the demo customer and checks what it fetches, when it offers the
 * repeat and where the repeat leads. The cases share one opener, which hands back the screen, the
 * placed block's variables and two button finders. The finders look afresh on every call, so a
 * test lets the screen settle after a click before it asks again.
 */
import { describe, expect, it } from "vitest";
import type { Instance } from "@/platform/runtime/instance";
import { testScreen } from "@/testing/screenTest";
import { ExpressTransfersHistoryDetails } from "./screens";

const DEMO = "850101234";
const DETAILS =
  "screenservices/VelkOB_Transfer_CW/TransferFlow_Public/ExpressTransferHistoryDetails/DataActionGetTransferDetails";
/** Seeded sends of the demo customer by status. */
const SENDS = { COMPLETED: 900001, PENDING: 900002, FAILED: 900004, CANCELLED: 900007, REFUNDED: 900009 } as const;

async function open(journalId: number) {
  const s = await testScreen(ExpressTransfersHistoryDetails, {
    customer: DEMO,
    inputs: { TransactionJournalId: journalId },
  });
  // The popup flag belongs to the block and not to the host screen, so the block is picked out of
  // the host's children by its defined name.
  const block = [...(s.inst as unknown as Instance).children].find(
    (c) => c.def.name === "ExpressTransferHistoryDetails",
  );
  if (!block) throw new Error("the details block is not placed");
  const m = block.m as unknown as { ShowReexecuteTransferPopup: boolean };
  const repeat = () => [...s.findAll<HTMLButtonElement>("button")].find((b) => b.textContent === "Send again");
  // Looks through the whole document, so a popup button is found even when it is drawn outside the
  // screen's own container.
  const popupButton = (text: string) =>
    [...document.querySelectorAll<HTMLButtonElement>("button")].find((b) => b.textContent === text);
  return { s, m, repeat, popupButton };
}

describe("the details of a past send", () => {
  it.each(Object.entries(SENDS))(
    "a %s send is fetched by its id and offers the repeat only when completed",
    async (status, id) => {
      const { s, repeat } = await open(id);
      expect(s.requests(DETAILS)[0]?.inputs).toMatchObject({ TransactionJournalId: id, Locale: "en-GB" });
      expect(s.container.textContent).toContain("Priya Raman");
      expect(repeat() !== undefined).toBe(status === "COMPLETED");
    },
  );

  it("Cancel in the repeat popup only closes it; the confirmation opens the repeat with the same id", async () => {
    const { s, m, repeat, popupButton } = await open(SENDS.COMPLETED);
    repeat()?.click();
    await s.settle();
    expect(m.ShowReexecuteTransferPopup).toBe(true);
    popupButton("Cancel")?.click();
    await s.settle();
    expect(m.ShowReexecuteTransferPopup).toBe(false);
    expect(s.router.path()).toBe("/VelkMobile/ExpressTransfersHistoryDetails");
    // Cancel has lowered the flag, so the popup has to be opened again before it can be confirmed.
    repeat()?.click();
    await s.settle();
    popupButton("Yes, send again")?.click();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/MastercardSend_ReExecute_v2");
    expect(s.router.instance()?.m.TransactionJournalId).toBe(SENDS.COMPLETED);
  });

  it("another customer's send is not shown", async () => {
    const { s } = await open(1);
    expect(s.container.textContent).not.toContain("Priya Raman");
  });
});
