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
  // The records are made at their first reading: dozens of tables are defined at start, and few of
  // them are read before the first screen is drawn.
  let rows: Map<string, Readonly<RecordValue<A>>> | null = null;
  let all: readonly Readonly<RecordValue<A>>[] | null = null;
  const made = () => {
    if (!rows) {
      rows = new Map();
      for (const [name, init] of Object.entries(def.records) as [N, Partial<RecordValue<A>>][]) {
        rows.set(name, Object.freeze(def.record.create(init)));
      }
    }
    return rows;
  };
  const list = () => {
    all ??= [...made().values()];
    return all;
  };
  const entity = {
    $name: def.name,
    $module: def.module,
    $record: def.record,
    $key: def.key,
    $all: list,
    $byId: (id: RecordValue<A>[K]) => (isNullId(id) ? undefined : list().find((r) => r[def.key] === id)),
  };
  for (const name of Object.keys(def.records)) {
    Object.defineProperty(entity, name, { enumerable: true, get: () => made().get(name) });
  }
  return Object.freeze(entity) as unknown as StaticEntity<A, N, K>;
}

/** 0 and "" mean "not chosen". */
export function isNullId(id: unknown): boolean {
  return id === 0 || id === "" || id === undefined || id === null;
}
