import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetProcessState } from './src/testing/process-state';

resetProcessState();

afterEach(() => {
  cleanup();
  resetProcessState();
});
