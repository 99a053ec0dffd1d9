import { CapacitorHttp, type HttpOptions, type HttpResponse } from '@capacitor/core';
import { isNative } from './runtime';

/** What a request carries: nothing, an url-encoded form, or one file part. */
export type RequestBody =
  | { kind: 'none' }
  | { kind: 'form'; text: string }
  | { kind: 'file'; field: string; fileName: string; content: string; contentType: string };

export interface PlatformRequest {
  method: 'GET' | 'POST' | 'PUT';
  url: string;
  headers: Record<string, string>;
  body: RequestBody;
  timeoutMs: number;
  /**
   * false: only the status counts. The browser then never waits for the body; the native
   * layer always reads it whole, so there a body cut off after its status is a lost connection.
   */
  readBody: boolean;
}

export interface PlatformAnswer {
  status: number;
  /** '' when the body was not read */
  body: string;
}

/** No answer came: no network, refused, reset, or the time-out ran out. */
export class NoAnswerError extends Error {
  constructor(cause: unknown) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'NoAnswerError';
  }
}

export interface HttpTransport {
  request(request: PlatformRequest): Promise<PlatformAnswer>;
}

const formType = 'application/x-www-form-urlencoded; charset=utf-8';

function withoutContentType(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => name.toLowerCase() !== 'content-type'));
}

/** The browser's `fetch`: the answer must allow the page's origin. */
export function fetchTransport(fetchImpl: typeof fetch = (...args) => fetch(...args)): HttpTransport {
  return {
    async request({ method, url, headers, body, timeoutMs, readBody }) {
      const init: RequestInit = { method, headers: withoutContentType(headers), signal: AbortSignal.timeout(timeoutMs) };
      if (body.kind === 'form') {
        init.headers = { ...init.headers, 'Content-Type': formType };
        init.body = body.text;
      } else if (body.kind === 'file') {
        // the browser writes the multipart type with its boundary
        const form = new FormData();
        form.append(body.field, new Blob([body.content], { type: body.contentType }), body.fileName);
        init.body = form;
      }
      try {
        const response = await fetchImpl(url, init);
        if (!readBody) {
          void response.body?.cancel().catch(() => {});
          return { status: response.status, body: '' };
        }
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw new NoAnswerError(error);
      }
    },
  };
}

/** The UTF-8 bytes of a text, one char per byte. */
function utf8Binary(text: string): string {
  const bytes = new TextEncoder().encode(text);
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return binary;
}

/** UTF-8 bytes of a text, base64-encoded, as the native layer takes a file part. */
export function base64Utf8(text: string): string {
  return btoa(utf8Binary(text));
}

const escapedInHeader: Record<string, string> = { '"': '%22', '\r': '%0D', '\n': '%0A' };

/**
 * A file name for the native layer, which writes only the low byte of each char and
 * escapes nothing: handed the bytes the browser writes (UTF-8, with `"`, CR and LF
 * escaped), it sends the server the same name, and a quote cannot end the header.
 */
function nativeFileName(name: string): string {
  return utf8Binary(name.replace(/["\r\n]/g, (c) => escapedInHeader[c]));
}

/** The options handed to the native HTTP layer for one request. */
export function nativeOptions({ method, url, headers, body, timeoutMs }: PlatformRequest): HttpOptions {
  const options: HttpOptions = {
    method,
    url,
    headers: withoutContentType(headers),
    connectTimeout: timeoutMs,
    readTimeout: timeoutMs,
    responseType: 'text',
    // the query is written and encoded by the caller, in its fixed order
    shouldEncodeUrlParams: false,
  };
  if (body.kind === 'form') {
    options.headers = { ...options.headers, 'Content-Type': formType };
    // a text, not an object: the layer writes it as it stands, fields in their order
    options.data = body.text;
  } else if (body.kind === 'file') {
    // without a boundary the layer makes one and writes it into the type
    options.headers = { ...options.headers, 'Content-Type': 'multipart/form-data' };
    options.dataType = 'formData';
    options.data = [{ type: 'base64File', key: body.field, value: base64Utf8(body.content), fileName: nativeFileName(body.fileName), contentType: body.contentType }];
  }
  return options;
}

/** An answer the layer parsed as JSON (it does so by content type) is written back as text. */
function answerText(data: unknown): string {
  if (typeof data === 'string') return data;
  if (data === undefined || data === null) return '';
  return JSON.stringify(data);
}

/**
 * Capacitor's native HTTP: the request leaves from the phone itself, so the
 * servers need not answer cross-origin requests. The layer's own time-outs
 * bound the connection and each read; the timer bounds the whole request.
 */
export function nativeTransport(plugin: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp): HttpTransport {
  return {
    async request(request) {
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => reject(new Error(`no answer within ${request.timeoutMs} ms`)), request.timeoutMs);
      });
      try {
        const answer: HttpResponse = await Promise.race([plugin.request(nativeOptions(request)), timeout]);
        return { status: answer.status, body: request.readBody ? answerText(answer.data) : '' };
      } catch (error) {
        throw new NoAnswerError(error);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const http: HttpTransport = isNative ? nativeTransport() : fetchTransport();
