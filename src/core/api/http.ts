import { textOf } from '../../util/text';
import { apiBaseUrl } from './config';

/** What a call to the main API answered: the status and the body as text. */
export interface HttpAnswer {
  status: number;
  body: string;
}

/** A query written in its fixed order: each literal prefix followed by its value. */
export type QueryParts = ReadonlyArray<readonly [prefix: string, value: unknown]>;
export type FormFields = ReadonlyArray<readonly [name: string, value: unknown]>;

export class FormValueError extends Error {
  constructor(field: string, value: unknown) {
    super(`form field "${field}" is not a text (${value === undefined ? 'absent' : typeof value})`);
    this.name = 'FormValueError';
  }
}

/** Prefixes stay as written; values are percent-encoded, which leaves ordinary ids unchanged. */
export function buildQuery(parts: QueryParts): string {
  return parts.map(([prefix, value]) => prefix + encodeURIComponent(textOf(value))).join('');
}

/** Form values must be texts: anything else fails before a request is sent. */
export function formBody(fields: FormFields): URLSearchParams {
  const body = new URLSearchParams();
  for (const [name, value] of fields) {
    if (typeof value !== 'string') throw new FormValueError(name, value);
    body.append(name, value);
  }
  return body;
}

export function bearer(token: unknown): Record<string, string> {
  return { Authorization: `Bearer ${textOf(token)}` };
}

async function send(path: string, init: RequestInit): Promise<HttpAnswer> {
  const response = await fetch(apiBaseUrl + path, init);
  return { status: response.status, body: await response.text() };
}

export function getRequest(path: string, query: QueryParts, headers: Record<string, string>): Promise<HttpAnswer> {
  return send(path + buildQuery(query), { method: 'GET', headers });
}

function formRequest(method: 'POST' | 'PUT', path: string, fields: FormFields, headers: Record<string, string>): Promise<HttpAnswer> {
  // builds (and so checks) the body before anything goes out
  const body = formBody(fields);
  return send(path, {
    method,
    headers: { ...headers, 'Content-Type': 'application/x-www-form-urlencoded; charset=utf-8' },
    body: body.toString(),
  });
}

export function postForm(path: string, fields: FormFields, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return formRequest('POST', path, fields, headers);
}

export function putForm(path: string, fields: FormFields, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return formRequest('PUT', path, fields, headers);
}

export class AnswerFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

/** Decodes an answer body that must be a JSON object. */
export function decodeObject(body: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(body);
  } catch {
    throw new AnswerFormatError(`the answer is not JSON: ${body.slice(0, 60)}`);
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new AnswerFormatError('the answer is not a JSON object');
  }
  return value as Record<string, unknown>;
}
