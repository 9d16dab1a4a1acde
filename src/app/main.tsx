import { createRoot } from 'react-dom/client';
import { environmentFromName } from './environment/environment';
import { buildEnvironmentConfig, type EnvironmentConfig } from './environment/environment-config';

/**
 * Entry point: picks the build's environment, builds its configuration (which fills `AppSettings`) and
 * starts the app with it. An unknown environment name stops here, before anything is shown.
 */
export async function main(): Promise<void> {
  const config = buildEnvironmentConfig(environmentFromName(import.meta.env.VITE_ENVIRONMENT));
  await startWith(config);
}

// Stands in for the guarded start until it exists: shows the first screen.
async function startWith(_config: EnvironmentConfig): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  createRoot(container).render(<div data-testid="splash">ovirapark</div>);
}
