/**
 * Random M3U lists for the parser's differential tests (in jest and on the device's engine):
 * EXTM3U, EXTINF and address lines, other # lines, blanks and noise, with unquoted and
 * unterminated values, accents and astral characters, and mixed line breaks.
 */
import type { Random } from './random';

const WORD = 'abcAção çé😀 ,="\'-/|';

function attribute(random: Random): string {
  const name = random.pick(['tvg-id', 'tvg-name', 'tvg-logo', 'group-title', 'tvg-chno', 'x-other', 'tvg-id']);
  const value = name === 'tvg-chno' ? random.pick(['1', '12', '0', '-3', '2.5', 'x', '']) : random.text(random.int(12), WORD);
  // Now and then an unquoted or unterminated value.
  if (random.chance(0.1)) return `${name}=${value.replace(/["\s,]/g, '')}`;
  if (random.chance(0.05)) return `${name}="${value}`;
  return `${name}="${value}"`;
}

function line(random: Random): string {
  switch (random.int(9)) {
    case 0:
      return `#EXTM3U${random.chance(0.5) ? ` x-tvg-url="http://g.example/${random.int(9)}.xml.gz, http://h.example/e.xml"` : ''}`;
    case 1:
    case 2: {
      const attrs = Array.from({ length: random.int(5) }, () => attribute(random)).join(' ');
      const title = random.chance(0.8) ? `,${random.text(random.int(20), WORD)}` : '';
      return `#EXTINF:${random.pick(['-1', '0', '120', ''])} ${attrs}${title}`;
    }
    case 3:
    case 4:
    case 5: {
      const dir = random.pick(['live/', 'movie/', 'series/', '', 'x/']);
      return `http://h.example/${dir}u/p/${random.int(30)}.${random.pick(['ts', 'm3u8', 'mp4'])}`;
    }
    case 6:
      return random.pick(['#EXTVLCOPT:http-user-agent=x', '#EXTGRP:Filmes', '# comment', '#extinf:-1,lower']);
    case 7:
      return '';
    default:
      return random.text(random.int(30), WORD + '#\t');
  }
}

/** A list of 1 to 60 lines. */
export function m3uPlaylist(random: Random): string {
  const lines = Array.from({ length: 1 + random.int(60) }, () => line(random));
  return lines.join(random.pick(['\n', '\r\n', '\r']));
}

/** Fragments that `mutate` inserts into lists. */
export const M3U_PIECES = ['#EXTINF:-1,', '\n', '\r\n', '\r', '"', ',', 'group-title="Series"', '/series/', '/movie/', '\ufeff', '\u00a0', '#EXTM3U tvg-url="'];
