import { checkedCopy, previewOf, servedBy } from '../devserver/servedBuild';
import { startServers } from '../devserver/server';
import { exitOnTakenPort } from '../scripts/standInServers.mjs';
import { toolBuilds } from '../scripts/toolBuilds.mjs';
import { ports } from './ports';

interface Closable {
  close(): Promise<void>;
}

export default async function setup(): Promise<() => Promise<void>> {
  // before anything starts: a build aimed elsewhere would send the tests' requests there; the
  // copy checked is what the whole run serves, whatever is built meanwhile
  const served = checkedCopy(toolBuilds.test, ports, servedBy.browserTests, toolBuilds.served);
  if ('fault' in served) {
    // the message alone, not a trace through the test runner
    console.error(`\n${served.fault}\n`);
    process.exit(1);
  }
  // The test runner ends a run on Ctrl-C or a stop through process.exit, which removes the copy;
  // a closed terminal would end it without.
  process.once('SIGHUP', () => process.exit(129));

  const started: Closable[] = [];
  const teardown = async () => {
    for (const server of started.splice(0).reverse()) await server.close();
    served.remove();
  };
  try {
    started.push(await startServers({ apiPort: ports.api, uploadPort: ports.upload }));
    started.push(await previewOf(served.dir, ports.app));
  } catch (error) {
    await teardown();
    exitOnTakenPort(error);
  }
  return teardown;
}
