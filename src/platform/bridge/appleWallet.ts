// Apple Wallet: whether the phone has it, whether a card can still be added (by its primary
// account identifier or by the last digits of its number), and adding a card in two steps: the
// wallet hands over what the bank encrypts for (certificates and nonces), then takes the bank's
// encrypted pass data. The wallet's SDK is never loaded into the page: the phone shell answers
// through its plug-in, a browser through the stand-in of appleWallet.web.ts. The bank's pass data
// goes to the wallet as it came and is kept nowhere.
import { createNativeAppleWallet } from "./appleWallet.native";
import { createWebAppleWallet } from "./appleWallet.web";
import { adapterSlot } from "./support";
import { isObject, parseJson, text, WalletAnswerError, type WalletOutcome, walletOp } from "./walletResult";

/** Every Apple Wallet operation also answers this. */
export interface OutputResultRec {
  readonly Ok: boolean;
  readonly Msg: string;
}

export interface PaymentNetworkRec {
  readonly Id: number;
  readonly Code: string;
  readonly Label: string;
  readonly Order: number;
  readonly Is_Active: boolean;
}

export interface EncryptionSchemeRec {
  /** "ECC_V2" or "RSA_V2". */
  readonly Code: string;
}

/** The card as the wallet's add sheet shows it. */
export interface CardDataRec {
  readonly CardholderName: string;
  readonly PrimaryAccountSuffix: string;
  readonly LocalizedDescription: string;
  readonly PaymentNetwork: PaymentNetworkRec;
  readonly EncryptionScheme: EncryptionSchemeRec;
}

/** What the wallet hands over for the bank to encrypt the pass data for. */
export interface AddPaymentPassOutputRec {
  readonly Certificates: string[];
  readonly Nonce: string;
  readonly NonceSignature: string;
}

/** The bank's encrypted pass data; in the bank's JSON its keys are the wire names below. */
export interface EncryptedPassDataRec {
  readonly ActivationData: string;
  readonly EncryptedPassData: string;
  readonly EphemeralPublicKey: string;
}

type AppleOutcome = WalletOutcome & { OutputResult: OutputResultRec };

export interface AppleWalletAdapter {
  isAvailable(): Promise<{ IsAvailable: boolean } & AppleOutcome>;
  /** `Success` true: the wallet can still take the card (it does not hold it yet). */
  canAddByIdentifier(PrimaryAccountIdentifier: string): Promise<AppleOutcome>;
  canAddBySuffix(cardSuffix: string): Promise<{ IsEligible: boolean; OutputResult: OutputResultRec }>;
  startAddCard(card: CardDataRec): Promise<{ Output: AddPaymentPassOutputRec } & AppleOutcome>;
  /** `PassDataJSON`: the bank's JSON with `activationData`, `encryptedPassData` and `wrappedKey`. */
  completeAddCard(PassDataJSON: string): Promise<AppleOutcome>;
}

export interface AppleWalletPlugin {
  isAvailable(): Promise<{ isAvailable?: unknown }>;
  canAddPaymentPass(o: { primaryAccountIdentifier: string }): Promise<{ canAdd?: unknown }>;
  canAddPaymentPassBySuffix(o: { cardSuffix: string }): Promise<{ isEligible?: unknown }>;
  startAddPaymentPass(o: {
    cardholderName: string;
    primaryAccountSuffix: string;
    localizedDescription: string;
    paymentNetwork: string;
    encryptionScheme: string;
  }): Promise<{ certificates?: unknown; nonce?: unknown; nonceSignature?: unknown }>;
  completeAddPaymentPass(o: EncryptedPassDataRec): Promise<{ status?: unknown }>;
}

const isPassData = (v: unknown): v is Record<"activationData" | "encryptedPassData" | "wrappedKey", string> =>
  isObject(v) &&
  ["activationData", "encryptedPassData", "wrappedKey"].every((k) => typeof v[k] === "string" && v[k] !== "");

const ok: OutputResultRec = { Ok: true, Msg: "" };
const withResult = <T extends WalletOutcome>(r: T): T & { OutputResult: OutputResultRec } => ({
  ...r,
  OutputResult: r.Success ? ok : { Ok: false, Msg: r.ErrorMessage },
});

/** The bank's pass data under the wallet's names: `wrappedKey` is the ephemeral public key. */
export function passDataOf(json: string): EncryptedPassDataRec {
  const d = parseJson(json, "the pass data", isPassData);
  return { ActivationData: d.activationData, EncryptedPassData: d.encryptedPassData, EphemeralPublicKey: d.wrappedKey };
}

export function appleWalletOver(plugin: AppleWalletPlugin): AppleWalletAdapter {
  return {
    isAvailable: async () =>
      withResult(
        await walletOp(
          "apple wallet availability",
          async () => ({ IsAvailable: (await plugin.isAvailable()).isAvailable === true }),
          {
            IsAvailable: false,
          },
        ),
      ),
    canAddByIdentifier: async (PrimaryAccountIdentifier) =>
      withResult(
        await walletOp(
          "apple wallet eligibility",
          async () => {
            const { canAdd } = await plugin.canAddPaymentPass({ primaryAccountIdentifier: PrimaryAccountIdentifier });
            if (canAdd !== true) throw new WalletAnswerError("The card cannot be added.");
            return {};
          },
          {},
        ),
      ),
    canAddBySuffix: async (cardSuffix) => {
      const r = await walletOp(
        "apple wallet eligibility by suffix",
        async () => ({ IsEligible: (await plugin.canAddPaymentPassBySuffix({ cardSuffix })).isEligible === true }),
        { IsEligible: false },
      );
      return { IsEligible: r.IsEligible, OutputResult: r.Success ? ok : { Ok: false, Msg: r.ErrorMessage } };
    },
    startAddCard: async (card) =>
      withResult(
        await walletOp(
          "apple wallet add start",
          async () => {
            const a = await plugin.startAddPaymentPass({
              cardholderName: card.CardholderName,
              primaryAccountSuffix: card.PrimaryAccountSuffix,
              localizedDescription: card.LocalizedDescription,
              paymentNetwork: card.PaymentNetwork.Code,
              encryptionScheme: card.EncryptionScheme.Code,
            });
            const certificates = Array.isArray(a.certificates)
              ? a.certificates.filter((c) => typeof c === "string")
              : [];
            if (certificates.length === 0 || text(a.nonce) === "" || text(a.nonceSignature) === "") {
              throw new WalletAnswerError("The wallet gave nothing to encrypt for.");
            }
            return {
              Output: { Certificates: certificates, Nonce: text(a.nonce), NonceSignature: text(a.nonceSignature) },
            };
          },
          { Output: { Certificates: [], Nonce: "", NonceSignature: "" } },
        ),
      ),
    completeAddCard: async (PassDataJSON) =>
      withResult(
        await walletOp(
          "apple wallet add completion",
          async () => {
            const { status } = await plugin.completeAddPaymentPass(passDataOf(PassDataJSON));
            // Only the wallet's own word for it is success.
            if (status !== "success") throw new WalletAnswerError(text(status) || "The wallet did not add the card.");
            return {};
          },
          {},
        ),
      ),
  };
}

const slot = adapterSlot<AppleWalletAdapter>(createNativeAppleWallet, createWebAppleWallet);
export const appleWallet = slot.get;
export const setAppleWalletImplementation = slot.set;
