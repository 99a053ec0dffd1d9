import type { Socket } from 'node:net';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { Refusal, collectBody, pathOf, rawQueryOf, type Pairs, type ReceivedFile } from './forms.ts';
import { resetState, type DevState } from './state.ts';

export type ServerName = 'api' | 'upload';

export interface LogEntry {
  server: ServerName;
  method: string;
  path: string;
  query: string;
  headers: Record<string, string | string[] | undefined>;
  contentType: string | null;
  fields: Pairs;
  files: ReceivedFile[];
  /** what was answered; null while unanswered, or when the socket was dropped */
  status: number | null;
}

export interface Override {
  method: string;
  path: string;
  status?: number;
  body?: unknown;
  raw?: string;
  delayMs?: number;
  times?: number;
  hang?: boolean;
  drop?: boolean;
  /** held until the control call "release", then answered as the rest of the override says (or as normal) */
  hold?: boolean;
  /** a redirect there: `status` (302 unless given) with this "Location" */
  location?: string;
}

export interface Recorder {
  log: LogEntry[];
  overrides: Override[];
  /** sockets of requests held open by a "hang" override */
  held: Set<Socket>;
  /** requests waiting on a "hold" override: true lets one go on, false refuses it */
  holds: Array<(goOn: boolean) => void>;
}

declare module 'fastify' {
  interface FastifyRequest {
    logEntry: LogEntry | null;
  }
}

const controlPrefix = '/__control/';

export function createRecorder(): Recorder {
  return { log: [], overrides: [], held: new Set(), holds: [] };
}

export function releaseHeld(recorder: Recorder): void {
  // answered, not destroyed: the browser retries a GET whose connection was reset,
  // which would leak a request of the last test into the next one's log
  for (const socket of recorder.held) socket.end('HTTP/1.1 503 Service Unavailable\r\nContent-Length: 0\r\nConnection: close\r\n\r\n');
  recorder.held.clear();
  // refused, not let through: a held upload of the last test must not land in the next one's state
  for (const letGo of recorder.holds.splice(0)) letGo(false);
}

function takeOverride(recorder: Recorder, method: string, path: string): Override | undefined {
  const index = recorder.overrides.findIndex((o) => o.method === method && o.path === path);
  if (index < 0) return undefined;
  const override = recorder.overrides[index];
  if (override.times !== undefined) {
    override.times -= 1;
    if (override.times <= 0) recorder.overrides.splice(index, 1);
  }
  return override;
}

async function applyOverride(recorder: Recorder, override: Override, request: FastifyRequest, reply: FastifyReply) {
  if (override.delayMs) await new Promise((resolve) => setTimeout(resolve, override.delayMs));
  if (override.hold && !(await new Promise<boolean>((letGo) => recorder.holds.push(letGo)))) return reply.code(503).send();
  if (override.drop || override.hang) {
    reply.hijack();
    const socket = request.raw.socket;
    if (override.drop) socket.destroy();
    else recorder.held.add(socket);
    return reply;
  }
  if (override.location !== undefined) return reply.code(override.status ?? 302).header('location', override.location).send();
  if (override.raw !== undefined) {
    return reply.code(override.status ?? 200).type('text/plain; charset=utf-8').send(override.raw);
  }
  if (override.body !== undefined) {
    return reply.code(override.status ?? 200).type('application/json; charset=utf-8').send(JSON.stringify(override.body));
  }
  if (override.status !== undefined) return reply.code(override.status).send();
  return undefined; // only a delay: the normal answer follows
}

/**
 * Records every request of `server` (except the control calls) and answers
 * overridden ones as told. Must be installed before the CORS plugin, so that
 * preflight requests are recorded too.
 */
export function installRecording(app: FastifyInstance, server: ServerName, recorder: Recorder): void {
  app.decorateRequest('logEntry', null);
  app.decorateRequest('received', null as never);
  app.addHook('onRequest', async (request) => {
    request.received = { kind: 'none', fields: [], files: [] };
    const path = pathOf(request.url);
    if (path.startsWith(controlPrefix)) return;
    const contentType = request.headers['content-type'];
    request.logEntry = {
      server,
      method: request.method,
      path,
      query: rawQueryOf(request.url),
      headers: { ...request.headers },
      contentType: contentType ?? null,
      fields: [],
      files: [],
      status: null,
    };
    recorder.log.push(request.logEntry);
  });
  app.addHook('preHandler', async (request, reply) => {
    request.received = await collectBody(request);
    const entry = request.logEntry;
    if (!entry) return undefined;
    entry.fields = request.received.fields;
    entry.files = request.received.files;
    const override = takeOverride(recorder, entry.method, entry.path);
    return override ? applyOverride(recorder, override, request, reply) : undefined;
  });
  app.addHook('onResponse', async (request, reply) => {
    if (request.logEntry) request.logEntry.status = reply.statusCode;
  });
}

function readOverride(body: unknown): Override {
  const o = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  const fail = (message: string) => new Refusal(400, message);
  if (typeof o.method !== 'string' || typeof o.path !== 'string' || !o.path.startsWith('/')) {
    throw fail('override butuh "method" dan "path" (diawali "/")');
  }
  const wholeAtLeast = (key: string, min: number) => {
    const v = o[key];
    if (v !== undefined && !(Number.isInteger(v) && (v as number) >= min)) throw fail(`"${key}" harus bilangan bulat >= ${min}`);
  };
  wholeAtLeast('status', 100);
  wholeAtLeast('delayMs', 0);
  wholeAtLeast('times', 1);
  if (o.raw !== undefined && typeof o.raw !== 'string') throw fail('"raw" harus teks');
  if (o.raw !== undefined && o.body !== undefined) throw fail('"raw" dan "body" tidak bisa sekaligus');
  if (o.location !== undefined && typeof o.location !== 'string') throw fail('"location" harus teks');
  return {
    method: o.method.toUpperCase(),
    path: o.path,
    status: o.status as number | undefined,
    body: o.body,
    raw: o.raw as string | undefined,
    delayMs: o.delayMs as number | undefined,
    times: o.times as number | undefined,
    hang: o.hang === true,
    drop: o.drop === true,
    hold: o.hold === true,
    location: o.location as string | undefined,
  };
}

/** Lets a test refuse connections to the upload server (as a server that is down does), and accept them again. */
export interface UploadSwitch {
  setAccepting(accepting: boolean): Promise<void>;
}

/** The test surface of the main API port. */
export function registerControl(app: FastifyInstance, recorder: Recorder, state: DevState, uploadSwitch?: UploadSwitch): void {
  app.get(`${controlPrefix}log`, async () => ({ requests: recorder.log }));

  // "uploads": the vote files the server took in; "received": every vote-file request that
  // reached it, whatever it was answered (null: the connection was dropped or is held)
  app.get(`${controlPrefix}uploads`, async () => ({
    uploads: state.uploads.map(({ field, filename, content, receivedAt }) => ({ field, filename, content, receivedAt })),
    received: recorder.log
      .filter((e) => e.server === 'upload' && e.method === 'POST' && e.path === '/upload-json/')
      .map((e) => ({ status: e.status, files: e.files, fields: e.fields, authorization: e.headers.authorization ?? null })),
  }));

  app.post(`${controlPrefix}reset`, async () => {
    recorder.log.length = 0;
    recorder.overrides.length = 0;
    releaseHeld(recorder);
    resetState(state);
    await uploadSwitch?.setAccepting(true);
    return { message: 'ok' };
  });

  // lets the requests held by a "hold" override go on, in the order they came
  app.post(`${controlPrefix}release`, async () => {
    const released = recorder.holds.splice(0);
    for (const letGo of released) letGo(true);
    return { message: 'ok', released: released.length };
  });

  app.post(`${controlPrefix}upload-server`, async (request) => {
    const accepting = request.received.kind === 'json' && (request.received.json as { accepting?: unknown } | null)?.accepting;
    if (typeof accepting !== 'boolean' || !uploadSwitch) throw new Refusal(400, 'Kirim {"accepting": true|false} sebagai JSON');
    await uploadSwitch.setAccepting(accepting);
    return { message: 'ok', accepting };
  });

  // a village level long enough to page far: the demo subdistrict's villages, then made-up ones
  app.post(`${controlPrefix}long-village-list`, async (request) => {
    const length = request.received.kind === 'json' && (request.received.json as { length?: unknown } | null)?.length;
    if (!Number.isInteger(length) || (length as number) < 0) throw new Refusal(400, 'Kirim {"length": bilangan bulat >= 0} sebagai JSON');
    state.longVillageList = length as number;
    return { message: 'ok', length };
  });

  // a station level long enough to page far: one demo village's stations, then made-up ones
  app.post(`${controlPrefix}long-station-list`, async (request) => {
    const length = request.received.kind === 'json' && (request.received.json as { length?: unknown } | null)?.length;
    if (!Number.isInteger(length) || (length as number) < 0 || (length as number) > 999) {
      throw new Refusal(400, 'Kirim {"length": bilangan bulat 0..999} sebagai JSON');
    }
    state.longStationList = length as number;
    return { message: 'ok', length };
  });

  app.post(`${controlPrefix}override`, async (request) => {
    if (request.received.kind !== 'json') {
      throw new Refusal(400, 'Override dikirim sebagai JSON (Content-Type: application/json)');
    }
    const override = readOverride(request.received.json);
    // a newer override of the same call replaces the standing one
    recorder.overrides = recorder.overrides.filter((o) => o.method !== override.method || o.path !== override.path);
    recorder.overrides.push(override);
    return { message: 'ok', overrides: recorder.overrides };
  });
}
