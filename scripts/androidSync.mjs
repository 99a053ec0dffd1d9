// npm test's `cap sync`: its phone build into a scratch copy of the Android project, in a project
// folder of the tools' own (toolBuilds.phoneProject), so that the deployer's android/ is never
// touched. The folder is laid out as the checkout: its Capacitor settings, package.json and
// node_modules, the phone build (toolBuilds.phoneBuild, left there by the phone build step), android/.
import { spawnSync } from 'node:child_process';
import { copyFileSync, cpSync, existsSync, mkdirSync, rmSync, symlinkSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { toolBuilds } from './toolBuilds.mjs';

const project = toolBuilds.phoneProject;
// What the project's android/ is made of, as Capacitor lays it out. Left out: what Gradle and
// `cap sync` make (the web assets, the deployer's phone build, first of all), and whatever a
// deployer adds: his google-services.json, signing keys and their settings, APKs and bundles.
const projectEntries = [
  '.gitignore', 'build.gradle', 'capacitor.settings.gradle', 'gradle', 'gradle.properties', 'gradlew', 'gradlew.bat', 'settings.gradle', 'variables.gradle',
  'app/.gitignore', 'app/build.gradle', 'app/capacitor.build.gradle', 'app/proguard-rules.pro', 'app/src',
];
const generated = 'app/src/main/assets';
// also where Gradle looks for them under app/src/, by build type or flavour
const deployers = /(^|\/)(google-services\.json|keystore\.properties|[^/]*\.(jks|keystore|p12|apk|aab))$/;

/** Whether `path`, relative to android/ with forward slashes, belongs in the scratch copy. */
function ofTheProject(path) {
  // the folders that hold the entries
  if (path === '' || path === 'app') return true;
  const under = (entry) => path === entry || path.startsWith(`${entry}/`);
  return projectEntries.some(under) && !under(generated) && !deployers.test(path);
}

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
  filter: (source) => ofTheProject(relative('android', source).split(sep).join('/')),
});
const synced = spawnSync('npx', ['cap', 'sync', 'android'], { cwd: resolve(project), stdio: 'inherit' });
process.exit(synced.status ?? 1);
