import { createGeneration, createSharedLoad } from './concurrency';
import { readSettings, updateSettings } from './storage';
import { createStore, useLoadOnce, useStoreValue } from './store';

export type AppLanguage = 'pt-BR' | 'en-US';

// The plain value read by code outside screens; always agrees with the store below.
let currentLanguage: AppLanguage = 'pt-BR';
const languageStore = createStore<AppLanguage>(currentLanguage);
// A setter that lands while a read is in flight wins over that read's older answer.
const changes = createGeneration();

export function appLanguage(): AppLanguage {
  return currentLanguage;
}

export function isEnglish(): boolean {
  return currentLanguage === 'en-US';
}

/** "pt-BR" for an empty locale or one that begins with "pt" as a whole subtag; "en-US" otherwise. */
export function deviceLanguage(locale?: string | null): AppLanguage {
  if (!locale) return 'pt-BR';
  return /^pt(?![A-Za-z0-9_])/i.test(locale) ? 'pt-BR' : 'en-US';
}

const two = (n: number) => String(n).padStart(2, '0');

/** The local clock's hours and minutes, two digits each: 24-hour ("07:05"), or 12-hour with AM/PM ("07:05 PM"). */
export function clockTime(at: Date | number, cycle: '24h' | '12h' = '24h'): string {
  const date = typeof at === 'number' ? new Date(at) : at;
  const hours = date.getHours();
  if (cycle === '24h') return `${two(hours)}:${two(date.getMinutes())}`;
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return `${two(twelve)}:${two(date.getMinutes())} ${hours < 12 ? 'AM' : 'PM'}`;
}

export function setAppLanguage(language: AppLanguage): void {
  currentLanguage = language;
}

function applyLanguage(language: AppLanguage): void {
  setAppLanguage(language);
  languageStore.set(language);
}

const loadLanguage = createSharedLoad(async () => {
  const generation = changes.current();
  const stored = (await readSettings()).language;
  const language: AppLanguage = stored === 'en-US' || stored === 'pt-BR' ? stored : deviceLanguage();
  if (changes.isCurrent(generation)) applyLanguage(language);
  return language;
});

async function setLanguage(value: unknown): Promise<void> {
  const language: AppLanguage = value === 'en-US' ? 'en-US' : 'pt-BR';
  if (language === currentLanguage) return;
  await updateSettings((record) => ({ ...record, language }));
  changes.bump();
  applyLanguage(language);
}

/** Tests: sets the app language as the settings screen does (stored, and every screen reading texts draws again). */
export const setAppLanguageForTests = (language: AppLanguage): Promise<void> => setLanguage(language);

export function useAppLanguage(): {
  language: AppLanguage;
  loading: boolean;
  setLanguage: (language: AppLanguage) => Promise<void>;
} {
  const language = useStoreValue(languageStore);
  const loading = useLoadOnce(loadLanguage, { showFromMount: true });
  return { language, loading, setLanguage };
}
