import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { Complaints } from "./Complaints";

const DEMO = "850101234";

describe("the complaints list", () => {
  it("lists demo's complaints", async () => {
    const s = await testScreen(Complaints, { customer: DEMO });
    expect(s.m.GetComplaintsListByCustomer.ComplaintsList.map((c) => c.Reference)).toEqual([
      "CMP-1001",
      "CMP-1002",
      "CMP-1003",
    ]);
  });
});
