// npm run dev: Vite's dev server, with hot reload, beside the stand-in servers and aimed at them,
// whatever the shell or a .env file says. To develop against servers of one's own: npx vite.
import { createServer } from 'vite';
import { claimPort } from '../devserver/ports.ts';
import { runBesideStandIns } from '../devserver/runBeside.ts';
import { aimedAtStandIns, exitOnTakenPort, standInPorts } from './standInServers.mjs';

const ports = standInPorts();
// before Vite reads its settings: it takes the environment over a .env file
Object.assign(process.env, aimedAtStandIns({}, ports));
await runBesideStandIns(ports, async () => {
  const vite = await createServer({ server: { host: '127.0.0.1', port: ports.app, strictPort: true } });
  try {
    await claimPort('app', ports.app, () => vite.listen());
  } catch (error) {
    // its watcher would keep the process alive
    await vite.close();
    throw error;
  }
  return vite;
}).catch(exitOnTakenPort);
