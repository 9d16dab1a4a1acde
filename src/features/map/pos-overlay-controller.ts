// The map screen's overlay host: the point-of-sale banner with its selection, the blocked-account
// banner and the shared notification banner. The overlay is a small store of entries that the map
// screen draws above the map; the controller decides what stands in it.

/** A banner's animation as the controller drives it; the screen draws the motion. */
export class BannerAnimation {
  status: 'dismissed' | 'forward' | 'completed' | 'reverse' = 'dismissed';
  private readonly listeners = new Set<() => void>();

  get isDismissed(): boolean {
    return this.status === 'dismissed';
  }

  async forward(): Promise<void> {
    this.status = 'completed';
    this.tick();
  }

  async reverse(): Promise<void> {
    this.status = 'dismissed';
    this.tick();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private tick(): void {
    for (const listener of this.listeners) listener();
  }
}

/** The six actions a point-of-sale banner is given, in this order. */
export interface PosBannerActions {
  readonly restore: () => void;
  readonly deselect: () => void;
  readonly close: () => void;
  readonly startParking: () => void;
  readonly routeName: () => void;
  readonly hide: () => void;
}

export type OverlayContent<P> =
  | {
      readonly kind: 'posBanner';
      readonly pos: P;
      readonly isGuest: boolean;
      readonly actions: PosBannerActions;
    }
  | {
      readonly kind: 'blockedBanner';
      readonly animation: BannerAnimation;
      readonly isMemberOrEmployee: boolean;
      readonly close: () => void;
    }
  | { readonly kind: 'notification'; readonly view: unknown };

let entries = 0;

export class OverlayEntry<P = unknown> {
  /** Tells entries apart while they are drawn. */
  readonly id = ++entries;
  overlay: MapOverlay<P> | undefined;

  constructor(readonly content: OverlayContent<P>) {}

  /** Takes the entry out of its overlay; nothing when it is not in one. */
  remove(): void {
    this.overlay?.remove(this);
  }

  /** Asks the overlay to draw the entry again. */
  markNeedsBuild(): void {
    this.overlay?.changed();
  }
}

/** The entries drawn above the map, in insertion order; the screen subscribes to it. */
export class MapOverlay<P = unknown> {
  entries: readonly OverlayEntry<P>[] = [];
  private readonly listeners = new Set<() => void>();

  insert(entry: OverlayEntry<P>): void {
    entry.remove();
    entry.overlay = this;
    this.entries = [...this.entries, entry];
    this.changed();
  }

  remove(entry: OverlayEntry<P>): void {
    if (!this.entries.includes(entry)) return;
    entry.overlay = undefined;
    this.entries = this.entries.filter((item) => item !== entry);
    this.changed();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  getSnapshot = (): readonly OverlayEntry<P>[] => this.entries;

  changed(): void {
    // A new list, so a subscriber comparing snapshots sees the change.
    this.entries = [...this.entries];
    for (const listener of this.listeners) listener();
  }
}

/** The map screen as the controller sees it. */
export interface PosOverlayContext<P> {
  /** The overlay of the current tab's navigator, where the banners stand. */
  readonly overlay: MapOverlay<P>;
  /** Whether the map tab's own navigator, and the root navigator, can go back (a page above the map). */
  canPop(): boolean;
  rootCanPop(): boolean;
  /** The name of the route of the screen. */
  routeName(): string;
  /** Draws the screen again. */
  rebuild(): void;
}

/** What the controller asks of the map when it shows and takes down a banner. */
export interface PosOverlayHost<P> {
  /** Redraws the banner's point of sale unselected. */
  deselectMarker(pos: P): void | Promise<void>;
  setBannerVisible(visible: boolean): void;
  selectMarker?(pos: P): void | Promise<void>;
  checkEvRegion?(pos: P): void;
  isGuest?(): boolean;
  showPromotionPin?(): void | Promise<void>;
  currentRouteName?: string;
  isMapTabShown?(): boolean;
  /** The analytics parameters of a choice, and whether the point is the promotion pin. */
  describe?(pos: P): { readonly offStreet: boolean; readonly label: string; readonly promotion: boolean };
}

/** The app services the controller reports to. */
export interface PosOverlayServices {
  logSanitizedEvent(name: string): void;
  logEvent(name: string, parameters: Record<string, string>): void;
  logScreenView(name: string): void;
  /** The account-status check: shows the blocked-account message and answers true when blocked. */
  checkBlockedAccountAndWarn(): Promise<boolean>;
  isEmployeeOrMember(): Promise<boolean>;
  /** Selects the last bottom tab and opens the dashboard again. */
  openAccountContactUs(): void;
  log(message: string): void;
}

const inertServices: PosOverlayServices = {
  logSanitizedEvent: () => undefined,
  logEvent: () => undefined,
  logScreenView: () => undefined,
  checkBlockedAccountAndWarn: async () => false,
  isEmployeeOrMember: async () => false,
  openAccountContactUs: () => undefined,
  log: () => undefined,
};

type Schedule = (run: () => void, delayMs: number) => void;

/** The map screen's overlay host of the point-of-sale banner. */
export class PosOverlayController<P = unknown> {
  /** The banner's overlay entry, as the function that removes it; none while no banner is shown. */
  entry: (() => void) | undefined;
  /** The point of sale of the banner; none while no banner is shown. */
  pos: P | undefined;
  context: PosOverlayContext<P> | undefined;
  posBannerEntry: OverlayEntry<P> | undefined;
  posBannerOverlay: MapOverlay<P> | undefined;
  bannerAnimation: BannerAnimation | undefined;
  readonly blockedBannerAnimation = new BannerAnimation();
  blockedBannerOverlay: MapOverlay<P> | undefined;
  blockedBannerEntry: OverlayEntry<P> | undefined;
  readonly notificationAnimation = new BannerAnimation();
  notificationEntry: OverlayEntry<P> | undefined;
  private stopBannerTicks: (() => void) | undefined;
  /** Counts the selections that may show a banner, so that a follow-up hide knows which came later. */
  private selections = 0;
  private stopBlockedTicks: (() => void) | undefined;

  constructor(
    private readonly host: PosOverlayHost<P>,
    private readonly schedule: Schedule = (run, delayMs) => void setTimeout(run, delayMs),
    private readonly services: PosOverlayServices = inertServices,
  ) {}

  get selectedPos(): P | undefined {
    return this.pos;
  }

  /**
   * Hides the banner now and, with `withFollowUp`, once more 500 ms later: that second hide catches a
   * banner whose selection was already on its way, and spares one the user chose after this hide.
   */
  hide({ withFollowUp = true }: { readonly withFollowUp?: boolean } = {}): void {
    this.hideNow();
    if (!withFollowUp) return;
    const selectionsSoFar = this.selections;
    this.schedule(() => {
      if (this.selections === selectionsSoFar) this.hideNow();
    }, 500);
  }

  removePosOverlay(): void {
    const remove = this.entry;
    this.entry = undefined;
    this.posBannerEntry = undefined;
    remove?.();
  }

  private hideNow(): void {
    if (this.entry === undefined) return;
    this.removePosOverlay();
    const pos = this.pos;
    if (pos !== undefined) void this.host.deselectMarker(pos);
    this.host.setBannerVisible(false);
    this.pos = undefined;
  }

  /** A banner may show only on the map tab's own page, with nothing pushed above it. */
  canShowBanner(): boolean {
    const route = this.host.currentRouteName ?? '';
    if (route !== '' && route !== '/') return false;
    if (this.host.isMapTabShown?.() === false) return false;
    const context = this.context;
    return !(context?.rootCanPop() ?? false) && !(context?.canPop() ?? false);
  }

  /** Logs the choice, highlights its marker and shows its banner, when a banner may show. */
  async selectPos(pos: P): Promise<void> {
    if (!this.canShowBanner()) return;
    this.selections += 1;
    const about = this.host.describe?.(pos) ?? { offStreet: false, label: '', promotion: false };
    this.services.logSanitizedEvent('select_location_by_map');
    this.services.logEvent('park_overview_select_location', {
      option_selected: about.offStreet ? 'parking garage' : 'parking zone',
      location_name: about.label,
    });
    if (!about.promotion) await this.host.selectMarker?.(pos);
    this.host.setBannerVisible(true);
    this.host.checkEvRegion?.(pos);
    if (this.canShowBanner()) {
      this.showPosOverlay(pos, this.host.isGuest?.() ?? false);
    } else {
      await this.host.deselectMarker(pos);
      this.host.setBannerVisible(false);
    }
    await this.checkBlockedAccount();
  }

  /** Shows the banner of `pos` in place of the one shown. */
  showPosOverlay(pos: P, isGuest: boolean): void {
    this.services.logScreenView('park_overview_map_view_overlay');
    this.hide({ withFollowUp: false });
    this.pos = pos;
    this.posBannerOverlay = this.context?.overlay;
    const actions: PosBannerActions = {
      restore: () => {
        if (this.posBannerEntry === undefined) return;
        this.removePosOverlay();
        void this.host.showPromotionPin?.();
      },
      deselect: () => {
        void this.host.deselectMarker(pos);
        this.host.setBannerVisible(false);
        this.hide();
      },
      close: () => {
        this.host.setBannerVisible(false);
        this.hide();
      },
      startParking: () => {
        this.host.currentRouteName = 'parking';
        this.hide();
      },
      routeName: () => {
        if (this.context !== undefined) this.host.currentRouteName = this.context.routeName();
      },
      hide: () => this.hide(),
    };
    const entry = new OverlayEntry<P>({ kind: 'posBanner', pos, isGuest, actions });
    this.posBannerEntry = entry;
    this.entry = () => entry.remove();
    this.stopBannerTicks?.();
    this.stopBannerTicks = this.bannerAnimation?.addListener(() => entry.markNeedsBuild());
    const overlay = this.posBannerOverlay;
    // After the current frame: the selection's own redraw goes first.
    this.schedule(() => {
      if (this.posBannerEntry === entry) overlay?.insert(entry);
    }, 0);
  }

  /** Shows the blocked-account banner when the account-status check finds the account blocked. */
  async checkBlockedAccount(): Promise<void> {
    if (!(await this.services.checkBlockedAccountAndWarn())) return;
    const isMemberOrEmployee = await this.services.isEmployeeOrMember();
    this.services.log(
      `Showing Parkings Blocked Unsuccessful Payment banner. Is user member or employee: ${isMemberOrEmployee}`,
    );
    await this.hideNotificationOverlay();
    this.blockedBannerEntry?.remove();
    const context = this.context;
    if (context === undefined) return;
    this.blockedBannerOverlay = context.overlay;
    const entry = new OverlayEntry<P>({
      kind: 'blockedBanner',
      animation: this.blockedBannerAnimation,
      isMemberOrEmployee,
      close: () => {
        this.hide();
        this.blockedBannerEntry?.remove();
        this.blockedBannerEntry = undefined;
        context.rebuild();
        if (!isMemberOrEmployee) this.services.openAccountContactUs();
      },
    });
    this.blockedBannerEntry = entry;
    this.stopBlockedTicks?.();
    this.stopBlockedTicks = this.blockedBannerAnimation.addListener(() => entry.markNeedsBuild());
    context.overlay.insert(entry);
    await this.blockedBannerAnimation.forward();
  }

  /** Takes the notification banner down after its animation has run back. */
  async hideNotificationOverlay(): Promise<void> {
    this.services.log('Hiding notification overlay');
    if (this.notificationAnimation.isDismissed) return;
    await this.notificationAnimation.reverse();
    await new Promise<void>((resolve) => this.schedule(resolve, 500));
    this.notificationEntry?.remove();
    this.notificationEntry = undefined;
  }
}
