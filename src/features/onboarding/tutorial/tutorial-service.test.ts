/*
 * Checks which analytics name TutorialService returns for a page index and what happens to an
 * index outside its lists. Each test builds its own service over an empty in-memory store, so no
 * step name carries over.
 */
import { describe, expect, it } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { RecordingLogger } from '../../../test/recording-logger';
import { TutorialService } from './tutorial-service';

function service() {
  const stored = new Map<string, boolean>();
  return new TutorialService(
    { getBool: (key) => stored.get(key), setBool: async (key, value) => Boolean(stored.set(key, value)) },
    { translate: (key) => key },
    createTaggedLogger(new RecordingLogger(), 'TutorialService'),
  );
}

describe('the step names of the tutorial pages', () => {
  it.each([
    [0, 'onboarding_step1_select_vehicle'],
    [1, 'onboarding_step2_onstreet_parking'],
    [2, 'onboarding_step3_search_address'],
    [3, 'onboarding_step4_get_direction'],
    [4, 'onboarding_step5_my_session'],
  ])('on-street page %d is %s', (index, name) => {
    expect(service().setOnStreetStep(index)).toBe(name);
  });

  it.each([
    [1, 'onboarding_step2_onstreet_parking'],
    [2, 'onboarding_step3_garage_lot_parking'],
    [3, 'onboarding_step4_select_time'],
    [6, 'onboarding_step7_event_parking'],
    [7, 'onboarding_step8_my_session'],
  ])('off-street page %d is %s', (index, name) => {
    expect(service().setOffStreetStep(index)).toBe(name);
  });

  it('keeps the name it has for a page outside the list, and keeps each list to itself', () => {
    const tutorial = service();
    // Index 3 sets the fourth name. The list of five ends at index 4, so 5 and -1 find nothing and
    // that name stays.
    tutorial.setOnStreetStep(3);
    expect(tutorial.setOnStreetStep(5)).toBe('onboarding_step4_get_direction');
    expect(tutorial.setOnStreetStep(-1)).toBe('onboarding_step4_get_direction');
    // Eight names end at index 7, so 8 leaves the off-street step at its initial name, which the
    // on-street moves have not touched.
    expect(tutorial.setOffStreetStep(8)).toBe('onboarding_step1_select_vehicle');
    expect(tutorial.offStreetStep).toBe('onboarding_step1_select_vehicle');
  });
});
