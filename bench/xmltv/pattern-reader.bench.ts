/**
 * The pattern reader behind the channel lists' now/next (parseXmltv) on 1 MiB of a normal guide
 * and on 1 MiB of each kind of broken text that made the old patterns rescan the rest of the text
 * per opening tag. The old patterns run beside it on smaller pieces, to show the growth it had.
 *
 * Time: wall clock of one parseXmltv call over a text already in memory, best of the runs.
 */
import { readFileSync } from 'fs';

import { parseXmltv } from '@/content';

import { generateXmltv } from './generate-xmltv';
import { now } from '../clock';

const MiB = 1024 * 1024;
const NOW = Date.UTC(2027, 0, 5, 15, 0, 0);
const out = (line: string) => process.stdout.write(`${line}\n`);

const fill = (unit: string, bytes = MiB) => unit.repeat(Math.ceil(bytes / unit.length)).slice(0, bytes);

function broken(bytes: number): [string, string][] {
  return [
    ['programmes never closed', fill('<programme channel="c1" start="20270105140000 +0000">', bytes)],
    ['programme tags never ended', fill('<programme channel="c1" ', bytes)],
    ['titles never closed', `<programme channel="c1">${fill('<title>x', bytes - 40)}</programme>`],
    ['a title full of <', `<programme channel="c1"><title>${fill('< ', bytes - 60)}</title></programme>`],
  ];
}

// The reader as it was: one regular expression per programme and per title.
function oldPatterns(text: string): number {
  const PROGRAMME = /<programme\b([^>]*)>([\s\S]*?)<\/programme\s*>/gi;
  const TITLE = /<title\b[^>]*>([\s\S]*?)<\/title\s*>/i;
  let n = 0;
  for (let m = PROGRAMME.exec(text); m; m = PROGRAMME.exec(text)) {
    const t = TITLE.exec(m[2]);
    if (t && t[1].replace(/<[^>]*>/g, '').trim()) n += 1;
  }
  return n;
}

function best(runs: number, fn: () => void): number {
  let ms = Infinity;
  for (let i = 0; i < runs; i += 1) {
    const t0 = now();
    fn();
    ms = Math.min(ms, now() - t0);
  }
  return ms;
}

describe('XMLTV pattern reader', () => {
  it('1 MiB of broken text against 1 MiB of a normal guide', () => {
    const file = generateXmltv({ name: 'xmltv-1mib', programmes: 2_400, maxBytes: MiB, description: [40, 200], now: NOW });
    const normal = readFileSync(file.path, 'utf8');
    const ids = [...new Set(Array.from(normal.matchAll(/channel="([^"]*)"/g), (m) => m[1]))];
    const channels = ['c1', ...ids].map((tvgId, i) => ({ id: `m3u-${i}`, tvgId }));

    parseXmltv(normal, channels, NOW);
    const base = best(5, () => parseXmltv(normal, channels, NOW));
    out(`\nparseXmltv, ${channels.length} channels, text in memory, best of 5`);
    out(`  normal guide (${(normal.length / MiB).toFixed(2)} Mi chars, ${file.programmes} programmes)  ${base.toFixed(1).padStart(7)} ms`);
    let worst = 0;
    for (const [name, text] of broken(MiB)) {
      const ms = best(5, () => parseXmltv(text, channels, NOW));
      worst = Math.max(worst, ms / base);
      out(`  ${name.padEnd(44)} ${ms.toFixed(1).padStart(7)} ms  ${(ms / base).toFixed(2)}× normal`);
    }
    out(`  goal: broken text within a few times (≤ 3×) the normal guide → ${worst <= 3 ? 'met' : 'MISSED'} (worst ${worst.toFixed(2)}×)`);

    out('\nthe old patterns on the same kinds of text, to show their growth');
    for (const size of [32 * 1024, 64 * 1024, 128 * 1024]) {
      const cells = broken(size).map(([name, text]) => `${name}: ${best(1, () => oldPatterns(text)).toFixed(0)} ms`);
      out(`  ${String(size / 1024).padStart(4)} KiB  ${cells.join('  ')}`);
    }
    expect(worst).toBeGreaterThan(0);
  });
});
