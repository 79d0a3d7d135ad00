// Named one by one: the linter allows only plain reads of process.env.
const settings = {
  E2E_BACKEND_PORT: process.env.E2E_BACKEND_PORT,
  E2E_WEB_PORT: process.env.E2E_WEB_PORT,
  E2E_WEB_DIR: process.env.E2E_WEB_DIR,
};

/**
 * A setting that e2e/run.mjs (`npm run test:e2e`) hands the browser tests: the free ports it picked
 * and the folder it built into. Never a fixed port: the demo's 4000 and 8081 may be in use.
 */
export function runSetting(name: keyof typeof settings): string {
  const value = settings[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with npm run test:e2e`);
  return value;
}
