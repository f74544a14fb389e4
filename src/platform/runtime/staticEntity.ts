// Static entities: constant tables read by entity and record name, never fetched.
// Their records are ordinary records, so a reply may carry them; identifiers are compared, never labels.
import type { Attrs, RecordType, RecordValue } from "./records";

export type StaticEntity<A extends Attrs, N extends string, K extends keyof A & string> = {
  readonly [R in N]: Readonly<RecordValue<A>>;
} & {
  readonly $name: string;
  readonly $module: string;
  readonly $record: RecordType<A>;
  readonly $key: K;
  /** Every record, in declared order. */
  $all(): readonly Readonly<RecordValue<A>>[];
  /** The record with this identifier, or undefined (the null identifier matches none). */
  $byId(id: RecordValue<A>[K]): Readonly<RecordValue<A>> | undefined;
};

export function defineStaticEntity<A extends Attrs, const N extends string, K extends keyof A & string>(def: {
  module: string;
  name: string;
  record: RecordType<A>;
  key: K;
  records: { [R in N]: Partial<RecordValue<A>> };
}): StaticEntity<A, N, K> {
  const rows = new Map<string, Readonly<RecordValue<A>>>();
  for (const [name, init] of Object.entries(def.records) as [N, Partial<RecordValue<A>>][]) {
    rows.set(name, Object.freeze(def.record.create(init)));
  }
  const all = [...rows.values()];
  const entity = {
    $name: def.name,
    $module: def.module,
    $record: def.record,
    $key: def.key,
    $all: () => all,
    $byId: (id: RecordValue<A>[K]) => (isNullId(id) ? undefined : all.find((r) => r[def.key] === id)),
  };
  return Object.freeze(Object.assign(entity, Object.fromEntries(rows))) as unknown as StaticEntity<A, N, K>;
}

/** 0 and "" mean "not chosen". */
export function isNullId(id: unknown): boolean {
  return id === 0 || id === "" || id === undefined || id === null;
}
