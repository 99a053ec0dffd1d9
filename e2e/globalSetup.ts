import { checkedCopy, previewOf, servedBy } from '../devserver/servedBuild';
import { startServers } from '../devserver/server';
import { toolBuilds } from '../scripts/toolBuilds.mjs';
import { ports } from './ports';

export default async function setup(): Promise<() => Promise<void>> {
  // before anything starts: a build aimed elsewhere would send the tests' requests there; the
  // copy checked is what the whole run serves, whatever is built meanwhile
  const served = checkedCopy(toolBuilds.test, ports, servedBy.browserTests);
  if ('fault' in served) {
    // the message alone, not a trace through the test runner
    console.error(`\n${served.fault}\n`);
    process.exit(1);
  }
  try {
    const servers = await startServers({ apiPort: ports.api, uploadPort: ports.upload });
    const app = await previewOf(served.dir, ports.app);
    return async () => {
      await app.close();
      await servers.close();
      served.remove();
    };
  } catch (error) {
    served.remove();
    throw error;
  }
}
