/*
 * Drives the start-up loader with promises settled by hand and records progress and ready events
 * in one list, so that their order is checked along with their content. The listeners live in
 * module-level sets shared by all the tests, so each test's subscriptions must be dropped before
 * the next one runs.
 */
import { afterEach, describe, expect, it } from "vitest";
import { applicationLoad, type LoadProgress, startApplicationLoad } from "./application-load";

function deferred() {
  let resolve!: () => void;
  let reject!: (e: Error) => void;
  // The executor runs synchronously, so both functions are assigned before the return.
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const unsubscribe: (() => void)[] = [];
afterEach(() => {
  // `splice(0)` empties the list as it hands the functions over, so none is called again after a
  // later test.
  for (const u of unsubscribe.splice(0)) u();
});

function listen() {
  const events: (LoadProgress | "ready")[] = [];
  unsubscribe.push(
    applicationLoad.onProgress((p) => events.push(p)),
    applicationLoad.onReady(() => events.push("ready")),
  );
  return events;
}

describe("startApplicationLoad", () => {
  it("loads in parallel, raises progress as each resource completes, then ready", async () => {
    const events = listen();
    const [a, b, c] = [deferred(), deferred(), deferred()];
    const started: string[] = [];
    const done = startApplicationLoad(
      [
        ["a", a],
        ["b", b],
        ["c", c],
      ].map(([name, d]) => () => {
        started.push(name as string);
        return (d as ReturnType<typeof deferred>).promise;
      }),
    );
    // Checked before anything is awaited: all three loads start within the call itself.
    expect(started).toEqual(["a", "b", "c"]);

    b.resolve();
    // Progress is raised in a microtask after `b` settles, so the test has to yield before
    // looking.
    await b.promise;
    await Promise.resolve();
    expect(events).toEqual([{ Completed: 1, Total: 3 }]);

    // Settled out of order on purpose: `Completed` counts finished resources, whichever they are.
    c.resolve();
    a.resolve();
    await done;
    expect(events).toEqual([
      { Completed: 1, Total: 3 },
      { Completed: 2, Total: 3 },
      { Completed: 3, Total: 3 },
      "ready",
    ]);
  });

  it("is ready at once with nothing to load", async () => {
    const events = listen();
    await startApplicationLoad([]);
    expect(events).toEqual(["ready"]);
  });

  it("rejects on a failed resource and never raises ready", async () => {
    const events = listen();
    const late = deferred();
    const failure = new Error("chunk missing");
    const done = startApplicationLoad([() => Promise.resolve(), () => Promise.reject(failure), () => late.promise]);
    await expect(done).rejects.toBe(failure);
    // The first resource is counted before the second one fails. This third one succeeds after the
    // failure, so it must add no progress and the list stays at 1 of 3.
    late.resolve();
    await late.promise;
    await Promise.resolve();
    expect(events).toEqual([{ Completed: 1, Total: 3 }]);
  });

  it("keeps going when a listener throws, and stops calling a listener that unsubscribed", async () => {
    const events = listen();
    // Kept out of `unsubscribe`, as the test calls `off` itself. Its error is caught inside the
    // loader, so the load still resolves and "ready" still follows.
    const off = applicationLoad.onProgress(() => {
      throw new Error("broken splash");
    });
    await startApplicationLoad([() => Promise.resolve()]);
    expect(events).toEqual([{ Completed: 1, Total: 1 }, "ready"]);

    off();
    for (const u of unsubscribe.splice(0)) u();
    await startApplicationLoad([() => Promise.resolve()]);
    // The second load had no recording listener left, so the two events of the first load are
    // still all there is.
    expect(events).toHaveLength(2);
  });
});
