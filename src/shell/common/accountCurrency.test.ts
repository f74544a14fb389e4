/*
 * Checks that the currency cache returns the latest value per account, ignores keys outside its
 * prefix, and is emptied when the settings row is deleted. The tests work on the real
 * `localStorage` and the session store together, so both are reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { freshDevice, leaveDevice } from "../actions/testing";
import { deleteAllUserSettings, deleteUserSettings, getUserSettings, updateUserSettings } from "../session";
import { ACCOUNT_CURRENCY_PREFIX, GetAccountCurrency, SetAccountCurrency } from "./accountCurrency";

beforeEach(async () => {
  // Entries in `localStorage` would otherwise outlast a test and answer the lookups of the next
  // one.
  localStorage.clear();
  await freshDevice();
});
afterEach(async () => {
  localStorage.clear();
  await leaveDevice();
});

describe("the account-currency cache", () => {
  it("answers what was stored last under an account, and nothing for another", () => {
    SetAccountCurrency({ AccountNumber: "100012345001", Currency: "BHD" });
    SetAccountCurrency({ AccountNumber: "100012345001", Currency: "USD" });
    expect(GetAccountCurrency({ AccountNumber: "100012345001" }).Currency).toBe("USD");
    expect(GetAccountCurrency({ AccountNumber: "100012345002" }).Currency).toBe("");
    // A value of the page under the bare number is not the cache's.
    localStorage.setItem("100012345002", "EUR");
    expect(GetAccountCurrency({ AccountNumber: "100012345002" }).Currency).toBe("");
  });

  it.each([
    ["deleting the settings row", deleteUserSettings],
    ["deleting every settings row", deleteAllUserSettings],
  ])("goes with the settings row: %s deletes every entry and nothing else", async (_what, remove) => {
    // Gives the settings row a value, so that the empty `Username` below shows the row really
    // went.
    await updateUserSettings({ Username: "demo" });
    SetAccountCurrency({ AccountNumber: "100012345001", Currency: "BHD" });
    SetAccountCurrency({ AccountNumber: "100012345003", Currency: "USD" });
    localStorage.setItem("other-key", "kept");
    await remove();
    expect(getUserSettings().Username).toBe("");
    expect(GetAccountCurrency({ AccountNumber: "100012345001" }).Currency).toBe("");
    expect(GetAccountCurrency({ AccountNumber: "100012345003" }).Currency).toBe("");
    // Looks at the raw keys, because the getter also answers "" when storage cannot be read. Two
    // entries matter here: removing while walking by index shifts the later keys down and can skip
    // one.
    expect(Object.keys(localStorage).filter((k) => k.startsWith(ACCOUNT_CURRENCY_PREFIX))).toEqual([]);
    expect(localStorage.getItem("other-key")).toBe("kept");
  });
});
