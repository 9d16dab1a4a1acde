import { describe, expect, it } from 'vitest';
import { EnvironmentValues } from '../../core/environment/environment-values';
import { loadFeature } from '../../shell/features/load-feature';
import { registerServices } from '../../shell/registration/register-services';
import { serviceLocator } from '../../locator/service-locator';
import { IPreferencesService } from '../../locator/tokens';
import { defaultCamera } from './map-view-model';
import { cameraAt } from './map-records';
import { IMapRepository, IMarkerAssetHelper, MapFilterViewModelToken, MapViewModelToken } from './tokens';
import { RecordingLogger } from '../../test/recording-logger';

describe('the map registrations', () => {
  it('make one view-model for the run, on one repository, without the pressure layer in a build without its credential', async () => {
    registerServices(EnvironmentValues.fromBuild(), new RecordingLogger());
    await serviceLocator.get(IPreferencesService).init();
    await loadFeature('map');
    const model = serviceLocator.get(MapViewModelToken);
    expect(serviceLocator.get(MapViewModelToken)).toBe(model);
    expect(serviceLocator.get(IMapRepository)).toBe(serviceLocator.get(IMapRepository));
    expect(serviceLocator.get(IMarkerAssetHelper)).not.toBe(serviceLocator.get(IMarkerAssetHelper));
    expect(model.searchCamera).toEqual(cameraAt(defaultCamera.latitude, defaultCamera.longitude, 2));
    expect(model.isPressureLayerAvailable).toBe(false);
    const filters = serviceLocator.get(MapFilterViewModelToken);
    expect(serviceLocator.get(MapFilterViewModelToken)).toBe(filters);
    // Without the credential the sheet offers no occupancy switch to turn on.
    filters.fetchInit(model.filters);
    filters.setOccupancy(true);
    expect(filters.pressureFilter).toMatchObject({ disabled: true, isSelected: false });
  });
});
