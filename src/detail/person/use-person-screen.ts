/*
 * Holds the logic of the person page. The route's id leads to one person request, the catalogue
 * loads beside it, and the two are joined into titles once both are in. The returned object
 * carries these values with the texts and the navigation callbacks, so the view needs no other
 * source.
 */
import { useEffect, useState } from 'react';
import { useRouter } from 'expo-router';
import { useDeviceUiMode, useTexts } from '@/foundation';
import { getPerson, type Person } from '@/account';
import { openLirraInfo } from '@/home';
import { useStackScreenBack, readPersonParams, useRouteParams, type HomeItem } from '@/ui';
import { backFromDetail, detailTab } from '../shared/detail-nav';
import { DETAIL_TEXTS } from '../texts';
import { personHead, personRequestId } from './person-screen-rules';
import { personTitles } from './person-titles';
import { usePersonCatalog } from './use-person-catalog';

type Loaded = { id: string; person: Person | null };

/** The person page's state: the person asked once per id, the catalogue, and the titles they are in. */
export function usePersonScreen() {
  const router = useRouter();
  useStackScreenBack(detailTab('movie'), true, router);
  const route = useRouteParams(readPersonParams);
  const t = useTexts(DETAIL_TEXTS);
  const { isTvUi } = useDeviceUiMode();
  const requestId = personRequestId(route.id);

  // The answer is stored with the id it belongs to. When the route moves from '5' to '7', the kept
  // answer for '5' no longer matches and person becomes undefined, so the old person is not shown
  // under the new id.
  const [loaded, setLoaded] = useState<Loaded | null>(null);
  useEffect(() => {
    if (requestId === null) return;
    let current = true;
    void getPerson(requestId).then((person) => {
      // The cleanup clears the flag, so a slow answer for an earlier id, or one arriving after
      // unmount, is dropped.
      if (current) setLoaded({ id: route.id, person });
    });
    return () => {
      current = false;
    };
  }, [requestId, route.id]);

  // loading until this id's answer is in; an id that is not a number above 0 is none at once
  const person: Person | null | undefined = requestId === null ? null : loaded?.id === route.id ? loaded.person : undefined;
  const catalog = usePersonCatalog();
  // Undefined while either part is missing, and also when person is null; an empty array only when
  // both are in and nothing matches.
  const titles = person && catalog ? personTitles(person, catalog.movies, catalog.series) : undefined;

  return {
    t,
    isTvUi,
    routeId: route.id,
    head: personHead(person, route),
    person,
    titles,
    back: () => backFromDetail(router, 'movie'),
    open: (item: HomeItem) => openLirraInfo(router, item),
  };
}

/**
 * Derived from the hook, so a field added to its result reaches the view's props without a second
 * declaration.
 */
export type PersonScreenModel = ReturnType<typeof usePersonScreen>;
