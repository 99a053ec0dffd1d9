// The app beside the stand-in servers, for npm start, npm run dev, the browser tests and the
// bench. Nothing is printed before all of them answer: a sign-in typed at the printed address must
// reach a server that is there.
import { demoBanner } from './banner.ts';
import type { Ports } from './ports.ts';
import { startServers, type RunningServers } from './server.ts';

interface Closable {
  close(): Promise<void>;
}

/** The signals that stop a run: Ctrl-C, a stop sent to it, its terminal closed. */
export const stopSignals = ['SIGINT', 'SIGTERM', 'SIGHUP'] as const;

/**
 * Starts the stand-in servers on `ports`, then the app. A start that fails closes what had
 * started and rejects with its error (a taken port as PortTaken); `close` ends them all.
 */
export async function startBeside(ports: Ports, startApp: () => Promise<Closable>): Promise<{ servers: RunningServers; close(): Promise<void> }> {
  const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
  const app = await startApp().catch(async (error: unknown) => {
    await servers.close();
    throw error;
  });
  return {
    servers,
    async close() {
      await app.close();
      await servers.close();
    },
  };
}

/**
 * Starts them as startBeside does and prints where they are; a stop (Ctrl-C, a stop sent to it,
 * its terminal closed) ends them all, frees every port and exits.
 */
export async function runBesideStandIns(ports: Ports, startApp: () => Promise<Closable>): Promise<void> {
  // set once all have started; a stop before that ends the process, which frees what has started
  let running: Closable | undefined = undefined;
  let stopping = false;
  for (const signal of stopSignals) {
    process.on(signal, () => {
      if (stopping) return;
      stopping = true;
      // closed at once, ahead of the preview's own stop on SIGTERM, so that the exit is this one's
      void Promise.resolve(running?.close()).then(() => process.exit(0));
    });
  }
  const started = await startBeside(ports, startApp);
  running = started;
  // eslint-disable-next-line no-console
  console.log(`\nThe app: http://127.0.0.1:${ports.app} (Ctrl-C stops everything)\n${demoBanner(started.servers)}\n`);
}
