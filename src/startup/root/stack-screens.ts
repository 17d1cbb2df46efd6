// The screens of the root stack, in declaration order, with their header options.
import { textsIn, type AppLanguage } from '@/foundation';
import { STARTUP_TEXTS } from '../texts';

export type StackScreen = {
  name: string;
  /** Shows a header, titled from the start-up texts by the screen's name. */
  titled?: boolean;
  modal?: boolean;
};

export const STACK_SCREENS: readonly StackScreen[] = [
  { name: 'index' },
  { name: 'welcome' },
  { name: 'connect' },
  { name: 'entry' },
  { name: 'activate', titled: true },
  { name: 'partner-login', titled: true },
  { name: 'provider-suspended' },
  { name: 'login', titled: true },
  { name: '(tabs)' },
  { name: 'movie/[id]' },
  { name: 'series/[id]' },
  { name: 'person/[id]' },
  { name: 'football' },
  { name: 'media' },
  { name: 'player', modal: true },
];

export type StackScreenOptions = {
  headerShown: boolean;
  title?: string;
  animation?: 'fade';
  presentation?: 'fullScreenModal';
};

/** The options of one screen: a header only where a title is given, in the app language. */
export function stackScreenOptions(screen: StackScreen, language: AppLanguage | string): StackScreenOptions {
  if (screen.modal) return { headerShown: false, animation: 'fade', presentation: 'fullScreenModal' };
  const title = screen.titled ? textsIn(STARTUP_TEXTS, language as AppLanguage).stackTitles[screen.name] : undefined;
  if (!title) return { headerShown: false };
  return { headerShown: true, title };
}
