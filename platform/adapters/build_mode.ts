// What kind of build this is. The shipped default build is neither: no test hooks, https only.
const env = import.meta.env;

/** A build for the browser journeys (VITE_E2E=1): test-only delivery paths are switched on. */
export function isTestBuild(): boolean {
  return env.VITE_E2E === '1';
}

/** The dev server, or a test build that talks to the stand-ins over plain http. */
export function isDevelopmentBuild(): boolean {
  return env.DEV === true || isTestBuild();
}
