/*
 * Checks the error body and the authorisation rule directly, with hand-made requests and no
 * server.
 */
import { describe, expect, it } from 'vitest';
import { platformError, requireBearer } from './platform-answers';

describe('the shared answers of the stand-in platform', () => {
  it('answers an error with the platform body, its status as text', async () => {
    const answer = platformError(404, 'Order not found', 'order');
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual({ error: 'Order not found', status: '404', category: 'order' });
  });

  // Each row gives a name, whether the request passes, and its headers. `Headers` trims "Bearer "
  // to "Bearer", which then counts as a bare token and is refused for want of a provider header.
  it.each([
    ['no authorisation', false, {}],
    ['a bearer token', true, { Authorization: 'Bearer demo-access-1' }],
    ['"Bearer" without a token', false, { Authorization: 'Bearer ' }],
    ['a bare token alone', false, { Authorization: 'default-token' }],
    [
      'the default token beside a social provider token',
      true,
      { Authorization: 'default-token', 'X-QTV-Apple-AccessToken': 'apple' },
    ],
  ])('%s: let through %s', async (_case, allowed, headers) => {
    const refused = requireBearer(new Request('https://api.example/x', { headers }));
    // Undefined means let through; a refusal is the 401 answer itself.
    if (allowed) return expect(refused).toBeUndefined();
    expect(refused?.status).toBe(401);
    expect(await refused?.json()).toEqual({
      error: 'Unauthorized',
      status: '401',
      category: 'authentication',
    });
  });
});
