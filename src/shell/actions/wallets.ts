// Phone-wallet actions. Until the wallet adapters exist they give the negative answer and call
// nothing: no offer sheet is due, the phone does not support Samsung Wallet, no card is tokenized.
import { defineModuleAction } from "@/platform/runtime/module";
import { Binary, Bool, Text } from "@/platform/runtime/types";
import { VelkMobile } from "../VelkMobile";
import { actionText } from "./texts";

export const GetApplePaySplashScreen_V2 = defineModuleAction(
  VelkMobile,
  "GetApplePaySplashScreen_V2",
  { SessionGUID: Text(), SessionToken: Binary() },
  async () => ({ ShowSplashScreen: false }),
);

export const GetSamsungPaySplashScreen = defineModuleAction(
  VelkMobile,
  "GetSamsungPaySplashScreen",
  { SessionGUID: Text(), SessionToken: Binary() },
  async () => ({ ShowSplashScreen: false, SupportsSamsungPay: false }),
);

export const CheckIsAddedToGoogleWallet = defineModuleAction(
  VelkMobile,
  "CheckIsAddedToGoogleWallet",
  { CardNumberToShow: Text(), ToggleGoogleWalletTokenState: Bool() },
  async () => ({ IsTokenized: false }),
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
