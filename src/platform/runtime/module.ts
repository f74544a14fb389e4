// A module: its name, default call time-out, client variables and translation tables.
import { proxy } from "valtio/vanilla";
import { type Attrs, defineRecord, type RecordType, type RecordValue } from "./records";

export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationMap = Readonly<Partial<Record<string, TranslationTable>>>;

export interface ModuleDef<V extends Attrs = Attrs> {
  readonly name: string;
  /** Default call time-out in seconds. */
  readonly timeout: number;
  readonly variablesType: RecordType<V>;
  /** Client variables: in memory for one run of the app, never persisted. */
  readonly vars: RecordValue<V>;
  readonly translations: TranslationMap;
  /** Resets the client variables to their defaults (a new run, or a test). */
  reset(): void;
}

const modules = new Map<string, ModuleDef>();

/** Default call time-outs in seconds; every other module waits 10 s. */
export const moduleTimeouts: Readonly<Record<string, number>> = {
  VelkMobile: 10,
  VelkMobile_Patterns: 60,
  VelkOB_Common_CW: 60,
  VelkOB_Payment_CW: 60,
  VelkOB_Registration_CW: 60,
  VelkOB_Settings_CW: 60,
  VelkOB_Transfer_CW: 60,
  VelkOB_Loan_CW: 40,
};

export function defineModule<V extends Attrs = Record<never, never>>(def: {
  name: string;
  timeout?: number;
  variables?: V;
  translations?: TranslationMap;
}): ModuleDef<V> {
  const variablesType = defineRecord(def.name, "ClientVariables", (def.variables ?? {}) as V);
  const vars = proxy(variablesType.make() as object) as RecordValue<V>;
  const mod: ModuleDef<V> = {
    name: def.name,
    timeout: def.timeout ?? moduleTimeouts[def.name] ?? 10,
    variablesType,
    vars,
    translations: def.translations ?? {},
    reset() {
      Object.assign(vars, variablesType.make());
    },
  };
  modules.set(def.name, mod as unknown as ModuleDef);
  return mod;
}

export function moduleByName(name: string): ModuleDef | undefined {
  return modules.get(name);
}

export function resetAllModules(): void {
  for (const m of modules.values()) m.reset();
}

/**
 * A module action: its inputs are one object in which every member is optional and takes its
 * declared default.
 */
export function defineModuleAction<I extends Attrs, R>(
  module: ModuleDef,
  name: string,
  inputs: I,
  run: (inputs: RecordValue<I>) => R,
): ((inputs?: Partial<RecordValue<I>>) => R) & { readonly actionName: string; readonly module: ModuleDef } {
  const type = defineRecord(module.name, `${name}$Inputs`, inputs);
  const fn = (given: Partial<RecordValue<I>> = {}) => run(type.create(given));
  return Object.assign(fn, { actionName: name, module });
}
