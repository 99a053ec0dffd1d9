/*
 * Starts the API and upload servers, serves the built app beside them, and returns the teardown
 * that closes the app server first and the other two after it.
 */
import { existsSync } from 'node:fs';
import { preview } from 'vite';
import { startServers } from '../devserver/server';
import { ports } from './ports';

export default async function setup(): Promise<() => Promise<void>> {
  if (!existsSync('dist/index.html')) throw new Error('build the app first: npx vite build');
  const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
  // With strictPort a port already in use is an error; otherwise Vite would move on to another
  // port and the tests would miss the app.
  const app = await preview({ preview: { host: '127.0.0.1', port: ports.app, strictPort: true }, logLevel: 'warn' });
  return async () => {
    await new Promise<void>((resolve) => app.httpServer.close(() => resolve()));
    await servers.close();
  };
}
