/*
 * Runs the lost-card screen against the sandbox bank and checks which contacts it lists, what it
 * hands to the app launcher and what remains when a fetch gets no answer. Each test opens a fresh
 * screen through `testScreen`, calls its actions directly and then reads the recorded requests,
 * launcher calls and messages. The deployment settings are shared between tests, so they are reset
 * after each one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { CARD_CONTACTS } from "../../../../sandbox/debit-cards";
import { resetCardsDeployment, setCardsDeployment } from "../deployment";
import { CreateUserNavigationPointLog_CardLost, GetCustomerServiceContact, GetDebitCardContacts } from "../endpoints";
import { CardLost } from "./index";

const DEMO = "850101234";
// The e-mail tests override the desk's address; without the reset it would carry over into later
// tests.
afterEach(() => resetCardsDeployment());

const open = (IsDebit: boolean) => testScreen(CardLost, { customer: DEMO, inputs: { IsDebit } });
/**
 * `textContent` joins label and value without a space, which is why the expected strings read
 * `Call centre` directly followed by the number.
 */
const labels = (s: Awaited<ReturnType<typeof open>>) =>
  s.findAll(".card-lost__contact").map((c) => c.querySelector(".card-lost__text")?.textContent);

describe("the lost-card contacts", () => {
  it.each([
    [
      "a debit card: the call centre and customer service",
      true,
      [`Call centre${CARD_CONTACTS.callCenter}`, `Customer service${CARD_CONTACTS.customerServicePhone}`],
    ],
    [
      "a credit card: the authorization desk and the call centre",
      false,
      [`Card authorization desk${CARD_CONTACTS.authorizationDesk}`, `Call centre${CARD_CONTACTS.callCenter}`],
    ],
  ])("%s, then the e-mail to the desk; both sets fetched and one navigation log", async (_name, IsDebit, phones) => {
    const s = await open(IsDebit);
    expect(labels(s)).toEqual([...phones, "E-mail the authorization desk"]);
    // Both contact sets are requested once whichever kind of card is lost; `IsDebit` changes only
    // what is listed.
    for (const ep of [GetCustomerServiceContact, GetDebitCardContacts, CreateUserNavigationPointLog_CardLost]) {
      expect(s.requests(ep.path)).toHaveLength(1);
    }
    expect(s.m.IsGateOpen).toBe(true);
  });

  it.each([
    ["the number as the bank gave it, unchanged", CARD_CONTACTS.callCenter, `tel:${CARD_CONTACTS.callCenter}`],
    ["an empty number: the dialler alone", "", "tel:"],
  ])("a call hands the launcher %s", async (_name, number, url) => {
    const s = await open(true);
    await s.a.OnClick_Phone(number);
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([[url]]);
  });

  it("a number with letters is refused with a message", async () => {
    const s = await open(true);
    // Contains digits as well as letters, so a check for the mere presence of digits would let it
    // through.
    await s.a.OnClick_Phone("1777 CALL");
    expect(s.bridge.appLauncher.callsTo("open")).toEqual([]);
    expect(s.messages.at(-1)).toMatchObject({ type: "error", message: "This phone number cannot be dialled." });
  });

  it.each([
    [
      "the desk's address of the deployment, never the fetched one",
      "desk@cards.example",
      ["mailto:desk@cards.example"],
    ],
    ["an address with a query is refused", "desk@cards.example?cc=x@evil.example", []],
  ])("the e-mail: %s", async (_name, address, opened) => {
    // Set before the screen opens, so the override is in place for whatever the screen reads on
    // opening.
    setCardsDeployment({ authorizationDeskEmail: address });
    const s = await open(false);
    await s.a.OnClick_Email();
    // Each launcher call is recorded as its argument list, hence the wrapping; the refused address
    // expects an empty list, meaning no call at all.
    expect(s.bridge.appLauncher.callsTo("open")).toEqual(opened.map((u) => [u]));
    expect(JSON.stringify(s.bridge.appLauncher.calls)).not.toContain(CARD_CONTACTS.customerServiceEmail);
  });

  it("shows a contact the bank left empty as not available", async () => {
    const s = await testScreen(CardLost, {
      customer: DEMO,
      inputs: { IsDebit: true },
      // Empties the value in the sandbox database before the screen fetches it, so the blank
      // arrives as a normal answer and not as a failure.
      prepare: ({ sandbox }) =>
        void sandbox.db.prepare("UPDATE card_contacts SET value = '' WHERE name = 'callCenter'").run(),
    });
    expect(labels(s)[0]).toBe("Call centreNot available");
  });
});

describe("the lost-card contacts without an answer", () => {
  it.each([
    ["the card contacts", GetDebitCardContacts.path],
    ["the customer-service contact", GetCustomerServiceContact.path],
  ])("no answer for %s: the error panel in the numbers' place, the e-mail still offered", async (_name, path) => {
    // Only one of the two requests is dropped in each run, yet the expected list has no phone
    // entry at all: one missing answer replaces both numbers with the error panel.
    const s = await testScreen(CardLost, { customer: DEMO, inputs: { IsDebit: true }, faults: [{ path, drop: true }] });
    expect(s.container.textContent).toContain("Something went wrong");
    expect(labels(s)).toEqual(["E-mail the authorization desk"]);
    await s.a.OnClick_Email();
    expect(s.bridge.appLauncher.callsTo("open")).toHaveLength(1);
  });
});
