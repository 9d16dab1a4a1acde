/*
 * Pins how a switch or a colour is looked up for one edition, first against a small document built
 * for the edge cases and then against the fixture document. The two lookups differ in which
 * matching key wins and in what a missing entry gives, so their cases are kept apart.
 */
import { describe, expect, it } from 'vitest';
import { brandColourOf, featureFlagOf } from './widget-ui-params';
import { uiParamsDocument } from './test/widget-fixtures';

const document = {
  FeatureFlipping: {
    CaseFeature: { Enabled: { OviraPark: true, ovirapark: false, default: false } },
    DefaultOnly: { Enabled: { default: true } },
    NoDefault: { Enabled: { other: true } },
  },
  ColorSchemeFeatures: {
    Twice: { OVIRAPARK: '#111111', ovirapark: '#222222', default: '#000000' },
    DefaultOnly: { default: '#333333' },
    Neither: { other: '#444444' },
  },
};

describe('featureFlagOf', () => {
  // CaseFeature holds true under the first matching key and false under the second, so a
  // last-match lookup would fail here. A listed feature without a usable key gives null, while an
  // unlisted one gives false.
  it.each<[string, boolean | null, string]>([
    ['CaseFeature', true, 'the first key equal to the edition id in any letter case'],
    ['DefaultOnly', true, '"default" when no key names the edition'],
    ['NoDefault', null, 'null without either'],
    ['Unlisted', false, 'false for a feature not listed'],
  ])('%s reads %s: %s', (feature, expected) => {
    expect(featureFlagOf(document, 'ovirapark', feature)).toBe(expected);
  });

  it('fails while the document is not loaded', () => {
    expect(() => featureFlagOf(undefined, 'ovirapark', 'CaseFeature')).toThrow('not loaded');
  });
});

describe('brandColourOf', () => {
  // Each matching key overwrites the one before, so Twice ends at #222222; the default is read
  // only when none matched.
  it.each([
    ['Twice', '#222222', 'the last key equal to the edition id in any letter case'],
    ['DefaultOnly', '#333333', '"default" when no key names the edition'],
    ['Neither', '', 'the empty text without either'],
  ])('%s reads "%s": %s', (name, expected) => {
    expect(brandColourOf(document, 'ovirapark', name)).toBe(expected);
  });

  // Unlike an unlisted switch, which reads as false, an unlisted colour throws.
  it('fails for a colour the document does not list', () => {
    expect(() => brandColourOf(document, 'ovirapark', 'Missing')).toThrow('No colour "Missing"');
  });
});

describe('the edition asset', () => {
  it('switches the widget logo on and gives the reservation colour', () => {
    expect(featureFlagOf(uiParamsDocument, 'ovirapark', 'WidgetLogoEnabled')).toBe(true);
    expect(brandColourOf(uiParamsDocument, 'ovirapark', 'ReservationTicketColor')).toBe('#00838F');
  });
});
