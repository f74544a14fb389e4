// Where the dashboard's wallet offers come from: once the dashboard has nothing else in front, the
// one offer due first (Apple Wallet, Google Wallet, then Samsung Wallet) opens, as the bank's
// records and the phone's wallets say. One offer a visit; its sheet records it when it closes.
import { googleWallet } from "@/platform/bridge/googleWallet";
import { defineBlock } from "@/platform/runtime/component";
import { Bool, Text } from "@/platform/runtime/types";
import { GetApplePaySplashScreen_V2, GetSamsungPaySplashScreen, walletOffersDue } from "@/shell/actions/wallets";
import { Blocks_Common } from "@/shell/flows";
import { getUserSettings } from "@/shell/session";
import { VelkMobile } from "@/shell/VelkMobile";
import { WB_SplashScreenApplePay, WB_SplashScreenGooglePay, WB_SplashScreenSamsungPay } from "./sheets";

/** The offer to show: the first due in this order; "" when none is. */
export function firstDueOffer(due: { Apple: boolean; Google: boolean; Samsung: boolean }): string {
  return due.Apple ? "Apple" : due.Google ? "Google" : due.Samsung ? "Samsung" : "";
}

export const WalletOffers = defineBlock({
  module: VelkMobile,
  flow: Blocks_Common,
  name: "WalletOffers",
  inputs: { CanShow: Bool() },
  variables: { Offer: Text(), IsAsked: Bool() },
  events: ["AddCardToAppleWallet", "AddCardToGoogleWallet", "AddCardToSamsungWallet"] as const,
  actions: (m, rt) => ({
    AddCardToAppleWallet() {
      return rt.raise("AddCardToAppleWallet");
    },
    AddCardToGoogleWallet() {
      return rt.raise("AddCardToGoogleWallet");
    },
    AddCardToSamsungWallet() {
      return rt.raise("AddCardToSamsungWallet");
    },
    async OnReady() {
      const row = getUserSettings();
      const session = { SessionGUID: row.SessionGUID, SessionToken: row.OSSessionTokenBIN };
      const [apple, samsung, google] = await Promise.all([
        GetApplePaySplashScreen_V2(session),
        GetSamsungPaySplashScreen(session),
        googleOfferDue(session.SessionGUID),
      ]);
      m.Offer = firstDueOffer({ Apple: apple.ShowSplashScreen, Google: google, Samsung: samsung.ShowSplashScreen });
      m.IsAsked = true;
    },
  }),
  view: ({ m, a }) => {
    const open = (w: string) => m.CanShow && m.IsAsked && m.Offer === w;
    return (
      <>
        <WB_SplashScreenApplePay IsOpen={open("Apple")} AddCardToAppleWallet={() => a.AddCardToAppleWallet()} />
        <WB_SplashScreenGooglePay IsOpen={open("Google")} AddCardToGoogleWallet={() => a.AddCardToGoogleWallet()} />
        <WB_SplashScreenSamsungPay IsOpen={open("Samsung")} AddCardToSamsungWallet={() => a.AddCardToSamsungWallet()} />
      </>
    );
  },
});

/** Google Wallet's offer: due at the bank, and the phone has a Google Wallet to add to. */
async function googleOfferDue(SessionGUID: string): Promise<boolean> {
  const wallet = await googleWallet().activeWalletId();
  if (!wallet.Success || wallet.WalletId === "") return false;
  return (await walletOffersDue(SessionGUID)).IsGoogleDue;
}
