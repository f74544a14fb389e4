// How a funding payment the bank opened is paid: in the wallet, or on the gateway's page in the
// in-app browser, which hands control back through the app's callback address. Neither answer is
// the outcome: the bank's status for the payment's reference is.
import { inAppBrowser } from "@/platform/bridge/inAppBrowser";
import { WEB_CALLBACK_PATH } from "@/platform/bridge/inAppBrowserChannel";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { type WalletCheckoutStatus, walletCheckout } from "@/platform/bridge/walletCheckout";

/** Where the gateway's page sends the customer back to: the web build's callback page. */
export function gatewayReturnUrl(): string {
  return `${location.origin}${WEB_CALLBACK_PATH}`;
}

export type PageOutcome = "Paid" | "Cancelled" | "Failed" | "Closed" | "Refused";

/**
 * Reads the gateway's return: only the registered callback address, for this payment's reference;
 * anything else says nothing was paid here.
 */
export function pageOutcomeOf(returned: string, registered: string, reference: string): PageOutcome {
  let u: URL;
  try {
    u = new URL(returned);
  } catch {
    return "Failed";
  }
  if (`${u.origin}${u.pathname}` !== registered) return "Failed";
  if (u.searchParams.get("reference") !== reference) return "Failed";
  const outcome = u.searchParams.get("outcome");
  return outcome === "Paid" || outcome === "Cancelled" ? outcome : "Failed";
}

/** Opens the bank's payment page when it passes the in-app browser's allow-list, and waits for its return. */
export async function payOnGatewayPage(pageUrl: string, reference: string): Promise<PageOutcome> {
  const checked = checkUrl(pageUrl, "inAppBrowser");
  if (!checked.ok) return "Refused";
  const browser = inAppBrowser();
  const registered = gatewayReturnUrl();
  return new Promise<PageOutcome>((done) => {
    let settled = false;
    const offs: (() => void)[] = [];
    const end = (o: PageOutcome) => {
      if (settled) return;
      settled = true;
      for (const off of offs) off();
      done(o);
    };
    offs.push(browser.on("navigation", (url) => end(pageOutcomeOf(url, registered, reference))));
    offs.push(browser.on("closed", () => end("Closed")));
    browser.open(checked.url, { target: "_blank", location: true }).then(
      (r) => {
        if (!r.ok) end("Failed");
      },
      () => end("Failed"),
    );
  });
}

export function payInWallet(p: {
  reference: string;
  amount: string;
  currencyCode: string;
  merchantName: string;
}): Promise<{ status: WalletCheckoutStatus }> {
  return walletCheckout().pay(p);
}
