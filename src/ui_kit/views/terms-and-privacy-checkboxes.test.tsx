/*
 * Renders the consent boxes with and without the privacy one, and checks which boxes appear and
 * that the terms box and its link each reach their own callback.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../test/test-translations';
import { TermsAndPrivacyCheckboxes } from './terms-and-privacy-checkboxes';

it.each([
  [true, ['term_and_condition_checkbox', 'privacy_policy_checkbox']],
  [false, ['term_and_condition_checkbox']],
])(
  'with the privacy box asked for: %s, shows %j; each box and link reports its own tap',
  async (showPrivacy, boxes) => {
    // The link labels get short texts because the terms link is looked up by its visible name
    // below.
    registerTestTranslations({
      'authent.create_account_step_six.terms_acceptation_field_second_label': 'terms',
      'authent.create_account_data_privacy_policy.field_second_label': 'privacy',
    });
    const taps = {
      onTermsChanged: vi.fn(),
      onPrivacyChanged: vi.fn(),
      onTermsLinkTap: vi.fn(),
      onPrivacyLinkTap: vi.fn(),
    };
    render(
      <TermsAndPrivacyCheckboxes {...taps} showPrivacy={showPrivacy} termsChecked privacyChecked={false} />,
    );
    expect(screen.getAllByRole('checkbox').map((box) => box.getAttribute('data-testid'))).toEqual(boxes);
    await userEvent.click(screen.getByTestId('term_and_condition_checkbox'));
    await userEvent.click(screen.getByRole('button', { name: 'terms' }));
    // One call each: if a tap on the link also toggled the box, the first count would be 2.
    expect([taps.onTermsChanged, taps.onTermsLinkTap].map((tap) => tap.mock.calls.length)).toEqual([1, 1]);
    expect(taps.onPrivacyChanged).not.toHaveBeenCalled();
  },
);
