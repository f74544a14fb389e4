/*
 * Writes to models through the guarded view and reads the outcome from the raw proxy `state` or
 * from a snapshot of it. Each model gets a small owner object whose `destroyed` flag decides
 * whether writes still land. The refusals expected here exist only while alias checking is on,
 * that is, when `import.meta.env.DEV` is true or absent. The last table compares plain values and
 * needs no model.
 */
import { getVersion, snapshot } from "valtio/vanilla";
import { describe, expect, it } from "vitest";
import { createModel, deepCopy, deepEqual, handle, large, ModelAliasError } from "./model";
import { Big } from "./types";

describe("models", () => {
  it("never proxy Big values or byte arrays, and keep them, handles and large lists by reference", () => {
    const el = { node: "a handle" };
    const rows = large([{ Id: 1 }, { Id: 2 }]);
    const bytes = new Uint8Array([1]);
    const { state, guarded } = createModel(
      { Amount: new Big("1.5"), Bytes: new Uint8Array([0]), El: handle({}), Rows: large<{ Id: number }>([]) },
      { destroyed: false },
    );
    // Through the guard, which copies records and lists but not these.
    guarded.Bytes = bytes;
    guarded.El = handle(el);
    // A frozen list with items would count as a snapshot and be refused, had `large` not
    // registered it in `refs`.
    guarded.Rows = rows;
    expect(state.Amount).toBeInstanceOf(Big);
    // An undefined version means valtio did not wrap the value in a proxy.
    expect(getVersion(state.Amount)).toBeUndefined();
    expect(state.Bytes).toBe(bytes);
    expect(state.El).toBe(el);
    expect(state.Rows).toBe(rows);
    expect(getVersion(state.Rows)).toBeUndefined();
    expect(Object.isFrozen(rows)).toBe(true);
    expect(snapshot(state).Amount.eq(new Big("1.50"))).toBe(true);
  });

  it("copy what is assigned, so one object assigned to two fields is two values", () => {
    const { state, guarded } = createModel(
      { Selected: { Name: "", Tags: [] as string[] }, From: { Name: "", Tags: [] as string[] }, List: [] as object[] },
      { destroyed: false },
    );
    const out = { Acc: { Name: "current", Tags: ["a"] } };
    guarded.Selected = out.Acc;
    guarded.From = out.Acc;
    // `push` reaches the guard as a write to index 0 and then to `length`, so the pushed record is
    // copied like any assigned one.
    guarded.List.push(out.Acc);
    guarded.From.Name = "changed";
    guarded.From.Tags.push("b");
    expect(snapshot(state)).toEqual({
      Selected: { Name: "current", Tags: ["a"] },
      From: { Name: "changed", Tags: ["a", "b"] },
      List: [{ Name: "current", Tags: ["a"] }],
    });
    expect(out.Acc).toEqual({ Name: "current", Tags: ["a"] });
  });

  it("drop writes after the owner is destroyed and refuse snapshots and model values", () => {
    const owner = { destroyed: false };
    const { state, guarded } = createModel({ A: { X: 1 }, B: { X: 2 }, N: 0 }, owner);
    expect(() => {
      guarded.A = guarded.B;
    }).toThrow(ModelAliasError);
    // A snapshot is no proxy and has no version; it is recognised by its read-only own properties.
    expect(() => {
      guarded.A = snapshot(state).B as { X: number };
    }).toThrow(ModelAliasError);
    guarded.A = deepCopy(guarded.B);
    guarded.A.X = 5;
    expect(state.B.X).toBe(2);
    // The guard reads the flag on every write, so guards made earlier obey it too. A dropped write
    // still reports success, so the assignment does not throw.
    owner.destroyed = true;
    guarded.N = 9;
    expect(state.N).toBe(0);
  });

  type Row = { Id: number };
  const ids = (l: readonly Row[]) => l.map((r) => r.Id);
  // Each row holds an operation and the Ids it leaves of 1, 2, 3. `copyWithin(0, 1)` copies the
  // last two records over the first two, giving 2, 3, 3.
  it.each([
    ["splice out", (l: Row[]) => l.splice(0, 1), [2, 3]],
    ["splice in", (l: Row[]) => l.splice(1, 0, { Id: 9 }), [1, 9, 2, 3]],
    ["shift", (l: Row[]) => l.shift(), [2, 3]],
    ["unshift", (l: Row[]) => l.unshift({ Id: 0 }), [0, 1, 2, 3]],
    ["sort", (l: Row[]) => l.sort((a, b) => b.Id - a.Id), [3, 2, 1]],
    ["reverse", (l: Row[]) => l.reverse(), [3, 2, 1]],
    ["copyWithin", (l: Row[]) => l.copyWithin(0, 1), [2, 3, 3]],
  ])("move records within their own list: %s", (_op, run, expected) => {
    const { state, guarded } = createModel(
      { List: [{ Id: 1 }, { Id: 2 }, { Id: 3 }], Other: { Id: 7 } },
      {
        destroyed: false,
      },
    );
    // Reading an element through the guard notes its list in `readFrom`; writing it back to that
    // same list then stores the original proxy, not a copy.
    run(guarded.List);
    expect(ids(snapshot(state).List)).toEqual(expected);
    // The moved records are still the model's own.
    (guarded.List[0] as Row).Id = 42;
    expect(state.List[0]?.Id).toBe(42);
    // A record of another field or another model is still refused.
    const other = createModel({ List: [{ Id: 5 }] }, { destroyed: false });
    // `Other` was read from a record and the next value from another model's list, so neither is
    // noted as belonging to this list.
    expect(() => guarded.List.push(guarded.Other)).toThrow(ModelAliasError);
    expect(() => guarded.List.splice(0, 0, other.guarded.List[0] as Row)).toThrow(ModelAliasError);
  });

  // `{ a: 1 }` and `{ a: 1, b: undefined }` differ because the key counts, 1 and 2, are compared
  // first.
  it.each([
    [{ a: [1, { b: new Big("1.0") }] }, { a: [1, { b: new Big("1") }] }, true],
    [new Uint8Array([1, 2]), new Uint8Array([1, 2]), true],
    [new Uint8Array([1, 2]), new Uint8Array([2, 1]), false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [new Big("0.10"), new Big("0.1"), true],
  ])("deepEqual(%o, %o) is %s", (a, b, expected) => {
    expect(deepEqual(a, b)).toBe(expected);
  });
});
