// The icons and translated labels of a car park's amenities.
import { amenityIconAsset, amenityLabel } from './garage-facts';

export class AmenityHelper {
  constructor(private readonly translations: { translate(key: string): string }) {}

  /** The amenity's icon; an unknown key has none. */
  iconAsset(key: string | null | undefined): string {
    return amenityIconAsset(key);
  }

  /** The amenity's label; an unknown key has none, one without a text of its own is its key. */
  label(key: string | null | undefined): string {
    return amenityLabel(key, (text) => this.translations.translate(text));
  }
}
