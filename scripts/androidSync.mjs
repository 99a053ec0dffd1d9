// npm test's `cap sync`: its phone build into a scratch copy of the Android project, in a project
// folder of the tools' own (toolBuilds.phoneProject), so that the deployer's android/ is never
// touched. The folder is laid out as the checkout: its Capacitor settings, package.json and
// node_modules, the phone build (toolBuilds.phoneBuild, left there by the phone build step), android/.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { toolBuilds } from './toolBuilds.mjs';

const project = toolBuilds.phoneProject;
// what Gradle and `cap sync` make; the deployer's web assets are the first of them
const generated = ['app/src/main/assets/public', 'capacitor-cordova-android-plugins', 'build', 'app/build', '.gradle', 'local.properties'];

if (!existsSync(join(toolBuilds.phoneBuild, 'index.html'))) {
  console.error(`${toolBuilds.phoneBuild} holds no phone build: run the phone build step first`);
  process.exit(1);
}
mkdirSync(project, { recursive: true });
for (const file of ['package.json', 'capacitor.config.ts']) copyFileSync(file, join(project, file));
const modules = join(project, 'node_modules');
rmSync(modules, { recursive: true, force: true });
symlinkSync(relative(project, 'node_modules'), modules, 'dir');
rmSync(join(project, 'android'), { recursive: true, force: true });
cpSync('android', join(project, 'android'), {
  recursive: true,
  filter: (source) => !generated.includes(relative('android', source).split(sep).join('/')),
});
const synced = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: resolve(project), stdio: 'inherit' });
process.exit(synced.status ?? 1);
