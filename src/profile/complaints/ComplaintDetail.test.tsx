/*
 * Mounts the complaint detail screen as one seeded customer and checks it from three sides: the
 * text on the page, the request that was sent, and the file saves recorded by the bridge. Each
 * test mounts its own screen with a ComplaintId, and clicks are followed by a settle before the
 * recorded saves are read. The fax rule is tested on the bare function and again through the
 * rendered row.
 */
import { describe, expect, it } from "vitest";
import { testScreen } from "@/testing/screenTest";
import { ComplaintDetail } from "./ComplaintDetail";
import { faxText } from "./ComplaintDetails";
import { GetComplaintsDetails } from "./endpoints";

const DEMO = "850101234";
// Seeded in order: demo's three complaints, then demo2's one.
const OTHER_CUSTOMERS = 4;

/**
 * Only the part of the bridge log read here. For a files save, args[0] is the file name and
 * args[1] the bytes.
 */
type Calls = { bridge: { calls: readonly { adapter: string; name: string; args: readonly unknown[] }[] } };
const savedNames = (s: Calls) =>
  s.bridge.calls.filter((c) => c.adapter === "files" && c.name === "save").map((c) => c.args[0]);

describe("a complaint's detail", () => {
  it.each([
    ["", "-"],
    [" ", " "],
    ["123", "123"],
  ])("a fax of %j shows %j", (fax, shown) => {
    expect(faxText(fax)).toBe(shown);
  });

  it.each([
    [1, "-"],
    [2, " "],
    [3, "17001234"],
  ])("complaint %i shows its fax row as %j", async (id, shown) => {
    const s = await testScreen(ComplaintDetail, { customer: DEMO, inputs: { ComplaintId: id } });
    // The text is compared untrimmed, so complaint 2 must keep its single blank and not fall back
    // to the dash.
    expect(s.find(".complaint-details__fax")?.textContent).toBe(shown);
  });

  it("another customer's complaint id returns nothing, and the screen says it could not be found", async () => {
    const s = await testScreen(ComplaintDetail, { customer: DEMO, inputs: { ComplaintId: OTHER_CUSTOMERS } });
    // The id is sent as given, so the refusal comes back in the reply and the screen does no
    // ownership check of its own.
    expect(s.requests(GetComplaintsDetails.path).map((r) => r.inputs)).toEqual([{ ComplaintId: OTHER_CUSTOMERS }]);
    expect(s.m.GetComplaintsDetails.Result.OK).toBe(false);
    expect(s.m.GetComplaintsDetails.Complaint.ComplaintText).toBe("");
    expect(s.find(".complaint-details")).toBeNull();
    expect(document.body.textContent).toContain("This complaint could not be found.");
    // This is the seeded text of complaint 4. Finding it anywhere in the body would mean the other
    // customer's data had reached the page.
    expect(document.body.textContent).not.toContain("Another customer's complaint.");
  });

  it("attachments and the letter are saved under their stored names made safe; a plain name stays as stored", async () => {
    const s = await testScreen(ComplaintDetail, { customer: DEMO, inputs: { ComplaintId: 2 } });
    expect(s.findAll(".complaint-file").map((b) => b.textContent)).toEqual(["statement.pdf", "fee notice.pdf"]);
    // The clicks are not awaited one by one. The settle below lets all three saves finish before
    // the log is read, and the expected names are in click order.
    for (const b of s.findAll<HTMLButtonElement>(".complaint-file")) b.click();
    s.find<HTMLButtonElement>(".complaint-letter")?.click();
    await s.settle();
    expect(savedNames(s)).toEqual(["statement.pdf", "fee notice.pdf", "letter-CMP-1002.pdf"]);
    // find returns the first save, statement.pdf. A PDF begins with the five bytes %PDF-, so this
    // shows that the file's content was handed over and not just its name.
    const saved = s.bridge.calls.find((c) => c.name === "save")?.args[1] as Uint8Array;
    expect(new TextDecoder().decode(saved.slice(0, 5))).toBe("%PDF-");
  });

  it.each([
    ["jpeg", "signature.jpeg", "signature.jpeg"],
    ["png", "signature.png", "signature.png"],
    ["", "signature.", "signature"],
  ])("a signature of type %j is handed over as %j and stored as %j", async (type, handed, stored) => {
    const s = await testScreen(ComplaintDetail, {
      customer: DEMO,
      inputs: { ComplaintId: 1 },
      prepare: ({ sandbox }) => {
        // The type has to be in the row before the screen fetches the complaint, because the
        // expected file name takes its extension from it.
        sandbox.db.prepare("UPDATE complaints SET signature_type = ? WHERE id = 1").run(type);
      },
    });
    s.find<HTMLButtonElement>(".signature-download")?.click();
    await s.settle();
    expect(savedNames(s)).toEqual([handed]);
    // The name handed over and the name stored can differ: with an empty type, "signature." is
    // handed over and the files bridge keeps it as "signature", without the trailing dot.
    expect([...s.bridge.files.saved.keys()]).toEqual([stored]);
  });
});
