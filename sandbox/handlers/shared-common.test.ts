/*
 * Checks that one action, declared under three paths, is answered alike on each of them. The calls
 * go through the client's endpoint code and a transport that hands them to an in-memory sandbox
 * and notes each path. The import of the handler module for its side effect is what registers the
 * handler. The transport is shared by the whole process, so each test keeps the earlier one and
 * puts it back.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { endpointRegistry } from "../../src/platform/runtime/endpoint";
import { callEndpoint, currentTransport, setTransport, type Transport } from "../../src/platform/runtime/transport";
import {
  GetCurrentOBChannelId_ApplicationUnderReview,
  GetCurrentOBChannelId_CancelProcess,
  GetCurrentOBChannelId_Onboarding,
} from "../../src/shared/common/VelkOB_Common_LIB";
import { createSandbox, type Sandbox } from "../app";
import { sandboxTransport } from "../test-helpers";
import "./shared-common";

let sb: Sandbox;
let calledPaths: string[];
let previous: Transport;

// The client's own transport, answered by the sandbox in-process.
beforeEach(() => {
  sb = createSandbox({ database: ":memory:", testControls: false, log: () => {} });
  calledPaths = [];
  previous = currentTransport();
  setTransport(sandboxTransport(sb, (path) => calledPaths.push(path)));
});
afterEach(() => {
  // Put back before the sandbox closes, so that the current transport never leads to a closed one.
  setTransport(previous);
  sb.close();
});

describe("GetCurrentOBChannelId", () => {
  it.each([
    [
      "CancelProcess",
      GetCurrentOBChannelId_CancelProcess,
      "screenservices/VelkOB_Common_CW/Popup_Public/CancelProcess/ActionGetCurrentOBChannelId",
    ],
    [
      "ApplicationUnderReview",
      GetCurrentOBChannelId_ApplicationUnderReview,
      "screenservices/VelkOB_Common_CW/RedirectNewCustomer_Public/ApplicationUnderReview/ActionGetCurrentOBChannelId",
    ],
    [
      "Onboarding",
      GetCurrentOBChannelId_Onboarding,
      "screenservices/VelkOB_Registration_CW/Onboarding_Public/Onboarding/ActionGetCurrentOBChannelId",
    ],
  ])("answers the %s block through its own path with the current channel's code", async (_caller, decl, path) => {
    expect(decl.path).toBe(path);
    // The path differs from row to row but the key does not, which shows that the three
    // declarations belong to one action.
    expect(endpointRegistry().get(path)?.key).toBe("VelkOB_Common_LIB.GetCurrentOBChannelId");
    const out = await callEndpoint(decl, {});
    expect(out).toEqual({ OBChannelId: "MOBILE" });
    // Exactly one call, on the block's own path, so a fallback to a sibling's path would fail
    // here.
    expect(calledPaths).toEqual([path]);
  });
});
