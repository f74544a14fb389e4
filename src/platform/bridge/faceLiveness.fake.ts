/*
 * Plays the face-liveness plug-in in memory. Steps succeed by default, and `scenario` queues a
 * reply that makes the plug-in missing, the check fail or the customer cancel. `startLiveness`
 * keeps the tag it is given and returns it in the default result, next to the current transaction
 * id.
 */
import type { ReaderError } from "./documentReader";
import type { FaceLivenessAdapter } from "./faceLiveness";
import { type BridgeCall, FakeAdapter } from "./fake";

const done = { ok: true, error: { code: 0, message: "" } };

export type FaceScenario = "passes" | "missing" | "fails" | "cancels";

export class FakeFaceLiveness extends FakeAdapter<FaceLivenessAdapter> implements FaceLivenessAdapter {
  transactionId = "FAKE-FACE-0001";
  private tag = "";

  constructor(log?: BridgeCall[]) {
    super("faceLiveness", log);
  }

  /**
   * Only `fails` uses `error`; `passes` queues nothing, so the default replies answer.
   */
  scenario(s: FaceScenario, error: ReaderError = { code: 9, message: "No live face was seen." }): this {
    if (s === "missing") this.next("available", false);
    // A failed check still carries a result, which `checkLiveness` hands on beside the error; for
    // a cancel it reports null.
    if (s === "fails") this.next("startLiveness", { ok: false, error, cancelled: false, result: { liveness: 2 } });
    if (s === "cancels")
      this.next("startLiveness", { ok: false, error: { code: 2, message: "" }, cancelled: true, result: null });
    return this;
  }

  available() {
    return this.reply("available", [], () => true);
  }
  setServiceUrl(url: string) {
    return this.reply("setServiceUrl", [url], () => done);
  }
  initialize() {
    return this.reply("initialize", [], () => done);
  }
  startLiveness(options: { tag: string }) {
    this.tag = options.tag;
    return this.reply("startLiveness", [options], () => ({
      ...done,
      cancelled: false,
      result: { liveness: 1, transactionId: this.transactionId, tag: this.tag, image: "c2VsZmll" },
    }));
  }
  release() {
    return this.reply("release", [], () => undefined);
  }
}
