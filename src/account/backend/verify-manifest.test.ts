import * as ed from '@noble/ed25519';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { validOrigin } from './valid-origin';
import { verifyManifest } from './verify-manifest';

const secretKey = ed.utils.randomSecretKey();
const publicKey = bytesToHex(ed.getPublicKey(secretKey));
const sign = (payload: string) => ({ payload, signature: bytesToHex(ed.sign(utf8ToBytes(payload), secretKey)) });
// a day ahead: the table is built when the file loads, long before its cases run on a busy machine
const future = () => new Date(Date.now() + 86_400_000).toISOString();
const payload = (overrides: Record<string, unknown> = {}) =>
  JSON.stringify({
    version: 1,
    expires_at: future(),
    origins: [{ url: 'https://a.example.com' }, { url: 'https://b.example.com' }],
    ...overrides,
  });

describe('validOrigin', () => {
  it.each([
    ['https://api.example.com', false, true],
    ['https://api.example.com/', false, true],
    ['https://api.example.com:8443', false, true],
    ['https://API.Example.com', false, true],
    ['http://api.example.com', false, false],
    ['https://localhost', false, false],
    ['https://127.0.0.1', false, false],
    ['https://intranet', false, false],
    ['https://api.example.com/v1', false, false],
    ['https://api.example.com//', false, false],
    ['https://api.example.com/?', false, false],
    // URL parsing reads a backslash as a path separator; "/api/v1/..." appended to it goes astray.
    ['https://api.example.com\\', false, false],
    ['https://api.example.com\\/', false, false],
    ['https://api.example.com?x=1', false, false],
    ['https://api.example.com#top', false, false],
    ['https://user@api.example.com', false, false],
    ['https://user:pw@api.example.com', true, false],
    ['ftp://api.example.com', true, false],
    ['not a url', true, false],
    ['http://127.0.0.1:8080', true, true],
    ['http://localhost:8080', true, true],
    ['http://api.example.com', true, true],
    ['http://intranet', true, false],
    ['http://127.0.0.1/path', true, false],
  ])('%s (allowHttp %s) -> %s', (text, allowHttp, expected) => {
    expect(validOrigin(text, allowHttp)).toBe(expected);
  });

  it('admits http on loopback hosts only under the loopback switch', () => {
    expect(validOrigin('http://127.0.0.1:9000', false, true)).toBe(true);
    expect(validOrigin('http://localhost:9000', false, true)).toBe(true);
    expect(validOrigin('http://10.0.0.2:9000', false, true)).toBe(false);
    expect(validOrigin('http://api.example.com', false, true)).toBe(false);
    expect(validOrigin('http://127.0.0.1:9000', false, false)).toBe(false);
  });
});

describe('verifyManifest', () => {
  it('returns the origin texts as written, in manifest order', () => {
    const text = payload({ origins: [{ url: 'https://b.example.com/' }, { url: 'https://a.example.com' }], extra: 1 });
    expect(verifyManifest(sign(text), publicKey.toUpperCase(), false)).toEqual([
      'https://b.example.com/',
      'https://a.example.com',
    ]);
  });

  const good = sign(payload());
  it.each<[string, unknown, string]>([
    ['an upper-case signature', { ...good, signature: good.signature.toUpperCase() }, 'Invalid bootstrap signature'],
    ['a re-serialised payload', { ...good, payload: JSON.stringify(JSON.parse(good.payload), null, 2) }, 'Invalid bootstrap signature'],
    ['a signature of another key', { ...good, signature: bytesToHex(ed.sign(utf8ToBytes(good.payload), ed.utils.randomSecretKey())) }, 'Invalid bootstrap signature'],
    ['a short signature', { ...good, signature: good.signature.slice(2) }, 'Invalid bootstrap signature'],
    ['a payload that is not text', { payload: JSON.parse(good.payload), signature: good.signature }, 'Invalid bootstrap signature'],
    ['no manifest', null, 'Invalid bootstrap signature'],
    ['one origin', sign(payload({ origins: [{ url: 'https://a.example.com' }] })), 'Expired or invalid bootstrap manifest'],
    ['an expired manifest', sign(payload({ expires_at: new Date(Date.now() - 1000).toISOString() })), 'Expired or invalid bootstrap manifest'],
    ['an unparseable expiry', sign(payload({ expires_at: 'tomorrow' })), 'Expired or invalid bootstrap manifest'],
    ['version 2', sign(payload({ version: 2 })), 'Expired or invalid bootstrap manifest'],
    ['a payload that is not JSON', sign('{"version":1,'), 'Expired or invalid bootstrap manifest'],
    ['a repeated origin', sign(payload({ origins: [{ url: 'https://a.example.com' }, { url: 'https://a.example.com/' }] })), 'Invalid bootstrap origin'],
    ['an http origin', sign(payload({ origins: [{ url: 'https://a.example.com' }, { url: 'http://b.example.com' }] })), 'Invalid bootstrap origin'],
    ['an origin that is not an object', sign(payload({ origins: ['https://a.example.com', 'https://b.example.com'] })), 'Invalid bootstrap origin'],
  ])('refuses %s', (_, manifest, message) => {
    expect(() => verifyManifest(manifest, publicKey, false)).toThrow(message);
  });

  it('refuses a payload with a lone surrogate, whose UTF-8 bytes are those of another text', () => {
    const signed = payload({ note: '\ufffd' });
    const manifest = { payload: signed.replace('\ufffd', '\ud800'), signature: sign(signed).signature };
    expect(() => verifyManifest(manifest, publicKey, false)).toThrow('Invalid bootstrap signature');
    expect(() => verifyManifest({ ...manifest, payload: signed.replace('\ufffd', '\udc00') }, publicKey, false)).toThrow('Invalid bootstrap signature');
    expect(verifyManifest(sign(payload({ note: '\ud83d\ude00 fim' })), publicKey, false)).toHaveLength(2);
  });

  it('refuses every manifest when the pinned key is malformed', () => {
    expect(() => verifyManifest(good, publicKey.slice(1), false)).toThrow('Invalid bootstrap signature');
  });
});
