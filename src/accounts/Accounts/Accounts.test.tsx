import { describe, expect, it } from "vitest";
import { testScreen } from "../../testing/screenTest";
import { Accounts } from ".";

const DEMO = "850101234";

describe("smoke", () => {
  it("opens", async () => {
    const s = await testScreen(Accounts, { customer: DEMO });
    expect(s.m.GetCustomerAccounts.AccountList.map((a) => a.AccountNumber)).toEqual([
      "100012345001",
      "100012345002",
      "100012345003",
    ]);
    expect(s.m.IsDataReady).toBe(true);
    expect(s.messages).toEqual([]);
    console.log(s.container.textContent);
  });
});
