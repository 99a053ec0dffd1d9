// npm start's server: the app built for it beside the stand-in servers. `serve.ts FOLDER` serves
// another build of the tools' (the browser test of this server gives it one of its own).
import { checkedCopy, previewOf, servedBy } from '../devserver/servedBuild.ts';
import { runBesideStandIns } from '../devserver/runBeside.ts';
import { exitOnTakenPort, standInPorts } from './standInServers.mjs';
import { toolBuilds } from './toolBuilds.mjs';

const ports = standInPorts();
// nothing starts for a build aimed elsewhere than these stand-ins: the demo's requests would go there
const served = checkedCopy(process.argv[2] ?? toolBuilds.start, ports, servedBy.npmStart, toolBuilds.served);
if ('fault' in served) {
  console.error(served.fault);
  process.exit(1);
}
await runBesideStandIns(ports, () => previewOf(served.dir, ports.app)).catch(exitOnTakenPort);
