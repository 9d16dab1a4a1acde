// The marker pictures of points of sale and meter groups, drawn off-screen at pixel ratio 1 and
// answered as PNG bytes. Sizes are fractions of the screen's physical height S; "a / b" in the comments
// means unselected / selected.
import type {
  MarkerCanvas,
  MarkerPainter,
  PaintBox,
  PaintImage,
  PaintTextStyle,
} from '../../host/marker-painter';
import { MARKER_COLORS } from '../../ui_kit/text/marker-palette';

const pinDir = 'assets/markers/pos_pnd/';
const white = MARKER_COLORS.white;
const black = MARKER_COLORS.black;

/** Reads one of the app's asset files as bytes. */
export type AssetBytes = (path: string) => Promise<Uint8Array>;

/** The Arrive or ParkBee garage picture's case. */
export interface OffStreetPictureCase {
  readonly selected: boolean;
  /** A surface car park rather than a garage (Arrive only). */
  readonly surface?: boolean;
  /** Non-mobile (printed pass) or unavailable. */
  readonly restricted: boolean;
  /** The small static picture of the point-of-sale list. */
  readonly forList: boolean;
  readonly withLabel: boolean;
}

type ArrivePictureKey = `${'garage' | 'surface'} ${'open' | 'restricted'} ${'list' | 'map'}`;

/** Arrive's pictures, unselected then selected, by car park, restriction and use. */
const arrivePictures: Readonly<Record<ArrivePictureKey, readonly [string, string]>> = {
  'garage open list': ['offstreet_garage.png', 'offstreet_garage_selected.png'],
  'garage open map': ['offstreet_arrive_garage.png', 'offstreet_garage_arrive_selected.png'],
  'garage restricted list': [
    'offstreet_unselected_nonbobile_garage.png',
    'offstreet_garage_not_available_selected.png',
  ],
  'garage restricted map': [
    'offstreet_unselected_nonbobile_garage_bg.png',
    'offstreet_garage_not_available_selected_bg.png',
  ],
  'surface open list': ['surfacelot.png', 'surface_lot_selected.png'],
  'surface open map': ['offstreet_arrive_urface_.png', 'offstreet_arrive_surface_selected.png'],
  'surface restricted list': [
    'offstreet_garage_not_available_unselected.png',
    'offstreet_surface_selected_non_mobile.png',
  ],
  'surface restricted map': [
    'offstreet_garage_not_available_unselected_bg.png',
    'offstreet_surface_selected_non_mobile_bg.png',
  ],
};

function arriveAsset({ selected, surface = false, restricted, forList }: OffStreetPictureCase): string {
  const key: ArrivePictureKey = `${surface ? 'surface' : 'garage'} ${restricted ? 'restricted' : 'open'} ${forList ? 'list' : 'map'}`;
  const [unselected, chosen] = arrivePictures[key];
  return pinDir + (selected ? chosen : unselected);
}

function parkbeeAsset({ selected, restricted, forList }: OffStreetPictureCase): string {
  if (forList) {
    return (
      pinDir + (restricted ? 'offstreet_unselected_nonbobile_garage.png' : 'parkbee_garage_non_selected.png')
    );
  }
  if (restricted) {
    return (
      pinDir +
      (selected
        ? 'offstreet_garage_not_available_selected_bg.png'
        : 'offstreet_unselected_nonbobile_garage_bg.png')
    );
  }
  return (
    pinDir +
    (selected ? 'offstreet_garage_parkbee_selected.png' : 'offstree_garage_parkebee_not_Selectedng.png')
  );
}

/** The largest box of the image's proportions inside `box`, centred. */
function fitted(image: PaintImage, box: PaintBox): PaintBox {
  const scale = Math.min(box.width / image.width, box.height / image.height);
  const width = image.width * scale;
  const height = image.height * scale;
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height };
}

const whole = (x: number, y: number, width: number, height: number): PaintBox => ({ x, y, width, height });

/**
 * Two pictures of a drawing, asked for together (each waits for its decoding, not for the other's) and
 * met in turn: a failure of the first is the drawing's error, as when the second was asked after it.
 */
async function inTurn<A, B>(first: Promise<A>, second: Promise<B>): Promise<[A, B]> {
  second.catch(() => undefined);
  return [await first, await second];
}

export class MarkerDrawings {
  private readonly images = new Map<string, Promise<PaintImage>>();
  /** The files of the marker pack, once it is asked for; a file it lacks is read on its own. */
  private packed: (path: string) => Promise<Uint8Array | undefined> = async () => undefined;

  constructor(
    private readonly painter: MarkerPainter,
    private readonly readAsset: AssetBytes,
    /** The screen's physical height in pixels (S). */
    readonly screenHeight: number,
  ) {}

  private s(factor: number): number {
    return factor * this.screenHeight;
  }

  /** The drawings' pictures are taken from the marker pack from now on (see `MarkerPictures`). */
  takeFromPack(packed: (path: string) => Promise<Uint8Array | undefined>): void {
    this.packed = packed;
  }

  /** An asset decoded once; a file that is in no image format fails. */
  image(path: string): Promise<PaintImage> {
    let image = this.images.get(path);
    if (image === undefined) {
      const read = this.packed(path).then((bytes) => bytes ?? this.readAsset(path));
      image = read.then(async (bytes) => {
        const decoded = await this.painter.decode(bytes);
        if (decoded === undefined) throw new Error(`The asset ${path} is in no image format`);
        return decoded;
      });
      // A failed load is tried again by the next drawing.
      image.catch(() => this.images.delete(path));
      this.images.set(path, image);
    }
    return image;
  }

  /** The label of a panel pin: white bold text scaled down (never up) to fit its box. */
  buildPinLabel(canvas: MarkerCanvas, text: string, box: PaintBox, factor = 0.014): void {
    if (text === '') return;
    canvas.text(text, box, { size: this.s(factor), weight: 700, color: white });
  }

  /** A single space: a circle in its colour with a white border 3 wide; a PMR space shows its icon. */
  async drawSpaceMarker(color: string, selected: boolean, pmr: boolean): Promise<Uint8Array> {
    const side = this.s(selected ? 0.05 : 0.035);
    const icon = pmr ? await this.image('assets/markers/dynamic/ic_disabled.png') : undefined;
    return this.painter.paint(side, side, (canvas) => {
      canvas.circle(side / 2, side / 2, side / 2, color);
      canvas.ring(side / 2, side / 2, side / 2, 3, white);
      if (icon) canvas.image(icon, whole(4, 4, side - 8, side - 8));
    });
  }

  /** The charging pin in its colour with a text and the outlet badge at its top right. */
  async drawEvChargingMarker(
    size: number,
    color: string,
    text: string,
    available: boolean,
    selected: boolean,
  ): Promise<Uint8Array> {
    const side = size + 25;
    const badgeSide = this.s(selected ? 0.028 : 0.022);
    const [pin, badge] = await inTurn(
      this.image(`${pinDir}ev_pin_icon.png`),
      this.image(available ? `${pinDir}ev_charger.png` : 'assets/ev_icons/ev_no_outlet_available_pin.png'),
    );
    const inset = selected ? 19 : 14;
    return this.painter.paint(side, side, (canvas) => {
      canvas.image(pin, whole(0, 25, size, size), { tint: color });
      canvas.text(text, whole(0, 25, size, size - inset), {
        size: this.s(0.0136),
        weight: 600,
        color: white,
      });
      canvas.image(badge, whole(side - badgeSide, 0, badgeSide, badgeSide));
    });
  }

  async drawEvAmenityPin(selected: boolean): Promise<Uint8Array> {
    const [width, height] = selected ? [this.s(0.068), this.s(0.05)] : [this.s(0.05), this.s(0.038)];
    const pin = await this.image('assets/img/amenities/new_evc_pin.png');
    return this.painter.paint(width, height, (canvas) => canvas.image(pin, whole(0, 0, width, height)));
  }

  /** A pin with its category icon in white; no icon for the empty path. */
  async drawPinWithIconMarker(pinAsset: string, iconAsset: string, selected: boolean): Promise<Uint8Array> {
    const side = this.s(selected ? 0.068 : 0.05);
    const [pin, icon] = await inTurn(
      this.image(pinAsset),
      iconAsset === '' ? Promise.resolve(undefined) : this.image(iconAsset),
    );
    const iconSide = this.s(selected ? 0.03 : 0.023);
    const left = this.s(selected ? 0.0095 : 0.0066);
    const top = this.s(selected ? 0.0083 : 0.0066);
    return this.painter.paint(side, side, (canvas) => {
      canvas.image(pin, whole(0, 0, side, side));
      if (icon) canvas.image(icon, fitted(icon, whole(left, top, iconSide, iconSide)), { tint: white });
    });
  }

  /** A panel pin: a rounded box in the colour with its label, over a pointer. */
  async drawPanelMarker(color: string, text: string, selected: boolean): Promise<Uint8Array> {
    const [width, height] = selected ? [this.s(0.08), this.s(0.073)] : [this.s(0.07), this.s(0.063)];
    const boxHeight = height / 2;
    return this.painter.paint(width, height, (canvas) => {
      canvas.roundedRect(whole(0, 0, width, boxHeight), 50, color);
      this.buildPinLabel(canvas, text, whole(8, 8, width - 16, boxHeight - 16), selected ? 0.017 : 0.014);
      const middle = width / 2;
      canvas.polygon(
        [
          [middle - 12, boxHeight - 1],
          [middle + 12, boxHeight - 1],
          [middle, boxHeight + 15],
        ],
        color,
      );
    });
  }

  /** The frame of the off-street garage pictures. */
  private garageSize(selected: boolean): readonly [number, number] {
    return selected ? [this.s(0.073), this.s(0.1)] : [this.s(0.066), this.s(0.087)];
  }

  private async paintGarage(
    asset: string,
    picture: OffStreetPictureCase,
    size: readonly [number, number] | undefined,
    label: (canvas: MarkerCanvas, width: number, height: number) => void,
  ): Promise<Uint8Array> {
    const [width, height] = size ?? this.garageSize(picture.selected);
    const image = await this.image(asset);
    return this.painter.paint(width, height, (canvas) => {
      if (picture.forList) {
        canvas.image(image, whole(width / 4, height / 4, width / 2, height / 2));
        return;
      }
      canvas.image(image, whole(0, 0, width, height));
      if (picture.withLabel) label(canvas, width, height);
    });
  }

  /** A row at the bottom of a garage picture: a dot in `dotColor`, a small gap and black text. */
  private dotRow(
    canvas: MarkerCanvas,
    width: number,
    bottom: number,
    dotColor: string,
    text: string,
    textHeight: number,
  ): void {
    const dot = this.s(0.01);
    const gap = this.s(0.0033);
    const style: PaintTextStyle = { size: textHeight, weight: 700, color: black };
    const textWidth = Math.min(canvas.measureText(text, style), width - dot - gap);
    const left = (width - dot - gap - textWidth) / 2;
    const middle = bottom - textHeight / 2;
    canvas.circle(left + dot / 2, middle, dot / 2, dotColor);
    canvas.text(text, whole(left + dot + gap, bottom - textHeight, textWidth, textHeight), style, {
      align: 'left',
    });
  }

  async drawArriveMarker(
    label: string,
    picture: OffStreetPictureCase,
    size?: readonly [number, number],
  ): Promise<Uint8Array> {
    const { selected } = picture;
    return this.paintGarage(arriveAsset(picture), picture, size, (canvas, width, height) => {
      const textHeight = this.s(selected ? 0.012 : 0.01);
      const bottom = height - this.s(selected ? 0.029 : 0.027);
      canvas.text(label, whole(0, bottom - textHeight, width, textHeight), {
        size: textHeight,
        weight: 700,
        color: selected ? white : black,
      });
    });
  }

  async drawParkbeeMarker(
    label: string,
    dotColor: string,
    picture: OffStreetPictureCase,
    size?: readonly [number, number],
  ): Promise<Uint8Array> {
    const { selected } = picture;
    return this.paintGarage(parkbeeAsset(picture), picture, size, (canvas, width, height) => {
      const bottom = height - this.s(selected ? 0.024 : 0.023);
      this.dotRow(canvas, width, bottom, dotColor, label, this.s(selected ? 0.012 : 0.01));
    });
  }

  async drawGoGarageMarker(selected: boolean): Promise<Uint8Array> {
    const [width, height] = this.garageSize(selected);
    const image = await this.image(`${pinDir}offstreet_go.png`);
    return this.painter.paint(width, height, (canvas) => canvas.image(image, whole(0, 0, width, height)));
  }

  /** A meter group: a circle in its colour with its count, optionally after an icon. */
  async drawCircleLabelMarker(color: string, text: string, iconAsset?: string): Promise<Uint8Array> {
    const side = this.s(0.042);
    const textHeight = this.s(0.0136);
    const icon = iconAsset === undefined || iconAsset === '' ? undefined : await this.image(iconAsset);
    return this.painter.paint(side, side, (canvas) => {
      canvas.circle(side / 2, side / 2, side / 2, color);
      const style: PaintTextStyle = { size: textHeight, weight: 700, color: white };
      if (icon === undefined) {
        canvas.text(text, whole(0, (side - textHeight) / 2, side, textHeight), style);
        return;
      }
      const textWidth = Math.min(canvas.measureText(text, style), side - textHeight - 3);
      const left = (side - textHeight - 3 - textWidth) / 2;
      const top = (side - textHeight) / 2;
      canvas.image(icon, fitted(icon, whole(left, top, textHeight, textHeight)), { tint: white });
      canvas.text(text, whole(left + textHeight + 3, top, textWidth, textHeight), style, { align: 'left' });
    });
  }

  /** A rounded label in its colour, optionally led by an icon. */
  async drawRoundedLabelMarker(color: string, label: string, iconAsset?: string): Promise<Uint8Array> {
    const width = this.s(0.068);
    const height = this.s(0.034);
    const icon = iconAsset === undefined || iconAsset === '' ? undefined : await this.image(iconAsset);
    return this.painter.paint(width, height, (canvas) => {
      canvas.roundedRect(whole(0, 0, width, height), 50, color);
      if (icon === undefined) {
        this.buildPinLabel(canvas, label, whole(8, 8, width - 16, height - 16));
        return;
      }
      const iconSide = Math.min(50, height - 16);
      canvas.image(icon, fitted(icon, whole(8 + 5, (height - iconSide) / 2, iconSide, iconSide)), {
        tint: white,
      });
      const left = 8 + 5 + iconSide + 2;
      this.buildPinLabel(canvas, label, whole(left, 8, width - 8 - left, height - 16));
    });
  }

  /** The surface car-park picture of a meter group with occupancy: its free count when enabled. */
  async drawPentoraSurfaceLotMarker(enabled: boolean, color: string, text: string): Promise<Uint8Array> {
    const width = this.s(0.066);
    const height = this.s(0.087);
    const image = await this.image(`${pinDir}${enabled ? 'pentora_surface_lot.png' : 'pentroa_diabled.png'}`);
    return this.painter.paint(width, height, (canvas) => {
      canvas.image(image, whole(0, 0, width, height));
      if (enabled) this.dotRow(canvas, width, height - this.s(0.023), color, text, this.s(0.01));
    });
  }

  /** Encoded image bytes decoded straight to a size and encoded again as PNG. */
  async resize(bytes: Uint8Array, width: number, height: number): Promise<Uint8Array> {
    const image = await this.painter.decode(bytes, { width, height });
    if (image === undefined) throw new Error('The marker picture is in no image format');
    return this.painter.paint(width, height, (canvas) => canvas.image(image, whole(0, 0, width, height)));
  }
}
