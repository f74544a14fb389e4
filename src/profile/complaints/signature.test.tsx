/*
 * Drives the signature steps inside the real ComplaintCreate screen and checks both sides: the
 * steps' own model, and the Signature the host screen ends up with. Each test opens a new screen
 * through openSteps, calls the block's actions by name and lets the screen settle before reading.
 * Once the steps have confirmed or cancelled, the host has closed them, so from then on the tests
 * read the host's model or a reference taken earlier.
 */
import { describe, expect, it } from "vitest";
import { Status } from "@/patterns/actions/VelkMobile_Patterns";
import { FileUpload_Signatures } from "@/patterns/upload/FileUpload_Signatures";
import { placedBlock } from "@/testing/blocks";
import { testScreen } from "@/testing/screenTest";
import { ComplaintCreate } from "./ComplaintCreate";
import { FileStructRec } from "./records";
import { SignatureStepsWrapper } from "./signature";
import { stubCanvasContext } from "./testCanvas";

const DEMO = "850101234";

// Runs once as the module loads, before any test opens a screen.
stubCanvasContext();
/**
 * A later test looks for the first two bytes in the confirmed signature, to show that the
 * drawing's own bytes arrived.
 */
const JPEG = Uint8Array.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
const PNG = Uint8Array.from([0x89, 0x50, 0x4e, 0x47, 1, 2]);

/**
 * Written by hand and reached through a cast, so the compiler doesn't compare it with the block's
 * real model. A field renamed there shows up only as a failing test.
 */
type StepsModel = {
  Step: number;
  EnableIsStepsSignatureConfirmButton: boolean;
  FileStructSteps: FileStructRec;
  FileStructSidebar: FileStructRec;
  ChoosenOptionCode: string;
  Status: string;
  AllowsCamera: boolean;
};

/**
 * Returns the host screen `s`, a reader `m` for the steps' model, and `act`, which runs one of the
 * steps' actions by name.
 */
async function openSteps(camera = true) {
  const s = await testScreen(ComplaintCreate, {
    customer: DEMO,
    // The camera is set here because it has to be known before the steps open and decide which
    // ways to offer.
    prepare: ({ bridge }) => {
      bridge.camera.available = camera;
    },
  });
  s.a.OpenSignature();
  await s.settle();
  // Looked up again at each call, so `m()` and `act` reach the block placed at that moment and not
  // one from an earlier opening.
  const steps = () => placedBlock(s.inst, SignatureStepsWrapper);
  const m = () => steps().m as unknown as StepsModel;
  const act = async (name: string, ...args: unknown[]) => {
    await (steps().act[name] as (...a: unknown[]) => unknown)(...args);
    // Settling after each action means the next read or move sees its finished effect.
    await s.settle();
  };
  return { s, m, act };
}

// Each road: the ways and controls used, then the step, the button's state and the event the host heard.
const roads: [string, string[], number | null, boolean | null, "none" | "confirm" | "cancel"][] = [
  ["step 1, continue", ["continue"], 2, false, "none"],
  ["step 1, back", ["back"], null, null, "cancel"],
  ["Draw, nothing drawn yet", ["Draw"], 2, false, "none"],
  ["Draw, a stroke", ["Draw", "stroke"], 2, true, "none"],
  ["Draw, a stroke, then clear", ["Draw", "stroke", "clear"], 2, false, "none"],
  ["Draw, confirm", ["Draw", "stroke", "continue"], null, null, "confirm"],
  ["Draw, back", ["Draw", "stroke", "back"], 1, false, "none"],
  ["Upload, continue does nothing", ["Upload", "continue"], 2, false, "none"],
  ["Upload, a picture", ["Upload", "picture"], 3, true, "none"],
  ["Upload, a picture, back", ["Upload", "picture", "back"], 2, false, "none"],
  ["Upload, a picture, confirm", ["Upload", "picture", "continue"], null, null, "confirm"],
  ["Upload, back", ["Upload", "back"], 1, false, "none"],
  ["Photo, a photo", ["Photo", "photo"], 3, true, "none"],
  ["Photo, a photo, confirm", ["Photo", "photo", "continue"], null, null, "confirm"],
];

describe("the signature steps", () => {
  // Step and button state are null in the rows that end in an event, because the steps are closed
  // by then and have no state to compare.
  it.each(roads)("%s", async (_name, road, step, enabled, event) => {
    const { s, m, act } = await openSteps();
    // Stays empty unless the road continues; a cancelled road is compared with an empty file in
    // any case.
    let kept = FileStructRec.create();
    // A word that is none of the named moves goes to SignatureTypeOnClick as the code of a way to
    // sign, which is how "Draw", "Upload" and "Photo" work in the roads.
    for (const move of road) {
      if (move === "continue") {
        // Copied before the action, since a confirmation closes the steps. With several continues
        // in a road, the last copy counts.
        kept = FileStructRec.copy(m().FileStructSteps);
        await act("OnContinueOrConfirm");
      } else if (move === "back") await act("BackOnClick");
      else if (move === "stroke") await act("OnStrokeFinished", JPEG);
      else if (move === "clear") await act("OnClearDrawSignature");
      else if (move === "picture") await act("OnUpload_UploadedFile", PNG, "my signature.png");
      else if (move === "photo") await act("OnClick_TakePhoto");
      else await act("SignatureTypeOnClick", move);
    }
    if (event === "none") {
      expect(s.m.IsSignatureOpen).toBe(true);
      expect([m().Step, m().EnableIsStepsSignatureConfirmButton]).toEqual([step, enabled]);
      return;
    }
    // The steps have ended: the host closed them, and took the file only on a confirmation.
    expect(s.m.IsSignatureOpen).toBe(false);
    // On "Draw, confirm" the host must hold the file the steps had just before confirming. On a
    // cancel from step 1 its signature must still be empty.
    expect(FileStructRec.equals(s.m.Signature, event === "confirm" ? kept : FileStructRec.create())).toBe(true);
  });

  // The path is step 3, 2, 1 and then 2 again. Going back alone doesn't discard the picture;
  // choosing another way does, so an uploaded picture can't be confirmed as a drawing.
  it("back from step 3 keeps the picture; back again and Draw empties it", async () => {
    const { m, act } = await openSteps();
    await act("SignatureTypeOnClick", "Upload");
    await act("OnUpload_UploadedFile", PNG, "sig.png");
    await act("BackOnClick");
    // The full name "sig.png" is stored in two parts, the name without its extension and the
    // extension without its dot.
    expect([m().Step, m().FileStructSteps.FileName, m().FileStructSteps.FileType]).toEqual([2, "sig", "png"]);
    await act("BackOnClick");
    await act("SignatureTypeOnClick", "Draw");
    expect(m().Step).toBe(2);
    expect(FileStructRec.equals(m().FileStructSteps, FileStructRec.create())).toBe(true);
  });

  it("the confirmed file is the one the block keeps, and a drawing is a JPEG named signature", async () => {
    const { s, m, act } = await openSteps();
    await act("SignatureTypeOnClick", "Draw");
    await act("OnStrokeFinished", JPEG);
    // Holds on to the model before confirming, so the block's kept file can still be read after
    // the host has closed the steps.
    const block = m();
    await act("OnContinueOrConfirm");
    expect(FileStructRec.equals(block.FileStructSidebar, s.m.Signature)).toBe(true);
    expect([s.m.Signature.FileName, s.m.Signature.FileType, [...s.m.Signature.Binary.slice(0, 2)]]).toEqual([
      "signature",
      "jpeg",
      [0xff, 0xd8],
    ]);
    expect(s.m.IsSignatureConfirmed).toBe(true);
  });

  // Without a camera the Photo way disappears and the other two keep their order.
  it.each([
    [true, ["Draw", "Upload", "Photo"]],
    [false, ["Draw", "Upload"]],
  ])("with a camera %s, the ways offered are %j", async (camera, ways) => {
    const { s, m } = await openSteps(camera);
    expect(m().AllowsCamera).toBe(camera);
    expect(s.findAll(".signature-way .account-details__title").map((e) => e.textContent)).toEqual(ways);
    // The list of ways alone would not show that the device was asked, so the recorded adapter
    // calls are checked too.
    expect(s.bridge.calls.some((c) => c.adapter === "camera" && c.name === "isAvailable")).toBe(true);
  });

  // Each file breaks one rule: the first has an accepted extension but 6,291,456 bytes, the second
  // only 10 bytes but another extension.
  it.each([
    ["a 6 MB picture", new File([new Uint8Array(6 * 1024 * 1024)], "sig.png"), "File too large"],
    ["a picture of another extension", new File([new Uint8Array(10)], "sig.gif"), "File extension not supported"],
  ])("%s is refused: the empty file with the error status and %j, the button off", async (_n, file, message) => {
    const { s, m, act } = await openSteps();
    await act("SignatureTypeOnClick", "Upload");
    // Goes in through the upload block's own ChooseFile with a real File, whereas the other tests
    // hand bytes and a name straight to the steps.
    await (placedBlock(s.inst, FileUpload_Signatures).act.ChooseFile as (f: File) => Promise<void>)(file);
    await s.settle();
    // Comparing whole records shows that nothing of the refused picture is kept: name, bytes and
    // size are back at their defaults, and only the status and message are set.
    expect(
      FileStructRec.equals(
        m().FileStructSteps,
        FileStructRec.create({ UploadStatus: Status.error.Id, UploadValidationMessage: message }),
      ),
    ).toBe(true);
    // A refusal leaves the customer at step 2, where another picture can be chosen.
    expect([m().Step, m().Status, m().EnableIsStepsSignatureConfirmButton]).toEqual([2, "", false]);
    expect(s.find(".signature-steps__refusal")?.textContent).toBe(message);
  });

  it("a host's change of an input starts the steps again at step 1", async () => {
    const { s, m, act } = await openSteps();
    await act("SignatureTypeOnClick", "Upload");
    await act("OnUpload_UploadedFile", PNG, "sig.png");
    expect(m().Step).toBe(3);
    // The host writes its own Signature while a picture waits unconfirmed at step 3; the steps
    // drop back to step 1 with the button off.
    s.m.Signature = FileStructRec.create({ FileName: "other" });
    await s.settle();
    expect([m().Step, m().EnableIsStepsSignatureConfirmButton]).toEqual([1, false]);
  });
});
