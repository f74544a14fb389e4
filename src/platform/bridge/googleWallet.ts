// Google Wallet: whether a card is already a token on the phone, push provisioning of a card with
// the bank's opaque card data, and the wallet's own identifiers. The wallet's SDK is never loaded
// into the page: the phone shell answers through its plug-in, a browser through the stand-in of
// googleWallet.web.ts. The bank's opaque data goes to the wallet as it came and is kept nowhere.

import { createNativeGoogleWallet } from "./googleWallet.native";
import { createWebGoogleWallet } from "./googleWallet.web";
import { adapterSlot } from "./support";
import { isObject, parseJson, text, type WalletOutcome, walletOp } from "./walletResult";

export interface GoogleCardRef {
  readonly LastDigits: string;
  /** The token service provider ("VISA", "MASTERCARD"). */
  readonly Tsp: string;
  readonly ClientName: string;
}

export interface GoogleToken {
  readonly TokenReferenceId: string;
  readonly LastDigits: string;
  readonly Tsp: string;
  readonly TokenStateInt: number;
}

export interface GoogleWalletAdapter {
  isTokenized(card: GoogleCardRef): Promise<{ IsTokenized: boolean } & WalletOutcome>;
  /** `AddressJSON`: the cardholder's address as JSON text, parsed before the wallet gets it. */
  pushProvision(
    card: GoogleCardRef & { readonly Opc: string; readonly AddressJSON: string },
  ): Promise<{ TokenId: string } & WalletOutcome>;
  tokenStatus(ref: { Tsp: string; TokenReferenceId: string }): Promise<{ TokenStateInt: number } & WalletOutcome>;
  listTokens(): Promise<{ Tokens: GoogleToken[] } & WalletOutcome>;
  activeWalletId(): Promise<{ WalletId: string } & WalletOutcome>;
  stableHardwareId(): Promise<{ HardwareId: string } & WalletOutcome>;
  environment(): Promise<{ Environment: string } & WalletOutcome>;
}

/** The cardholder's address as the wallet takes it. */
export interface GoogleAddress {
  readonly name: string;
  readonly address1: string;
  readonly address2: string;
  readonly locality: string;
  readonly countryCode: string;
}

/** The phone shell's plug-in, and the stand-in, answer in these raw shapes. */
export interface GoogleWalletPlugin {
  isTokenized(o: { lastDigits: string; tsp: string; clientName: string }): Promise<{ isTokenized?: unknown }>;
  pushProvision(o: {
    opc: string;
    tsp: string;
    clientName: string;
    lastDigits: string;
    address: GoogleAddress;
  }): Promise<{ tokenId?: unknown }>;
  getTokenStatus(o: { tsp: string; tokenReferenceId: string }): Promise<{ state?: unknown }>;
  listTokens(): Promise<{ tokens?: unknown }>;
  getActiveWalletId(): Promise<{ walletId?: unknown }>;
  getStableHardwareId(): Promise<{ hardwareId?: unknown }>;
  getEnvironment(): Promise<{ environment?: unknown }>;
}

const isAddress = (v: unknown): v is GoogleAddress =>
  isObject(v) && ["name", "address1", "address2", "locality", "countryCode"].every((k) => typeof v[k] === "string");

const tokenOf = (v: unknown): GoogleToken => {
  const t = isObject(v) ? v : {};
  return {
    TokenReferenceId: text(t.tokenReferenceId),
    LastDigits: text(t.lastDigits),
    Tsp: text(t.tsp),
    TokenStateInt: typeof t.state === "number" ? t.state : 0,
  };
};

/** The adapter over a plug-in: the plug-in's raw answers made into the operations' outputs. */
export function googleWalletOver(plugin: GoogleWalletPlugin): GoogleWalletAdapter {
  const ref = (c: GoogleCardRef) => ({ lastDigits: c.LastDigits, tsp: c.Tsp, clientName: c.ClientName });
  return {
    isTokenized: (card) =>
      walletOp(
        "google wallet token check",
        async () => ({ IsTokenized: (await plugin.isTokenized(ref(card))).isTokenized === true }),
        {
          IsTokenized: false,
        },
      ),
    pushProvision: (card) =>
      walletOp(
        "google wallet provisioning",
        async () => {
          const address = parseJson(card.AddressJSON, "AddressJSON", isAddress);
          const answer = await plugin.pushProvision({ ...ref(card), opc: card.Opc, address });
          return { TokenId: text(answer.tokenId) };
        },
        { TokenId: "" },
      ),
    tokenStatus: (r) =>
      walletOp(
        "google wallet token status",
        async () => {
          const { state } = await plugin.getTokenStatus({ tsp: r.Tsp, tokenReferenceId: r.TokenReferenceId });
          return { TokenStateInt: typeof state === "number" && Number.isInteger(state) ? state : 0 };
        },
        { TokenStateInt: 0 },
      ),
    listTokens: () =>
      walletOp(
        "google wallet tokens",
        async () => {
          const { tokens } = await plugin.listTokens();
          return { Tokens: Array.isArray(tokens) ? tokens.map(tokenOf) : [] };
        },
        { Tokens: [] as GoogleToken[] },
      ),
    activeWalletId: () =>
      walletOp("google wallet id", async () => ({ WalletId: text((await plugin.getActiveWalletId()).walletId) }), {
        WalletId: "",
      }),
    stableHardwareId: () =>
      walletOp(
        "google wallet hardware id",
        async () => ({ HardwareId: text((await plugin.getStableHardwareId()).hardwareId) }),
        {
          HardwareId: "",
        },
      ),
    environment: () =>
      walletOp(
        "google wallet environment",
        async () => ({ Environment: text((await plugin.getEnvironment()).environment) }),
        {
          Environment: "",
        },
      ),
  };
}

const slot = adapterSlot<GoogleWalletAdapter>(createNativeGoogleWallet, createWebGoogleWallet);
export const googleWallet = slot.get;
export const setGoogleWalletImplementation = slot.set;
