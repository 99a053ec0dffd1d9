// Runs the app as a cadre would see it: builds, then serves it beside the stand-in servers.
import { spawn, spawnSync } from 'node:child_process';
import { installIfMissing } from './install.mjs';
import { aimedAtStandIns, standInPorts } from './standInServers.mjs';

const ports = standInPorts();
const env = { ...process.env, APP_PORT: ports.app, API_PORT: ports.api, UPLOAD_PORT: ports.upload };

function run(command, args, runEnv) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: runEnv });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

installIfMissing();
// the demo calls the stand-in servers, whatever the shell or a .env file says
run('npx', ['vite', 'build'], aimedAtStandIns(env, ports));
// one process, no npx between: a signal passed on reaches the server itself
const serving = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts'], { stdio: 'inherit', env });
// Ctrl-C reaches both from the terminal; a stop sent to this process alone is passed on
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => serving.kill(signal));
serving.on('exit', (code) => process.exit(code ?? 0));
