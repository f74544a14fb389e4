/*
 * Mounts the multi-file upload in a small host screen and checks the block's model, the rendered
 * popup and the order in which the host hears events. The tests mostly run the block's actions by
 * name instead of clicking through the page. `open` puts up the host, hands it the files and asks
 * the block to refresh, because the block does not follow its list input by itself. The host's
 * handlers write what they receive into one shared array, which is emptied after each test
 * together with the pending deletion and any fake clock.
 */
import { fireEvent } from "@testing-library/preact";
import { afterEach, describe, expect, it, vi } from "vitest";
import { defineScreen } from "@/platform/runtime/component";
import { defineFlow } from "@/platform/runtime/flow";
import type { Instance } from "@/platform/runtime/instance";
import { setLanguage } from "@/platform/runtime/language";
import { defineModule } from "@/platform/runtime/module";
import { Big, Bool, List, Text } from "@/platform/runtime/types";
import { testScreen } from "@/testing/screenTest";
import { Status } from "../actions/VelkMobile_Patterns";
import { CloseMultipleFilePopup, RefreshMultipleFiles } from "./actions";
import { MultiFileUpload_v2 } from "./MultiFileUpload_v2";
import {
  MultiFileUpload_Config_v2Rec,
  MultipleFileUploadPopupFlow,
  UploadingFileRec,
  UploadWidgetConfigRec,
} from "./records";

const Host = defineModule({ name: "MultiUploadHost" });
const HostFlow = defineFlow({ module: Host, name: "MultiUploadHostFlow" });

/**
 * `bytes` gives both the content and `Size`; the two agree for plain ASCII, where one character is
 * one byte. By default the file is valid and one byte long.
 */
const file = (Filename: string, IsValid = true, bytes = "x") =>
  UploadingFileRec.create({
    Filename,
    Binary: new TextEncoder().encode(bytes),
    Size: bytes.length,
    IsValid,
    InvalidReason: IsValid ? "" : "NotSupportedExtension",
  });

/** The host's record of what the block raised, and a handler for `OnFilesDeleted` that takes its time. */
const raised: string[] = [];
/**
 * Already resolved by default, so the host's handler finishes without delay. The `ClearAll` test
 * puts in a promise that it releases itself.
 */
let deleting: Promise<void> = Promise.resolve();

/**
 * `AllowDrop` starts as true here and `AllowMultiple` is passed as false below, the opposite of
 * what the block forces, so the first test can see both overridden.
 */
const HostScreen = defineScreen({
  module: Host,
  flow: HostFlow,
  name: "MultiHost",
  variables: {
    Enabled: Bool({ default: true }),
    AllowDrop: Bool({ default: true }),
    Held: List(UploadingFileRec),
    Label: Text(),
  },
  // The configuration is built anew on each render, so a changed variable reaches the block as a
  // record without the forced settings. The wrapper's id is what the refresh and close actions are
  // given.
  view: ({ m, id }) => (
    <div id={id("Attachments")}>
      <MultiFileUpload_v2
        MultiFileUpload_Config_v2={MultiFileUpload_Config_v2Rec.create({
          Enabled: m.Enabled,
          AllowDrop: m.AllowDrop,
          AllowMultiple: false,
          MaxFileSizeMB: new Big("1"),
          AcceptedFileTypes: m.Label,
        })}
        FileList={m.Held.map((f) => UploadingFileRec.copy(f))}
        OnFileListChange={async (list: UploadingFileRec[], open: boolean, step: string) => {
          // Names, open flag and step go into one line, such as "OnFileListChange [a.pdf] true
          // Uploading", so a single comparison covers all three.
          raised.push(`OnFileListChange [${list.map((f) => f.Filename).join(",")}] ${open} ${step}`);
        }}
        OnFilesDeleted={async (list: UploadingFileRec[]) => {
          // One entry before the wait and one after it show whether the block went on while the
          // host was still at work.
          raised.push(`OnFilesDeleted [${list.map((f) => f.Filename).join(",")}]`);
          await deleting;
          raised.push("OnFilesDeleted handled");
        }}
        DownloadFiles={async (list: UploadingFileRec[]) => {
          raised.push(`DownloadFiles [${list.map((f) => f.Filename).join(",")}]`);
        }}
      />
    </div>
  ),
});

// The array is a shared constant, so it is emptied in place. Real timers come back here and not at
// the end of a test, so a failed assertion cannot leave the fake clock on.
afterEach(() => {
  raised.length = 0;
  deleting = Promise.resolve();
  vi.useRealTimers();
});

/**
 * Written by hand and applied with a cast in `open`, so the type checker will not notice when a
 * variable of the block is renamed; the names have to be kept in step.
 */
type BlockModel = {
  MultiFileUpload_Config_v2: MultiFileUpload_Config_v2Rec;
  UploadingFilesList: UploadingFileRec[];
  TEMP_UploadingFilesList: UploadingFileRec[];
  OpenDetailsPopup: boolean;
  HasInvalidFile: boolean;
  CurrentPopupFlow: string;
  RemoveSingleFile: boolean;
  UploadStatus: number;
  UploadStatusMessage: string;
  UploadConfigJson: string;
};
/**
 * Parameters of type `never[]` let an action of any signature fit; `call` casts to a looser type
 * before it passes arguments.
 */
type BlockActions = Record<string, (...args: never[]) => unknown>;

async function open(held: UploadingFileRec[] = []) {
  const s = await testScreen(HostScreen);
  s.m.Held = held;
  // The new list has to reach the block's input before the refresh below copies it from there.
  await s.settle();
  const block = () => {
    // Looked up again on each call, with a clear error when the block is not on the screen.
    const b = [...s.inst.children].find((i) => i.def.name === "MultiFileUpload_v2");
    if (!b) throw new Error("no block");
    return b as Instance & { m: BlockModel; actions: BlockActions };
  };
  // The host's list as the block starts with it.
  RefreshMultipleFiles({ MultipleFileId: s.inst.rt.widgetId("Attachments") });
  await s.settle();
  // Waits for the action and then for the screen, so it suits only actions that can finish without
  // further help from the test.
  const call = async (name: string, ...args: unknown[]) => {
    await (block().actions[name] as (...a: unknown[]) => unknown)(...args);
    await s.settle();
  };
  const names = (list: UploadingFileRec[]) => list.map((f) => f.Filename);
  return { s, block, call, names };
}

describe("MultiFileUpload_v2", () => {
  it("browses, takes several files and no drops, whatever the host passed, also after a change", async () => {
    const { s, block } = await open();
    // Reads the three settings twice, from the model and from the JSON the widget gets, since one
    // could be right while the other is stale.
    const check = () => {
      const c = block().m.MultiFileUpload_Config_v2;
      const widget = UploadWidgetConfigRec.decode(JSON.parse(block().m.UploadConfigJson));
      return [c.AllowBrowse, c.AllowDrop, c.AllowMultiple, widget.AllowBrowse, widget.AllowDrop, widget.AllowMultiple];
    };
    expect(check()).toEqual([true, false, true, true, false, true]);
    // The change sends a fresh configuration with the host's own settings, so the block has to
    // force its settings again and rebuild the JSON.
    s.m.Label = "*.heic";
    await s.settle();
    expect(check()).toEqual([true, false, true, true, false, true]);
    expect(UploadWidgetConfigRec.decode(JSON.parse(block().m.UploadConfigJson)).AcceptedFileTypes).toBe("*.heic");
  });

  it("a file from the widget joins the list, marked when refused, and the host hears the list", async () => {
    const { block, call, names } = await open();
    // The widget reports only valid or not; the block finds the reason. The host's limit is 1 MB:
    // the 2 MB file is over it, while a.exe has one byte and so counts as a wrong type.
    await call("UploadFile", "a.pdf", "application/pdf", new Uint8Array([1, 2]), true, 2);
    await call("UploadFile", "big.pdf", "application/pdf", new Uint8Array(0), false, 2 * 1024 * 1024);
    await call("UploadFile", "a.exe", "", new Uint8Array([3]), false, 1);
    expect(names(block().m.UploadingFilesList)).toEqual(["a.pdf", "big.pdf", "a.exe"]);
    expect(block().m.UploadingFilesList.map((f) => [f.IsValid, f.InvalidReason])).toEqual([
      [true, ""],
      [false, "FileSizeExceeded"],
      [false, "NotSupportedExtension"],
    ]);
    expect(block().m.HasInvalidFile).toBe(true);
    // Each file raises its own event, and the last one carries all three. The popup was never
    // opened, hence false and Closed.
    expect(raised.at(-1)).toBe("OnFileListChange [a.pdf,big.pdf,a.exe] false Closed");
  });

  it("a tap on the card opens the popup only with files and while enabled", async () => {
    const t = await open();
    await t.call("FileUploadOnClick");
    expect(t.block().m.OpenDetailsPopup).toBe(false);
    t.s.m.Held = [file("a.pdf")];
    await t.s.settle();
    // Setting `Held` does not change the block's own list; the refresh does. From here on there
    // are files, so only `Enabled` can keep the popup shut.
    RefreshMultipleFiles({ MultipleFileId: t.s.inst.rt.widgetId("Attachments") });
    t.s.m.Enabled = false;
    await t.s.settle();
    await t.call("FileUploadOnClick");
    expect(t.block().m.OpenDetailsPopup).toBe(false);
    t.s.m.Enabled = true;
    await t.s.settle();
    await t.call("FileUploadOnClick");
    expect(t.block().m.OpenDetailsPopup).toBe(true);
    expect(raised).toEqual([]);
  });

  it("removals in the popup touch only its copy; closing drops them and tells no one", async () => {
    const t = await open([file("ok-1.pdf"), file("bad.exe", false), file("ok-2.pdf")]);
    await t.call("OpenDetailPopup");
    await t.call("CheckInvalidFiles", true);
    // The copy goes from [ok-1, bad, ok-2] to [bad, ok-2], still with a refused file, and after
    // the second removal to [ok-2], where the flag drops.
    await t.call("RemoveFile", 0);
    expect(t.block().m.HasInvalidFile).toBe(true);
    await t.call("RemoveFile", 0);
    expect(t.block().m.HasInvalidFile).toBe(false);
    expect(t.names(t.block().m.TEMP_UploadingFilesList)).toEqual(["ok-2.pdf"]);
    expect(t.names(t.block().m.UploadingFilesList)).toEqual(["ok-1.pdf", "bad.exe", "ok-2.pdf"]);
    // Download all sends the copy; download one exactly one file.
    await t.call("TriggerOnDownloadAll");
    await t.call("TriggerOnDownloadSingle", file("ok-2.pdf"));
    await t.call("RemoveFile", 0);
    expect(t.block().m.HasInvalidFile).toBe(false);
    await t.call("CloseDetailPopup");
    expect(t.block().m.TEMP_UploadingFilesList).toEqual([]);
    expect(t.names(t.block().m.UploadingFilesList)).toEqual(["ok-1.pdf", "bad.exe", "ok-2.pdf"]);
    expect(raised).toEqual(["DownloadFiles [ok-2.pdf]", "DownloadFiles [ok-2.pdf]"]);
  });

  it("ClearAll waits for the host's OnFilesDeleted with the three files, then raises the empty list", async () => {
    const t = await open([file("a.pdf"), file("b.pdf"), file("c.pdf")]);
    let release = () => {};
    // A promise runs its function at once, so `release` is already the real resolver when the test
    // calls it.
    deleting = new Promise<void>((r) => {
      release = r;
    });
    // Not through `call`, which would wait for an end that cannot come before `release`.
    const clearing = t.block().actions.ClearAll?.() as Promise<void>;
    await Promise.resolve();
    // The host is still at work: the list is whole and nothing else was raised.
    expect(raised).toEqual(["OnFilesDeleted [a.pdf,b.pdf,c.pdf]"]);
    expect(t.block().m.UploadingFilesList).toHaveLength(3);
    release();
    await clearing;
    expect(raised).toEqual([
      "OnFilesDeleted [a.pdf,b.pdf,c.pdf]",
      "OnFilesDeleted handled",
      "OnFileListChange [] false Closed",
    ]);
    expect(t.block().m.HasInvalidFile).toBe(false);
  });

  it("closePopup closes at once and changes the step 300 ms later, then raises the list", async () => {
    const t = await open([file("a.pdf")]);
    await t.call("OpenDetailPopup");
    await t.call("ConfirmPopup");
    expect(raised).toEqual(["OnFileListChange [a.pdf] true Uploading"]);
    // Switched on just before the close, so that the timer it sets runs on the fake clock.
    vi.useFakeTimers();
    CloseMultipleFilePopup({ MultipleFileId: t.s.inst.rt.widgetId("Attachments") });
    expect(t.block().m.OpenDetailsPopup).toBe(false);
    // 299 ms leaves the step unchanged and one more reaches 300, which pins the delay from both
    // sides.
    await vi.advanceTimersByTimeAsync(299);
    expect(t.block().m.CurrentPopupFlow).toBe(MultipleFileUploadPopupFlow.Uploading.Flow);
    expect(raised).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(t.block().m.CurrentPopupFlow).toBe(MultipleFileUploadPopupFlow.Closed.Flow);
    expect(raised).toEqual(["OnFileListChange [a.pdf] true Uploading", "OnFileListChange [a.pdf] false Closed"]);
  });

  it.each([
    ["en-GB", "Add your files here", "One at a time, up to 1MB each"],
    ["ar-BH", "أضف ملفاتك هنا", "ملف واحد في كل مرة، بحد أقصى 1MB لكل ملف"],
  ])(
    "in %s, the popup's upload zone carries its label: a title and a subtitle with the limit",
    async (locale, title, subtitle) => {
      const t = await open();
      setLanguage(locale);
      await t.call("OpenDetailPopup");
      const label = t.s.find(".fileupload-blank > .fileupload-blank-label");
      expect(label?.querySelector(".fileupload-blank-label__title")?.textContent).toBe(title);
      expect(label?.querySelector(".fileupload-blank-label__subtitle")?.textContent).toBe(subtitle);
    },
  );

  it.each([
    ["en-GB", "PopupFileUpload_FileSizeExceeded", "File too large"],
    ["en-GB", "PopupFileUpload_NotSupportedExtension", "File extention not supported"],
    ["ar-BH", "PopupFileUpload_FileSizeExceeded", "الملف كبير جداً"],
    ["ar-BH", "PopupFileUpload_NotSupportedExtension", "امتداد الملف غير مدعوم"],
  ])("in %s, the picker's %s empties it and shows %j", async (locale, action, message) => {
    const t = await open();
    await t.call("OpenDetailPopup");
    setLanguage(locale);
    const picker = t.s.find<HTMLInputElement>(".fileupload-blank input[type='file']");
    if (picker) fireEvent.change(picker);
    // Stands in for the picker's own event, which is wired to this same action.
    await t.call(action);
    const m = t.block().m;
    expect([m.RemoveSingleFile, m.UploadStatus, m.UploadStatusMessage]).toEqual([true, Status.error.Id, message]);
    expect(t.s.find(".fileupload-blank .file-upload__contents-status-message")?.textContent).toBe(message);
    expect(t.s.find(".fileupload-blank .file-upload--added")).toBeNull();
    // The message follows a language switch.
    setLanguage(locale === "en-GB" ? "ar-BH" : "en-GB");
    // Read without settling: the block's language listener writes the new text into the model
    // itself.
    expect(t.block().m.UploadStatusMessage).not.toBe(message);
  });
});
