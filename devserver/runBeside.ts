// The app beside the stand-in servers, for npm start and npm run dev. Nothing is printed before
// all of them answer: a sign-in typed at the printed address must reach a server that is there.
import { demoBanner } from './banner.ts';
import type { Ports } from './ports.ts';
import { stopSignals } from './servedBuild.ts';
import { startServers } from './server.ts';

interface Closable {
  close(): Promise<void>;
}

/**
 * Starts the stand-in servers on `ports`, then the app; a stop (Ctrl-C, a stop sent to it, its
 * terminal closed) ends them all, frees every port and exits. A start that fails closes what had
 * started and rejects with its error (a taken port as PortTaken).
 */
export async function runBesideStandIns(ports: Ports, startApp: () => Promise<Closable>): Promise<void> {
  const started: Closable[] = [];
  let stopping = false;
  async function closeAll() {
    stopping = true;
    for (const server of started.splice(0).reverse()) await server.close();
  }
  // from the first moment: a stop while they start frees what has started
  for (const signal of stopSignals) {
    process.on(signal, () => {
      if (stopping) return;
      void closeAll().then(() => process.exit(0));
    });
  }

  try {
    const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
    started.push(servers);
    started.push(await startApp());
    // eslint-disable-next-line no-console
    console.log(`\nThe app: http://127.0.0.1:${ports.app} (Ctrl-C stops everything)\n${demoBanner(servers)}\n`);
  } catch (error) {
    await closeAll();
    throw error;
  }
}
