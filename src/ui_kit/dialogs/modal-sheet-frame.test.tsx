/*
 * Renders the sheet frame with a scrim and two focusable children, then checks the ways it closes
 * and how it moves the focus. The tests share one helper that supplies a fresh onClose spy.
 */
import '@testing-library/jest-dom/vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ModalSheetFrame, type ModalSheetFrameProps } from './modal-sheet-frame';

/**
 * The given props are spread last, so a test can replace any default set before them.
 */
function renderFrame(props: Partial<ModalSheetFrameProps> = {}) {
  const onClose = vi.fn();
  const view = render(
    <ModalSheetFrame
      layerClassName="layer"
      panelClassName="panel"
      label="Sheet"
      onClose={onClose}
      scrim={{ className: 'scrim', testId: 'scrim' }}
      {...props}
    >
      <input aria-label="first" />
      <button type="button">last</button>
    </ModalSheetFrame>,
  );
  return { onClose, ...view };
}

describe('ModalSheetFrame', () => {
  it.each([
    ['Escape with closeOnEscape', { closeOnEscape: true }, 'Escape', 1],
    ['Escape without it', {}, 'Escape', 0],
    ['another key', { closeOnEscape: true }, 'Enter', 0],
  ])('%s', (_name, props, key, calls) => {
    const { onClose } = renderFrame(props);
    // The key is fired on a field inside the panel and has to bubble up to the layer, where the
    // handler sits.
    fireEvent.keyDown(screen.getByLabelText('first'), { key });
    expect(onClose).toHaveBeenCalledTimes(calls);
  });

  it('a tap on the scrim closes; the scrim is out of the tab order', () => {
    const { onClose } = renderFrame();
    const scrim = screen.getByTestId('scrim');
    expect(scrim).toHaveAttribute('tabindex', '-1');
    fireEvent.click(scrim);
    expect(onClose).toHaveBeenCalledOnce();
  });

  it('takes the focus to its first field and gives it back to the opener when it goes', () => {
    // The opener must be in the document and focused before the frame renders, since that is the
    // element the focus should return to. It lies outside the rendered tree, so the test removes
    // it itself.
    const opener = document.createElement('button');
    document.body.append(opener);
    opener.focus();
    const { unmount } = renderFrame();
    expect(screen.getByLabelText('first')).toHaveFocus();
    expect(screen.getByRole('dialog', { name: 'Sheet' })).toHaveAttribute('aria-modal', 'true');
    unmount();
    expect(opener).toHaveFocus();
    opener.remove();
  });
});
