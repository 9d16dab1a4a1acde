import { describe, expect, it } from 'vitest';
import { forbiddenReason } from './layers.js';

// The allowed imports between the folders: each row is an importing file, the file it imports, and
// whether lint lets it through.
describe('the layer rule', () => {
  it.each([
    ['src/records/customer/customer-api.ts', 'src/api/api-client.ts', false],
    ['src/records/customer/customer-api.ts', 'src/api/failures/app-failure.ts', true],
    ['src/records/customer/customer-api.ts', 'src/api/platform-url.ts', true],
    ['src/records/customer/customer-api.ts', 'src/api/record-calls.ts', true],
    ['src/records/orders/order.ts', 'src/ui_kit/dialogs/dialog-service.ts', false],
    ['src/records/orders/order.ts', 'src/locator/tokens.ts', false],
    ['src/records/orders/order.ts', 'src/app/formats/date-time-text.ts', true],
    ['src/records/orders/order.ts', 'src/app/routes/route-names.ts', false],
    ['src/api/api-client.ts', 'src/locator/service-locator.ts', false],
    ['src/api/api-client.ts', 'src/app/start/init-app.ts', false],
    ['src/ui_kit/dialogs/dialog-host.tsx', 'src/locator/tokens.ts', false],
    ['src/ui_kit/dialogs/api-error/show-api-error-dialog.ts', 'src/app/routes/route-names.ts', true],
    ['src/ui_kit/dialogs/dialog-host.tsx', 'src/app/home/home-scaffold.tsx', false],
    ['src/ui_kit/dialogs/dialog-host.tsx', 'src/features/map/index.ts', false],
    ['src/ui_kit/text/use-translate.ts', 'src/app/translations/translation-service.ts', true],
    ['src/host/web-secure-store.ts', 'src/app/logging/app-logger.ts', false],
    ['src/host/web-secure-store.ts', 'src/host/method-channel.ts', true],
    ['src/features/wallet/top-up.ts', 'src/features/checkout/payment-mode-data.ts', false],
    ['src/features/wallet/top-up.ts', 'src/features/checkout/index.ts', true],
    ['src/app/splash/make-splash-view-model.ts', 'src/features/auth/tokens.ts', true],
    ['src/features/wallet/top-up.ts', 'src/features/wallet/screens/top-up-screen.tsx', true],
    ['src/app/routes/route-screens.tsx', 'src/features/auth/login-screen.tsx', false],
    ['src/locator/feature-modules.ts', 'src/features/auth/register.ts', true],
    ['src/locator/feature-modules.ts', 'src/features/auth/login-view-model.ts', false],
    ['src/app/splash/splash-view.tsx', 'mocks/handlers.ts', false],
    ['src/index.ts', 'mocks/browser.ts', true],
    ['src/records/orders/order.test.ts', 'src/locator/register-services.ts', true],
    ['src/app/logging/app-logger.ts', 'src/testing/recording-logger.ts', false],
    ['src/index.ts', 'src/testing/stand-in-server.ts', false],
    ['src/app/logging/app-logger.test.ts', 'src/testing/recording-logger.ts', true],
    ['src/app/splash/testing/splash-fixture.ts', 'src/testing/memory-stores.ts', true],
  ])('%s -> %s: allowed %s', (from, to, allowed) => {
    expect(forbiddenReason(from, to) === undefined).toBe(allowed);
  });

  it('lets types cross the lines of code, but not into the inner files of another feature or the test kit', () => {
    expect(
      forbiddenReason('src/records/customer/customer-api.ts', 'src/api/api-client.ts', { typeOnly: true }),
    ).toBeUndefined();
    expect(
      forbiddenReason('src/app/routes/route-resolvers.ts', 'src/features/auth/login-screen-arguments.ts', {
        typeOnly: true,
      }),
    ).toMatch(/through its index/);
    expect(
      forbiddenReason('src/api/api-client.ts', 'src/testing/recording-logger.ts', { typeOnly: true }),
    ).toMatch(/test kit/);
  });
});

describe('the lint config', () => {
  it('fails a records file that imports the service container, and passes its plain neighbour', async () => {
    const { ESLint } = await import('eslint');
    const eslint = new ESLint({ cwd: process.cwd() });
    const lint = async (code: string) => {
      const [result] = await eslint.lintText(code, { filePath: 'src/records/orders/layer-probe.ts' });
      return result.messages.filter((message) => message.ruleId === 'layers/allowed-imports');
    };
    const crossing = await lint(
      "import { serviceLocator } from '../../locator/service-locator';\nvoid serviceLocator;\n",
    );
    expect(crossing.map((message) => message.message)).toEqual([
      'records/ import no api/, ui_kit/, app shell, locator/ or feature (../../locator/service-locator)',
    ]);
    expect(await lint("import { f } from '../fields';\nvoid f;\n")).toEqual([]);
  }, 30_000);
});
