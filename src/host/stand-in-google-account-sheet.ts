// The demo build's Google account chooser, in place of the one a phone shows: a sheet over the app
// offering the demo's Google account or another Google e-mail the person types, so that a new person
// can try the road of a Google identity the platform does not know. It is the provider's page, not
// the app's: drawn here, outside the app's views, above its loader.
import type { StandInGoogleAccount } from './google-account-chooser';

const emailShape = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** The stand-in Google account of an e-mail: the same e-mail gives the same account at every choice. */
export function standInAccountOf(email: string): StandInGoogleAccount {
  const address = email.trim().toLowerCase();
  const words = (address.split('@')[0] ?? '')
    .split(/[._+-]+/)
    .filter((word) => word !== '')
    .map((word) => word[0].toUpperCase() + word.slice(1));
  return { id: `stand-in-google.${address}`, displayName: words.join(' '), email: address };
}

/** Whether the text reads as an e-mail address the stand-in takes. */
export const isStandInGoogleEmail = (text: string): boolean => emailShape.test(text.trim());

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  properties: Partial<HTMLElementTagNameMap[K]> = {},
  style = '',
): HTMLElementTagNameMap[K] {
  const made = Object.assign(document.createElement(tag), properties);
  if (style !== '') made.style.cssText = style;
  return made;
}

const buttonStyle =
  'display:block;width:100%;box-sizing:border-box;margin-top:12px;padding:12px 16px;font:inherit;' +
  'font-weight:600;border-radius:24px;border:1px solid var(--kit-dark-blue);cursor:pointer;';
const focusable = 'button, input';

/**
 * Shows the chooser and answers the chosen account; null when the person cancels (the cancel
 * button, Escape, or a tap beside the sheet).
 */
export function chooseStandInGoogleAccount(demo: StandInGoogleAccount): Promise<StandInGoogleAccount | null> {
  return new Promise((resolve) => {
    const before = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const layer = element(
      'div',
      {},
      'position:fixed;inset:0;z-index:3000;display:flex;align-items:flex-end;justify-content:center;' +
        'background:var(--kit-black-a30);font-family:Montserrat,sans-serif;color:var(--kit-dark-text)',
    );
    layer.dataset.testid = 'stand_in_google_chooser';
    const panel = element(
      'div',
      {},
      'width:100%;max-width:480px;max-height:90%;overflow:auto;box-sizing:border-box;padding:20px;' +
        'border-radius:16px 16px 0 0;background:var(--kit-white)',
    );
    panel.setAttribute('role', 'dialog');
    panel.setAttribute('aria-modal', 'true');
    panel.setAttribute('aria-labelledby', 'stand_in_google_title');
    const title = element('h2', { id: 'stand_in_google_title', textContent: 'Choose a Google account' });
    title.style.cssText = 'font-size:18px;margin:0 0 4px';
    const note = element(
      'p',
      { textContent: 'The demo stands in for Google: no Google account is asked or used.' },
      'font-size:13px;margin:0 0 8px;color:var(--kit-muted-text)',
    );
    const demoButton = element(
      'button',
      { type: 'button', textContent: `${demo.displayName} · ${demo.email}` },
      `${buttonStyle}background:var(--kit-dark-blue);color:var(--kit-white)`,
    );
    const form = element('form', { noValidate: true }, 'margin-top:20px');
    const label = element(
      'label',
      { htmlFor: 'stand_in_google_email', textContent: 'Another Google account: its e-mail' },
      'display:block;font-size:14px;margin-bottom:4px',
    );
    const field = element(
      'input',
      { id: 'stand_in_google_email', type: 'email', autocomplete: 'email', name: 'email' },
      'box-sizing:border-box;width:100%;padding:12px;font:inherit;border:1px solid var(--kit-medium-grey);border-radius:8px',
    );
    const error = element(
      'p',
      { id: 'stand_in_google_error' },
      'color:var(--kit-warning-red);font-size:13px;margin:6px 0 0',
    );
    error.hidden = true;
    const useOther = element(
      'button',
      { type: 'submit', textContent: 'Continue with this e-mail' },
      `${buttonStyle}background:var(--kit-white);color:var(--kit-dark-blue)`,
    );
    const cancel = element(
      'button',
      { type: 'button', textContent: 'Cancel' },
      `${buttonStyle}background:var(--kit-white);color:var(--kit-dark-blue);border-color:transparent`,
    );
    form.append(label, field, error, useOther);
    panel.append(title, note, demoButton, form, cancel);
    layer.append(panel);

    let done = false;
    const finish = (account: StandInGoogleAccount | null) => {
      if (done) return;
      done = true;
      layer.remove();
      if (before?.isConnected) before.focus();
      resolve(account);
    };
    demoButton.addEventListener('click', () => finish(demo));
    cancel.addEventListener('click', () => finish(null));
    layer.addEventListener('click', (event) => {
      if (event.target === layer) finish(null);
    });
    form.addEventListener('submit', (event) => {
      event.preventDefault();
      if (isStandInGoogleEmail(field.value)) {
        finish(standInAccountOf(field.value));
        return;
      }
      error.textContent = 'Enter an e-mail address, such as new.driver@example.com.';
      error.hidden = false;
      field.setAttribute('aria-invalid', 'true');
      field.setAttribute('aria-describedby', error.id);
      field.focus();
    });
    // The sheet keeps its own keys and focus: the app's loader below it would pull them back.
    layer.addEventListener('focusin', (event) => event.stopPropagation());
    layer.addEventListener('keydown', (event) => {
      event.stopPropagation();
      if (event.key === 'Escape') finish(null);
      if (event.key !== 'Tab') return;
      const items = [...panel.querySelectorAll<HTMLElement>(focusable)];
      const first = items[0];
      const last = items[items.length - 1];
      if (event.shiftKey && document.activeElement === first) {
        event.preventDefault();
        last.focus();
      } else if (!event.shiftKey && document.activeElement === last) {
        event.preventDefault();
        first.focus();
      }
    });
    document.body.append(layer);
    demoButton.focus();
  });
}
