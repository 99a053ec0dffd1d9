import { demoBanner } from './banner.ts';
import { startServers } from './server.ts';

const portOf = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const servers = await startServers({ apiPort: portOf('API_PORT', 8787), uploadPort: portOf('UPLOAD_PORT', 8788) });
// eslint-disable-next-line no-console
console.log(demoBanner(servers));

let stopping = false;
async function stop() {
  // A second signal during the close returns here, so `servers.close()` runs once.
  if (stopping) return;
  stopping = true;
  await servers.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
