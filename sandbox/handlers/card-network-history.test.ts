// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EndpointError } from "../../src/platform/runtime/errors";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import {
  GetMasterCardHistory,
  GetTransferDetails_ExpressTransferHistoryDetails,
} from "../../src/transfers/external/card-network/history/endpoints";
import type { Sandbox } from "../app";
import { signedInSandbox } from "../test-helpers";

/**
 * Checks the send history through the client call path: its order and size, its date and reference
 * filters, and that one customer cannot read another's send. Each test builds its own signed-in
 * sandbox, since the customer differs between them, and the hooks only remember and restore the
 * transport and close the sandbox left in sb.
 */
const DEMO = "850101234";
const DEMO2 = "870303456";

let sb: Sandbox;
let before: Transport;
beforeEach(() => {
  before = currentTransport();
});
afterEach(() => {
  setTransport(before);
  sb.close();
});

/**
 * The date 1900-01-01 stands for an open bound on either side. A case that passes only ToDate
 * therefore keeps an open start, and a call with no filter returns the whole history.
 */
const history = (q: { FromDate?: string; ToDate?: string; SearchReference?: string } = {}) =>
  callEndpoint(GetMasterCardHistory, { FromDate: "1900-01-01", ToDate: "1900-01-01", SearchReference: "", ...q });

describe("the bank's card-network send history", () => {
  it("holds demo's sends of the last six months in every status, newest first, with a page size", async () => {
    sb = signedInSandbox({}, DEMO);
    const r = await history();
    expect(r.MasterCardHistory.length).toBe(12);
    expect(r.MaxListRecordsToShow).toBe(5);
    const days = r.MasterCardHistory.map((e) => e.CreatedOn);
    // The dates are sorted on a copy, because sort and reverse change the array in place and would
    // otherwise alter the very list being checked.
    expect([...days].sort().reverse()).toEqual(days);
  });

  // The sandbox clock stands at 2026-03-01 08:00 UTC; the newest send is 3 days old, the oldest 171.
  it.each([
    ["the last days", { FromDate: "2026-02-20", ToDate: "2026-03-01" }, 2],
    ["one bank day that holds a send", { FromDate: "2026-02-26", ToDate: "2026-02-26" }, 1],
    ["an end before the start", { FromDate: "2026-03-01", ToDate: "2026-01-01" }, 0],
    ["an open start", { ToDate: "2025-12-31" }, 6],
    ["a reference part in any case", { SearchReference: "ms0024013" }, 1],
    ["a reference with a wildcard", { SearchReference: "%" }, 0],
  ])("answers %s", async (_name, q, count) => {
    sb = signedInSandbox({}, DEMO);
    expect((await history(q)).MasterCardHistory).toHaveLength(count);
  });

  it("gives a send's details only to its own customer", async () => {
    sb = signedInSandbox({}, DEMO);
    const first = (await history()).MasterCardHistory[0];
    if (!first) throw new Error("no send");
    const mine = await callEndpoint(GetTransferDetails_ExpressTransferHistoryDetails, {
      TransactionJournalId: first.Id,
      Locale: "ar-BH",
    });
    expect(mine.TransactionStatus).toBe(first.TransactionStatus);
    // The Arabic country name shows that the details follow the Locale of the request.
    expect(mine.MasterCardSendHistoryDetails.CountryName).toBe("الهند");
    // Closed by hand because afterEach closes only the sandbox that sb holds at the end.
    sb.close();
    sb = signedInSandbox({}, DEMO2);
    expect((await history()).MasterCardHistory).toEqual([]);
    // The id names a real send of the first customer, so the error comes from ownership and not
    // from a malformed id.
    await expect(
      callEndpoint(GetTransferDetails_ExpressTransferHistoryDetails, { TransactionJournalId: first.Id, Locale: "" }),
    ).rejects.toBeInstanceOf(EndpointError);
  });
});
