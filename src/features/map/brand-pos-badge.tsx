// The small pin badge beside a point of sale in lists, banners and summaries.
import { EvPinMarker, PmrCircleMarker, ZonePinMarker } from '../points_of_sale';
import { CategoryPinBadge } from './category-pin-badge';
import {
  hasTalventoPanel,
  isDeliveryOrEvcKind,
  markerAssetForCategory,
  markerColor,
  pinAssetForColor,
  SpaceColors,
} from './marker-catalogue';

/** Which picture a badge shows. */
export type BadgePicture =
  | {
      readonly badge: 'space';
      readonly color: string;
      readonly kind: string | null;
      readonly disabled: boolean;
    }
  | { readonly badge: 'panel'; readonly color: string }
  | { readonly badge: 'image'; readonly asset: string; readonly tint?: string }
  | { readonly badge: 'categoryPin'; readonly pin: string; readonly icon: string }
  | { readonly badge: 'parkAndCharge'; readonly color: string };

/** The badge's picture for a kind and colour text (either may be missing) and the disabled state. */
export function brandPosBadgePicture(
  kind: string | null | undefined,
  color: string | null | undefined,
  disabled: boolean,
): BadgePicture {
  // Space colours are settled before the defaults below, so a missing kind stays null here instead
  // of turning into "onstreet".
  if (SpaceColors.isSpaceColor(color)) {
    const spaceColor = disabled ? markerColor('gray') : SpaceColors.spaceMarkerColor(color ?? '');
    // A space badge without a kind shows the plain round badge.
    return { badge: 'space', color: spaceColor, kind: kind ?? null, disabled };
  }
  // The defaults feed the lookups only; the comparisons with the raw `kind` below still tell a
  // missing kind from a stated "onstreet".
  const k = kind ?? 'onstreet';
  const c = color ?? 'quillo';
  // "talventoPanel" has 13 letters, so slice(14) drops it with one separator: "talventoPanel_blue"
  // gives "blue". Disabled wins over both forms.
  const name = disabled ? 'gray' : c.includes('talventoPanel') ? c.slice(14) : c;
  // The test reads the full colour text, not `name`, so a disabled panel is still recognised and
  // only turns gray.
  if (hasTalventoPanel(k, c)) {
    if (kind === 'onstreet') return { badge: 'panel', color: markerColor(name) };
    if (isDeliveryOrEvcKind(k)) {
      // The picture for "evc" is fixed, whatever the colour; the disabled state can show only as a
      // tint over it.
      if (kind === 'evc') {
        const asset = 'assets/img/amenities/new_evc_pin.png';
        return disabled ? { badge: 'image', asset, tint: markerColor('gray') } : { badge: 'image', asset };
      }
      return { badge: 'categoryPin', pin: pinAssetForColor(color ?? ''), icon: markerAssetForCategory(k) };
    }
  }
  // Reached by kinds that no panel branch returned for; case is ignored, so "parkAndCharge" and
  // "PARKANDCHARGE" both match.
  if (k.toLowerCase() === 'parkandcharge') return { badge: 'parkAndCharge', color: markerColor(name) };
  return { badge: 'image', asset: pinAssetForColor(name) };
}

export function BrandPosBadge({
  kind,
  color,
  disabled = false,
}: {
  readonly kind?: string | null;
  readonly color?: string | null;
  readonly disabled?: boolean;
}) {
  const picture = brandPosBadgePicture(kind, color, disabled);
  // Each variant of the union returns here; a new one without its case would leave the switch with
  // no element.
  switch (picture.badge) {
    case 'space':
      return <PmrCircleMarker color={picture.color} kind={picture.kind} disabled={picture.disabled} />;
    case 'panel':
      return <ZonePinMarker color={picture.color} />;
    case 'categoryPin':
      return <CategoryPinBadge pin={picture.pin} icon={picture.icon} />;
    case 'parkAndCharge':
      return <EvPinMarker color={picture.color} />;
    case 'image':
      // An img cannot be recoloured, so a tinted picture becomes a mask over a block filled with
      // the tint. The empty span has no size of its own, hence the fixed 30 by 22.
      return picture.tint === undefined ? (
        <img src={import.meta.env.BASE_URL + picture.asset} alt="" data-badge="image" />
      ) : (
        <span
          data-badge="image"
          style={{
            display: 'inline-block',
            width: 30,
            height: 22,
            backgroundColor: picture.tint,
            maskImage: `url("${import.meta.env.BASE_URL + picture.asset}")`,
            maskSize: '100% 100%',
          }}
        />
      );
  }
}
