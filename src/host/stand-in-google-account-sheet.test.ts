import { afterEach, describe, expect, it } from 'vitest';
import { demoGoogleAccount, StandInGoogleAccountChooser } from './google-account-chooser';
import {
  chooseStandInGoogleAccount,
  isStandInGoogleEmail,
  standInAccountOf,
} from './stand-in-google-account-sheet';

/**
 * Looked up afresh at each use, because every call of the chooser builds new elements; it needs an
 * open sheet.
 */
const sheet = () => document.querySelector<HTMLElement>('[role="dialog"]')!;
const button = (name: string | RegExp) =>
  [...sheet().querySelectorAll('button')].find((candidate) =>
    typeof name === 'string' ? candidate.textContent === name : name.test(candidate.textContent ?? ''),
  )!;
const field = () => sheet().querySelector('input')!;
/**
 * Unlike submit(), requestSubmit() fires the submit event, where the sheet checks the e-mail.
 */
const submit = () => sheet().querySelector('form')!.requestSubmit();

// Clears what a test left in the body, so that the next one cannot find an old sheet.
afterEach(() => {
  document.body.replaceChildren();
});

describe('the stand-in Google account of an e-mail', () => {
  // The second row is trimmed and lower-cased, then its part before the @ is split at "-", "_" and
  // "+" into anne, marie, durand and demo, each given a capital.
  it.each([
    ['new.driver@ovirapark.example', 'New Driver'],
    ['  Anne-Marie_Durand+demo@Example.COM ', 'Anne Marie Durand Demo'],
    ['x@y.z', 'X'],
  ])('%j is the account named %j, the same at every choice', (email, displayName) => {
    const account = standInAccountOf(email);
    expect(account).toEqual({
      id: `stand-in-google.${email.trim().toLowerCase()}`,
      displayName,
      email: email.trim().toLowerCase(),
    });
    expect(standInAccountOf(email)).toEqual(account);
  });

  // Spaces around the address are trimmed before the check; a space inside it fails.
  it.each([
    ['new.driver@ovirapark.example', true],
    [' spaced@ovirapark.example ', true],
    ['new.driver', false],
    ['new driver@ovirapark.example', false],
    ['@ovirapark.example', false],
    ['', false],
  ])('%j reads as an e-mail: %s', (text, valid) => {
    expect(isStandInGoogleEmail(text)).toBe(valid);
  });
});

describe('the stand-in Google account sheet', () => {
  it('answers the demo account, with the focus on it first and given back after', async () => {
    // A focused button outside the sheet gives the focus somewhere to return to.
    const before = document.body.appendChild(document.createElement('button'));
    before.focus();
    const chosen = chooseStandInGoogleAccount(demoGoogleAccount);
    expect(sheet().getAttribute('aria-modal')).toBe('true');
    expect(document.activeElement).toBe(button(/driver@ovirapark\.example/));
    button(/driver@ovirapark\.example/).click();
    await expect(chosen).resolves.toEqual(demoGoogleAccount);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(before);
  });

  // The refused text leaves the promise pending and the sheet open, so the same field can be
  // corrected and sent again.
  it('keeps a text that is no e-mail, says so, and answers the account of the e-mail typed next', async () => {
    const chosen = chooseStandInGoogleAccount(demoGoogleAccount);
    field().value = 'new.driver';
    submit();
    expect(field().getAttribute('aria-invalid')).toBe('true');
    expect(document.getElementById(field().getAttribute('aria-describedby')!)?.textContent).toMatch(
      /Enter an e-mail address/,
    );
    field().value = 'new.driver@ovirapark.example';
    submit();
    await expect(chosen).resolves.toEqual(standInAccountOf('new.driver@ovirapark.example'));
  });

  it.each<[string, () => void]>([
    ['its cancel button', () => button('Cancel').click()],
    ['Escape', () => field().dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))],
  ])(
    'answers no account when closed with %s, and keeps its keys from the page below',
    async (_name, close) => {
      // Counts keys that bubble up to the document. The sheet stops Escape at its own layer, so
      // the count stays 0.
      let keysBelow = 0;
      document.addEventListener('keydown', () => (keysBelow += 1));
      const chosen = chooseStandInGoogleAccount(demoGoogleAccount);
      close();
      await expect(chosen).resolves.toBeNull();
      expect(keysBelow).toBe(0);
    },
  );
});

describe('StandInGoogleAccountChooser with a picker', () => {
  it('signs in the account picked, renews it silently, and after a cancel or a sign-out has none', async () => {
    // Each sign-in takes the next pick: first an account, then null for a cancel.
    const picks: (typeof demoGoogleAccount | null)[] = [
      standInAccountOf('new.driver@ovirapark.example'),
      null,
    ];
    const chooser = new StandInGoogleAccountChooser(
      async () => picks.shift() ?? null,
      () => Date.UTC(2025, 0, 1),
    );
    const signedIn = await chooser.signIn(['email']);
    expect(signedIn).toMatchObject({ email: 'new.driver@ovirapark.example', displayName: 'New Driver' });
    // The middle part of the token is base64url, so "-" and "_" are turned back into "+" and "/"
    // before atob reads it.
    const payload = JSON.parse(atob(signedIn!.idToken!.split('.')[1].replace(/-/g, '+').replace(/_/g, '/')));
    expect(payload).toMatchObject({ email: 'new.driver@ovirapark.example' });
    expect((await chooser.signInSilently())?.email).toBe('new.driver@ovirapark.example');
    expect(await chooser.isSignedIn()).toBe(true);

    // A cancelled pick also drops the account signed in before, so nobody is signed in when
    // signOut runs.
    expect(await chooser.signIn(['email'])).toBeUndefined();
    expect(await chooser.isSignedIn()).toBe(false);
    await chooser.signOut();
    expect(await chooser.signInSilently()).toBeUndefined();
  });
});
