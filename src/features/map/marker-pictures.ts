// The pictures of the map's markers: the theme lists loaded once, the picture of a point of sale by its
// kind (unselected ones kept by key), the picture of a meter group, and their sizes on this screen.
import type { PaintImage } from '../../host/marker-painter';
import { centsToAmount } from '../../core/formats/decimal-amount';
import type { PndGroup, POS } from '../../records/pos';
import { BitmapDescriptor, MarkerIcon } from './map-markers';
import { markerThemeFiles, themePackPath, unpackFiles } from './marker-theme-pack';
import {
  facilityMarkerAsset,
  hasTalventoPanel,
  markerAssetForCategory,
  markerAssetTable,
  markerColor,
  pinAssetForColor,
  SpaceColors,
  stripBrandPrefix,
  stripPanelPrefix,
} from './marker-catalogue';
import type { MapViewModelServices } from './map-view-model-services';
import { UnderWayByKey } from '../../core/shared-routines/under-way-by-key';
import { EvChargingUtils } from '../points_of_sale';

/** How a point of sale's marker picture is drawn. */
export interface MarkerBitmapOptions {
  readonly forceSmall?: boolean;
  readonly useCache?: boolean;
  /** Drawn by the warm-up, whose samples need no theme list: it waits for none. */
  readonly forWarmUp?: boolean;
}

const themeLists = ['facilities', 'pins', 'clusters'] as const;
type ThemeList = (typeof themeLists)[number];

/** One entry of a theme list: the theme or key and its picture. */
export interface ThemeEntry<P> {
  readonly theme: string;
  readonly picture: P;
}

/**
 * Appends the picture of every theme to `list` in the themes' order, up to the first that fails (whose
 * error it ends with). The pictures are made all at once: each waits for the browser's decoding and
 * encoding, not for the one before it.
 */
async function appendInOrder<P>(
  list: ThemeEntry<P>[],
  themes: readonly string[],
  load: (theme: string) => Promise<P>,
): Promise<void> {
  const loads = themes.map(load);
  // A failure after the first is never awaited.
  for (const loading of loads) loading.catch(() => undefined);
  for (const [index, theme] of themes.entries()) list.push({ theme, picture: await loads[index] });
}

export class MarkerPictures {
  /** Marker pictures by key; a null entry forces a redraw at the next use. */
  readonly markerBitmapCache = new Map<string, Uint8Array | null>();
  facilityMarkers: ThemeEntry<MarkerIcon>[] = [];
  pinImages: ThemeEntry<Uint8Array>[] = [];
  clusterPixelImages: ThemeEntry<PaintImage | undefined>[] = [];
  /**
   * Each theme list's loading, once started: it settles once the list is in, or ended at a failure. A
   * point of sale's picture takes the pins, an off-street group's the cluster images, a park facility's
   * the facility markers.
   */
  private readonly listLoads: { [list in ThemeList]?: Promise<void> } = {};
  /** The running preparation of the marker resources (warm-up and themes). */
  private preparing: Promise<void> | undefined;
  /** The theme files asked for at the preparation's start, by path. */
  private readonly earlyReads = new Map<string, Promise<Uint8Array>>();
  /**
   * The warm-up's pictures drawn outside the cache, by size and sample, kept: an off-street sample asks
   * for the same small picture four times, and its drawing is the same each time.
   */
  private readonly warmUpDrawings = [false, true].map(
    () => new UnderWayByKey<POS, Uint8Array>('kept', new WeakMap()),
  );
  /** The plain pictures being drawn, by cache key; once drawn they are in the cache. */
  private readonly plainDrawings = new UnderWayByKey<string, Uint8Array>('dropped');
  /** The pictures of meter groups drawn ahead of their markers, each taken once by its marker. */
  readonly groupDrawings = new UnderWayByKey<PndGroup, Uint8Array>('kept', new WeakMap());

  constructor(private readonly services: MapViewModelServices) {}

  private get screenHeight(): number {
    return this.services.screenHeight;
  }

  bitmapFromBytes(bytes: Uint8Array): Promise<MarkerIcon> {
    return MarkerIcon.fromDescriptor(BitmapDescriptor.fromBytes(bytes));
  }

  markerImageWidth(wide: boolean, selected: boolean): number {
    return Math.round((!wide && selected ? 0.068 : 0.05) * this.screenHeight);
  }

  markerImageHeight(wide: boolean, selected: boolean): number {
    if (wide) return Math.round(0.059 * this.screenHeight);
    return Math.round((selected ? 0.068 : 0.05) * this.screenHeight);
  }

  /** Encoded image bytes decoded straight to the marker size and encoded again as PNG. */
  resizeMarkerImage(
    bytes: Uint8Array,
    selected: boolean,
    { wide = false }: { readonly wide?: boolean } = {},
  ): Promise<Uint8Array> {
    return this.services.drawings.resize(
      bytes,
      this.markerImageWidth(wide, selected),
      this.markerImageHeight(wide, selected),
    );
  }

  /**
   * The preparation of the marker resources when the map screen starts: the pins, which every point of
   * sale's picture takes, load at once, and `warmUp` runs at its moment, the home's first frame (its
   * samples need none of the lists), followed by the cluster images and the facility markers, which
   * only off-street groups and the widest levels' searches draw (a picture that needs one before then
   * loads its list first). Pictures drawn meanwhile wait for their own list alone, not for the warm-up,
   * whose markers no one sees: run before, its drawings took the main thread from the first search's,
   * and so did the other lists' decodings.
   */
  prepareMarkerResources(warmUp: () => Promise<void>): Promise<void> {
    this.preparing ??= (async () => {
      this.readThemeAssetsEarly();
      const pins = this.listLoaded('pins');
      try {
        const moment = this.services.warmUpMoment ?? ((start: () => void) => start());
        await new Promise<void>((start) => moment(start));
        await warmUp();
      } catch (error) {
        // A sample that cannot be drawn costs only its warm-up: the themes still load.
        this.services.logger.error('Error: warmUpMarkers', error);
      }
      await Promise.all([pins, this.listLoaded('clusters'), this.listLoaded('facilities')]);
    })();
    return this.preparing;
  }

  /** Settles once the pin list that is being loaded is there; none while it is not being loaded. */
  whenPinsReady(): Promise<void> | undefined {
    return this.listLoads.pins;
  }

  /** Settles once the cluster images are there, loading them first when no one has yet. */
  whenClustersReady(): Promise<void> {
    return this.listLoaded('clusters');
  }

  /** Settles once the facility markers are there, loading them first when no one has yet. */
  whenFacilitiesReady(): Promise<void> {
    return this.listLoaded('facilities');
  }

  /**
   * Asks for the files of every theme list at once, in one file that holds them all (the build writes
   * it): the lists still take them one after the other, in their order. A file the pack lacks, or every
   * file when the pack cannot be read, is asked for on its own.
   */
  private readThemeAssetsEarly(): void {
    const { facilityBrandTable, markerCatalogue, readAsset } = this.services;
    const paths = markerThemeFiles(facilityBrandTable, markerCatalogue).filter(
      (path) => !this.earlyReads.has(path),
    );
    if (paths.length === 0) return;
    const pack = readAsset(themePackPath).then(unpackFiles, () => undefined);
    // The warm-up's and the searches' drawings take their pictures from it too.
    this.services.drawings.takeFromPack((path) =>
      pack.then(
        (files) => files?.get(path),
        () => undefined,
      ),
    );
    for (const path of paths) {
      const read = pack.then(
        (files) => files?.get(path) ?? readAsset(path),
        () => readAsset(path),
      );
      // A failure is the list's to meet when it takes the file.
      read.catch(() => undefined);
      this.earlyReads.set(path, read);
    }
  }

  /** A theme file: the early read's answer (two themes may share a file), else a read of its own. */
  private readThemeAsset(path: string): Promise<Uint8Array> {
    return this.earlyReads.get(path) ?? this.services.readAsset(path);
  }

  /** Loads every theme list, each once, side by side; settles once all are in or ended. */
  async loadMarkerThemes(): Promise<void> {
    await Promise.all(themeLists.map((list) => this.listLoaded(list)));
  }

  /**
   * A theme list's loading, started on the first ask. A failing asset ends that list there (logged, not
   * shown); what it loaded stays, and the other lists load on.
   */
  private listLoaded(list: ThemeList): Promise<void> {
    const load = {
      facilities: () => this.loadFacilityMarkers(),
      pins: () => this.loadPinImages(),
      clusters: () => this.loadClusterPixelImages(),
    }[list];
    this.listLoads[list] ??= load().catch((error: unknown) => {
      this.services.logger.error('Error: loading the marker themes', error);
    });
    return this.listLoads[list];
  }

  async loadFacilityMarkers(): Promise<void> {
    const side = Math.round(0.05 * this.screenHeight);
    await appendInOrder(this.facilityMarkers, this.services.facilityBrandTable.brandKeys, async (theme) => {
      const bytes = await this.readThemeAsset(facilityMarkerAsset(theme));
      return this.bitmapFromBytes(await this.services.drawings.resize(bytes, side, side));
    });
  }

  async loadPinImages(): Promise<void> {
    await appendInOrder(this.pinImages, this.services.markerCatalogue.pinThemes, (theme) =>
      this.readThemeAsset(pinAssetForColor(theme)),
    );
  }

  async loadClusterPixelImages(): Promise<void> {
    await appendInOrder(this.clusterPixelImages, this.services.markerCatalogue.clusterKeys, async (theme) =>
      this.services.painter.decode(await this.readThemeAsset(markerAssetTable(theme))),
    );
  }

  /** The picture of a theme, else the platform's ("quillo"). */
  lookup<P>(entries: readonly ThemeEntry<P>[], theme: string): P | undefined {
    return (
      entries.find((entry) => entry.theme === theme) ?? entries.find((entry) => entry.theme === 'quillo')
    )?.picture;
  }

  themePinImage(theme: string): Uint8Array | undefined {
    return this.lookup(this.pinImages, theme);
  }

  offstreetClusterImage(): PaintImage | undefined {
    return this.lookup(this.clusterPixelImages, 'offstreet');
  }

  /** The price on an off-street pin: "general.free" without an amount; whole amounts without decimals. */
  pinPriceLabel(pos: POS, wholeDecimals = 0): string {
    const amount = pos.data?.amount;
    if (pos.data === null || amount === null || amount === undefined) {
      return this.services.translations.translate('general.free');
    }
    const major = centsToAmount(String(Math.round(amount)));
    return this.services.currencyFormatter.formatAmount(
      pos.data.currency ?? '',
      major.toString(),
      major.isWhole ? wholeDecimals : 2,
    );
  }

  availabilityLabel(text: string, available: boolean): string {
    return available ? text : this.services.translations.translate('general.n_a.label');
  }

  /** The cache key of a point of sale's unselected picture; a missing part is written "null". */
  markerCacheKey(pos: POS): string {
    const part = (value: unknown) => (value === null || value === undefined ? 'null' : String(value));
    const base = `${part(pos.classtype)}_${part(pos.color)}`;
    if (pos.posNumber === null) return base;
    const kinds = this.services.posKind;
    if (kinds.isArriveOffstreetPos(pos.category, pos.classtype) || kinds.isParkbeePos(pos)) {
      return `${base}_${pos.posNumber}_${part(pos.data?.amount)}`;
    }
    return `${base}_${pos.posNumber}`;
  }

  /** The key a deselection forgets: class type, colour and number, without an amount. */
  plainCacheKey(pos: POS): string {
    const base = `${pos.classtype}_${pos.color}`;
    return pos.posNumber ? `${base}_${pos.posNumber}` : base;
  }

  /**
   * The marker picture of a point of sale. Unselected pictures come from the cache by key (drawn and
   * kept on a miss); selected ones are always drawn and never kept.
   */
  async markerBitmapForPos(
    selected: boolean,
    pos: POS,
    { forceSmall = false, useCache = true, forWarmUp = false }: MarkerBitmapOptions = {},
  ): Promise<MarkerIcon> {
    // The warm-up draws while the theme lists load, and waits for none of them; the others wait for the
    // pins, the one list a point of sale's picture takes from.
    if (!forWarmUp) await this.whenPinsReady();
    // The drawings size themselves by the selection: a forced small picture is drawn at the plain sizes.
    const large = selected && !forceSmall;
    const size = this.screenHeight * (large ? 0.068 : 0.05);
    if (!useCache) {
      const draw = () => this.drawPosMarker(large, pos, size, size, { withLabel: false });
      return this.bitmapFromBytes(
        await (forWarmUp ? this.warmUpDrawings[Number(large)].of(pos, draw) : draw()),
      );
    }
    if (!selected) return this.bitmapFromBytes(await this.plainPosPicture(pos));
    return this.bitmapFromBytes(await this.drawPosMarker(large, pos, size, size));
  }

  /**
   * The plain picture of a point of sale from the cache, drawn and kept on a miss. A drawing of its key
   * that is under way is taken, not made twice.
   */
  plainPosPicture(pos: POS): Promise<Uint8Array> {
    const key = this.markerCacheKey(pos);
    const cached = this.markerBitmapCache.get(key);
    if (cached !== undefined && cached !== null) return Promise.resolve(cached);
    return this.plainDrawings.of(key, async () => {
      await this.whenPinsReady();
      const size = this.screenHeight * 0.05;
      const bytes = await this.drawPosMarker(false, pos, size, size);
      this.markerBitmapCache.set(key, bytes);
      return bytes;
    });
  }

  /** The picture of a point of sale by its kind (the decision table of the marker drawings). */
  async drawPosMarker(
    selected: boolean,
    pos: POS,
    width: number,
    height: number,
    { withLabel = true, forList = false }: { readonly withLabel?: boolean; readonly forList?: boolean } = {},
  ): Promise<Uint8Array> {
    if (pos.classtype === null) throw new Error('A point of sale without a class type cannot be drawn');
    const draw = this.services.drawings;
    const kinds = this.services.posKind;
    const kind = pos.classtype.toLowerCase();
    const color = pos.color ?? '';
    if (
      ['offstreet', 'pmr', 'onstreet'].includes(kind) &&
      (SpaceColors.isSpaceColor(pos.color) || pos.posOccupancyInfo !== null)
    ) {
      const spaceColor =
        pos.posOccupancyInfo !== null
          ? SpaceColors.spaceOccupancyColor(pos)
          : SpaceColors.spaceMarkerColor(color);
      return draw.drawSpaceMarker(spaceColor, selected, kind === 'pmr');
    }
    if (kind === 'parkandcharge' || kinds.isParkAndChargePos(pos)) {
      const available = EvChargingUtils.hasAvailableChargingPoint(pos);
      const name = available ? color : 'gray';
      return draw.drawEvChargingMarker(
        width,
        markerColor(stripPanelPrefix(name)),
        pos.pinText ?? '',
        available,
        selected,
      );
    }
    if (kind === 'offstreet')
      return this.drawOffStreetMarker(selected, pos, width, height, withLabel, forList);
    if (hasTalventoPanel(kind, color)) {
      if (kind === 'evc') return draw.drawEvAmenityPin(selected);
      if (kind === 'delivery') {
        return draw.drawPinWithIconMarker(pinAssetForColor(color), markerAssetForCategory(kind), selected);
      }
      return draw.drawPanelMarker(markerColor(stripPanelPrefix(color)), this.pinTextOf(pos), selected);
    }
    return this.drawPlainMarker(selected, pos, kind);
  }

  private pinTextOf(pos: POS): string {
    return this.services.posKind.showsPinText(pos) ? (pos.pinText ?? '') : '';
  }

  private async drawPlainMarker(selected: boolean, pos: POS, kind: string): Promise<Uint8Array> {
    const draw = this.services.drawings;
    const color = pos.color ?? '';
    if (this.services.posKind.isTessoloCategory(pos.category)) return this.drawTessoloMarker(selected, color);
    if (!this.services.posKind.isOnOrOffStreetKind(kind)) {
      return draw.drawPinWithIconMarker(pinAssetForColor(color), markerAssetForCategory(kind), selected);
    }
    const pin = this.themePinImage(color);
    if (pin === undefined) throw new Error(`No pin image for the colour ${color}`);
    return this.resizeMarkerImage(pin, selected);
  }

  async drawTessoloMarker(selected: boolean, color: string): Promise<Uint8Array> {
    const pin = await this.services.drawings.drawPinWithIconMarker(
      pinAssetForColor(color),
      'assets/markers/pos_pnd/tessolo.png',
      selected,
    );
    return this.resizeMarkerImage(pin, selected);
  }

  private async drawOffStreetMarker(
    selected: boolean,
    pos: POS,
    width: number,
    height: number,
    withLabel: boolean,
    forList: boolean,
  ): Promise<Uint8Array> {
    const draw = this.services.drawings;
    const kinds = this.services.posKind;
    const available = kinds.isPosAvailable(pos);
    const restricted = kinds.hasPrintedPassValidation(pos) || !available;
    const picture = { selected, restricted, forList, withLabel };
    const listSize = forList ? ([width, height] as const) : undefined;
    const color = pos.color ?? '';
    switch ((pos.category ?? '').toLowerCase()) {
      case 'arrive':
        return draw.drawArriveMarker(
          this.availabilityLabel(this.pinPriceLabel(pos), available),
          { ...picture, surface: (pos.data?.type ?? '').toLowerCase() === 'commercial_lot' },
          listSize,
        );
      case 'pnd':
        if (color.includes('talventoPanel')) {
          return draw.drawPanelMarker(markerColor(color.slice(14)), this.pinTextOf(pos), selected);
        }
        return this.drawPlainMarker(selected, pos, 'offstreet');
      case 'parkbee':
        return draw.drawParkbeeMarker(
          String(pos.data?.spaceAvailability?.remaining ?? 'null'),
          this.services.markerCatalogue.spaceAvailabilityColor(pos),
          picture,
          listSize,
        );
      case 'go':
        return draw.drawGoGarageMarker(selected);
      case 'tessolo':
        return this.drawTessoloMarker(selected, color);
      default:
        return this.resizeMarkerImage(
          await this.readThemeAsset('assets/markers/pos_pnd/ic_offstreet_cluster.png'),
          selected,
          { wide: true },
        );
    }
  }

  /** A brand panel's group: the rounded label, with the delivery icon for a delivery group. */
  drawGroupLabelMarker(colour: string, label: string, classtype: string): Promise<Uint8Array> {
    const icon = classtype.toLowerCase() === 'delivery' ? markerAssetForCategory(classtype) : undefined;
    return this.services.drawings.drawRoundedLabelMarker(colour, label, icon);
  }

  /** The picture of a meter group by its kind. */
  async posMarkerImage(
    group: PndGroup,
    { plain = false }: { readonly plain?: boolean } = {},
  ): Promise<Uint8Array> {
    const draw = this.services.drawings;
    const label = group.number === null ? 'null' : String(group.number);
    const brandPanel = hasTalventoPanel(group.classtype, group.color);
    const colour = markerColor(stripBrandPrefix(group.color ?? '', brandPanel));
    const classtype = group.classtype ?? '';
    if (brandPanel) return this.drawGroupLabelMarker(colour, label, classtype);
    const info = group.occupancyInfo;
    if (group.posType === 'onstreet' && (classtype === 'pmr' || classtype === 'offstreet') && info !== null) {
      const free = info.free ?? 0;
      return draw.drawPentoraSurfaceLotMarker(
        free !== 0,
        this.services.markerCatalogue.pndGroupOccupancyColor(group),
        String(free),
      );
    }
    if (classtype.toLowerCase() === 'evc')
      return draw.drawCircleLabelMarker(colour, label, markerAssetForCategory('evcSmall'));
    if (!this.services.posKind.isOffstreetCategory(classtype) || plain)
      return draw.drawCircleLabelMarker(colour, label);
    // A search may answer before the cluster list is in.
    await this.whenClustersReady();
    const cluster = this.offstreetClusterImage();
    if (cluster === undefined) throw new Error('No off-street cluster image is loaded');
    const width = this.markerImageWidth(true, false);
    const height = this.markerImageHeight(true, false);
    return this.services.painter.paint(width, height, (canvas) =>
      canvas.image(cluster, { x: 0, y: 0, width, height }),
    );
  }
}
