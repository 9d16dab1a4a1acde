import { describe, expect, it } from 'vitest';
import { recordingDialogs } from '../../test/recording-dialogs';
import { ZoneCodeViewModel } from './zone-code-view-model';

describe('the empty-city message of the zone-code search', () => {
  it('is set when the user goes on without a city, cleared by a choice, and each showing is logged', () => {
    const { shown: dialogs, service } = recordingDialogs();
    const shown: string[] = [];
    const model = new ZoneCodeViewModel({
      translate: (key) => (key === 'general.ok' ? 'OK' : 'Choose a city first.'),
      dialogs: service,
      analytics: { logNotificationShown: (text, screen) => shown.push(`${text} | ${screen}`) },
    });
    expect(model.emptyCityMessage).toBe('');
    model.markCityMissing();
    expect(model.emptyCityMessage).toBe('Choose a city first.');
    model.showEmptyCityMessage();
    model.showEmptyCityMessage();
    expect(shown).toEqual([
      'Choose a city first. | park_overview_search_parking_zone',
      'Choose a city first. | park_overview_search_parking_zone',
    ]);
    expect(dialogs[0].description).toBe('Choose a city first.');
    expect(dialogs[0].buttons.map((button) => button.label)).toEqual(['OK']);
    model.clearEmptyCityMessage();
    expect(model.emptyCityMessage).toBe('');
  });
});
