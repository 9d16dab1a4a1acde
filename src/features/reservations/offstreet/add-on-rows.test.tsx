/*
 * Checks the add-on tiles and summary rows in the DOM, together with the price, date and time
 * texts that the reservation view-model formats for them. The helper pricedIn builds a view-model
 * with just a locale and a proposal currency, and the tiles receive its formatter as a prop.
 * Options and the proposal go through their DTOs, so the tests use the same model shapes as the
 * components.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ParkingConfirmModelDTO } from '../../../records/orders/order';
import { POSOptionDTO } from '../../../records/pos';
import {
  AddOnCheckTile,
  AddOnRadioTile,
  ReservationDateTimeText,
  ReservationSummaryRow,
} from './add-on-rows';
import { OffStreetReservationViewModel } from './off-street-reservation-view-model';
import type { OffStreetReservationServices } from './off-street-reservation-state';

/** The reservation's view-model with a proposal in `currency`: only its texts are used. */
function pricedIn(currency: string | null): OffStreetReservationViewModel {
  // Only the locale is supplied, and the two constructor arguments before the services are null.
  // Tests using this model must therefore stay with its formatting methods.
  const services = { deviceLocale: () => 'en' } as Partial<OffStreetReservationServices>;
  const model = new OffStreetReservationViewModel(
    null as never,
    null as never,
    services as OffStreetReservationServices,
  );
  // The currency sits where the proposal keeps it, in the first order's ticket response; a missing
  // step on the way gives null.
  model.currentTicketResponse =
    ParkingConfirmModelDTO.fromJson({ orders: [{ parkingTicketResponse: { currency } }] }).toModel()
      .orders?.[0]?.parkingTicketResponse ?? null;
  return model;
}

/**
 * The spread comes last, so a test's own id or name replaces the defaults.
 */
const option = (json: Record<string, unknown>) =>
  POSOptionDTO.fromJson({ id: 'vs1', name: 'Standard car', ...json }).toModel();

const translate = (key: string) => key;

describe('the price of an add-on', () => {
  it.each([
    [250, 'EUR', '+ € 2.50'],
    [250, 'eur', '+ € 2.50'],
    [1000, 'USD', '+ $ 10.00'],
    [1250, 'GBP', '+ £ 12.50'],
    [0, 'EUR', '+ € 0.00'],
    [null, 'EUR', '+ € 0.00'],
  ])('%s in %s reads "%s"', (cents, currency, text) => {
    // Amounts are in cents: 1250 reads 12.50. Null counts as 0, and a lower-case currency code
    // gives the same symbol.
    expect(pricedIn(currency).formatAddOnPrice(cents)).toBe(text);
  });
});

describe('the add-on tiles', () => {
  const model = pricedIn('EUR');
  const format = (cents: number | null | undefined) => model.formatAddOnPrice(cents);

  // The zero amount is tested before availability, so a free size reads as free even when it is
  // greyed. An unavailable size at 1500 shows the label instead of its price.
  it.each([
    ['free', { amount: 0, available: true }, 'general.free', false],
    ['free though unavailable', { amount: 0, available: false }, 'general.free', true],
    ['available', { amount: 250, available: true }, '+ € 2.50', false],
    ['unavailable', { amount: 1500, available: false }, 'reservation.choose_add_ons.unavailable.label', true],
  ])('a %s vehicle size shows "%s" at its end', (_, json, price, greyed) => {
    const onTap = vi.fn();
    render(
      <AddOnRadioTile
        option={option({ ...json, description: 'Up to 1.9 m' })}
        chosen
        formatAddOnPrice={format}
        translate={translate}
        onTap={onTap}
      />,
    );
    const tile = screen.getByTestId('add_on_vs1');
    // Name, description and price are neighbouring spans with no space between them, so their
    // texts run together here.
    expect(tile).toHaveTextContent(`Standard carUp to 1.9 m${price}`);
    expect(tile).toHaveAttribute('data-greyed', String(greyed));
    const radio = screen.getByRole('radio', { name: /Standard car/ });
    // Only an available size is marked and can be picked.
    expect(radio).toHaveProperty('checked', !greyed);
    expect(radio).toHaveProperty('disabled', greyed);
  });

  it('ticks a chosen extra, shows its price even for nothing, and tells a tap', () => {
    const onTap = vi.fn();
    const { rerender } = render(
      <AddOnCheckTile
        option={option({ id: 'g1', name: 'Car wash', amount: 0 })}
        chosen={false}
        formatAddOnPrice={format}
        onTap={onTap}
      />,
    );
    const box = screen.getByRole('checkbox', { name: /Car wash/ });
    expect(box).not.toBeChecked();
    expect(screen.getByTestId('add_on_g1')).toHaveTextContent('Car wash+ € 0.00');
    // The tick follows the `chosen` prop alone: a click only reports the tap, and the box is
    // ticked once the parent renders again with `chosen`.
    fireEvent.click(box);
    expect(onTap).toHaveBeenCalledOnce();
    rerender(
      <AddOnCheckTile
        option={option({ id: 'g1', name: 'Car wash', amount: 0 })}
        chosen
        formatAddOnPrice={format}
        onTap={onTap}
      />,
    );
    expect(screen.getByRole('checkbox', { name: /Car wash/ })).toBeChecked();
  });
});

describe('the summary rows', () => {
  it('writes a date-time as its short date over its time', () => {
    // Months count from 0, so 11 is December. The date is built in local time, which keeps the
    // expected text independent of the machine's zone.
    render(<ReservationDateTimeText date={new Date(2026, 11, 28, 9, 15)} formats={pricedIn('EUR')} />);
    // The selector takes the two inner spans and skips their wrapper. Some locale data puts a
    // narrow no-break space before "AM", so it is turned into a plain one before comparing.
    const [date, time] = Array.from(document.querySelectorAll('span > span')).map((line) =>
      line.textContent?.replace('\u202f', ' '),
    );
    expect([date, time]).toEqual(['Mon, Dec 28', '9:15 AM']);
  });

  it('puts a label beside its value', () => {
    render(<ReservationSummaryRow label="Add-ons" value="€12.50" testId="price_add_ons" />);
    expect(screen.getByTestId('price_add_ons').children).toHaveLength(2);
    expect(screen.getByTestId('price_add_ons')).toHaveTextContent('Add-ons€12.50');
  });
});
