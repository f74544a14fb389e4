/*
 * Mounts each single-file upload card inside a small host screen on the sandboxed test platform
 * and checks what the card does through its state, its markup and the events it raises. `hostOf`
 * builds the host, whose variables feed the card's inputs and whose `Events` list takes one text
 * line per raised event. `open` mounts that host and returns helpers that choose a file, tap the
 * card and read its current state. A test changes a host variable or fires a DOM event, waits for
 * the screen to settle, and only then asserts, since reads and handlers are asynchronous.
 */
import { fireEvent } from "@testing-library/preact";
import { describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { defineModule } from "@/platform/runtime/module";
import { Big, Bool, Integer, List, Text } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { Status } from "../actions/VelkMobile_Patterns";
import {
  ScreenDataSetGetStatus_FileUpload_Signatures,
  ScreenDataSetGetStatus_FileUpload_Sorvix,
  ScreenDataSetGetStatus_FileUpload_Sorvix_V2,
  ScreenDataSetGetStatus_FileUpload_v2,
} from "./endpoints";
import { FileUpload_Signatures } from "./FileUpload_Signatures";
import { FileUpload_Sorvix } from "./FileUpload_Sorvix";
import { FileUpload_Sorvix_V2 } from "./FileUpload_Sorvix_V2";
import { FileUpload_v2 } from "./FileUpload_v2";
import { fileUpload } from "./fileUpload";
import { SingleFileUpload_ConfigsRec } from "./records";

const Host = defineModule({ name: "UploadHost" });
const HostFlow = defineFlow({ module: Host, name: "UploadHostFlow" });
/**
 * A limit of 0.01 MB is about 10 KB, so the 14-byte PDF passes and the 20,000-byte scan does not.
 * The list leaves out "exe", which makes the extension the only ground for refusing the tiny
 * tool.exe.
 */
const config = SingleFileUpload_ConfigsRec.create({ MaxFileSizeMB: new Big("0.01"), AcceptedExtensions: "pdf, png" });

/**
 * Each key must equal the block's own definition name, because `card()` finds the mounted instance
 * by comparing `def.name` with it.
 */
const Cards = {
  FileUpload_Sorvix,
  FileUpload_Sorvix_V2,
  FileUpload_Signatures,
  FileUpload_v2,
} as const;
type CardName = keyof typeof Cards;

/** A host screen placing one card, recording what it raises. */
function hostOf(name: CardName) {
  const Card = Cards[name];
  return defineScreen({
    module: Host,
    flow: HostFlow,
    name: `Host_${name}`,
    variables: {
      Shown: Bool({ default: true }),
      RemoveFile: Bool(),
      FileUploadStatus: Integer(),
      Tick: Text(),
      Events: List(Text()),
    },
    actions: (m) => ({
      Note(line: string) {
        m.Events.push(line);
      },
    }),
    view: ({ m, a }) => {
      const note =
        (event: string) =>
        async (...args: unknown[]) => {
          // Bytes are logged by length only, so a 14-byte file reads "14 bytes" in the event line.
          // An empty text argument still adds its separating space.
          const parts = args.map((x) => (x instanceof Uint8Array ? `${x.length} bytes` : String(x)));
          await a.Note([event, ...parts].join(" "));
        };
      // Every card gets the same full set of handlers, so an event a test does not expect also
      // lands in the list and breaks the exact comparisons.
      const events = Object.fromEntries(
        [
          "UploadedFile",
          "FileSizeExceeded",
          "NotSupportedExtension",
          "FileRemoved",
          "OnItemClick",
          "DownloadFile",
          "Rename",
        ].map((e) => [e, note(e)]),
      );
      // With `Shown` false the host places no card, which lets a test prepare the sandbox before
      // the card appears and sends its read.
      if (!m.Shown) return null;
      return (
        <Card
          SingleFileUpload_Configs={config}
          RemoveFile={m.RemoveFile}
          FileUploadStatus={m.FileUploadStatus}
          UploadStatusMessage={m.Tick}
          CurrRow={7}
          {...events}
        />
      );
    },
  });
}

async function open(name: CardName, shown = true) {
  const s = await testScreen(hostOf(name));
  s.m.Shown = shown;
  await s.settle();
  const card = () => {
    // Looked up anew on each call, as the card may have been taken off and placed again. It throws
    // while the card is hidden.
    const c = [...s.inst.children].find((i) => i.def.name === name);
    if (!c) throw new Error(`${name} is not on the screen`);
    return c as Instance & { m: Record<string, unknown> };
  };
  const choose = async (file: File) => {
    const input = s.find<HTMLInputElement>(".upload-file input[type='file']");
    if (!input) throw new Error("no picker");
    // A plain array cannot be assigned to an input's `files`, so the property is redefined on the
    // element. It must stay configurable, or a second `choose` on the same input would throw.
    Object.defineProperty(input, "files", { value: [file], configurable: true });
    fireEvent.change(input);
    await s.settle();
  };
  const tapCard = async () => {
    const el = s.find(".file-upload");
    if (el) fireEvent.click(el);
    await s.settle();
  };
  const item = () =>
    (card().m.CurrentState as { FileUploadItem: { Filename: string; Size: string; Binary: Uint8Array } })
      .FileUploadItem;
  return { s, card, choose, tapCard, item, events: () => [...s.m.Events] };
}

/**
 * The upper-case extension is deliberate: the events below expect "pdf", so the card must accept
 * it regardless of case and report it in lower case.
 */
const pdf = () => new File([new TextEncoder().encode("%PDF-1.4 small")], "Statement.PDF", { type: "application/pdf" });
const large = () => new File([new Uint8Array(20_000)], "scan.pdf", { type: "application/pdf" });
const exe = () => new File(["MZ"], "tool.exe", { type: "application/x-msdownload" });

describe("the status rows", () => {
  it.each([
    ["FileUpload_Sorvix", ScreenDataSetGetStatus_FileUpload_Sorvix.path],
    ["FileUpload_Sorvix_V2", ScreenDataSetGetStatus_FileUpload_Sorvix_V2.path],
    ["FileUpload_Signatures", ScreenDataSetGetStatus_FileUpload_Signatures.path],
    ["FileUpload_v2", ScreenDataSetGetStatus_FileUpload_v2.path],
  ] as const)("%s reads them from its own path", async (name, path) => {
    const { s, card } = await open(name);
    const sent = s.requests().filter((r) => r.path.includes("ScreenDataSetGetStatus"));
    // The comparison covers the whole list, so a second read or a different record window fails it
    // too.
    expect(sent.map((r) => [r.path, r.inputs])).toEqual([[path, { MaxRecords: 50, StartIndex: 0 }]]);
    const state = card().m.GetStatus as { List: unknown[]; FetchStatus: string; IsDataFetched: boolean };
    expect(state.FetchStatus).toBe("Fetched");
    expect(state.List).toEqual(Status.$all().map((r) => ({ ...r })));
  });

  it("one version token serves all four paths", () => {
    const tokens = new Set(
      [
        ScreenDataSetGetStatus_FileUpload_Sorvix,
        ScreenDataSetGetStatus_FileUpload_Sorvix_V2,
        ScreenDataSetGetStatus_FileUpload_Signatures,
        ScreenDataSetGetStatus_FileUpload_v2,
      ].map((e) => e.versionToken),
    );
    expect(tokens.size).toBe(1);
    expect([...tokens][0]).toMatch(/^[A-Za-z0-9_-]{22}$/);
  });

  it("a failed read marks the rows failed and the card still takes a file", async () => {
    const t = await open("FileUpload_Sorvix_V2", false);
    // The fault has to be in place before `Shown` turns true, because the card requests its rows
    // once it is on the screen.
    t.s.sandbox.controls.setFault({ path: ScreenDataSetGetStatus_FileUpload_Sorvix_V2.path, status: 500 });
    t.s.m.Shown = true;
    await t.s.settle();
    expect((t.card().m.GetStatus as { FetchStatus: string }).FetchStatus).toBe("Failed");
    await t.choose(pdf());
    expect(t.events()).toEqual(["UploadedFile 14 bytes Statement.PDF 14 B pdf 7"]);
    // The card's own status row stands in for the bank's.
    expect(t.s.find(".file-upload__contents-status-name")?.textContent).toBe("Uploaded");
  });
});

describe("a chosen file", () => {
  it.each(Object.keys(Cards) as CardName[])("%s: too large, refused type, then a good one", async (name) => {
    const t = await open(name);
    // The spy still calls the real method, so the good PDF further down is read as usual. `File`
    // inherits from `Blob`, which is why spying here catches reads of chosen files.
    const read = vi.spyOn(Blob.prototype, "arrayBuffer");
    await t.choose(large());
    expect(read).not.toHaveBeenCalled();
    // A refused file keeps its name and size in the card but no bytes: 20,000 / 1024 = 19.53 KB.
    expect(t.item()).toMatchObject({ Filename: "scan.pdf", Size: "19.53 KB" });
    expect(t.item().Binary).toHaveLength(0);
    await t.choose(exe());
    await t.choose(pdf());
    // Each refusal raises one event without arguments. Only `FileUpload_Sorvix_V2` adds the host's
    // `CurrRow`, here 7, to the upload event.
    expect(t.events()).toEqual([
      "FileSizeExceeded",
      "NotSupportedExtension",
      `UploadedFile 14 bytes Statement.PDF 14 B pdf${name === "FileUpload_Sorvix_V2" ? " 7" : ""}`,
    ]);
    expect(t.item().Binary).toEqual(new TextEncoder().encode("%PDF-1.4 small"));
    expect(t.s.find(".file-upload")?.classList.contains("file-upload--added")).toBe(true);
  });

  it("the close control empties the card and tells the host", async () => {
    const t = await open("FileUpload_v2");
    await t.choose(pdf());
    const close = t.s.find<HTMLButtonElement>(".file-upload__contents-close");
    expect(close?.getAttribute("aria-label")).toBe("Remove the file Statement.PDF");
    if (close) fireEvent.click(close);
    await t.s.settle();
    expect(t.item().Filename).toBe("");
    expect(t.events()).toEqual(["UploadedFile 14 bytes Statement.PDF 14 B pdf", "FileRemoved"]);
    expect(t.s.find<HTMLInputElement>(".upload-file input")?.disabled).toBe(false);
  });
});

describe("FileUpload_Sorvix", () => {
  it("a tap on an empty card, or on one whose file failed a check, opens nothing; the host hears of every tap", async () => {
    const t = await open("FileUpload_Sorvix");
    await t.tapCard();
    expect(t.card().m.OpenDetailsPopup).toBe(false);
    await t.choose(large());
    await t.tapCard();
    expect(t.card().m.OpenDetailsPopup).toBe(false);
    await t.choose(exe());
    await t.tapCard();
    expect(t.card().m.OpenDetailsPopup).toBe(false);
    await t.choose(pdf());
    await t.tapCard();
    expect(t.card().m.OpenDetailsPopup).toBe(true);
    // Four taps were made: on the empty card, after the large file, after the exe and after the
    // PDF. Only the last opened the popup, yet each reached the host.
    expect(t.events().filter((e) => e === "OnItemClick")).toHaveLength(4);
  });

  it("while RemoveFile stays true, each parameter change removes the file again", async () => {
    const t = await open("FileUpload_Sorvix");
    await t.choose(pdf());
    t.s.m.RemoveFile = true;
    await t.s.settle();
    expect(t.item().Filename).toBe("");
    // Choosing a file is no parameter change, so this one stays although `RemoveFile` is still
    // true. The change of `Tick`, passed as `UploadStatusMessage`, is what removes it.
    await t.choose(pdf());
    expect(t.item().Filename).toBe("Statement.PDF");
    // Another input changes; RemoveFile is still true.
    t.s.m.Tick = "1";
    await t.s.settle();
    expect(t.item().Filename).toBe("");
    t.s.m.RemoveFile = false;
    await t.s.settle();
    await t.choose(pdf());
    t.s.m.Tick = "2";
    await t.s.settle();
    expect(t.item().Filename).toBe("Statement.PDF");
  });

  it("takes the host's status at each parameter change and shows the bank's label for it", async () => {
    const t = await open("FileUpload_Sorvix");
    t.s.m.FileUploadStatus = Status.error.Id;
    await t.s.settle();
    expect(t.card().m.Validation).toBe(Status.error.Id);
    expect(t.s.find(".file-upload")?.classList.contains("file-upload--error")).toBe(true);
    expect(t.s.find(".file-upload__contents-status-name")?.textContent).toBe("Error");
  });

  it("downloads what the card holds, an empty card included; rename only asks the host", async () => {
    const t = await open("FileUpload_Sorvix");
    const card = t.card();
    // The actions are called directly rather than through a control, so they run even while the
    // card is empty. That first download logs "0 bytes" and a trailing space for the empty file
    // name.
    await card.viewActions.DownloadOnClick?.();
    await card.viewActions.RenameOnClick?.();
    await t.choose(pdf());
    await card.viewActions.DownloadOnClick?.();
    await t.s.settle();
    expect(t.events()).toEqual([
      "DownloadFile 0 bytes ",
      "Rename",
      "UploadedFile 14 bytes Statement.PDF 14 B pdf",
      "DownloadFile 14 bytes Statement.PDF",
    ]);
  });
});

describe("the card drag script", () => {
  it("marks a card while a file is dragged over it, unless it carries an uploaded file", async () => {
    const t = await open("FileUpload_Signatures");
    const el = t.s.find(".file-upload");
    if (!el) throw new Error("no card");
    // The block ran it at ready and again at no parameter change yet; once more here.
    fileUpload.main.ready(el.id);
    // `ready` has now run more than once on this element, so several handlers fire. Adding or
    // removing a class twice has the same result as once.
    fireEvent.dragEnter(el);
    expect(el.classList.contains("file-upload--dragenter")).toBe(true);
    // The script listens for no drop event, so the mark stays until a dragleave.
    fireEvent.drop(el);
    expect(el.classList.contains("file-upload--dragenter")).toBe(true);
    fireEvent.dragLeave(el);
    expect(el.classList.contains("file-upload--dragenter")).toBe(false);
    // `el` was taken before this file was chosen, so the checks below also rely on the card
    // keeping the same element when it renders again.
    await t.choose(pdf());
    expect(el.classList.contains("file-upload--uploaded")).toBe(true);
    fireEvent.dragOver(el);
    expect(el.classList.contains("file-upload--dragenter")).toBe(false);
  });
});
