/*
 * Renders the point-of-sale list and the tariff colour hint and finds their parts by role, name
 * and test id. Both translate their labels, so the test services with the texts are provided
 * before each test. The list draws its rows with a tile passed as a property, here a plain span,
 * and the hint gets its preferences as a plain object, so neither the map nor real storage is
 * needed.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { PosListScreen, type PosListRow, type PosListTileProps } from './pos-list-screen';
import { TariffColorHintOverlay } from './tariff-color-hint-overlay';

const texts = {
  'map.pos_list.screen_title': 'Parking meters',
  'general.loading': 'Loading',
  'general.close': 'Close',
  'parkings.create_ticket_areas_choice.got_it_label': 'Got it',
  'parkings.create_ticket_areas_choice.color_of_tariff_hint': 'The colour tells the tariff',
  'general.dont_show_again.label': "Don't show this again",
};

beforeEach(() => provideTestKitServices({ texts }));

/**
 * The screen builds each tile's test id from the key: "pos-a" is looked up below as
 * "pos_list_row_pos-a".
 */
const row: PosListRow = {
  key: 'pos-a',
  kind: 'pos',
  title: 'Rivoli',
  subtitle: '1.5 km',
  colour: 'red',
  trailing: 'arrow',
};
const Tile = ({ title, testId }: PosListTileProps) => <span data-testid={testId}>{title}</span>;

function list(busy: boolean) {
  const noop = () => undefined;
  return (
    <PosListScreen
      rows={[row]}
      busy={busy}
      returnToMap={noop}
      openZoneCodeScreen={noop}
      onRowTap={noop}
      onInfoTap={noop}
      Tile={Tile}
    />
  );
}

describe('the point-of-sale list', () => {
  it('shows only the progress indicator while the map is busy, and its rows once it is not', () => {
    const { rerender } = render(list(true));
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('pos_list_row_pos-a')).toBeNull();
    expect(screen.queryByRole('list')).toBeNull();
    // The same mounted screen gets the new property, so this covers the switch from busy to ready
    // and not just a fresh render.
    rerender(list(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('pos_list_row_pos-a')).toHaveTextContent('Rivoli');
  });
});

describe('the tariff colour hint', () => {
  it('closes with its "got it" button', async () => {
    const onClose = vi.fn();
    render(
      <TariffColorHintOverlay
        preferences={{ getBool: () => undefined, setBool: async () => true }}
        onClose={onClose}
      />,
    );
    // "Close" is among the texts above, so a button with that label would be found by this name.
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('starts its box from "dont_show_dialog", and stores each change there', async () => {
    const stored: [string, boolean][] = [];
    const preferences = {
      getBool: (key: string) => key === 'dont_show_dialog',
      // push returns the new length, at least 1, so the promise fulfils with true.
      setBool: async (key: string, value: boolean) => Boolean(stored.push([key, value])),
    };
    render(<TariffColorHintOverlay preferences={preferences} onClose={() => undefined} />);
    const box = screen.getByRole('checkbox', { name: "Don't show this again" });
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(box).not.toBeChecked();
    // One entry only: rendering the hint with a ticked box stores nothing, and the click from true
    // to false stores once.
    expect(stored).toEqual([['dont_show_dialog', false]]);
  });
});
