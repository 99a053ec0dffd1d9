// Which build may be served beside the stand-in servers: only one that calls them. A build aimed
// at a deployment would send the demo's sign-ins and vote files to the deployment's servers.
import { cpSync, existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { preview, type Plugin } from 'vite';
import { appServers } from '../src/core/api/appServers.ts';
import { claimPort, serverNames, type Ports } from './ports.ts';

type Servers = { api: string; upload: string };

/** What serves a build, as its refusal names it, and the command that builds it again for it. */
export type Server = { who: string; rebuild: string };
export const servedBy = {
  browserTests: { who: 'the browser tests', rebuild: 'npm run test:e2e, or npm test' },
  npmStart: { who: 'npm start', rebuild: 'npm start' },
  bench: { who: 'the bench', rebuild: 'npm run bench' },
} satisfies Record<string, Server>;

/** Where a build records, beside itself, the servers that it calls. */
const recordFile = '.vite/servers.json';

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
 * A private copy of the build in `dir`, checked for `server`, made in `copies` (a folder of the
 * tools' own): served from it for a whole run, the app stays the one checked, whatever is built
 * into `dir` meanwhile. A build that may not be served leaves no copy behind, only the reason.
 * The copy goes when its process exits; one that a kill left behind goes at the next copy made.
 */
export function checkedCopy(dir: string, ports: Ports, server: Server, copies: string): { dir: string; remove(): void } | { fault: string } {
  removeAbandoned(copies);
  mkdirSync(copies, { recursive: true });
  // named by its process, so that the next run knows whether it is still served; absolute, as
  // the preview takes its folder from its own root
  const folder = mkdtempSync(join(resolve(copies), `${process.pid}-`));
  const remove = () => {
    process.off('exit', remove);
    rmSync(folder, { recursive: true, force: true });
  };
  process.on('exit', remove);
  const copy = join(folder, 'build');
  // a link would let what is served change after the check
  if (existsSync(dir)) cpSync(dir, copy, { recursive: true, dereference: true });
  const fault = servedBuildFault(copy, ports, server, dir);
  if (fault === undefined) return { dir: copy, remove };
  remove();
  return { fault };
}

/** Removes the copies in `copies` whose process is gone. */
function removeAbandoned(copies: string): void {
  if (!existsSync(copies)) return;
  for (const name of readdirSync(copies)) {
    if (!running(Number.parseInt(name, 10))) rmSync(join(copies, name), { recursive: true, force: true });
  }
}

function running(pid: number): boolean {
  if (!Number.isInteger(pid) || pid <= 0) return false;
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // there, but another user's
    return (error as { code?: unknown }).code === 'EPERM';
  }
}

/** Vite's preview of a checked copy alone: no settings or .env of the checkout are read. */
export function previewOf(dir: string, port: number) {
  return claimPort('app', port, () =>
    preview({ configFile: false, root: dirname(dir), logLevel: 'warn', build: { outDir: dir }, preview: { host: '127.0.0.1', port, strictPort: true } }),
  );
}

/**
 * Why the build in `dir` must not be served beside the stand-in servers of `server`, or undefined
 * when it may: both its servers are those stand-ins, on http://127.0.0.1 and on `ports`. The
 * message names the build `shownAs`.
 */
export function servedBuildFault(dir: string, ports: Ports, server: Server, shownAs = dir): string | undefined {
  const howToBuild = `Build it for the stand-ins with ${server.rebuild}.`;
  if (!existsSync(join(dir, 'index.html'))) return `${shownAs}/ holds no build of the app (no ${shownAs}/index.html). ${howToBuild}`;
  const servers = recordIn(dir);
  if (servers === undefined) {
    return `${shownAs}/ holds no record of the servers its app calls (${shownAs}/${recordFile}), so where it sends its requests is unknown. ${howToBuild}`;
  }
  const script = scriptIn(dir);
  const lines = (['api', 'upload'] as const).map((key) => {
    const address = servers[key];
    const fault = standInFault(address, ports[key], server) ?? (script.includes(address) ? undefined : 'which its code does not hold');
    return { fault, line: `  ${serverNames[key]}: ${address}${fault ? `, ${fault}` : ''}` };
  });
  if (lines.every(({ fault }) => fault === undefined)) return undefined;
  return [
    `${shownAs}/ is built to call other servers than the stand-in servers of ${server.who} (http://127.0.0.1:${ports.api} and http://127.0.0.1:${ports.upload}), so nothing was started:`,
    ...lines.map(({ line }) => line),
    howToBuild,
  ].join('\n');
}

function standInFault(address: string, port: number, server: Server): string | undefined {
  if (!URL.canParse(address)) return 'which is no address';
  const url = new URL(address);
  if (url.protocol !== 'http:' || url.hostname !== '127.0.0.1') return 'not a stand-in on http://127.0.0.1';
  const actual = url.port || '80';
  if (actual !== String(port)) return `on port ${actual}, not on ${port} where the stand-in of ${server.who} listens`;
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
