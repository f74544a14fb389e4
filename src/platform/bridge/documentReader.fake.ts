/*
 * Plays the document reader without a phone. Steps succeed by default, and `scenario` queues one
 * failing or cancelled reply for a single step, so that a run stops there. The tag given to
 * `setTag` is remembered and comes back in the scan's results, so `setTag` has to come before
 * `scan` for the results to carry it.
 */
import { type DocumentReaderAdapter, type ReaderError, readerPassedStatus } from "./documentReader";
import { type BridgeCall, FakeAdapter } from "./fake";

const done = { ok: true, error: { code: 0, message: "" } };

/** The runs a test can script in one call. */
export type ReaderScenario = "passes" | "missing" | "tagFails" | "cancels" | "scanFails" | "finalizeFails";

export class FakeDocumentReader extends FakeAdapter<DocumentReaderAdapter> implements DocumentReaderAdapter {
  /** The transaction the next passing scan reports. */
  transactionId = "FAKE-DOC-0001";
  private tag = "";

  constructor(log?: BridgeCall[]) {
    super("documentReader", log);
  }

  /** Scripts the next run. */
  scenario(s: ReaderScenario, error: ReaderError = { code: 7, message: "The reader failed." }): this {
    // The `error` argument serves the three failing scenarios; `missing` and `cancels` ignore it,
    // and `passes` queues nothing.
    const failed = { ok: false, error };
    if (s === "missing") this.next("available", false);
    if (s === "tagFails") this.next("setTag", failed);
    // A cancel is also not ok and has an empty message, so `scanDocument` must test `cancelled`
    // before `ok`, and it puts in its own text.
    if (s === "cancels")
      this.next("scan", { ok: false, cancelled: true, results: null, error: { code: 2, message: "" } });
    if (s === "scanFails") this.next("scan", { ...failed, cancelled: false, results: null });
    if (s === "finalizeFails") this.next("finalizePackage", failed);
    return this;
  }

  available() {
    return this.reply("available", [], () => true);
  }
  initialize() {
    return this.reply("initialize", [], () => done);
  }
  setTag(tag: string) {
    // Remembered before the reply is made, so a scripted `tagFails` still changes the tag held
    // here.
    this.tag = tag;
    return this.reply("setTag", [tag], () => done);
  }
  setFunctionality(...args: Parameters<DocumentReaderAdapter["setFunctionality"]>) {
    return this.reply("setFunctionality", args, () => done);
  }
  scan(...args: Parameters<DocumentReaderAdapter["scan"]>) {
    return this.reply("scan", args, () => ({
      ...done,
      cancelled: false,
      results: {
        status: { overallStatus: readerPassedStatus },
        transactionInfo: { transactionId: this.transactionId, tag: this.tag },
      },
    }));
  }
  finalizePackage() {
    return this.reply("finalizePackage", [], () => done);
  }
  release() {
    return this.reply("release", [], () => undefined);
  }
}
