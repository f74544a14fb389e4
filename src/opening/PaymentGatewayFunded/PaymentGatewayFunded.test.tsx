/*
 * Runs the funded screen against a sandbox bank and checks what the customer is told for a payment
 * reference. For the known payments, opened writes a funding row and opens the matching gateway
 * payment, then landWith mounts the screen with that reference and returns its text. The table
 * covers one landing per outcome, and the last test follows a failed status call through to the
 * screen's own retry.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { GetFundingStatus } from "@/transfers/domestic/saveAndFundEndpoints";
import type { Sandbox } from "../../../sandbox/app";
import { openGatewayPayment } from "../../../sandbox/gateway";
import { PaymentGatewayFunded } from "./index";

const DEMO = "850101234";
const CURRENT_BHD = "100012345001";

afterEach(() => {
  vi.useRealTimers();
});

describe("the funded screen tells the bank's status for the reference it sent", () => {
  async function landWith(prepare: (sb: Sandbox) => string) {
    let reference = "";
    // Created empty and filled inside prepare, since the reference exists only once the sandbox
    // has been seeded. This relies on the screen reading the same object after prepare has run.
    const inputs = { PaymentReference: "" };
    const s = await testScreen(PaymentGatewayFunded, {
      customer: DEMO,
      inputs,
      prepare: ({ sandbox }) => {
        reference = prepare(sandbox);
        inputs.PaymentReference = reference;
      },
    });
    return { s, text: s.container.textContent ?? "" };
  }
  const opened = (sb: Sandbox, status: string, walletRef = "") => {
    const customer = sb.db.prepare("SELECT id FROM customers WHERE customer_number = ?").pluck().get(DEMO) as number;
    sb.db
      .prepare(
        `INSERT INTO fundings (reference, customer_id, account_number, amount, currency, status, wallet_reference, created_at)
         VALUES ('PG1', ?, ?, '10.000', 'BHD', ?, ?, ?)`,
      )
      .run(customer, CURRENT_BHD, status, walletRef, sb.clock.now());
    openGatewayPayment(sb, { merchantReference: "PG1", amount: "10.000", currency: "BHD" });
    return "PG1";
  };

  it.each<[string, (sb: Sandbox) => string, string, string]>([
    ["confirmed", (sb) => opened(sb, "Confirmed"), "confirmed", "has been funded"],
    ["failed", (sb) => opened(sb, "Failed"), "failed", "did not go through"],
    ["pending", (sb) => opened(sb, "Pending", "BP-1"), "pending", "being confirmed"],
    ["an unknown reference", () => "PG-NOT-MINE", "unknown", "could not find this payment"],
    ["no reference at all", () => "", "unknown", "could not get the status"],
  ])("%s", async (_case, prepare, state, words) => {
    const { s, text } = await landWith(prepare);
    expect(s.find("[data-status]")?.getAttribute("data-status")).toBe(state);
    expect(text).toContain(words);
    // Checks the opposite too: in every other state the words "has been funded" must be absent.
    expect(text.includes("has been funded")).toBe(state === "confirmed");
  });

  it("no answer from the bank is not a failed payment: it offers to check again, and asks again by itself", async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const s = await testScreen(PaymentGatewayFunded, {
      customer: DEMO,
      inputs: { PaymentReference: "PG1" },
      prepare: ({ sandbox }) => void opened(sandbox, "Confirmed"),
      faults: [{ path: GetFundingStatus.path, status: 500, kind: "Server", times: 1 }],
    });
    expect(s.m.IsStatusUnreadable).toBe(true);
    expect(s.find("[data-status]")?.getAttribute("data-status")).toBe("unknown");
    expect(s.container.textContent).toContain("Check again");
    // One polling interval of the screen. The fault applies to a single call, so this second
    // request gets the real answer.
    await vi.advanceTimersByTimeAsync(3000);
    await s.settle();
    expect(s.find("[data-status]")?.getAttribute("data-status")).toBe("confirmed");
  });
});
