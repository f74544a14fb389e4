import { getVersion, snapshot } from "valtio/vanilla";
import { describe, expect, it } from "vitest";
import { createModel, deepCopy, deepEqual, handle, large, ModelAliasError } from "./model";
import { Big } from "./types";

describe("models", () => {
  it("never proxy Big values or byte arrays, and keep handles and large lists by reference", () => {
    const el = { node: "a handle" };
    const rows = [{ Id: 1 }, { Id: 2 }];
    const { state } = createModel(
      { Amount: new Big("1.5"), Bytes: new Uint8Array([1]), El: handle(el), Rows: large(rows) },
      { destroyed: false },
    );
    expect(state.Amount).toBeInstanceOf(Big);
    expect(getVersion(state.Amount)).toBeUndefined();
    expect(getVersion(state.Bytes)).toBeUndefined();
    expect(state.El).toBe(el);
    expect(Object.isFrozen(state.Rows)).toBe(true);
    expect(snapshot(state).Amount.eq(new Big("1.50"))).toBe(true);
  });

  it("drop writes after the owner is destroyed and refuse snapshots and model values", () => {
    const owner = { destroyed: false };
    const { state, guarded } = createModel({ A: { X: 1 }, B: { X: 2 }, N: 0 }, owner);
    expect(() => {
      guarded.A = guarded.B;
    }).toThrow(ModelAliasError);
    expect(() => {
      guarded.A = snapshot(state).B as { X: number };
    }).toThrow(ModelAliasError);
    guarded.A = deepCopy(guarded.B);
    guarded.A.X = 5;
    expect(state.B.X).toBe(2);
    owner.destroyed = true;
    guarded.N = 9;
    expect(state.N).toBe(0);
  });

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
