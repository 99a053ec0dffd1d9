import type { FastifyInstance, FastifyRequest } from 'fastify';
import multipart from '@fastify/multipart';

export type Pairs = [string, string][];

declare module 'fastify' {
  interface FastifyRequest {
    received: Received;
  }
}

export interface ReceivedFile {
  field: string;
  filename: string;
  content: string;
}

/** What a request carried, in the order it came. */
export interface Received {
  kind: 'none' | 'form' | 'multipart' | 'json' | 'other';
  fields: Pairs;
  files: ReceivedFile[];
  json?: unknown;
}

/** A refused request: the error handler answers it with `{"message"}`. */
export class Refusal extends Error {
  constructor(readonly statusCode: number, message: string) {
    super(message);
  }
}

type Parsed = { kind: 'form'; fields: Pairs } | { kind: 'json'; value: unknown } | { kind: 'other'; text: string };

const maxBody = 10 * 1024 * 1024;

/**
 * Body parsers that keep what arrived as it arrived: form fields as ordered
 * pairs (their order is part of the contract), any other type as text, so a
 * wrong content type reaches the handler and is refused there with a message.
 */
export async function installParsers(app: FastifyInstance): Promise<void> {
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, { kind: 'form', fields: [...new URLSearchParams(body as string)] } satisfies Parsed);
  });
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = (body as string).trim();
    try {
      done(null, { kind: 'json', value: text === '' ? null : JSON.parse(text) } satisfies Parsed);
    } catch {
      done(new Refusal(400, 'Body bukan JSON yang valid'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'buffer' }, (_req, body, done) => {
    done(null, { kind: 'other', text: (body as Buffer).toString('utf8') } satisfies Parsed);
  });
  // file names as sent: a name with a path must reach the checks, not be cut to its base
  await app.register(multipart, { preservePath: true, limits: { fileSize: maxBody, files: 10, fields: 50, parts: 60 } });
}

export async function collectBody(request: FastifyRequest): Promise<Received> {
  const received: Received = { kind: 'none', fields: [], files: [] };
  if (request.isMultipart()) {
    received.kind = 'multipart';
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const content = (await part.toBuffer()).toString('utf8');
        received.files.push({ field: part.fieldname, filename: part.filename, content });
      } else {
        received.fields.push([part.fieldname, String(part.value)]);
      }
    }
    return received;
  }
  const body = request.body as Parsed | undefined;
  if (body?.kind === 'form') {
    received.kind = 'form';
    received.fields = body.fields;
  } else if (body?.kind === 'json') {
    received.kind = 'json';
    received.json = body.value;
  } else if (body?.kind === 'other') {
    received.kind = 'other';
  }
  return received;
}

/** Refuses pairs whose names are not exactly `names`, in that order. */
export function expectNames(pairs: Pairs, names: readonly string[], what: string): Record<string, string> {
  const got = pairs.map(([name]) => name);
  if (got.length !== names.length || got.some((name, i) => name !== names[i])) {
    throw new Refusal(400, `${what} harus berisi ${names.join(', ')} berurutan; diterima: ${got.join(', ') || '(kosong)'}`);
  }
  return Object.fromEntries(pairs);
}

export function readForm(received: Received, names: readonly string[]): Record<string, string> {
  if (received.kind !== 'form') {
    throw new Refusal(400, 'Content-Type harus application/x-www-form-urlencoded');
  }
  return expectNames(received.fields, names, 'Form');
}

/** The one file part of a multipart body, under the field name `field`. */
export function singleFile(received: Received, field: string): ReceivedFile {
  if (received.kind !== 'multipart') throw new Refusal(400, 'Content-Type harus multipart/form-data');
  const [file] = received.files;
  if (received.files.length !== 1 || received.fields.length !== 0 || file.field !== field) {
    const got = [...received.files.map((f) => `file ${f.field}`), ...received.fields.map(([name]) => `field ${name}`)];
    throw new Refusal(400, `Harus tepat satu file bernama ${field}; diterima: ${got.join(', ') || '(kosong)'}`);
  }
  return file;
}

/** The query exactly as sent after "?", split into pairs ("?&a=1" has the pair a only). */
export function queryPairs(rawQuery: string): Pairs {
  return [...new URLSearchParams(rawQuery)];
}

export function rawQueryOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? '' : url.slice(at + 1);
}

export function pathOf(url: string): string {
  const at = url.indexOf('?');
  return at < 0 ? url : url.slice(0, at);
}

export function readQuery(url: string, names: readonly string[]): Record<string, string> {
  return expectNames(queryPairs(rawQueryOf(url)), names, 'Query');
}

/** A whole number from a query value, or a refusal naming the parameter. */
export function wholeNumber(value: string, name: string, min: number): number {
  if (!/^\d+$/.test(value) || Number(value) < min) {
    throw new Refusal(400, `${name} harus bilangan bulat >= ${min}`);
  }
  return Number(value);
}

/** One page of rows by the query's "limit" and "page", pages counted from `firstPage`. */
export function paged<T>(rows: T[], query: Record<string, string>, firstPage: number) {
  const limit = wholeNumber(query.limit, 'limit', 1);
  const page = wholeNumber(query.page, 'page', firstPage);
  return { rows: rows.slice((page - firstPage) * limit, (page - firstPage + 1) * limit), page, limit };
}

export function nonEmpty(value: string, name: string): string {
  if (value === '') throw new Refusal(400, `${name} tidak boleh kosong`);
  return value;
}
