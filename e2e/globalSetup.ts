import { preview } from 'vite';
import { servedBuildFault } from '../devserver/servedBuild';
import { startServers } from '../devserver/server';
import { ports } from './ports';

export default async function setup(): Promise<() => Promise<void>> {
  // before anything starts: a build aimed elsewhere would send the tests' requests there
  const fault = servedBuildFault('dist', ports);
  if (fault !== undefined) {
    // the message alone, not a trace through the test runner
    console.error(`\n${fault}\n`);
    process.exit(1);
  }
  const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
  const app = await preview({ preview: { host: '127.0.0.1', port: ports.app, strictPort: true }, logLevel: 'warn' });
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await servers.close();
  };
}
