// @vitest-environment node
// The tools in a copy of the checkout where a deployer has built his own, with his addresses in the
// shell and in his .env files: what he built stays byte for byte as it was.
import { spawnSync } from 'node:child_process';
import { createHash, randomBytes } from 'node:crypto';
import { appendFileSync, cpSync, existsSync, lstatSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { aimedAtStandIns, standInPorts } from './standInServers.mjs';
import { toolBuilds } from './toolBuilds.mjs';

const repo = fileURLToPath(new URL('..', import.meta.url));
const deployment = { VITE_API_BASE_URL: 'https://deploy.example/api', VITE_UPLOAD_BASE_URL: 'https://deploy.example/upload' };
const settings = Object.entries(deployment).map(([name, value]) => `${name}=${value}\n`).join('');
const deployersBuilds = ['dist', 'dist-phone', 'android'];
let checkout;

/** Every file under `dir` with the hash of its bytes (links as their targets), or null when absent. */
function fingerprint(dir) {
  if (!existsSync(dir)) return null;
  const files = readdirSync(dir, { recursive: true, withFileTypes: true }).filter((entry) => !entry.isDirectory());
  return Object.fromEntries(
    files.map((entry) => {
      const path = join(entry.parentPath, entry.name);
      return [path.slice(dir.length), createHash('sha256').update(readFileSync(path)).digest('hex')];
    }),
  );
}

// a shell's environment, as a deployer's: not the test runner's own (its ports, moved or not, are kept)
const shell = Object.fromEntries(Object.entries(process.env).filter(([name]) => !/^(VITE_|VITEST|NODE_ENV$|TEST$)/.test(name)));
// what the tools' builds call: the stand-ins on the ports of this run
const { VITE_API_BASE_URL: standInApi, VITE_UPLOAD_BASE_URL: standInUpload } = aimedAtStandIns({}, standInPorts(shell));

/**
 * Whether git would leave `path` (relative, forward slashes) out of a checkout, by the patterns of
 * the checkout's .gitignore: what the tools, Gradle and a deployer make. Read here, so that the
 * copy needs no git: a source archive has none.
 */
function ignoredBy(patterns) {
  const rules = patterns
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line && !line.startsWith('#'))
    .map((line) => {
      const dirOnly = line.endsWith('/');
      const pattern = line.replace(/\/$/, '');
      const glob = pattern.replace(/^\//, '').replace(/[.+^${}()|[\]\\]/g, '\\$&').replaceAll('*', '[^/]*');
      // a pattern with a slash is taken from the top; one without, at any depth
      return { dirOnly, regex: new RegExp(pattern.includes('/') ? `^${glob}$` : `(^|/)${glob}$`) };
    });
  return (path, isDir) => path === '.git' || rules.some(({ dirOnly, regex }) => (isDir || !dirOnly) && regex.test(path));
}

/** Runs a command in the copy with the deployer's addresses in the environment. */
function inCheckout(command, args) {
  const env = { ...shell, ...deployment };
  return spawnSync(command, args, { cwd: checkout, env, encoding: 'utf8', timeout: 240_000 });
}

// what a deployer adds to android/ for his release: none of it belongs in a copy of the tools'
const deployersAndroidFiles = ['app/google-services.json', 'app/src/release/google-services.json', 'keystore.properties', 'app/release.jks', 'app/release/app-release.aab'];

beforeAll(() => {
  checkout = mkdtempSync(join(tmpdir(), 'sedrel-checkout-'));
  const ignored = ignoredBy(readFileSync(join(repo, '.gitignore'), 'utf8'));
  cpSync(repo, checkout, {
    recursive: true,
    filter: (source) => source === repo || !ignored(relative(repo, source).split(sep).join('/'), lstatSync(source).isDirectory()),
  });
  symlinkSync(join(repo, 'node_modules'), join(checkout, 'node_modules'), 'dir');
  for (const file of ['.env', '.env.phone']) writeFileSync(join(checkout, file), settings);
  // what the deployer built: a browser build and a phone build; he has not synced android/ yet
  for (const dir of ['dist', 'dist-phone']) {
    mkdirSync(join(checkout, dir, 'assets'), { recursive: true });
    writeFileSync(join(checkout, dir, 'index.html'), `<!doctype html><title>${dir} of the deployment</title>`);
    writeFileSync(join(checkout, dir, 'assets', 'index-d3p1.js'), `fetch(${JSON.stringify(deployment.VITE_API_BASE_URL)})`);
  }
  for (const file of deployersAndroidFiles) {
    mkdirSync(dirname(join(checkout, 'android', file)), { recursive: true });
    writeFileSync(join(checkout, 'android', file), `${file} of the deployment`);
  }
});

afterAll(() => {
  if (checkout) rmSync(checkout, { recursive: true, force: true });
});

it("npm test's builds, phone build, cap sync and its checks leave the deployer's dist/, dist-phone/ and android/ as they were, and copy none of his files", () => {
  const before = deployersBuilds.map((dir) => fingerprint(join(checkout, dir)));
  expect(existsSync(join(checkout, 'android/app/src/main/assets/public'))).toBe(false);
  const run = inCheckout('node', ['scripts/test.mjs', '--only', 'build,phone build,bundle budget,android sync,android assets']);
  expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
  expect(deployersBuilds.map((dir) => fingerprint(join(checkout, dir)))).toEqual(before);
  expect(existsSync(join(checkout, 'android/app/src/main/assets/public'))).toBe(false);
  // the tools built theirs, for the stand-ins
  const record = JSON.parse(readFileSync(join(checkout, toolBuilds.test, '.vite/servers.json'), 'utf8'));
  expect(record).toEqual({ api: standInApi, upload: standInUpload });
  const scratch = join(checkout, toolBuilds.phoneProject, 'android');
  const synced = readFileSync(join(scratch, 'app/src/main/assets/public/.vite/servers.json'), 'utf8');
  expect(JSON.parse(synced)).toEqual(record);
  // the scratch copy holds the project's android/, not his services file, signing settings or bundle
  expect(existsSync(join(scratch, 'app/src/main/AndroidManifest.xml'))).toBe(true);
  expect(deployersAndroidFiles.filter((file) => existsSync(join(scratch, file)))).toEqual([]);
}, 240_000);

it('the unit tests run against the default addresses, over the deployer\'s shell and .env', () => {
  // these strip the host from the addresses they read, so a deployment's path would show
  const run = inCheckout('npx', ['vitest', 'run', 'src/view/TpsStack/TpsB34/recapLevels.test.ts']);
  expect(run.status, `${run.stdout}\n${run.stderr}`).toBe(0);
}, 60_000);

it('npm run budget measures the code it is run on: start code grown past the limit fails, over an older build that passed', () => {
  expect(existsSync(join(checkout, toolBuilds.test, '.vite/manifest.json'))).toBe(true);
  const main = join(checkout, 'src/main.tsx');
  const code = readFileSync(main, 'utf8');
  // about 80 KB gzip more, which no compression takes back
  appendFileSync(main, `\n(globalThis as { padding?: string }).padding = '${randomBytes(80 * 1024).toString('hex')}';\n`);
  try {
    const run = inCheckout('npm', ['run', 'budget']);
    expect(run.status, run.stdout).toBe(1);
    expect(run.stderr).toContain('bundle budget exceeded');
    const figure = Number(run.stdout.match(/([\d.]+) KB {2}before sign-in/)?.[1]);
    expect(figure).toBeGreaterThan(72 + 70);
  } finally {
    writeFileSync(main, code);
  }
}, 120_000);
