// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { ServerDataSyncEndpoint } from "../../src/patterns/actions/endpoints";
import { createSandbox, type Sandbox } from "../app";
import { call, errorOf, sessionHeaders } from "../test-helpers";

let sb: Sandbox;
beforeEach(() => {
  sb = createSandbox({ database: ":memory:", testControls: true, log: () => {} });
});
afterEach(() => sb.close());

describe("ServerDataSync", () => {
  it("answers a signed-in phone with nothing and refuses one without a session", async () => {
    // The path is spelled out because the phone calls the action by this exact string; renaming
    // the endpoint's module or action shows up here.
    expect(ServerDataSyncEndpoint.path).toBe("screenservices/VelkMobile_Patterns/ActionServerDataSync");
    const session = sb.controls.createSession("850101234", "device-1");
    // The headers carry the same device id the session was created for.
    const signedIn = await call(
      sb,
      ServerDataSyncEndpoint,
      { SyncUnit: "Accounts" },
      sessionHeaders(session, "device-1"),
    );
    expect(signedIn.status).toBe(200);
    expect(signedIn.json).toEqual({ outputs: {} });

    // The same input without session headers must be refused before the handler's empty answer is
    // reached, so the 401 comes from the session check and not from the sync unit.
    const anonymous = await call(sb, ServerDataSyncEndpoint, { SyncUnit: "Accounts" });
    expect(anonymous.status).toBe(401);
    expect(errorOf(anonymous)?.kind).toBe("Session");
  });
});
