// Samsung Wallet: whether the phone supports it, the wallet's identifiers, the cards it holds and
// adding a card with the bank's encrypted card payload. The wallet's SDK is never loaded into the
// page: the phone shell answers through its plug-in, a browser through the stand-in of
// samsungWallet.web.ts. The bank's payload goes to the wallet as it came and is kept nowhere.
import { createNativeSamsungWallet } from "./samsungWallet.native";
import { createWebSamsungWallet } from "./samsungWallet.web";
import { adapterSlot } from "./support";
import { isObject, parseJson, text, type WalletOutcome, walletOp } from "./walletResult";

/** One card of the wallet, as its list gives it. */
export interface SamsungCardRec {
  readonly cardId: string;
  readonly cardType: string;
  /** The last four digits of the card's own number. */
  readonly last4FPan: string;
  /** The last four digits of the wallet's token. */
  readonly last4DPan: string;
  readonly cardIssuerName: string;
}

export interface SamsungWalletAdapter {
  isSupported(): Promise<WalletOutcome>;
  walletInfo(): Promise<{ ClientDeviceId: string; WalletAccountId: string } & WalletOutcome>;
  /** `CardListJSON` as the wallet gave it, and its cards once parsed; bad JSON is a failure. */
  cardList(): Promise<{ CardListJSON: string; Cards: SamsungCardRec[] } & WalletOutcome>;
  addCard(card: { readonly EncryptedCardData: string }): Promise<WalletOutcome>;
}

/** The phone shell's plug-in, and the stand-in, answer in these raw shapes. */
export interface SamsungWalletPlugin {
  checkSupport(): Promise<{ supported?: unknown }>;
  getWalletInfo(): Promise<{ clientDeviceId?: unknown; walletAccountId?: unknown }>;
  getCardList(): Promise<{ cardListJSON?: unknown }>;
  addCard(o: { encryptedCardData: string }): Promise<Record<string, unknown>>;
}

const CARD_KEYS = ["cardId", "cardType", "last4FPan", "last4DPan", "cardIssuerName"] as const;
const isCardList = (v: unknown): v is SamsungCardRec[] =>
  Array.isArray(v) &&
  v.every((c) => isObject(c) && CARD_KEYS.every((k) => c[k] === undefined || typeof c[k] === "string"));

export function samsungWalletOver(plugin: SamsungWalletPlugin): SamsungWalletAdapter {
  return {
    isSupported: () =>
      walletOp(
        "samsung wallet support",
        async () => {
          const { supported } = await plugin.checkSupport();
          if (supported !== true) throw new Error("Samsung Wallet is not supported");
          return {};
        },
        {},
      ),
    walletInfo: () =>
      walletOp(
        "samsung wallet information",
        async () => {
          const info = await plugin.getWalletInfo();
          return { ClientDeviceId: text(info.clientDeviceId), WalletAccountId: text(info.walletAccountId) };
        },
        { ClientDeviceId: "", WalletAccountId: "" },
      ),
    cardList: () =>
      walletOp(
        "samsung wallet cards",
        async () => {
          const json = text((await plugin.getCardList()).cardListJSON);
          const cards = parseJson(json, "CardListJSON", isCardList);
          return {
            CardListJSON: json,
            Cards: cards.map(
              (c) => Object.fromEntries(CARD_KEYS.map((k) => [k, c[k] ?? ""])) as unknown as SamsungCardRec,
            ),
          };
        },
        { CardListJSON: "", Cards: [] as SamsungCardRec[] },
      ),
    addCard: (card) =>
      walletOp(
        "samsung wallet add card",
        async () => {
          await plugin.addCard({ encryptedCardData: card.EncryptedCardData });
          return {};
        },
        {},
      ),
  };
}

const slot = adapterSlot<SamsungWalletAdapter>(createNativeSamsungWallet, createWebSamsungWallet);
export const samsungWallet = slot.get;
export const setSamsungWalletImplementation = slot.set;
