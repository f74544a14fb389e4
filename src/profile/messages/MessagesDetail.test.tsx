/*
 * Checks the reply links on their own and then the detail screen as a whole. The link tests build
 * or state a mailto link and put it to the URL policy under the purpose the screen uses. The
 * screen tests take a real message from the sandbox, pass it in as JSON text just as the inbox
 * does, and look at what is shown, what is sent to the bank and what reaches the launcher.
 */
import { describe, expect, it } from "vitest";
import { installBridgeLauncher } from "@/platform/bridge/bridgeLauncher";
import { checkUrl } from "@/platform/bridge/urlPolicy";
import { GetUnreadMessages } from "@/shell/frames/endpoints";
import { testScreen } from "@/testing/screenTest";
import { CreateUserNavigationPointLog_MessagesDetail, MarkMessageRead } from "./endpoints";
import { MessagesDetail } from "./MessagesDetail";
import { replyLink } from "./mailLinks";
import { InboxMessage_CSRec } from "./records";

/**
 * This customer has two unread messages, one of which has "Fees" in its subject; the expected
 * header count starts from there.
 */
const DEMO = "850101234";

/**
 * Returns the subject both as it stands in the link and decoded, so that the encoding and the
 * meaning can be checked apart. A link without a subject gives two empty strings.
 */
const subjectOf = (link: string) => {
  const raw = link.split("?subject=")[1] ?? "";
  return { raw, decoded: decodeURIComponent(raw) };
};

describe("the reply link", () => {
  // The second case shows that "RE: " is put in front even when the subject already has it. The
  // third holds signs that would break the link if left raw, and the last a subject outside ASCII.
  it.each([
    ["Fees & charges", "RE: Fees & charges"],
    ["RE: Fees & charges", "RE: RE: Fees & charges"],
    ["50% off? #today = yes", "RE: 50% off? #today = yes"],
    ["رسوم الخدمات", "RE: رسوم الخدمات"],
  ])("%j decodes to exactly %j, blanks as %%20, never +", (subject, expected) => {
    const link = replyLink("care@velkbank.example", subject);
    const { raw, decoded } = subjectOf(link);
    expect(link.startsWith("mailto:care@velkbank.example?subject=")).toBe(true);
    expect(decoded).toBe(expected);
    // None of these may stand raw: `&` or `#` would end the subject early, and `+` may be shown as
    // a plus sign by a mail app.
    expect(raw).not.toMatch(/[ +&#?]/);
    expect(raw.startsWith("RE%3A%20")).toBe(true);
    expect(checkUrl(link, "mailReply").ok).toBe(true);
  });

  // Each link differs from a proper reply in one respect, so a refusal can be put down to that one
  // difference.
  it.each([
    ["a second header", "mailto:care@velkbank.example?subject=RE%3A%20x&cc=a@evil.example"],
    ["a raw blank in the subject", "mailto:care@velkbank.example?subject=RE: x"],
    ["a fragment", "mailto:care@velkbank.example?subject=x#y"],
    ["another header than the subject", "mailto:care@velkbank.example?body=x"],
    ["no subject at all", "mailto:care@velkbank.example"],
    ["an address with a question mark", "mailto:care@velkbank.example?x?subject=RE"],
    ["two addresses", "mailto:a@velkbank.example,b@velkbank.example?subject=RE"],
    ["no address", "mailto:?subject=RE"],
  ])("the reply purpose refuses %s", (_name, link) => {
    expect(checkUrl(link, "mailReply").ok).toBe(false);
  });

  // Replies have a purpose of their own; allowing a subject there must not loosen the rule for new
  // messages, which carry an address alone.
  it("the plain mail purpose still refuses any subject", () => {
    expect(checkUrl(replyLink("care@velkbank.example", "x"), "mail").ok).toBe(false);
  });
});

/**
 * Reads a message through a short-lived screen's sandbox and closes it before the test mounts its
 * own. The identifier has to be the bank's real one, because `MarkMessageRead` and the later query
 * look the message up by it.
 */
async function openMessage(subjectPart: string) {
  const probe = await testScreen(MessagesDetail, { customer: DEMO });
  const row = probe.sandbox.db
    .prepare("SELECT id, subject, body, is_read FROM messages WHERE subject LIKE ?")
    .get(`%${subjectPart}%`) as { id: number; subject: string; body: string; is_read: number };
  await probe.close();
  const message = InboxMessage_CSRec.create({
    Id: row.id,
    Subject: row.subject,
    Body: row.body,
    IsRead: row.is_read === 1,
    SentOn: "2026-02-28T09:00:00Z",
  });
  return { row, message };
}

describe("a message opened", () => {
  it("shows the message from its input as text, marks it read at the bank and the header's count follows", async () => {
    const { row, message } = await openMessage("Fees");
    // The test needs an unread message: for one already read, the screen sends no mark.
    expect(row.is_read).toBe(0);
    const s = await testScreen(MessagesDetail, {
      customer: DEMO,
      inputs: {
        Message: JSON.stringify({ ...(InboxMessage_CSRec.encode(message) as object), Body: "<b>not bold</b>" }),
      },
    });
    expect(s.find(".inbox-message__subject")?.textContent).toBe("Fees & charges");
    // The body is not flagged as HTML, so its tags have to appear as written and make no bold
    // element.
    expect(s.find(".inbox-message__body")?.textContent).toBe("<b>not bold</b>");
    expect(s.find(".inbox-message__body b")).toBeNull();
    expect(s.requests(MarkMessageRead.path)).toHaveLength(1);
    const readNow = s.sandbox.db.prepare("SELECT is_read FROM messages WHERE id = ?").pluck().get(row.id);
    expect(readNow).toBe(1);
    // Set from the bank's answer to the mark, not assumed when the message is opened.
    expect(s.m.MessageInfo.IsRead).toBe(true);
    // The header asks after the mark: one unread left of demo's two.
    expect(s.requests(GetUnreadMessages.path)).toHaveLength(1);
    expect(s.find(".header-right__badge")?.textContent).toBe("1");
    expect(s.requests(CreateUserNavigationPointLog_MessagesDetail.path)).toHaveLength(1);
  });

  it("markup the bank sends goes through the kit's sanitiser", async () => {
    const { message } = await openMessage("Welcome");
    const body = '<p>Hello <b>there</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>';
    const s = await testScreen(MessagesDetail, {
      customer: DEMO,
      inputs: {
        Message: JSON.stringify({ ...(InboxMessage_CSRec.encode(message) as object), Body: body, IsHtml: true }),
      },
    });
    // The harmless bold text survives, which shows that the markup is rendered as HTML and not
    // simply removed; the script and the `onerror` handler do not.
    expect(s.find(".inbox-message__body b")?.textContent).toBe("there");
    expect(s.find(".inbox-message__body script")).toBeNull();
    expect(s.find(".inbox-message__body [onerror]")).toBeNull();
    // Read already: nothing to mark.
    expect(s.requests(MarkMessageRead.path)).toHaveLength(0);
  });

  it("a text that is not a message says so and marks nothing", async () => {
    const s = await testScreen(MessagesDetail, { customer: DEMO, inputs: { Message: "{not json" } });
    // The failed reading is caught while the screen starts and becomes this flag, which also makes
    // `MarkRead` return before any request.
    expect(s.m.IsMessageInvalid).toBe(true);
    expect(s.find("[role=alert]")?.textContent).toBe("This message cannot be shown.");
    expect(s.requests(MarkMessageRead.path)).toHaveLength(0);
  });

  it("a dropped read mark leaves the message shown and no error before the customer", async () => {
    const { message } = await openMessage("Fees");
    const s = await testScreen(MessagesDetail, {
      customer: DEMO,
      inputs: { Message: JSON.stringify(InboxMessage_CSRec.encode(message)) },
      faults: [{ path: MarkMessageRead.path, drop: true, times: 1 }],
    });
    expect(s.find(".inbox-message__subject")?.textContent).toBe("Fees & charges");
    // `MarkRead` catches the failure and only traces it, so nothing reaches the customer and the
    // message stays readable.
    expect(s.messages).toEqual([]);
    expect(s.router.path()).toContain("MessagesDetail");
  });

  it("a reply to the chosen recipient hands the launcher RE: and the subject, encoded", async () => {
    const { message } = await openMessage("Fees");
    const s = await testScreen(MessagesDetail, {
      customer: DEMO,
      inputs: { Message: JSON.stringify(InboxMessage_CSRec.encode(message)) },
      prepare: () => void installBridgeLauncher(),
    });
    s.find<HTMLButtonElement>(".inbox-reply")?.click();
    await s.settle();
    // Opening the panel chooses nobody, so Continue stays disabled until a recipient is tapped.
    expect(s.find<HTMLButtonElement>(".inbox-recipients__continue")?.disabled).toBe(true);
    s.findAll<HTMLButtonElement>(".inbox-recipient")[1]?.click();
    await s.settle();
    s.find<HTMLButtonElement>(".inbox-recipients__continue")?.click();
    await s.settle();
    const opened = s.bridge.calls.filter((c) => c.adapter === "appLauncher" && c.name === "open").map((c) => c.args[0]);
    // The second recipient's address stays as it is and only the subject is encoded: "RE: Fees &
    // charges" becomes `RE%3A%20Fees%20%26%20charges`.
    expect(opened).toEqual(["mailto:cards@velkbank.example?subject=RE%3A%20Fees%20%26%20charges"]);
  });
});
