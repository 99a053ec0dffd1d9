import { startBeside } from '../devserver/runBeside';
import { checkedCopy, previewOf, servedBy } from '../devserver/servedBuild';
import { exitOnTakenPort } from '../scripts/standInServers.mjs';
import { toolBuilds } from '../scripts/toolBuilds.mjs';
import { ports } from './ports';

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

  const running = await startBeside(ports, () => previewOf(served.dir, ports.app)).catch((error: unknown) => {
    served.remove();
    return exitOnTakenPort(error);
  });
  return async () => {
    await running.close();
    served.remove();
  };
}
