// What the map view shows: markers with their pictures and info windows, and polylines.
import { f, union, type UnionMember } from '../../records';
import type { MapLatLng } from './map-records';

/**
 * The app's description of a marker picture: encoded image bytes, or the map's default pin in a hue. A
 * union of two cases, printed like every other: "BitmapDescriptor.appDefault(hue: 320.0)".
 */
const BitmapDescriptorCases = union('BitmapDescriptor', {
  appDefault: { hue: f.real() },
  fromBytes: { byteData: f.value<Uint8Array>() },
});
export type BitmapDescriptor = UnionMember<typeof BitmapDescriptorCases>;

export const BitmapDescriptor = Object.freeze({
  fromBytes: (byteData: Uint8Array): BitmapDescriptor => new BitmapDescriptorCases.fromBytes({ byteData }),
  appDefault: (hue: number): BitmapDescriptor => new BitmapDescriptorCases.appDefault({ hue }),
});

type BytesDescriptor = InstanceType<typeof BitmapDescriptorCases.fromBytes>;

function isBytes(descriptor: BitmapDescriptor): descriptor is BytesDescriptor {
  return descriptor instanceof BitmapDescriptorCases.fromBytes;
}

/** The picture as the map view takes it. */
export type MapDescriptor =
  | { readonly kind: 'bytes'; readonly bytes: Uint8Array }
  | { readonly kind: 'defaultMarker'; readonly hue: number };

/** The picture as an annotation-style map view takes it. */
export type AnnotationDescriptor = readonly ['fromBytes', Uint8Array] | readonly ['markerAnnotation', number];

export async function toMapDescriptor(descriptor: BitmapDescriptor): Promise<MapDescriptor> {
  return isBytes(descriptor)
    ? { kind: 'bytes', bytes: descriptor.byteData }
    : { kind: 'defaultMarker', hue: descriptor.hue };
}

export async function toAnnotationDescriptor(descriptor: BitmapDescriptor): Promise<AnnotationDescriptor> {
  return isBytes(descriptor)
    ? ['fromBytes', descriptor.byteData]
    : ['markerAnnotation', descriptor.hue / 360];
}

/** A marker's picture for both kinds of map view, made from one descriptor. */
export class MarkerIcon {
  private constructor(
    readonly annotationDescriptor: AnnotationDescriptor,
    readonly mapDescriptor: MapDescriptor,
  ) {}

  static async fromDescriptor(descriptor: BitmapDescriptor): Promise<MarkerIcon> {
    const annotation = await toAnnotationDescriptor(descriptor);
    return new MarkerIcon(annotation, await toMapDescriptor(descriptor));
  }
}

/** What a marker's info window shows: a title, and the action of a tap on it. */
export interface InfoWindow {
  readonly title?: string;
  readonly onTap?: () => void;
}

export const emptyInfoWindow: InfoWindow = Object.freeze({});

export class Marker {
  constructor(
    readonly markerId: string,
    readonly position: MapLatLng,
    readonly icon: MarkerIcon,
    readonly infoWindow: InfoWindow = emptyInfoWindow,
    readonly onTap?: () => void,
  ) {}
}

export class Polyline {
  constructor(
    readonly polylineId: string,
    readonly color: string,
    readonly points: readonly MapLatLng[],
    readonly visible = true,
    readonly width = 2,
  ) {}
}

/** `markers` with `marker` in the place of the one with its id, or appended. */
export function upsertMarker(markers: readonly Marker[], marker: Marker): Marker[] {
  const index = markers.findIndex((item) => item.markerId === marker.markerId);
  if (index < 0) return [...markers, marker];
  const next = [...markers];
  next[index] = marker;
  return next;
}
