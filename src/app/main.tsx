import { createRoot } from 'react-dom/client';

/** Entry point of the app: mounts the root view. */
export async function main(): Promise<void> {
  const container = document.getElementById('root');
  if (!container) throw new Error('Missing #root element');
  createRoot(container).render(<div data-testid="splash">ovirapark</div>);
}
