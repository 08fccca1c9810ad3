import type { Compilable, CompiledQuery, Kysely } from 'kysely';
import { engineOf, type Engine } from './engine.ts';
import { directReaderOf } from './sqlite.ts';

/** Stands in for a parameter while the statement is built; each run puts the real value there. */
class Slot {
  constructor(readonly name: string) {}
}

interface Compiled<R> {
  query: CompiledQuery<R>;
  /** The run's parameters in statement order: a slot's value, or a value built into it. */
  parameters: (values: object) => unknown[];
}

/**
 * A statement whose shape never changes, built and compiled once per engine and then run with
 * new values: the builder's work (about a tenth of a light read route) is done once. `build`
 * gets its parameters as stand-ins, so it may only pass them on as values (to `where`, `limit`,
 * `values`), never inspect or transform them.
 */
export function compiledOnce<S, P extends object, R>(
  build: (db: Kysely<S>, params: P) => Compilable<R>,
) {
  const byEngine = new Map<Engine, Compiled<R>>();
  const slots = new Proxy({} as P, { get: (_, name) => new Slot(String(name)) });

  function compiledFor(db: Kysely<S>): Compiled<R> {
    const engine = engineOf(db);
    let compiled = byEngine.get(engine);
    if (!compiled) {
      const query = build(db, slots).compile();
      const order = query.parameters;
      compiled = {
        query,
        parameters: (values) =>
          order.map((value) =>
            value instanceof Slot ? (values as Record<string, unknown>)[value.name] : value,
          ),
      };
      byEngine.set(engine, compiled);
    }
    return compiled;
  }

  /** The rows of one run on `db`, which may be a transaction. */
  async function rows(db: Kysely<S>, values: P): Promise<R[]> {
    const { query, parameters } = compiledFor(db);
    const bound = parameters(values);
    const direct = db.isTransaction ? undefined : directReaderOf(db);
    const rows = direct?.(query.sql, bound);
    if (rows) return rows as R[];
    const result = await db.executeQuery<R>({ ...query, parameters: bound });
    return result.rows;
  }

  return {
    rows,
    first: async (db: Kysely<S>, values: P): Promise<R | undefined> => (await rows(db, values))[0],
  };
}
