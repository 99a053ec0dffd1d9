/*
 * Starts the main API and the upload server, prints their addresses with the demo sign-ins, and
 * closes them on SIGINT or SIGTERM.
 */
import { cadres } from './demoData.ts';
import { startServers } from './server.ts';

const portOf = (name: string, fallback: number) => Number(process.env[name] ?? fallback);
const servers = await startServers({ apiPort: portOf('API_PORT', 8787), uploadPort: portOf('UPLOAD_PORT', 8788) });

const stars = { B1: 'star one', B2: 'star two', B3: 'star three' } as const;
const banner = [
  `main API: http://127.0.0.1:${servers.apiPort}  upload: http://127.0.0.1:${servers.uploadPort}`,
  'demo cadres (type the NIK on the sign-in screen):',
  ...cadres.map((c) => `  ${stars[c.role]} (${c.role}): ${c.NIK}  ${c.name}`),
];
// eslint-disable-next-line no-console
console.log(banner.join('\n'));

/**
 * A second signal during a slow close returns at once, so close is called once and the exit waits
 * for it.
 */
let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await servers.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
