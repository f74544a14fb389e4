// Endpoint declarations, shared by the client and the sandbox. Imports nothing from the browser.

import { bytesToBase64Url } from "./base64";
import type { ModuleDef } from "./module";
import { type Attrs, defineRecord, type RecordType, type RecordValue } from "./records";
import { sha256 } from "./sha256";

/**
 * `sessionOrApplication`: steps placed both for signed-in customers and for applicants on one
 * path; the phone sends whichever of the two sessions it holds, and the bank answers each caller
 * only for that holder.
 */
export type AccessClass = "public" | "session" | "application" | "sessionOrApplication";

export interface EndpointDecl<I extends Attrs = Attrs, O extends Attrs = Attrs> {
  /** Unique name of the declaration (its module and name). */
  readonly key: string;
  readonly name: string;
  readonly module: ModuleDef;
  readonly path: string;
  readonly access: AccessClass;
  readonly clientVariables: boolean;
  readonly idempotent: boolean;
  readonly background: boolean;
  /** Seconds. */
  readonly timeout: number;
  readonly inputs: RecordType<I>;
  readonly outputs: RecordType<O>;
  /** Outputs held by reference as frozen arrays. */
  readonly large: readonly string[];
  readonly versionToken: string;
  /** The same declaration reached under another path; it shares the version token. */
  at(path: string): EndpointDecl<I, O>;
}

export type InputsOf<E> = E extends EndpointDecl<infer I, Attrs> ? RecordValue<I> : never;
export type OutputsOf<E> = E extends EndpointDecl<Attrs, infer O> ? RecordValue<O> : never;

/** Every path the client can call, with its declaration. */
const registry = new Map<string, EndpointDecl>();

export function endpointRegistry(): ReadonlyMap<string, EndpointDecl> {
  return registry;
}

export function versionTokenOf(signature: string): string {
  return bytesToBase64Url(sha256(new TextEncoder().encode(signature))).slice(0, 22);
}

export function defineEndpoint<I extends Attrs, O extends Attrs>(def: {
  module: ModuleDef;
  name: string;
  path: string;
  access: AccessClass;
  inputs: I;
  outputs: O;
  clientVariables?: boolean;
  idempotent?: boolean;
  background?: boolean;
  timeout?: number;
  large?: (keyof O & string)[];
}): EndpointDecl<I, O> {
  const inputs = defineRecord(def.module.name, `${def.name}$Inputs`, def.inputs);
  const outputs = defineRecord(def.module.name, `${def.name}$Outputs`, def.outputs);
  // Computed on first use, so that loading many declarations costs no hashing at start-up.
  let token = "";
  const versionToken = () => {
    if (!token) token = versionTokenOf(`${inputs.signature()}->${outputs.signature()}`);
    return token;
  };
  const base = {
    key: `${def.module.name}.${def.name}`,
    name: def.name,
    module: def.module,
    access: def.access,
    clientVariables: def.clientVariables ?? false,
    idempotent: def.idempotent ?? false,
    background: def.background ?? false,
    timeout: def.timeout ?? def.module.timeout,
    inputs,
    outputs,
    large: def.large ?? [],
  };
  const bind = (path: string): EndpointDecl<I, O> => {
    const existing = registry.get(path);
    if (existing && existing.key !== base.key) throw new Error(`Two endpoints share the path ${path}`);
    const decl = Object.defineProperty({ ...base, path, at: bind }, "versionToken", {
      get: versionToken,
      enumerable: true,
    }) as unknown as EndpointDecl<I, O>;
    registry.set(path, decl as unknown as EndpointDecl);
    return decl;
  };
  return bind(def.path);
}

/**
 * The declarer of a screen's data actions: session calls that carry the client variables, at the
 * screen's data-action path, named `Screen.Name` unless `nameOf` names them otherwise.
 */
export function screenDataActions(
  module: ModuleDef,
  flow: string,
  screen: string,
  nameOf: (name: string) => string = (name) => `${screen}.${name}`,
) {
  return <I extends Attrs, O extends Attrs>(name: string, inputs: I, outputs: O): EndpointDecl<I, O> =>
    defineEndpoint({
      module,
      name: nameOf(name),
      path: paths.dataAction(module.name, flow, screen, name),
      access: "session",
      clientVariables: true,
      inputs,
      outputs,
    });
}

/** Path helpers for the bank's screen services. */
export const paths = {
  dataAction: (module: string, flow: string, screen: string, name: string) =>
    `screenservices/${module}/${flow}/${screen}/DataAction${name}`,
  action: (module: string, flow: string, screen: string, name: string) =>
    `screenservices/${module}/${flow}/${screen}/Action${name}`,
  dataSet: (module: string, flow: string, screen: string, name: string) =>
    `screenservices/${module}/${flow}/${screen}/ScreenDataSet${name}`,
};
