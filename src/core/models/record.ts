// What every record shares: reading JSON through a schema, deep equality, the text form
// and enumerations whose members print as "Type.member".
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

/** Any JSON number, its fraction dropped. */
export const jsonInteger = z.number().transform((n) => Math.trunc(n));

// ---------------------------------------------------------------- equality and text form

interface Equatable {
  equals(other: unknown): boolean;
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
