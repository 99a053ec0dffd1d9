// Where our own tools build the app. dist/, dist-phone/ and the web assets of android/ are the
// deployer's: npm start, npm run dev, npm test, the browser tests and the bench never write or
// serve them. Everything here is aimed at the stand-in servers on 127.0.0.1, and the folder's
// name says so, so that nobody takes it for a deployment's build.
export const toolBuildsRoot = 'stand-in-builds';

export const toolBuilds = {
  /** npm start's browser build, which scripts/serve.ts serves */
  start: `${toolBuildsRoot}/start`,
  /** npm test's browser build, which the browser tests serve */
  test: `${toolBuildsRoot}/test`,
  /** the build of the browser test of npm start's server, on ports of its own */
  startTest: `${toolBuildsRoot}/test-start`,
  /**
   * npm test's phone build and the scratch copy of the Android project it is synced into: a
   * project folder of its own, laid out as the checkout (dist-phone/, android/, the Capacitor
   * settings), so that `cap sync` never reaches the deployer's android/
   */
  phoneProject: `${toolBuildsRoot}/test-phone`,
  /** npm test's phone build, where the Capacitor settings of that project folder take it from */
  phoneBuild: `${toolBuildsRoot}/test-phone/dist-phone`,
  /** npm run bench's browser build */
  bench: `${toolBuildsRoot}/bench`,
  /** the browser build that `npm run budget` measures, made of the code it is run on */
  budget: `${toolBuildsRoot}/budget`,
  /**
   * the checked copies that npm start, the browser tests and the bench serve, one a run, each
   * named by its process: removed when it exits, or by the next run once it is gone
   */
  served: `${toolBuildsRoot}/served`,
};
