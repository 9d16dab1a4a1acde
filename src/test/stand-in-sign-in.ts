// The stand-in platform's token for a demo customer, as its password sign-in grants it.

/** The access token the sign-in of the demo customer `username` (the personal demo's) answers at `api`. */
export async function demoDriverToken(api: string, username = 'driver@ovirapark.example'): Promise<string> {
  const grant = await fetch(`${api}/auth/token/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', 'X-QTV-API-Version': 'V2' },
    body: new URLSearchParams({
      grant_type: 'password',
      client_id: 'android',
      username,
      password: 'Demo-pass-1',
    }),
  });
  return ((await grant.json()) as { access_token: string }).access_token;
}
