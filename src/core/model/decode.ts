/**
 * Strict decoding of JSON into typed records. Server answers and stored
 * session values are decoded all or nothing: the first value of the wrong
 * type aborts the whole decode with a `DecodeError` naming where it was.
 * Messages carry paths and expectations only, never the values (a NIK must
 * not end up in an error text).
 */

import { isObject } from '../../util/text';

export type JsonObject = Record<string, unknown>;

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

/** Text that may be missing: missing or null gives undefined. */
export function readText(value: unknown, path: string): string | undefined {
  if (missing(value)) return undefined;
  if (typeof value !== 'string') throw new DecodeError(path, 'text');
  return value;
}

/**
 * Integer that may be missing. JSON 12.0 parses to the same number as 12,
 * so it is accepted; 12.5 is not.
 */
export function readInteger(value: unknown, path: string): number | undefined {
  if (missing(value)) return undefined;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new DecodeError(path, 'integer');
  return value;
}

export function readFlag(value: unknown, path: string): boolean | undefined {
  if (missing(value)) return undefined;
  if (typeof value !== 'boolean') throw new DecodeError(path, 'flag');
  return value;
}

/** Any JSON value, kept as it came; null reads as missing. */
export function readAny(value: unknown): unknown {
  return missing(value) ? undefined : value;
}

export function requireObject(value: unknown, path: string): JsonObject {
  if (!isObject(value)) throw new DecodeError(path, 'object');
  return value;
}

export function requireObjectList(value: unknown, path: string): JsonObject[] {
  if (!Array.isArray(value)) throw new DecodeError(path, 'list');
  return value.map((item, i) => requireObject(item, childPath(path, i)));
}

/** How one field is read from JSON and written back. */
export interface Codec<T> {
  decode(value: unknown, path: string): T;
  encode(value: T): unknown;
}

export interface RecordCodec<T> extends Codec<T> {
  encode(value: T): JsonObject;
}

export const text: Codec<string | undefined> = { decode: readText, encode: (v) => v ?? null };
export const integer: Codec<number | undefined> = { decode: readInteger, encode: (v) => v ?? null };
export const flag: Codec<boolean | undefined> = { decode: readFlag, encode: (v) => v ?? null };
export const any: Codec<unknown> = { decode: readAny, encode: (v) => v ?? null };

/** A record's field table: every property with its codec, in JSON key order. */
export type Fields<T> = { [K in keyof T]-?: Codec<T[K]> };

/** A required object decoded by its field table; `encode` writes the keys in table order, absent ones as null. */
export function record<T>(fields: Fields<T>): RecordCodec<T> {
  const keys = Object.keys(fields) as (keyof T & string)[];
  return {
    decode(value, path) {
      const o = requireObject(value, path);
      const out: Partial<T> = {};
      for (const key of keys) {
        const v = fields[key].decode(field(o, key), childPath(path, key));
        if (v !== undefined) out[key] = v;
      }
      return out as T;
    },
    encode(value) {
      const out: JsonObject = {};
      for (const key of keys) out[key] = fields[key].encode(value[key]);
      return out;
    },
  };
}

/** A required list whose every item is an object decoded by `item`, in list order. */
export function list<T>(item: RecordCodec<T>): Codec<T[]> {
  return {
    decode: (value, path) => requireObjectList(value, path).map((o, i) => item.decode(o, childPath(path, i))),
    encode: (values) => values.map((v) => item.encode(v)),
  };
}

/** Parses JSON text and decodes it; a text that is not JSON fails like any other decode. */
export function decodeJsonText<T>(jsonText: string, codec: Codec<T>, root: string): T {
  let value: unknown;
  try {
    value = JSON.parse(jsonText);
  } catch (e) {
    throw new DecodeError(root, 'JSON text', { cause: e });
  }
  return codec.decode(value, root);
}
