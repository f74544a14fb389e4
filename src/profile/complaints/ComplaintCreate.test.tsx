/*
 * Drives the complaint form through a test screen backed by a sandbox database, and checks what
 * the customer sees, which requests leave, and which rows are stored. Most cases open the screen,
 * bring it to a sendable state with the shared helpers, disturb one thing and then tap Send. The
 * helpers work through the signature and upload blocks' own actions, so the wiring between those
 * blocks and the form is exercised too. Screen updates settle asynchronously, so a settle is
 * needed between an action and whatever depends on its rendered result.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { FileUpload_v2 } from "@/patterns/upload/FileUpload_v2";
import { MultiFileUpload_v2 } from "@/patterns/upload/MultiFileUpload_v2";
import { currentTransport, setTransport } from "@/platform/runtime/transport";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { ComplaintCreate } from "./ComplaintCreate";
import { SubmitComplaint } from "./endpoints";
import { SignatureStepsWrapper } from "./signature";
import { stubCanvasContext } from "./testCanvas";

const DEMO = "850101234";
/**
 * The refusal test reads the stored signature back and compares its first two bytes with these, so
 * the two places must change together.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
/**
 * The oversized case uses 6 * MB, which is 6,291,456 bytes.
 */
const MB = 1024 * 1024;

stubCanvasContext();

type S = Awaited<ReturnType<typeof open>>;

async function open(prepare?: () => void) {
  return testScreen(ComplaintCreate, { customer: DEMO, prepare });
}

/**
 * The tests expect 4 after one successful send, so the count rests on three complaints that the
 * sandbox already holds for this customer. Changing that data changes the expected number.
 */
const stored = (s: S) =>
  s.sandbox.db
    .prepare("SELECT COUNT(*) FROM complaints c JOIN customers u ON u.id = c.customer_id WHERE u.customer_number = ?")
    .pluck()
    .get(DEMO);

async function sign(s: S) {
  // The form places the signature steps only while IsSignatureOpen is true, so the panel must be
  // open and settled before placedBlock can find them.
  s.a.OpenSignature();
  await s.settle();
  const steps = placedBlock(s.inst, SignatureStepsWrapper).act as Record<string, (...a: unknown[]) => unknown>;
  // The optional calls skip an action the block does not have. The gap would then show up later,
  // as a Send button that stays disabled.
  await steps.SignatureTypeOnClick?.("Draw");
  await steps.OnStrokeFinished?.(JPEG);
  await steps.OnContinueOrConfirm?.();
  await s.settle();
}

/** Files through the upload block's own picker, then its Save. */
async function attach(s: S, files: File[]) {
  // A function rather than a constant, so the block is looked up afresh after each settle and its
  // current state is read.
  const upload = () => placedBlock(s.inst, MultiFileUpload_v2);
  await (upload().act.OpenDetailPopup as () => void)();
  await s.settle();
  // Files go in one by one with a settle between them, so each is judged against the list its
  // predecessors left. The sixth-file case depends on this.
  for (const f of files) {
    await (placedBlock(s.inst, FileUpload_v2).act.ChooseFile as (f: File) => Promise<void>)(f);
    await s.settle();
  }
  // Read while the popup is still open, before confirming and closing have a chance to change it.
  const message = upload().m.UploadStatusMessage as string;
  await (upload().act.ConfirmPopup as () => Promise<void>)();
  await (upload().act.CloseDetailPopup as () => void)();
  await s.settle();
  return message;
}

async function complete(s: S) {
  s.a.OnClick_AllAccountsCard(0);
  // This action toggles, so the helper may run once per screen; a second run would untick the box
  // and leave Send disabled.
  s.a.AcknowledgmentCheckbox();
  s.m.ComplainText = "A card payment was taken twice.";
  await sign(s);
  await s.settle();
}

const pdf = (name: string, size = 100) => new File([new Uint8Array(size).fill(37)], name, { type: "application/pdf" });

// Restores the real clock even when the timeout test fails before reaching its own restore, so
// later tests do not hang on fake timers.
afterEach(() => {
  vi.useRealTimers();
});

describe("a new complaint", () => {
  it("opens with the customer's details as the bank holds them, nothing chosen and nothing ticked", async () => {
    const s = await open();
    expect([s.m.Customer.FirstName, s.m.Customer.LastName, s.m.Customer.AddressLine1, s.m.CustomerId]).toEqual([
      "Layla",
      "Haddad",
      "Road 2803, Block 428, Seef",
      "850101234",
    ]);
    expect(s.find<HTMLInputElement>(`[name="FirstName"]`)?.value).toBe("Layla");
    expect([s.m.IsAccountSelected, s.m.IsCheckBoxTrue, s.m.Fax2, s.m.ComplainText]).toEqual([false, false, "", ""]);
    expect(s.find<HTMLButtonElement>(".complaint-send")?.disabled).toBe(true);
  });

  it("a field left shows its message; typing a valid value takes it away again", async () => {
    const s = await open();
    const fax = s.find<HTMLInputElement>(`[name="Fax"]`);
    if (!fax) throw new Error("no fax input");
    // The two values sit on either side of the limit: 21 characters are refused here and 20 are
    // accepted below.
    fax.value = "1".repeat(21);
    fax.dispatchEvent(new Event("input", { bubbles: true }));
    fax.dispatchEvent(new FocusEvent("focusout", { bubbles: true }));
    await s.settle();
    expect(s.m.Fax2).toBe("1".repeat(21));
    expect(s.m.Widgets.Fax.ValidationMessage).toBe("Fax length must be under 20 characters.");
    expect(fax.getAttribute("aria-invalid")).toBe("true");
    fax.value = "1".repeat(20);
    fax.dispatchEvent(new Event("input", { bubbles: true }));
    await s.settle();
    expect(s.m.Widgets.Fax.Valid).toBe(true);
  });

  it("an empty form marks first name, last name, address and text at once, sends nothing, and keeps the rest", async () => {
    const s = await open();
    await complete(s);
    await attach(s, [pdf("receipt.pdf")]);
    // The fields are emptied after the form was completed, so the account, tick and signature
    // conditions still hold. What stops this send is therefore the field validation.
    s.m.Customer.FirstName = "";
    s.m.Customer.LastName = "";
    s.m.Customer.AddressLine1 = "";
    s.m.ComplainText = "";
    s.m.Fax2 = "17001234";
    await s.a.OnClick_Send();
    await s.settle();
    const w = s.m.Widgets;
    expect([w.FirstName, w.LastName, w.Address, w.TextArea_ComplainText2].map((x) => x.ValidationMessage)).toEqual([
      "This is a mandatory field",
      "This is a mandatory field",
      "This is a mandatory field.",
      "This is a mandatory field.",
    ]);
    expect([w.CustomerId.Valid, w.Email.Valid, w.MobileNumber.Valid, w.Fax.Valid]).toEqual([true, true, true, true]);
    expect(s.requests(SubmitComplaint.path)).toHaveLength(0);
    expect([s.m.Fax2, s.m.Attachments.map((f) => f.Filename), s.m.IsSignatureConfirmed]).toEqual([
      "17001234",
      ["receipt.pdf"],
      true,
    ]);
  });

  it("the third account card stores position 2 and that account and closes the chooser; two ticks leave none", async () => {
    const s = await open();
    s.a.OpenAccounts();
    s.a.OnClick_AllAccountsCard(2);
    const third = s.m.GetCustomerAccountsForComplaints.AccountList[2];
    expect([s.m.AccountIndex, s.m.SelectedAccount.AccountNumber, s.m.IsAccountSelected, s.m.IsAccountsOpen]).toEqual([
      2,
      third?.AccountNumber,
      true,
      false,
    ]);
    s.a.AcknowledgmentCheckbox();
    s.a.AcknowledgmentCheckbox();
    expect(s.m.IsCheckBoxTrue).toBe(false);
  });

  it("Cancel goes back to the list and sends nothing", async () => {
    const s = await open();
    await complete(s);
    await s.a.OnCancel();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Complaints");
    expect(s.requests(SubmitComplaint.path)).toHaveLength(0);
  });

  it.each([
    ["a 6 MB file", [pdf("big.pdf", 6 * MB)], "File too large"],
    ["a .exe file", [new File([new Uint8Array(10)], "setup.exe")], "File extention not supported"],
    ["a sixth file", [1, 2, 3, 4, 5, 6].map((i) => pdf(`file${i}.pdf`)), "Too many files: at most 5"],
  ])("%s is refused with the upload block's message", async (_name, files, message) => {
    const s = await open();
    expect(await attach(s, files)).toBe(message);
    // A single refused file leaves min(1, 5) - 1 = 0 attachments, while six files leave min(6, 5)
    // - 0 = 5, because the first five stay.
    expect(s.m.Attachments.length).toBe(Math.min(files.length, 5) - (files.length === 1 ? 1 : 0));
  });

  it.each([
    [
      "no account",
      (s: S) => {
        s.m.IsAccountSelected = false;
      },
    ],
    ["the acknowledgment not ticked", (s: S) => s.a.AcknowledgmentCheckbox()],
    [
      "no signature confirmed",
      (s: S) => {
        s.m.IsSignatureConfirmed = false;
      },
    ],
    [
      "a file the card's widget refused",
      async (s: S) => {
        // The widget hands a refused file on as such; the block keeps it, marked.
        const upload = placedBlock(s.inst, MultiFileUpload_v2).act.UploadFile as (...a: unknown[]) => Promise<void>;
        // The block is called directly because a file refused through attach does not stay in the
        // list. The false argument marks this one as refused.
        await upload("setup.exe", "", new Uint8Array(10), false, 10);
      },
    ],
  ])("with %s, Send stays off and a tap sends nothing", async (_name, undo) => {
    const s = await open();
    await complete(s);
    // Proves the form was sendable first, so the disabled state below comes from the one thing
    // undone.
    expect(s.find<HTMLButtonElement>(".complaint-send")?.disabled).toBe(false);
    await undo(s);
    await s.settle();
    expect(s.find<HTMLButtonElement>(".complaint-send")?.disabled).toBe(true);
    // Calling the action goes round the disabled button and tests the guard inside OnClick_Send
    // itself.
    await s.a.OnClick_Send();
    await s.settle();
    expect(s.requests(SubmitComplaint.path)).toHaveLength(0);
  });

  it("the bank's refusal keeps every field and attachment, and a mended send is taken", async () => {
    const s = await open();
    await complete(s);
    await attach(s, [pdf("receipt.pdf")]);
    // The id passes the form's own check, so the request leaves and the refusal comes from the
    // bank.
    s.m.CustomerId = "870303456";
    await s.a.OnClick_Send();
    await s.settle();
    expect([s.m.Popup, s.m.PopupMessage]).toEqual(["Refused", "The customer id is not yours."]);
    expect([
      s.m.CustomerId,
      s.m.ComplainText,
      s.m.Attachments.length,
      s.m.IsSignatureConfirmed,
      s.m.IsSubmitted,
    ]).toEqual(["870303456", "A card payment was taken twice.", 1, true, false]);
    // After a refusal, OK closes the popup and stays on the form, which allows the second send.
    // The refused attempt stored nothing, hence 4 and not 5 below.
    await s.a.OnClick_PopupOk();
    s.m.CustomerId = DEMO;
    await s.a.OnClick_Send();
    await s.settle();
    expect(s.m.Popup).toBe("Sent");
    expect(stored(s)).toBe(4);
    const row = s.sandbox.db
      .prepare(
        "SELECT c.signature, f.file_name FROM complaints c JOIN complaint_files f ON f.complaint_id = c.id WHERE c.id = (SELECT MAX(id) FROM complaints)",
      )
      .get() as { signature: Uint8Array; file_name: string };
    expect([[...row.signature.slice(0, 2)], row.file_name]).toEqual([[0xff, 0xd8], "receipt.pdf"]);
  });

  it("a double tap on send stores one complaint, then OK returns to the list, which shows it", async () => {
    const s = await open();
    await complete(s);
    const entries = s.router.entryCount();
    // Neither call is awaited here, so the second tap lands while the first is still on its way.
    const first = s.a.OnClick_Send();
    const second = s.a.OnClick_Send();
    await Promise.all([first, second]);
    await s.settle();
    expect(s.requests(SubmitComplaint.path)).toHaveLength(1);
    expect(stored(s)).toBe(4);
    expect(s.find<HTMLButtonElement>(".complaint-send")?.disabled).toBe(true);
    await s.a.OnClick_PopupOk();
    await s.settle();
    expect(s.router.path()).toBe("/VelkMobile/Complaints");
    // The list took the form's place in the history.
    expect(s.router.entryCount()).toBe(entries);
  });

  it("a send that times out is told as unknown, stores one complaint and sends nothing more", async () => {
    const s = await open(() => {
      const inner = currentTransport();
      // The bank takes the complaint; its answer never comes back.
      setTransport(async (req) => {
        // The real transport is awaited first, so the complaint is already stored when the answer
        // is withheld. The promise below never settles, which leaves the time limit as the way
        // out.
        const reply = await inner(req);
        if (!req.path.endsWith(SubmitComplaint.path)) return reply;
        return new Promise(() => {});
      });
    });
    await complete(s);
    // Faked only after the form is complete, since the helpers settle on the real clock, and
    // limited to the two timeout functions. The 11,000 ms advance must exceed the call's time
    // limit.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const sending = s.a.OnClick_Send();
    await vi.advanceTimersByTimeAsync(11_000);
    await sending;
    vi.useRealTimers();
    await s.settle();
    expect(s.m.Popup).toBe("Unknown");
    expect(s.m.PopupMessage).toContain("never a second one");
    expect(stored(s)).toBe(4);
    await s.a.OnClick_Send();
    await s.settle();
    expect(s.requests(SubmitComplaint.path)).toHaveLength(1);
    expect(stored(s)).toBe(4);
  });
});
