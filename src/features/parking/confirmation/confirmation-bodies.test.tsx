/*
 * Checks which pictures the confirmation bodies and the note kind buttons draw, and that those
 * pictures exist on disk. A case builds a view model with the fixture, awaits its routing by a
 * purchase argument, renders one component and collects the icons from the result. They come back
 * keyed by place, for comparing names, and as a flat list, for the disk check.
 */
import { render, within } from '@testing-library/react';
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { FineResponse } from '../../../records/orders/fines';
import { FineOrders } from '../../../records/orders/order-details';
import { FinesSummaryArgument } from '../../../records/orders/order-details/create-order-response';
import { provideTestKitServices } from '../../../ui_kit/test/kit-test-services';
import { confirmation, item, purchase } from '../test/confirmation-fixture';
import { FineConfirmationBody, ProductOrderConfirmationBody } from './confirmation-bodies';
import { NoteKindButtons } from './confirmation-parts';

beforeEach(() => provideTestKitServices());

/**
 * Four levels up from this folder is the project root. Asset paths are relative to its public
 * folder, so they can be joined to it unchanged.
 */
const publicDir = join(import.meta.dirname, '../../../../public');
const fine = new FinesSummaryArgument({
  shortId: 'FPS042',
  orders: [new FineOrders({ fineResponse: new FineResponse({ totalAmount: '3500', currency: 'EUR' }) })],
});

/** The icons a body draws, tinted or not, by the element they stand in; every one of them. */
function iconsOf(container: HTMLElement): {
  readonly byPlace: Record<string, string>;
  readonly all: string[];
} {
  const byPlace: Record<string, string> = {};
  const all: string[] = [];
  for (const icon of container.querySelectorAll<HTMLElement>('[data-src], img')) {
    // A tinted icon carries its path in data-src, a plain image in src. The attribute is read, not
    // the src property, because the property would give an absolute URL.
    const asset = icon.dataset.src ?? icon.getAttribute('src') ?? '';
    all.push(asset);
    const place = icon.closest<HTMLElement>('[data-testid]')?.dataset.testid;
    // A second icon in the same place overwrites the first here; the flat list keeps both.
    if (place !== undefined) byPlace[place] = asset;
  }
  return { byPlace, all };
}

describe("the confirmation bodies' icons", () => {
  it.each([
    ['a fine', 'FinesSummaryScreen', FineConfirmationBody, { fine_amount_row: 'assets/img/card_price.svg' }],
    [
      'a product order',
      'PostPaymentProductOrderScreen',
      ProductOrderConfirmationBody,
      { product_order_id_row: 'assets/img/order_ticket.svg' },
    ],
  ])('after %s are drawn from the app’s own pictures', async (_case, routeName, Body, rows) => {
    const { viewModel } = confirmation([item({})], { overrides: { fineOrder: () => fine } });
    await viewModel.routeByOrigin(purchase({ routeName }));
    const { container } = render(<Body viewModel={viewModel} onOpenNote={() => undefined} />);
    const { byPlace, all } = iconsOf(container);
    // Extra places are allowed, so only the icons named here are pinned.
    expect(byPlace).toMatchObject({
      ...rows,
      add_note_link: 'assets/img/edit_icon_confirm_screen.svg',
      confirmation_check: 'assets/img/trans_check.svg',
    });
    // The asset is also the assertion's message, so a failure names the missing file.
    for (const asset of all) expect(existsSync(join(publicDir, asset)), asset).toBe(true);
  });

  it('give each note kind its label and its own picture', async () => {
    // Provided again with texts, because the group and its buttons are looked up by their
    // translated names.
    provideTestKitServices({
      texts: {
        'session_category.selection.screen_title': 'Note category',
        'note.type_private.label': 'Private',
        'note.type_service.label': 'Service',
      },
    });
    const { viewModel } = confirmation([item({})]);
    await viewModel.routeByOrigin(purchase());
    const { getByRole } = render(<NoteKindButtons viewModel={viewModel} />);
    const group = getByRole('group', { name: 'Note category' });
    const icons = ['Private', 'Service'].map(
      (name) => iconsOf(within(group).getByRole('button', { name })).all,
    );
    expect(icons).toEqual([['assets/icons/ic_note_private.svg'], ['assets/icons/ic_note_service.svg']]);
    for (const asset of icons.flat()) expect(existsSync(join(publicDir, asset)), asset).toBe(true);
  });
});
