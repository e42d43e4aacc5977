// How every answer from outside is read: a member of another kind than expected reads as null,
// a record that cannot be read is left out of its list, and whatever else the answer holds is
// kept as it came. Nothing here throws, whatever the body.
//
// The schema library keeps all of itself in a build (its functions name themselves, which the
// tree shaking takes for a use), so it is loaded with the first answer read, never imported
// statically: one import anywhere in the app would put all of it on the first screen.
import type * as Valibot from 'valibot';

export type V = typeof Valibot;
export type { InferOutput, ObjectSchema } from 'valibot';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The readers every answer module builds its schemas from. */
export function readKit(v: V) {
  /** A record (not a list) of members read by `entries`, the others kept as they came. */
  const recordOf = <TEntries extends Valibot.ObjectEntries>(entries: TEntries) =>
    v.pipe(v.custom<Record<string, unknown>>(isRecord), v.looseObject(entries));

  /** A member read by `schema`: of another kind it reads as null, left out it stays out. */
  const member = <TSchema extends Valibot.GenericSchema>(schema: TSchema) =>
    v.optional(v.fallback(v.nullable(schema), null));

  /** The items of `list` that read by `schema`, in their order; records (not lists) only. */
  function readable<T>(schema: Valibot.GenericSchema<unknown, T>, list: readonly unknown[]): T[] {
    const read: T[] = [];
    for (const item of list) {
      if (!isRecord(item)) continue;
      const result = v.safeParse(schema, item);
      if (result.success) read.push(result.output);
    }
    return read;
  }

  /** A list member of records: the readable ones kept, the list null when it is no list. */
  const records = <T>(schema: Valibot.GenericSchema<unknown, T>) =>
    member(
      v.pipe(
        v.array(v.unknown()),
        v.transform((list) => readable(schema, list)),
      ),
    );

  /** `body` read by `schema`; a body that is no record, or does not read, gives the empty one. */
  function readAnswer<T extends object>(
    schema: Valibot.GenericSchema<unknown, T>,
    body: unknown,
  ): T {
    const result = v.safeParse(schema, isRecord(body) ? body : {});
    return result.success ? result.output : ({} as T);
  }

  return { recordOf, member, records, readAnswer };
}

/** A record with none of its members readable says nothing: it is left out like a non-record. */
export const saysSomething = (record: Record<string, unknown>, keys: readonly string[]): boolean =>
  keys.some((key) => record[key] != null);

export type LazySchemas<T> = {
  /** Loads the library (once; again after a failed load) and builds the schemas. */
  load(): Promise<T>;
  /** The schemas once they are built. */
  current(): T | undefined;
};

/** Schemas built from the library when it has been loaded. */
export function lazySchemas<T>(build: (v: V) => T): LazySchemas<T> {
  let built: T | undefined;
  let loading: Promise<T> | undefined;
  return {
    load() {
      loading ??= import('valibot').then(
        (v) => (built = build(v)),
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    current: () => built,
  };
}
