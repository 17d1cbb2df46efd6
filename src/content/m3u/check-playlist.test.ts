/*
 * Runs checkPlaylistAddress against a local HTTP server on which the path picks the kind of
 * answer: a list, a list with no entry, other content, an error status, or a body that stalls. One
 * server is started for the whole file and closed at the end. The app language is set back before
 * every test because one of them switches it, and the expected messages are in that language.
 * Refusals are told apart by error name and wording. The stalling bodies show how early the check
 * stops reading.
 */
import { setAppLanguage } from '@/foundation';
import { startTestServer, type TestServer } from '@/test/servers/http-test-server';
import { checkPlaylistAddress } from './check-playlist';

// The start of a JPEG file: what a picture's address answers.
const JPEG = Buffer.from('/9j/4AAQSkZJRgABAQEASABIAAD/2wBDAP//////////////////////////////////////////////////////////////////////////////////////wgALCAABAAEBAREA/8QAFBABAAAAAAAAAAAAAAAAAAAAAP/aAAgBAQABPxA=', 'base64');
/**
 * Holds both things the entry scan needs, an "#EXTINF:" line and an address line after it. The "í"
 * takes two bytes in UTF-8, so byte counts run one ahead of string indexes after it.
 */
const ENTRY = '#EXTINF:-1 group-title="Notícias",Canal 1\nhttp://h/live/u/p/1.ts\n';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer((req) => {
    switch (req.path) {
      case '/lista.m3u':
        return { headers: { 'content-type': 'audio/x-mpegurl' }, body: '#EXTM3U\n' + ENTRY };
      case '/sem-cabecalho.m3u':
        return { body: ENTRY };
      case '/vazia.m3u':
        // The header marks the text as a list, but no address follows the entry line, so the
        // verdict is 'empty' and not 'none'.
        return { body: '#EXTM3U x-tvg-url="http://h/epg.xml"\n#EXTINF:-1,Sem endereço\n' };
      case '/nada.m3u':
        // Blank text has no list marker either, yet it counts as an empty list, unlike the picture
        // and the page below.
        return { body: '' };
      case '/capa.jpg':
        return { headers: { 'content-type': 'image/jpeg' }, body: JPEG };
      case '/pagina':
        return { headers: { 'content-type': 'text/html' }, body: '<!DOCTYPE html><html><body>Entrar</body></html>' };
      // Header and first entry take 8 + 66 = 74 bytes, so the 200 bytes sent before the stall hold
      // a whole entry.
      case '/grande.m3u':
        // the first entry, then a body that never ends
        return { body: '#EXTM3U\n' + ENTRY + ENTRY.repeat(1000), behaviour: { kind: 'stallBody', afterBytes: 200 } };
      // The option lines come to 4000 × 29 = 116,000 bytes: more than one 65,536-byte piece, so
      // the scan must remember the "#EXTINF:" it saw in an earlier piece, and still under the 1
      // MiB limit.
      case '/cabecalho-longo.m3u':
        // a header longer than what is parsed near the first "#EXTINF:", before the only entry
        return { body: '#EXTM3U\n#EXTINF:-1,Sem endereço\n' + '#EXTVLCOPT:http-user-agent=x\n'.repeat(4000) + ENTRY };
      // The no-break space before the address goes away only because lines are trimmed; a line
      // counts as an address when what is left is not blank and does not begin with "#".
      case '/cr.m3u':
        // a byte-order mark, lone CR breaks, an entry without address and option lines before the first address
        return { body: '\ufeff#EXTM3U\r#EXTINF:-1,Um\r#EXTINF:-1,Dois\r\r  #EXTVLCOPT:x\r \u00a0http://h/2.ts\r' };
      case '/endereco-antes.m3u':
        // An address counts only once an "#EXTINF:" line has been seen, so this one is passed over
        // and nothing follows the later entry line.
        return { body: '#EXTM3U\nhttp://h/sem-entrada.ts\n#EXTINF:-1,Sem endereço\n' };
      // Counted in bytes, the cut falls after "htt", since "í" shifts the address by one. That is
      // enough: after an entry line, an unfinished line that starts with anything but "#" already
      // tells.
      case '/meio-do-endereco.m3u':
        // the body stops inside the first address line and never ends
        return { body: '#EXTM3U\n' + ENTRY, behaviour: { kind: 'stallBody', afterBytes: '#EXTM3U\n'.length + ENTRY.indexOf('http') + 4 } };
      case '/lenta.m3u':
        return { body: '#EXTM3U\n' + ENTRY, behaviour: { kind: 'stall' } };
      case '/proibida.m3u':
        return { status: 403, body: 'no' };
      case '/quebrada.m3u':
        return { status: 502, body: 'bad gateway' };
      default:
        return { status: 404, body: 'not found' };
    }
  });
});
afterAll(() => server.close());
beforeEach(() => setAppLanguage('pt-BR'));

describe('an address that holds no list is refused with what failed and what to check', () => {
  // Addresses are functions because this table is built while the tests are being declared, before
  // beforeAll has given `server` a value.
  it.each([
    ['a text that is no address', () => 'isto nao e url', 'InvalidAddressError', /^Endereço inválido\. .*http:\/\/ ou https:\/\//],
    ['an ftp address', () => 'ftp://x', 'InvalidAddressError', /^Endereço inválido/],
    ['a scheme without a host', () => 'http://', 'InvalidAddressError', /^Endereço inválido/],
    ['a picture', () => `${server.url}/capa.jpg`, 'NotAPlaylistError', /^Esse endereço não traz uma lista M3U\. Verifique/],
    ['a web page', () => `${server.url}/pagina`, 'NotAPlaylistError', /não traz uma lista M3U/],
    ['a missing file', () => `${server.url}/nenhuma.m3u`, 'HttpError', /^Nenhuma lista foi encontrada nesse endereço \(erro 404\)\. Verifique o endereço/],
    ['a refusal', () => `${server.url}/proibida.m3u`, 'HttpError', /recusou o acesso \(erro 403\)/],
    ['a broken server', () => `${server.url}/quebrada.m3u`, 'HttpError', /está com problemas \(erro 502\)\. Tente novamente mais tarde/],
    ['a closed port', () => 'http://127.0.0.1:9/lista.m3u', 'NetworkError', /^Não foi possível conectar ao servidor da lista\. Verifique o endereço e a conexão/],
    ['a list without entries', () => `${server.url}/vazia.m3u`, 'EmptyPlaylistError', /^A lista desse endereço está vazia/],
    ['a list whose only address comes before any entry line', () => `${server.url}/endereco-antes.m3u`, 'EmptyPlaylistError', /está vazia/],
    ['an empty answer', () => `${server.url}/nada.m3u`, 'EmptyPlaylistError', /está vazia/],
  ])('%s', async (_case, address, name, message) => {
    // Turns the rejection into a value. A check that wrongly resolves gives null, and the name
    // comparison then fails instead of the test passing silently.
    const failure = await checkPlaylistAddress(address()).then(() => null, (error: Error) => error);
    expect(failure?.name).toBe(name);
    expect(failure?.message).toMatch(message);
  });

  // The timer aborts the request, and its flag is what makes the failure a TimeoutError rather
  // than the NetworkError any other broken request becomes.
  it('a server that never answers runs out of time', async () => {
    const failure = await checkPlaylistAddress(`${server.url}/lenta.m3u`, { timeoutMs: 300 }).then(() => null, (error: Error) => error);
    expect(failure?.name).toBe('TimeoutError');
    expect(failure?.message).toMatch(/^O servidor da lista não respondeu a tempo/);
  });

  // Messages are looked up when the error is made, so a language change applies to the next check
  // without reloading anything.
  it('speaks English when the app does', async () => {
    setAppLanguage('en-US');
    await expect(checkPlaylistAddress(`${server.url}/nenhuma.m3u`)).rejects.toThrow('No list was found at this address (error 404). Check the address and try again.');
    await expect(checkPlaylistAddress('ftp://x')).rejects.toThrow(/^Invalid address\. Type the full address of the list, starting with http:\/\/ or https:\/\/\.$/);
  });
});

describe('an address with a list passes', () => {
  it.each([
    ['a list', '/lista.m3u'],
    ['a list without the header line', '/sem-cabecalho.m3u'],
    ['a list with lone CR breaks, blanks and option lines before its first address', '/cr.m3u'],
    ['a list whose only entry comes after a long header', '/cabecalho-longo.m3u'],
  ])('%s, typed with blanks around it', async (_case, path) => {
    await expect(checkPlaylistAddress(`  ${server.url}${path} `)).resolves.toBeUndefined();
  });

  // If the check waited for more of the body, the 5-second timer would abort it and the promise
  // would reject.
  it.each([
    ['its first entry', '/grande.m3u'],
    ['the start of its first address', '/meio-do-endereco.m3u'],
  ])('after reading only up to %s', async (_case, path) => {
    // the body stops there and never ends: only an early verdict resolves
    await expect(checkPlaylistAddress(`${server.url}${path}`, { timeoutMs: 5000 })).resolves.toBeUndefined();
  });
});
