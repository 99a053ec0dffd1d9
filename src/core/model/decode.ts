/**
 * The building blocks every shape of `src/core/model` is declared with: server answers,
 * stored session values and vote files. A decoder reads a value at a path; the first
 * value that does not fit throws a `DecodeError` naming where it was and what was
 * expected. Messages never carry the values (a NIK must not end up in an error text).
 * Strict and loose readings differ only in the blocks they use (`orElse`, `asSent`).
 */

import { isObject } from './plainText';
import { jsonInteger } from './wholeNumbers';

export type JsonObject = Record<string, unknown>;

/** Reads `value`, found at `path`, or throws a `DecodeError`. */
export type Decoder<T> = (value: unknown, path: string) => T;

export class DecodeError extends Error {
  readonly path: string;

  constructor(path: string, expected: string, options?: ErrorOptions) {
    super(`${path}: expected ${expected}`, options);
    this.name = 'DecodeError';
    this.path = path;
  }
}

export function childPath(path: string, key: string | number): string {
  if (typeof key === 'number') return `${path}[${key}]`;
  return path ? `${path}.${key}` : key;
}

/** Own keys only, so "constructor" and friends never leak in from the prototype. */
export function field(o: JsonObject, key: string): unknown {
  return Object.hasOwn(o, key) ? o[key] : undefined;
}

function missing(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/** A value of one kind, kept as it is. */
export function kind<T>(expected: string, is: (value: unknown) => value is T): Decoder<T> {
  return (value, path) => {
    if (!is(value)) throw new DecodeError(path, expected);
    return value;
  };
}

export const requiredText = kind('text', (v): v is string => typeof v === 'string');
export const requiredInteger = kind('integer', (v): v is number => jsonInteger(v) !== undefined);
export const requiredFlag = kind('flag', (v): v is boolean => typeof v === 'boolean');
/** A JSON object, kept whole. */
export const object = kind('object', isObject);

/** Missing or null reads as undefined; anything else must pass `read`. */
export function optional<T>(read: Decoder<T>): Decoder<T | undefined> {
  return (value, path) => (missing(value) ? undefined : read(value, path));
}

export const text = optional(requiredText);
export const integer = optional(requiredInteger);
export const flag = optional(requiredFlag);

/** Any JSON value, kept as it came; null reads as missing. */
export const any: Decoder<unknown> = (value) => (missing(value) ? undefined : value);

/** Any JSON value, kept as it came; missing reads as JSON null, as the row shows it. */
export const asSent: Decoder<unknown> = (value) => (value === undefined ? null : value);

/** A record's field table: every property with its decoder, in JSON key order. */
export type Fields<T> = { [K in keyof T]-?: Decoder<T[K]> };

function readFields<T>(fields: Fields<T>, o: JsonObject, path: string, out: Partial<T>): void {
  for (const key of Object.keys(fields) as (keyof T & string)[]) {
    const v = fields[key](field(o, key), childPath(path, key));
    if (v !== undefined) out[key] = v;
  }
}

/** An object read by its field table into a new record: only the table's keys, in table order. */
export function record<T>(fields: Fields<T>): Decoder<T> {
  return (value, path) => {
    const out: Partial<T> = {};
    readFields(fields, object(value, path), path, out);
    return out as T;
  };
}

/** An object kept whole (the same object), once the fields of the table pass. */
export function objectWith<T>(fields: Fields<T>): Decoder<JsonObject & T> {
  return (value, path) => {
    const o = object(value, path);
    readFields(fields, o, path, {});
    return o as JsonObject & T;
  };
}

/** A list, every item read by `item`, in list order. */
export function list<T>(item: Decoder<T>): Decoder<T[]> {
  return (value, path) => {
    if (!Array.isArray(value)) throw new DecodeError(path, 'list');
    return value.map((v, i) => item(v, childPath(path, i)));
  };
}

/** One of several readings: the first whose check passes. */
export function either<A, B>(first: Decoder<A>, second: Decoder<B>, expected: string): Decoder<A | B> {
  return (value, path) => {
    try {
      return first(value, path);
    } catch {
      try {
        return second(value, path);
      } catch {
        throw new DecodeError(path, expected);
      }
    }
  };
}

export function map<A, B>(read: Decoder<A>, to: (value: A) => B): Decoder<B> {
  return (value, path) => to(read(value, path));
}

/** A loose reading: whatever `read` refuses reads as `fallback`. */
export function orElse<T, F>(read: Decoder<T>, fallback: F): Decoder<T | F> {
  return (value, path) => {
    try {
      return read(value, path);
    } catch {
      return fallback;
    }
  };
}

/**
 * The value at the end of a chain of objects ("results", "data", "rows"). The outer
 * value must be an object; a level that is missing or null reads as undefined, one
 * that is there but is no object throws.
 */
export function at<T>(keys: readonly string[], leaf: Decoder<T>): Decoder<T | undefined> {
  const levels = keys.reduceRight<Decoder<T | undefined>>(
    (inner, key) => optional((value, path) => inner(field(object(value, path), key), childPath(path, key))),
    optional(leaf),
  );
  return (value, path) => levels(object(value, path), path);
}

/** A JSON text, parsed and read by `read`; a text that is not JSON fails like any other value. */
export function jsonText<T>(read: Decoder<T>): Decoder<T> {
  return (value, path) => {
    let parsed: unknown;
    try {
      parsed = JSON.parse(requiredText(value, path));
    } catch (e) {
      throw new DecodeError(path, 'JSON text', { cause: e });
    }
    return read(parsed, path);
  };
}

export function decodeJsonText<T>(text: string, read: Decoder<T>, root: string): T {
  return jsonText(read)(text, root);
}
