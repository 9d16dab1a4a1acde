/*
 * Checks how the 3-D Secure screen builds its first request and which navigations end it, calling
 * the page functions and the view-model directly, without a web view. The first group follows a
 * confirm answer to a request, or to null and a screen closed as failed. The second sends load
 * events and navigations to a fresh view-model in each test and reads the result from spies and
 * recorded logs. The order of calls matters there, since the model remembers the last address,
 * whether the loader was shown and whether it has closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { createTaggedLogger } from '../../../core/logging/app-logger';
import { SimplePay3DSecure, paymentReturnUrl } from '../../../records/orders/order-confirm';
import { RecordingLogger } from '../../../test/recording-logger';
import { Html3dSecureViewModel } from './html-3d-secure-view-model';
import { buildInitialRequest, encodeRedirectParameters, wrapThreeDSecureHtml } from './three-d-secure-page';

describe('the first page', () => {
  it('posts only the complete pairs, each encoded as a query component', () => {
    // Only the first entry survives: its blank becomes "+" and its "&" becomes %26, so the value
    // cannot split into two pairs. The bare string has neither field, so both read as empty and it
    // is dropped like the incomplete pairs.
    const body = encodeRedirectParameters([
      { name: 'PaReq', value: 'a b&c' },
      { name: '', value: 'x' },
      { name: 'MD', value: '' },
      'not a pair',
    ]);
    expect(body).toBe('PaReq=a+b%26c');
    // "é" is two bytes in UTF-8, C3 and A9, each written as its own %XX, while "~" is unreserved
    // and stays.
    expect(encodeRedirectParameters([{ name: 'é~', value: '1' }])).toBe('%C3%A9~=1');
  });

  it('loads an HTML answer inside the wrapper, and a SimplePay redirect as a form post', () => {
    const html = buildInitialRequest({
      html3dSecure: '<p>x</p>',
      isRedirect: false,
      simplePay3dSecure: null,
    });
    expect(html).toMatchObject({ kind: 'html', html: wrapThreeDSecureHtml('<p>x</p>') });
    // The anchors allow nothing before or after the wrapper, and as "." matches no line break, the
    // head has to stay on one line.
    expect(wrapThreeDSecureHtml('<p>x</p>')).toMatch(
      /^<!doctype html><html><body><head>.*<\/head><p>x<\/p><\/body><\/html>$/,
    );
    const redirect = (redirectUrl: string) =>
      buildInitialRequest({
        html3dSecure: '',
        isRedirect: true,
        simplePay3dSecure: new SimplePay3DSecure({
          redirectUrl,
          redirectParameters: [{ name: 'token', value: 'sp-1' }],
        }),
      });
    expect(redirect('https://simplepay.example/3ds/start')).toEqual({
      kind: 'post',
      url: 'https://simplepay.example/3ds/start',
      body: 'token=sp-1',
      contentType: 'application/x-www-form-urlencoded',
    });
  });

  // The null row has no redirect object at all, while the others have one with an address that is
  // not opened; all must end in the same null request.
  it.each([
    ['none', null],
    ['an empty address', ''],
    ['a script', 'javascript:document.body.innerHTML="Pay here"'],
    ['a page of its own', 'data:text/html,<h1>Your bank</h1>'],
    ['plain http', 'http://simplepay.example/3ds/start'],
  ])('loads no redirect of %s, and the screen closes as a failed payment', (_, redirectUrl) => {
    const simplePay3dSecure =
      redirectUrl === null ? null : new SimplePay3DSecure({ redirectUrl, redirectParameters: [] });
    expect(buildInitialRequest({ html3dSecure: '', isRedirect: true, simplePay3dSecure })).toBeNull();
    const close = vi.fn();
    const model = new Html3dSecureViewModel({
      showLoader: vi.fn(),
      hideLoader: vi.fn(),
      answer: () => ({ html3dSecure: '', isRedirect: true, simplePay3dSecure }),
      logger: createTaggedLogger(new RecordingLogger(), 'Html3dSecureView'),
    });
    model.close = close;
    expect(model.initialRequest()).toBeNull();
    model.refuseFirstPage();
    // A success return after the refusal must not change the outcome: the model has already
    // closed, so `close` keeps its single call with false.
    model.onSubmitTap(paymentReturnUrl('accept'));
    expect(close.mock.calls).toEqual([[false]]);
  });
});

describe('the return addresses', () => {
  // No `answer` is given, as these tests never ask for the first request. The logger is passed
  // without a tag, so messages can be compared as they were written.
  function screen() {
    const close = vi.fn();
    const loader = { showLoader: vi.fn(), hideLoader: vi.fn() };
    const logs = new RecordingLogger();
    const model = new Html3dSecureViewModel({ ...loader, logger: logs });
    model.close = close;
    return { model, close, loader, logs };
  }

  // The fourth row shows that a query after a return address does not hide it. The last two carry
  // the return path in a query and on another host, and stay ordinary pages that close nothing.
  it.each([
    [paymentReturnUrl('accept', 'ORD-1'), 'cancel', [true]],
    [paymentReturnUrl('redirect'), 'cancel', [true]],
    [paymentReturnUrl('decline', 'ORD-1'), 'cancel', [false]],
    [`${paymentReturnUrl('exception')}?code=5`, 'cancel', [false]],
    ['https://bank.example/acs?next=cc3dsecure/accept', 'allow', []],
    ['https://bank.example/payment/cc3dsecure/accept/1/europe', 'allow', []],
  ])('%s: %s', (url, decision, closes) => {
    const { model, close } = screen();
    expect(model.onNavigationRequest({ url, method: 'GET' })).toBe(decision);
    expect(close.mock.calls.map((call) => call[0])).toEqual(closes);
  });

  it('lets the page shown last load again, and closes only once', () => {
    const { model, close } = screen();
    const accept = paymentReturnUrl('accept');
    // This makes the accept address the last one shown, so a navigation to it counts as a reload
    // and is allowed.
    model.onLoadStart(accept);
    expect(model.onNavigationRequest({ url: accept, method: 'GET' })).toBe('allow');
    // The last address is now `about:blank`, so the same accept address ends the screen with true;
    // the decline that follows finds it closed and is not reported.
    model.onLoadStop('about:blank');
    model.onNavigationRequest({ url: accept, method: 'GET' });
    model.onNavigationRequest({ url: paymentReturnUrl('decline'), method: 'GET' });
    expect(close.mock.calls).toEqual([[true]]);
  });

  it('logs the first request by its method and address, without the form values it carries', () => {
    const { model, logs } = screen();
    model.willLoadFirstPage({ kind: 'post', url: 'https://bank.example/3ds', body: 'PaReq=secret' });
    model.willLoadFirstPage({ kind: 'html', html: '<form>secret</form>', baseUrl: 'about:blank' });
    // The page's text is reduced to its length: `<form>secret</form>` is 6 + 6 + 7 = 19
    // characters.
    expect(logs.messages).toEqual([
      'initialUrlRequest: POST https://bank.example/3ds',
      'initialUrlRequest: GET data:text/html;charset=utf-8 (19 characters)',
    ]);
  });

  it('shows the loader once, at the first load start', () => {
    const { model, loader } = screen();
    model.onLoadStart('about:blank');
    model.onLoadStop('about:blank');
    model.onLoadStart('https://bank.example/acs');
    expect(loader.showLoader).toHaveBeenCalledTimes(1);
    // One hide comes from the load stop, the other from the second load start, which hides the
    // loader because it has already been shown once.
    expect(loader.hideLoader).toHaveBeenCalledTimes(2);
  });
});
