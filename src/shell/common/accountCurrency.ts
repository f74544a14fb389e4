// The account-currency cache: the first currency the bank gave for an account, kept in the web
// view's persistent key-value storage. Every key sits under one prefix of the app's own, so the
// cache never reads or overwrites another value of the page, and it goes with the settings row.
import { trace } from "@/platform/runtime/logger";
import { defineModuleAction } from "@/platform/runtime/module";
import { Text } from "@/platform/runtime/types";
import { VelkOB_Common_CW } from "./VelkOB_Common_CW";

export const ACCOUNT_CURRENCY_PREFIX = "VelkOB_Common_CW.AccountCurrency.";

function storage(): Storage | null {
  try {
    return typeof localStorage === "undefined" ? null : localStorage;
  } catch {
    // A web view with storage switched off throws on the first touch.
    return null;
  }
}

/** The stored currency of the account, or "" when none is stored or storage cannot be read. */
export const GetAccountCurrency = defineModuleAction(
  VelkOB_Common_CW,
  "GetAccountCurrency",
  { AccountNumber: Text() },
  ({ AccountNumber }): { Currency: string } => {
    try {
      return { Currency: storage()?.getItem(ACCOUNT_CURRENCY_PREFIX + AccountNumber) ?? "" };
    } catch {
      return { Currency: "" };
    }
  },
);

/** Stores the currency under the account, replacing any earlier one; a full storage keeps nothing. */
export const SetAccountCurrency = defineModuleAction(
  VelkOB_Common_CW,
  "SetAccountCurrency",
  { AccountNumber: Text(), Currency: Text() },
  ({ AccountNumber, Currency }): void => {
    try {
      storage()?.setItem(ACCOUNT_CURRENCY_PREFIX + AccountNumber, Currency);
    } catch {
      trace("VelkOB_Common_CW", "SetAccountCurrency: the currency could not be stored");
    }
  },
);

/** Removes every entry of the cache (the settings row went, and what the phone knew of the customer with it). */
export function clearAccountCurrencyCache(): void {
  const store = storage();
  if (!store) return;
  try {
    const keys: string[] = [];
    for (let i = 0; i < store.length; i++) {
      const key = store.key(i);
      if (key?.startsWith(ACCOUNT_CURRENCY_PREFIX)) keys.push(key);
    }
    for (const key of keys) store.removeItem(key);
  } catch {
    trace("VelkOB_Common_CW", "the account-currency cache could not be cleared");
  }
}
