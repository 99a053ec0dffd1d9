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

/** What a server answered: the status and the body as text. */
export interface HttpAnswer {
  status: number;
  /** '' when the body was not read */
  body: string;
}

/**
 * No answer came: no network, refused, reset, or the time-out ran out (also code of
 * our own that could not be fetched). Screens handle a slow server as a lost connection.
 */
export class ConnectionError extends Error {
  /** set when our timer gave up on a request that may go on: settles once it has ended */
  readonly settled: Promise<void> | undefined;
  constructor(cause: unknown, settled?: Promise<void>) {
    super(cause instanceof Error ? cause.message : String(cause));
    this.name = 'ConnectionError';
    this.settled = settled;
  }
}

/**
 * The status of a redirect the browser answered without telling which (`redirect: 'manual'`
 * hides it): a refusal all the same, never a 2xx.
 */
export const hiddenRedirectStatus = 0;

export interface HttpTransport {
  request(request: PlatformRequest): Promise<HttpAnswer>;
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
      if (sendsBody(method)) init.redirect = 'manual';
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
        if (response.type === 'opaqueredirect') return { status: hiddenRedirectStatus, body: '' };
        if (!readBody) {
          void response.body?.cancel().catch(() => {});
          return { status: response.status, body: '' };
        }
        return { status: response.status, body: await response.text() };
      } catch (error) {
        throw new ConnectionError(error);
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

/**
 * The native layer's own limits for a request of `timeoutMs`, in whole milliseconds: the
 * layer reads them as integers and drops a fraction, and with it the limit. Its connect
 * limit holds per address tried and its read limit per read, so the two share the
 * time-out: a connect limit well below it, the rest for reading the answer.
 */
export function nativeLimits(timeoutMs: number): { connectTimeout: number; readTimeout: number } {
  const connectTimeout = Math.round(timeoutMs / 4);
  return { connectTimeout, readTimeout: Math.round(timeoutMs) - connectTimeout };
}

/**
 * How long, from its start, the next request of a key waits for a native request of
 * `timeoutMs` that our timer gave up on: a connect limit for each of two addresses (a host
 * whose IPv6 route is dead, then its IPv4 one), then the read limit. A request can outlive
 * it (more addresses, an answer trickling in, a slow name lookup); nothing waits past that.
 */
export function nativeRequestBound(timeoutMs: number): number {
  const { connectTimeout, readTimeout } = nativeLimits(timeoutMs);
  return 2 * connectTimeout + readTimeout;
}

/** A request that carries a body: it never follows a redirect, which would turn it into a GET. */
function sendsBody(method: PlatformRequest['method']): boolean {
  return method !== 'GET';
}

/** The options handed to the native HTTP layer for one request. */
export function nativeOptions({ method, url, headers, body, timeoutMs }: PlatformRequest): HttpOptions {
  const options: HttpOptions = {
    method,
    url,
    headers: withoutContentType(headers),
    ...nativeLimits(timeoutMs),
    // a 3xx is then answered as it is, a refusal like any other status
    disableRedirects: sendsBody(method),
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

const ignore = (): void => undefined;

/**
 * Settles when the native call has, or at its bound: a call that never ends must not hold anyone
 * for ever. `startedAt` is on the monotonic clock, which a change of the phone's time leaves alone.
 */
function endOf(call: Promise<unknown>, startedAt: number, timeoutMs: number): Promise<void> {
  let backstop: ReturnType<typeof setTimeout> | undefined;
  const bound = startedAt + nativeRequestBound(timeoutMs);
  const gaveUp = new Promise<void>((resolve) => (backstop = setTimeout(resolve, Math.max(0, bound - performance.now()))));
  return Promise.race([call.then(ignore, ignore), gaveUp]).finally(() => clearTimeout(backstop));
}

/**
 * Capacitor's native HTTP: the request leaves from the phone itself, so the
 * servers need not answer cross-origin requests. The layer's call cannot be
 * cancelled: once started it runs until the layer ends it. Its limits end an
 * ordinary stalled request within the time-out, but not every one (a host
 * tried address after address, an answer trickling in a byte at a time, a
 * slow name lookup), so our timer stays the bound of what the cadre waits
 * for, and a request it gave up on tells through `settled` when it has ended,
 * or that it has run as long as `nativeRequestBound` allows.
 */
export function nativeTransport(plugin: Pick<typeof CapacitorHttp, 'request'> = CapacitorHttp): HttpTransport {
  return {
    async request(request) {
      // not the wall clock: the phone sets it from the network, often just as signal returns
      const startedAt = performance.now();
      // a call that throws at once is a rejection like any other
      const call = (async () => plugin.request(nativeOptions(request)))();
      let timedOut = false;
      let timer: ReturnType<typeof setTimeout> | undefined;
      const timeout = new Promise<never>((_resolve, reject) => {
        timer = setTimeout(() => {
          timedOut = true;
          reject(new Error(`no answer within ${request.timeoutMs} ms`));
        }, request.timeoutMs);
      });
      try {
        const answer: HttpResponse = await Promise.race([call, timeout]);
        return { status: answer.status, body: request.readBody ? answerText(answer.data) : '' };
      } catch (error) {
        throw new ConnectionError(error, timedOut ? endOf(call, startedAt, request.timeoutMs) : undefined);
      } finally {
        clearTimeout(timer);
      }
    },
  };
}

export const http: HttpTransport = isNative ? nativeTransport() : fetchTransport();
