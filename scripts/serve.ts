// The built app beside the stand-in servers, for `npm start`. Nothing is printed before all of
// them answer: a sign-in typed at the printed address must reach a server that is there.
import { preview } from 'vite';
import { demoBanner } from '../devserver/banner.ts';
import { servedBuildFault } from '../devserver/servedBuild.ts';
import { startServers } from '../devserver/server.ts';
import { standInPorts } from './standInServers.mjs';

// nothing starts for a build aimed elsewhere: the demo's requests would go there
const fault = servedBuildFault('dist');
if (fault !== undefined) {
  console.error(fault);
  process.exit(1);
}
const ports = standInPorts();
const servers = await startServers({ apiPort: Number(ports.api), uploadPort: Number(ports.upload) });
const app = await preview({ preview: { host: '127.0.0.1', port: Number(ports.app), strictPort: true }, logLevel: 'warn' });
// eslint-disable-next-line no-console
console.log(`\nThe app: http://127.0.0.1:${ports.app} (Ctrl-C stops everything)\n${demoBanner(servers)}\n`);

let stopping = false;
async function stop() {
  if (stopping) return;
  stopping = true;
  await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
  await servers.close();
  process.exit(0);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());
