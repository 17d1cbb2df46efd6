/*
 * Turns a short Portuguese phrase into a structured taste, then uses that taste in two independent
 * ways. `readTaste` normalises the phrase and collects kind, subjects, years and running time,
 * along with the chips that sum them up. `matchTaste` filters a local catalogue by the result, and
 * `discoverQuery` writes it as a query string of genre and keyword ids. Matching rests on the
 * stems and phrases of `SUBJECTS`, and nothing is kept between calls.
 */
import type { CatalogItem } from '@/content';
import { SUBJECTS, type Subject } from './subjects';
import { normalizeText } from '@/content';

export type TasteKind = 'vod' | 'series';

export type Taste = {
  kind?: TasteKind;
  subjects: Subject[];
  /**
   * Labels in a fixed order: kind, subjects, decade or single year, releases, classics, running
   * time.
   */
  chips: string[];
  yearFrom?: number;
  yearTo?: number;
  /** Minutes; absent or 0 for no limit. */
  maxMinutes?: number;
};

/**
 * Words that name a mood and not a genre. The subject ids are looked up in `BY_ID`, and an id
 * absent from `SUBJECTS` is skipped without an error.
 */
const TASTE_MOODS: readonly { stems: readonly string[]; subjects: readonly string[] }[] = [
  { stems: ['leve', 'tranquil', 'relax', 'descontra'], subjects: ['comedia', 'familia', 'animacao', 'romance'] },
  { stems: ['pesado', 'forte', 'intenso', 'sombrio'], subjects: ['terror', 'suspense', 'crime'] },
  { stems: ['chorar', 'triste', 'emocionar', 'tocante'], subjects: ['drama', 'romance'] },
  { stems: ['adrenalina', 'eletrizante', 'explos'], subjects: ['acao', 'aventura'] },
  { stems: ['pensar', 'reflex', 'intrigante'], subjects: ['suspense', 'ficcao', 'drama'] },
];

/**
 * Compared as whole words, so "novela" does not count as a request for new releases.
 */
const RELEASE_WORDS: ReadonlySet<string> = new Set([
  'novo', 'nova', 'novos', 'novas', 'lancamento', 'lancamentos', 'recente', 'recentes',
]);

export const READY_PHRASES: readonly string[] = Object.freeze([
  'Algo leve para a família',
  'Terror dos anos 80',
  'Comédia curta',
  'Séries policiais',
  'Ação dos anos 90',
  'Romance para hoje',
  'Ficção científica nova',
  'Animação para as crianças',
]);

const CLASSIC_STEMS = ['classic', 'antigo'];
const SHORT_STEMS = ['curt', 'rapid'];
const SHORT_MINUTES = 100;

/**
 * The patterns run on normalised text and look ahead for the closing space without consuming it.
 * They carry no global flag, so `exec` starts from the beginning on each call.
 */
const DECADE = /(?:^| )anos (\d{4}|\d{2})(?= |$)/;
const YEAR = /(?:^| )((?:19|20)\d\d)(?= |$)/;
/**
 * A lead such as "ate" is required, so "1h30" alone sets no limit. The space before the unit is
 * optional: "ate 2 horas" and "ate 2h" both give 120 minutes.
 */
const RUNNING_TIME = /(?:^| )(?:menos de|ate|no maximo) (\d{1,3}) ?(h|hora|horas|min|mins|minuto|minutos)(?= |$)/;
const YEAR_IN_NAME = /\(\s*((?:19|20)\d\d)\s*\)/;

function wordMatchesStem(word: string, stem: string): boolean {
  // "nave=" accepts "nave" but not "navegar"; "zumbi" accepts "zumbis" as well.
  return stem.endsWith('=') ? word === stem.slice(0, -1) : word.startsWith(stem);
}

/** Whether any word matches any stem (a trailing "=" asks for the whole word). */
export function matchesStems(words: readonly string[], stems: readonly string[]): boolean {
  for (const word of words) for (const stem of stems) if (wordMatchesStem(word, stem)) return true;
  return false;
}

/** Whole words only: the phrase with a space each side inside the text with a space each side. */
function hasPhrase(padded: string, phrases: readonly string[] | undefined): boolean {
  // The added spaces let a phrase match at either end of the text and stop it from matching inside
  // a longer word.
  return phrases !== undefined && phrases.some((phrase) => padded.includes(` ${phrase} `));
}

const BY_ID = new Map(SUBJECTS.map((subject) => [subject.id, subject]));

/** A free Portuguese phrase as a taste, or null when it says nothing understood. */
export function readTaste(text: string, now: Date = new Date()): Taste | null {
  let normal = normalizeText(text);
  const words = normal.split(' ').filter(Boolean);
  // A single word is refused even when it names a subject: "terror" gives null.
  if (words.length < 2) return null;
  const taste: Taste = { subjects: [], chips: [] };

  // The film words are tested first, so a phrase that mentions both films and series becomes
  // 'vod'.
  if (words.some((word) => word === 'filme' || word === 'filmes')) taste.kind = 'vod';
  else if (words.some((word) => word === 'serie' || word === 'series' || word.startsWith('temporada'))) taste.kind = 'series';

  const add = (subject: Subject | undefined) => {
    if (subject && !taste.subjects.includes(subject)) taste.subjects.push(subject);
  };
  const padded = ` ${normal} `;
  // Walks the table and not the phrase, so subjects come out in table order whatever order the
  // words were typed in.
  for (const subject of SUBJECTS) {
    if (matchesStems(words, subject.words) || hasPhrase(padded, subject.phrases)) add(subject);
  }
  // Runs after the direct matches, so subjects named outright come first; `add` drops those
  // already present.
  for (const mood of TASTE_MOODS) {
    if (matchesStems(words, mood.stems)) for (const id of mood.subjects) add(BY_ID.get(id));
  }

  let decade: string | undefined;
  const decadeMatch = DECADE.exec(normal);
  if (decadeMatch) {
    decade = decadeMatch[1];
    const number = Number(decade);
    // Four digits are rounded down to the decade: 1985 gives 1980 to 1989. Two digits below 30
    // fall in the 2000s, so 20 gives 2020 and 30 gives 1930.
    taste.yearFrom = decade.length === 4 ? number - (number % 10) : number < 30 ? 2000 + number : 1900 + number;
    taste.yearTo = taste.yearFrom + 9;
    // Of the steps below, just the running-time search reads `normal`, so it no longer sees the
    // decade; `words` and `padded` were taken earlier and still hold it.
    normal = normal.slice(0, decadeMatch.index) + ' ' + normal.slice(decadeMatch.index + decadeMatch[0].length);
  } else {
    const yearMatch = YEAR.exec(normal);
    if (yearMatch) taste.yearFrom = taste.yearTo = Number(yearMatch[1]);
  }

  const release = words.some((word) => RELEASE_WORDS.has(word));
  // A year written in the phrase wins: "filmes novos de 2000" stays at 2000 and merely gains the
  // releases chip. The same holds for the upper year below.
  if (release && taste.yearFrom === undefined) taste.yearFrom = now.getFullYear() - 1;
  const classic = matchesStems(words, CLASSIC_STEMS);
  if (classic && taste.yearTo === undefined) taste.yearTo = 1999;

  const runningTime = RUNNING_TIME.exec(normal);
  if (runningTime) {
    const amount = Number(runningTime[1]);
    // An explicit time is preferred to the "short" stems, which stand for 100 minutes.
    taste.maxMinutes = runningTime[2].startsWith('h') ? amount * 60 : amount;
  } else if (matchesStems(words, SHORT_STEMS)) {
    taste.maxMinutes = SHORT_MINUTES;
  }

  // A limit of 0 counts as no limit, so by itself it does not make a taste.
  if (
    !taste.kind &&
    taste.subjects.length === 0 &&
    taste.yearFrom === undefined &&
    taste.yearTo === undefined &&
    !taste.maxMinutes
  ) {
    return null;
  }

  if (taste.kind) taste.chips.push(taste.kind === 'series' ? 'Séries' : 'Filmes');
  for (const subject of taste.subjects) taste.chips.push(subject.label);
  if (decade !== undefined) taste.chips.push(`Anos ${decade}`);
  else if (taste.yearFrom !== undefined && taste.yearFrom === taste.yearTo) taste.chips.push(String(taste.yearFrom));
  if (release) taste.chips.push('Lançamentos');
  if (classic) taste.chips.push('Clássicos');
  if (taste.maxMinutes) taste.chips.push(`Até ${taste.maxMinutes} min`);
  return taste;
}

function wordsOf(text: string | undefined): { normal: string; words: string[] } {
  const normal = normalizeText(text ?? '');
  // Splitting an empty string would give one empty word, so that case returns an empty list.
  return { normal, words: normal ? normal.split(' ') : [] };
}

/** The items of the catalogue that fit the taste, in their order. */
export function matchTaste<T extends CatalogItem>(items: readonly T[], taste: Taste): T[] {
  const themes = taste.subjects.filter((subject) => subject.keywords.length > 0);
  // A theme narrows more than a genre, so genre groups are dropped once a theme is present.
  // "terror de zumbi" therefore also finds a zombie comedy.
  const groupStems = themes.length > 0 ? [] : taste.subjects.flatMap((subject) => subject.groups);
  const hasYears = taste.yearFrom !== undefined || taste.yearTo !== undefined;
  const from = taste.yearFrom ?? 0;
  const to = taste.yearTo ?? 9999;
  return items.filter((item) => {
    // Without a kind, films and series both pass and live channels are refused.
    if (taste.kind ? item.kind !== taste.kind : item.kind === 'live') return false;
    if (themes.length > 0 || groupStems.length > 0) {
      const group = wordsOf(item.group).words;
      if (themes.length > 0) {
        const name = wordsOf(item.name);
        const padded = ` ${name.normal} `;
        // One matching theme is enough, by stem or phrase in the item's name or by stem in its
        // group.
        const fits = themes.some(
          (subject) =>
            matchesStems(name.words, subject.words) ||
            hasPhrase(padded, subject.phrases) ||
            (subject.groups.length > 0 && matchesStems(group, subject.groups)),
        );
        if (!fits) return false;
      } else if (!matchesStems(group, groupStems)) {
        return false;
      }
    }
    if (hasYears) {
      // The year is read from brackets in the name, and an item without one is dropped as soon as
      // either bound is set.
      const written = YEAR_IN_NAME.exec(item.name);
      if (!written) return false;
      const year = Number(written[1]);
      if (year < from || year > to) return false;
    }
    return true;
  });
}

const MAX_IDS = 5;
const RUNTIME_MIN = 30;
const RUNTIME_MAX = 300;

/**
 * Duplicates are removed before the cut, so a repeated id does not use up one of the five places.
 * Earlier subjects win when there are too many.
 */
function firstIds(lists: readonly (readonly number[])[]): number[] {
  const ids: number[] = [];
  for (const list of lists) for (const id of list) if (!ids.includes(id)) ids.push(id);
  return ids.slice(0, MAX_IDS);
}

/** The discovery query of the taste for "movie" or "tv", or null when it names no id for that type. */
export function discoverQuery(taste: Taste, type: 'movie' | 'tv'): string | null {
  const genres = firstIds(taste.subjects.map((subject) => (type === 'movie' ? subject.movie : subject.tv)));
  const keywords = firstIds(taste.subjects.map((subject) => subject.keywords));
  // A kind, years or a running time alone do not make a query; at least one id is needed.
  if (genres.length === 0 && keywords.length === 0) return null;
  const parts = [`type=${type}`];
  if (genres.length > 0) parts.push(`genres=${genres.join(',')}`);
  if (keywords.length > 0) parts.push(`keywords=${keywords.join(',')}`);
  if (taste.yearFrom !== undefined) parts.push(`year_from=${taste.yearFrom}`);
  if (taste.yearTo !== undefined) parts.push(`year_to=${taste.yearTo}`);
  if (type === 'movie' && taste.maxMinutes) {
    parts.push(`max_runtime=${Math.min(RUNTIME_MAX, Math.max(RUNTIME_MIN, taste.maxMinutes))}`);
  }
  return parts.join('&');
}
