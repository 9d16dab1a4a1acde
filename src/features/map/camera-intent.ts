// Why the map's camera last moved, as one state, and what the camera-idle rule makes of it. A code move
// states its reason before it moves; the idle that follows reads the reason and ends it. Pure: the map
// view-model keeps the state and feeds it the events below.

/**
 * The reason of the last camera move by code; "free" when none is pending (the user moves the map).
 * - start: the camera stands at the remembered start position;
 * - userLocation: it goes to the device position;
 * - place: to a place chosen in a list (a zone code);
 * - parkFacility: to a tapped park facility;
 * - event: to a tapped meter group or a selected event;
 * - pos: to a selected point of sale;
 * - preselect: to the point of sale preselected after a search around the device;
 * - skipNextIdle: the search nudged the camera out: the next idle is ignored.
 */
export type CameraIntent =
  | 'free'
  | 'start'
  | 'userLocation'
  | 'place'
  | 'parkFacility'
  | 'event'
  | 'pos'
  | 'preselect'
  | 'skipNextIdle';

export interface CameraState {
  readonly intent: CameraIntent;
  /** The next idle searches even when the camera did not move: the map was asked to reload. */
  readonly reloadPending: boolean;
  /** A code move or a search around the device is running: an idle only ends the intent. */
  readonly held: boolean;
}

export const initialCameraState: CameraState = Object.freeze({
  intent: 'free',
  reloadPending: false,
  held: false,
});

export type CameraEvent =
  /** A code move is about to start, for this reason (it replaces the one before). */
  | { readonly type: 'aimed'; readonly intent: Exclude<CameraIntent, 'free'> }
  /** The search settled without nudging the camera: an ignored next idle is no longer due. */
  | { readonly type: 'settled' }
  | { readonly type: 'reloadRequested' }
  | { readonly type: 'held' }
  | { readonly type: 'released' }
  /** An idle was ignored (another tab shows, or it was the one to skip). */
  | { readonly type: 'idleSkipped' }
  /** The idle found the camera moved or zoomed away: a selection's hold on the camera ends. */
  | { readonly type: 'movedAway' }
  /** The reasons were used up: by an idle that searched or ended, or by the search it started. */
  | { readonly type: 'reset' }
  /** An idle is taken up by a search: the reload request is served. */
  | { readonly type: 'searchTaken' };

/** The reason of a focus that ends only when the camera leaves it (not by a reset). */
const lasting: ReadonlySet<CameraIntent> = new Set(['pos']);

export function reduceCamera(state: CameraState, event: CameraEvent): CameraState {
  switch (event.type) {
    case 'aimed':
      return { ...state, intent: event.intent };
    case 'settled':
    case 'idleSkipped':
      return state.intent === 'skipNextIdle' ? { ...state, intent: 'free' } : state;
    case 'reloadRequested':
      return { ...state, reloadPending: true };
    case 'held':
      return { ...state, held: true };
    case 'released':
      return { ...state, held: false };
    case 'movedAway':
      return state.intent === 'pos' ? { ...state, intent: 'free' } : state;
    case 'reset':
      return lasting.has(state.intent) ? state : { ...state, intent: 'free' };
    case 'searchTaken':
      return { ...state, intent: state.intent === 'pos' ? 'free' : state.intent, reloadPending: false };
  }
}

/** What the camera-idle rule reads besides the state. */
export interface IdleFacts {
  readonly mapTabShown: boolean;
  /** The camera went more than 100 m from the search camera. */
  readonly moved: boolean;
  /** The rounded zoom differs from the search camera's. */
  readonly zoomChanged: boolean;
  /** A point-of-sale banner opened since the reasons were last used up. */
  readonly bannerOpened: boolean;
}

export type IdleDecision =
  /** Nothing to do: the idle is ignored. */
  | { readonly kind: 'ignore'; readonly state: CameraState }
  /** The reasons are used up without a search. */
  | { readonly kind: 'end'; readonly state: CameraState }
  /** Search the visible region: at the present level when `keepLevel`, else at the region's own. */
  | {
      readonly kind: 'search';
      readonly state: CameraState;
      readonly keepLevel: boolean;
      /** The camera stands at its start position: the widest levels search too. */
      readonly fromStart: boolean;
    };

const focusing: ReadonlySet<CameraIntent> = new Set([
  'event',
  'userLocation',
  'place',
  'parkFacility',
  'start',
]);
const keepingLevel: ReadonlySet<CameraIntent> = new Set(['event', 'parkFacility', 'userLocation']);

/** The camera-idle rule's decision: whether the camera's stop calls for a search. */
export function decideIdle(state: CameraState, facts: IdleFacts): IdleDecision {
  if (!facts.mapTabShown || state.intent === 'skipNextIdle') {
    return { kind: 'ignore', state: reduceCamera(state, { type: 'idleSkipped' }) };
  }
  const away = facts.moved || facts.zoomChanged;
  let next = away || state.intent === 'event' ? reduceCamera(state, { type: 'movedAway' }) : state;
  if (next.intent === 'preselect' || next.intent === 'pos' || next.held) return { kind: 'end', state: next };
  const focused = focusing.has(next.intent) || facts.bannerOpened;
  if (!away && !focused && !next.reloadPending) return { kind: 'end', state: next };
  const { intent } = next;
  next = reduceCamera(next, { type: 'searchTaken' });
  return { kind: 'search', state: next, keepLevel: keepingLevel.has(intent), fromStart: intent === 'start' };
}
