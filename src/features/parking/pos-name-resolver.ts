// The container's face of the display name of a purchase's place or product.
import { resolvePosDisplayName } from './pos-display-name';

export class PosNameResolver {
  resolvePosDisplayName(records: Parameters<typeof resolvePosDisplayName>[0]): string {
    return resolvePosDisplayName(records);
  }
}
