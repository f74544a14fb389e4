// Screens and blocks: declaration, typed model, and the Preact components that run them.
import type Big from "big.js";
import type { ComponentChildren, FunctionComponent, JSX } from "preact";
import { createContext } from "preact";
import { useContext, useLayoutEffect, useMemo, useReducer, useRef, useState } from "preact/hooks";
import type { EndpointDecl, OutputsOf } from "./endpoint";
import type { FlowDef } from "./flow";
import { type ScreenHost, ScreenHostContext } from "./host";
import {
  type AggregateDef,
  type DataActionDef,
  type Dict,
  type FetchGateDef,
  Instance,
  type InstanceDef,
  type InstanceRuntime,
  type LocalAggregateDef,
  type WidgetState,
} from "./instance";
import { onLanguageChange } from "./language";
import { deepCopy, deepEqual } from "./model";
import type { ModuleDef, TranslationMap } from "./module";
import { useProxySnapshot } from "./proxySnapshot";
import { type Attrs, defineRecord, type RecordType, type RecordValue } from "./records";
import { type TextParams, translateWith } from "./translate";
import type { Attr } from "./types";
import { type Binding, normaliseWidgets, type WidgetRules, type WidgetsDecl } from "./validation";

export type DataState<E> = OutputsOf<E> & { IsDataFetched: boolean };
export type AggregateState<L extends string, E> = {
  [K in L]: E extends EndpointDecl ? OutputsOf<E>[K & keyof OutputsOf<E>] : never;
} & {
  IsDataFetched: boolean;
  FetchStatus: "Fetching" | "Fetched" | "Failed";
  MaxRecords: number;
  StartIndex: number;
};

/** The data actions and aggregates of a declaration, by name, as their endpoints. */
type Endpoints = Record<string, EndpointDecl>;
type DataStates<D> = { [K in keyof D]: DataState<D[K]> };
type LocalStates<L> = { [K in keyof L]: L[K] extends { read: () => infer R } ? R : never };
type AggStates<G> = {
  [K in keyof G]: AggregateState<string, G[K]> & Dict;
};

export type Model<I extends Attrs, V extends Attrs, D, L, G = {}, W extends string = string> = RecordValue<I> &
  RecordValue<V> &
  DataStates<D> &
  LocalStates<L> &
  AggStates<G> & { Widgets: Record<W, WidgetState> };

/**
 * What a widget can be bound to, and what data actions take their inputs from: inputs, variables and
 * local aggregates, and records inside them.
 */
export type BindableModel<I extends Attrs, V extends Attrs, L> = RecordValue<I> & RecordValue<V> & LocalStates<L>;

type Leaf = string | number | boolean | Big;
type Shallower = [never, 0, 1, 2];
/** The named keys, without an index signature's `string`. */
type NamedKeys<T> = keyof { [K in keyof T as string extends K ? never : K]: 0 } & string;

/** The paths to the single values of a model, records followed three levels deep ("Customer.Email"). */
export type ModelPaths<T, Depth extends number = 3> = [Depth] extends [never]
  ? never
  : {
      [K in NamedKeys<T>]: T[K] extends Leaf
        ? K
        : T[K] extends readonly unknown[]
          ? never
          : T[K] extends object
            ? `${K}.${ModelPaths<T[K], Shallower[Depth]>}`
            : never;
    }[NamedKeys<T>];

type ValueAtPath<T, P extends string> = P extends `${infer H}.${infer R}`
  ? H extends keyof T
    ? ValueAtPath<T[H], R>
    : unknown
  : P extends keyof T
    ? T[P]
    : unknown;

/** The paths of a model's Boolean values: what `rt.busy` may set. */
export type BooleanPaths<M> = {
  [P in ModelPaths<M>]: ValueAtPath<M, P> extends boolean ? P : never;
}[ModelPaths<M>];

/** The names of a declaration's Boolean variables. */
type BooleanVariables<V extends Attrs> = {
  [K in keyof V & string]: V[K] extends Attr<boolean> ? K : never;
}[keyof V & string];

type BoundPath<WD, K extends string> = K extends keyof WD
  ? WD[K] extends { bind: infer B extends string }
    ? B
    : K
  : K;

/**
 * The named input widgets of a declaration: their names, or their names with their rules over the
 * model. `WN` collects the names (so a typo does not type-check), `WD` keeps each rule's `bind`.
 */
export type WidgetsOf<M, WN extends string, WD> = readonly WN[] | ({ [K in WN]: WidgetRules<M, ModelPaths<M>> } & WD);

export type Snapshot<T> = T extends (...args: never[]) => unknown
  ? T
  : T extends Big | Uint8Array
    ? T
    : T extends object
      ? { readonly [K in keyof T]: Snapshot<T[K]> }
      : T;

/** Views pass snapshots; the runtime copies every argument before the action sees it. */
export type ViewActions<A> = {
  [K in keyof A]: A[K] extends (...args: infer P) => infer R
    ? (...args: { [N in keyof P]: Snapshot<P[N]> }) => Promise<Awaited<R> | undefined>
    : never;
};

export interface ViewProps<M, A, WN extends string = string, WD = {}> {
  /** A snapshot of the model; re-renders when what it read changes. */
  m: Snapshot<M>;
  /** The actions, as views call them. */
  a: ViewActions<A>;
  rt: InstanceRuntime;
  /** Text of the active language, the English view text as fallback; `{Name}` filled from `params`. */
  t: (key: string, english: string, params?: TextParams) => string;
  /** The widget id of a named widget. */
  id: (widget: string) => string;
  /** A declared widget as its input control takes it: id, bound value, state and the writer of the value. */
  bind: <K extends WN>(widget: K) => Binding<ValueAtPath<M, BoundPath<WD, K>>>;
  children?: ComponentChildren;
  slots: Readonly<Record<string, ComponentChildren>>;
}

interface CommonDef<
  I extends Attrs,
  V extends Attrs,
  D extends Endpoints,
  L,
  G extends Endpoints,
  A,
  WN extends string,
  WD,
> {
  module: ModuleDef;
  flow?: FlowDef;
  name: string;
  inputs?: I;
  variables?: V;
  dataActions?: { [K in keyof D]: DataActionDef<D[K], BindableModel<I, V, L>> };
  aggregates?: { [K in keyof G]: AggregateDef<G[K], BindableModel<I, V, L>> };
  local?: L & Record<string, LocalAggregateDef>;
  /**
   * The fetch gate the runtime keeps: `check` is the module's `IsAllDataFetched`, `after` the data
   * actions it waits for, `flag` a Boolean variable that turns true when it opens.
   */
  gate?: FetchGateDef<NoInfer<(keyof D | keyof G) & string>, NoInfer<BooleanVariables<V>>>;
  /**
   * The named input widgets: their names, or their names with their rules (`bind`, `mandatory`,
   * `minLength`, `maxLength`, `pattern`, `check`, `messages`). Other names are refused. A check's
   * hand-typed model is no source for the type of the local aggregates.
   */
  widgets?: WidgetsOf<BindableModel<I, V, NoInfer<L>>, WN, WD>;
  translations?: TranslationMap;
  actions?: (m: Model<I, V, D, L, G, WN>, rt: InstanceRuntime<WN, BooleanPaths<BindableModel<I, V, L>>>) => A;
  view: FunctionComponent<ViewProps<Model<I, V, D, L, G, WN>, A, WN, WD>>;
}

function toInstanceDef(
  kind: "screen" | "block",
  d: CommonDef<Attrs, Attrs, Endpoints, unknown, Endpoints, unknown, string, {}>,
): InstanceDef {
  const widgets = normaliseWidgets(d.widgets as WidgetsDecl | undefined);
  return {
    kind,
    module: d.module,
    flow: d.flow,
    name: d.name,
    inputsType: defineRecord(d.module.name, `${d.name}$Inputs`, d.inputs ?? {}),
    variablesType: defineRecord(d.module.name, `${d.name}$Variables`, d.variables ?? {}),
    dataActions: (d.dataActions ?? {}) as Record<string, DataActionDef>,
    aggregates: (d.aggregates ?? {}) as Record<string, AggregateDef>,
    local: (d.local ?? {}) as Record<string, LocalAggregateDef>,
    widgets: widgets.names,
    widgetRules: widgets.rules,
    translations: d.translations ?? {},
    gate: d.gate as FetchGateDef | undefined,
    actions: (d.actions ?? (() => ({}))) as unknown as InstanceDef["actions"],
  };
}

/** The instance a component renders inside, for blocks and their lookups. */
export const InstanceContext = createContext<Instance | null>(null);

export function useInstance(): Instance | null {
  return useContext(InstanceContext);
}

function hostOf(inst: Instance): ScreenHost {
  const screen = inst.screen;
  return {
    screenName: screen.def.name,
    container: () => screen.container(),
    main: () => {
      const c = screen.container();
      return c?.querySelector<HTMLElement>("[data-screen-main]") ?? c;
    },
  };
}

/** Re-renders on every language switch: views read their texts and direction while rendering. */
function useLanguageRender(): void {
  const [, force] = useReducer((n: number) => n + 1, 0);
  useLayoutEffect(() => onLanguageChange(() => force(0)), []);
}

/** Renders an instance's view from a snapshot of its model and runs its render hooks. */
function InstanceView(props: {
  inst: Instance;
  view: FunctionComponent<ViewProps<never, never>>;
  children?: ComponentChildren;
  slots?: Record<string, ComponentChildren>;
}): JSX.Element {
  const { inst } = props;
  const snap = useProxySnapshot(inst.state);
  useLanguageRender();
  const host = useMemo(() => hostOf(inst), [inst]);
  const mounted = useRef(false);
  useLayoutEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      inst.ready();
    }
    inst.rendered();
  });
  const maps = [inst.def.translations, inst.def.module.translations];
  const View = props.view;
  return (
    <InstanceContext.Provider value={inst}>
      <ScreenHostContext.Provider value={host}>
        <View
          m={snap as never}
          a={inst.viewActions as never}
          rt={inst.rt}
          t={(key, english, params) => translateWith(maps, key, english, params)}
          id={(w) => inst.rt.widgetId(w)}
          bind={((w: string) => inst.widgets.bind(snap as Record<string, unknown>, w)) as never}
          slots={props.slots ?? {}}
        >
          {props.children}
        </View>
      </ScreenHostContext.Provider>
    </InstanceContext.Provider>
  );
}

/** A screen's instance, with its model and actions typed from the declaration. */
export type ScreenInstance<M = Dict, A = unknown> = Instance & { readonly m: M; readonly actions: A };

export interface ScreenDef<I extends Attrs = Attrs, M = Dict, A = unknown> {
  readonly kind: "screen";
  readonly module: ModuleDef;
  readonly flow: FlowDef;
  readonly name: string;
  readonly path: string;
  readonly roles: readonly string[];
  readonly inputs: RecordType<I>;
  readonly instanceDef: InstanceDef;
  /** The variables kept in the screen's own navigation entry. */
  readonly keep: readonly string[];
  /**
   * Creates a running instance (not yet rendered); `kept` holds encoded values of kept variables,
   * as `keptValues` gave them.
   */
  create(inputs: Partial<RecordValue<I>>, kept?: Readonly<Record<string, unknown>>): ScreenInstance<M, A>;
  /** The kept variables of an instance, encoded. */
  keptValues(inst: Instance): Record<string, unknown>;
  /** Renders a created instance. */
  readonly Component: FunctionComponent<{ inst: Instance }>;
}

/** The model of a screen or block declaration. */
export type ModelOf<S> =
  S extends ScreenDef<Attrs, infer M, unknown>
    ? M
    : S extends { readonly [declared]?: { readonly m: infer M } }
      ? M
      : never;
/** The actions of a screen or block declaration. */
export type ActionsOf<S> =
  S extends ScreenDef<Attrs, Dict, infer A>
    ? A
    : S extends { readonly [declared]?: { readonly a: infer A } }
      ? A
      : never;

/** What a screen's view hands the parts it is drawn from: the model's snapshot, the actions, the texts. */
export interface ViewPart<S> {
  m: Snapshot<ModelOf<S>>;
  a: ViewActions<ActionsOf<S>>;
  t: (key: string, english: string, params?: Record<string, string>) => string;
}

export function defineScreen<
  I extends Attrs = {},
  V extends Attrs = {},
  D extends Endpoints = {},
  L = {},
  G extends Endpoints = {},
  A = {},
  WN extends string = never,
  const WD extends { [K in WN]?: unknown } = {},
>(
  d: CommonDef<I, V, D, L, G, A, WN, WD> & {
    flow: FlowDef;
    roles?: string[];
    /**
     * Variables kept in the screen's own navigation entry (encoded, in memory): when back or
     * forward re-creates the screen, they hold what the screen left in them, such as the
     * `requestReference` of a confirmation.
     */
    keep?: (keyof V & string)[];
  },
): ScreenDef<I, Model<I, V, D, L, G, WN>, A> {
  const def = toInstanceDef("screen", d as never);
  const Component: FunctionComponent<{ inst: Instance }> = ({ inst }) => (
    <InstanceView inst={inst} view={d.view as never} />
  );
  const kept = (d.keep ?? []).flatMap((n) => {
    const attr = def.variablesType.attrs[n];
    return attr ? [[n, attr] as const] : [];
  });
  return {
    kind: "screen",
    module: d.module,
    flow: d.flow,
    name: d.name,
    path: `/${d.module.name}/${d.name}`,
    roles: d.roles ?? [],
    inputs: def.inputsType as unknown as RecordType<I>,
    instanceDef: def,
    keep: kept.map(([n]) => n),
    create: (inputs, values) => {
      const inst = new Instance(def, inputs as Dict, null);
      for (const [n, attr] of kept) {
        if (!values || !(n in values)) continue;
        try {
          // Decoded here: a fresh value that belongs to no one else.
          inst.state[n] = attr.fromWire(values[n]);
        } catch {
          // not of the variable's type any more: it keeps its default
        }
      }
      return inst as ScreenInstance<Model<I, V, D, L, G, WN>, A>;
    },
    keptValues: (inst) => Object.fromEntries(kept.map(([n, attr]) => [n, attr.encode(inst.state[n])])),
    Component,
  };
}

type EventProps<E extends string> = { [K in E]?: (...args: never[]) => unknown };

export type BlockProps<I extends Attrs, E extends string> = Partial<Snapshot<RecordValue<I>>> &
  EventProps<E> & { children?: ComponentChildren; slots?: Record<string, ComponentChildren> };

declare const declared: unique symbol;

/**
 * A block's model and actions as its declaration types them, for its view in another file; a type
 * only, never set.
 */
export type BlockComponent<I extends Attrs, E extends string, M = Dict, A = unknown> = FunctionComponent<
  BlockProps<I, E>
> & {
  readonly instanceDef: InstanceDef;
  readonly [declared]?: { readonly m: M; readonly a: A };
};

/**
 * A block: typed inputs kept as local copies it may write, events raised to its host,
 * placeholders as children or named slots.
 */
export function defineBlock<
  I extends Attrs = {},
  V extends Attrs = {},
  D extends Endpoints = {},
  L = {},
  G extends Endpoints = {},
  A = {},
  E extends string = never,
  WN extends string = never,
  const WD extends { [K in WN]?: unknown } = {},
>(
  d: CommonDef<I, V, D, L, G, A, WN, WD> & { events?: readonly E[] },
): BlockComponent<I, E, Model<I, V, D, L, G, WN>, A> {
  const def = toInstanceDef("block", d as never);
  const inputNames = Object.keys(d.inputs ?? {});
  const Block = (props: BlockProps<I, E>) => {
    const parent = useContext(InstanceContext);
    // A block placed outside any screen instance (the harness page) still lives in the screen
    // container its host gives, so that its lookups stay inside that container.
    const screenHost = useContext(ScreenHostContext);
    const propsRef = useRef(props);
    propsRef.current = props;
    const passed = (p: BlockProps<I, E>) => {
      const o: Dict = {};
      for (const n of inputNames) if ((p as Dict)[n] !== undefined) o[n] = (p as Dict)[n];
      return o;
    };
    const [inst] = useState(() => {
      const i = new Instance(def, passed(props), parent, {
        events: () => propsRef.current as Dict,
        ...(parent || !screenHost ? {} : { container: () => screenHost.container() }),
      });
      i.start();
      return i;
    });
    // What the host passed last time, to tell which inputs it changed in this render.
    const last = useRef<Dict>(deepCopy(passed(props)));
    const now = passed(props);
    const changed = inputNames.filter((n) => n in now && !deepEqual(now[n], last.current[n]));
    useLayoutEffect(() => {
      if (changed.length === 0) return;
      const previous = last.current;
      last.current = { ...previous, ...deepCopy(Object.fromEntries(changed.map((n) => [n, now[n]]))) };
      inst.parametersChanged(previous, changed, now);
    });
    useLayoutEffect(() => () => inst.destroy(), [inst]);
    return (
      <InstanceView inst={inst} view={d.view as never} slots={props.slots}>
        {props.children}
      </InstanceView>
    );
  };
  Block.displayName = d.name;
  return Object.assign(Block, { instanceDef: def }) as unknown as BlockComponent<I, E, Model<I, V, D, L, G, WN>, A>;
}
