// Which build may be served beside the stand-in servers: only one that calls them. A build aimed
// at a deployment would send the demo's sign-ins and vote files to the deployment's servers.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import { appServers } from '../src/core/api/appServers.ts';

type Servers = { api: string; upload: string };
type Ports = { api: number; upload: number };

/** Where a build records, beside itself, the servers that it calls. */
const recordFile = '.vite/servers.json';
const names = { api: 'the main API', upload: 'the upload server' } as const;
const howToBuild = 'Build it for the stand-ins with npm run test:e2e, or npm test (npm start builds it too).';

/** Writes into every build the record of the servers its app calls, from the same settings. */
export function serverRecord(): Plugin {
  let servers: Servers;
  return {
    name: 'server-record',
    apply: 'build',
    configResolved({ env }) {
      servers = appServers(env.VITE_API_BASE_URL, env.VITE_UPLOAD_BASE_URL);
    },
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: recordFile, source: `${JSON.stringify(servers)}\n` });
    },
  };
}

/**
 * Why the build in `dir` must not be served beside the stand-in servers, or undefined when it
 * may: both its servers are stand-ins on http://127.0.0.1, and on `ports` where they are given
 * (the browser tests start theirs there; `npm start`'s server takes any).
 */
export function servedBuildFault(dir: string, ports?: Ports): string | undefined {
  if (!existsSync(join(dir, 'index.html'))) return `${dir}/ holds no build of the app (no ${dir}/index.html). ${howToBuild}`;
  const servers = recordIn(dir);
  if (servers === undefined) {
    return `${dir}/ holds no record of the servers its app calls (${dir}/${recordFile}), so where it sends its requests is unknown. ${howToBuild}`;
  }
  const script = scriptIn(dir);
  const lines = (['api', 'upload'] as const).map((key) => {
    const address = servers[key];
    const fault = standInFault(address, ports?.[key]) ?? (script.includes(address) ? undefined : 'which its code does not hold');
    return { fault, line: `  ${names[key]}: ${address}${fault ? `, ${fault}` : ''}` };
  });
  if (lines.every(({ fault }) => fault === undefined)) return undefined;
  const standIns = ports ? `the browser tests' stand-in servers (http://127.0.0.1:${ports.api} and http://127.0.0.1:${ports.upload})` : 'the stand-in servers on http://127.0.0.1';
  return [`${dir}/ is built to call other servers than ${standIns}, so nothing was started:`, ...lines.map(({ line }) => line), howToBuild].join('\n');
}

function standInFault(address: string, port: number | undefined): string | undefined {
  if (!URL.canParse(address)) return 'which is no address';
  const url = new URL(address);
  if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1') return 'not a stand-in on http://127.0.0.1';
  const actual = url.port || '80';
  if (port !== undefined && actual !== String(port)) return `on port ${actual}, not on ${port} where the browser tests start it`;
  return undefined;
}

function recordIn(dir: string): Servers | undefined {
  try {
    const record: unknown = JSON.parse(readFileSync(join(dir, recordFile), 'utf8'));
    const { api, upload } = (record ?? {}) as Record<string, unknown>;
    return typeof api === 'string' && typeof upload === 'string' ? { api, upload } : undefined;
  } catch {
    return undefined;
  }
}

function scriptIn(dir: string): string {
  const files = readdirSync(dir, { recursive: true, encoding: 'utf8' }).filter((file) => file.endsWith('.js'));
  return files.map((file) => readFileSync(join(dir, file), 'utf8')).join('\n');
}
