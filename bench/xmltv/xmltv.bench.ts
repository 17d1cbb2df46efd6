/**
 * Guides from bytes to programmes: the app's decoder and streaming parser against a bare saxes
 * pass doing the same work on Node's native decoder (bench/xmltv/xmltv-worker.ts), in plain Node
 * (the sources transpiled by the project's TypeScript) and in the jest environment, where the
 * Expo runtime's globals are in place as on the device.
 *
 * Every timed run is a fresh process with the same number of warm runs for every pass, then a
 * full GC, then one timed run; best and median over the processes are shown. Peak heap comes
 * from one more fresh plain-Node process per pass. Ours and the bare pass must give the same
 * guide (same digest of every channel's programmes).
 */
import { buildForNode, freshRun, mib, ms, out, spread, type Runner, type Spread } from '../fresh-process';
import { generateXmltv, type GuideSpec } from './generate-xmltv';
import type { XmltvAnswer, XmltvInput, XmltvPass } from './xmltv-worker';

const WORKER = 'bench/xmltv/xmltv-worker.ts';
const WARM = 2;
const RUNS: Record<Runner, number> = { node: 5, jest: 3 };
const GOAL = 1.3;
const MiB = 1024 * 1024;
const NOW = Date.UTC(2027, 0, 5, 15, 0, 0);

const SPECS: GuideSpec[] = [
  { name: 'xmltv-10k', programmes: 10_000, description: [20, 160], now: NOW },
  { name: 'xmltv-100k', programmes: 100_000, description: [20, 160], now: NOW },
  { name: 'xmltv-64mib', programmes: 100_000, maxBytes: 64 * MiB - 256 * 1024, description: [300, 1100], now: NOW },
];

// @iptv/xmltv parses one whole string and builds every element; it serves as a reference on the
// smaller guides and is left out on the 64 MiB one, where it is no streaming peer.
const passesFor = (spec: GuideSpec): XmltvPass[] => [
  'ours',
  'bare saxes',
  ...(spec.maxBytes ? [] : (['@iptv/xmltv'] as XmltvPass[])),
  'decode ours',
  'decode native',
];

const goals: string[] = [];

describe('XMLTV parse', () => {
  beforeAll(() => {
    buildForNode([
      'src/foundation/utf8-decoder.ts',
      'src/content/guide/epg-types.ts',
      'src/content/guide/xmltv-time.ts',
      'src/content/guide/create-xmltv-parser.ts',
      'bench/clock.ts',
      'bench/worker-kit.ts',
      'bench/xmltv/bare-saxes.ts',
      'bench/xmltv/xmltv-worker.ts',
    ]);
  });

  afterAll(() => {
    out('\n=== XMLTV goals ===');
    for (const line of goals) out(line);
  });

  it.each(SPECS)('$name', (spec) => {
    const file = generateXmltv(spec);
    const passes = passesFor(spec);
    const rate = (t: number) => ((file.bytes / MiB / t) * 1000).toFixed(0).padStart(4) + ' MiB/s';
    for (const runner of ['node', 'jest'] as Runner[]) {
      out(
        `\n=== ${spec.name}: ${mib(file.bytes)}, ${file.programmes} programmes on ${file.channels} channels, ${runner === 'node' ? 'plain Node' : 'jest environment'}: ` +
          `${WARM} warm runs, then one timed run, in each of ${RUNS[runner]} fresh processes ===`,
      );
      const rows = new Map<XmltvPass, { time: Spread; answer: XmltvAnswer }>();
      for (const pass of passes) {
        const answers: XmltvAnswer[] = [];
        for (let i = 0; i < RUNS[runner]; i++) {
          const input: XmltvInput = { pass, file: file.path, now: NOW, mode: 'time', warm: WARM };
          answers.push(freshRun<XmltvAnswer>(runner, WORKER, input));
        }
        const time = spread(answers.map((a) => a.ms));
        rows.set(pass, { time, answer: answers[0] });
        const kept = pass.startsWith('decode') ? '' : `  ${answers[0].programmes} programmes kept`;
        out(`${pass.padEnd(14)} best ${ms(time.best)} (${rate(time.best)})  median ${ms(time.median)}${kept}`);
      }
      const a = rows.get('ours')!;
      const b = rows.get('bare saxes')!;
      const same = a.answer.digest === b.answer.digest;
      out(`ours and bare saxes give the same guide: ${same ? 'yes' : 'NO'}`);
      expect(a.answer.digest).toBe(b.answer.digest);
      expect(a.answer.programmes).toBeGreaterThan(0);
      const ratio = `${(a.time.best / b.time.best).toFixed(2)} x (best), ${(a.time.median / b.time.median).toFixed(2)} x (median)`;
      out(`ours against bare saxes on Node's decoder: ${ratio}`);
      if (spec.maxBytes) {
        const met = a.time.best / b.time.best <= GOAL;
        goals.push(`goal ${runner === 'node' ? 'plain Node' : 'jest'}, ${spec.name}: at most ${GOAL} x bare saxes -> ${met ? 'met' : 'MISSED'} (${ratio})`);
      }
    }
    for (const pass of ['ours', 'bare saxes'] as XmltvPass[]) {
      const m = freshRun<XmltvAnswer>('node', WORKER, { pass, file: file.path, now: NOW, mode: 'memory', warm: 0 });
      out(`memory ${pass.padEnd(14)} heap peak +${mib(m.peakHeap ?? 0)} (${((m.peakHeap ?? 0) / file.bytes).toFixed(2)} x file)`);
    }
  });
});
