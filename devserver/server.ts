/*
 * Builds two Fastify apps, one for the API and one for uploads, that share one recorder and one
 * state object, so what a request changes through one server is visible to the other. Both go
 * through the same setup and differ only in the routes passed in. The API app also gets the
 * control routes, which receive a switch that can stop and restart the upload listener while the
 * API keeps running. Both apps are fully built before either port is bound.
 */
import type { AddressInfo } from 'node:net';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';
import { registerApi } from './api.ts';
import { createRecorder, installRecording, registerControl, releaseHeld, type Recorder, type ServerName, type UploadSwitch } from './control.ts';
import { installParsers, pathOf } from './forms.ts';
import { claimPort, type ServerKey } from './ports.ts';
import { createState, type DevState } from './state.ts';
import { registerUpload } from './upload.ts';

export interface StartOptions {
  host?: string;
  apiPort?: number;
  uploadPort?: number;
}

export interface RunningServers {
  apiPort: number;
  uploadPort: number;
  close(): Promise<void>;
}

async function createServer(
  name: ServerName,
  recorder: Recorder,
  state: DevState,
  routes: (app: FastifyInstance, state: DevState) => void,
): Promise<FastifyInstance> {
  // No request logger: requests carry sign-in tokens and NIKs.
  const app = Fastify({ logger: false, forceCloseConnections: true, bodyLimit: 10 * 1024 * 1024 });
  // Registered ahead of CORS and the parsers because Fastify runs hooks of the same kind in the
  // order they were added.
  installRecording(app, name, recorder);
  await app.register(cors, {
    origin: '*',
    methods: ['GET', 'POST', 'PUT', 'OPTIONS'],
    allowedHeaders: ['Authorization', 'Content-Type'],
  });
  await installParsers(app);
  app.setErrorHandler((error: { statusCode?: number; message: string }, _request, reply) => {
    // Only 400 to 599 passes through: a body over the 10 MiB limit stays 413, while a missing
    // status or a 302 becomes 500.
    const status = error.statusCode !== undefined && error.statusCode >= 400 && error.statusCode < 600 ? error.statusCode : 500;
    return reply.code(status).send({ message: error.message });
  });
  app.setNotFoundHandler((request, reply) => reply.code(404).send({ message: `${request.method} ${pathOf(request.url)} tidak ada` }));
  routes(app, state);
  return app;
}

async function listen(app: FastifyInstance, server: ServerKey, host: string, port: number): Promise<number> {
  // The callback reads the port back from the socket, so a requested port of 0 yields the number
  // the system assigned.
  return claimPort(server, port, async () => {
    await app.listen({ host, port });
    return (app.server.address() as AddressInfo).port;
  });
}

/** The stand-in main API server and upload server, with the test surface under /__control/. */
export async function startServers(opts: StartOptions = {}): Promise<RunningServers> {
  const host = opts.host ?? '127.0.0.1';
  const recorder = createRecorder();
  const state = createState();
  let uploadPort = 0;
  let accepting = true;
  // The method refers to `upload`, which is declared further down, so it may run only after that
  // app has been created.
  const uploadSwitch: UploadSwitch = {
    async setAccepting(next) {
      // Repeating the current setting does nothing; listening again on an open server would throw.
      if (next === accepting) return;
      accepting = next;
      // Works on the underlying Node server because a Fastify app that has been closed cannot
      // listen again.
      const server = upload.server;
      if (!next) {
        // connections that stay open would still be answered: drop them too
        server.closeAllConnections();
        await new Promise<void>((resolve) => server.close(() => resolve()));
      } else {
        await new Promise<void>((resolve, reject) => {
          server.once('error', reject);
          // Reuses the port bound at startup, so clients find the server at the same address after
          // a restart.
          server.listen(uploadPort, host, () => {
            server.off('error', reject);
            resolve();
          });
        });
      }
    },
  };
  const api = await createServer('api', recorder, state, (app, s) => {
    registerApi(app, s);
    registerControl(app, recorder, s, uploadSwitch);
  });
  const upload = await createServer('upload', recorder, state, registerUpload);
  let apiPort: number;
  try {
    // `??` keeps an explicit 0, which `||` would replace with the default.
    apiPort = await listen(api, 'api', host, opts.apiPort ?? 8787);
    uploadPort = await listen(upload, 'upload', host, opts.uploadPort ?? 8788);
  } catch (error) {
    // whichever had started frees its port
    await Promise.all([api.close(), upload.close()]);
    throw error;
  }
  return {
    apiPort,
    uploadPort,
    async close() {
      releaseHeld(recorder);
      // Brings a switched-off upload listener back before both apps close; does nothing if it is
      // already accepting.
      await uploadSwitch.setAccepting(true);
      await Promise.all([api.close(), upload.close()]);
    },
  };
}
