/*
 * Checks the height rules of the promotion banner as plain functions, and the "go" car park panel
 * as a rendered component with its real view-model. The panel's outside effects, the brightness
 * change and the error dialog, are passed in as functions, so a test can make the first fail and
 * read what reaches the second.
 */
import '@testing-library/jest-dom/vitest';
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { POS } from '../../records/pos';
import { provideTestKitServices } from '../../ui_kit/test/kit-test-services';
import { OffStreetGoPanel, type OffStreetGoFolds } from './off-street-go-panel';
import { OffStreetGoViewModel } from './off-street-go-view-model';
import { promotionCollapsedHeight, promotionExpandedHeight } from './promotion-pos-banner';

beforeEach(() =>
  provideTestKitServices({
    texts: {
      'parking.off_street.go.detected.text': 'Welcome to {%garageName%}',
      'parking.off_street.go.active_session.qr.text': 'Full brightness',
    },
  }),
);

describe('the promotion banner', () => {
  // 800 is above the limit of 700 and takes 0.3, so 240; 600 takes 0.35, so 210. Unfolded, both
  // take 0.6.
  it.each([
    [800, 240, 480],
    [600, 210, 360],
  ])('on a screen %i high opens at %i and expands to %i', (height, collapsed, expanded) => {
    expect(promotionCollapsedHeight(height)).toBeCloseTo(collapsed);
    expect(promotionExpandedHeight(height)).toBeCloseTo(expanded);
  });
});

describe('the "go" car park panel', () => {
  // Lays the given fields over an empty point of sale and renders the panel. The returned list
  // fills up later, as the view-model shows errors.
  function panel(fields: Partial<POS>, toggle: () => Promise<void> = async () => undefined) {
    const shown: string[] = [];
    const viewModel = new OffStreetGoViewModel({
      toggleMaxBrightness: toggle,
      showApiErrorDialog: async (message) => void shown.push(message),
    });
    const folds: OffStreetGoFolds = {
      expanded: false,
      onDrag: vi.fn(),
      onFoldToggle: vi.fn(),
      onClose: vi.fn(),
    };
    render(
      <OffStreetGoPanel
        pos={POS.empty.copyWith(fields)}
        folds={folds}
        viewModel={viewModel}
        customerCode={<span>code</span>}
      />,
    );
    return { shown, folds };
  }

  it('names the car park, and shows its details without their scripts and handlers', () => {
    panel({ label: 'GO Réaumur', details: '<p onclick="steal()">Open 24/7</p><script>steal()</script>' });
    expect(screen.getByText('Welcome to GO Réaumur')).toBeInTheDocument();
    const details = screen.getByTestId('html_styled_text');
    expect(details).toHaveTextContent('Open 24/7');
    // The text check above would pass with a handler still on the paragraph, so the markup itself
    // is searched too.
    expect(details.innerHTML).not.toMatch(/script|onclick/);
  });

  it('shows a failed brightness change as the error dialog', async () => {
    const { shown } = panel({ label: 'GO' }, async () => {
      throw new Error('Failed to set system brightness');
    });
    await userEvent.click(screen.getByRole('button', { name: 'Full brightness' }));
    // The rejection reaches the dialog asynchronously, perhaps after the click has resolved, so
    // the check is repeated until it holds. The dialog gets the error's bare message.
    await vi.waitFor(() => expect(shown).toEqual(['Failed to set system brightness']));
  });
});
