// Phone-wallet actions. Whether a wallet offer sheet is due: the bank's record says the customer
// has not dealt with it yet, and the phone has that wallet. A check that cannot reach the bank
// answers not due: an offer is never worth an error.

import { appleWallet } from "@/platform/bridge/appleWallet";
import { googleWallet } from "@/platform/bridge/googleWallet";
import { samsungWallet } from "@/platform/bridge/samsungWallet";
import { lastDigitsOf } from "@/platform/bridge/walletStandIn";
import { isSessionError } from "@/platform/runtime/errors";
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { callEndpoint } from "@/platform/runtime/transport";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { VelkMobile } from "../VelkMobile";
import { actionText } from "./texts";
import { GetWalletOffersDue } from "./walletOfferEndpoints";

const noneDue = { IsAppleDue: false, IsGoogleDue: false, IsSamsungDue: false };

/** The bank's answer of which offers are still due; none without a session or an answer. */
export async function walletOffersDue(SessionGUID: string): Promise<typeof noneDue> {
  if (SessionGUID === "") return noneDue;
  try {
    return await callEndpoint(GetWalletOffersDue, { SessionGUID });
  } catch (e) {
    if (isSessionError(e)) throw e;
    trace("VelkMobile", `wallet offers not checked: ${(e as Error).name}`);
    return noneDue;
  }
}

export const GetApplePaySplashScreen_V2 = defineModuleAction(
  VelkMobile,
  "GetApplePaySplashScreen_V2",
  { SessionGUID: Text(), SessionToken: Binary() },
  async ({ SessionGUID }) => {
    if (!(await appleWallet().isAvailable()).IsAvailable) return { ShowSplashScreen: false };
    return { ShowSplashScreen: (await walletOffersDue(SessionGUID)).IsAppleDue };
  },
);

export const GetSamsungPaySplashScreen = defineModuleAction(
  VelkMobile,
  "GetSamsungPaySplashScreen",
  { SessionGUID: Text(), SessionToken: Binary() },
  async ({ SessionGUID }) => {
    const SupportsSamsungPay = (await samsungWallet().isSupported()).Success;
    if (!SupportsSamsungPay) return { ShowSplashScreen: false, SupportsSamsungPay };
    return { ShowSplashScreen: (await walletOffersDue(SessionGUID)).IsSamsungDue, SupportsSamsungPay };
  },
);

/** The card network that issues the bank's debit-card tokens, and the name the wallet knows the app by. */
export const GOOGLE_WALLET_TSP = "VISA";
export const GOOGLE_WALLET_CLIENT_NAME = "Velk Mobile";

/**
 * Whether the card is already a token in the phone's Google Wallet. With the bank's toggle off the
 * wallet is not asked and the card counts as not added; a failed check counts as not added too.
 */
export const CheckIsAddedToGoogleWallet = defineModuleAction(
  VelkMobile,
  "CheckIsAddedToGoogleWallet",
  { CardNumberToShow: Text(), ToggleGoogleWalletTokenState: Bool() },
  async ({ CardNumberToShow, ToggleGoogleWalletTokenState }) => {
    const LastDigits = lastDigitsOf(CardNumberToShow);
    if (!ToggleGoogleWalletTokenState || LastDigits.length !== 4) return { IsTokenized: false };
    const r = await googleWallet().isTokenized({
      LastDigits,
      Tsp: GOOGLE_WALLET_TSP,
      ClientName: GOOGLE_WALLET_CLIENT_NAME,
    });
    return { IsTokenized: r.Success && r.IsTokenized };
  },
);

/**
 * The text to show for a Samsung Wallet plug-in message. The plug-in's own message is never shown
 * (it may carry card data); a cancel by the customer shows nothing.
 */
export const SamsungAddCardErrorHandling = defineModuleAction(
  VelkMobile,
  "SamsungAddCardErrorHandling",
  { Message: Text() },
  ({ Message }) => {
    const code = Message.toUpperCase();
    if (/CANCEL/.test(code)) return { Error: "" };
    if (/NOT_SUPPORTED|NOT_ALLOWED/.test(code)) {
      return { Error: actionText("SamsungNotSupported", "Samsung Wallet is not supported on this phone.") };
    }
    if (/NOT_READY|SETUP|NEED_TO_UPDATE|ACTIVATE/.test(code)) {
      return { Error: actionText("SamsungNotReady", "Please finish setting up Samsung Wallet, then try again.") };
    }
    return {
      Error: actionText("SamsungGeneric", "We could not add your card to Samsung Wallet. Please try again later."),
    };
  },
);
