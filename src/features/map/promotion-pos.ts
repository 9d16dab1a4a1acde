// The promotion pin of the meter app in a region the app does not serve: a fixed point of sale, read
// with the same reader as the platform's.
import { AppSettings } from '../../core/environment/app-settings';
import { readPos } from '../../records/pos';

/** The promotion point in the platform's wire form; the trademark is this run's store domain. */
export const promotionPos = () => ({
  id: 'https://apps.store.example/app/pellonex-meter',
  label: 'Pellonex - Check out the app!',
  posNumber: '',
  category: 'promotion',
  color: 'red',
  latitude: 22.2628097,
  location_0_coordinate: 22.2628097,
  longitude: 114.1898399,
  location_1_coordinate: 114.1898399,
  timezone: 'Europe/Paris',
  imperialUnits: false,
  payBySpace: false,
  startStop: false,
  pinTextActive: false,
  zoneNumber: 1,
  platform: 'europe',
  class: 'onstreet',
  trademark: AppSettings.storeDomain,
  country: 'HK',
  displayOnMap: true,
  alternateName: null,
  backgroundImage: null,
  parkName: null,
  promotionInfo: 'The special app is available in this region. Install on your device and park easily!',
});

export const promotionPosEntity = readPos(promotionPos());
