// Flow controllers: every unhandled error of a flow is traced once under the flow's name and
// handed to CommonFlow's handler, which decides what the customer sees.
import {
  CommunicationError,
  DecodeError,
  EndpointError,
  isSessionError,
  isVersionError,
  PermissionError,
  UserError,
} from "./errors";
import { trace } from "./logger";
import type { ModuleDef } from "./module";
import { runtimeText } from "./runtimeTexts";
import { services } from "./services";
import { blankSession, isSignedIn, noteSignedOut } from "./session";
import { resetVersionReload, takeVersionReload } from "./versionReload";

export interface FlowDef {
  readonly module: ModuleDef;
  readonly name: string;
  /** A flow without a controller hands its blocks' errors to the hosting screen's flow. */
  readonly hasController: boolean;
  /** Default call time-out, from the module. */
  readonly timeout: number;
}

export function defineFlow(def: { module: ModuleDef; name: string; controller?: boolean }): FlowDef {
  return { module: def.module, name: def.name, hasController: def.controller ?? true, timeout: def.module.timeout };
}

const handled = new WeakSet<object>();

export const LOGIN_URL = "/VelkMobile/Login";

/** Traces the error under the flow's name and hands it to CommonFlow. An error is handled once. */
export async function handleFlowError(flow: FlowDef, error: unknown): Promise<void> {
  if (typeof error === "object" && error !== null) {
    if (handled.has(error)) return;
    handled.add(error);
  }
  const e = error instanceof Error ? error : new Error(String(error));
  trace(flow.name, `${e.message} ${e.name}`);
  await commonFlowHandler(e);
}

export async function commonFlowHandler(e: Error): Promise<void> {
  const { feedback, navigation } = services;
  if (e instanceof CommunicationError) {
    feedback.show({ type: "error", message: runtimeText("CommunicationError") });
    return;
  }
  if (isSessionError(e)) {
    if (isSignedIn()) noteSignedOut("SessionEnded");
    await blankSession();
    // Several calls may fail together, and the login screen may itself get this reply; but a
    // navigation away from the login screen must not land on a screen of the ended session.
    const pending = navigation.pendingNavigations();
    if (pending.includes(LOGIN_URL)) return;
    if (navigation.currentPath() === LOGIN_URL && pending.length === 0) return;
    // Back must not return to any screen of the ended session.
    await navigation.navigateUrl(LOGIN_URL, undefined, { clearHistory: true });
    return;
  }
  if (isVersionError(e)) {
    feedback.show({ type: "warning", message: runtimeText("NewVersion") });
    if (takeVersionReload(e instanceof EndpointError ? e.endpoint : "")) navigation.reloadPage();
    return;
  }
  if (e instanceof PermissionError) {
    feedback.show({ type: "error", message: runtimeText("Permission") });
    return;
  }
  if (e instanceof UserError) {
    feedback.show({ type: "error", message: e.message });
    return;
  }
  if (e instanceof DecodeError) {
    feedback.show({ type: "error", message: runtimeText("Generic") });
    return;
  }
  feedback.show({ type: "error", message: runtimeText("Generic") });
}

/** For tests: forget that a version reload happened. */
export function resetFlowState(): void {
  resetVersionReload();
}
