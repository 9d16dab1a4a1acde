import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { featureLoadsSettled } from './src/shell/features/load-feature';
import { requestCode } from './src/shell/registration/request-code';
import { setUpCode } from './src/shell/registration/set-up-code';
import { resetProcessState } from './src/test/process-state';

resetProcessState();

// As in the app once the splash shows: the code that the start loads beside it is there.
await Promise.all([setUpCode.load(), requestCode.load()]);

afterEach(async () => {
  cleanup();
  // A feature a test's screen started loading registers into the next test's container otherwise, or
  // imports after the file's environment is gone.
  await featureLoadsSettled();
  resetProcessState();
});
