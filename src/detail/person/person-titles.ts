/*
 * Turns a person's credits into cards for the titles the user has. Films and shows are matched
 * apart, each against its own list, and the cards are then collected by walking the credits once
 * more, which restores their mixed order.
 */
import type { Person } from '@/account';
import type { CatalogItem } from '@/content';
import { movieItem, seriesItem } from '@/home';
import type { HomeItem } from '@/ui';
import type { PersonCatalogSeries } from './use-person-catalog';
import { matchTitlePairs } from '@/account';

const ROW = 'cast-in';

/** Cards of the user's titles the person has a credit for, in the order of the person's credits. */
export function personTitles(person: Person, movies: readonly CatalogItem[], series: readonly PersonCatalogSeries[]): HomeItem[] {
  const films = person.credits.filter((credit) => credit.type === 'movie');
  const shows = person.credits.filter((credit) => credit.type === 'tv');
  // Keyed by the credit object itself, so two credits with equal title and year stay separate
  // entries.
  const cards = new Map<object, HomeItem>();
  for (const { entry, item } of matchTitlePairs(films, movies)) cards.set(entry, movieItem(item, ROW));
  for (const { entry, item } of matchTitlePairs(shows, series)) cards.set(entry, seriesItem(item as CatalogItem, ROW));
  const out: HomeItem[] = [];
  for (const credit of person.credits) {
    // A credit without a matching title has no card and is skipped.
    const card = cards.get(credit);
    if (card) out.push(card);
  }
  return out;
}
