// Type-level checks, run by the type checker: a data action's inputs, the busy guard and the gate
// see the declaration's own model, so a wrong member does not compile.
import { describe, expect, it } from "vitest";
import { defineBlock, defineScreen } from "./component";
import { defineEndpoint } from "./endpoint";
import { defineFlow } from "./flow";
import { defineModule } from "./module";
import { defineRecord } from "./records";
import { Bool, Integer, Text } from "./types";

const Mod = defineModule({ name: "TestTyped", timeout: 10 });
const Flow = defineFlow({ module: Mod, name: "TypedFlow" });
const Account = defineRecord("TestTyped", "TypedAccount", { AccountNumber: Text(), Order: Integer() });
const GetStatement = defineEndpoint({
  module: Mod,
  name: "GetStatement",
  path: "screenservices/TestTyped/TypedFlow/T/DataActionGetStatement",
  access: "session",
  inputs: { AccountNumber: Text(), Page: Integer() },
  outputs: { Count: Integer() },
});
const check = () => undefined;

const Typed = defineScreen({
  module: Mod,
  flow: Flow,
  name: "Typed",
  inputs: { Page: Integer() },
  variables: { SelectedAccount: Account, IsExecuting: Bool(), Note: Text() },
  local: { Settings: { read: () => ({ Locale: "en-GB" }) } },
  dataActions: {
    GetStatement: {
      endpoint: GetStatement,
      // No casts: inputs, variables and local aggregates carry their declared types.
      inputs: (m) => ({ AccountNumber: m.SelectedAccount.AccountNumber, Page: m.Page }),
    },
    Wrong: {
      endpoint: GetStatement,
      // @ts-expect-error: not a member of the model
      inputs: (m) => ({ AccountNumber: m.SelectedAcount.AccountNumber }),
    },
    WrongType: {
      endpoint: GetStatement,
      // @ts-expect-error: a number is not the account number's text
      inputs: (m) => ({ AccountNumber: m.Page }),
    },
    Local: { endpoint: GetStatement, inputs: (m) => ({ AccountNumber: m.Settings.Locale }) },
  },
  gate: {
    check,
    // @ts-expect-error: not a data action of this screen
    after: ["GetStatement", "GetStatements"],
  },
  actions: (m, rt) => ({
    Save: () => rt.busy("IsExecuting", async () => m.Note),
    // @ts-expect-error: a text is not a busy flag
    SaveOnNote: () => rt.busy("Note", async () => 1),
  }),
  view: () => null,
});

const TypedBlock = defineBlock({
  module: Mod,
  name: "TypedBlock",
  inputs: { AccountNumber: Text() },
  dataActions: {
    GetStatement: { endpoint: GetStatement, inputs: (m) => ({ AccountNumber: m.AccountNumber.trim() }) },
  },
  gate: { check, after: ["GetStatement"] },
  view: () => null,
});

describe("typed declarations", () => {
  it("declare as written", () => {
    expect(Typed.instanceDef.gate?.after).toEqual(["GetStatement", "GetStatements"]);
    expect(TypedBlock.instanceDef.dataActions.GetStatement?.inputs?.({ AccountNumber: " 1 " })).toEqual({
      AccountNumber: "1",
    });
  });
});
