/*
 * Runs one table of caught values through both text functions, so a row shows where the dialog
 * text and the bare message differ: only the TypeError row does, because String() puts the class
 * name in front of the message.
 */
import { describe, expect, it } from 'vitest';
import { AppFailure, HttpFailure } from '../../core/failures/app-failure';
import { errorMessageText, failureText } from './failure-text';

describe('failure texts', () => {
  it.each([
    [
      'a plain failure',
      new AppFailure('No Internet connection'),
      'No Internet connection',
      'No Internet connection',
    ],
    ['an HTTP failure', new HttpFailure('Bad request', 400, '{}'), 'Bad request', 'Bad request'],
    ['a programming error', new TypeError('x is undefined'), 'TypeError: x is undefined', 'x is undefined'],
    ['a thrown text', 'boom', 'boom', 'boom'],
    ['a thrown nothing', undefined, 'undefined', 'undefined'],
  ])('%s', (_name, error, dialogText, messageText) => {
    expect(failureText(error)).toBe(dialogText);
    expect(errorMessageText(error)).toBe(messageText);
  });
});
