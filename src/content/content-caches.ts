// The content caches that belong to the signed-in account. Each cache joins here when its module
// loads, so sign-out and list changes clear every one of them without a list kept elsewhere.
import { ignoreFailure } from '@/foundation';


/** "account": cleared on sign-out; "list": also cleared whenever the active list changes. */
export type ContentCacheScope = 'account' | 'list';
export type ContentCacheEvent = 'sign-out' | 'list-change';

type Entry = { clear: () => unknown; scope: ContentCacheScope; bestEffort: boolean };

const entries = new Set<Entry>();

/**
 * Joins a cache. A best-effort cache's failure to clear is ignored; any other failure reaches the
 * caller of `clearContentCaches` once every clear has settled. Returns the remover.
 */
export function joinContentCaches(
  clear: () => unknown,
  options: { scope?: ContentCacheScope; bestEffort?: boolean } = {},
): () => void {
  const entry: Entry = { clear, scope: options.scope ?? 'account', bestEffort: options.bestEffort ?? true };
  entries.add(entry);
  return () => {
    entries.delete(entry);
  };
}

/** Clears the caches the event concerns; every clear starts at once, in the order they joined. */
export async function clearContentCaches(event: ContentCacheEvent): Promise<void> {
  const running: Promise<unknown>[] = [];
  for (const entry of Array.from(entries)) {
    if (event === 'list-change' && entry.scope !== 'list') continue;
    let result: Promise<unknown>;
    try {
      result = Promise.resolve(entry.clear());
    } catch (error) {
      result = Promise.reject(error);
    }
    running.push(entry.bestEffort ? result.catch(ignoreFailure('a cache that cannot be cleared is extra')) : result);
  }
  const outcomes = await Promise.allSettled(running);
  const failed = outcomes.find((o): o is PromiseRejectedResult => o.status === 'rejected');
  if (failed) throw failed.reason;
}
