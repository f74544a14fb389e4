// @vitest-environment node
import Big from "big.js";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { EndpointError } from "../../src/platform/runtime/errors";
import { memorySessionStore } from "../../src/platform/runtime/session";
import {
  callEndpoint,
  currentTransport,
  newGuid,
  setTransport,
  type Transport,
} from "../../src/platform/runtime/transport";
import { WB_AuthorizationToken_Deprecated_Endpoints as Sheet } from "../../src/shell/blocks/authorization/endpoints";
import {
  CheckTransfer_TransferConfirmation,
  ExecuteTransfer,
  GetExecutedTransfer_TransferConfirmation,
  GetMastercardCountdown_TransferConfirmation,
  StartTransferAuthentication,
} from "../../src/transfers/domestic/endpoints";
import { S_TransferConfirmationRec } from "../../src/transfers/domestic/VelkMobile";
import { ScheduleTransferRec } from "../../src/transfers/domestic/VelkOB_Transfer_CS";
import {
  CalculateInternationalTransfer,
  GetBeneficiariesAndSourceAccountsList_InternationalTransfer,
} from "../../src/transfers/external/international/endpoints";
import type { Sandbox } from "../app";
import { approvalOfProcess } from "../authentication";
import { customerByNumber } from "../customers";
import type { SandboxSettings } from "../settings";
import { signedInSandbox } from "../test-helpers";
import { createSendQuote, spentToday } from "../transfers";

/**
 * The demo customer and three accounts this customer owns, in two currencies, followed by the
 * account of a second customer, who receives most of the transfers.
 */
const DEMO = "850101234";
const CURRENT_BHD = "100012345001";
const SAVINGS_BHD = "100012345002";
const CURRENT_USD = "100012345003";
const DEMO2_BHD = "100034567001";

let sb: Sandbox;
let before: Transport;

/**
 * Replaces the sandbox the helpers work on but does not close the one before it. A test that needs
 * other settings has to close the current one first.
 */
function open(settings: Partial<SandboxSettings> = {}, customer = DEMO): void {
  sb = signedInSandbox(settings, customer);
}

beforeEach(() => {
  // The transport is remembered before a sandbox is opened, so the teardown can put back what was
  // there and not the sandbox's own.
  before = currentTransport();
  open();
});
afterEach(() => {
  // The old transport goes back before the database closes, so no later call can be sent to a
  // closed sandbox. sb is whichever sandbox was opened last, including one opened inside a test.
  setTransport(before);
  sb.close();
});

/**
 * Returns the stored text, so a comparison covers the number of decimals as well as the value:
 * "2440.750" and "2440.75" differ here.
 */
const balance = (account: string) =>
  sb.db.prepare("SELECT balance FROM accounts WHERE account_number = ?").pluck().get(account) as string;
/**
 * Counts the bookings of all customers, so a transfer booked under the wrong one would show up
 * too.
 */
const booked = () => sb.db.prepare("SELECT COUNT(*) FROM transfers").pluck().get() as number;

type Fields = Parameters<typeof S_TransferConfirmationRec.create>[0];
/**
 * A valid in-bank transfer of 12.345 BHD to the second customer. Overrides come last, so each test
 * names what it changes, and a new record is made on each call.
 */
const transfer = (f: Fields = {}) =>
  S_TransferConfirmationRec.create({
    SourceAccountNumber: CURRENT_BHD,
    DestinationAccountNumber: DEMO2_BHD,
    DestinationName: "Demo Two",
    Amount: new Big("12.345"),
    CurrencyCode: "BHD",
    NumberOfDecimals: 3,
    ...f,
  });

const schedule = (f: Parameters<typeof ScheduleTransferRec.create>[0]) => ScheduleTransferRec.create(f);

/**
 * Sends no RequestReference, so the bank treats it as a new transfer. The tests on booked
 * references call the endpoint themselves to pass one.
 */
async function start(type: string, t = transfer()) {
  return callEndpoint(StartTransferAuthentication, { TypeOfTransfer: type, Transfer: t });
}

/** Starts the second factor for the transfer and confirms it with the SMS code. */
async function approved(type: string, t = transfer()): Promise<number> {
  const s = await start(type, t);
  // Fails here with a clear cause if the transfer was refused; otherwise the test would go on with
  // process id 0 and fail later on the code.
  expect(s.Result.OK).toBe(true);
  const id = s.AuthenticationProcessId;
  const r = await callEndpoint(Sheet.ValidateAuthenticationCode, {
    AuthenticationProcessId: id,
    AuthenticationMethodId: "SMS",
    Code: "123456",
  });
  expect(r.Status).toBe("Approved");
  return id;
}

/** A transfer abroad to the demo customer's beneficiary in the United States, on the bank's own quote. */
async function quotedAbroad(source: string, amount: string, chargeType: string) {
  const list = await callEndpoint(GetBeneficiariesAndSourceAccountsList_InternationalTransfer, {});
  // The beneficiary is found by country, not by a fixed id. If there were none, the id 0 would
  // make the calculation fail at the check below instead of the test crashing on undefined.
  const b = list.InternationalBeneficiariesList.find((x) => x.CountryCode === "US");
  const calc = await callEndpoint(CalculateInternationalTransfer, {
    SourceAccountNumber: source,
    BeneficiaryId: b?.Id ?? 0,
    CountryCode: "US",
    CurrencyCode: "USD",
    ChargeTypeCode: chargeType,
    Amount: new Big(amount),
  });
  expect(calc.Result.OK).toBe(true);
  // The account, amount, currency and charge type repeat what was just priced, and the quote's
  // reference is added. A change to one of them would separate the transfer from its quote.
  return transfer({
    SourceAccountNumber: source,
    DestinationAccountNumber: b?.AccountNumberOrIBAN ?? "",
    DestinationCountryCode: "US",
    Amount: new Big(amount),
    CurrencyCode: "USD",
    NumberOfDecimals: 2,
    ChargeTypeCode: chargeType,
    QuoteReference: calc.ConfirmationData.QuoteReference,
  });
}

/**
 * Each call gets a new reference unless one is passed, so two plain calls are two requests.
 * Passing the same reference is how the tests imitate a client's retry.
 */
const execute = (type: string, t: ReturnType<typeof transfer>, id: number, reference = newGuid()) =>
  callEndpoint(
    ExecuteTransfer,
    { TypeOfTransfer: type, Transfer: t, AuthenticationProcessId: id },
    { requestReference: reference },
  );

describe("a transfer at the bank", () => {
  it("moves exactly the amount to the other customer, once per reference, and reads back as booked", async () => {
    const t = transfer();
    const id = await approved("VELK", t);
    const reference = newGuid();
    // The reference is fixed beforehand because the repeat below must carry it again. The approval
    // is spent by this first call, so the repeat succeeds only through the reference.
    const first = await execute("VELK", t, id, reference);
    expect(first.Result.OK).toBe(true);
    // A retry after no answer reaches the bank with the same reference: the same reply, no second booking.
    expect(await execute("VELK", t, id, reference)).toEqual(first);
    expect(booked()).toBe(1);
    // The source opens at 2450.750, and less 12.345 that leaves 2438.405. The destination goes
    // from 640.200 to 652.545, so a second booking would show in either balance.
    expect(balance(CURRENT_BHD)).toBe("2438.405");
    expect(balance(DEMO2_BHD)).toBe("652.545");

    const read = await callEndpoint(GetExecutedTransfer_TransferConfirmation, {
      TransactionReference: first.TransactionReference,
    });
    expect(read.Result.OK).toBe(true);
    // Amounts are compared by value with eq, as 0 and 0.000 are the same amount but need not look
    // the same in a deep comparison.
    expect(read.ExecutedTransfer.DebitedAmount.eq("12.345")).toBe(true);
    expect(read.ExecutedTransfer.SourceAvailableBalance.eq("2438.405")).toBe(true);
    expect(read.ExecutedTransfer.ChargesAmount.eq("0")).toBe(true);
  });

  it("refuses, booking nothing, without an approval given for this very transfer", async () => {
    // Four kinds of unusable approval are prepared: one still waiting, one denied, one given for
    // 1.000 instead of 12.345, and one already spent.
    const pending = (await start("VELK")).AuthenticationProcessId;
    const denied = (await start("VELK")).AuthenticationProcessId;
    // The push method is started because the denial is made on the approval it creates, which
    // approvalOfProcess then finds by the process id.
    await callEndpoint(Sheet.StartAuthenticationMethod, {
      AuthenticationProcessId: denied,
      AuthenticationMethodId: "Push",
    });
    sb.controls.decideApproval(approvalOfProcess(sb, denied) ?? "", "denied");
    const forAnother = await approved("VELK", transfer({ Amount: new Big("1.000") }));
    const used = await approved("VELK");
    // This execution is meant to succeed: it spends the approval, so that using it again below is
    // a real second use. It is also the single booking counted at the end.
    expect((await execute("VELK", transfer(), used)).Result.OK).toBe(true);

    // The id 0 stands for no process at all. The transfer is the same each time, so the approval
    // is what decides, and each attempt must throw rather than answer with a refusal.
    for (const id of [0, pending, denied, forAnother, used]) {
      await expect(execute("VELK", transfer(), id)).rejects.toMatchObject({ kind: "Validation" });
    }
    expect(booked()).toBe(1);
    expect(balance(DEMO2_BHD)).toBe("652.545");
  });

  it("takes charges on top and converts at the bank's rate, cutting the converted amount", async () => {
    // The charges are set in BHD but taken from a dollar account. 3120.55 less the 100.00 sent and
    // 13.26 of charges leaves 3007.29.
    const intl = await quotedAbroad(CURRENT_USD, "100.00", "OUR");
    expect((await execute("INTL", intl, await approved("INTL", intl))).Result.OK).toBe(true);
    // 5.000 BHD of charges at the bank's 0.377 BHD a dollar abroad is 13.2625…, cut to 13.26.
    expect(balance(CURRENT_USD)).toBe("3007.29");

    // An own transfer between currencies: the source loses exactly 10.000 BHD, and the dollar
    // account gains 26.59 on top of 3007.29, which makes 3033.88. Rounding up instead of cutting
    // would give 3033.89.
    const own = transfer({ DestinationAccountNumber: CURRENT_USD, Amount: new Big("10.000") });
    expect((await execute("OWN", own, await approved("OWN", own))).Result.OK).toBe(true);
    expect(balance(CURRENT_BHD)).toBe("2440.750");
    // 10 BHD is 26.5957… dollars at home, cut to 26.59.
    expect(balance(CURRENT_USD)).toBe("3033.88");
  });

  // Each row gives a name, the transfer type, the overrides and the expected reason. Amounts sit
  // right at the edge: 2450.751 is one thousandth above the balance, and 5000.001 one thousandth
  // above the limit. The latter is drawn on the savings account because the current account could
  // not cover it in any case.
  it.each<[string, string, Fields, string]>([
    ["a zero amount", "VELK", { Amount: new Big("0") }, "InvalidAmount"],
    ["more decimals than the currency has", "VELK", { Amount: new Big("1.2345") }, "InvalidAmount"],
    [
      "another customer's account as the source",
      "VELK",
      { SourceAccountNumber: DEMO2_BHD, DestinationAccountNumber: CURRENT_BHD },
      "AccountNotAllowed",
    ],
    ["an account the bank does not hold", "VELK", { DestinationAccountNumber: "100099999999" }, "DestinationNotFound"],
    ["another customer's account as an own account", "OWN", {}, "AccountNotAllowed"],
    ["the source itself as the destination", "OWN", { DestinationAccountNumber: CURRENT_BHD }, "AccountNotAllowed"],
    [
      "a currency neither account holds",
      "VELK",
      { CurrencyCode: "EUR", NumberOfDecimals: 2, Amount: new Big("5") },
      "CurrencyNotAllowed",
    ],
    ["more than the balance", "VELK", { Amount: new Big("2450.751") }, "InsufficientFunds"],
    [
      "more than one transfer may take",
      "VELK",
      { SourceAccountNumber: SAVINGS_BHD, Amount: new Big("5000.001") },
      "TransactionLimitExceeded",
    ],
    [
      "an international transfer without its charges' bearer",
      "INTL",
      { DestinationCountryCode: "GB" },
      "ChargeTypeNotAllowed",
    ],
    ["a card-network send without a quote", "MCSEND", {}, "QuoteExpired"],
    ["an unknown kind of transfer", "international", {}, "InvalidTransferType"],
    ["a schedule of an international transfer", "INTL", { IsScheduled: true }, "ScheduleNotAvailable"],
    ["a schedule without a name or frequency", "VELK", { IsScheduled: true }, "InvalidSchedule"],
    [
      "a schedule that starts today",
      "OWN",
      {
        DestinationAccountNumber: SAVINGS_BHD,
        IsScheduled: true,
        Schedule: schedule({ Name: "Savings", FrequencyId: "MONTHLY", StartDate: "2026-03-01" }),
      },
      "InvalidSchedule",
    ],
  ])("refuses %s before any second factor is started", async (_name, type, fields, error) => {
    const r = await start(type, transfer(fields));
    // A refusal carries process id 0, so a client has nothing to continue with. The count below
    // confirms that no process was written either.
    expect(r).toMatchObject({ Result: { OK: false }, ErrorTypeId: error, AuthenticationProcessId: 0 });
    expect(sb.db.prepare("SELECT COUNT(*) FROM authentication_processes").pluck().get()).toBe(0);
  });

  it("checks again at execution: a refusal there uses the approval up and books nothing", async () => {
    const t = transfer({ Amount: new Big("2000.000") });
    const id = await approved("VELK", t);
    // The balance drops between approval and execution, so the check made at the start no longer
    // holds and only the one at execution can catch it.
    sb.db.prepare("UPDATE accounts SET balance = '1000.000' WHERE account_number = ?").run(CURRENT_BHD);
    expect(await execute("VELK", t, id)).toMatchObject({ Result: { OK: false }, ErrorTypeId: "InsufficientFunds" });
    // With 3000.000 there is enough for the 2000.000 again, so the next failure cannot come from
    // the balance. It shows that the refused attempt already spent the approval.
    sb.db.prepare("UPDATE accounts SET balance = '3000.000' WHERE account_number = ?").run(CURRENT_BHD);
    await expect(execute("VELK", t, id)).rejects.toBeInstanceOf(EndpointError);
    expect(booked()).toBe(0);
  });

  it("keeps the customer's transfers of one bank day within the daily limit", async () => {
    // The sandbox opened before the test is closed first, because open replaces the variable and
    // the teardown would close just the new one.
    sb.close();
    // The idle time is raised to a full day so that the jump of 13 hours further down does not end
    // the session and hide the result.
    open({ sessionIdleSeconds: 86_400 });
    const t = transfer({ SourceAccountNumber: SAVINGS_BHD, Amount: new Big("4000.000") });
    // Two transfers of 4000 make 8000 and pass; a third would make 12000 and is refused. Each
    // passing round also starts one process that is never executed, and since the second round
    // still passes, a start alone takes nothing from the daily limit.
    for (const ok of [true, true, false]) {
      expect((await start("VELK", t)).Result.OK).toBe(ok);
      if (ok) expect((await execute("VELK", t, await approved("VELK", t))).Result.OK).toBe(true);
    }
    expect((await start("VELK", t)).ErrorTypeId).toBe("DailyLimitExceeded");
    // 08:00 UTC is 11:00 at the bank: the next bank day starts 13 hours later.
    sb.controls.advanceClock(13 * 3_600_000);
    // The same transfer that was refused a moment ago is accepted, so the sum has begun again with
    // the new bank day.
    expect((await start("VELK", t)).Result.OK).toBe(true);
  });

  it("sends through the card network only on a quote still held, and uses the quote once", async () => {
    const customer = customerByNumber(sb, DEMO);
    // The quote is created directly in the sandbox for this account and amount, so the transfer
    // can use it without the card network's own form.
    const quote = createSendQuote(sb, customer?.id ?? 0, {
      sourceAccount: CURRENT_BHD,
      amount: "20.000",
      currency: "BHD",
      validSeconds: 90,
    });
    const send = transfer({ DestinationAccountNumber: "MC-BEN-1", Amount: new Big("20.000"), QuoteReference: quote });
    // No time has been added to the clock since the quote was made, so the full 90 seconds are
    // left.
    expect((await callEndpoint(GetMastercardCountdown_TransferConfirmation, { QuoteReference: quote })).Countdown).toBe(
      90,
    );
    // A quote for 20.000 does not cover a transfer of 19.000, and the reply is the same as for an
    // expired one. The attempt leaves the quote usable, as the next lines show.
    expect((await start("MCSEND", transfer({ ...send, Amount: new Big("19.000") }))).ErrorTypeId).toBe("QuoteExpired");
    const id = await approved("MCSEND", send);
    expect((await execute("MCSEND", send, id)).Result.OK).toBe(true);
    // 20.000 and the send's 1.500 of charges.
    expect(balance(CURRENT_BHD)).toBe("2429.250");
    // The 90 seconds have not run out, so this refusal is due to the quote having been used. A
    // used quote also counts down from 0.
    expect((await start("MCSEND", send)).ErrorTypeId).toBe("QuoteExpired");
    expect((await callEndpoint(GetMastercardCountdown_TransferConfirmation, { QuoteReference: quote })).Countdown).toBe(
      0,
    );

    const late = createSendQuote(sb, customer?.id ?? 0, {
      sourceAccount: CURRENT_BHD,
      amount: "5.000",
      currency: "BHD",
      validSeconds: 30,
    });
    // The clock moves by exactly the quote's 30 seconds and the quote is already refused, so it
    // holds for less than its full validity and not up to and including the last moment.
    sb.controls.advanceClock(30_000);
    expect((await start("MCSEND", transfer({ Amount: new Big("5.000"), QuoteReference: late }))).ErrorTypeId).toBe(
      "QuoteExpired",
    );
  });

  it("shows a booked transfer to its own customer only", async () => {
    const t = transfer();
    const { TransactionReference } = await execute("VELK", t, await approved("VELK", t));
    // Changes the session that the following calls use to another customer on another device,
    // while the sandbox and its booking stay the same.
    memorySessionStore.set({ ...sb.controls.createSession("870303456", "device-u"), DeviceId: "device-u" });
    // The reference is real, yet the answer is an ordinary reply with OK false, not an exception
    // and not the details of the booking.
    expect((await callEndpoint(GetExecutedTransfer_TransferConfirmation, { TransactionReference })).Result.OK).toBe(
      false,
    );
  });
});

describe("what a booking leaves behind", () => {
  // Reads one account's statement in the order the entries were written. The TX pattern keeps the
  // entries made by bookings, whose references begin that way, and leaves the rest of the
  // statement out of the comparison.
  const entriesOf = (account: string) =>
    sb.db
      .prepare(
        `SELECT e.reference, e.booked_on, e.description_en, e.amount FROM statement_entries e
         JOIN accounts a ON a.id = e.account_id WHERE a.account_number = ? AND e.reference LIKE 'TX%' ORDER BY e.id`,
      )
      .all(account);

  it("writes both statements at once and keeps the bank's name of the holder, not the phone's text", async () => {
    // The name sent is deliberately not the holder's. The check, the statement and the booking
    // must all show Demo Two, which the bank knows from the account number.
    const t = transfer({ DestinationName: "whatever was typed" });
    const check = await callEndpoint(CheckTransfer_TransferConfirmation, { TypeOfTransfer: "VELK", Transfer: t });
    expect(check).toMatchObject({
      Result: { OK: true },
      DestinationHolderName: "Demo Two",
      ChargesCurrencyCode: "BHD",
    });
    expect(check.ChargesAmount.eq("0")).toBe(true);
    const r = await execute("VELK", t, await approved("VELK", t));
    const ref = r.TransactionReference;
    // The debit carries the plain reference and a negative amount. Its text names the other party,
    // so each side of the transfer reads differently.
    expect(entriesOf(CURRENT_BHD)).toEqual([
      { reference: ref, booked_on: "2026-03-01", description_en: "Transfer to Demo Two", amount: "-12.345" },
    ]);
    // The credit gets the same reference with a C at the end, so the two halves of one transfer
    // can be told apart and still be matched.
    expect(entriesOf(DEMO2_BHD)).toEqual([
      { reference: `${ref}C`, booked_on: "2026-03-01", description_en: "Transfer from Demo One", amount: "12.345" },
    ]);
    const read = await callEndpoint(GetExecutedTransfer_TransferConfirmation, { TransactionReference: ref });
    expect(read.ExecutedTransfer.DestinationName).toBe("Demo Two");
  });

  it("enters the charges apart from the amount", async () => {
    // Ten dollars are paid from an account in BHD, so the amount is converted before it is
    // entered, while the shared charges are already in the account's currency.
    const intl = await quotedAbroad(CURRENT_BHD, "10.00", "SHA");
    const r = await execute("INTL", intl, await approved("INTL", intl));
    // 10 dollars at 0.377 BHD, and the shared charges of 2 BHD.
    expect(entriesOf(CURRENT_BHD).map((e) => (e as { amount: string }).amount)).toEqual(["-3.770", "-2.000"]);
    expect(r.Result.OK).toBe(true);
  });

  it("sums the day's transfers exactly", async () => {
    // Each amount needs its own approval and booking. 0.001, 0.002 and 1.100 add up to 1.103, and
    // losing a single thousandth, by rounding or in floating point, would show in the result.
    for (const amount of ["0.001", "0.002", "1.100"]) {
      const t = transfer({ Amount: new Big(amount) });
      await execute("VELK", t, await approved("VELK", t));
    }
    const demo = customerByNumber(sb, DEMO);
    expect(spentToday(sb, demo?.id ?? 0).toFixed(3)).toBe("1.103");
  });

  // The accounts and the amount stay the same throughout, so a refusal shows that the changed
  // field is itself part of what was approved.
  it("binds the approval to the payee's name, the purpose, the description and the schedule", async () => {
    const t = transfer({ TransferPurposeCode: "FAM", Description: "rent" });
    const id = await approved("VELK", t);
    // One field is changed at a time. If it were left out of the approval's purpose, the transfer
    // would go through with details the customer never confirmed, and the expected rejection would
    // not come.
    for (const changed of [
      { DestinationName: "Someone Else" },
      { TransferPurposeCode: "GFT" },
      { Description: "rent for May" },
      { IsScheduled: true, Schedule: schedule({ Name: "Rent", FrequencyId: "MONTHLY", StartDate: "2026-04-01" }) },
    ]) {
      await expect(execute("VELK", { ...t, ...changed }, id)).rejects.toMatchObject({ kind: "Validation" });
    }
    expect(booked()).toBe(0);
  });

  it("sets up an own-account or in-bank transfer for later, moving nothing now, listed with the schedules", async () => {
    // The schedules table may already hold rows, so the test compares with the count taken here.
    // Within this test the name hides the outer variable that holds the transport.
    const before = sb.db.prepare("SELECT COUNT(*) FROM schedules").pluck().get() as number;
    // The schedule's name has spaces at both ends on purpose, and the stored row below must have
    // them trimmed.
    const t = transfer({
      IsScheduled: true,
      Schedule: schedule({
        Name: " Rent to Demo Two ",
        FrequencyId: "MONTHLY",
        StartDate: "2026-03-05",
        EndDate: "2026-12-05",
      }),
    });
    const r = await execute("VELK", t, await approved("VELK", t));
    expect(r.Result.OK).toBe(true);
    // The source still has its opening balance: a transfer for later goes through the second
    // factor now but takes the money on its first run.
    expect(balance(CURRENT_BHD)).toBe("2450.750");
    expect(booked()).toBe(0);
    const row = sb.db.prepare("SELECT * FROM schedules ORDER BY id DESC LIMIT 1").get();
    // The frequency code MONTHLY is stored in lower case, and the start date becomes the next
    // date, since the schedule has not yet run.
    expect(row).toMatchObject({
      name: "Rent to Demo Two",
      transfer_type: "VELK",
      beneficiary_name: "Demo Two",
      amount: "12.345",
      frequency: "monthly",
      next_date: "2026-03-05",
      end_date: "2026-12-05",
      status: "active",
    });
    expect(sb.db.prepare("SELECT COUNT(*) FROM schedules").pluck().get()).toBe(before + 1);
    // A schedule is answered with a transaction reference like a booking is, and the same endpoint
    // reads it back, with the date of the first run filled in.
    const read = await callEndpoint(GetExecutedTransfer_TransferConfirmation, {
      TransactionReference: r.TransactionReference,
    });
    expect(read.ExecutedTransfer.FirstRunOn).toBe("2026-03-05");
  });

  it("starts a schedule the form gives no start date on the bank's next day", async () => {
    // The start date is left out while the end date is given, which is allowed, unlike a schedule
    // that lacks its name or frequency.
    const t = transfer({
      IsScheduled: true,
      Schedule: schedule({ Name: "Weekly", FrequencyId: "WEEKLY", EndDate: "2026-06-01" }),
    });
    const r = await execute("VELK", t, await approved("VELK", t));
    const read = await callEndpoint(GetExecutedTransfer_TransferConfirmation, {
      TransactionReference: r.TransactionReference,
    });
    // The sandbox's bank day is 2026-03-01, so the first run falls on the 2nd. This agrees with
    // the rule that a schedule may not start today.
    expect(read.ExecutedTransfer.FirstRunOn).toBe("2026-03-02");
  });
});

describe("a reference the bank has booked", () => {
  // Counts the second factors ever started, so comparing two counts reveals a new one even if it
  // was never approved.
  const processes = () => sb.db.prepare("SELECT COUNT(*) FROM authentication_processes").pluck().get() as number;

  it("is answered with its booking, with no new check and no new second factor, after a new login too", async () => {
    const t = transfer();
    const reference = newGuid();
    const first = await execute("VELK", t, await approved("VELK", t), reference);
    // The money has left: a new check would now refuse the balance.
    sb.db.prepare("UPDATE accounts SET balance = '0.000' WHERE account_number = ?").run(CURRENT_BHD);
    // Taken after the first transfer is complete, so its own process is already included and any
    // increase comes from the repeated start.
    const count = processes();
    // This start names the reference that was used for the execution. That is how a client that
    // lost the answer can learn that the transfer has been booked.
    const again = await callEndpoint(StartTransferAuthentication, {
      TypeOfTransfer: "VELK",
      Transfer: t,
      RequestReference: reference,
    });
    // OK together with process id 0 means there is nothing to approve; the booking's reference,
    // checked next, tells this apart from a refusal.
    expect(again).toMatchObject({ Result: { OK: true }, AuthenticationProcessId: 0 });
    expect(again.TransactionReference).toBe(first.TransactionReference);
    expect(processes()).toBe(count);

    // The same customer signs in again on another device. The reference must still lead to the
    // booking, so it is tied to the customer and not to the session.
    memorySessionStore.set({ ...sb.controls.createSession(DEMO, "device-t"), DeviceId: "device-t" });
    // The process id is 0 and would be rejected for a new transfer. It passes because the booked
    // reference is looked up before an approval is asked for.
    expect(await execute("VELK", t, 0, reference)).toEqual(first);
    expect(booked()).toBe(1);
  });

  it("with another transfer is refused, never answered with the first booking", async () => {
    const t = transfer();
    const reference = newGuid();
    await execute("VELK", t, await approved("VELK", t), reference);
    // The amount differs by one thousandth, the smallest change the currency allows, and that is
    // enough to make it another transfer.
    const other = transfer({ Amount: new Big("12.346") });
    // Answering with the first booking would tell the customer that this transfer was carried out
    // when a different one was, so the call is rejected.
    await expect(
      callEndpoint(StartTransferAuthentication, {
        TypeOfTransfer: "VELK",
        Transfer: other,
        RequestReference: reference,
      }),
    ).rejects.toMatchObject({ kind: "Validation" });
    // The second transfer has its own valid approval, which was started without the reference. The
    // rejection is therefore due to the reference alone and not to the second factor.
    await expect(execute("VELK", other, await approved("VELK", other), reference)).rejects.toMatchObject({
      kind: "Validation",
    });
    expect(booked()).toBe(1);
    // The destination holds the amount of the first transfer and nothing of the second.
    expect(balance(DEMO2_BHD)).toBe("652.545");
  });
});
