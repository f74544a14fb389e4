// Blocks mounted on the test-only harness page, by name.
import type { ComponentChild } from "preact";

export type HarnessRender = () => ComponentChild;

export interface HarnessOptions {
  /** The block is a page frame: it brings the page's header, heading and main element itself. */
  frame?: boolean;
}

interface Entry {
  render: HarnessRender;
  frame: boolean;
}

const blocks = new Map<string, Entry>();

/** Each name once: a second registration is a mistake in the harness files, not an override. */
export function registerHarnessBlock(name: string, render: HarnessRender, options: HarnessOptions = {}): void {
  if (!/^[A-Za-z0-9_-]+$/.test(name)) throw new Error(`harness block name "${name}" must be letters, digits, _ or -`);
  if (blocks.has(name)) throw new Error(`harness block "${name}" is registered twice`);
  blocks.set(name, { render, frame: options.frame === true });
}

export function harnessBlockNames(): string[] {
  return [...blocks.keys()].sort();
}

export type HarnessView =
  | { readonly kind: "list"; readonly names: readonly string[] }
  | { readonly kind: "block"; readonly name: string; readonly render: HarnessRender; readonly frame: boolean }
  | { readonly kind: "unknown"; readonly name: string; readonly names: readonly string[] };

/** What the page shows for its query: the block named by `?block=`, else the list of all. */
export function harnessView(search: string): HarnessView {
  const name = new URLSearchParams(search).get("block");
  if (!name) return { kind: "list", names: harnessBlockNames() };
  const entry = blocks.get(name);
  return entry
    ? { kind: "block", name, render: entry.render, frame: entry.frame }
    : { kind: "unknown", name, names: harnessBlockNames() };
}

/** Tests only. */
export function clearHarnessBlocks(): void {
  blocks.clear();
}
