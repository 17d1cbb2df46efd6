import type { MediaList } from '@/account';

// Which list the add screen saves into.

/** The new-list choice; list ids are base-36 text, so none can equal it. */
export const NEW_LIST = '__new__';

export function defaultAddTarget(ownLists: readonly Pick<MediaList, 'id'>[], listId: string | undefined): string {
  if (listId && ownLists.some((list) => list.id === listId)) return listId;
  return ownLists[0]?.id ?? NEW_LIST;
}

/** The picked list while it still exists (or is the new-list choice), else the default. */
export function selectedAddTarget(ownLists: readonly Pick<MediaList, 'id'>[], listId: string | undefined, picked: string | null): string {
  if (picked === NEW_LIST || (picked !== null && ownLists.some((list) => list.id === picked))) return picked;
  return defaultAddTarget(ownLists, listId);
}
