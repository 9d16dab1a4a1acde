// The home map screen's overlays for the map benchmark: the button column, the account banners, the
// zone-code field, the QR button and the loading indicator, bound to the benchmark's view-model as on
// the screen. The benchmark counts their commits while it pans: none is the goal.
import { Profiler } from 'react';
import { createRoot } from 'react-dom/client';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { MapAccountBanners } from '../map-account-banners';
import { MapButtonColumn, MapLoadingIndicator, QrScanButton, ZoneCodeField } from '../map-panels';
import type { MapViewModel } from '../map-view-model';

const noop = () => undefined;

export async function mountHomeOverlays(model: MapViewModel): Promise<{ commits(): number }> {
  const texts = (await (await fetch('/assets/locale/localization_en.json')).json()) as Record<string, string>;
  provideTestKitServices({ texts });
  let commits = 0;
  const host = document.createElement('div');
  host.style.cssText = 'position: fixed; inset: 0; pointer-events: none; z-index: 500';
  document.body.append(host);
  const actions = {
    onListView: noop,
    onFilter: noop,
    onInfo: noop,
    onGoToLocation: noop,
    onTrafficInfo: noop,
    onAccountSetupBanner: noop,
    onHideBanner: noop,
    onVehiclePanel: noop,
    onEmailBannerClosed: noop,
    onEmailBanner: noop,
    onPhoneBanner: noop,
  };
  createRoot(host).render(
    <Profiler id="home-overlays" onRender={() => commits++}>
      <MapButtonColumn viewModel={model} actions={actions} />
      <ZoneCodeField onTap={noop} />
      <div style={{ position: 'absolute', top: 12, left: 0, right: 0 }}>
        <MapAccountBanners viewModel={model} actions={actions} vehiclePanel={null} />
      </div>
      <MapLoadingIndicator viewModel={model} />
      <QrScanButton viewModel={model} editionId="ovirapark" onTap={noop} />
    </Profiler>,
  );
  return { commits: () => commits };
}
