// Run before every test file: it loads only what every test needs, the reset of the process
// (src/test/process-state.ts) and the wait for feature loads, and none of the shell's code. A file that
// needs more loads it itself: the set-up and request code with `loadSplashCode` (src/test/splash-code.ts),
// the DOM matchers with `import '@testing-library/jest-dom/vitest'`.
import { createRequire } from 'node:module';
import type * as ReactTestingLibrary from '@testing-library/react';
import { afterEach } from 'vitest';
import { featureLoadsSettled } from './src/shell/features/load-feature';
import { resetProcessState } from './src/test/process-state';

// Testing Library for React, as the test file loaded it (it is not loaded here: it brings React DOM and
// the DOM queries, which most files do not use); a file that never loaded it has mounted nothing.
const require = createRequire(import.meta.url);
const reactTestingLibraryPath = require.resolve('@testing-library/react');
const loadedReactTestingLibrary = () =>
  require.cache[reactTestingLibraryPath]?.exports as typeof ReactTestingLibrary | undefined;

resetProcessState();

afterEach(async () => {
  loadedReactTestingLibrary()?.cleanup();
  // A feature a test's screen started loading registers into the next test's container otherwise, or
  // imports after the file's environment is gone.
  await featureLoadsSettled();
  resetProcessState();
});
