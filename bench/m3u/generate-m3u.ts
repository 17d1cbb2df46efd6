/*
 * Builds a repeatable playlist for the parser benchmarks, both as plain entries and as the M3U
 * text made from them, so that a parser's output can be compared field by field with what was
 * written. The entries come from one seeded random sequence and the line endings from a second
 * one. Because the entries share a sequence, adding, removing or moving a single draw changes
 * everything generated after it. The file is written once per entry count, while the entries are
 * generated again on each call.
 */
import * as fs from 'fs';
import * as path from 'path';

import { mulberry32 } from '../../test/fuzz/random';

// Realistic extended M3U lists as a provider's get.php serves them: live channels, movies and
// series episodes with Xtream-style addresses, Portuguese titles, a few CRLF lines, missing
// attributes, commas inside titles and values, and some characters outside Latin-1.

export type GeneratedEntry = {
  kind: 'live' | 'vod' | 'series';
  /** Text after the first comma that follows the attributes. */
  title: string;
  /**
   * In the optional fields undefined leaves the attribute out of the line, while an empty string
   * writes it with an empty value. The checks tell the two apart for parsers that do.
   */
  tvgId?: string;
  tvgName?: string;
  logo?: string;
  group?: string;
  chno?: string;
  url: string;
};

export const DATA_DIR = path.join(__dirname, '..', 'data');
export const EPG_URL = 'http://epg.provedor-exemplo.com.br/xmltv.php?username=cliente&password=segredo';

const WORDS = [
  'Coração', 'Sertão', 'Ação', 'Noite', 'Família', 'Espião', 'Último', 'Caminho', 'Verão', 'Lição',
  'Cidade', 'Mar', 'Fogo', 'Estrela', 'Cão', 'Mãe', 'Irmãos', 'Segredo', 'Viagem', 'Amanhã',
  'Herói', 'Sombras', 'Jardim', 'Tempestade', 'Destino', 'Paixão', 'Guerra', 'Música', 'Ilha', 'Órfão',
];
const CHANNELS = [
  'Globo', 'SBT', 'Record', 'Band', 'RedeTV', 'Cultura', 'ESPN', 'SporTV', 'Premiere', 'Discovery',
  'History', 'Cartoon', 'Gloob', 'GloboNews', 'CNN Brasil', 'Multishow', 'Viva', 'TNT', 'Warner', 'Telecine',
];
const REGIONS = ['São Paulo', 'Rio de Janeiro', 'Belo Horizonte', 'Recife', 'Porto Alegre', 'Goiânia', 'Belém', 'Salvador'];
const LIVE_GROUPS = [
  'Canais | Abertos', 'Canais | Esportes', 'Canais | Notícias', 'Canais | Infantil', 'Canais | Documentários',
  'Canais | Filmes e Séries', '⚽ Futebol ᴴᴰ', 'Canais | Regionais', 'Canais | Música', 'Canais | 4K',
];
const MOVIE_GROUPS = [
  'Filmes | Ação', 'Filmes | Comédia', 'Filmes | Lançamentos 2024', 'Filmes | Nacionais', 'Filmes | Animação',
  'Filmes | Terror', 'Filmes | Romance', 'Coleção | Clássicos', 'Filmes | Ficção Científica', 'Filmes | Legendados',
];
const SERIES_GROUPS = ['Séries | Netflix', 'Séries | HBO', 'Séries | Novelas', 'Séries | Animes', 'Séries | Doramas', 'Séries | Nacionais'];
const HOSTS = ['http://servidor.exemplo.tv:8080', 'http://cdn2.provedor.net:80', 'https://play.iptv-br.com:443'];

export function generateEntries(count: number, seed = 20270101): GeneratedEntry[] {
  const random = mulberry32(seed);
  // The draw is below 1, so the index stays inside the list: 0.99 over 20 items gives 19.
  const pick = <T>(list: readonly T[]): T => list[Math.floor(random() * list.length)];
  const chance = (p: number) => random() < p;
  const hex = (n: number) => {
    let s = '';
    for (let i = 0; i < n; i++) s += Math.floor(random() * 16).toString(16);
    return s;
  };
  const user = 'cliente' + Math.floor(random() * 90000 + 10000);
  const pass = hex(10);
  const entries: GeneratedEntry[] = [];
  // Goes up by one for every entry of any kind, so no two entries share an address.
  let streamId = 100000;
  // Lives outside the loop so that a series carries on where it stopped when channels and movies
  // fall between its episodes.
  let series: { name: string; group: string; season: number; episode: number; left: number } | null = null;

  for (let i = 0; i < count; i++) {
    // Multiples of 7 are tested first: entries 0, 7 and 77 get the second host, 11 and 22 the
    // third, and the rest the first.
    const host = HOSTS[i % 7 === 0 ? 1 : i % 11 === 0 ? 2 : 0];
    // One draw picks the kind: about 25% live, 35% movies and 40% series episodes.
    const roll = random();
    let entry: GeneratedEntry;
    if (roll < 0.25) {
      const base = pick(CHANNELS) + (chance(0.3) ? ' ' + pick(REGIONS) : '');
      // The second chance applies only to the 95% left by the first, so about 28.5% of channels
      // get a plain suffix.
      const quality = chance(0.05) ? ' ᴴᴰ' : chance(0.3) ? pick([' FHD', ' HD', ' SD', ' 4K']) : '';
      const title = base + quality;
      // The id is built from the name without its quality, so variants of a channel share it.
      // Letters outside a to z are dropped, not replaced: "Globo São Paulo" gives
      // "globosopaulo.br". About 4.5% of logos are present but empty.
      entry = {
        kind: 'live',
        title,
        tvgId: chance(0.8) ? base.toLowerCase().replace(/[^a-z]+/g, '') + '.br' : undefined,
        tvgName: chance(0.9) ? title : undefined,
        logo: chance(0.85) ? `http://logos.exemplo.tv/canais/${hex(12)}.png` : chance(0.3) ? '' : undefined,
        group: chance(0.97) ? pick(LIVE_GROUPS) : undefined,
        chno: chance(0.5) ? String(1 + Math.floor(random() * 999)) : undefined,
        url: `${host}/${user}/${pass}/${streamId++}${chance(0.5) ? '.ts' : ''}`,
      };
    } else if (roll < 0.6) {
      const year = 1970 + Math.floor(random() * 55);
      const words = pick(WORDS) + ' ' + (chance(0.5) ? 'do ' : 'e o ') + pick(WORDS);
      // The comma inside some titles separates parsers that cut at the first comma from those that
      // cut at the last.
      const title = (chance(0.06) ? words + ', O Retorno' : words) + ` (${year})`;
      entry = {
        kind: 'vod',
        title,
        tvgId: chance(0.3) ? '' : undefined,
        tvgName: chance(0.9) ? title : undefined,
        logo: chance(0.9) ? `https://image.tmdb.org/t/p/w600_and_h900_bestv2/${hex(16)}.jpg` : undefined,
        group: chance(0.02) ? 'Filmes, Ação e Aventura' : chance(0.98) ? pick(MOVIE_GROUPS) : undefined,
        url: `${host}/movie/${user}/${pass}/${streamId++}.${chance(0.7) ? 'mp4' : 'mkv'}`,
      };
    } else {
      // A new series starts when there is none yet or the current one has used up its 4 to 33
      // episodes.
      if (!series || series.left === 0) {
        series = {
          name: pick(WORDS) + ' ' + pick(WORDS) + (chance(0.1) ? ', A Série' : ''),
          group: pick(SERIES_GROUPS),
          season: 1,
          episode: 0,
          left: 4 + Math.floor(random() * 30),
        };
      }
      series.left--;
      series.episode++;
      // Seasons hold ten episodes, so the one after S01 E10 is S02 E01.
      if (series.episode > 10) {
        series.season++;
        series.episode = 1;
      }
      const pad = (n: number) => (n < 10 ? '0' + n : String(n));
      const title = `${series.name} S${pad(series.season)} E${pad(series.episode)}`;
      // About 1% of episodes have an empty title but keep tvg-name, which exercises the fallback
      // for the name.
      entry = {
        kind: 'series',
        title: chance(0.01) ? '' : title,
        tvgId: chance(0.3) ? '' : undefined,
        tvgName: title,
        logo: chance(0.8) ? `https://image.tmdb.org/t/p/w300/${hex(16)}.jpg` : undefined,
        group: series.group,
        url: `${host}/series/${user}/${pass}/${streamId++}.${chance(0.6) ? 'mkv' : 'mp4'}`,
      };
    }
    entries.push(entry);
  }
  return entries;
}

/**
 * Values go between the quotes without escaping, so no generated text may contain a double quote
 * or a line break.
 */
export function renderM3u(entries: GeneratedEntry[], seed = 7): string {
  const random = mulberry32(seed);
  const parts: string[] = [`#EXTM3U x-tvg-url="${EPG_URL}"\n`];
  for (const e of entries) {
    // Drawn once per entry, so both of its lines end the same way; about one entry in ten uses
    // CRLF.
    const eol = random() < 0.1 ? '\r\n' : '\n';
    let line = '#EXTINF:-1';
    if (e.tvgId !== undefined) line += ` tvg-id="${e.tvgId}"`;
    if (e.tvgName !== undefined) line += ` tvg-name="${e.tvgName}"`;
    if (e.logo !== undefined) line += ` tvg-logo="${e.logo}"`;
    if (e.chno !== undefined) line += ` tvg-chno="${e.chno}"`;
    if (e.group !== undefined) line += ` group-title="${e.group}"`;
    parts.push(line, ',', e.title, eol, e.url, eol);
  }
  return parts.join('');
}

/** Writes bench/data/m3u-{count}.m3u when missing; yields its path and the entries it holds. */
export function ensureM3uFile(count: number): { file: string; entries: GeneratedEntry[] } {
  // Generated even when the file exists, because the caller needs the entries to compare with. A
  // file kept from before matches them only while the generator and its seeds stay unchanged.
  const entries = generateEntries(count);
  const file = path.join(DATA_DIR, `m3u-${count}.m3u`);
  if (!fs.existsSync(file)) {
    // Writing under a temporary name and then renaming means an interrupted write leaves no
    // partial file under the final name, which the test above would accept as complete.
    fs.mkdirSync(DATA_DIR, { recursive: true });
    fs.writeFileSync(file + '.tmp', renderM3u(entries));
    fs.renameSync(file + '.tmp', file);
  }
  return { file, entries };
}
