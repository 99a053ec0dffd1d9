// Runs the app as a cadre would see it: builds it into a folder of the tools' own, then serves it
// beside the stand-in servers. dist/ is the deployer's and stays as it is.
import { spawn } from 'node:child_process';
import { installIfMissing } from './install.mjs';
import { buildForStandIns, standInPorts } from './standInServers.mjs';
import { toolBuilds } from './toolBuilds.mjs';

installIfMissing();
// the demo calls the stand-in servers, whatever the shell or a .env file says
buildForStandIns(toolBuilds.start, standInPorts());
// one process, no npx between: a signal passed on reaches the server itself
const serving = spawn(process.execPath, ['--import', 'tsx', 'scripts/serve.ts', toolBuilds.start], { stdio: 'inherit' });
// Ctrl-C and a closed terminal reach both; a stop sent to this process alone is passed on
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => serving.kill(signal));
serving.on('exit', (code) => process.exit(code ?? 0));
