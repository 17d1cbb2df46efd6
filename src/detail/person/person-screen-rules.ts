import { sanitizeImageUri } from '@/foundation';
import type { Person } from '@/account';

// What the person page asks for and shows before and after the person arrives.

/** The route's id as the number asked for: only a number above 0; anything else asks nothing. */
export function personRequestId(id: string): number | null {
  if (id.trim() === '') return null;
  const n = Number(id);
  return Number.isFinite(n) && n > 0 ? n : null;
}

/** The person's name and photo, the route's own while the person is not there or lacks them. */
export function personHead(person: Person | null | undefined, route: { name: string; photo: string }): { name: string; photo?: string } {
  const name = person?.name || route.name || '';
  const photo = sanitizeImageUri(person?.photo) ?? sanitizeImageUri(route.photo);
  return photo ? { name, photo } : { name };
}
