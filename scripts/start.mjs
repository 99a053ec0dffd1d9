// Runs the app as a cadre would see it: builds, then serves it beside the stand-in servers.
import { spawn, spawnSync } from 'node:child_process';
import { installIfMissing } from './install.mjs';

// Moved as in `npm test`, for a machine where a default port is taken.
const ports = {
  app: process.env.APP_PORT ?? '5173',
  api: process.env.API_PORT ?? '8787',
  upload: process.env.UPLOAD_PORT ?? '8788',
};
const env = { ...process.env, APP_PORT: ports.app, API_PORT: ports.api, UPLOAD_PORT: ports.upload };
// the build must call the servers where they listen
const buildEnv = { ...env };
if (process.env.API_PORT) buildEnv.VITE_API_BASE_URL = `http://127.0.0.1:${ports.api}`;
if (process.env.UPLOAD_PORT) buildEnv.VITE_UPLOAD_BASE_URL = `http://127.0.0.1:${ports.upload}`;

function run(command, args, runEnv = env) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: runEnv });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

installIfMissing();
run('npx', ['vite', 'build'], buildEnv);

const children = [
  spawn('npx', ['tsx', 'devserver/main.ts'], { stdio: 'inherit', env }),
  spawn('npx', ['vite', 'preview', '--host', '127.0.0.1', '--port', ports.app, '--strictPort'], { stdio: 'inherit', env }),
];
console.log(`\nThe app: http://127.0.0.1:${ports.app} (Ctrl-C stops everything)\n`);
const stop = () => {
  for (const child of children) child.kill('SIGTERM');
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) child.on('exit', (code) => code && stop());
