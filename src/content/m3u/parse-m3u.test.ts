/*
 * Runs the M3U parser over short hand-written lists and generated long ones, and checks the names,
 * groups, kinds, ids and counts that come out. The whole suite repeats for each entry of
 * `M3U_ROADS`, so both builders are held to the same expectations. Text goes either straight to
 * `parseM3U` or through `chunked` and `stream`, which cut it at arbitrary bytes so that lines and
 * characters are split between reads. Many streamed results are compared with the whole-text
 * result, which ties the two forms together wherever their line rules agree. The later tests watch
 * the callbacks and the points where the parse lets timers run.
 */
import type { CatalogItem, PlaylistData } from './catalog-item';
import { m3uHash } from './m3u-hash';
import { NO_GROUP, NO_NAME, parseM3U, parseM3UStreaming, type M3UStreamingOptions } from './parse-m3u';
import { M3U_ROADS, useM3uRoad } from '@/test/content/m3u-roads';

const encoder = new TextEncoder();

/** Feeds `text` as UTF-8 in chunks of `size` bytes. */
function chunked(text: string, size: number) {
  const bytes = encoder.encode(text);
  let offset = 0;
  return () => {
    // `subarray` clamps to the bytes there are, so once `offset` has passed the end this gives an
    // empty chunk, which the parser takes as the end of the list.
    const chunk = bytes.subarray(offset, offset + size);
    offset += size;
    return chunk;
  };
}

/**
 * With the default of 7 bytes no EXTINF line fits into one chunk, since its "#EXTINF:" alone takes
 * 8; such lines therefore pass through the streamed form's carry buffer.
 */
function stream(text: string, size = 7, options: M3UStreamingOptions = {}) {
  return parseM3UStreaming(chunked(text, size), options);
}

/**
 * Checks the count as well as giving the item, so an entry that is lost or added by mistake fails
 * the test too.
 */
const only = (data: PlaylistData): CatalogItem => {
  expect(data.channels).toHaveLength(1);
  return data.channels[0];
};

describe.each(M3U_ROADS)('on %s', (_road, interpreter) => {
  // The parser picks its builder anew on every call, by whether `globalThis.HermesInternal` is an
  // object. What counts is therefore the state when a test parses, not when the module was
  // imported.
  useM3uRoad(interpreter);

  beforeEach(() => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  describe('m3uHash and item ids', () => {
    it('matches the documented values', () => {
      // This value comes back in the ids below as the namespace of lists parsed without a
      // `playlistKey`.
      expect(m3uHash('')).toBe('ztntfp-17wdrqx');
      expect(m3uHash('abc')).toBe('7aigaz-104zd3j');
    });

    it('names an entry by playlist key, kind and address, counting repeats per kind', () => {
      // Any line that does not start with "#" serves as an address once an EXTINF line waits, so a
      // bare "abc" will do. The first entry keeps the plain id, and the suffix counts repeats, not
      // occurrences: the third entry ends in 2.
      const text = '#EXTM3U\n#EXTINF:-1,A\nabc\n#EXTINF:-1,B\nabc\n#EXTINF:-1,C\nabc\n';
      const ids = parseM3U(text).channels.map((c) => c.id);
      expect(ids).toEqual([
        'm3u-ztntfp-17wdrqx-live-7aigaz-104zd3j',
        'm3u-ztntfp-17wdrqx-live-7aigaz-104zd3j-duplicate-1',
        'm3u-ztntfp-17wdrqx-live-7aigaz-104zd3j-duplicate-2',
      ]);
    });

    it('keeps counting repeats while the table of seen ids grows', () => {
      let text = '';
      // The id set starts with 65,536 slots and grows before it would pass three quarters, 49,152
      // keys; 60,000 distinct addresses force that. Entry 60,000 then repeats entry 0, and entry
      // 79,999 repeats entry 19,999.
      for (let i = 0; i < 80000; i++) text += `#EXTINF:-1,C\nhttp://h/${i % 60000}\n`;
      const ids = parseM3U(text).channels.map((c) => c.id);
      expect(new Set(ids).size).toBe(80000);
      expect(ids[60000]).toBe(ids[0] + '-duplicate-1');
      expect(ids[79999]).toBe(ids[19999] + '-duplicate-1');
      expect(ids.filter((id) => id.includes('-duplicate-')).length).toBe(20000);
    });

    it('counts repeats of addresses met while the grown table still takes over the former one', async () => {
      let text = '';
      // With 50,000 distinct addresses the growth comes shortly before the repeats begin. The
      // former table has 65,536 slots and gives up 8 per look-up, so moving takes 8,192 look-ups
      // and the first repeats arrive in the middle of it. A look-up that searched only the new
      // table would miss keys not yet moved and hand out plain ids twice.
      for (let i = 0; i < 100_000; i++) text += `#EXTINF:-1,C\nhttp://h/${i % 50_000}\n`;
      for (const ids of [parseM3U(text).channels.map((c) => c.id), (await stream(text, 65536)).channels.map((c) => c.id)]) {
        // Entry 50,000 + j has the address of entry j, so its id must be that entry's id with the
        // first repeat's suffix.
        const wrong = ids.slice(50_000).filter((id, j) => id !== ids[j] + '-duplicate-1');
        expect(wrong).toEqual([]);
        expect(ids.slice(0, 50_000).some((id) => id.includes('-duplicate-'))).toBe(false);
      }
    });

    it('gives plain ids to one address under different kinds and namespaces ids by the playlist key', () => {
      // "Filmes" contains "Film" and gives vod, while "Canais" matches no known word and gives
      // live. Repeats are counted per kind and address, so neither id gets a suffix.
      const text =
        '#EXTINF:-1 group-title="Filmes",A\nhttp://h/x\n#EXTINF:-1 group-title="Canais",B\nhttp://h/x\n';
      const [a, b] = parseM3U(text, { playlistKey: 'http://list' }).channels;
      const ns = 'm3u-' + m3uHash('http://list') + '-';
      expect(a.id).toBe(ns + 'vod-' + m3uHash('http://h/x'));
      expect(b.id).toBe(ns + 'live-' + m3uHash('http://h/x'));
    });

    it('hashes UTF-16 code units of accented and astral addresses the same in both forms', async () => {
      // Bytes and code units differ here: ⚽ is three bytes but one unit, 😀 four bytes but two
      // units. The builders may hash raw bytes only while an address is ASCII; any other must be
      // decoded first or its id would change.
      const text = '#EXTINF:-1,Ação\nhttp://h/canal/ação/⚽😀\n';
      const whole = only(parseM3U(text));
      expect(whole.id).toBe('m3u-ztntfp-17wdrqx-live-' + m3uHash('http://h/canal/ação/⚽😀'));
      expect(only(await stream(text, 3)).id).toBe(whole.id);
    });
  });

  describe('EXTINF lines', () => {
    // Two rows follow from how the line is scanned. The title starts after the last comma of the
    // whole line, even one inside quotes, so `tvg-name="a,b"` gives `b"`. After an unquoted
    // `tvg-id=` the scan goes on at once, and the next name runs up to the following "=": it reads
    // as `bare tvg-name`, which is unknown, so "Lost" is skipped while the group after it is still
    // found.
    it.each([
      ['title after the last comma', '#EXTINF:-1 tvg-name="T",Filme, O Retorno', { name: ' O Retorno' }],
      ['no comma: tvg-name', '#EXTINF:-1 tvg-name="Nome Guia"', { name: 'Nome Guia' }],
      ['no comma, no tvg-name', '#EXTINF:-1 tvg-id="x"', { name: 'Sem nome', tvgId: 'x' }],
      ['empty title falls back to tvg-name', '#EXTINF:-1 tvg-name="Guia",', { name: 'Guia' }],
      ['comma inside a quoted value', '#EXTINF:-1 group-title="Filmes, Ação",Nome', { name: 'Nome', group: 'Filmes, Ação' }],
      ['no comma but one in a value', '#EXTINF:-1 tvg-name="a,b"', { name: 'b"' }],
      ['empty group', '#EXTINF:-1 group-title="",X', { group: 'Sem categoria' }],
      ['empty logo stays present', '#EXTINF:-1 tvg-logo="",X', { logo: '' }],
      ['later name wins', '#EXTINF:-1 tvg-id="a" tvg-id="b",X', { tvgId: 'b' }],
      ['unquoted value eats the next name', '#EXTINF:-1 tvg-id=bare tvg-name="Lost" group-title="G",', { name: 'Sem nome', group: 'G', tvgId: undefined }],
      ['unclosed quote runs to the line end', '#EXTINF:-1 group-title="Aberto', { group: 'Aberto', name: 'Sem nome' }],
      ['tabs between attributes', '#EXTINF:-1\ttvg-chno="7"\tgroup-title="G",N', { number: 7, group: 'G', name: 'N' }],
      ['all fields', '#EXTINF:0 tvg-id="id.br" tvg-name="TN" tvg-logo="http://l/1.png" group-title="Notícias" tvg-chno="12" catchup="x",Canal 1', {
        name: 'Canal 1', tvgId: 'id.br', logo: 'http://l/1.png', group: 'Notícias', number: 12, kind: 'live', url: 'http://h/1',
      }],
    ])('%s', (_label, extinf, expected) => {
      const item = only(parseM3U('#EXTM3U\n' + extinf + '\nhttp://h/1\n'));
      expect(item).toMatchObject(expected);
      if ('tvgId' in expected && expected.tvgId === undefined) expect(item.tvgId).toBeUndefined();
    });

    it('keeps quotes, backslashes and control characters of titles and addresses', async () => {
      // The title ends in U+0001, which is not among the blanks the whole-text form trims, so both
      // forms keep it.
      const text = '#EXTINF:-1 tvg-logo="http://l/a\\b.png",Filme "Especial"\t\\ 1\u0001\nhttp://h/x?a="1"\\\n';
      const item = only(parseM3U(text));
      expect(item).toMatchObject({ name: 'Filme "Especial"\t\\ 1\u0001', logo: 'http://l/a\\b.png', url: 'http://h/x?a="1"\\' });
      expect(item.id).toBe('m3u-ztntfp-17wdrqx-live-' + m3uHash('http://h/x?a="1"\\'));
      expect(only(await stream(text, 3))).toEqual(item);
    });

    // Only plain digits with a value above zero count as a channel number; a sign, a point, a
    // letter or an empty value drops it altogether.
    it.each([['0'], ['1.5'], ['abc'], ['-3'], ['']])('tvg-chno "%s" leaves number absent', (value) => {
      expect(only(parseM3U(`#EXTINF:-1 tvg-chno="${value}",X\nhttp://h/1`)).number).toBeUndefined();
    });

    it('pairs an EXTINF line with the next address only, across other # lines', () => {
      // The first address has no entry waiting and is ignored. Other "#" lines leave "First"
      // waiting, and its address uses it up, so the second address finds nothing. "Lost" is
      // replaced by "Second" before any address comes. The marker is compared byte by byte, so
      // "#extinf" starts no entry and the last address is dropped.
      const text = [
        'http://h/orphan',
        '#EXTINF:-1,First',
        '#EXTVLCOPT:http-user-agent=x',
        '#EXTGRP:ignored',
        'http://h/1',
        'http://h/second-address',
        '#EXTINF:-1,Lost',
        '#EXTINF:-1,Second',
        'http://h/2',
        '#extinf:-1,lower case is not EXTINF',
        'http://h/3',
      ].join('\n');
      expect(parseM3U(text).channels.map((c) => [c.name, c.url])).toEqual([
        ['First', 'http://h/1'],
        ['Second', 'http://h/2'],
      ]);
    });
  });

  describe('classification', () => {
    // A "/series/" or "/movie/" folder in the address outranks the group name. The name is matched
    // by fixed spellings, not by ignoring case or accents: "Séries" does not contain "Serie", and
    // "Vod" is neither "VOD" nor "vod", so both end up live.
    it.each([
      ['http://h/series/u/p/1.mp4', 'Canais', 'series'],
      ['http://h/movie/u/p/1.mp4', 'Series', 'vod'],
      ['http://h/1', 'Series Netflix', 'series'],
      ['http://h/1', 'SERIES', 'series'],
      ['http://h/1', 'minisseries', 'series'],
      ['http://h/1', 'Séries', 'live'],
      ['http://h/1', 'Filmes', 'vod'],
      ['http://h/1', 'FILMES', 'vod'],
      ['http://h/1', 'Movies 4K', 'vod'],
      ['http://h/1', 'VOD Lançamentos', 'vod'],
      ['http://h/1', 'Vod', 'live'],
      ['http://h/1', 'Esportes', 'live'],
    ])('%s in "%s" is %s', (url, group, kind) => {
      expect(only(parseM3U(`#EXTINF:-1 group-title="${group}",X\n${url}`)).kind).toBe(kind);
    });
  });

  describe('result', () => {
    it('orders groups per kind by count, ties in pt-BR collation, and counts items', () => {
      const entry = (group: string, n: number) => `#EXTINF:-1 group-title="${group}",C\nhttp://h/${group}/${n}\n`;
      const text =
        entry('Zeta', 1) + entry('Ágape', 1) + entry('abc', 1) + entry('Bola', 1) + entry('Bola', 2) + entry('Filmes', 1);
      const data = parseM3U(text);
      // "Bola" leads with two items; the rest tie at one and fall back to the name order. Plain
      // code unit order would put "Zeta" before "abc" and "Ágape" last.
      expect(data.groups).toEqual({ live: ['Bola', 'abc', 'Ágape', 'Zeta'], vod: ['Filmes'], series: [] });
      expect({ ...data.groupCounts.live }).toEqual({ Bola: 2, abc: 1, Ágape: 1, Zeta: 1 });
      expect({ ...data.groupCounts.vod }).toEqual({ Filmes: 1 });
    });

    it('keeps a group named __proto__ as a count', () => {
      const data = parseM3U('#EXTINF:-1 group-title="__proto__",X\nhttp://h/1\n');
      // This works because the counts live in an object without a prototype. On an ordinary
      // object, assigning a number to `__proto__` is silently ignored and the count would be lost.
      expect(data.groupCounts.live.__proto__).toBe(1);
      expect(data.groups.live).toEqual(['__proto__']);
    });

    // The first matching attribute in the line wins, whatever its name, case or kind of quote. An
    // empty value does not match at all.
    it.each([
      ['#EXTM3U x-tvg-url="http://g/1.xml"', 'http://g/1.xml'],
      ["#EXTM3U URL-TVG='http://g/2.xml'", 'http://g/2.xml'],
      ['#EXTM3U tvg-url="http://g/3.xml" x-tvg-url="http://g/4.xml"', 'http://g/3.xml'],
      ['#EXTM3U x-tvg-url=""', undefined],
      ['#EXTM3U', undefined],
    ])('reads the guide address of %s', (header, epgUrl) => {
      const data = parseM3U(header + '\n#EXTINF:-1,X\nhttp://h/1\n');
      expect(data.epgUrl).toBe(epgUrl);
      // Without a guide address the key itself is missing, not merely undefined.
      expect('epgUrl' in data).toBe(epgUrl !== undefined);
    });

    it('lets a later #EXTM3U line replace the guide address', () => {
      expect(parseM3U('#EXTM3U x-tvg-url="http://a"\n#EXTM3U url-tvg="http://b"\n').epgUrl).toBe('http://b');
    });
  });

  describe('line breaks', () => {
    it('splits the whole text at LF, CR and CR LF and trims Unicode blanks', () => {
      // The leading U+FEFF counts as a blank and is trimmed. CR LF yields an extra empty line,
      // which is skipped and does not disturb a waiting entry.
      const text = '\uFEFF#EXTM3U\r#EXTINF:-1,Um\u00A0\r\n  http://h/1 \r\n\r\n#EXTINF:-1,Dois\rhttp://h/2';
      expect(parseM3U(text).channels.map((c) => [c.name, c.url])).toEqual([
        ['Um', 'http://h/1'],
        ['Dois', 'http://h/2'],
      ]);
    });

    it('in the streamed form ends lines at LF only, skipping leading blanks and one CR', async () => {
      // The lone CR after "Dois" ends no line here, so the address behind it becomes part of the
      // title line and no second item arises. Blanks at line ends stay in the name and the
      // address.
      const text = '\uFEFF#EXTM3U\r\n \t#EXTINF:-1,Um \r\n\thttp://h/1  \r\n\r\n#EXTINF:-1,Dois\rhttp://h/2\n';
      const data = await stream(text, 5);
      const item = only(data);
      expect(item).toMatchObject({ name: 'Um ', url: 'http://h/1  ' });
      // The kept blanks are hashed with the address, so the same list can get other ids in the
      // other form.
      expect(item.id).not.toBe(parseM3U(text).channels[0].id);
    });

    it.each([3, 1000])('keeps the CR before the LF out of a value left open at the line end (chunks of %i)', async (size) => {
      // Only one CR before the LF is dropped, so the third entry, with two, keeps one in its logo.
      // Chunks of 3 bytes send the lines through the carry buffer, while 1,000 bytes hold the
      // whole text and the lines are read in place.
      const text =
        '#EXTINF:-1 tvg-id="a.b" group-title="Filmes\r\nhttp://h/1\r\n' +
        '#EXTINF:-1 tvg-name="Nome\r\nhttp://h/2\r\n' +
        '#EXTINF:-1 tvg-logo="http://l/x.png\r\r\nhttp://h/3\n';
      const data = await stream(text, size);
      expect(data.channels.map((c) => [c.name, c.group, c.tvgId, c.logo])).toEqual([
        [NO_NAME, 'Filmes', 'a.b', undefined],
        ['Nome', NO_GROUP, undefined, undefined],
        [NO_NAME, NO_GROUP, undefined, 'http://l/x.png\r'],
      ]);
      expect(data.channels[0].kind).toBe('vod');
    });

    it('handles the text after the last LF as a final line', async () => {
      const item = only(await stream('#EXTINF:-1,X\n  http://h/end\r', 4));
      expect(item.url).toBe('http://h/end');
    });
  });

  describe('parseM3UStreaming', () => {
    // The addresses repeat (`i % 7`, `i % 11`), so all three kinds also contain duplicate ids. No
    // line ends in a blank or a CR, which the equality below needs because the two forms treat
    // those differently.
    const sample = [
      '#EXTM3U url-tvg="http://g/guide.xml"',
      ...Array.from({ length: 40 }, (_, i) =>
        [
          `#EXTINF:-1 tvg-id="c${i}" tvg-name="Canal ${i}" tvg-logo="http://l/${i}.png" group-title="${['Notícias', 'Filmes | Ação', 'Séries'][i % 3]}",Coração ${i} ★`,
          i % 3 === 2 ? `http://h/series/u/p/${i % 7}.mp4` : `http://h/u/p/${i % 11}`,
        ].join('\n'),
      ),
    ].join('\n');

    it.each([1, 2, 3, 5, 64, 100000])('gives the whole-text result for chunks of %i bytes', async (size) => {
      expect(await stream(sample, size)).toEqual(parseM3U(sample));
    });

    it('completes characters split between chunks and drops a leading byte-order mark', async () => {
      const item = only(await stream('\uFEFF#EXTINF:-1 group-title="Ação",São Paulo 😀\nhttp://h/ç\n', 1));
      expect(item).toMatchObject({ name: 'São Paulo 😀', group: 'Ação', url: 'http://h/ç' });
    });

    it('stops at an empty chunk or nothing, and takes chunks from a promise', async () => {
      // The empty chunk ends the list, so the third chunk is never asked for and "B" does not
      // appear.
      const chunks = [encoder.encode('#EXTINF:-1,A\nhttp://h/1\n'), new Uint8Array(0), encoder.encode('#EXTINF:-1,B\nhttp://h/2\n')];
      const data = await parseM3UStreaming(async () => chunks.shift());
      expect(data.channels.map((c) => c.name)).toEqual(['A']);
    });

    it('decodes UTF-8 itself, with or without a platform decoder', async () => {
      const text = '#EXTINF:-1 group-title="Ação ⚽",Café ᴴᴰ\nhttp://h/ç\n';
      const saved = globalThis.TextDecoder;
      // @ts-expect-error the platform may lack a decoder
      delete globalThis.TextDecoder;
      // The global goes back even when the expectation fails; otherwise later tests would run
      // without a decoder.
      try {
        expect(only(await stream(text, 2))).toMatchObject({ name: 'Café ᴴᴰ', group: 'Ação ⚽', url: 'http://h/ç' });
      } finally {
        globalThis.TextDecoder = saved;
      }
    });

    it('turns ill-formed bytes into U+FFFD as a UTF-8 decoder does', async () => {
      // Replacements are counted as follows: 0xc3 before "(" gives one and leaves the "("
      // standing; the cut-off 0xe2 0x82 gives one; 0xff one; the encoded surrogate 0xed 0xa0 0x80
      // one per byte. That makes five in a row before the valid 😀. The lone 0xe9 must not swallow
      // the LF after it.
      const bytes = new Uint8Array([
        ...encoder.encode('#EXTINF:-1,A'), 0xc3, 0x28, 0xe2, 0x82, 0xff, 0xed, 0xa0, 0x80, 0xf0, 0x9f, 0x98, 0x80,
        0x0a, ...encoder.encode('http://h/'), 0xe9, 0x0a,
      ]);
      let done = false;
      const data = await parseM3UStreaming(() => (done ? undefined : ((done = true), bytes)));
      expect(data.channels[0]).toMatchObject({ name: 'A\uFFFD(\uFFFD\uFFFD\uFFFD\uFFFD\uFFFD😀', url: 'http://h/\uFFFD' });
    });

    const entries = (count: number) => {
      let text = '#EXTM3U\n';
      for (let i = 0; i < count; i++) text += `#EXTINF:-1 group-title="G${i % 5}",C${i}\nhttp://h/${i}\n`;
      return text;
    };

    it('offers partial lists every partialEvery items (default 4,000, at least 1,000)', async () => {
      const seen: number[][] = [];
      // The undefined case uses the default and 500 is raised to 1,000. The count is checked after
      // each line, so lists come at exact multiples, wherever the chunks end.
      for (const partialEvery of [undefined, 500, 2500]) {
        const sizes: number[] = [];
        // The length is noted inside the callback because the item array is shared and keeps
        // growing; read afterwards it would be larger.
        await stream(entries(9000), 4096, { partialEvery, onPartial: (p) => sizes.push(p.channels.length) });
        seen.push(sizes);
      }
      expect(seen).toEqual([
        [4000, 8000],
        [1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000],
        [2500, 5000, 7500],
      ]);
    });

    it('offers a partial list from the final line after the last chunk', async () => {
      // Without the last LF the 1,000th address is still carried when the chunks run out, so only
      // the closing step can complete it and trigger the partial list.
      const text = entries(1000).replace(/\n$/, '');
      const sizes: number[] = [];
      await stream(text, 65536, { partialEvery: 1000, onPartial: (p) => sizes.push(p.channels.length) });
      expect(sizes).toEqual([1000]);
    });

    it('partial lists carry groups and counts of the items so far', async () => {
      let first: PlaylistData | undefined;
      await stream(entries(2000), 65536, {
        partialEvery: 1000,
        onPartial: (p) => {
          // Only the first partial list is kept. Its groups and counts are built anew for each
          // list, so they still describe 1,000 items over five groups, 200 each, when the second
          // 1,000 have been read.
          first ??= { ...p, groups: p.groups, groupCounts: p.groupCounts };
        },
      });
      expect(first?.groups.live).toEqual(['G0', 'G1', 'G2', 'G3', 'G4']);
      expect(first?.groupCounts.live.G0).toBe(200);
    });

    describe('slices of the thread', () => {
      let clock = 0;
      beforeEach(() => {
        clock = 0;
        // The slice check looks up `Date.now` at each call, so the spy takes effect; a reference
        // saved at import would bypass it.
        jest.spyOn(Date, 'now').mockImplementation(() => clock);
      });
      afterEach(() => jest.mocked(Date.now).mockRestore());

      // One chunk of 12,000 entries, a partial list every 1,000. The clock moves on `step` ms at
      // each partial list, which notes whether a zero-delay timer ran since the one before ("|")
      // or not ("."): the parse lets timers run once its slice has lasted 8 ms, however many
      // entries that took.
      it.each([
        ['streamed', 0, '............'],
        ['streamed', 5, '..|.|.|.|.|.'],
        ['streamed', 10, '.|||||||||||'],
        ['whole-text', 0, '............'],
        ['whole-text', 5, '..|.|.|.|.|.'],
        ['whole-text', 10, '.|||||||||||'],
      ] as const)('%s lines, %i ms a partial list: %s', async (lineRules, step, expected) => {
        let turns = 0;
        let running = true;
        // Each run queues the next, so a timer is waiting whenever the parse yields. For 5 ms
        // steps: the clock reads 5 after the first list, still under 8, and 10 after the second,
        // so the parse yields and the third list sees a new turn. The next slice lasts until 18,
        // which the fourth list passes at 20.
        const tick = () => {
          turns += 1;
          if (running) setTimeout(tick, 0);
        };
        setTimeout(tick, 0);
        let seen = 0;
        let pattern = '';
        const data = await stream(entries(12_000), 1 << 24, {
          lineRules,
          partialEvery: 1000,
          onPartial: () => {
            pattern += turns > seen ? '|' : '.';
            seen = turns;
            clock += step;
          },
        });
        // Ends the chain of timers, which would otherwise go on queueing itself after the test.
        running = false;
        expect(data.channels).toHaveLength(12_000);
        expect(pattern).toBe(expected);
      });
    });

    it('reports progress every 10,000 items and lets timers run there', async () => {
      const read = chunked(entries(25000), 65536);
      let ticked = false;
      const progress: number[] = [];
      const tickedAtReport: boolean[] = [];
      setTimeout(() => {
        ticked = true;
      }, 0);
      const data = await parseM3UStreaming(
        () => {
          // The next chunk is asked for only after the report and its yield, so this notes whether
          // the timer had run by then.
          if (progress.length > tickedAtReport.length) tickedAtReport.push(ticked);
          return read();
        },
        { onProgress: (n) => progress.push(n) },
      );
      expect(data.channels).toHaveLength(25000);
      // Reports come at chunk ends, so their counts lie somewhat above 10,000 and 20,000; a third
      // would need at least 30,000 items.
      expect(progress).toHaveLength(2);
      expect(progress[0]).toBeGreaterThanOrEqual(10000);
      expect(progress[1] - progress[0]).toBeGreaterThanOrEqual(10000);
      expect(tickedAtReport[0]).toBe(true);
    });
  });
});
