/*
 * Checks which session headers go out for an endpoint open to customers and applicants alike. Each
 * case fills the session stores, asks for the headers and compares the whole object, so an extra
 * header fails just as a missing one does. The stores are shared by the cases, hence the reset
 * after each.
 */
import { afterEach, describe, expect, it } from "vitest";
import { defineEndpoint } from "./endpoint";
import { defineModule } from "./module";
import { memorySessionStore, setApplicationSession, setSessionStore } from "./session";
import { sessionHeaders } from "./transport";

const Mod = defineModule({ name: "AccessClassTest" });
const either = defineEndpoint({
  module: Mod,
  name: "Either",
  path: "screenservices/AccessClassTest/Flow/Block/DataActionEither",
  access: "sessionOrApplication",
  inputs: {},
  outputs: {},
});

afterEach(() => {
  // Cases with a null session set none themselves, so a session left from an earlier case would
  // still be sent without this.
  memorySessionStore.set({ SessionGUID: "", SessionToken: new Uint8Array(0), DeviceId: "" });
  setApplicationSession("");
  setSessionStore(memorySessionStore);
});

describe("a step for customers and applicants alike", () => {
  // The token bytes 1, 2, 3 become "AQID" in the header.
  const signedIn = { SessionGUID: "s-1", SessionToken: new Uint8Array([1, 2, 3]), DeviceId: "d-1" };
  const cases: [string, typeof signedIn | null, string, Record<string, string>][] = [
    ["a customer's session", signedIn, "", { "X-Session-Id": "s-1", "X-Session-Token": "AQID", "X-Device-Id": "d-1" }],
    [
      "the customer's session, an application left on the phone too",
      signedIn,
      "app.secret",
      {
        "X-Session-Id": "s-1",
        "X-Session-Token": "AQID",
        "X-Device-Id": "d-1",
      },
    ],
    ["an applicant's session", null, "app.secret", { "X-Application-Session": "app.secret" }],
    ["nothing held", null, "", {}],
  ];

  it.each(cases)("sends %s, and only that", (_name, session, application, expected) => {
    if (session) memorySessionStore.set(session);
    setApplicationSession(application);
    expect(sessionHeaders(either)).toEqual(expected);
  });
});
