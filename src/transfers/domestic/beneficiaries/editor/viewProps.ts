// What every part of the editor's view is handed.
import type { Snapshot } from "@/platform/runtime/component";
import type { Binding } from "@/platform/runtime/validation";
import type { EditorModel } from "./model";
import type { EditorWidget } from "./widgets";

export type T = (key: string, english: string, params?: Record<string, string>) => string;
export type Run = (...args: never[]) => Promise<unknown>;
export type Actions = Record<string, Run>;

export interface EditorViewProps {
  /** Either version's model, as its view reads it. */
  m: Snapshot<EditorModel>;
  a: Actions;
  t: T;
  bind: (name: EditorWidget) => Binding<string>;
  /** The second version's type sheet asks for a confirming tap. */
  pendingTypeChoice: boolean;
}

export const run = (a: Actions, name: string, ...args: unknown[]) =>
  (a[name] as (...x: unknown[]) => Promise<unknown>)(...args);
