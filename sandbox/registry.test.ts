/*
 * Checks that the client's endpoint declarations and the sandbox's handlers stay in step.
 * Importing the endpoints entry and the handlers fills two registries shared by the whole module,
 * and both are read at load time, before any test adds fixtures to them. The coverage and wire
 * shape tests work on those early readings, while the fixture tests declare endpoints of their own
 * and look only at these. The last two tests compare source files with what an entry file loads,
 * first for the real tree and then for a small one written to a temporary directory.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import "../src/endpoints";
import "./handlers";
import { type AccessClass, defineEndpoint, endpointRegistry } from "../src/platform/runtime/endpoint";
import { defineModule } from "../src/platform/runtime/module";
import { Text } from "../src/platform/runtime/types";
import { unregisteredEndpointFiles } from "./endpoint-files";
import { handle, handledKeys, handlerFor, missingHandlers } from "./handlers";
import { wireShapeOf } from "./redact";

// Taken before this file declares its own fixture endpoints below.
const clientEndpoints = new Map(endpointRegistry());
/**
 * Read before the tests below call `handle`, so fixture handlers don't count towards the client's
 * coverage.
 */
const sandboxHandlers = handledKeys();
const src = resolve(import.meta.dirname, "../src");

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
    // A second path for the same declaration: the endpoint must then be reported twice, once per
    // path, with the same name in brackets.
    Unhandled.at("screenservices/RegistryFixture/Main/Home/DataActionUnhandled");
    handle(Handled, () => ({}));
    // Filtering by the module object keeps the client's own endpoints, and fixtures of other
    // tests, out of the expected list.
    const fixturePaths = new Map([...endpointRegistry()].filter(([, d]) => d.module === Fixture));
    expect(missingHandlers(fixturePaths)).toEqual([
      "RegistryFixture/ActionUnhandled (RegistryFixture.Unhandled)",
      "screenservices/RegistryFixture/Main/Home/DataActionUnhandled (RegistryFixture.Unhandled)",
    ]);
  });

  it.each([
    ["public", true],
    ["session", false],
    ["application", false],
  ] as [AccessClass, boolean][])("an idempotent %s endpoint is refused at registration: %s", (access, refused) => {
    // The access class is part of the module name and path, so the three rows don't collide in the
    // shared registry.
    const Fixture = defineModule({ name: `IdempotentFixture${access}` });
    const Pay = defineEndpoint({
      module: Fixture,
      name: "Pay",
      path: `IdempotentFixture${access}/ActionPay`,
      access,
      idempotent: true,
      inputs: {},
      outputs: {},
    });
    // Wrapped in a function so that `expect` makes the call itself and can catch the throw.
    const register = () => handle(Pay, () => ({}));
    if (refused) expect(register).toThrow(/idempotent and public/);
    else expect(register).not.toThrow();
    // A refusal must also leave nothing behind: for "public" no handler may be found after the
    // throw.
    expect(handlerFor(Pay) !== undefined).toBe(!refused);
  });
});

describe("the client's endpoint registry", () => {
  it("gives every declaration inputs whose wire shape the request log can read", () => {
    for (const decl of clientEndpoints.values()) {
      // The key is passed as the assertion's message, so a failure inside the loop names its
      // declaration.
      expect(() => wireShapeOf(decl.inputs), decl.key).not.toThrow();
    }
  });

  it("loads every file under src/ that declares an endpoint", () => {
    expect(unregisteredEndpointFiles(src, join(src, "endpoints.ts"))).toEqual([]);
  });

  it("names the declaring files the entry never loads, following only imports that run", () => {
    const root = mkdtempSync(join(tmpdir(), "endpoint-files-"));
    // `direct`, `deep/index` (through `via`) and `reexported` are reached by imports that run.
    // `typed` and `erased` are imported only as types, and `lazy` only when its function is
    // called, so none of them counts as loaded. A bare `.at(` call counts as declaring, while the
    // test file and `unrelated` must not be listed.
    const files: Record<string, string> = {
      "endpoints.ts": [
        'import "./direct";',
        'import { Thing } from "./via";',
        'import type { Typed } from "./typed";',
        'import { type Erased } from "./erased";',
        'export * from "./reexported";',
        'export const lazy = () => import("./lazy");',
      ].join("\n"),
      "direct.ts": "export const A = defineEndpoint({});",
      "via.ts": 'export { Thing } from "./deep";',
      "deep/index.ts": "export const B = defineEndpoint({});",
      "reexported.ts": 'B.at("screenservices/X/Main/Home/DataActionB");',
      "typed.ts": "export const C = defineEndpoint({});",
      "erased.ts": 'C.at("screenservices/X/Main/Home/DataActionC");',
      "lazy.ts": "export const D = defineEndpoint({});",
      "orphan/Module.tsx": "export const E = defineEndpoint({});",
      "orphan/Module.test.ts": "defineEndpoint({});",
      "unrelated.ts": "export const F = 1;",
    };
    for (const [name, text] of Object.entries(files)) {
      mkdirSync(dirname(join(root, name)), { recursive: true });
      writeFileSync(join(root, name), text);
    }
    // `toEqual` compares order too, so the result has to come sorted by path.
    expect(unregisteredEndpointFiles(root, join(root, "endpoints.ts"))).toEqual([
      "erased.ts",
      "lazy.ts",
      "orphan/Module.tsx",
      "typed.ts",
    ]);
  });
});
