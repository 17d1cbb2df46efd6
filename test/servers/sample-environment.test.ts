/*
 * Checks that a device can be paired with the sample list by typing a code into the form page or
 * by sending the printed command. One environment is started for the whole run and shared by the
 * tests, so registered devices and assignments pile up from one test to the next. Each pairing
 * test therefore registers fresh devices first, submits a code, then reads the device's own
 * activation answer to see whether the list arrived.
 */
import { startSampleEnvironment, type SampleEnvironment } from './sample-environment';

// Pairing by hand in the sample environment: the page and the command that `npm run web` prints.

let env: SampleEnvironment;
beforeAll(async () => {
  env = await startSampleEnvironment();
});
afterAll(() => env.close());

/**
 * Registers an installation and returns the keys the backend gave it, together with the token made
 * here, because later calls identify the device by that token and not by its keys.
 */
async function register(uuid: string): Promise<{ device_key: string; access_key: string; token: string }> {
  const token = `token-${uuid}`;
  const answer = await fetch(`${env.backend.origins[0]}/api/v1/device-installations`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ installation_uuid: uuid, installation_token: token }),
  });
  return { ...((await answer.json()) as { device_key: string; access_key: string }), token };
}

/**
 * Reads the activation answer as the device itself would, with its token as bearer. An answer
 * without `playlists` counts as an empty list, so "not paired" compares equal to [].
 */
async function lists(token: string): Promise<unknown[]> {
  const answer = await fetch(`${env.backend.origins[0]}/api/v1/device-installations/me/activation`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await answer.json()) as { playlists?: unknown[] }).playlists ?? [];
}

const submit = (code: string) =>
  fetch(env.pairingPage, { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams({ code }).toString() });

it('serves a form for the code the app shows, on the loopback address', async () => {
  expect(env.pairingPage).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/sample\/pair$/);
  const page = await fetch(env.pairingPage);
  expect(page.status).toBe(200);
  expect(page.headers.get('content-type')).toMatch(/^text\/html/);
  expect(await page.text()).toContain('<form method="post" action="/sample/pair">');
});

it.each([
  ['the device key', (d: { device_key: string }) => d.device_key],
  ['the device key in lower case with blanks', (d: { device_key: string }) => ` ${d.device_key.toLowerCase()} `],
  ['the access key', (d: { access_key: string }) => d.access_key],
])('typed with %s, the page assigns the sample list to that device only', async (_how, codeOf) => {
  // A random id keeps each run of the table on a new device; a reused one could already hold the
  // list from an earlier row.
  const device = await register(`u-${Math.random()}`);
  const other = await register(`u-${Math.random()}`);
  expect(await lists(device.token)).toEqual([]);
  const answer = await submit(codeOf(device));
  expect(answer.status).toBe(200);
  expect(await answer.text()).toContain(`The sample list is assigned to ${device.device_key}.`);
  expect(await lists(device.token)).toHaveLength(1);
  expect(await lists(other.token)).toEqual([]);
});

it.each([
  ['a device key no device has', 'ZZZZZZZZ', 'No device has the code &quot;ZZZZZZZZ&quot;.'],
  ['markup', '<b>nope</b>', 'No device has the code &quot;&lt;b&gt;nope&lt;/b&gt;&quot;.'],
])('says so when no device has the code typed (%s), escaping it', async (_what, code, shown) => {
  const answer = await submit(code);
  expect(answer.status).toBe(404);
  const text = await answer.text();
  expect(text).toContain(shown);
  expect(text).not.toContain('<b>nope</b>');
});

it('pairs from the printed command line as well', async () => {
  const device = await register(`u-${Math.random()}`);
  // If the printed command changes shape, exec gives null and the destructuring throws, so the
  // test fails here. The captured body is the JSON between the single quotes.
  const [, url, body] = /^curl -X POST (\S+) -H 'content-type: application\/json' -d '(.+)'$/.exec(env.pairingCommand)!;
  const answer = await fetch(url!, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body!.replace('CODE', device.access_key) });
  expect(await answer.json()).toEqual({ ok: true, device_keys: [device.device_key] });
  expect(await lists(device.token)).toHaveLength(1);
  // a code of the right form that no registered device has is refused, not stored for nobody
  for (const code of ['00000', 'ZZZZZZZZ', 'isto nao']) {
    // The first two codes fit the access key and device key patterns but belong to nobody; the
    // third fits neither pattern. The answer is 404 for each.
    const unknown = await fetch(url!, { method: 'POST', headers: { 'content-type': 'application/json' }, body: body!.replace('CODE', code) });
    expect(unknown.status).toBe(404);
  }
});
