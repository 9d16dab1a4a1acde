/*
 * Checks that a page shown through CodeLoadedPage stays mounted while another page covers it. Text
 * typed into the first page has to survive a push and a pop.
 */
import '@testing-library/jest-dom/vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { expect, it } from 'vitest';
import { makeTestAppFrame, TestPage } from '../../test/app-frame';
import { provideTestKitServices } from '../test/kit-test-services';
import { CodeLoadedPage } from './code-loaded-page';

it('keeps the page, as it was left, when the page pushed over it is popped', async () => {
  const frame = makeTestAppFrame();
  provideTestKitServices({ navigationService: frame.navigationService });
  render(frame.element);
  const load = async () => () => <TestPage name="Products" />;
  // The void keeps the push's result from act, which would otherwise treat a promise as
  // asynchronous work to await.
  act(() => void frame.navigationService.pushPage(<CodeLoadedPage load={load} />, false));
  // findByLabelText waits, since the page appears only after load has resolved.
  await userEvent.type(await screen.findByLabelText('Products field'), 'kept');

  act(() => void frame.navigationService.pushPage(<TestPage name="History" />, false));
  expect(screen.getByRole('heading', { name: 'History' })).toBeVisible();
  act(() => frame.navigationService.goBack());

  expect(screen.getByRole('heading', { name: 'Products' })).toBeVisible();
  expect(screen.getByLabelText('Products field')).toHaveValue('kept');
});
