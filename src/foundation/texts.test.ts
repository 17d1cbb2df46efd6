/*
 * Checks the text tables on three levels: the types that tie the Portuguese table to the English
 * one, the plain lookups, and the hook that follows a language change. The app language is shared
 * by the whole module, so each test hands it back as Portuguese for the next one.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { setAppLanguage, useAppLanguage, type AppLanguage } from './language';
import { COMMON_TEXTS, currentTexts, defineTexts, textsIn, useTexts } from './texts';

const SAMPLE = defineTexts(
  { title: 'Movies', episodes: (n: number) => (n === 1 ? '1 episode' : `${n} episodes`) },
  { title: 'Filmes', episodes: (n: number) => (n === 1 ? '1 episódio' : `${n} episódios`) },
);

// Resets through the hook's own setter and waits for it, then unmounts so that no reader is left
// listening.
afterEach(async () => {
  const { result, unmount } = renderHook(() => useAppLanguage());
  await act(() => result.current.setLanguage('pt-BR'));
  unmount();
});

// The compiler does the checking here: an expected error that no longer occurs fails the type
// check. At run time these calls only build tables.
test('the Portuguese table must fill the shape of the English one', () => {
  // @ts-expect-error a missing word
  defineTexts({ title: 'Movies', back: 'Back' }, { title: 'Filmes' });
  // @ts-expect-error a value where the English table has a function
  defineTexts({ count: (n: number) => `${n}` }, { count: 'n' });
});

test.each([
  ['en-US', 'Movies', '2 episodes'],
  ['pt-BR', 'Filmes', '2 episódios'],
  // a value that is no app language reads Portuguese, as the app does
  ['fr-FR', 'Filmes', '2 episódios'],
])('textsIn %s', (language, title, episodes) => {
  // The cast lets 'fr-FR' past the types; `textsIn` compares with 'en-US' alone, so anything else
  // gets Portuguese.
  const texts = textsIn(SAMPLE, language as AppLanguage);
  expect(texts.title).toBe(title);
  expect(texts.episodes(2)).toBe(episodes);
});

test('currentTexts reads the app language at the call', () => {
  setAppLanguage('en-US');
  expect(currentTexts(SAMPLE).title).toBe('Movies');
  setAppLanguage('pt-BR');
  expect(currentTexts(SAMPLE).title).toBe('Filmes');
});

test('useTexts follows a change of the app language', async () => {
  const view = renderHook(() => ({ texts: useTexts(COMMON_TEXTS), language: useAppLanguage() }));
  // Waits for the language to finish loading, so a late result cannot change the texts between the
  // assertions.
  await waitFor(() => expect(view.result.current.language.loading).toBe(false));
  expect(view.result.current.texts.back).toBe('Voltar');
  await act(() => view.result.current.language.setLanguage('en-US'));
  expect(view.result.current.texts.back).toBe('Back');
  view.unmount();
});

test('every common word is written in both languages', () => {
  for (const language of ['en-US', 'pt-BR'] as const) {
    for (const [key, value] of Object.entries(COMMON_TEXTS[language])) {
      // Comparing a pair with the key in it makes a failure name the word that is blank.
      expect([key, typeof value === 'string' && value.trim().length > 0]).toEqual([key, true]);
    }
  }
  // Arrays compare in order, so both tables must list the same keys in the same sequence.
  expect(Object.keys(COMMON_TEXTS['pt-BR'])).toEqual(Object.keys(COMMON_TEXTS['en-US']));
});
