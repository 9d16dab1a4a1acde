import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { PosListScreen, type PosListRow, type PosListTileProps } from './pos-list-screen';
import { TariffColourHintView } from './tariff-colour-hint-view';

const texts = {
  'map.pos_list.screen_title': 'Parking meters',
  'general.loading': 'Loading',
  'general.close': 'Close',
  'parkings.create_ticket_areas_choice.got_it_label': 'Got it',
  'parkings.create_ticket_areas_choice.color_of_tariff_hint': 'The colour tells the tariff',
};

beforeEach(() => provideTestKitServices({ texts }));

const row: PosListRow = {
  key: 'pos-a',
  kind: 'pos',
  title: 'Rivoli',
  subtitle: '1.5 km',
  colour: 'red',
  hasInfo: false,
};
const Tile = ({ title, testId }: PosListTileProps) => <span data-testid={testId}>{title}</span>;

function list(busy: boolean) {
  const noop = () => undefined;
  return (
    <PosListScreen
      rows={[row]}
      busy={busy}
      onBackToMap={noop}
      onSearchZone={noop}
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
    rerender(list(false));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByTestId('pos_list_row_pos-a')).toHaveTextContent('Rivoli');
  });
});

describe('the tariff colour hint', () => {
  it('closes with its "got it" button', async () => {
    const onClose = vi.fn();
    render(<TariffColourHintView preferences={{ setBool: async () => true }} onClose={onClose} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    await userEvent.click(screen.getByRole('button', { name: 'Got it' }));
    expect(onClose).toHaveBeenCalledOnce();
  });
});
