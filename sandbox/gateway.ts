// The payment gateway's stand-in. It keeps its own records of the payments a merchant (the bank)
// opens and a wallet pays, apart from the bank's tables: the bank credits only what this record
// says was paid. A wallet completes a payment here (`POST /__gateway/checkout`, which the web
// wallet stand-in calls, as a real wallet talks to its gateway); the gateway charges its own amount,
// whatever the wallet says, and settles it `fundingConfirmSeconds` later.
import { randomBytes } from "node:crypto";
import type { Hono } from "hono";
import { isJsonMediaType, readBody } from "./body";
import type { SandboxCore } from "./core";
import { errorReply, type SandboxEnv, type SandboxState } from "./env";

export const GATEWAY_TABLES = `
  CREATE TABLE gateway_payments (
    id INTEGER PRIMARY KEY,
    merchant_reference TEXT NOT NULL UNIQUE,
    amount TEXT NOT NULL,
    currency TEXT NOT NULL,
    status TEXT NOT NULL CHECK (status IN ('Open', 'Paid')),
    transaction_id TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL,
    expires_at INTEGER NOT NULL,
    paid_at INTEGER
  );
`;

/** `Processing`: paid, not yet settled; `Settled`: the money is the merchant's; `Expired`: never paid in time. */
export type GatewayState = "Open" | "Processing" | "Settled" | "Expired";

export interface GatewayPayment {
  state: GatewayState;
  amount: string;
  currency: string;
  transactionId: string;
}

interface GatewayRow {
  merchant_reference: string;
  amount: string;
  currency: string;
  status: "Open" | "Paid";
  transaction_id: string;
  return_url: string;
  expires_at: number;
  paid_at: number | null;
}

/** The merchant opens a payment under its own reference, for an amount the wallet cannot change. */
export function openGatewayPayment(
  core: SandboxCore,
  p: { merchantReference: string; amount: string; currency: string },
): void {
  const now = core.clock.now();
  core.db
    .prepare(
      `INSERT INTO gateway_payments (merchant_reference, amount, currency, status, created_at, expires_at)
       VALUES (?, ?, ?, 'Open', ?, ?)`,
    )
    .run(p.merchantReference, p.amount, p.currency, now, now + core.settings.fundingPaymentLifetimeSeconds * 1000);
}

function row(core: SandboxCore, merchantReference: string): GatewayRow | undefined {
  return core.db.prepare("SELECT * FROM gateway_payments WHERE merchant_reference = ?").get(merchantReference) as
    | GatewayRow
    | undefined;
}

export type GatewayPay = { ok: true; transactionId: string } | { ok: false; refused: "unknown" | "expired" };

/** The wallet pays an open payment; paying it again answers the same transaction, never a second payment. */
export function payAtGateway(core: SandboxCore, merchantReference: string): GatewayPay {
  const now = core.clock.now();
  const r = row(core, merchantReference);
  if (!r) return { ok: false, refused: "unknown" };
  if (r.status === "Paid") return { ok: true, transactionId: r.transaction_id };
  if (now >= r.expires_at) return { ok: false, refused: "expired" };
  const transactionId = `GW-${randomBytes(6).toString("hex").toUpperCase()}`;
  core.db
    .prepare(
      `UPDATE gateway_payments SET status = 'Paid', transaction_id = ?, paid_at = ?
       WHERE merchant_reference = ? AND status = 'Open'`,
    )
    .run(transactionId, now, merchantReference);
  return { ok: true, transactionId };
}

/** What the gateway tells its merchant about a payment; null for one it never opened. */
export function gatewayPayment(core: SandboxCore, merchantReference: string): GatewayPayment | null {
  const r = row(core, merchantReference);
  if (!r) return null;
  const now = core.clock.now();
  let state: GatewayState;
  if (r.status === "Paid" && r.paid_at !== null) {
    state = now >= r.paid_at + core.settings.fundingConfirmSeconds * 1000 ? "Settled" : "Processing";
  } else state = now >= r.expires_at ? "Expired" : "Open";
  return { state, amount: r.amount, currency: r.currency, transactionId: r.transaction_id };
}

const REFERENCE = /^[A-Za-z0-9-]{1,64}$/;

/** Where the gateway's payment page sends the customer when they are done; the bank checked it. */
export function setGatewayReturn(core: SandboxCore, merchantReference: string, returnUrl: string): void {
  core.db
    .prepare("UPDATE gateway_payments SET return_url = ? WHERE merchant_reference = ?")
    .run(returnUrl, merchantReference);
}

const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, (ch) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[ch] ?? ch);

function page(title: string, body: string, refreshTo = ""): string {
  const refresh = refreshTo === "" ? "" : `<meta http-equiv="refresh" content="0;url=${escapeHtml(refreshTo)}">`;
  return `<!doctype html><html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">${refresh}<title>${escapeHtml(title)}</title></head><body><main>${body}</main></body></html>`;
}

/**
 * The gateway's own payment page (a test stand-in, no script): the customer pays the payment the
 * bank opened, or cancels it, and goes back to the address the bank registered for it.
 */
function mountGatewayPage(app: Hono<SandboxEnv>, state: SandboxState): void {
  app.get("/__gateway/page/pay", (c) => {
    const reference = c.req.query("reference") ?? "";
    const r = REFERENCE.test(reference) ? row(state, reference) : undefined;
    if (!r || r.return_url === "") return c.html(page("Payment", "<h1>This payment is not known.</h1>"), 404);
    const ref = escapeHtml(reference);
    return c.html(
      page(
        "Payment",
        `<h1>Pay ${escapeHtml(r.amount)} ${escapeHtml(r.currency)}</h1>
         <form method="post" action="pay"><input type="hidden" name="reference" value="${ref}">
         <button name="choice" value="pay">Pay</button> <button name="choice" value="cancel">Cancel</button></form>`,
      ),
    );
  });
  app.post("/__gateway/page/pay", async (c) => {
    const form = await c.req.parseBody();
    const reference = typeof form.reference === "string" ? form.reference : "";
    const r = REFERENCE.test(reference) ? row(state, reference) : undefined;
    if (!r || r.return_url === "") return c.html(page("Payment", "<h1>This payment is not known.</h1>"), 404);
    let outcome = "Cancelled";
    if (form.choice === "pay") {
      const paid = await state.serial(async () => payAtGateway(state, reference));
      outcome = paid.ok ? "Paid" : "Failed";
    }
    const back = new URL(r.return_url);
    back.searchParams.set("reference", reference);
    back.searchParams.set("outcome", outcome);
    return c.html(page("Payment", `<p><a href="${escapeHtml(back.href)}">Back to the app</a></p>`, back.href));
  });
}

/** The wallet's side of the gateway: `{ reference }` in, `{ status: "Paid", walletReference }` out. */
export function mountGateway(app: Hono<SandboxEnv>, state: SandboxState): void {
  mountGatewayPage(app, state);
  app.post("/__gateway/checkout", async (c) => {
    if (!isJsonMediaType(c.req.header("Content-Type"))) {
      return errorReply(c, "Validation", "The request body must be application/json.", 415);
    }
    const body = await readBody(c.req.raw, 4096);
    if (!body.ok) return errorReply(c, "TooLarge", "The body is too large.");
    let reference: unknown;
    try {
      reference = (JSON.parse(body.text) as { reference?: unknown } | null)?.reference;
    } catch {
      return errorReply(c, "Validation", "The body is not JSON.");
    }
    if (typeof reference !== "string" || !REFERENCE.test(reference)) {
      return errorReply(c, "Validation", 'member "reference" is not valid');
    }
    const paid = await state.serial(async () => payAtGateway(state, reference));
    if (!paid.ok) return c.json({ status: "Failed", walletReference: "" });
    return c.json({ status: "Paid", walletReference: paid.transactionId });
  });
}
