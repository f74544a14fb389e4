import { describe, expect, it } from "vitest";
import "../src/endpoints";
import "./handlers";
import { defineEndpoint, endpointRegistry } from "../src/platform/runtime/endpoint";
import { defineModule } from "../src/platform/runtime/module";
import { Text } from "../src/platform/runtime/types";
import { handle, handledKeys, missingHandlers } from "./handlers";

// Taken before this file declares its own fixture endpoints below.
const clientEndpoints = new Map(endpointRegistry());
const sandboxHandlers = handledKeys();

describe("the sandbox's handlers", () => {
  it("cover every endpoint the client can call", () => {
    expect(missingHandlers(clientEndpoints, sandboxHandlers)).toEqual([]);
  });

  it("name each endpoint that lacks a handler, under every path it is bound to", () => {
    const Fixture = defineModule({ name: "RegistryFixture" });
    const Handled = defineEndpoint({
      module: Fixture,
      name: "Handled",
      path: "RegistryFixture/ActionHandled",
      access: "public",
      inputs: {},
      outputs: {},
    });
    const Unhandled = defineEndpoint({
      module: Fixture,
      name: "Unhandled",
      path: "RegistryFixture/ActionUnhandled",
      access: "session",
      inputs: { Name: Text() },
      outputs: {},
    });
    Unhandled.at("screenservices/RegistryFixture/Main/Home/DataActionUnhandled");
    handle(Handled, () => ({}));
    const fixturePaths = new Map([...endpointRegistry()].filter(([, d]) => d.module === Fixture));
    expect(missingHandlers(fixturePaths)).toEqual([
      "RegistryFixture/ActionUnhandled (RegistryFixture.Unhandled)",
      "screenservices/RegistryFixture/Main/Home/DataActionUnhandled (RegistryFixture.Unhandled)",
    ]);
  });
});
