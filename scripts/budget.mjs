// The JavaScript loaded before the sign-in screen shows: the entry chunk and its static imports,
// in npm test's browser build.
import { readFileSync } from 'node:fs';
import { gzipSync } from 'node:zlib';
import { toolBuilds } from './toolBuilds.mjs';

// the figure of the last size work, plus a small margin: growth must be a choice
const LIMIT = 72 * 1024;
const manifest = JSON.parse(readFileSync(`${toolBuilds.test}/.vite/manifest.json`, 'utf8'));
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
  const size = gzipSync(readFileSync(`${toolBuilds.test}/${file}`)).length;
  total += size;
  console.log(`${(size / 1024).toFixed(1).padStart(7)} KB  ${file}`);
}
console.log(`${(total / 1024).toFixed(1).padStart(7)} KB  before sign-in (limit ${LIMIT / 1024} KB gzip)`);
if (total > LIMIT) {
  console.error('bundle budget exceeded');
  process.exit(1);
}
