import { textOf } from '../model/plainText';
import { http, type HttpAnswer, type PlatformRequest, type RequestBody } from '../../platform/http';
import { apiBaseUrl, requestTimeouts } from './config';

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

function send(method: PlatformRequest['method'], path: string, headers: Record<string, string>, body: RequestBody): Promise<HttpAnswer> {
  return http.request({ method, url: apiBaseUrl + path, headers, body, timeoutMs: requestTimeouts.api, readBody: true });
}

export function getRequest(path: string, query: QueryParts, headers: Record<string, string>): Promise<HttpAnswer> {
  return send('GET', path + buildQuery(query), headers, { kind: 'none' });
}

function formRequest(method: 'POST' | 'PUT', path: string, fields: FormFields, headers: Record<string, string>): Promise<HttpAnswer> {
  // builds (and so checks) the body before anything goes out
  const body = formBody(fields);
  return send(method, path, headers, { kind: 'form', text: body.toString() });
}

export function postForm(path: string, fields: FormFields, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return formRequest('POST', path, fields, headers);
}

export function putForm(path: string, fields: FormFields, headers: Record<string, string> = {}): Promise<HttpAnswer> {
  return formRequest('PUT', path, fields, headers);
}
