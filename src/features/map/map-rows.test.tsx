/*
 * Renders the three row and card views and checks what appears for each combination of props, and
 * which callback a tap reaches. Views are found mainly by role and accessible name, so the labels
 * are tested along with the layout. Tests that look up a translated label register its text before
 * rendering.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { registerTestTranslations } from '../../ui_kit/test/test-translations';
import { HowToParkStepCard, PosListTile, SelectorRow, type EmptyCityMessageSource } from './map-rows';

describe('the point-of-sale list row', () => {
  it.each([
    ['a subtitle and a bracketed value', '120 m', 'Zone 4', ['Rue Cler', '120 m', '(Zone 4)', 'info']],
    ['no subtitle', '', 'Zone 4', ['Rue Cler', '(Zone 4)', 'info']],
    ['an empty bracketed value', '120 m', '', ['Rue Cler', '120 m', 'info']],
  ])('with %s shows only what it has, keeping the trailing view', (_case, subtitle, bracketed, texts) => {
    const onTap = vi.fn();
    render(
      <PosListTile
        title="Rue Cler"
        subtitle={subtitle}
        bracketed={bracketed}
        showBracketed
        leading={<span />}
        trailing={<span>info</span>}
        onTap={onTap}
        testId="row"
      />,
    );
    const row = screen.getByTestId('row');
    // Only innermost spans count: wrappers have child elements, and the empty `leading` span has
    // no text. The brackets and their value share one span, so they read as "(Zone 4)". Document
    // order is kept, which lets the comparison check the sequence too.
    const shown = [...row.querySelectorAll('span')]
      .filter((span) => span.children.length === 0 && span.textContent !== '')
      .map((span) => span.textContent);
    expect(shown).toEqual(texts);
    // The title lies inside the row's button, so the click bubbles up to `onTap`; the trailing
    // view is outside that button.
    fireEvent.click(screen.getByText('Rue Cler'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('the selector row', () => {
  // Returns the row's own `onTap` spy, so a test can tell a tap on the row from one on the message
  // icon.
  function renderRow(search: EmptyCityMessageSource, trailingChoice = true) {
    registerTestTranslations({ 'accessibility_arrow.selector_item.label': 'Open' });
    const onTap = vi.fn();
    render(
      <SelectorRow
        image=""
        label="City"
        onTap={onTap}
        search={search}
        rowStyle={{ showImage: false, trailingChoice, emphasised: false }}
        semanticsLabel="City"
        semanticsHint="Opens the list of cities"
        rowKey="select_city_parking_item"
      />,
    );
    return onTap;
  }

  // The icon needs both the choice style and a non-empty message; here the second is missing.
  it('shows the arrow while the search has no empty-city message, even with the choice style', () => {
    const onTap = renderRow({ emptyCityMessage: '', showEmptyCityMessage: vi.fn() });
    expect(screen.getByRole('img', { name: 'Open' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'City' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('with a message shows the icon, and each tap on it shows the message once', async () => {
    const search = { emptyCityMessage: 'Choose a city first.', showEmptyCityMessage: vi.fn() };
    const onTap = renderRow(search);
    expect(screen.queryByRole('img', { name: 'Open' })).toBeNull();
    // The message itself is the icon's accessible name. The icon is a sibling of the main button,
    // not a child, so its clicks never bubble into `onTap`.
    await userEvent.click(screen.getByRole('button', { name: 'Choose a city first.' }));
    await userEvent.click(screen.getByRole('button', { name: 'Choose a city first.' }));
    expect(search.showEmptyCityMessage).toHaveBeenCalledTimes(2);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('without the choice style keeps the arrow whatever the message', () => {
    renderRow({ emptyCityMessage: 'Choose a city first.', showEmptyCityMessage: vi.fn() }, false);
    expect(screen.getByRole('img', { name: 'Open' })).toBeInTheDocument();
  });
});

describe('the step card', () => {
  it('keeps its texts when the image fails, and drops the progress', () => {
    registerTestTranslations({ 'general.loading': 'Loading' });
    const { container } = render(
      <HowToParkStepCard imageUrl="https://cdn.example/missing.png" title="Step 1" text="Take a ticket" />,
    );
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    // The image has an empty `alt`, which takes it out of the `img` role, so it is selected by
    // tag. Firing the error by hand moves the state from loading to failed without depending on a
    // real download.
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Step 1')).toBeInTheDocument();
    expect(screen.getByText('Take a ticket')).toBeInTheDocument();
  });

  // An empty address starts the card in the failed state, so no load or error event is needed
  // before the checks.
  it('shows no image and no progress for a step without an image address', () => {
    registerTestTranslations({ 'general.loading': 'Loading' });
    const { container } = render(<HowToParkStepCard imageUrl="" title="Step 2" text="Park" />);
    expect(container.querySelector('img')).toBeNull();
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('Step 2')).toBeInTheDocument();
  });
});
