/*
 * Drives the view model of the bought products with in-memory services that record dialogs, error
 * messages, log lines and validated tokens. Each test builds its own view model, so no state
 * passes from one to another, and overrides just the repository calls that must fail or answer
 * differently. The cases follow a product from its placing in a list, through its information, to
 * its activation, and include overlapping loads and repeated taps.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../core/failures/app-failure';
import { formatIsoDateTime } from '../../core/formats/date-time-text';
import { DialogButton } from '../../ui_kit/dialogs/dialog-button';
import {
  BoughtTransitProductsViewModel,
  type BoughtProductsServices,
} from './bought-transit-products-view-model';
import { DatablockWithActionDTO, TransitDatablockResponseDTO } from './records/datablock-records';
import { TransitSingleProductResponseDTO } from './records/transit-product-records';

/**
 * Three seconds before a full minute, so an end 3 s ahead is 10:00:00 and survives the cut to the
 * minute, while an end 1 s ahead is cut back to 09:59:00.
 */
const now = new Date(2026, 4, 4, 9, 59, 57).getTime();
const at = (offsetMs: number) => formatIsoDateTime(new Date(now + offsetMs));

/**
 * Status and data sit under "json" of the datablock, which the DTO turns into the content that the
 * sorting reads. A null status stands for a product without one.
 */
function product(id: string, status: string | null, data: Record<string, unknown>) {
  return DatablockWithActionDTO.fromJson({
    action: 'NONE',
    datablock: { id, token: `token-${id}`, json: { datablockStatus: status, datablockData: data } },
  }).toModel();
}

/**
 * The given repository calls replace the defaults because they are spread last. The defaults all
 * succeed, and the preference is on, so a load runs through unless a test overrides it.
 */
function setUp(repository: Partial<BoughtProductsServices['repository']> = {}) {
  const shown: string[] = [];
  const dialogs: { title?: string | null; buttons: DialogButton[] }[] = [];
  const logged: string[] = [];
  const validations: string[] = [];
  const services: BoughtProductsServices = {
    repository: {
      transitSignIn: async () => true,
      fetchTransitDatablocks: async () =>
        TransitDatablockResponseDTO.fromJson({ data: { datablocks: [] } }).toModel(),
      validateTransitProduct: async (token) => {
        validations.push(token);
        // The short wait keeps a validation under way while a test asks for further ones, so the
        // guard against a second one is put to use.
        await new Promise((resolve) => setTimeout(resolve, 5));
        return true;
      },
      fetchProposalInfo: async () =>
        TransitSingleProductResponseDTO.fromJson({ data: { label: 'Pass' } }).toModel(),
      ...repository,
    },
    preferences: { getBool: () => true },
    dialogs: {
      showDialog: (_text, options) =>
        void dialogs.push({ title: options.title, buttons: [...(options.actionBtn ?? [])] }),
      showLoader: () => undefined,
      hideLoader: () => undefined,
    },
    makeButton: (label, onPressed, key) => new DialogButton({ label, onPressed, key: key ?? null }),
    translate: (key) => key,
    showApiErrorDialog: async (message) => void shown.push(message),
    logger: { error: (message) => void logged.push(message) },
    openActivatedProducts: () => undefined,
    now: () => now,
  };
  return { viewModel: new BoughtTransitProductsViewModel(services), shown, dialogs, logged, validations };
}

describe('the lists of bought products', () => {
  // The end date decides the list just for VALIDATED products that are not account-based: "a" has
  // ended but still waits for its activation, and "d" stays activated after its end. "e" has no
  // end to read, which counts as expired.
  it.each([
    ['a product to activate', product('a', 'DISTRIBUTED', { endDate: at(-60_000) }), 'notActivated'],
    ['an activated product ending in 1 s', product('b', 'VALIDATED', { endDate: at(1000) }), 'past'],
    ['an activated product ending in 3 s', product('c', 'VALIDATED', { endDate: at(3000) }), 'activated'],
    [
      'an expired account-based product',
      product('d', 'VALIDATED', { endDate: at(-60_000), abt: 'true' }),
      'activated',
    ],
    ['an activated product without end', product('e', 'VALIDATED', {}), 'past'],
    ['another status, account-based', product('f', 'CANCELLED', { abt: 'true' }), 'activated'],
    ['no status', product('g', null, {}), 'past'],
  ])('puts %s in the %s list', (_name, element, list) => {
    const { viewModel } = setUp();
    viewModel.sortBoughtProducts([element]);
    const counts = {
      notActivated: viewModel.notActivatedProducts.length,
      activated: viewModel.activatedProducts.length,
      past: viewModel.pastProducts.length,
    };
    expect(counts).toEqual({ notActivated: 0, activated: 0, past: 0, [list]: 1 });
  });

  // "none" and "bad" both rank as the earliest possible start, so they compare as equal and the
  // stable sort keeps them in the order they were given.
  it('sorts the activated products by their start, latest first, one without a start last', () => {
    const { viewModel } = setUp();
    const active = (id: string, start: string | null) =>
      product(id, 'VALIDATED', { abt: 'true', endDate: at(3_600_000), startDate: start });
    viewModel.sortBoughtProducts([
      active('old', at(-7_200_000)),
      active('none', null),
      active('new', at(-60_000)),
      active('bad', 'x'),
    ]);
    expect(viewModel.activatedProducts.map((element) => element.datablock?.id)).toEqual([
      'new',
      'old',
      'none',
      'bad',
    ]);
  });

  // An AppFailure reaches the dialog with its message unchanged, and the busy state must end
  // although the load threw.
  it('shows the key of a failed load once, keeps no lists and ends busy', async () => {
    const { viewModel, shown } = setUp({
      fetchTransitDatablocks: async () => {
        throw new AppFailure('transit.general.get_products.error_popup.message');
      },
    });
    await viewModel.reload();
    expect([shown, viewModel.isBusy, viewModel.allProducts]).toEqual([
      ['transit.general.get_products.error_popup.message'],
      false,
      [],
    ]);
  });
});

describe('the product information of a card', () => {
  it('shows the failure key, not the failure text, and gives nothing', async () => {
    const { viewModel, shown } = setUp({
      fetchProposalInfo: async () => {
        throw new AppFailure('transit.general.get_product_info.error_popup.message');
      },
    });
    // The failure becomes null instead of a rejection, so a caller can await the information
    // without a catch of its own.
    await expect(viewModel.getActiveProposalInfoData('token')).resolves.toBeNull();
    expect(shown).toEqual(['transit.general.get_product_info.error_popup.message']);
  });

  it('asks nothing without a token', async () => {
    const { viewModel, shown } = setUp();
    await expect(viewModel.getActiveProposalInfoData(null)).resolves.toBeNull();
    expect(shown).toEqual([]);
  });
});

describe('the activation of a product', () => {
  // Buttons are taken by position: cancel is 0 and confirm is 1, so their order in the dialog
  // matters here.
  const confirmButton = (dialogs: { buttons: DialogButton[] }[]) => dialogs[0].buttons[1];

  it('validates once however often the confirmation is tapped, then shows the success', async () => {
    const { viewModel, dialogs, validations } = setUp();
    viewModel.confirmActivation('token-a');
    confirmButton(dialogs).onPressed?.();
    confirmButton(dialogs).onPressed?.();
    // The first tap sets isActivating before its first await, so the second tap and this direct
    // call return without validating, and this await does not wait for the running validation.
    await viewModel._activateTicket('token-a');
    // The success dialog comes a turn after the validation, however long a busy machine takes to it.
    await vi.waitFor(() =>
      expect(dialogs.map((dialog) => dialog.title)).toEqual([
        'transit.bought_product.activate_product.title',
        'transit.bought_product.activate_product.success.confirm_popup.title',
      ]),
    );
    expect(validations).toEqual(['token-a']);
  });

  it('sends nothing when the confirmation is cancelled', () => {
    const { viewModel, dialogs, validations } = setUp();
    viewModel.confirmActivation('token-a');
    dialogs[0].buttons[0].onPressed?.();
    expect(validations).toEqual([]);
  });

  it('shows the failure key of a refused validation', async () => {
    const { viewModel, shown, logged } = setUp({
      validateTransitProduct: async () => {
        throw new AppFailure('transit.general.validate_product.error_popup.message');
      },
    });
    await viewModel._activateTicket('token-a');
    expect([shown, logged]).toEqual([
      ['transit.general.validate_product.error_popup.message'],
      ['Error: _activateTicket'],
    ]);
  });
});

describe('overlapping loads of the bought products', () => {
  it('list each product once', async () => {
    const reply = TransitDatablockResponseDTO.fromJson({
      data: {
        datablocks: [{ action: 'NONE', datablock: { id: 'a', json: { datablockStatus: 'DISTRIBUTED' } } }],
      },
    }).toModel();
    const { viewModel } = setUp({ fetchTransitDatablocks: async () => reply });
    // Both loads start before either reply is handled. The first then finds itself overtaken and
    // fills nothing, while the second fills the lists and ends the busy state.
    await Promise.all([viewModel.reload(), viewModel.reload()]);
    expect([viewModel.notActivatedProducts.length, viewModel.isBusy]).toEqual([1, false]);
  });
});
