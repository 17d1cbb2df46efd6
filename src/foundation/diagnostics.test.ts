import type * as Diagnostics from './diagnostics';

let d: typeof Diagnostics;

beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2027-01-01T00:00:00Z'));
  jest.isolateModules(() => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh module per test resets its limits
    d = require('./diagnostics');
  });
});
afterEach(() => jest.useRealTimers());

describe('cleanDiagnosticText', () => {
  it.each([
    [
      'Xtream address with credentials',
      'Falha ao carregar http://line.provider-tv.com:8080/player_api.php?username=joao123&password=s3cr3t&action=get_live_streams (HTTP 503)',
      'Falha ao carregar (HTTP 503)',
    ],
    [
      'stream address',
      'Erro no stream HTTPS://cdn.iptv.example.net/live/joao/s3cr3t/1234.m3u8 tempo esgotado',
      'Erro no stream tempo esgotado',
    ],
    ['user and password outside an address', 'bad login user=joao&password=abc123 refused', 'bad login & refused'],
    ['credential names in any case; quotes end a value', 'Token=abc "KEY=zz" pass=1', '""'],
    ['user name and at sign before an IPv4 with port', 'connect joao:s3cr3t@192.168.10.20:8080 failed', 'connect failed'],
    ['bare IPv4', 'no route to 10.0.0.1, giving up', 'no route to , giving up'],
    ['host and port pair', 'ECONNREFUSED line.provider-tv.com:25461 after 3 tries', 'ECONNREFUSED after 3 tries'],
    ['host with a six-digit port is kept', 'bad port host.example.com:123456', 'bad port host.example.com:123456'],
    ['names that only end in a credential word are kept', 'monkey=1 passkey=2 user_key=3', 'monkey=1 passkey=2 user_key=3'],
    ['white space runs collapse', '  Falha\n\tde   rede  ', 'Falha de rede'],
    ['a missing value', undefined, ''],
  ])('%s', (_label, input, expected) => {
    expect(d.cleanDiagnosticText(input, 300)).toBe(expected);
  });

  // Forms a secret took past the address rules.
  it.each([
    ['user and password at a host, no scheme', 'login joao:s3cr3t@line.provider-tv.com failed', 'login failed'],
    ['user and password at a host with a port', 'login joao:s3cr3t@line.provider-tv.com:8080 failed', 'login failed'],
    ['host and port with a stream path', 'erro line.provider-tv.com:8080/live/joao/s3cr3t/1234.ts (404)', 'erro (404)'],
    ['IPv4 and port with a stream path', 'erro 10.0.0.2:8080/live/joao/s3cr3t/1234.ts (404)', 'erro (404)'],
    ['host with a stream path, no port', 'erro cdn.provider-tv.com/live/joao/s3cr3t/1234.ts', 'erro'],
    ['a double-quoted value with blanks', 'bad password="s3cr3t with blanks" here', 'bad here'],
    ["a single-quoted value, blanks around '='", "bad token = 'abc def' here", 'bad here'],
    ['a quoted value never closed', 'bad password="s3cr3t and the rest', 'bad'],
    ['JSON fields', 'body {"username":"joao","password" : "s3 cr3t","pass":1234,"ok":true}', 'body {,,,"ok":true}'],
    ['a printed object', "got { user: 'joao', key: \"k\\\"ey\" }", 'got { , }'],
    ['a percent-encoded address', 'falha em http%3A%2F%2Fline.provider-tv.com%2Flive%2Fjoao%2Fs3cr3t%2F1.ts agora', 'falha em agora'],
    ['a doubly encoded query', 'u=x%253Fusername%253Djoao%2526password%253Ds3cr3t fim', 'u=x?& fim'],
    ['an address with JSON-escaped slashes', '{"url":"line.provider-tv.com:8080\\/live\\/joao\\/s3cr3t"} fim', '{"url":" fim'],
    ['ordinary words, ratios and versions stay', 'Erro 3.5/10 em tela/home: 50% feito, e-mail @ajuda v1.2', 'Erro 3.5/10 em tela/home: 50% feito, e-mail @ajuda v1.2'],
  ])('%s', (_label, input, expected) => {
    expect(d.cleanDiagnosticText(input, 300)).toBe(expected);
  });

  it('cleans only the first 64 KiB, cut at a blank, and a quoted value that the cut leaves open goes to the end', () => {
    const secret = 'password="s3cr3t ' + 'x '.repeat(40_000) + '"';
    const cleaned = d.cleanDiagnosticText(`a ${secret} b`, 300);
    expect(cleaned).toBe('a');
    expect(d.cleanDiagnosticText(`${'palavra '.repeat(10_000)}10.0.0.1:80/live/u/p/1.ts`, 100_000)).toBe('palavra '.repeat(8_192).trim());
  });

  it('drops an unbroken run of data whole, with anything it hides', () => {
    const blob = 'data:image/png;base64,' + 'A'.repeat(30_000) + '10.0.0.7:8080';
    expect(d.cleanDiagnosticText(`Falha ao carregar ${blob} no player`, 300)).toBe('Falha ao carregar no player');
    const word = 'x'.repeat(512);
    expect(d.cleanDiagnosticText(`ok ${word}`, 600)).toBe(`ok ${word}`);
  });

  it('turns other values into text and cuts to the maximum', () => {
    expect(d.cleanDiagnosticText(12345, 3)).toBe('123');
    expect(d.cleanDiagnosticText('x'.repeat(500), 300)).toHaveLength(300);
  });
});

describe('reportDiagnostic', () => {
  function install() {
    const sent: Diagnostics.DiagnosticReport[] = [];
    d.setDiagnosticSender((report) => {
      sent.push(report);
    });
    return sent;
  }

  it('builds the report with cleaned, capped fields and leaves empty ones out', () => {
    const sent = install();
    d.reportDiagnostic('player', 'm'.repeat(400), { step: 's'.repeat(100), engine: 'e'.repeat(50) });
    d.reportDiagnostic('app', 'Tela quebrou', { step: '  ', engine: '' });
    expect(sent[0]).toEqual({ kind: 'player', message: 'm'.repeat(300), step: 's'.repeat(80), engine: 'e'.repeat(40) });
    expect(Object.keys(sent[0])).toEqual(['kind', 'message', 'step', 'engine']);
    expect(sent[1]).toEqual({ kind: 'app', message: 'Tela quebrou' });
  });

  it('drops a report that is empty after cleaning, even with a step', () => {
    const sent = install();
    d.reportDiagnostic('list', 'http://host/x?username=a', { step: 'conta' });
    expect(sent).toEqual([]);
  });

  it('loses reports made before the sender is installed without counting them', () => {
    for (let i = 0; i < 10; i += 1) d.reportDiagnostic('app', `early ${i}`);
    const sent = install();
    d.reportDiagnostic('app', 'early 0');
    for (let i = 1; i < 6; i += 1) d.reportDiagnostic('app', `late ${i}`);
    expect(sent.map((r) => r.message)).toEqual(['early 0', 'late 1', 'late 2', 'late 3', 'late 4', 'late 5']);
  });

  it('sends an identical report at most once per 30 minutes', () => {
    const sent = install();
    d.reportDiagnostic('app', 'same');
    jest.advanceTimersByTime(30 * 60 * 1000 - 1);
    d.reportDiagnostic('app', 'same');
    expect(sent).toHaveLength(1);
    jest.advanceTimersByTime(1);
    d.reportDiagnostic('app', 'same');
    expect(sent).toHaveLength(2);
  });

  it('sends at most 6 reports in a rolling hour; dropped ones do not count', () => {
    const sent = install();
    for (let i = 0; i < 6; i += 1) {
      d.reportDiagnostic('app', `r${i}`);
      jest.advanceTimersByTime(60_000);
    }
    d.reportDiagnostic('app', 'r6');
    expect(sent).toHaveLength(6);
    // One hour after the first send its slot frees up (and only that one).
    jest.advanceTimersByTime(60 * 60 * 1000 - 6 * 60_000);
    d.reportDiagnostic('app', 'r7');
    d.reportDiagnostic('app', 'r8');
    expect(sent.map((r) => r.message)).toEqual(['r0', 'r1', 'r2', 'r3', 'r4', 'r5', 'r7']);
  });

  it('swallows a sender that throws or rejects', async () => {
    d.setDiagnosticSender(() => {
      throw new Error('down');
    });
    expect(() => d.reportDiagnostic('app', 'a')).not.toThrow();
    const rejecting = jest.fn(() => Promise.reject(new Error('down')));
    d.setDiagnosticSender(rejecting);
    d.reportDiagnostic('app', 'b');
    await Promise.resolve();
    expect(rejecting).toHaveBeenCalledTimes(1);
    // Nothing is retried.
    d.reportDiagnostic('app', 'b');
    expect(rejecting).toHaveBeenCalledTimes(1);
  });
});

describe('list and playback steps', () => {
  it.each([
    ['http://h.example/player_api.php?username=u&password=p&action=get_live_streams&category_id=12', 'get_live_streams (categoria)'],
    ['http://h.example/player_api.php?username=u&password=p', 'conta'],
    ['http://h.example/player_api.php?username=u&category_id=3', 'conta (categoria)'],
    ['http://h.example/player_api.php?action=get_vod_info&vod_id=9', 'get_vod_info'],
  ])('listStep(%s)', (url, step) => {
    expect(d.listStep(url)).toBe(step);
  });

  it.each([
    ['label', 'http://h.example/live/u/p/1.M3U8?token=1', 'label .m3u8'],
    ['label', 'http://h.example/movie/u/p/7.mp4#t=3', 'label .mp4'],
    ['label', 'http://h.example/live/u/p/1', 'label'],
    ['', 'http://h.example/live/u/p/1.ts', '.ts'],
    ['', undefined, ''],
  ])('playbackStep(%j, %j)', (step, url, expected) => {
    expect(d.playbackStep(step, url)).toBe(expected);
  });

  it('reportListError reports provider failures but not guides or cancellations', () => {
    const sent: Diagnostics.DiagnosticReport[] = [];
    d.setDiagnosticSender((r) => void sent.push(r));
    const base = 'http://line.provider-tv.com:8080/player_api.php?username=u&password=p';
    d.reportListError(`${base}&action=get_short_epg&stream_id=1`, new Error('epg down'));
    d.reportListError(`${base}&action=get_simple_data_table&stream_id=1`, new Error('table down'));
    const abort = new Error('aborted');
    abort.name = 'AbortError';
    d.reportListError(`${base}&action=get_series`, abort);
    d.reportListError(`${base}&action=get_series`, new Error(`HTTP 500 from ${base}&action=get_series`));
    d.reportListError(base, 'Tempo esgotado');
    expect(sent).toEqual([
      { kind: 'list', message: 'HTTP 500 from', step: 'get_series' },
      { kind: 'list', message: 'Tempo esgotado', step: 'conta' },
    ]);
  });
});

describe('ignoreFailure', () => {
  const secret = new Error(
    'GET http://joao:s3cr3t@line.provider-tv.com:8080/player_api.php?username=joao&password=s3cr3t failed; token=abc123 joao:s3cr3t@10.0.0.1 line.provider-tv.com:8080/live/joao/s3cr3t/1.ts',
  );
  let lines: unknown[][];
  let sent: Diagnostics.DiagnosticReport[];
  beforeEach(() => {
    lines = [];
    sent = [];
    jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => void lines.push(parts));
    d.setDiagnosticSender((report) => void sent.push(report));
  });
  afterEach(() => jest.restoreAllMocks());

  it('is quiet in tests until asked, then logs the reason with the error masked', () => {
    d.ignoreFailure('the setting stays in memory')(secret);
    expect(lines).toEqual([]);

    d.logToConsoleForTests(true);
    d.ignoreFailure('the setting stays in memory')(secret);
    expect(lines).toHaveLength(1);
    const [reason, error] = lines[0];
    expect(reason).toBe('[ignored] the setting stays in memory:');
    expect(error).toMatch(/^Error: GET http:\/\/line\.provider-tv\.com:8080\/… failed; token=\*\*\* \*\*\*@10\.0\.0\.1 line\.provider-tv\.com:8080\/…$/);
    expect(JSON.stringify(lines)).not.toMatch(/joao|s3cr3t|abc123/);
    d.logToConsoleForTests(false);
  });

  it('sends a report only when asked, cleaned, with the reason as its step', () => {
    d.ignoreFailure('haptics are extra')(new Error('no vibrator'));
    expect(sent).toEqual([]);
    d.ignoreFailure('the setting stays in memory', { report: true })(secret);
    expect(sent).toEqual([{ kind: 'app', message: 'Error: GET failed;', step: 'the setting stays in memory' }]);
  });

  it('the list loader lines keep their shape: texts masked, numbers as they are', () => {
    d.logToConsoleForTests(true);
    d.devLog('[Playlist] download', 'http://h.example/get.php?username=u&password=p', 'bytes=', 42);
    expect(lines).toEqual([['[Playlist] download', 'http://h.example/…', 'bytes=', 42]]);
    d.logToConsoleForTests(false);
  });
});
