import { createRoot } from 'react-dom/client';
import type { CrashReporter } from '../../host/crash-reporter';
import type { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFirstTexts, MobileApp } from '../root/mobile-app';
import type { BuiltAppTheme } from './build-app-theme';
import { frameworkErrorReporter } from './start-steps';

/**
 * Attaches the root view `MobileApp` to the page's root element once its first texts are loaded and
 * `firstRenderAfter` has settled; the UI toolkit's errors are recorded.
 */
export function runMobileApp(
  theme: BuiltAppTheme,
  environmentValues: EnvironmentValues,
  crashReporter: CrashReporter,
  firstRenderAfter: Promise<unknown> = Promise.resolve(),
  container: HTMLElement | null = document.getElementById('root'),
): void {
  if (!container) throw new Error('Missing #root element');
  const report = frameworkErrorReporter(crashReporter);
  const root = createRoot(container, { onUncaughtError: report, onCaughtError: report });
  const after = firstRenderAfter.catch(() => undefined);
  void Promise.all([loadFirstTexts(), after]).then(([firstTexts]) =>
    root.render(<MobileApp theme={theme} environmentValues={environmentValues} firstTexts={firstTexts} />),
  );
}
