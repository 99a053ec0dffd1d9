// The app beside the stand-in servers, for npm start and npm run dev. Nothing is printed before
// all of them answer: a sign-in typed at the printed address must reach a server that is there.
import { demoBanner } from './banner.ts';
import type { Ports } from './servedBuild.ts';
import { startServers } from './server.ts';

interface AppServer {
  close(): Promise<void>;
}

/** Starts the stand-in servers on `ports`, then the app; a stop (Ctrl-C) ends them all and frees every port. */
export async function runBesideStandIns(ports: Ports, startApp: () => Promise<AppServer>): Promise<void> {
  const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
  const app = await startApp().catch(async (error: unknown) => {
    await servers.close();
    throw error;
  });
  // eslint-disable-next-line no-console
  console.log(`\nThe app: http://127.0.0.1:${ports.app} (Ctrl-C stops everything)\n${demoBanner(servers)}\n`);

  let stopping = false;
  async function stop() {
    if (stopping) return;
    stopping = true;
    await app.close();
    await servers.close();
    process.exit(0);
  }
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());
}
