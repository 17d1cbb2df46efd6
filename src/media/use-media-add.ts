/*
 * Holds the add form's state and carries out its save: check the address, create a list if one is
 * wanted, add the item, then leave the screen. The target list is derived on each render from the
 * library, the route and the user's pick, so it follows changes to the lists. A failure keeps the
 * screen open with a message and the typed text intact.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { addItem, createList, validateMediaUrl, type MediaList } from '@/account';
import { brandFamily, useTexts } from '@/foundation';
import { useTvBack, readMediaAddParams, useRouteParams } from '@/ui';
import { NEW_LIST, selectedAddTarget } from './media-add-rules';
import { leaveMediaScreen, useMediaScreenBack } from './media-navigation';
import { useLoadLibraryOnMount, useMediaLibrary } from './use-media-library';
import { MEDIA_TEXTS } from './texts';

export type MediaAddModel = {
  lirra: boolean;
  choicesShown: boolean;
  showForm: () => void;
  url: string;
  setUrl: (text: string) => void;
  title: string;
  setTitle: (text: string) => void;
  listName: string;
  setListName: (text: string) => void;
  ownLists: MediaList[];
  selected: string;
  pick: (id: string) => void;
  message: string | null;
  saving: boolean;
  save: () => Promise<void>;
  back: () => void;
};

export function useMediaAdd(): MediaAddModel {
  // first: the Lirra form's own Back, registered below, hears the key before it
  useMediaScreenBack();
  const texts = useTexts(MEDIA_TEXTS);
  const { listId } = useRouteParams(readMediaAddParams);
  const library = useMediaLibrary();
  useLoadLibraryOnMount();
  const lirra = brandFamily() !== 'base';
  const [choicesShown, setChoicesShown] = useState(lirra);
  const [url, setUrl] = useState('');
  const [title, setTitle] = useState('');
  const [listName, setListName] = useState('');
  // Null means the user has not chosen yet, so the route's list or a default decides.
  const [picked, setPicked] = useState<string | null>(null);
  const [message, setMessage] = useState<string | null>(null);
  const [saving, setSaving] = useState(false);
  // State changes only with the next render, so this ref is what stops a second press from saving
  // twice.
  const savingRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set again here because React may run the effect anew after a cleanup, as Strict Mode does in
    // development.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const ownLists = useMemo(() => library.lists.filter((list) => !list.sample), [library]);
  const selected = selectedAddTarget(ownLists, listId, picked);

  const save = useCallback(async () => {
    if (savingRef.current) return;
    const t = texts.addScreen;
    const check = validateMediaUrl(url);
    if (!check.ok) {
      setMessage(t.invalid);
      return;
    }
    setMessage(null);
    savingRef.current = true;
    setSaving(true);
    try {
      let target = selected;
      if (selected === NEW_LIST) {
        // the choice stays on a new list even once the created one exists
        setPicked(NEW_LIST);
        target = (await createList(listName.trim() || t.newListName)).id;
      }
      await addItem({ url: check.url, title: title.trim(), listId: target });
      // If the user has already left, leaving again would close whichever screen is now on top.
      if (mounted.current) leaveMediaScreen();
    } catch {
      if (mounted.current) setMessage(texts.saveFailed);
    } finally {
      savingRef.current = false;
      if (mounted.current) setSaving(false);
    }
  }, [texts, url, selected, listName, title]);

  // Back has two steps here: from the form to the choices, and from the choices out of the screen.
  // The hardware key and `back` share this condition so that they agree.
  const formOnLirra = lirra && !choicesShown;
  useTvBack(() => setChoicesShown(true), formOnLirra);

  return {
    lirra,
    choicesShown,
    showForm: () => setChoicesShown(false),
    url,
    setUrl,
    title,
    setTitle,
    listName,
    setListName,
    ownLists,
    selected,
    pick: setPicked,
    message,
    saving,
    save,
    back: () => (formOnLirra ? setChoicesShown(true) : leaveMediaScreen()),
  };
}
