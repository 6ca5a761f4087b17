// The record pattern: a record is declared once as a table of fields, and its constructor,
// JSON reader and writer, copy, equality, hash and text form all follow from that table.
import { z } from 'zod';

import { JsonReadFailure } from '../exceptions';

/** Reads a JSON value with a schema; a bad or missing key fails naming the key's path. */
export function readJson<S extends z.ZodType>(
  schema: S,
  json: unknown,
  record: string,
): z.output<S> {
  const result = schema.safeParse(json);
  if (result.success) return result.data;
  const [first] = result.error.issues;
  const path = (first?.path ?? []).filter(
    (key): key is string | number => typeof key === 'string' || typeof key === 'number',
  );
  throw new JsonReadFailure('type', record, path, first?.message ?? 'Invalid input');
}

/** Parses JSON text; text that is not JSON fails as a format failure. */
export function parseJsonText(text: string, record: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    const detail = error instanceof Error ? error.message : String(error);
    throw new JsonReadFailure('format', record, [], `not JSON (${detail})`);
  }
}

// ---------------------------------------------------------------- equality, hash, text form

interface Equatable {
  equals(other: unknown): boolean;
  readonly hashCode?: number;
}

function isEquatable(value: unknown): value is Equatable {
  return typeof (value as Equatable | null)?.equals === 'function';
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

const hasOwn = Object.prototype.hasOwnProperty;

/** Lists element by element, maps by keys and values, records by their own `equals`. */
export function deepEqual(a: unknown, b: unknown): boolean {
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
  if (isEquatable(a)) return a.equals(b);
  return false;
}

const combine = (hash: number, next: number) => (Math.imul(hash, 31) + next) | 0;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = combine(hash, text.charCodeAt(i));
  return hash;
}

/** Agrees with `deepEqual`: equal values hash alike (maps regardless of key order). */
export function hashOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === 'string') return textHash(value);
  if (typeof value === 'number' || typeof value === 'boolean') return textHash(String(value));
  if (Array.isArray(value)) return value.reduce((hash: number, x) => combine(hash, hashOf(x)), 1);
  if (isPlainObject(value)) {
    let hash = 7;
    for (const key of Object.keys(value)) hash = (hash + (textHash(key) ^ hashOf(value[key]))) | 0;
    return hash;
  }
  if (value instanceof EnumMember) return textHash(String(value));
  if (isEquatable(value) && typeof value.hashCode === 'number') return value.hashCode;
  return 0;
}

/** A value as the records print it: null as "null", lists as [a, b], maps as {k: v}. */
export function formatValue(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(formatValue).join(', ')}]`;
  if (isPlainObject(value)) {
    const entries = Object.entries(value).map(([k, v]) => `${k}: ${formatValue(v)}`);
    return `{${entries.join(', ')}}`;
  }
  return String(value);
}

/** "Name(first: value, second: value)". */
export function recordString(name: string, fields: object): string {
  const parts = Object.entries(fields).map(([key, value]) => `${key}: ${formatValue(value)}`);
  return `${name}(${parts.join(', ')})`;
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

export interface EnumerationApi<N extends string> {
  readonly values: readonly EnumMember<N>[];
  byName(name: string): EnumMember<N> | undefined;
  /** The member whose JSON text is exactly `text`. */
  fromJson(text: string): EnumMember<N> | undefined;
  /** Reads the JSON text; a text that names no member fails the read. */
  readonly schema: z.ZodType<EnumMember<N>, string>;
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
  const texts = values.map((member) => member.json) as [string, ...string[]];
  const api: EnumerationApi<N> = {
    values,
    byName: (name) => values.find((member) => member.name === name),
    fromJson: (text) => values.find((member) => member.json === text),
    schema: z.enum(texts).transform((text) => values.find((member) => member.json === text)!),
  };
  const members = Object.fromEntries(values.map((member) => [member.name, member]));
  return Object.freeze(Object.assign(members, api)) as unknown as Enumeration<N>;
}

// ---------------------------------------------------------------- fields

/** Where a field's reader fails: the record and the field's JSON key. */
interface Place {
  readonly record: string;
  readonly key: string;
}

interface Spec<T> {
  /** JSON key; the field's own name when not given. */
  readonly key?: string;
  /** A second key, read when the first is absent or null. */
  readonly alt?: string;
  /** Reads a JSON value that is present. */
  read(place: Place): z.ZodType<T>;
  write(value: T): unknown;
  print(value: T): string;
  /** What the record keeps of a given value: lists and maps as frozen copies. */
  adopt(value: T): T;
  /** The value when the key or the constructor's argument is absent (null included). */
  fallback?(): T;
  /** False: never read from JSON, always the fallback there. */
  readonly readable: boolean;
}

const same = <T>(value: T) => value;

/** One column of a record's table; `Opt` says whether the constructor may leave it out. */
export class Field<T, Opt extends boolean = boolean> {
  private readonly optionalInConstructor?: Opt;

  constructor(readonly spec: Spec<T>) {}

  private with<U, O extends boolean>(changes: Partial<Spec<U>>): Field<U, O> {
    return new Field({ ...(this.spec as unknown as Spec<U>), ...changes });
  }

  /** Absent or null gives no value (null); no value is written as null. */
  optional(): Field<T | null, true> {
    const { read, write, print, adopt } = this.spec;
    return this.with<T | null, true>({
      read: (place) =>
        read(place)
          .nullish()
          .transform((v) => v ?? null),
      write: (v) => (v === null ? null : write(v)),
      print: (v) => (v === null ? 'null' : print(v)),
      adopt: (v) => (v === null ? null : adopt(v)),
      fallback: () => null,
    });
  }

  /** Absent or null gives `value`, in JSON and in the constructor. */
  or(value: T): Field<T, true> {
    const { read } = this.spec;
    return this.with<T, true>({
      read: (place) =>
        read(place)
          .nullish()
          .transform((v) => v ?? value),
      fallback: () => value,
    });
  }

  /** Kept on the phone only: written to JSON, never read from it. */
  unread(this: Field<T, true>): Field<T, true> {
    return this.with<T, true>({ readable: false });
  }

  /** Read from `key` when present and not null, else from `alt`. */
  orKey(alt: string): Field<T, Opt> {
    return this.with<T, Opt>({ alt });
  }

  /** Stored as `U`: read through `from` (a throw fails the read), written through `to`. */
  convert<U>(from: (value: T) => U, to: (value: U) => T): Field<U, Opt> {
    const { read, write } = this.spec;
    return this.with<U, Opt>({
      read: (place) =>
        read(place).transform((value, context): U => {
          try {
            return from(value);
          } catch (error) {
            context.addIssue({ code: 'custom', message: (error as Error).message });
            return z.NEVER;
          }
        }),
      write: (value) => write(to(value)),
      print: formatValue,
      adopt: (v) => (isPlainObject(v) ? (Object.freeze({ ...v }) as U) : v),
    });
  }

  /** Its own text form, e.g. one that hides a secret. */
  printed(print: (value: T) => string): Field<T, Opt> {
    return this.with<T, Opt>({ print });
  }
}

function kind<T>(read: (place: Place) => z.ZodType<T>, more: Partial<Spec<T>> = {}) {
  return (key?: string): Field<T, false> =>
    new Field<T, false>({
      key,
      read,
      write: same,
      print: formatValue,
      adopt: same,
      readable: true,
      ...more,
    });
}

/** Any JSON number, its fraction dropped. */
export const int = kind(() => z.number().transform((n) => Math.trunc(n)));
export const real = kind(() => z.number(), { print: realText });
export const text = kind(() => z.string());
export const bool = kind(() => z.boolean());
/** Any JSON value, kept as it came. */
export const json = kind((): z.ZodType<unknown> => z.unknown());

type Maker<T> = (key?: string) => Field<T, false>;
type Item<T> = RecordType<T> | Maker<T>;

function itemSpec<T>(item: Item<T>): Spec<T> {
  return TABLE in item ? recordOf(item).spec : item().spec;
}

/** A nested record, read and written in its own JSON form. */
export function recordOf<T>(type: RecordType<T>, key?: string): Field<T, false> {
  return kind(() => z.lazy(() => schemaOf(type)), {
    write: (value) => (value as { toJson?(): unknown }).toJson?.() ?? value,
  })(key);
}

/** A list of records or of values; the record keeps a frozen copy. */
export function listOf<T>(item: Item<T>, key?: string): Field<readonly T[], false> {
  const spec = itemSpec(item);
  return kind<readonly T[]>((place) => z.array(spec.read(place)), {
    write: (list) => list.map(spec.write),
    print: (list) => `[${list.map(spec.print).join(', ')}]`,
    adopt: (list) => Object.freeze(list.map(spec.adopt)),
  })(key);
}

/** A map from texts to values; the record keeps a frozen copy. */
export function mapOf<T>(item: Maker<T>, key?: string): Field<Readonly<Record<string, T>>, false> {
  const spec = item().spec;
  const each = (map: Readonly<Record<string, T>>, f: (v: T) => unknown) =>
    Object.fromEntries(Object.entries(map).map(([k, v]) => [k, f(v)]));
  return kind((place) => z.record(z.string(), spec.read(place)), {
    write: (map) => each(map, spec.write),
    adopt: (map) => Object.freeze(each(map, spec.adopt) as Record<string, T>),
  })(key);
}

/**
 * A member of an enumeration, read by its JSON text (or by its name); any other value fails
 * with "Undefined <record> <key> = <value>".
 */
export function enumOf<N extends string>(
  type: Enumeration<N>,
  key?: string,
  by: 'json' | 'name' = 'json',
): Field<EnumMember<N>, false> {
  const find = by === 'json' ? type.fromJson : type.byName;
  return kind(
    (place) =>
      z.unknown().transform((value, context): EnumMember<N> => {
        const member = typeof value === 'string' ? find(value) : undefined;
        if (member) return member;
        const message = `Undefined ${place.record} ${place.key} = ${String(value ?? null)}`;
        context.addIssue({ code: 'custom', message });
        return z.NEVER;
      }),
    { write: (member) => (by === 'json' ? member.json : member.name) },
  )(key);
}

// ---------------------------------------------------------------- records

type Table = Readonly<Record<string, Field<unknown, boolean>>>;

type ValueOf<F> = F extends Field<infer T, boolean> ? T : never;
type OptionalKeys<F extends Table> = {
  [K in keyof F]: F[K] extends Field<unknown, true> ? K : never;
}[keyof F];

/** The fields' values, read-only. */
export type Values<F extends Table> = { readonly [K in keyof F]: ValueOf<F[K]> };
/** What the constructor takes: fields with a fallback may be left out. */
export type Input<F extends Table> = { [K in Exclude<keyof F, OptionalKeys<F>>]: ValueOf<F[K]> } & {
  [K in OptionalKeys<F>]?: ValueOf<F[K]> | null;
};
/** What copy-with takes: a field given as undefined keeps its value, as null has none. */
export type Changes<F extends Table> = { [K in keyof F]?: ValueOf<F[K]> };

export interface Options {
  /** `fromJson` and `fromJsonText`; false for records made only on the phone. */
  readonly read?: boolean;
  /** `toJson`. */
  readonly write?: boolean;
  readonly copy?: boolean;
  /** Equality and hash by fields, and the text form; false keeps identity. */
  readonly value?: boolean;
  /** Settable fields, never frozen. */
  readonly mutable?: boolean;
  /** `toJson` leaves out the keys of fields without a value. */
  readonly dropNulls?: boolean;
}

/** Read from JSON only, kept as one object: no writer, copy, value equality or text form. */
export const READ_ONLY = { write: false, copy: false, value: false } as const;
/** Plain classes: like READ_ONLY, and changed in place. */
export const PLAIN = { ...READ_ONLY, mutable: true } as const;

interface Writable {
  toJson(): Record<string, unknown>;
}
interface Copyable<F extends Table> {
  copyWith(changes: Changes<F>): this;
}
interface ValueMembers {
  equals(other: unknown): boolean;
  readonly hashCode: number;
  toString(): string;
}

type Instance<F extends Table, O extends Options> = (O extends { mutable: true }
  ? { -readonly [K in keyof F]: ValueOf<F[K]> }
  : Values<F>) &
  (O extends { write: false } ? unknown : Writable) &
  (O extends { copy: false } ? unknown : Copyable<F>) &
  (O extends { value: false } ? unknown : ValueMembers);

interface Readers<F extends Table> {
  fromJson<T>(this: new (input: Input<F>) => T, json: unknown): T;
  /** Reads JSON text, such as the stored form. */
  fromJsonText<T>(this: new (input: Input<F>) => T, text: string): T;
}

const TABLE = Symbol('record table');

interface Described {
  readonly name: string;
  readonly fields: readonly (readonly [string, Spec<unknown>])[];
}

/** Any record class, as nested fields and readers take it. */
export interface RecordType<T> {
  new (input: never): T;
  readonly [TABLE]: Described;
}

export type RecordClass<F extends Table, O extends Options> = {
  new (input: Input<F>): Instance<F, O>;
  readonly [TABLE]: Described;
} & (O extends { read: false } ? unknown : Readers<F>);

const schemas = new WeakMap<object, z.ZodType>();

/** The reader of a record class, for lists and other shapes around it. */
export function schemaOf<T>(type: RecordType<T>): z.ZodType<T> {
  const known = schemas.get(type);
  if (known) return known as z.ZodType<T>;
  const { name, fields } = type[TABLE];
  const shape: Record<string, z.ZodType> = {};
  const alts: [string, string][] = [];
  for (const [field, spec] of fields) {
    if (!spec.readable) continue;
    const key = spec.key ?? field;
    shape[key] = spec.read({ record: name, key });
    if (spec.alt) alts.push([key, spec.alt]);
  }
  const object = z.object(shape);
  const read = alts.length
    ? z.preprocess((raw) => {
        if (!isPlainObject(raw)) return raw;
        const next = { ...raw };
        for (const [key, alt] of alts) next[key] ??= raw[alt];
        return next;
      }, object)
    : object;
  const make = type as unknown as new (input: Record<string, unknown>) => T;
  const schema = read.transform((json: Record<string, unknown>) => {
    const input: Record<string, unknown> = {};
    for (const [field, spec] of fields) if (spec.readable) input[field] = json[spec.key ?? field];
    return new make(input);
  });
  schemas.set(type, schema);
  return schema;
}

/**
 * The base class of a record: `class LetterModel extends record('LetterModel', { ... }) {}`.
 * The table's order is the order of the constructor, JSON, text form, equality and hash.
 * Subclasses add methods and getters, never fields (the instance is frozen).
 */
export function record<const F extends Table, const O extends Options = object>(
  name: string,
  table: F,
  options?: O,
): RecordClass<F, O> {
  const { dropNulls = false, mutable = false } = options ?? {};
  const fields = Object.entries(table).map(([field, f]) => [field, f.spec] as const);
  const entries = (self: object) => {
    const values = self as Record<string, unknown>;
    return fields.map(([field, spec]) => [field, values[field], spec] as const);
  };

  class Base {
    static readonly [TABLE]: Described = { name, fields };

    constructor(input: Record<string, unknown>) {
      const values = this as unknown as Record<string, unknown>;
      for (const [field, spec] of fields) {
        const given = input[field];
        values[field] = spec.adopt(given == null && spec.fallback ? spec.fallback() : given);
      }
      if (!mutable) Object.freeze(this);
    }

    static fromJson(this: RecordType<Base>, json: unknown): Base {
      return readJson(schemaOf(this), json, name);
    }

    static fromJsonText(this: RecordType<Base> & { fromJson(json: unknown): Base }, text: string) {
      return this.fromJson(parseJsonText(text, name));
    }

    toJson(): Record<string, unknown> {
      const out: Record<string, unknown> = {};
      for (const [field, value, spec] of entries(this)) {
        if (dropNulls && value == null) continue;
        out[spec.key ?? field] = value == null ? null : spec.write(value);
      }
      return out;
    }

    copyWith(changes: Record<string, unknown>): this {
      const next: Record<string, unknown> = { ...(this as object) };
      for (const [field, value] of Object.entries(changes))
        if (value !== undefined) next[field] = value;
      const make = this.constructor as new (input: Record<string, unknown>) => this;
      return new make(next);
    }

    equals(other: unknown): boolean {
      if (other === this) return true;
      if (typeof other !== 'object' || other === null) return false;
      if (Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
      const theirs = other as Record<string, unknown>;
      return entries(this).every(([field, value]) => deepEqual(value, theirs[field]));
    }

    get hashCode(): number {
      return entries(this).reduce(
        (hash, [, value]) => combine(hash, hashOf(value)),
        textHash(name),
      );
    }

    toString(): string {
      const parts = entries(this).map(([field, value, spec]) => {
        return `${field}: ${value == null ? 'null' : spec.print(value)}`;
      });
      return `${name}(${parts.join(', ')})`;
    }
  }

  const { read = true, write = true, copy = true, value = true } = options ?? {};
  const prototype = Base.prototype as unknown as Record<string, unknown>;
  if (!write) delete prototype.toJson;
  if (!copy) delete prototype.copyWith;
  if (!value) for (const member of ['equals', 'hashCode', 'toString']) delete prototype[member];
  if (!read) {
    const statics = Base as unknown as Record<string, unknown>;
    delete statics.fromJson;
    delete statics.fromJsonText;
  }
  return Base as unknown as RecordClass<F, O>;
}
