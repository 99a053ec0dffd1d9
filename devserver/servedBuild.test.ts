// @vitest-environment node
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { onPorts } from '../scripts/standInServers.mjs';
import { toolBuilds } from '../scripts/toolBuilds.mjs';
import { portClosed, type Ports, type ServerKey } from './ports.ts';
import { checkedCopy, servedBuildFault, servedBy } from './servedBuild.ts';

/**
 * Resolved from this file's own address, so it is the checkout's root whatever folder the tests
 * are started in. The real builds and the dev server run there, since they need its code and
 * settings.
 */
const repo = fileURLToPath(new URL('..', import.meta.url));
/**
 * Nothing listens on these in the checks of servedBuildFault and checkedCopy: they are only
 * compared with the ports in a build's addresses. The addresses written out in the cases below
 * depend on these numbers.
 */
const testPorts = { app: 5173, api: 8787, upload: 8788 };
const deployment = { api: 'https://api.example', upload: 'https://upload.example' };
/**
 * Filled by folder() and emptied from disk once, after the last test, so builds and copies can be
 * shared between tests of one group.
 */
const folders: string[] = [];

function folder(): string {
  const made = mkdtempSync(join(tmpdir(), 'sedrel-build-'));
  folders.push(made);
  return made;
}

type Build = { api: string; upload: string; index?: boolean; record?: string; script?: string };

/** A small stand-in for a built app: its page, its code with the addresses, the record beside it. */
function built({ api, upload, index = true, record, script }: Build): string {
  // A folder inside the temporary one, so that its parent is the test's own too. The case of no
  // build at all uses the same path without making it.
  const dir = join(folder(), 'build');
  mkdirSync(join(dir, 'assets'), { recursive: true });
  mkdirSync(join(dir, '.vite'));
  if (index) writeFileSync(join(dir, 'index.html'), '<!doctype html><div id="root"></div>');
  // The check looks for each recorded address as plain text in the .js files. The default script
  // therefore holds both; a case passes its own `script` to make code and record disagree.
  writeFileSync(join(dir, 'assets', 'index-a1b2.js'), script ?? `const s={api:${JSON.stringify(api)},upload:${JSON.stringify(upload)}};`);
  // `??` and not `||`, as an empty `record` must be written as it is: the empty file then fails to
  // parse and counts as no record.
  writeFileSync(join(dir, '.vite', 'servers.json'), record ?? JSON.stringify({ api, upload }));
  return dir;
}

afterAll(() => {
  for (const made of folders) rmSync(made, { recursive: true, force: true });
});

describe('the build that may be served beside the stand-in servers', () => {
  const { browserTests, npmStart } = servedBy;
  // Each row gives a build's two servers, who would serve it, and pieces the refusal must hold. In
  // the LAN row the first piece ends in a line break: the good address is listed too, but with no
  // reason after it. localhost is refused although it is loopback, because the host name is
  // compared as text with 127.0.0.1.
  it.each([
    ['deployment https addresses', deployment, browserTests, ['the main API: https://api.example, not a stand-in', 'the upload server: https://upload.example, not a stand-in']],
    ['a plain-http LAN address', { api: 'http://127.0.0.1:8787', upload: 'http://192.168.1.20:8788' }, browserTests, ['the main API: http://127.0.0.1:8787\n', 'the upload server: http://192.168.1.20:8788, not a stand-in on http://127.0.0.1']],
    ['another loopback name', { api: 'http://localhost:8787', upload: 'http://127.0.0.1:8788' }, npmStart, ['the main API: http://localhost:8787, not a stand-in on http://127.0.0.1']],
    ['https on 127.0.0.1', { api: 'https://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }, npmStart, ['the main API: https://127.0.0.1:8787, not a stand-in on http://127.0.0.1']],
    [
      'the stand-ins on other ports, for the browser tests',
      { api: 'http://127.0.0.1:9487', upload: 'http://127.0.0.1:8788' },
      browserTests,
      ['the stand-in servers of the browser tests (http://127.0.0.1:8787 and http://127.0.0.1:8788)', 'the main API: http://127.0.0.1:9487, on port 9487, not on 8787 where the stand-in of the browser tests listens'],
    ],
    // another checkout's stand-ins, or a local tunnel to a deployment
    [
      'other loopback ports, for npm start',
      { api: 'http://127.0.0.1:10199', upload: 'http://127.0.0.1:10200' },
      npmStart,
      ['the upload server: http://127.0.0.1:10200, on port 10200, not on 8788 where the stand-in of npm start listens'],
    ],
  ])('%s is refused, naming each address', (_, servers, server, told) => {
    const fault = servedBuildFault(built(servers), testPorts, server);
    for (const text of told) expect(fault).toContain(text);
    expect(fault).toContain('so nothing was started');
    expect(fault).toContain(`Build it for the stand-ins with ${server.rebuild}.`);
  });

  it.each([
    ['for the browser tests', servedBy.browserTests],
    ['for npm start', servedBy.npmStart],
  ])('a build for the stand-ins on their ports may be served, %s', (_, server) => {
    // The port rule is the same for both; `server` only changes the wording of a refusal, so one
    // build passes for the two of them.
    expect(servedBuildFault(built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }), testPorts, server)).toBeUndefined();
  });

  // The builds are given as functions because the table is read while tests are collected; each is
  // made when its test runs. The rows follow the order of the checks: page, record, then code. So
  // the build without its page is refused for that, and its deployment addresses are not reached.
  it.each([
    ['no build at all', () => join(folder(), 'build'), 'holds no build of the app (no'],
    ['a build without its page', () => built({ ...deployment, index: false }), 'holds no build of the app'],
    // a build of older code, or one copied in by hand: where it calls is unknown
    ['a build without a record', () => built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788', record: '' }), 'holds no record of the servers'],
    ['a record without an upload server', () => built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788', record: '{"api":"http://127.0.0.1:8787"}' }), 'holds no record of the servers'],
    [
      'a record that its code belies',
      () => built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788', script: 'fetch("https://api.example/auth/login/mobile")' }),
      'the main API: http://127.0.0.1:8787, which its code does not hold',
    ],
  ])('%s is refused', (_, dir, told) => {
    const fault = servedBuildFault(dir(), testPorts, servedBy.browserTests);
    expect(fault).toContain(told);
    expect(fault).toContain('npm run test:e2e, or npm test');
  });
});

describe('the copy that is served', () => {
  let copies: string;
  beforeAll(() => {
    // Only a path: checkedCopy has to make the folder itself. The tests below share it and compare
    // its whole listing, so each must leave it empty for the next.
    copies = join(folder(), 'served');
  });
  const left = () => (existsSync(copies) ? readdirSync(copies) : []);

  it('stays the build that was checked, whatever is written into the build or its links meanwhile', () => {
    const dir = built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' });
    const outside = join(folder(), 'linked.js');
    writeFileSync(outside, 'const linked = 1;');
    // A link to a file outside the build. A copy that kept it as a link would still change with
    // that file after the check; the copy is made with links followed, so it holds the file's text
    // instead.
    symlinkSync(outside, join(dir, 'assets', 'linked.js'));
    const served = checkedCopy(dir, testPorts, servedBy.browserTests, copies);
    // Narrows the result to a copy that can be served, and fails with the refusal's own words if
    // there is none.
    if ('fault' in served) throw new Error(served.fault);
    try {
      // Code, record and link target are all overwritten after the copy was made. Checked now,
      // `dir` itself would be refused, while the copy must still pass.
      writeFileSync(join(dir, 'assets', 'index-a1b2.js'), 'fetch("https://api.example/auth/login/mobile")');
      writeFileSync(join(dir, '.vite', 'servers.json'), JSON.stringify(deployment));
      writeFileSync(outside, 'fetch("https://api.example/")');
      expect(readFileSync(join(served.dir, 'assets', 'index-a1b2.js'), 'utf8')).toContain('http://127.0.0.1:8787');
      expect(readFileSync(join(served.dir, 'assets', 'linked.js'), 'utf8')).toBe('const linked = 1;');
      expect(servedBuildFault(served.dir, testPorts, servedBy.browserTests)).toBeUndefined();
    } finally {
      // In `finally`, so that a failed expectation does not leave a copy behind to upset the
      // listing in the next tests.
      served.remove();
    }
    expect(left()).toEqual([]);
  });

  it('is not kept for a build that is refused, and the refusal names the build, not the copy', () => {
    const dir = built(deployment);
    const served = checkedCopy(dir, testPorts, servedBy.npmStart, copies);
    // The check runs on the copy, but is given `dir` as the name to show. Without that the message
    // would point at a temporary folder that is already removed.
    expect('fault' in served && served.fault).toContain(`${dir}/ is built to call other servers`);
    expect(left()).toEqual([]);
  });

  it("removes, as it makes one, the copies that a killed run left behind, and keeps a running process's", () => {
    // spawnSync returns only when the process has ended, so this is the number of a process that
    // is gone.
    const gone = spawnSync(process.execPath, ['-e', '0']).pid!;
    // Made by hand, so no exit handler will remove them. The first names an ended process, the
    // second this process's parent, which is running, and `stray` starts with no number, which
    // counts as not running.
    for (const name of [`${gone}-kill3d`, `${process.ppid}-runs0n`, 'stray']) mkdirSync(join(copies, name, 'build'), { recursive: true });
    const served = checkedCopy(built({ api: 'http://127.0.0.1:8787', upload: 'http://127.0.0.1:8788' }), testPorts, servedBy.bench, copies);
    if ('fault' in served) throw new Error(served.fault);
    // The copy is served from `<copies>/<pid>-<random>/build`, so the last part but one is its
    // folder's name. Both lists are sorted, as the order of a folder listing is not part of the
    // rule.
    expect(left().sort()).toEqual([`${process.ppid}-runs0n`, served.dir.split('/').at(-2)].sort());
    served.remove();
    // Its process outlives the test, so no later checkedCopy here would take it away; left in
    // place it would stay in the listing.
    rmSync(join(copies, `${process.ppid}-runs0n`), { recursive: true });
  });
});

/** Three ports that nothing listens on now, so that runs of two checkouts never meet. */
async function freePorts(): Promise<Ports> {
  // All three are held open together before one is closed; asked for one after another, the system
  // could hand out the same port twice.
  const held = await Promise.all([0, 1, 2].map(() => listenOn(0)));
  const [app, api, upload] = held.map((server) => (server.address() as AddressInfo).port);
  // Waits until they are really released, as the tools are about to bind the same ports.
  await Promise.all(held.map((server) => new Promise((resolve) => server.close(resolve))));
  return { app, api, upload };
}

/**
 * Port 0 lets the system choose one. A port in use arrives as an `error` event, which rejects;
 * without that handler it would end the test process.
 */
function listenOn(port: number): Promise<Server> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });
}

const portsClosed = (ports: Ports) => Promise.all([portClosed(ports.app), portClosed(ports.api), portClosed(ports.upload)]);

describe('serving beside the stand-in servers', () => {
  // Resolved here to a full address, because the tools run in a temporary checkout without
  // node_modules, where the bare name `tsx` would not be found.
  const tsx = pathToFileURL(createRequire(import.meta.url).resolve('tsx')).href;
  const serveTs = join(repo, 'scripts', 'serve.ts');
  const devTs = join(repo, 'scripts', 'dev.ts');
  // Runs the browser tests' setup in a process of its own, as the test runner would call it.
  // `ready` is printed only after the setup has resolved, so it tells that the servers are up;
  // module input is needed for the top-level `await`.
  const setupThenReady = ['--input-type=module', '-e', `await (await import(${JSON.stringify(pathToFileURL(join(repo, 'e2e', 'globalSetup.ts')).href)})).default(); console.log('ready')`];
  let running: ChildProcess | undefined;
  // Ends the last tool started if a failed test left it running. SIGKILL cannot be handled, so it
  // works on a tool that hangs; for one that has exited it does nothing.
  afterEach(() => running?.kill('SIGKILL'));

  /** Runs a tool in `cwd` on `ports`; `told` gathers all it prints, `exited` its exit code. */
  function run(args: string[], cwd: string, ports: Ports) {
    const child = spawn(process.execPath, ['--import', tsx, ...args], {
      cwd,
      env: onPorts(process.env, ports),
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    running = child;
    // The exit listener is added right after the spawn, so a tool that ends at once is not missed.
    // The code is null when a signal ends the process without a handler, which the stop tests tell
    // apart from an exit of its own.
    const result = { told: '', exited: new Promise<number | null>((resolve) => child.on('exit', resolve)), child };
    child.stdout?.on('data', (chunk: Buffer) => (result.told += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (result.told += chunk.toString()));
    return result;
  }

  /** The real build, as a deployer (or another checkout's tools) makes it, into `dir` of `checkout`. */
  function realBuild(checkout: string, dir: string, servers: { api: string; upload: string }): void {
    // The two addresses are set in the environment of the build, which is how they reach the app's
    // code; they cannot be changed afterwards without building again.
    const env = { ...process.env, VITE_API_BASE_URL: servers.api, VITE_UPLOAD_BASE_URL: servers.upload };
    // Built from the repo, where the source is, but written into the test's checkout by its full
    // path. `--emptyOutDir` is given because Vite does not empty a folder outside its root by
    // itself.
    const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', join(checkout, dir), '--emptyOutDir'], { cwd: repo, env, encoding: 'utf8' });
    expect(build.status, build.stderr).toBe(0);
  }

  describe('a build that is not for its stand-ins', () => {
    let moved: Ports;
    let checkout: string;

    beforeAll(async () => {
      moved = await freePorts();
      checkout = folder();
      realBuild(checkout, toolBuilds.test, deployment);
      realBuild(checkout, toolBuilds.start, deployment);
      // Only the API is on a foreign port here; the upload address is right, so the refusal can be
      // traced to the one address.
      realBuild(checkout, 'other-ports', { api: 'http://127.0.0.1:10199', upload: `http://127.0.0.1:${moved.upload}` });
    }, 120_000);

    // `{api}` stands for a port that is not known yet when the table is read; the test fills it in
    // from `moved`.
    it.each([
      ["npm start's server, a deployment's build", [serveTs], `${toolBuilds.start}/`, ['the main API: https://api.example, not a stand-in on http://127.0.0.1', 'the upload server: https://upload.example, not a stand-in'], 'npm start.'],
      ["npm start's server, a build for other loopback ports", [serveTs, 'other-ports'], 'other-ports/', ['the main API: http://127.0.0.1:10199, on port 10199, not on {api} where the stand-in of npm start listens'], 'npm start.'],
      ["the browser tests' setup, a deployment's build", setupThenReady, `${toolBuilds.test}/`, ['the main API: https://api.example, not a stand-in on http://127.0.0.1', 'the upload server: https://upload.example, not a stand-in'], 'npm run test:e2e, or npm test.'],
    ])('%s: exits naming the addresses it found, and starts nothing', async (_, args, shown, lines, rebuild) => {
      const tool = run(args, checkout, moved);
      expect(await tool.exited).toBe(1);
      expect(tool.told).toContain(`${shown} is built to call other servers than`);
      for (const line of lines) expect(tool.told).toContain(line.replace('{api}', String(moved.api)));
      expect(tool.told).toContain(`Build it for the stand-ins with ${rebuild}`);
      expect(await portsClosed(moved)).toEqual([true, true, true]);
      // Read without asking whether the folder exists: checkedCopy makes it even for a build it
      // refuses, so this also shows that a copy was tried and taken away.
      expect(readdirSync(join(checkout, toolBuilds.served))).toEqual([]);
    }, 30_000);
  });

  describe('a build for its stand-ins', () => {
    let ports: Ports;
    let checkout: string;
    // The folder may be missing here, as `npm run dev` serves the code itself and makes no copy.
    const copiesLeft = () => (existsSync(join(checkout, toolBuilds.served)) ? readdirSync(join(checkout, toolBuilds.served)) : []);

    beforeAll(async () => {
      ports = await freePorts();
      checkout = folder();
      // The ports have to be chosen before the build, since the build carries them in its code and
      // would be refused on others.
      realBuild(checkout, toolBuilds.test, { api: `http://127.0.0.1:${ports.api}`, upload: `http://127.0.0.1:${ports.upload}` });
    }, 120_000);

    const variables = { app: 'APP_PORT', api: 'API_PORT', upload: 'UPLOAD_PORT' };
    // `cwd` is a function because `checkout` is set in beforeAll, after the table below has been
    // put together.
    const start = { tool: "npm start's server", args: [serveTs, toolBuilds.test], cwd: () => checkout };
    // the dev server serves the checkout's own code
    const dev = { tool: 'npm run dev', args: [devTs], cwd: () => repo };
    const setup = { tool: "the browser tests' setup", args: setupThenReady, cwd: () => checkout };
    it.each([
      { ...start, taken: 'app' },
      { ...start, taken: 'api' },
      { ...dev, taken: 'app' },
      { ...dev, taken: 'upload' },
      { ...setup, taken: 'upload' },
      { ...setup, taken: 'app' },
    ] as const)('$tool with the port of $taken taken says so in one line, and leaves nothing listening', async ({ args, cwd, taken }) => {
      // Listening before the tool starts, so that the tool is the one to find the port taken.
      const holder = await listenOn(ports[taken]);
      try {
        const tool = run([...args], cwd(), ports);
        expect(await tool.exited).toBe(1);
        const name = { app: 'the app', api: 'the main API', upload: 'the upload server' }[taken as ServerKey];
        // The whole output is compared, not searched: a stack trace or a banner printed before the
        // failure would break it. With `api` taken on 40123 it must end in `move API_PORT`.
        expect(tool.told.trim()).toBe(`${name}'s port ${ports[taken]} is taken: stop what uses it, or move ${variables[taken]}`);
        const others = (['app', 'api', 'upload'] as const).filter((key) => key !== taken);
        // The taken port is left out, as the holder still listens on it. The others must be free
        // even when the failing one was claimed after they had started.
        expect(await Promise.all(others.map((key) => portClosed(ports[key])))).toEqual(others.map(() => true));
        expect(copiesLeft()).toEqual([]);
      } finally {
        // The cases share the same three ports, so the next one needs this port free again.
        await new Promise((resolve) => holder.close(resolve));
      }
    }, 30_000);

    // The codes differ: npm start's server handles the signal and exits with 0, the setup ends
    // with 129, which is 128 plus the number of SIGHUP. `printed` is the text that shows the tool
    // is up.
    it.each([
      { ...start, signal: 'SIGINT', printed: 'Dedi Kurniawan', code: 0 },
      { ...start, signal: 'SIGTERM', printed: 'Dedi Kurniawan', code: 0 },
      { ...start, signal: 'SIGHUP', printed: 'Dedi Kurniawan', code: 0 },
      { ...setup, signal: 'SIGHUP', printed: 'ready', code: 129 },
    ] as const)('$tool stopped by $signal frees every port and removes its copy', async ({ args, cwd, signal, printed, code }) => {
      const tool = run([...args], cwd(), ports);
      // Waits for the tool to say it is up, as a signal sent earlier would test a different
      // moment. The 20 seconds stay under the test's own limit of 30.
      await expect.poll(() => tool.told, { timeout: 20_000 }).toContain(printed);
      expect(copiesLeft()).toHaveLength(1);
      // what it serves is the copy's page
      const page = await fetch(`http://127.0.0.1:${ports.app}/`);
      expect([page.status, await page.text()]).toEqual([200, readFileSync(join(checkout, toolBuilds.test, 'index.html'), 'utf8')]);
      tool.child.kill(signal);
      expect(await tool.exited).toBe(code);
      expect(await portsClosed(ports)).toEqual([true, true, true]);
      expect(copiesLeft()).toEqual([]);
    }, 30_000);
  });
});
