// The record pattern: a record is declared once as a table of fields, and its constructor,
// JSON reader and writer, copy, equality, hash and text form all follow from that table.
// zod's functional build, imported by name: a bundle keeps only the schemas used.
import {
  array,
  boolean,
  config,
  enum as oneOf,
  int as whole,
  lazy,
  NEVER,
  nullish,
  number,
  object,
  type output,
  pipe,
  record as mapSchema,
  string,
  transform,
  unknown,
  type ZodMiniType,
} from 'zod/mini';
import { en } from 'zod/locales';

import { JsonReadFailure } from '../exceptions';
import { stringHash } from '../utils/string_hash';

// The functional build loads no messages of its own.
config(en());

type Schema<T = unknown, In = unknown> = ZodMiniType<T, In>;

/** Fails the read from inside a transform, with `message`. */
export function failRead(context: { issues: unknown[]; value: unknown }, message: string): never {
  context.issues.push({ code: 'custom', message, input: context.value, path: [] });
  return NEVER;
}

/** Reads a JSON value with a schema; a bad or missing key fails naming the key's path. */
export function readJson<S extends Schema>(schema: S, json: unknown, record: string): output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const [first] = result.error.issues;
  const path = (first?.path ?? []).filter(
    (key): key is string | number => typeof key === 'string' || typeof key === 'number',
  );
  throw new JsonReadFailure('type', record, path, first?.message ?? 'Invalid input');
}

/** Parses JSON text; text that is not JSON fails as a format failure. */
function parseJsonText(text: string, record: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new JsonReadFailure('format', record, [], `not JSON (${detail})`);
  }
}

// ---------------------------------------------------------------- equality, hash, text form

type Equatable = { equals(other: unknown): boolean; readonly hashCode?: number };
const isEquatable = (value: unknown): value is Equatable =>
  typeof (value as Equatable | null)?.equals === 'function';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Lists element by element, maps by keys and values, records by their own `equals`. */
function deepEqual(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (Array.isArray(a)) {
    return Array.isArray(b) && a.length === b.length && a.every((x, i) => deepEqual(x, b[i]));
  }
  if (isPlainObject(a)) {
    if (!isPlainObject(b)) return false;
    const keys = Object.keys(a);
    return (
      keys.length === Object.keys(b).length &&
      keys.every((key) => hasOwn.call(b, key) && deepEqual(a[key], b[key]))
    );
  }
  return isEquatable(a) && a.equals(b);
}

const combine = (hash: number, next: number) => (Math.imul(hash, 31) + next) | 0;

/** Agrees with `deepEqual`: equal values hash alike (maps whatever their key order). */
function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (Array.isArray(value)) return value.reduce((hash: number, x) => combine(hash, hashOf(x)), 1);
  if (isPlainObject(value)) {
    return Object.entries(value).reduce((h, [k, v]) => (h + (stringHash(k) ^ hashOf(v))) | 0, 7);
  }
  if (isEquatable(value)) return value.hashCode ?? 0;
  return typeof value === 'object' && !(value instanceof EnumMember)
    ? 0
    : stringHash(String(value));
}

/** A value as the records print it: null as "null", lists as [a, b], maps as {k: v}. */
function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${formatValue(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** A real number as the records print it: always with a decimal point (1 as 1.0). */
export function realText(value: number): string {
  return Number.isInteger(value) && Math.abs(value) < 1e21 ? value.toFixed(1) : String(value);
}

// ---------------------------------------------------------------- enumerations

export class EnumMember<N extends string = string> {
  constructor(
    readonly type: string,
    readonly name: N,
    readonly index: number,
    /** The member's text in the service's JSON. */
    readonly json: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.type}.${this.name}`;
  }

  toJSON(): string {
    return this.json;
  }
}

interface EnumerationApi<N extends string> {
  readonly values: readonly EnumMember<N>[];
  byName(name: string): EnumMember<N> | undefined;
  /** The member whose JSON text is exactly `text`. */
  fromJson(text: string): EnumMember<N> | undefined;
  /** Reads the JSON text; a text that names no member fails the read. */
  readonly schema: Schema<EnumMember<N>, string>;
}

export type Enumeration<N extends string> = {
  readonly [K in N]: EnumMember<K>;
} & EnumerationApi<N>;

export type MemberOf<E> = E extends EnumerationApi<infer N> ? EnumMember<N> : never;

const RESERVED = new Set(['values', 'byName', 'fromJson', 'schema']);

/** Members in declaration order; `json` gives each member's text in the service's JSON. */
export function enumeration<const N extends string>(
  type: string,
  names: readonly N[],
  json: (name: N) => string = (name) => name,
): Enumeration<N> {
  const values = names.map((name, index) => {
    if (RESERVED.has(name)) throw new Error(`${type}.${name} clashes with the enumeration's API`);
    return new EnumMember(type, name, index, json(name));
  });
  const fromJson = (text: string) => values.find((member) => member.json === text);
  const texts = values.map((member) => member.json) as [string, ...string[]];
  const api: EnumerationApi<N> = {
    values,
    byName: (name) => values.find((member) => member.name === name),
    fromJson,
    schema: pipe(
      oneOf(texts),
      transform((text: string) => fromJson(text)!),
    ),
  };
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze(Object.assign(members, api)) as unknown as Enumeration<N>;
}

// ---------------------------------------------------------------- fields

// How one field is read, written, printed and kept. Records never hand null to these
// functions: no value is null in every form.
interface Spec<T> {
  /** The JSON key (the field's name when not given), and a second key read when it is unset. */
  readonly key?: string;
  readonly alt?: string;
  /** False: kept on the phone, written to JSON but never read from it. */
  readonly readable: boolean;
  read(record: string, key: string): Schema<T>;
  write(value: T): unknown;
  print(value: T): string;
  /** What the record keeps of a given value: lists and maps as frozen copies. */
  adopt(value: T): T;
  /** The value when the key or the constructor's argument is absent or null. */
  fallback?(): T;
}

/** One column of a record's table; `Opt` says whether the constructor may leave it out. */
export class Field<T, Opt extends boolean = boolean> {
  private readonly optionalInConstructor?: Opt;

  constructor(readonly spec: Spec<T>) {}

  private with<U, O extends boolean>(changes: Partial<Spec<U>>): Field<U, O> {
    return new Field({ ...(this.spec as unknown as Spec<U>), ...changes });
  }

  /** Absent or null gives `value`, in JSON and in the constructor. */
  or<V extends T | null>(value: V): Field<T | V, true> {
    const read = (record: string, key: string) => nullish(this.spec.read(record, key));
    return this.with<T | V, true>({
      read: (record, key) =>
        pipe(
          read(record, key),
          transform((v: T | null | undefined) => v ?? value),
        ),
      fallback: () => value,
    });
  }

  /** Absent or null gives no value; no value is written as null. */
  optional(): Field<T | null, true> {
    return this.or(null);
  }

  /** Kept on the phone only: written to JSON, never read from it. */
  unread(this: Field<T, true>): Field<T, true> {
    return this.with<T, true>({ readable: false });
  }

  /** Read from the field's key when present and not null, else from `alt`. */
  orKey(alt: string): Field<T, Opt> {
    return this.with<T, Opt>({ alt });
  }

  /** Its value never appears in the text form (settings that must not reach a log). */
  hidden(): Field<T, Opt> {
    return this.with<T, Opt>({ print: () => '<hidden>' });
  }

  /** Kept as `U`: read through `from` (a throw fails the read), written through `to`. */
  convert<U>(from: (value: T) => U, to: (value: U) => T): Field<U, Opt> {
    const { read, write } = this.spec;
    return this.with<U, Opt>({
      read: (record, key) =>
        pipe(
          read(record, key),
          transform((value: T, context): U => {
            try {
              return from(value);
            } catch (error) {
              return failRead(context, (error as Error).message);
            }
          }),
        ),
      write: (value) => write(to(value)),
      print: formatValue,
      adopt: (v) => (isPlainObject(v) ? (Object.freeze({ ...v }) as U) : v),
    });
  }
}

type Maker<T> = (key?: string) => Field<T, false>;

function kind<T>(read: Spec<T>['read'], more: Partial<Spec<T>> = {}): Maker<T> {
  const same = (value: T) => value;
  return (key) =>
    new Field({ key, read, write: same, print: formatValue, adopt: same, readable: true, ...more });
}

/** Any JSON number, its fraction dropped. */
export const int = kind(() =>
  pipe(
    number(),
    transform((n: number) => Math.trunc(n)),
  ),
);
/** A JSON integer; a number with a fraction fails the read. */
export const integer = kind(() => whole());
export const real = kind(() => number(), { print: realText });
export const text = kind(() => string());
export const bool = kind(() => boolean());
/** Any JSON value, kept as it came. */
export const json = kind((): Schema => unknown());

/** A nested record, read and written in its own JSON form. */
export function recordOf<T>(type: RecordType<T>, key?: string): Field<T, false> {
  return kind(() => lazy(() => schemaOf(type)), {
    write: (value) => (value as Partial<Writable>).toJson?.() ?? value,
  })(key);
}

/** A list of records or of plain values; the record keeps a frozen copy. */
export function listOf<T>(
  item: RecordType<T> | Maker<T>,
  key?: string,
): Field<readonly T[], false> {
  const spec = READ in item ? recordOf(item).spec : item().spec;
  return kind<readonly T[]>((record, at) => array(spec.read(record, at)), {
    write: (list) => list.map(spec.write),
    print: (list) => `[${list.map(spec.print).join(', ')}]`,
    adopt: (list) => Object.freeze(list.map(spec.adopt)),
  })(key);
}

/** A map from texts to plain values; the record keeps a frozen copy. */
export function mapOf<T>(item: Maker<T>, key?: string): Field<Readonly<Record<string, T>>, false> {
  const spec = item().spec;
  const each = (map: Readonly<Record<string, T>>, f: (v: T) => T) =>
    Object.fromEntries(Object.entries(map).map(([k, v]) => [k, f(v)]));
  return kind((record, at) => mapSchema(string(), spec.read(record, at)), {
    adopt: (map) => Object.freeze(each(map, spec.adopt)),
  })(key);
}

/** A value read from JSON as a failure shows it: a text as it is, anything else as JSON. */
function shownValue(value: unknown): string {
  if (typeof value === 'string') return value;
  try {
    return JSON.stringify(value) ?? 'null';
  } catch {
    // Not from JSON at all (a cycle, a bigint): its kind is all there is to say.
    return Object.prototype.toString.call(value);
  }
}

/** A member, read by its JSON text or name; else fails "Undefined <record> <key> = <value>". */
export function enumOf<N extends string>(
  type: Enumeration<N>,
  key?: string,
  by: 'json' | 'name' = 'json',
): Field<EnumMember<N>, false> {
  const find = by === 'json' ? type.fromJson : type.byName;
  const read = (record: string, at: string) =>
    transform((value: unknown, context): EnumMember<N> => {
      const member = typeof value === 'string' ? find(value) : undefined;
      return member ?? failRead(context, `Undefined ${record} ${at} = ${shownValue(value)}`);
    });
  return kind(read, { write: (member) => (by === 'json' ? member.json : member.name) })(key);
}

// ---------------------------------------------------------------- records

type Table = Readonly<Record<string, Field<unknown, boolean>>>;
type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type Loose<F extends Table> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

/** What the constructor takes: fields with a fallback may be left out or given as null. */
export type Input<F extends Table> = { [K in Exclude<keyof F, Loose<F>>]: ValueOf<F[K]> } & {
  [K in Loose<F>]?: ValueOf<F[K]> | null;
};
/** What copy-with takes: a field given as undefined keeps its value, as null has none. */
export type Changes<F extends Table> = { [K in keyof F]?: ValueOf<F[K]> };

/**
 * The derived members a record has: `fromJson` and `fromJsonText` (read), `toJson` (write),
 * `copyWith` (copy), equality, hash and text form by fields (value; without, identity). A
 * mutable record has settable fields and is never frozen; `dropNulls` leaves out the JSON
 * keys of fields without a value.
 */
export type Options = Partial<
  Record<'read' | 'write' | 'copy' | 'value' | 'mutable' | 'dropNulls', boolean>
>;

/** Read from JSON only, one object: no writer, copy, value equality or text form. */
export const READ_ONLY = { write: false, copy: false, value: false } as const;
/** Plain classes: like READ_ONLY, and changed in place. */
export const PLAIN = { ...READ_ONLY, mutable: true } as const;

type Writable = { toJson(): Record<string, unknown> };
interface Copyable<F extends Table> {
  copyWith(changes: Changes<F>): this;
}
type ValueMembers = { equals(other: unknown): boolean; readonly hashCode: number };

type Instance<F extends Table, O extends Options> = (O extends { mutable: true }
  ? { -readonly [K in keyof F]: ValueOf<F[K]> }
  : { readonly [K in keyof F]: ValueOf<F[K]> }) &
  (O extends { write: false } ? unknown : Writable) &
  (O extends { copy: false } ? unknown : Copyable<F>) &
  (O extends { value: false } ? unknown : ValueMembers);

type Reader<F extends Table, A> = <T>(this: new (input: Input<F>) => T, json: A) => T;

const READ = Symbol('reader');

/** Any record class, as nested fields and `schemaOf` take it. */
export type RecordType<T> = { new (input: never): T; readonly [READ]: (type: object) => Schema };

/** `fromJsonText` reads JSON text, such as the stored form. */
export type RecordClass<F extends Table, O extends Options> = {
  new (input: Input<F>): Instance<F, O>;
  readonly [READ]: (type: object) => Schema;
} & (O extends { read: false }
  ? unknown
  : { fromJson: Reader<F, unknown>; fromJsonText: Reader<F, string> });

const schemas = new WeakMap<object, Schema>();

/** The reader of a record class, for lists and other shapes around it. */
export function schemaOf<T>(type: RecordType<T>): Schema<T> {
  let schema = schemas.get(type);
  if (!schema) schemas.set(type, (schema = type[READ](type)));
  return schema as Schema<T>;
}

/**
 * The base class of a record: `class LetterModel extends record('LetterModel', { ... }) {}`.
 * The table's order is the order of the JSON, text form, equality and hash. Subclasses add
 * methods, getters and statics, never instance fields (the instance is frozen).
 */
export function record<const F extends Table, const O extends Options = object>(
  name: string,
  table: F,
  options?: O,
): RecordClass<F, O> {
  const { read = true, write = true, copy = true, value = true } = options ?? {};
  const { dropNulls = false, mutable = false } = options ?? {};
  type Values = Record<string, unknown>;
  const columns = Object.entries(table).map(([field, { spec }]) => {
    return { field, key: spec.key ?? field, spec };
  });
  const readable = columns.filter((column) => column.spec.readable);
  const alts = readable.filter((column) => column.spec.alt);
  const withAlts = (raw: unknown) => {
    if (!isPlainObject(raw) || !alts.length) return raw;
    const next = { ...raw };
    for (const { key, spec } of alts) next[key] ??= raw[spec.alt!];
    return next;
  };
  const entries = (self: object) =>
    columns.map((column) => [column, (self as Values)[column.field]] as const);

  class Base {
    static [READ](type: object) {
      const shape = Object.fromEntries(
        readable.map(({ key, spec }) => [key, spec.read(name, key)]),
      );
      const make = type as new (input: Values) => Base;
      return pipe(
        pipe(transform(withAlts), object(shape)),
        transform((json: Values) => {
          return new make(Object.fromEntries(readable.map(({ field, key }) => [field, json[key]])));
        }),
      );
    }

    constructor(input: Values) {
      for (const { field, spec } of columns) {
        const given = input[field] ?? spec.fallback?.();
        (this as Values)[field] = given == null ? given : spec.adopt(given);
      }
      if (!mutable) Object.freeze(this);
    }

    static fromJson(this: RecordType<Base>, json: unknown): Base {
      return readJson(schemaOf(this), json, name);
    }

    static fromJsonText(this: { fromJson(json: unknown): Base }, text: string): Base {
      return this.fromJson(parseJsonText(text, name));
    }

    toJson(): Values {
      const kept = entries(this).filter(([, value]) => !(dropNulls && value == null));
      return Object.fromEntries(
        kept.map(([{ key, spec }, value]) => [key, value == null ? null : spec.write(value)]),
      );
    }

    copyWith(changes: Values): this {
      const next: Values = { ...(this as object) };
      for (const [field, value] of Object.entries(changes))
        if (value !== undefined) next[field] = value;
      return new (this.constructor as new (input: Values) => this)(next);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      return entries(this).every(([{ field }, value]) =>
        deepEqual(value, (other as Values)[field]),
      );
    }

    get hashCode(): number {
      return entries(this).reduce(
        (hash, [, value]) => combine(hash, hashOf(value)),
        stringHash(name),
      );
    }

    toString(): string {
      const parts = entries(this).map(
        ([{ field, spec }, value]) => `${field}: ${value == null ? 'null' : spec.print(value)}`,
      );
      return `${name}(${parts.join(', ')})`;
    }
  }

  const leftOut = (members: string[], from: object) =>
    members.forEach((member) => Reflect.deleteProperty(from, member));
  if (!write) leftOut(['toJson'], Base.prototype);
  if (!copy) leftOut(['copyWith'], Base.prototype);
  if (!value) leftOut(['equals', 'hashCode', 'toString'], Base.prototype);
  if (!read) leftOut(['fromJson', 'fromJsonText'], Base);
  return Base as unknown as RecordClass<F, O>;
}
