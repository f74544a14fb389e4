/*
 * Mounts the upload block in a host screen and drives it through its cards' own actions, checking
 * size limits, refusals, failed fetches and the end of the busy state. `open` starts the host for
 * one process type, finds the block in the instance tree and returns its model with helpers to
 * choose files and count requests. The host's Continue handler collects each list it is given in
 * the shared `handedOn`, emptied after each test. Changes to the host's variables reach the block
 * as changed inputs, which either end its busy state or fetch again.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { Bool, Integer, Text } from "@/platform/runtime/types";
import type { SingleProcessDocuments_SRec } from "@/shared/process/VelkOB_Process_BL";
import { ProcessType } from "@/shared/process/VelkOB_Process_CS";
import { testScreen } from "@/testing/screenTest";
import { GetDocumentRestrictionsAndDocumentType } from "./endpoints";
import { UploadCenter } from "./UploadCenter";

const Mod = defineModule({ name: "UploadCenterTest" });
const Flow = defineFlow({ module: Mod, name: "UploadCenterTestFlow" });
let handedOn: SingleProcessDocuments_SRec[][] = [];

/**
 * `Reset`, `Type` and `Step` are variables so that they can be changed after mounting, one at a
 * time or together.
 */
const Host = defineScreen({
  module: Mod,
  flow: Flow,
  name: "UploadHost",
  inputs: { ProcessTypeId: Integer() },
  variables: { Reset: Bool(), Type: Integer(), Step: Integer({ default: 2 }), Note: Text() },
  actions: (m) => ({
    OnInitialize() {
      // The block is given `Type`, so the copy has to be in place before it mounts; otherwise it
      // would fetch for the default type first and once more on the change, and the request counts
      // below would be off.
      m.Type = m.ProcessTypeId;
    },
  }),
  view: ({ m }) => (
    <main data-screen-main>
      <UploadCenter
        IsToResetIsExecuting={m.Reset}
        ProcessTypeId={m.Type}
        CurrentStep={m.Step}
        NumberOfSteps={4}
        Event_OnClickContinue={async (docs: SingleProcessDocuments_SRec[]) => {
          // The handler finishes at once, so a Continue pressed here is not left busy.
          handedOn.push(docs);
        }}
      />
    </main>
  ),
});

afterEach(() => {
  handedOn = [];
});

/**
 * Walks the tree depth first, parents before their children, and returns the match at the
 * zero-based index `nth`. It throws when there is none, so a missing card fails with its name and
 * row instead of an undefined read later.
 */
const child = (root: Instance, name: string, nth = 0): Instance => {
  const found: Instance[] = [];
  const walk = (i: Instance) => {
    for (const c of i.children) {
      if (c.def.name === name) found.push(c);
      walk(c);
    }
  };
  walk(root);
  const hit = found[nth];
  if (!hit) throw new Error(`no ${name} #${nth}`);
  return hit;
};

type Act = Record<string, (...a: unknown[]) => Promise<unknown>>;
const open = async (
  processTypeId: number,
  locale: "en-GB" | "ar-BH" = "en-GB",
  faults: { path: string; drop: boolean; times: number }[] = [],
) => {
  // The faults go in with the mount because the block's first fetch already runs while it
  // initializes.
  const t = await testScreen(Host, {
    customer: "850101234",
    locale,
    inputs: { ProcessTypeId: processTypeId },
    faults,
  });
  await t.settle();
  const root = t.inst as unknown as Instance;
  const center = child(root, "UploadCenter");
  const m = center.m as unknown as {
    Booleans: { IsExecuting: boolean };
    UploadedDocuments: SingleProcessDocuments_SRec[];
    ErrorMessage: string;
    AllDocumentsAreValid: boolean;
    FileUploadStatus: { Id: number };
    IsFetchFailed: boolean;
    IsToResetIsExecuting_Local: boolean;
  };
  // The card is looked up at each call, so a helper made before a retry still finds the cards that
  // came after it.
  const card = (row: number) => child(root, "FileUpload_Sorvix_V2", row).actions as unknown as Act;
  const choose = async (row: number, name: string, bytes: number) => {
    // The content is one repeated byte; the tests vary only the name and the length.
    await card(row).ChooseFile?.(new File([new Uint8Array(bytes).fill(65)], name));
    await t.settle();
  };
  // Counts the requests made since the screen opened, the first fetch included.
  const fetches = () => t.requests(GetDocumentRestrictionsAndDocumentType.path).length;
  return { t, m, act: center.actions as unknown as Act, card, choose, fetches };
};

const KB = 1024;

describe("the upload center", () => {
  // The message shows whole megabytes while the check keeps the exact limit. 3000 KB is 2.93 MB
  // and reads 3, 1536 KB is 1.5 and reads 1, 512 KB is 0.5 and reads 0, yet a file of exactly 512
  // KB is still taken.
  it.each([
    [ProcessType.openAccountNewCustomer.Id, 5120, "Max file size is 5 MB"],
    [ProcessType.loanNewCustomer.Id, 3000, "Max file size is 3 MB"],
    [ProcessType.loanExistingCustomerNew.Id, 1024, "Max file size is 1 MB"],
    [ProcessType.updateFinancialDetail.Id, 1536, "Max file size is 1 MB"],
    [ProcessType.updateKYC.Id, 512, "Max file size is 0 MB"],
  ])(
    "type %i (%i KB): a file just over the limit is refused with %j, one at it is taken",
    async (type, kb, message) => {
      const u = await open(type);
      // One byte above the limit: for 5120 KB that is 5,242,881 bytes.
      await u.choose(0, "over.pdf", kb * KB + 1);
      expect(u.m.ErrorMessage).toBe(message);
      expect(u.m.FileUploadStatus.Id).toBe(3);
      expect(u.m.AllDocumentsAreValid).toBe(false);
      expect(u.t.find(".file-upload--error")?.textContent).toContain(message);
      // Removing the file on the refused row clears the error, as the row matches `ErrorRow`.
      await u.card(0).RemoveOnClick?.();
      await u.choose(0, "at.pdf", kb * KB);
      expect(u.m.AllDocumentsAreValid).toBe(true);
      // The refused file never entered the list, so only the second name is there.
      expect(u.m.UploadedDocuments.map((d) => d.DocumentName)).toEqual(["at.pdf"]);
    },
  );

  it("says the size message in Arabic with the bank's limit", async () => {
    const u = await open(ProcessType.openAccountNewCustomer.Id, "ar-BH");
    await u.choose(1, "big.pdf", 5121 * KB);
    expect(u.m.ErrorMessage).toBe("الحد الأقصى لحجم الملف هو 5 ميغابايت");
  });

  it("keeps earlier files when a later one is refused, and hands on what it holds", async () => {
    const u = await open(ProcessType.loanNewCustomer.Id);
    await u.choose(0, "salary.pdf", 10);
    await u.choose(1, "statement.pdf", 3001 * KB);
    // A refusal drops only what its own row held, so the file of row 0 stays.
    expect(u.m.UploadedDocuments.map((d) => [d.DocumentTypeCode, d.DocumentName, d.Binary.length])).toEqual([
      ["SAL_CERT", "salary.pdf", 10],
    ]);
    expect(u.m.AllDocumentsAreValid).toBe(false);
    const cont = () => u.t.find<HTMLButtonElement>(".upload-center > .ui-button, .upload-center > button");
    // One refused row blocks Continue for the whole step, even with a good file held.
    expect(cont()?.disabled).toBe(true);
    await u.choose(2, "passport.txt", 10);
    // The block keeps a single error, so the refusal on row 2 takes the place of the one on row 1.
    expect(u.m.ErrorMessage).toBe("File extension not supported");
    expect(u.m.UploadedDocuments).toHaveLength(1);
    // Taking the refused file away ends the error; Continue hands on the good file.
    await u.card(2).RemoveOnClick?.();
    await u.t.settle();
    // `ErrorRow` was 2, so the removal before this already cleared the error; row 1 holds no file
    // and this call changes nothing.
    await u.card(1).RemoveOnClick?.();
    await u.t.settle();
    expect([u.m.AllDocumentsAreValid, u.m.ErrorMessage]).toEqual([true, ""]);
    // Two calls started together stand for a double tap, and the host gets the list once.
    await Promise.all([u.act.OnClick_Continue?.(), u.act.OnClick_Continue?.()]);
    expect(handedOn).toHaveLength(1);
    expect(handedOn[0]?.map((d) => d.DocumentTypeCode)).toEqual(["SAL_CERT"]);
    expect(u.m.Booleans.IsExecuting).toBe(false);
  });

  it("hands on an empty list when nothing was uploaded, and a safe base name for a crafted one", async () => {
    const u = await open(ProcessType.openAccountNewCustomer.Id);
    await u.act.OnClick_Continue?.();
    // One call carrying an empty list, which is not the same as no call: no document is required
    // before Continue.
    expect(handedOn).toEqual([[]]);
    // The name carries parent folders and U+202E, the right-to-left override, which can make the
    // end of a name display reversed. Both are gone from the stored and the shown name.
    await u.choose(0, "..\\..\\id\u202Efdp.jpg", 10);
    expect(u.m.UploadedDocuments[0]?.DocumentName).toBe("idfdp.jpg");
    expect(u.t.find(".file-upload__contents-filename")?.textContent).toContain("idfdp.jpg");
  });

  it("reads a limit that is not a whole number as a failed fetch, offering a retry", async () => {
    const u = await open(ProcessType.loanExistingCustomerTopUp.Id);
    // The request itself succeeds here; the flag is set after the fetch, when the limit cannot be
    // turned into megabytes.
    expect(u.m.IsFetchFailed).toBe(true);
    expect(u.t.find("[role=alert]")?.textContent).toBe("We could not load the documents to upload.");
    expect(u.t.findAll(".file-upload")).toHaveLength(0);
    expect(u.t.find<HTMLButtonElement>(".upload-center > button")?.disabled).toBe(true);
    await u.act.Fetch?.();
    await u.t.settle();
    expect(u.fetches()).toBe(2);
    // A retry clears the flag first, so finding it true again means that the second reply was
    // judged too.
    expect(u.m.IsFetchFailed).toBe(true);
  });

  it("after a dropped connection says so, offers the retry, and the retry brings the cards", async () => {
    // With `times: 1` only the opening request is dropped, and the retry goes through.
    const u = await open(ProcessType.updateKYC.Id, "en-GB", [
      { path: GetDocumentRestrictionsAndDocumentType.path, drop: true, times: 1 },
    ]);
    expect(u.m.IsFetchFailed).toBe(true);
    // `Fetch` throws the error on after setting its flag, so the customer gets the message as well
    // as the retry panel.
    expect(u.t.messages.map((x) => x.type)).toEqual(["error"]);
    expect(u.t.findAll(".file-upload")).toHaveLength(0);
    const retry = u.t.findAll<HTMLButtonElement>(".upload-center__failed button")[0];
    // A real click, so the button's wiring to `Fetch` is tested too.
    retry?.click();
    await u.t.settle();
    expect(u.m.IsFetchFailed).toBe(false);
    expect(u.t.findAll(".file-upload")).toHaveLength(2);
    expect(u.fetches()).toBe(2);
  });

  describe("ending the busy state by a flipped input", () => {
    const busy = async () => {
      const u = await open(ProcessType.updateKYC.Id);
      // Set by hand, because this host's handler ends too quickly to leave a busy state to look
      // at.
      u.m.Booleans.IsExecuting = true;
      await u.t.settle();
      return u;
    };
    // The last column counts all fetches, with the opening one as 1. A flip returns before
    // fetching even when `Step` changed with it; `Step` alone fetches again and leaves the block
    // busy.
    it.each<[string, { Reset?: boolean; Step?: number }, boolean, number]>([
      ["the flip alone", { Reset: true }, false, 1],
      ["the flip with another input", { Reset: true, Step: 3 }, false, 1],
      ["another input alone", { Step: 3 }, true, 2],
    ])("%s", async (_what, change, stillBusy, fetches) => {
      const u = await busy();
      // Both values are assigned before settling, so they reach the block as one change of its
      // inputs.
      Object.assign(u.t.m, change);
      await u.t.settle();
      expect(u.m.Booleans.IsExecuting).toBe(stillBusy);
      expect(u.fetches()).toBe(fetches);
      expect(u.m.IsToResetIsExecuting_Local).toBe(change.Reset ?? false);
    });

    it("takes the new value at once, so flipping back is a flip again", async () => {
      const u = await busy();
      u.t.m.Reset = true;
      await u.t.settle();
      // Busy again before the flip back, so the false below can only come from the second flip.
      u.m.Booleans.IsExecuting = true;
      u.t.m.Reset = false;
      await u.t.settle();
      expect(u.m.Booleans.IsExecuting).toBe(false);
      u.t.m.Step = 4;
      await u.t.settle();
      // The opening fetch and the one for `Step` make two; neither flip added a request.
      expect(u.fetches()).toBe(2);
    });
  });
});
