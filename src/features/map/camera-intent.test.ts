/*
 * Pins the camera rules in two tables. The first feeds one event to `reduceCamera` and compares
 * the whole next state; the second gives `decideIdle` a state and the facts of one idle, then
 * checks the decision and the intent it leaves behind. Both functions are pure, so the rows share
 * nothing but constants and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  decideIdle,
  initialCameraState,
  reduceCamera,
  type CameraEvent,
  type CameraIntent,
  type CameraState,
  type IdleFacts,
} from './camera-intent';

/**
 * Fills the fields a row leaves out from the initial state: no hold, no pending reload. `more` is
 * spread last, so it wins over both the defaults and the intent.
 */
const at = (intent: CameraIntent, more: Partial<CameraState> = {}): CameraState => ({
  ...initialCameraState,
  intent,
  ...more,
});

describe('the camera state', () => {
  // Columns: title, state before, event, state expected. Since whole states are compared, a row
  // also fails when an event touches a field it should leave alone, such as a reset that clears
  // the hold.
  it.each<[string, CameraState, CameraEvent, CameraState]>([
    ['a code move states its reason', at('free'), { type: 'aimed', intent: 'start' }, at('start')],
    [
      'a newer move replaces the reason',
      at('start'),
      { type: 'aimed', intent: 'userLocation' },
      at('userLocation'),
    ],
    [
      'a move keeps the hold and the reload',
      at('free', { held: true, reloadPending: true }),
      { type: 'aimed', intent: 'pos' },
      at('pos', { held: true, reloadPending: true }),
    ],
    [
      'the nudge out makes the next idle ignored',
      at('userLocation'),
      { type: 'aimed', intent: 'skipNextIdle' },
      at('skipNextIdle'),
    ],
    ['a search that settled drops a pending skip', at('skipNextIdle'), { type: 'settled' }, at('free')],
    ['a search that settled keeps another reason', at('place'), { type: 'settled' }, at('place')],
    ['an ignored idle drops the skip', at('skipNextIdle'), { type: 'idleSkipped' }, at('free')],
    ['an ignored idle keeps another reason', at('event'), { type: 'idleSkipped' }, at('event')],
    [
      'a reload request is kept',
      at('start'),
      { type: 'reloadRequested' },
      at('start', { reloadPending: true }),
    ],
    ['a hold starts', at('pos'), { type: 'held' }, at('pos', { held: true })],
    ['a hold ends', at('pos', { held: true }), { type: 'released' }, at('pos')],
    ['moving away ends a selection', at('pos'), { type: 'movedAway' }, at('free')],
    ['moving away keeps any other reason', at('parkFacility'), { type: 'movedAway' }, at('parkFacility')],
    [
      'a reset uses a reason up',
      at('preselect', { held: true }),
      { type: 'reset' },
      at('free', { held: true }),
    ],
    ['a reset leaves a selection standing', at('pos'), { type: 'reset' }, at('pos')],
    [
      'a reset leaves the reload pending',
      at('start', { reloadPending: true }),
      { type: 'reset' },
      at('free', { reloadPending: true }),
    ],
    [
      'a search serves the reload and ends a selection',
      at('pos', { reloadPending: true }),
      { type: 'searchTaken' },
      at('free'),
    ],
    [
      'a search keeps the reason its level comes from',
      at('event', { reloadPending: true }),
      { type: 'searchTaken' },
      at('event'),
    ],
  ])('%s', (_case, state, event, next) => {
    // Compared by content, so it makes no difference whether the reducer returned the same object
    // or a copy.
    expect(reduceCamera(state, event)).toEqual(next);
  });
});

describe('the camera-idle decision', () => {
  // The baseline gives no cause to search: with a free intent and no reload pending it ends. Rows
  // change one fact or the state, which shows what triggered the search.
  const still: IdleFacts = { mapTabShown: true, moved: false, zoomChanged: false, bannerOpened: false };
  const moved: IdleFacts = { ...still, moved: true };

  // Columns: title, state, facts, expected kind, intent afterwards, and `keepLevel` for search
  // rows only. The order of the rules shows in the moved rows: "pos" is first freed by the move
  // and then searches at the region's own level, while "preselect" survives the move and ends
  // before any search.
  it.each<[string, CameraState, IdleFacts, string, CameraIntent, boolean?]>([
    ['ignores an idle on another tab', at('start'), { ...moved, mapTabShown: false }, 'ignore', 'start'],
    ['ignores the idle to skip, once', at('skipNextIdle'), moved, 'ignore', 'free'],
    ['ends a preselection without a search', at('preselect'), moved, 'end', 'preselect'],
    ['ends while a hold runs', at('free', { held: true }), moved, 'end', 'free'],
    ['keeps a selection that did not move', at('pos'), still, 'end', 'pos'],
    ['searches once a selection moved away', at('pos'), moved, 'search', 'free', false],
    ['ends a still camera without a reason', at('free'), still, 'end', 'free'],
    ['searches a moved camera at its own level', at('free'), moved, 'search', 'free', false],
    ['searches a zoom change', at('free'), { ...still, zoomChanged: true }, 'search', 'free', false],
    ['searches after a reload request', at('free', { reloadPending: true }), still, 'search', 'free', false],
    ['searches when a banner opened', at('free'), { ...still, bannerOpened: true }, 'search', 'free', false],
    ['searches the start camera', at('start'), still, 'search', 'start', false],
    ['searches a chosen place at its own level', at('place'), still, 'search', 'place', false],
    ['keeps the level of the device position', at('userLocation'), still, 'search', 'userLocation', true],
    ['keeps the level of a facility', at('parkFacility'), still, 'search', 'parkFacility', true],
    ['keeps the level of a meter group', at('event'), still, 'search', 'event', true],
  ])('%s', (_case, state, facts, kind, intent, keepLevel) => {
    const decision = decideIdle(state, facts);
    expect([decision.kind, decision.state.intent]).toEqual([kind, intent]);
    // Only a search decision carries `keepLevel` and `fromStart`; the check also narrows the union
    // so that they can be read.
    if (decision.kind === 'search') {
      // `fromStart` is expected from the state before the decision, and only the "start" row makes
      // it true. The pending reload must be gone after every search, which matters in the row that
      // began with one.
      expect([decision.keepLevel, decision.fromStart, decision.state.reloadPending]).toEqual([
        keepLevel,
        state.intent === 'start',
        false,
      ]);
    }
  });
});
