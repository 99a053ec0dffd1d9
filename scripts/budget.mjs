// The JavaScript loaded before the sign-in screen shows: the entry chunk and its static imports.
// `budget.mjs DIR` measures the build in DIR (npm test's, made the step before); `npm run budget`
// builds the code it is run on first, so that it never reports the figure of an older build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { installIfMissing } from './install.mjs';
import { buildForStandIns, standInPorts } from './standInServers.mjs';
import { toolBuilds } from './toolBuilds.mjs';

// the figure of the last size work, plus a small margin: growth must be a choice
const LIMIT = 72 * 1024;

let dir = process.argv[2];
if (dir === undefined) {
  dir = toolBuilds.budget;
  installIfMissing();
  buildForStandIns(dir, standInPorts(), ['--logLevel', 'warn']);
}

const manifest = JSON.parse(readFileSync(`${dir}/.vite/manifest.json`, 'utf8'));
const entry = Object.values(manifest).find((chunk) => chunk.isEntry);
const seen = new Set();
const visit = (chunk) => {
  if (seen.has(chunk.file)) return;
  seen.add(chunk.file);
  for (const key of chunk.imports ?? []) visit(manifest[key]);
};
visit(entry);
let total = 0;
for (const file of seen) {
  const size = gzipSync(readFileSync(`${dir}/${file}`)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  before sign-in (limit ${LIMIT / 1024} KB gzip)`);
if (total > LIMIT) {
  console.error('bundle budget exceeded');
  process.exit(1);
}
