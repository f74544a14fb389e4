// The card network's send at the sandbox bank: the checks before a quote (the customer's own
// account in the send currency, the customer's own beneficiary in the destination named, a channel,
// provider and branch the destination serves, an amount above zero in the currency's decimals),
// the amount the recipient gets, and the opaque links a customer shares with a send's recipient.
import { randomBytes } from "node:crypto";
import Big from "big.js";
import { HOME_CURRENCY } from "./accounts";
import { mastercardBeneficiariesOf } from "./beneficiaries";
import { mastercardConfigList, mastercardProviderBranches, mastercardProviders } from "./beneficiary-editor";
import type { SandboxCore } from "./core";
import { bookedTransfer, createSendQuote, decimalsOf, TransferCode } from "./transfers";

/** Units of the destination's currency for one BHD. */
const PER_BHD: Readonly<Record<string, string>> = { PHP: "147.35", INR: "220.48", EGP: "128.10" };

/** What `amount` BHD gives in the destination's currency, cut to its decimals, and the rate used. */
export function receivedFor(amount: Big, currency: string, decimals: number): { amount: Big; rate: Big } {
  const rate = new Big(PER_BHD[currency] ?? "0");
  return { amount: amount.times(rate).round(decimals, Big.roundDown), rate };
}

export const SendQuoteError = {
  AccountNotAllowed: "AccountNotAllowed",
  BeneficiaryNotFound: "BeneficiaryNotFound",
  DestinationNotServed: "DestinationNotServed",
  InvalidAmount: "InvalidAmount",
  InsufficientFunds: "InsufficientFunds",
} as const;

export interface SendQuoteRequest {
  SourceAccountNumber: string;
  BeneficiaryId: number;
  CountryCode: string;
  DeliveryChannelCode: string;
  ProviderId: string;
  ProviderBranchId: string;
  Amount: Big;
  CurrencyCode: string;
}

export type SendQuote =
  | { ok: true; reference: string; toReceive: Big; currency: string; decimals: number }
  | { ok: false; errorTypeId: string };

/** Whether the destination serves this channel, provider and branch, as its lists say. */
function served(r: SendQuoteRequest): { currency: string; decimals: number } | null {
  const country = mastercardConfigList("en").find((c) => c.CountryCode === r.CountryCode);
  const channel = country?.Channels.find((c) => c.Code === r.DeliveryChannelCode);
  const currency = country?.Currencies[0];
  if (!country || !channel || !currency) return null;
  const providers = channel.HasProviders ? (mastercardProviders(r.CountryCode, r.DeliveryChannelCode) ?? []) : [];
  if (providers.length > 0 && !providers.some((p) => p.Id === r.ProviderId)) return null;
  if (providers.length === 0 && r.ProviderId !== "") return null;
  const branches =
    channel.HasBranches && r.ProviderId !== "" ? (mastercardProviderBranches(r.CountryCode, r.ProviderId) ?? []) : [];
  if (branches.length > 0 && !branches.some((b) => b.Id === r.ProviderBranchId)) return null;
  if (branches.length === 0 && r.ProviderBranchId !== "") return null;
  return { currency: currency.Code, decimals: currency.NumberOfDecimals };
}

/** Every check of the send, then a quote the bank holds for the settings' quote time. */
export function quoteSend(core: SandboxCore, customerId: number, r: SendQuoteRequest): SendQuote {
  const refuse = (errorTypeId: string): SendQuote => ({ ok: false, errorTypeId });
  const account = core.db
    .prepare("SELECT currency, balance FROM accounts WHERE customer_id = ? AND account_number = ?")
    .get(customerId, r.SourceAccountNumber) as { currency: string; balance: string } | undefined;
  if (!account || account.currency !== HOME_CURRENCY || r.CurrencyCode !== HOME_CURRENCY) {
    return refuse(SendQuoteError.AccountNotAllowed);
  }
  const beneficiary = mastercardBeneficiariesOf(core, customerId).find((b) => b.Id === r.BeneficiaryId);
  if (!beneficiary || beneficiary.CountryCode !== r.CountryCode) return refuse(SendQuoteError.BeneficiaryNotFound);
  const destination = served(r);
  if (!destination) return refuse(SendQuoteError.DestinationNotServed);
  const decimals = decimalsOf(HOME_CURRENCY);
  if (r.Amount.lte("0") || !r.Amount.round(decimals, Big.roundDown).eq(r.Amount)) {
    return refuse(SendQuoteError.InvalidAmount);
  }
  if (r.Amount.gt(account.balance)) return refuse(SendQuoteError.InsufficientFunds);
  const reference = createSendQuote(core, customerId, {
    sourceAccount: r.SourceAccountNumber,
    amount: r.Amount.toFixed(),
    currency: HOME_CURRENCY,
  });
  return {
    ok: true,
    reference,
    toReceive: receivedFor(r.Amount, destination.currency, destination.decimals).amount,
    currency: destination.currency,
    decimals: destination.decimals,
  };
}

/** Where the recipient opens a shared send; the token alone leads to it. */
export const RECIPIENT_LINK_BASE = "https://send.velk.example/r/";

/**
 * The link to one of the customer's booked card-network sends, the same on every ask; null for a
 * reference that is not such a send of theirs.
 */
export function recipientLink(core: SandboxCore, customerId: number, transactionReference: string): string | null {
  const booked = bookedTransfer(core, customerId, transactionReference);
  if (!booked || booked.type !== TransferCode.Mastercard) return null;
  const existing = core.db
    .prepare("SELECT token FROM card_network_recipient_links WHERE transfer_reference = ? AND customer_id = ?")
    .pluck()
    .get(transactionReference, customerId) as string | undefined;
  if (existing) return RECIPIENT_LINK_BASE + existing;
  const token = randomBytes(18).toString("base64url");
  core.db
    .prepare(
      "INSERT INTO card_network_recipient_links (token, transfer_reference, customer_id, created_at) VALUES (?, ?, ?, ?)",
    )
    .run(token, transactionReference, customerId, core.clock.now());
  return RECIPIENT_LINK_BASE + token;
}

export const CARD_NETWORK_TABLES = `
  CREATE TABLE card_network_recipient_links (
    token TEXT PRIMARY KEY,
    transfer_reference TEXT NOT NULL,
    customer_id INTEGER NOT NULL REFERENCES customers(id),
    created_at INTEGER NOT NULL,
    UNIQUE (transfer_reference, customer_id)
  );
`;
