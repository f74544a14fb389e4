// Harness pages of the upload blocks: each card empty, holding a file and refused, with what the
// blocks raise written below them.
import "./patterns-interactive.css";
import "./patterns-upload.css";
import { useState } from "preact/hooks";
import { Status } from "@/patterns/actions/VelkMobile_Patterns";
import {
  CloseMultipleFilePopup,
  Document_MultilpeFile_StructRec,
  Document_SingleFile_StructRec,
  FileUpload_Signatures,
  FileUpload_Sorvix,
  FileUpload_Sorvix_V2,
  FileUpload_v2,
  MultiFileUpload_Config_v2Rec,
  MultiFileUpload_v2,
  MultipleFileUploadPopupFlow,
  RefreshMultipleFiles,
  SingleFileUpload_ConfigsRec,
  UploadingFileRec,
  UploadPopupConfigsRec,
} from "@/patterns/upload";
import { sha256 } from "@/platform/runtime/sha256";
import { Big } from "@/platform/runtime/types";
import { harnessLayoutScreen, harnessScreen, InScreen, say } from "../inScreen";
import { registerHarnessBlock } from "../registry";

/** What a journey compares with the file it chose: the bytes' SHA-256, in hex. */
export const digestOf = (bytes: Uint8Array) => [...sha256(bytes)].map((b) => b.toString(16).padStart(2, "0")).join("");

/**
 * The caller's values are spread last, so they win over the defaults: config({ AcceptedExtensions:
 * "png, jpg" }) still has the limit of 1 MB but takes another list of extensions. The limit and
 * the list are repeated in words in the messages of useRefusals, so a change of the defaults has
 * to be made there too.
 */
const config = (o: Partial<SingleFileUpload_ConfigsRec> = {}) =>
  SingleFileUpload_ConfigsRec.create({ MaxFileSizeMB: new Big("1"), AcceptedExtensions: "pdf, jpg, png", ...o });

/**
 * A card that already holds a file. FileSize is display text and isn't worked out from Binary,
 * which is just 17 bytes here. Being a function, it chooses the title's language at each render
 * and gives every card a record of its own.
 */
const passport = () =>
  Document_SingleFile_StructRec.create({
    Title: say("Passport copy", "نسخة جواز السفر"),
    Filename: "passport.pdf",
    FileSize: "182.4 KB",
    FileExtension: "pdf",
    Binary: new TextEncoder().encode("%PDF-1.4 passport"),
  });
/**
 * Only the title is set, which stands for a card that holds no file yet.
 */
const residence = () => Document_SingleFile_StructRec.create({ Title: say("Residence permit", "تصريح الإقامة") });

/**
 * The index can serve as the key because lines are only ever added at the end, so a line never
 * changes its position.
 */
function Log(props: { lines: string[] }) {
  return (
    <ul class="hp-log" aria-label={say("What the block raised", "ما أبلغت عنه الكتلة")}>
      {props.lines.map((l, i) => (
        <li key={i}>{l}</li>
      ))}
    </ul>
  );
}

/** A host that answers a refusal as the app's hosts do: status error with its own message. */
function useRefusals() {
  // Each screen that calls this hook gets its own log, status and message. The block calls a
  // handler, the handler changes this state, and the screen passes status and message back to the
  // block as props, which closes the circle.
  const [lines, setLines] = useState<string[]>([]);
  // Zero stands for nothing to report: it is the starting value, and the handlers return to it
  // after an accepted or removed file. A refusal sets the id of Status.error instead.
  const [status, setStatus] = useState(0);
  const [message, setMessage] = useState("");
  // Adds through the updater form, so lines written one after another before the next render are
  // all kept, and a handler from an earlier render doesn't overwrite newer lines.
  const note = (line: string) => setLines((all) => [...all, line]);
  return {
    lines,
    status,
    message,
    note,
    handlers: {
      // The block reports only the event; the status and the wording come from here. Both are set
      // together, so the card doesn't show an error with the text of an earlier one.
      FileSizeExceeded: async () => {
        note("FileSizeExceeded");
        setStatus(Status.error.Id);
        setMessage(say("The file must be 1 MB or smaller.", "يجب ألا يزيد حجم الملف عن 1 ميغابايت."));
      },
      NotSupportedExtension: async () => {
        note("NotSupportedExtension");
        setStatus(Status.error.Id);
        setMessage(say("Choose a PDF, JPG or PNG file.", "اختر ملفاً بصيغة PDF أو JPG أو PNG."));
      },
      // The row is left out of the line only when it is undefined, so a row 0 would still be
      // written. With row 2 the line reads "UploadedFile", the name, size and extension, then "row
      // 2" and the digest, which lets a journey check that the bytes arrived unchanged.
      UploadedFile: async (bytes: Uint8Array, name: string, size: string, ext: string, row?: number) => {
        note(`UploadedFile ${name} ${size} ${ext}${row === undefined ? "" : ` row ${row}`} sha256 ${digestOf(bytes)}`);
        // An accepted file ends an earlier refusal. Without this reset the card would go on
        // getting the error status and its message for the new file.
        setStatus(0);
        setMessage("");
      },
      // Removing a file also clears the status and message, so the card goes back to its state
      // from before any choice.
      FileRemoved: async () => {
        note("FileRemoved");
        setStatus(0);
        setMessage("");
      },
    },
  };
}

/**
 * The first card is driven by the host: its status, message and handlers all come from the hook.
 * The second is pinned to the uploaded status and has no refusal or removal handlers, so it only
 * logs clicks, downloads and renames. Both write to the same log, and the suffix "(passport)"
 * tells their item clicks apart.
 */
const SorvixScreen = harnessScreen("HarnessFileUploadSorvix", () => {
  const host = useRefusals();
  // The button flips this between true and false rather than sending a single command, so removing
  // a second time needs two presses: one back to false and one to true again.
  const [remove, setRemove] = useState(false);
  // Goes into the Description of the first card as text, "0", then "1" and so on. It changes one
  // parameter while the status and the chosen file have nothing to do with it, which shows how the
  // block copes with a new record in the middle of its work.
  const [tick, setTick] = useState(0);
  return (
    <div class="hp-stack">
      <div class="hp-row">
        <FileUpload_Sorvix
          Document_SingleFile_Struct={{ ...residence(), Description: `${tick}` }}
          SingleFileUpload_Configs={config()}
          FileUploadStatus={host.status}
          UploadStatusMessage={host.message}
          RemoveFile={remove}
          OnItemClick={async () => host.note("OnItemClick")}
          DownloadFile={async (_b: Uint8Array, name: string) => host.note(`DownloadFile ${name}`)}
          Rename={async () => host.note("Rename")}
          {...host.handlers}
        />
        <FileUpload_Sorvix
          Document_SingleFile_Struct={passport()}
          SingleFileUpload_Configs={config()}
          FileUploadStatus={Status.uploaded.Id}
          OnItemClick={async () => host.note("OnItemClick (passport)")}
          DownloadFile={async (_b: Uint8Array, name: string) => host.note(`DownloadFile ${name}`)}
          Rename={async () => host.note("Rename")}
        />
      </div>
      <div class="hp-row">
        <button type="button" class="hp-button" aria-pressed={remove} onClick={() => setRemove(!remove)}>
          {say("Remove the file", "إزالة الملف")}
        </button>
        <button type="button" class="hp-button" onClick={() => setTick(tick + 1)}>
          {say("Change a parameter", "تغيير معامل")}
        </button>
      </div>
      <Log lines={host.lines} />
    </div>
  );
});
registerHarnessBlock("FileUpload_Sorvix", () => <InScreen screen={SorvixScreen} />);

/**
 * This block takes its status as UploadStatus, where FileUpload_Sorvix calls it FileUploadStatus.
 * The two cards carry the rows 2 and 3, and only the first is connected to the handlers, so the
 * log speaks of that card alone.
 */
const SorvixV2Screen = harnessScreen("HarnessFileUploadSorvixV2", () => {
  const host = useRefusals();
  return (
    <div class="hp-stack">
      <FileUpload_Sorvix_V2
        Document_SingleFile_Struct={residence()}
        SingleFileUpload_Configs={config({ IsHorizontal: true })}
        CurrRow={2}
        UploadStatus={host.status}
        UploadStatusMessage={host.message}
        {...host.handlers}
      />
      <FileUpload_Sorvix_V2
        Document_SingleFile_Struct={passport()}
        SingleFileUpload_Configs={config({ IsHorizontal: true })}
        CurrRow={3}
      />
      <Log lines={host.lines} />
    </div>
  );
});
registerHarnessBlock("FileUpload_Sorvix_V2", () => <InScreen screen={SorvixV2Screen} />);

/**
 * The first card gets no document record at all, so it starts empty. The second is read-only and
 * shows a file by name and size, without any bytes or handlers.
 */
const SignaturesScreen = harnessScreen("HarnessFileUploadSignatures", () => {
  const host = useRefusals();
  const [remove, setRemove] = useState(false);
  return (
    <div class="hp-stack">
      <div class="hp-row">
        <FileUpload_Signatures
          SingleFileUpload_Configs={config({ AcceptedExtensions: "png, jpg" })}
          RemoveFile={remove}
          UploadStatus={host.status}
          UploadStatusMessage={host.message}
          {...host.handlers}
        />
        <FileUpload_Signatures
          Document_SingleFile_Struct={Document_SingleFile_StructRec.create({
            Filename: "signature.png",
            FileSize: "12 KB",
          })}
          SingleFileUpload_Configs={config({ IsReadOnly: true })}
        />
      </div>
      <button type="button" class="hp-button" aria-pressed={remove} onClick={() => setRemove(!remove)}>
        {say("Remove the signature", "إزالة التوقيع")}
      </button>
      <Log lines={host.lines} />
    </div>
  );
});
registerHarnessBlock("FileUpload_Signatures", () => <InScreen screen={SignaturesScreen} />);

/**
 * The first card goes through the hook, while the second shows a refusal that is fixed from the
 * start: 2.4 MB against a limit of 1 MB, with the error status and message passed as constants. No
 * action on the page is needed to see the error state.
 */
const V2Screen = harnessScreen("HarnessFileUploadV2", () => {
  const host = useRefusals();
  return (
    <div class="hp-stack">
      <FileUpload_v2
        Document_SingleFile_Struct={Document_SingleFile_StructRec.create({
          Title: say("Supporting document", "مستند داعم"),
        })}
        SingleFileUpload_Configs={config({ IsFullWidth: true })}
        UploadStatus={host.status}
        UploadStatusMessage={host.message}
        {...host.handlers}
      />
      <FileUpload_v2
        Document_SingleFile_Struct={Document_SingleFile_StructRec.create({
          Title: say("Bank statement", "كشف الحساب"),
          Filename: "statement-march.pdf",
          FileSize: "2.4 MB",
        })}
        SingleFileUpload_Configs={config({ IsFullWidth: true, MaxFileSizeMB: new Big("1") })}
        UploadStatus={Status.error.Id}
        UploadStatusMessage={say("The file must be 1 MB or smaller.", "يجب ألا يزيد حجم الملف عن 1 ميغابايت.")}
      />
      <Log lines={host.lines} />
    </div>
  );
});
registerHarnessBlock("FileUpload_v2", () => <InScreen screen={V2Screen} />);

// ---------- Multi-file upload ----------

const describeFile = (f: UploadingFileRec) =>
  `${f.Filename} ${f.IsValid ? "valid" : `refused ${f.InvalidReason}`} ${f.Size} bytes sha256 ${digestOf(f.Binary)}`;

/**
 * One accepted and one refused file, so a list with both kinds is there from the start. The sizes
 * agree with their texts: "%PDF-1.4 receipt" is 16 bytes long, and 48,000,000 bytes divided by
 * 1,048,576 gives 45.78 MB. The refused file has no bytes set and carries the name of the event as
 * its reason.
 */
const attachments = () => [
  UploadingFileRec.create({
    Filename: "receipt.pdf",
    MimeType: "application/pdf",
    Extension: "pdf",
    Binary: new TextEncoder().encode("%PDF-1.4 receipt"),
    Size: 16,
    SizeText: "16 B",
    IsValid: true,
  }),
  UploadingFileRec.create({
    Filename: "holiday-video.mov",
    Extension: "mov",
    Size: 48_000_000,
    SizeText: "45.78 MB",
    IsValid: false,
    InvalidReason: "FileSizeExceeded",
  }),
];

/**
 * The host owns the list and the block works on it: the list goes down as FileList, comes back
 * whole through OnFileListChange, and is stored for the next render. The preset flag chooses
 * between a filled and an empty start, and preview is passed on to the configuration.
 */
function MultiFileHost(props: { id: (w: string) => string; preset: boolean; preview: boolean }) {
  const [lines, setLines] = useState<string[]>([]);
  // The preset counts only for the first render; afterwards the list changes through
  // OnFileListChange alone.
  const [held, setHeld] = useState<UploadingFileRec[]>(props.preset ? attachments() : []);
  const note = (line: string) => setLines((all) => [...all, line]);
  // Names the wrapper div and is the MultipleFileId for both closing the popup and refreshing the
  // list. These must stay the same string, or the two actions would address another block.
  const hostId = props.id("Attachments");
  return (
    <div class="hp-stack">
      <div id={hostId}>
        <MultiFileUpload_v2
          Document_MultilpeFile_Struct={Document_MultilpeFile_StructRec.create({
            Title: say("Complaint attachments", "مرفقات الشكوى"),
            Statusname: say("Optional", "اختياري"),
            Statuscolor: "text-neutral",
          })}
          MultiFileUpload_Config_v2={MultiFileUpload_Config_v2Rec.create({
            MaxFileSizeMB: new Big("1"),
            // The block works with drop off and multiple on whatever its host says.
            AllowDrop: true,
            AllowMultiple: false,
            AllowImagePreview: props.preview,
          })}
          UploadPopupConfigs={UploadPopupConfigsRec.create({
            Title: say("Your attachments", "مرفقاتك"),
            ShowTitleInput: true,
          })}
          FileList={held}
          OnFileListChange={async (list: UploadingFileRec[], open: boolean, step: string) => {
            // Writes one line for the call and then an indented line per file. For the preset list
            // that is a line starting "OnFileListChange 2", followed by receipt.pdf as valid and
            // holiday-video.mov as "refused FileSizeExceeded", each with its size and digest.
            note(`OnFileListChange ${list.length} open ${open} step ${step}`);
            for (const f of list) note(`  ${describeFile(f)}`);
            // Storing the list is what makes the change last on the host's side: without it the
            // next render would pass the old list to the block again. It happens at every step,
            // before the popup is closed at the uploading step.
            setHeld(list);
            // The host sends the valid files with its own request, then closes the popup.
            if (step === MultipleFileUploadPopupFlow.Uploading.Flow) CloseMultipleFilePopup({ MultipleFileId: hostId });
          }}
          OnFilesDeleted={async (list: UploadingFileRec[]) => {
            // Only the names are logged here. The held list isn't touched, since a shorter list
            // enters it by way of OnFileListChange.
            note(`OnFilesDeleted ${list.map((f) => f.Filename).join(", ")}`);
          }}
          DownloadFiles={async (list: UploadingFileRec[]) => {
            // Records which files were asked for; the host saves nothing to disk.
            note(`DownloadFiles ${list.map((f) => f.Filename).join(", ")}`);
          }}
          OnTitleChange={async (title: string) => note(`OnTitleChange ${title}`)}
        />
      </div>
      <button type="button" class="hp-button" onClick={() => RefreshMultipleFiles({ MultipleFileId: hostId })}>
        {say("Show the host's list again", "اعرض قائمة المضيف مجدداً")}
      </button>
      <Log lines={lines} />
    </div>
  );
}

/**
 * Starts with the two sample attachments and with image preview off. It uses harnessLayoutScreen,
 * where the single-file pages above use harnessScreen.
 */
const MultiScreen = harnessLayoutScreen("HarnessMultiFileUpload", ({ id }) => (
  <MultiFileHost id={id} preset preview={false} />
));
/**
 * The counterpart of the screen above: no files at the start and image preview on, so files chosen
 * by the user are the only ones in its list.
 */
const MultiEmptyScreen = harnessLayoutScreen("HarnessMultiFileUploadEmpty", ({ id }) => (
  <MultiFileHost id={id} preset={false} preview />
));
registerHarnessBlock("MultiFileUpload_v2", () => <InScreen screen={MultiScreen} />);
// The same block is registered a second time under a name of its own, so the filled and the empty
// start can be opened as separate pages.
registerHarnessBlock("MultiFileUpload_v2-empty", () => <InScreen screen={MultiEmptyScreen} />);
