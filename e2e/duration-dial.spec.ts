/*
 * Turns the dials of the kit page with real mouse moves, taps and keys, and reads the outcome from
 * the page's test ids and data attributes. openDial and openDialer each bring up one variant;
 * small geometry helpers then turn a share of the turn, a label or a quarter into a point on the
 * page. With five steps, step n stands at n sixths of the turn, and the shares used in the drags
 * follow from that. Boxes are measured when a helper runs, so the dial must be in place and
 * painted by then.
 */
import { expect, test, type Locator, type Page } from './test';
import { openKit, shot } from './kit-demo';

// The kit page's dial harness: the duration dial over fixed step lists, bound to a purchase view-model
// of its own whose vibrations it counts, and the charging dial.
async function openHarness(page: Page): Promise<void> {
  await openKit(page);
  await page.getByRole('button', { name: 'Duration dial' }).click();
  await expect(page.getByTestId('dial_demo')).toBeVisible();
}

async function openDial(page: Page, variant: string): Promise<Locator> {
  await openHarness(page);
  // Exact, because names otherwise match by part and a longer variant name could be taken as well.
  await page.getByRole('button', { name: variant, exact: true }).click();
  const wheel = page.getByTestId('duration_wheel');
  // The ring takes touches once the wheel has painted.
  await expect(wheel).toHaveAttribute('data-handle', /,/);
  return wheel;
}

/**
 * A ring's centre and radius in page pixels, the units in which the mouse is moved.
 */
interface Ring {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
}

/**
 * The ring runs 22 px inside the shorter half of the wheel's box: a box 300 px square gives a
 * radius of 128.
 */
async function ringOf(wheel: Locator): Promise<Ring> {
  const box = (await wheel.boundingBox())!;
  return {
    x: box.x + box.width / 2,
    y: box.y + box.height / 2,
    radius: Math.min(box.width, box.height) / 2 - 22,
  };
}

/** The point of the ring at a share of the turn, clockwise from the top. */
function onRing(ring: Ring, turn: number, offset = 0): { x: number; y: number } {
  // Angle zero points right, so a quarter is taken off to begin at the top. As y grows downwards
  // on a page, a growing angle runs clockwise: half a turn gives the point straight below the
  // centre. A negative offset lies inside the ring.
  const angle = -Math.PI / 2 + turn * 2 * Math.PI;
  return {
    x: ring.x + (ring.radius + offset) * Math.cos(angle),
    y: ring.y + (ring.radius + offset) * Math.sin(angle),
  };
}

/** Drags along the ring from one share of the turn to another, in small moves. */
async function dragAlong(page: Page, ring: Ring, from: number, to: number, { lift = true } = {}) {
  const start = onRing(ring, from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Forty moves to a full turn and never fewer than two: from 1/6 to 0.52 is 0.353 of a turn,
  // which makes 15. The loop starts at 1 since the mouse is already at the start, and its last
  // move lands exactly on the end.
  const moves = Math.max(2, Math.ceil(Math.abs(to - from) * 40));
  for (let i = 1; i <= moves; i++) {
    const point = onRing(ring, from + ((to - from) * i) / moves);
    await page.mouse.move(point.x, point.y);
  }
  // With lift off the button stays down, so a test can look at the wheel between two steps; it
  // then has to release the mouse itself.
  if (lift) await page.mouse.up();
}

/** Where label i's point stands on the page: the purchase screen shifts the centre 10 px down and right. */
async function labelPoints(page: Page): Promise<(index: number) => { x: number; y: number }> {
  const harness = page.getByTestId('dial_harness');
  // The offsets are written once the labels are laid out; read earlier, there might be nothing to
  // parse.
  await expect(harness).toHaveAttribute('data-offsets', /\{/);
  const offsets = JSON.parse((await harness.getAttribute('data-offsets'))!) as { x: number; y: number }[];
  const area = (await page.getByTestId('duration_dial_area').boundingBox())!;
  // Indexes count from 0, so index 2 is the label of the third step. The area was measured once,
  // so the points hold only while the dial stays where it is.
  return (index) => ({
    x: area.x + area.width / 2 + 10 + offsets[index].x,
    y: area.y + area.height / 2 + 10 + offsets[index].y,
  });
}

test('dragging the ring moves the handle, the end time and the price, and lifting snaps to a step', async ({
  page,
}) => {
  const wheel = await openDial(page, '5 steps');
  await expect(page.getByTestId('dial_end_time')).toHaveText('10:30 AM');
  await expect(page.getByTestId('dial_centre')).toContainText('€1.00');
  const handleBefore = await wheel.getAttribute('data-handle');
  const ring = await ringOf(wheel);

  // Five steps cut the turn into six parts: six o'clock is the third step.
  await dragAlong(page, ring, 1 / 6, 0.52, { lift: false });
  await expect(page.getByTestId('dial_selected')).toHaveText('3');
  const moving = Number(await wheel.getAttribute('data-value'));
  // 0.52 of the turn times six parts is 3.12: the third step is already selected, while the handle
  // still follows the finger a little past it.
  expect(moving).toBeGreaterThan(3);
  expect(moving).toBeLessThan(3.5);
  await page.mouse.up();
  await expect(wheel).toHaveAttribute('data-value', '3');
  await expect(page.getByTestId('dial_end_time')).toHaveText('11:30 AM');
  await expect(page.getByTestId('dial_centre')).toContainText('€3.00');
  await expect(page.getByTestId('dial_changed')).toHaveText('true');
  expect(await wheel.getAttribute('data-handle')).not.toBe(handleBefore);
  await shot(page, 'dial-dragged');

  // Past the last step the handle rests on it.
  await dragAlong(page, ring, 0.5, 0.97);
  // 0.97 of the turn would be 5.82, beyond the fifth step at 5/6; the handle stops there and does
  // not run on to the first step.
  await expect(page.getByTestId('dial_selected')).toHaveText('5');
  await expect(wheel).toHaveAttribute('data-value', '5');
  await expect(page.getByTestId('dial_centre')).toContainText('€6.00');
});

test('a touch off the ring does not turn the wheel', async ({ page }) => {
  const wheel = await openDial(page, '5 steps');
  const ring = await ringOf(wheel);
  // Ten pixels towards the centre is already off the ring. The same move on the ring would have
  // changed the step, as 0.3 of the turn is 1.8 parts.
  const inside = onRing(ring, 0.5, -10);
  await page.mouse.move(inside.x, inside.y);
  await page.mouse.down();
  const further = onRing(ring, 0.3, -10);
  await page.mouse.move(further.x, further.y);
  await page.mouse.up();
  await expect(page.getByTestId('dial_selected')).toHaveText('1');
  await expect(page.getByTestId('dial_changed')).toHaveText('false');
});

test('a tap 19 px from a label selects its step, one 20 px away does not', async ({ page }) => {
  await openDial(page, '5 steps');
  const labelPoint = await labelPoints(page);
  // The browser takes whole pixels: each tap lies on the first whole pixel at least 19 (or 20) px
  // away. Towards the centre from the bottom label, outwards from the top left one.
  const towards = (from: number, by: number) => (by < 0 ? Math.floor(from + by) : Math.ceil(from + by));
  const tapAt = (point: { x: number; y: number }, dx: number, dy: number) =>
    page.mouse.click(towards(point.x, dx), towards(point.y, dy));

  const third = labelPoint(2);
  // The first tap is too far across only and the second too far down only, so each direction has
  // its own limit. The hit below lies 19 px off in both, about 27 px in a straight line, which a
  // round target of 19 px would refuse.
  await tapAt(third, -20, -19);
  await tapAt(third, -19, -20);
  await expect(page.getByTestId('dial_changed')).toHaveText('false');
  await tapAt(third, -19, -19);
  await expect(page.getByTestId('dial_selected')).toHaveText('3');
  await expect(page.getByTestId('dial_changed')).toHaveText('true');

  const fifth = labelPoint(4);
  await tapAt(fifth, 19, 20);
  // The miss leaves the third step selected from before, which shows that it neither chose the
  // fifth nor cleared the choice.
  await expect(page.getByTestId('dial_selected')).toHaveText('3');
  await tapAt(fifth, 19, 19);
  await expect(page.getByTestId('dial_selected')).toHaveText('5');
});

test('a dial of one step ignores drags', async ({ page }) => {
  const wheel = await openDial(page, '1 step');
  const ring = await ringOf(wheel);
  const before = await wheel.getAttribute('data-handle');
  // A drag over 0.3 of the turn, long enough to cross a step on the five-step dial.
  await dragAlong(page, ring, 0.5, 0.2);
  await expect(page.getByTestId('dial_selected')).toHaveText('1');
  await expect(page.getByTestId('dial_changed')).toHaveText('false');
  await expect(wheel).toHaveAttribute('data-value', '1');
  expect(await wheel.getAttribute('data-handle')).toBe(before);
});

test('arrow keys step the wheel, which says its value', async ({ page }) => {
  const wheel = await openDial(page, '5 steps');
  const slider = page.getByRole('slider', { name: 'Parking time' });
  await slider.focus();
  // Right and Up both go one step forward, so the two presses lead from the first step to the
  // third.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowUp');
  await expect(page.getByTestId('dial_selected')).toHaveText('3');
  await expect(slider).toHaveAttribute('aria-valuenow', '3');
  await expect(slider).toHaveAttribute('aria-valuetext', '1 h 30 min, 11:30 AM, €3.00');
  await page.keyboard.press('ArrowLeft');
  await expect(page.getByTestId('dial_selected')).toHaveText('2');
  await page.keyboard.press('End');
  await expect(page.getByTestId('dial_selected')).toHaveText('5');
  // On the last step a further press changes nothing; it does not wrap round to the first.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('dial_selected')).toHaveText('5');
  await expect(wheel).toHaveAttribute('data-value', '5');
});

test('at an FPS cap the dial vibrates on each move into the last step and on a tap of its label', async ({
  page,
}) => {
  const wheel = await openDial(page, 'FPS cap');
  const ring = await ringOf(wheel);
  // 0.6 of the turn is 3.6, short of the fourth step during the whole drag, hence no vibration; on
  // lifting, the handle snaps to step 4, where the next drag takes it up.
  await dragAlong(page, ring, 1 / 6, 0.6);
  await expect(page.getByTestId('dial_vibrations')).toHaveText('0');
  // From the fourth step into the fifth: every move past 4 vibrates.
  await dragAlong(page, ring, 0.6, 0.8);
  // Moves are about 0.15 of a step apart and the drag ends at 4.8, so several fall past 4. Their
  // number depends on the path, so the test asks for more than one and keeps the count to compare
  // with later.
  const vibrations = Number(await page.getByTestId('dial_vibrations').textContent());
  expect(vibrations).toBeGreaterThan(1);
  await expect(page.getByTestId('dial_selected')).toHaveText('5');
  await expect(page.getByTestId('wheel_max_badge')).toHaveText('5h max. cost');
  await shot(page, 'dial-fps-cap');

  // A tap on the fourth label does not vibrate, one on the last does.
  const labelPoint = await labelPoints(page);
  const fourth = labelPoint(3);
  // Ten pixels off the label in each direction is well within its reach, so rounding to whole
  // pixels cannot turn this tap into a miss.
  await page.mouse.click(Math.round(fourth.x + 10), Math.round(fourth.y - 10));
  await expect(page.getByTestId('dial_selected')).toHaveText('4');
  await expect(page.getByTestId('dial_vibrations')).toHaveText(String(vibrations));
  const last = labelPoint(4);
  await page.mouse.click(Math.round(last.x + 10), Math.round(last.y + 10));
  await expect(page.getByTestId('dial_selected')).toHaveText('5');
  await expect(page.getByTestId('dial_vibrations')).toHaveText(String(vibrations + 1));
});

async function openDialer(page: Page, setup: string): Promise<Locator> {
  await openHarness(page);
  await page.getByRole('button', { name: setup, exact: true }).click();
  const dialer = page.getByTestId('ev_dialer');
  await expect(dialer).toBeVisible();
  return dialer;
}

/** Turns the knob clockwise by whole quarters, starting at the top, in one pan. */
async function turnKnob(page: Page, knob: Locator, quarters: number, { from = 0 } = {}) {
  const box = (await knob.boundingBox())!;
  const centre = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // The pointer circles close to the knob's rim: on a knob 200 px wide it keeps 90 px from the
  // centre.
  const radius = box.width * 0.45;
  // Quarter 0 is the top, 1 the right, 2 the bottom and 3 the left; larger numbers go round again,
  // so a pan can run over many turns.
  const at = (quarter: number) => {
    const angle = -Math.PI / 2 + (quarter * Math.PI) / 2;
    return { x: centre.x + radius * Math.cos(angle), y: centre.y + radius * Math.sin(angle) };
  };
  const start = at(from);
  await page.mouse.move(start.x, start.y);
  await page.mouse.down();
  // Three moves to a quarter are 30 degrees each, small enough to leave no doubt which way the
  // knob turns. A negative number of quarters turns it back.
  const moves = Math.abs(quarters) * 3;
  for (let i = 1; i <= moves; i++) {
    const point = at(from + (quarters * i) / moves);
    await page.mouse.move(point.x, point.y);
  }
  await page.mouse.up();
}

test('the charging knob gives 15 minutes a quarter turn and tells the maximum at 24 turns', async ({
  page,
}) => {
  await openDialer(page, 'hourly knob');
  const knob = page.getByTestId('ev_dialer_knob');
  const button = page.getByTestId('ev_dialer_button');
  await expect(button).toContainText('set time');
  await shot(page, 'ev-dialer-hourly');

  await turnKnob(page, knob, 1);
  await expect(page.getByTestId('ev_reported')).toHaveText('15');
  await expect(button).toContainText('start');

  // 98 more quarters after the first make 99, which would be 1485 minutes; the report stops at
  // 1440, or 96 quarters of 15. The pan ends on the left, so the next one starts from 3.
  await turnKnob(page, knob, 24 * 4 + 2, { from: 1 });
  await expect(page.getByTestId('ev_reported')).toHaveText('1440');
  await expect(page.getByTestId('ev_dialer_first_line')).toHaveText('You have reached');
  await expect(button).toContainText('MAX TIME');
  await expect(page.getByTestId('ev_dialer')).toHaveAttribute('data-status', 'maxReached');
  await shot(page, 'ev-dialer-max');

  // Back below the maximum the knob is confirmed again.
  await turnKnob(page, knob, -1, { from: 3 });
  await expect(page.getByTestId('ev_reported')).toHaveText('1425');
  await expect(button).toContainText('start');
  await button.click();
  await expect(page.getByTestId('ev_presses')).toHaveText('hourly/confirmed');
});

test('the charging dial shows its start/stop rows and an updated extension', async ({ page }) => {
  await openDialer(page, 'extend updated');
  await expect(page.getByTestId('ev_dialer_button')).toContainText('Confirm');
  await expect(page.getByTestId('ev_dialer_second_line')).toHaveText('new time');
  // The harness button is asked for by its exact name, since a loose match ignores case and could
  // also take the dial's own button with its "Waiting".
  await page.getByRole('button', { name: 'waiting', exact: true }).click();
  await expect(page.getByTestId('ev_dialer_button')).toContainText('Waiting');
  await expect(page.getByTestId('ev_dialer_second_line')).toHaveText('for connection');
  await expect(page.getByTestId('ev_dialer_spinner')).toBeVisible();
  await shot(page, 'ev-dialer-waiting');
  await page.getByRole('button', { name: 'charging', exact: true }).click();
  // The press is made in the charging state, and the harness notes it as the dial's mode and its
  // status.
  await page.getByTestId('ev_dialer_button').click();
  await expect(page.getByTestId('ev_presses')).toHaveText('startStop/started');
});
