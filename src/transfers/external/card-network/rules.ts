// The card-network send's rules that need no screen: the chain of choices (country, channel,
// provider, branch) and what each change clears, which choices a channel asks for and the quote's time left.
import type { S_InputFieldsMastercardRec } from "@/transfers/domestic/VelkMobile";
import type { MastercardSendDeliveryChannelRec } from "@/transfers/domestic/VelkOB_Transfer_CS";

type Choices = Pick<
  S_InputFieldsMastercardRec,
  | "CountryCode"
  | "DeliveryChannelCode"
  | "DeliveryChannelLabel"
  | "ProviderId"
  | "ProviderName"
  | "ProviderBranchId"
  | "ProviderBranchName"
>;

function clearBranch(c: Choices) {
  c.ProviderBranchId = "";
  c.ProviderBranchName = "";
}
function clearProvider(c: Choices) {
  c.ProviderId = "";
  c.ProviderName = "";
  clearBranch(c);
}
function clearChannel(c: Choices) {
  c.DeliveryChannelCode = "";
  c.DeliveryChannelLabel = "";
  clearProvider(c);
}

/** A changed country clears the channel, the provider and the branch; whether it changed. */
export function chooseCountry(c: Choices, code: string): boolean {
  if (c.CountryCode === code) return false;
  c.CountryCode = code;
  clearChannel(c);
  return true;
}

/** A changed channel clears the provider and the branch. */
export function chooseChannel(c: Choices, code: string, label: string): boolean {
  if (c.DeliveryChannelCode === code) return false;
  clearChannel(c);
  c.DeliveryChannelCode = code;
  c.DeliveryChannelLabel = label;
  return true;
}

/** A changed provider clears the branch. */
export function chooseProvider(c: Choices, id: string, name: string): boolean {
  if (c.ProviderId === id) return false;
  clearProvider(c);
  c.ProviderId = id;
  c.ProviderName = name;
  return true;
}

export function chooseBranch(c: Choices, id: string, name: string): void {
  c.ProviderBranchId = id;
  c.ProviderBranchName = name;
}

/** What a provider list was asked for: a reply for another key is no longer the current choice's. */
export const providersKey = (c: Choices) => `${c.CountryCode}|${c.DeliveryChannelCode}`;
export const branchesKey = (c: Choices) => `${c.CountryCode}|${c.DeliveryChannelCode}|${c.ProviderId}`;

interface Fetched {
  readonly fetched: boolean;
  readonly count: number;
}

/** The provider choice: a channel that asks for one, and a fetched list with entries. */
export function showsProviders(c: Choices, channel: MastercardSendDeliveryChannelRec, list: Fetched): boolean {
  return c.DeliveryChannelCode !== "" && channel.HasProviders && list.fetched && list.count > 0;
}

/** The branch choice: a provider chosen on a channel that asks for a branch, and a fetched list with entries. */
export function showsBranches(c: Choices, channel: MastercardSendDeliveryChannelRec, list: Fetched): boolean {
  return c.DeliveryChannelCode !== "" && c.ProviderId !== "" && channel.HasBranches && list.fetched && list.count > 0;
}

/** Whole seconds to the deadline, never below zero. */
export const secondsLeft = (deadline: number, now: number): number => Math.max(0, Math.ceil((deadline - now) / 1000));

/** The quote's time left as the clock shows it: "m:ss". */
export function clockText(seconds: number): string {
  const s = Math.max(0, Math.trunc(seconds));
  return `${Math.floor(s / 60)}:${String(s % 60).padStart(2, "0")}`;
}

export const COUNTDOWN_TICK_MS = 1000;
