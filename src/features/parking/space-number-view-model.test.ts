import { describe, expect, it, vi } from 'vitest';
import { AppFailure } from '../../api/failures';
import { createTaggedLogger } from '../../core/logging/app-logger';
import { RecordingLogger } from '../../test/recording-logger';
import { DialogService } from '../../ui_kit/dialogs/dialog-service';
import { NavigationService } from '../../ui_kit/navigation/navigation-service';
import { SpaceNumberViewModel } from './space-number-view-model';
import { vaugirard } from './test/purchase-fixtures';

/**
 * Builds a fresh model for one test; 7 and 12 are free unless the test says otherwise, and an
 * Error is thrown by the read instead of returned.
 */
function step(spaces: readonly number[] | Error = [7, 12]) {
  const logger = new RecordingLogger();
  const getPOSTariff = vi.fn(async () => undefined);
  const errors: string[] = [];
  const dialogs = new DialogService();
  const loader = vi.spyOn(dialogs, 'hideLoader');
  // Showing the loader is replaced by nothing, while hiding it is only watched and still runs.
  vi.spyOn(dialogs, 'showLoader').mockImplementation(() => undefined);
  const model = new SpaceNumberViewModel(dialogs, new NavigationService(logger), {
    translate: (key) => `[${key}]`,
    tariffs: {
      getAvailableSpaces: async () => {
        if (spaces instanceof Error) throw spaces;
        return spaces;
      },
    },
    getPOSTariff,
    showApiErrorDialog: async (message) => void errors.push(message),
    logger: createTaggedLogger(logger, 'SpaceNumberViewModel'),
    // Resolves at once, so the model's pause of 100 ms before loading costs the tests no time.
    wait: async () => undefined,
  });
  return { model, getPOSTariff, errors, logger, loader };
}

const context = { isMounted: () => true };

describe('the space-number step', () => {
  // " 007 " is trimmed and parsed to 7, found in [7, 12] and passed on as "7", not as typed. "abc"
  // parses to nothing and ends silently, while 5 is a number outside the list and gets the error.
  it.each([
    ['a text that is no number', 'abc', '', null],
    ['a space that is not free', '5', '[parking.create_ticket.parking_space_error]', null],
    ['a free space with a leading zero', ' 007 ', '', '7'],
  ])('takes %s', async (_c, typed, error, chosen) => {
    const { model, getPOSTariff } = step();
    await model.fetchAvailableSpaces('PARIS15', '75015');
    model.spaceController.text = typed;
    await model.submitSpaceSearch(context, vaugirard);
    expect(model.errorText).toBe(error);
    if (chosen === null) expect(getPOSTariff).not.toHaveBeenCalled();
    else expect(getPOSTariff).toHaveBeenCalledWith(context, false, vaugirard, chosen);
    expect(model.busy).toBe(false);
  });

  it('counts every number as taken when the free spaces could not be read, and closes the loader', async () => {
    const { model, getPOSTariff, logger, loader } = step(new AppFailure('No Internet connection'));
    await model.fetchAvailableSpaces('PARIS15', '75015');
    expect(loader).toHaveBeenCalled();
    // Even an AppFailure is only logged here, with no dialog; the list stays empty, so 7, free in
    // the other tests, is refused below.
    expect(logger.messages).toEqual(['[SpaceNumberViewModel] Error: fetchAvailableSpaces']);
    model.spaceController.text = '7';
    await model.submitSpaceSearch(context, vaugirard);
    expect(model.errorText).toBe('[parking.create_ticket.parking_space_error]');
    expect(getPOSTariff).not.toHaveBeenCalled();
  });

  it('enables the next button while the field holds text, and its clear button empties it', () => {
    const { model } = step();
    expect(model.nextEnabled).toBe(false);
    model.onSpaceChanged('1');
    expect([model.nextEnabled, model.clearIconShown]).toEqual([true, true]);
    // Set by hand, as typing never sets an error, to show that clearing removes it too.
    model.errorText = 'x';
    model.clearSpaceField();
    expect([model.nextEnabled, model.clearIconShown, model.errorText, model.spaceController.text]).toEqual([
      false,
      false,
      '',
      '',
    ]);
  });

  it('ends busy and shows a failure of the tariff step', async () => {
    const { model, getPOSTariff, errors } = step();
    await model.fetchAvailableSpaces('PARIS15', '75015');
    // Rejects the next call only; 12 is free, so the search gets as far as the tariff step and its
    // failure reaches the dialog.
    getPOSTariff.mockRejectedValueOnce(new AppFailure('Server down'));
    model.spaceController.text = '12';
    await model.submitSpaceSearch(context, vaugirard);
    expect(errors).toEqual(['Server down']);
    expect(model.busy).toBe(false);
  });
});
