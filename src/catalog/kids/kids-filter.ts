import { isAdultContent, isKidsCategory } from '@/content';

/** A children's category: a kids term begins one of its words and nothing in it reads as adult. */
export function kidsCategoryFilter(terms: readonly string[]): (name: string) => boolean {
  return (name) => isKidsCategory(name, terms) && !isAdultContent({ name: '', group: name });
}
