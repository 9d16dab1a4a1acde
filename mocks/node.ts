import { setupServer } from 'msw/node';
import { handlers } from './handlers';

/** The stand-in platform for Vitest: `server.listen()` in a test file's `beforeAll`. */
export const server = setupServer(...handlers);
