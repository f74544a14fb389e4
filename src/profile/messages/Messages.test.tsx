/*
 * Mounts the inbox screen against a sandbox bank and checks its model, its markup, the requests
 * sent and the links handed to the phone. A test picks a customer and, where it needs one, a fault
 * or a changed transport, which must be in place before the screen starts. It then acts through
 * clicks or the screen's own actions. Where an action sets off requests or a redraw, the test
 * settles the screen before it reads the result. Assertions on request counts rely on a newly
 * mounted screen, so they include what its start already sent.
 */
import { describe, expect, it } from "vitest";
import { installBridgeLauncher } from "@/platform/bridge/bridgeLauncher";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { testScreen } from "@/testing/screenTest";
import {
  CreateUserNavigationPointLog_Messages,
  DeleteInboxMessages,
  GetInboxMessages,
  GetRecipients_Messages,
} from "./endpoints";
import { Messages } from "./Messages";

/**
 * This customer's sandbox inbox holds three messages, two of them unread; the counts in the tests
 * below depend on that.
 */
const DEMO = "850101234";
/**
 * This customer's inbox is empty, so a blank slate here is the right answer and not the trace of a
 * failed load.
 */
const DEMO2 = "870303456";

describe("the inbox", () => {
  it("lists demo's messages once loading ends, unread ones marked", async () => {
    const s = await testScreen(Messages, { customer: DEMO });
    expect(s.m.IsLoading).toBe(false);
    expect(s.findAll(".inbox-row .ml__title").map((e) => e.textContent)).toEqual([
      "Your new debit card is on its way",
      "Fees & charges",
      "Welcome to mobile banking",
    ]);
    // Two of the three rows carry the mark, because the view passes `IsNew` as the opposite of
    // `IsRead`.
    expect(s.findAll(".inbox-row .is--new")).toHaveLength(2);
    expect(s.find(".ui-blank-slate")).toBeNull();
  });

  it("an empty inbox shows the blank slate once loading ends, and nothing while loading", async () => {
    const s = await testScreen(Messages, { customer: DEMO2 });
    expect(s.m.IsLoading).toBe(false);
    expect(s.find(".ui-blank-slate__title")?.textContent).toBe("No messages to show.");
    expect(s.find(".ui-blank-slate .ui-kit-icon-comments-o.ui-kit-icon--2x svg")).not.toBeNull();
    expect(s.find(".inbox-failed")).toBeNull();
  });

  // The two cases reach `IsInboxFailed` by different routes: a dropped request throws inside
  // `LoadInbox`, while a refusal is an ordinary reply whose `Result.OK` is false, seen by the
  // after-fetch handler.
  it.each([
    ["a dropped inbox", { drop: true }],
    ["an inbox the bank says it could not give", { refuse: true }],
  ])("%s shows the error and never the blank slate, and Try again loads it", async (_name, how) => {
    const s = await testScreen(Messages, {
      customer: DEMO2,
      faults: "drop" in how ? [{ path: GetInboxMessages.path, drop: true, times: 1 }] : [],
      // The refusal is made by wrapping the transport: the real reply is fetched and only its `OK`
      // is turned to false, so the rest of its shape stays as the sandbox gave it.
      prepare: () => {
        if (!("refuse" in how)) return;
        const inner = currentTransport();
        let first = true;
        setTransport(async (req) => {
          const reply = await inner(req);
          // Other requests pass through without using up `first`; only the first inbox reply is
          // altered, which lets Try again succeed.
          if (!req.path.endsWith(GetInboxMessages.path) || !first) return reply;
          first = false;
          const body = JSON.parse(reply.text);
          body.outputs.Result.OK = false;
          return { ...reply, text: JSON.stringify(body) };
        });
      },
    });
    expect(s.m.IsLoading).toBe(false);
    expect(s.m.IsInboxFailed).toBe(true);
    // The dropped request is thrown on to the flow and gives one message; the refusal only sets
    // the flag, so the error panel is all the customer sees.
    expect(s.messages).toHaveLength("drop" in how ? 1 : 0);
    expect(s.find(".inbox-failed")).not.toBeNull();
    expect(s.find(".ui-blank-slate")).toBeNull();
    s.find<HTMLButtonElement>(".inbox-failed button")?.click();
    await s.settle();
    expect(s.m.IsInboxFailed).toBe(false);
    // The blank slate is correct now: the retry succeeded and this customer has no messages.
    expect(s.find(".ui-blank-slate")).not.toBeNull();
  });
});

/**
 * Lists the links given to the phone's launcher, in order; an empty list proves that nothing was
 * opened.
 */
const opened = (s: { bridge: { calls: readonly { adapter: string; name: string; args: readonly unknown[] }[] } }) =>
  s.bridge.calls.filter((c) => c.adapter === "appLauncher" && c.name === "open").map((c) => c.args[0]);

describe("deleting", () => {
  it("counts the ticks into a new list: two ticked give 2 and true, both unticked 0 and false", async () => {
    const s = await testScreen(Messages, { customer: DEMO });
    s.a.SetDeleteMode();
    await s.settle();
    // A function and not a stored list, so that each use reads the checkboxes as they are after
    // the latest redraw.
    const ticks = () => s.findAll<HTMLInputElement>(".inbox-row__tick input[type=checkbox]");
    expect(ticks()).toHaveLength(3);
    const list = s.m.GetInboxMessages.MessageList;
    for (const i of [0, 2]) ticks()[i]?.click();
    await s.settle();
    expect([s.m.DeleteCounter, s.m.CanDelete, s.m.IsExecuting]).toEqual([2, true, false]);
    // `toBe` compares identity: counting must leave the inbox list in place and not swap in a
    // filtered one.
    expect(s.m.GetInboxMessages.MessageList).toBe(list);
    // Clicking the same two rows again unticks them, which takes the counter from 2 back to 0.
    for (const i of [0, 2]) ticks()[i]?.click();
    await s.settle();
    expect([s.m.DeleteCounter, s.m.CanDelete]).toEqual([0, false]);
  });

  it("sends the ticked identifiers once, however often it is tapped, and shows the inbox without them", async () => {
    const s = await testScreen(Messages, { customer: DEMO });
    s.a.SetDeleteMode();
    await s.settle();
    // Taken before the deletion, because the list is replaced once the inbox is asked again.
    const ids = s.m.GetInboxMessages.MessageList.map((r) => r.InboxMessageList.Id);
    s.a.SetTick(0, true);
    s.a.SetTick(1, true);
    await s.settle();
    const button = s.find<HTMLButtonElement>(".inbox-toolbar__delete");
    expect(button?.textContent).toContain("2");
    // The two clicks come with no settling between them, so the second arrives while the first
    // deletion is still under way.
    button?.click();
    button?.click();
    await s.settle();
    const sent = s.requests(DeleteInboxMessages.path);
    expect(sent).toHaveLength(1);
    expect(sent[0]?.inputs).toEqual({ MessageIds: ids.slice(0, 2) });
    // Only the third message is left, and it comes from the inbox being asked again after the
    // deletion.
    expect(s.m.GetInboxMessages.MessageList.map((r) => r.InboxMessageList.Subject)).toEqual([
      "Welcome to mobile banking",
    ]);
    expect([s.m.DeleteMode, s.m.DeleteCounter, s.m.CanDelete]).toEqual([false, 0, false]);
    // The bank's deletion is idempotent: the same identifiers again delete nothing more.
    const again = await s.inst.rt.call(
      DeleteInboxMessages,
      { MessageIds: ids.slice(0, 2) },
      { requestReference: crypto.randomUUID() },
    );
    // This call carries a new reference, so the result of 0 deleted with OK true comes from the
    // identifiers being gone already.
    expect([again.Deleted, again.Result.OK]).toEqual([0, true]);
  });
});

// With `times: 1` only the first deletion is lost, so the second tap reaches the bank.
it("a dropped deletion keeps the ticks, and a tap again goes under the same reference", async () => {
  const refs: string[] = [];
  const s = await testScreen(Messages, {
    customer: DEMO,
    faults: [{ path: DeleteInboxMessages.path, drop: true, times: 1 }],
    prepare: () => {
      const inner = currentTransport();
      setTransport((req) => {
        // The reference is noted before the request is passed on, so the dropped attempt is
        // recorded as well.
        if (req.path.endsWith(DeleteInboxMessages.path)) refs.push(JSON.parse(req.body).requestReference);
        return inner(req);
      });
    },
  });
  s.a.SetDeleteMode();
  s.a.SetTick(0, true);
  s.a.SetTick(1, true);
  await s.a.OnClick_Delete();
  await s.settle();
  expect(s.messages.map((m) => m.type)).toEqual(["warning"]);
  // Both ticks and all three rows remain, since an unknown outcome skips the reload that would
  // bring unticked rows.
  expect([s.m.DeleteCounter, s.m.GetInboxMessages.MessageList.length]).toEqual([2, 3]);
  await s.a.OnClick_Delete();
  await s.settle();
  expect(refs).toHaveLength(2);
  expect(refs[0]).toBe(refs[1]);
  // Three messages less the two deleted leave one.
  expect(s.m.GetInboxMessages.MessageList).toHaveLength(1);
});

describe("a new message", () => {
  it("the first then the third recipient give index 2 and the third address; Continue opens exactly mailto and it", async () => {
    const s = await testScreen(Messages, { customer: DEMO, prepare: () => void installBridgeLauncher() });
    await s.a.OpenNewMessage();
    await s.settle();
    const continueButton = () => s.find<HTMLButtonElement>(".inbox-recipients__continue");
    expect(continueButton()?.disabled).toBe(true);
    const rows = () => s.findAll<HTMLButtonElement>(".inbox-recipient");
    expect(rows()).toHaveLength(3);
    rows()[0]?.click();
    await s.settle();
    rows()[2]?.click();
    await s.settle();
    const third = s.m.GetRecipients.RecipientsList[2]?.EmailAddress;
    expect([s.m.HasRecipientSelected, s.m.SelectedRecipientIndex, s.m.EmailAddressToSend]).toEqual([true, 2, third]);
    // Only the last choice is pressed: choosing the third recipient releases the first.
    expect(rows().map((r) => r.getAttribute("aria-pressed"))).toEqual(["false", "false", "true"]);
    expect(continueButton()?.disabled).toBe(false);
    // A second tap while the mail app opens hands it nothing more.
    for (let i = 0; i < 2; i++) {
      // The first tap keeps `IsLaunching` set after the link is opened, so the second tap, even
      // after settling, adds no launcher call.
      continueButton()?.click();
      await s.settle();
    }
    expect(opened(s)).toEqual([`mailto:${third}`]);
  });

  // Each address would change the meaning of a mailto link or is no address at all, so it has to
  // be stopped before the launcher is called.
  it.each([
    ["holding a question mark", "care@velkbank.example?cc=x@evil.example"],
    ["holding an ampersand", "care&x@velkbank.example"],
    ["holding a fragment", "care@velkbank.example#x"],
    ["of two addresses", "a@velkbank.example,b@velkbank.example"],
    ["that is no address", "customer care"],
  ])("an address from the bank %s is refused with a message and never opened", async (_name, address) => {
    const s = await testScreen(Messages, {
      customer: DEMO,
      prepare: ({ sandbox }) => {
        installBridgeLauncher();
        // Changes the first recipient in the sandbox before the screen loads its list; the test
        // then chooses it as index 0.
        sandbox.db.prepare("UPDATE message_recipients SET email_address = ? WHERE position = 1").run(address);
      },
    });
    await s.a.OpenNewMessage();
    s.a.OnClick_SelectRecipient(0);
    await s.a.OnClick_Continue();
    await s.settle();
    // Choosing keeps the address exactly as the bank sent it; the refusal comes later, when the
    // link is to be opened.
    expect(s.m.EmailAddressToSend).toBe(address);
    expect(opened(s)).toEqual([]);
    expect(s.messages.map((m) => m.type)).toEqual(["error"]);
  });

  it("Continue with no recipient chosen opens nothing", async () => {
    const s = await testScreen(Messages, { customer: DEMO, prepare: () => void installBridgeLauncher() });
    await s.a.OpenNewMessage();
    // Calls the action directly, since the button is disabled without a choice; this tests the
    // guard inside the action itself.
    await s.a.OnClick_Continue();
    expect(opened(s)).toEqual([]);
  });

  it("opening and closing the panel twice sends four navigation logs beyond the start's", async () => {
    const s = await testScreen(Messages, { customer: DEMO });
    expect(s.requests(CreateUserNavigationPointLog_Messages.path)).toHaveLength(1);
    for (let i = 0; i < 2; i++) {
      s.find<HTMLButtonElement>(".inbox-new")?.click();
      await s.settle();
      expect(s.m.IsOpen).toBe(true);
      s.find<HTMLButtonElement>(".custom-sidebar__close")?.click();
      await s.settle();
      expect(s.m.IsOpen).toBe(false);
    }
    // One log from the start plus two rounds of one opening and one closing: 1 + 2 × 2 = 5.
    expect(s.requests(CreateUserNavigationPointLog_Messages.path)).toHaveLength(5);
    // Opening the panel does not ask for the recipients again; it shows the list loaded at the
    // start.
    expect(s.requests(GetRecipients_Messages.path)).toHaveLength(1);
  });
});
