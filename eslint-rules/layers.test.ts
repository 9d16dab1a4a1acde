/*
 * Checks the import rule at three depths. The table hands pairs of paths straight to
 * `forbiddenReason`, so its rows need neither real files nor ESLint. The next two tests lint short
 * snippets through the project's own config, which shows that the rule is switched on for `src/`
 * and that relative specifiers resolve to the right layer. The last test reads the architecture
 * guide and compares its table with `FEATURE_RANKS`, so a feature added, dropped or moved in one
 * of them fails until the other follows.
 */
import { describe, expect, it } from 'vitest';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { FEATURE_RANKS, forbiddenReason } from './layers.js';

// The allowed imports between the layers: each row is an importing file, the file it imports, and
// whether lint lets it through. Type imports are arrows like any other.
describe('the layer rule', () => {
  // Paths run from the repository root with forward slashes, the form `layerOf` splits. The ranks
  // decide most rows: `account` is at index 13, so it may import `map` (12) but not `sessions`
  // (14). A feature without a rank, such as `newcomer`, is refused on either side of the arrow. A
  // source that is a test or lies in a `test/` folder passes before any layer is looked at, which
  // is why the parking fixture may import `sessions`.
  it.each([
    // core: the foundation, above the host only
    ['src/core/logging/app-logger.ts', 'src/host/log-file-writer.ts', true],
    ['src/core/analytics/analytics-service.ts', 'src/locator/service-locator.ts', false],
    ['src/core/navigation/navigator-view.tsx', 'src/ui_kit/dialogs/dialog-service.ts', false],
    ['src/core/state/cubit.ts', 'src/records/record.ts', false],
    ['src/core/translations/translation-service.ts', 'src/api/api-client.ts', false],
    ['src/core/formats/date-time-text.ts', 'src/features/map/index.ts', false],
    ['src/core/edition/app-colors.ts', 'src/shell/start/init-app.ts', false],
    // records: pure, above the core only
    ['src/records/orders/order.ts', 'src/core/formats/date-time-text.ts', true],
    ['src/records/customer/customer.ts', 'src/api/platform-url.ts', false],
    ['src/records/customer/customer.ts', 'src/api/failures/index.ts', false],
    ['src/records/orders/order.ts', 'src/data/customer/customer-cache.ts', false],
    ['src/records/orders/order.ts', 'src/locator/tokens.ts', false],
    ['src/records/orders/order.ts', 'src/ui_kit/dialogs/dialog-service.ts', false],
    ['src/records/orders/order.ts', 'src/features/parking/index.ts', false],
    ['src/records/orders/order.ts', 'src/shell/routes/app-router.tsx', false],
    // the request function, the shared data services, the kit, the container
    ['src/api/api-client.ts', 'src/records/json-readers.ts', true],
    ['src/api/api-client.ts', 'src/data/customer/customer-repository.ts', false],
    ['src/api/api-client.ts', 'src/ui_kit/dialogs/dialog-service.ts', false],
    ['src/data/customer/customer-api.ts', 'src/api/record-calls.ts', true],
    ['src/data/customer/customer-api.ts', 'src/locator/tokens.ts', false],
    ['src/ui_kit/text/use-translate.ts', 'src/core/translations/translation-service.ts', true],
    ['src/ui_kit/dialogs/dialog-host.tsx', 'src/locator/tokens.ts', false],
    ['src/ui_kit/dialogs/dialog-host.tsx', 'src/features/map/index.ts', false],
    ['src/ui_kit/dialogs/dialog-host.tsx', 'src/shell/home/home-scaffold.tsx', false],
    // the kit is above the host, yet takes it only through ports the screens fill
    ['src/ui_kit/web/embedded-web-page.tsx', 'src/host/in-app-web-view.ts', false],
    ['src/ui_kit/web/web-page-view-model.ts', 'src/host/url-launcher.ts', false],
    ['src/ui_kit/lifecycle/screen-lifecycle.test.tsx', 'src/host/screen-capture-protection.ts', true],
    ['src/features/auth/terms/legal-pages.tsx', 'src/host/in-app-web-view.ts', true],
    ['src/locator/tokens.ts', 'src/ui_kit/dialogs/dialog-service.ts', true],
    ['src/locator/tokens.ts', 'src/shell/splash/splash-view-model.ts', false],
    ['src/locator/tokens.ts', 'src/features/map/tokens.ts', false],
    ['src/host/web-secure-store.ts', 'src/core/logging/app-logger.ts', false],
    ['src/host/web-secure-store.ts', 'src/host/method-channel.ts', true],
    ['src/platform/widget-storage.ts', 'src/host/home-widget.ts', true],
    ['src/platform/widget-storage.ts', 'src/locator/tokens.ts', false],
    // features: through each other's faces, never up into the shell
    ['src/features/wallet/top-up.ts', 'src/features/checkout/payment-mode-data.ts', false],
    ['src/features/wallet/top-up.ts', 'src/features/checkout/index.ts', true],
    ['src/features/wallet/top-up.ts', 'src/features/checkout/tokens.ts', true],
    ['src/features/wallet/top-up.ts', 'src/features/wallet/screens/top-up-screen.tsx', true],
    ['src/features/auth/login-screen.tsx', 'src/shell/routes/app-router.tsx', false],
    ['src/features/auth/login-screen.tsx', 'src/locator/tokens.ts', true],
    ['src/features/auth/login-screen.tsx', 'src/data/customer/index.ts', true],
    // features in ranks: only the features below, however the import is written
    ['src/features/parking/summary-view-model.ts', 'src/features/checkout/index.ts', true],
    ['src/features/sessions/session-services.ts', 'src/features/parking/tokens.ts', true],
    ['src/features/checkout/make-payment-view-model.ts', 'src/features/parking/tokens.ts', false],
    ['src/features/checkout/purchase-bottom-bar.tsx', 'src/features/parking/index.ts', false],
    ['src/features/auth/register.ts', 'src/features/map/tokens.ts', false],
    ['src/features/auth/register.ts', 'src/features/sessions/tokens.ts', false],
    ['src/features/account/guided_setup/vehicle-step.tsx', 'src/features/sessions/index.ts', false],
    ['src/features/account/guided_setup/vehicle-step.tsx', 'src/features/map/tokens.ts', true],
    ['src/features/transit/transit-view-model.ts', 'src/features/account/index.ts', true],
    ['src/features/newcomer/screen.tsx', 'src/features/account/index.ts', false],
    ['src/features/account/screen.tsx', 'src/features/newcomer/index.ts', false],
    ['src/features/auth/register.ts', 'src/locator/session-count-token.ts', true],
    ['src/features/parking/test/summary-fixture.ts', 'src/features/sessions/index.ts', true],
    // the shell: everything, features by their faces but for the composition table
    ['src/shell/splash/make-splash-view-model.ts', 'src/features/auth/tokens.ts', true],
    ['src/shell/routes/route-screens.tsx', 'src/features/auth/login-screen.tsx', false],
    ['src/shell/features/feature-modules.ts', 'src/features/auth/register.ts', true],
    ['src/shell/features/feature-modules.ts', 'src/features/auth/screens.ts', true],
    ['src/shell/features/feature-modules.ts', 'src/features/auth/login-view-model.ts', false],
    // the stand-in platform and the test kit
    ['src/shell/splash/splash-view.tsx', 'mocks/handlers.ts', false],
    ['src/index.ts', 'mocks/browser.ts', true],
    ['src/records/orders/order.test.ts', 'src/shell/registration/register-services.ts', true],
    ['src/core/logging/app-logger.ts', 'src/test/recording-logger.ts', false],
    ['src/index.ts', 'src/test/stand-in-server.ts', false],
    ['src/core/logging/app-logger.test.ts', 'src/test/recording-logger.ts', true],
    ['src/shell/splash/test/splash-fixture.ts', 'src/test/memory-stores.ts', true],
  ])('%s -> %s: allowed %s', (from, to, allowed) => {
    // Only the presence of a reason is compared, not its text: a refused row stays green even when
    // a different check than the one its group is about refuses it. The wording is pinned by the
    // lint tests below.
    expect(forbiddenReason(from, to) === undefined).toBe(allowed);
  });
});

describe('the lint config', () => {
  // Covers what the table can't: the config block that turns the rule on, the resolving of the
  // specifier and the final message.
  it('fails a records file that imports the service container, and passes its plain neighbour', async () => {
    const { ESLint } = await import('eslint');
    // The rule works out both paths relative to this `cwd`, so the tests have to run from the
    // repository root; from elsewhere the paths would not start with `src/` and nothing would be
    // reported.
    const eslint = new ESLint({ cwd: process.cwd() });
    const lint = async (code: string) => {
      // The probe file need not exist: `filePath` only picks the config blocks whose globs match
      // and tells the rule which file is importing.
      const [result] = await eslint.lintText(code, { filePath: 'src/records/orders/layer-probe.ts' });
      // Messages of other rules are dropped, so a snippet may break an unrelated rule without
      // failing the test.
      return result.messages.filter((message) => message.ruleId === 'layers/allowed-imports');
    };
    // From `src/records/orders/` the specifier resolves to `src/locator/service-locator`: rank 2
    // imports rank 6, which is refused although only a type is taken. The missing extension
    // doesn't matter, since the layer is read from the folders.
    const crossing = await lint(
      "import type { ServiceLocator } from '../../locator/service-locator';\nexport type L = ServiceLocator;\n",
    );
    // The rule's message template puts the specifier as written, not the resolved path, in
    // brackets after the reason.
    expect(crossing.map((message) => message.message)).toEqual([
      'records/ imports only the layers below it, not locator/ (../../locator/service-locator)',
    ]);
    // `../fields` becomes `src/records/fields`, the same layer as the probe, so no rank is
    // compared. The empty list also shows that the rule doesn't report every relative import.
    expect(await lint("import { f } from '../fields';\nvoid f;\n")).toEqual([]);
  }, 30_000);

  it('fails a feature that imports a higher one, by a type or a dynamic import too', async () => {
    const { ESLint } = await import('eslint');
    const eslint = new ESLint({ cwd: process.cwd() });
    // The probe sits in `wallet`, index 8. `parking` (9) is refused through a type import and
    // `sessions` (14) through a dynamic one, which the rule sees because its argument is a string
    // literal. `checkout` (0) is below and passes. All three name a public face: a bare folder
    // leaves an empty rest, and `tokens` matches without its extension, so only the ranks decide.
    const [result] = await eslint.lintText(
      [
        "import type { SummaryViewModel } from '../parking';",
        "export const load = () => import('../sessions/tokens');",
        "import { IPspDetailsRepository } from '../checkout/tokens';",
        'export type S = SummaryViewModel;',
        'void IPspDetailsRepository;',
        '',
      ].join('\n'),
      { filePath: 'src/features/wallet/rank-probe.ts' },
    );
    const messages = result.messages.filter((message) => message.ruleId === 'layers/allowed-imports');
    // The whole list is compared, in source order, so a message about the `checkout` import would
    // fail here too.
    expect(messages.map((message) => message.message)).toEqual([
      'the feature "wallet" imports only the features below it, not "parking" (a port in src/locator/ can carry what it needs) (../parking)',
      'the feature "wallet" imports only the features below it, not "sessions" (a port in src/locator/ can carry what it needs) (../sessions/tokens)',
    ]);
  }, 30_000);
});

describe('the architecture guide', () => {
  it('gives the features the ranks the rule enforces, bottom up', () => {
    // The guide is found from this test's own folder, not from the working directory.
    const guide = readFileSync(join(import.meta.dirname, '../docs/ARCHITECTURE.md'), 'utf8');
    // If the heading is renamed, `indexOf` gives -1 and the slice keeps just the last character;
    // no row matches then, and the comparison below fails instead of passing on nothing.
    const section = guide.slice(guide.indexOf('### The features in ranks'));
    // Only lines of exactly a number and a backticked name count, which skips the table's header
    // and divider. The slice runs to the end of the guide, so a later table of the same shape
    // would be read as well.
    const rows = [...section.matchAll(/^\| (\d+) \| `(\w+)` \|$/gm)].map(([, rank, name]) => [
      Number(rank),
      name,
    ]);
    // The guide counts from 1 and the array from 0: `checkout` is row 1 and `transit` row 17.
    // Order matters as well as content.
    expect(rows).toEqual(FEATURE_RANKS.map((name, index) => [index + 1, name]));
  });
});
