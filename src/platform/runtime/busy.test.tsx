/*
 * Checks rt.busy, which guards a step with a Boolean of the screen's model: the flag is set while
 * the step runs, a further call under it resolves to undefined, and the end of the step clears it.
 * The Saver screen wraps the guard in actions for a plain flag, a flag inside a record and a step
 * that keeps its flag. Tests hold a step open with a deferred reply to see the state in between.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { defineScreen } from "./component";
import { defineFlow } from "./flow";
import { defineModule } from "./module";
import { defineRecord } from "./records";
import { deferred, fakeBank, flush } from "./testing";
import { Bool, Integer, Text } from "./types";

const Mod = defineModule({ name: "TestBusy", timeout: 10 });
const Flow = defineFlow({ module: Mod, name: "BusyFlow" });
const Booleans = defineRecord("TestBusy", "BusyBooleans", { IsExecuting: Bool() });

const Saver = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Saver",
  variables: { IsSaving: Bool(), Booleans, Sent: Integer(), Note: Text() },
  actions: (m, rt) => ({
    Save: (run: () => Promise<string>) =>
      rt.busy("IsSaving", async () => {
        // Counts the steps that really started, so a refused call can be told from one whose
        // result was dropped.
        m.Sent++;
        return run();
      }),
    // The dotted name reaches a Boolean inside a record variable.
    SaveNested: (run: () => Promise<void>) => rt.busy("Booleans.IsExecuting", run),
    SaveAndKeep: (run: () => Promise<void>) =>
      rt.busy("IsSaving", async (keep) => {
        // keep() comes before the step, so a rejection afterwards shows that the failure overrides
        // it.
        keep();
        await run();
      }),
  }),
  view: () => null,
});

describe("the busy guard", () => {
  beforeEach(() => {
    fakeBank();
  });

  it("sets the flag while the step runs, refuses a second call meanwhile and clears it on success", async () => {
    const inst = Saver.create({});
    const reply = deferred<string>();
    const first = inst.actions.Save(() => reply.promise);
    // Read without an await in between: the flag must be set synchronously, or a second tap could
    // slip in before it.
    expect(inst.m.IsSaving).toBe(true);
    // The double tap: refused at once, its step never runs.
    await expect(inst.actions.Save(async () => "second")).resolves.toBeUndefined();
    expect(inst.m.Sent).toBe(1);
    reply.resolve("saved");
    await expect(first).resolves.toBe("saved");
    expect(inst.m.IsSaving).toBe(false);
    // Free again afterwards.
    await expect(inst.actions.Save(async () => "again")).resolves.toBe("again");
    expect(inst.m.Sent).toBe(2);
  });

  it.each([
    [
      "a throw",
      () =>
        Promise.resolve().then(() => {
          // Thrown in a then callback, this surfaces a microtask later, while the other case
          // returns a promise already rejected.
          throw new Error("thrown");
        }),
    ],
    ["a rejection", () => Promise.reject(new Error("rejected"))],
  ])("clears the flag after %s and hands the error on", async (_name, run) => {
    const inst = Saver.create({});
    const done = inst.actions.SaveNested(run);
    expect(inst.m.Booleans.IsExecuting).toBe(true);
    await expect(done).rejects.toThrow();
    expect(inst.m.Booleans.IsExecuting).toBe(false);
  });

  it("clears the flag of an instance destroyed while the step ran", async () => {
    const inst = Saver.create({});
    const reply = deferred<string>();
    const done = inst.actions.Save(() => reply.promise);
    inst.destroy();
    reply.resolve("late");
    await expect(done).resolves.toBe("late");
    // The instance was destroyed before the reply came, yet its state must not stay busy.
    expect(inst.state.IsSaving).toBe(false);
  });

  it("keep() leaves the flag set for a later step; a throw clears it all the same", async () => {
    const inst = Saver.create({});
    await inst.actions.SaveAndKeep(async () => {});
    expect(inst.m.IsSaving).toBe(true);
    await expect(inst.actions.Save(async () => "refused")).resolves.toBeUndefined();
    // After keep() the clearing is left to the later step. Without this line the next call would
    // be refused and resolve to undefined instead of rejecting.
    inst.m.IsSaving = false;
    await expect(inst.actions.SaveAndKeep(() => Promise.reject(new Error("no")))).rejects.toThrow("no");
    expect(inst.m.IsSaving).toBe(false);
    await flush();
  });

  it("refuses a name that is not a Boolean of the model", async () => {
    const inst = Saver.create({});
    // Note exists but is a Text, while Nothing is no variable at all; both errors must quote the
    // name given.
    await expect(inst.rt.busy("Note", async () => 1)).rejects.toThrow(/Note/);
    await expect(inst.rt.busy("Nothing.IsSaving", async () => 1)).rejects.toThrow(/Nothing/);
  });
});
