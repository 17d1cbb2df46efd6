// The screens of the root stack, in declaration order, with their header options.
import type { AppLanguage } from '@/foundation';

type Title = { 'en-US': string; 'pt-BR': string };

export type StackScreen = {
  name: string;
  title?: Title;
  modal?: boolean;
};

export const STACK_SCREENS: readonly StackScreen[] = [
  { name: 'index' },
  { name: 'welcome' },
  { name: 'connect' },
  { name: 'entry' },
  { name: 'activate', title: { 'en-US': 'Activate device', 'pt-BR': 'Ativar dispositivo' } },
  { name: 'partner-login', title: { 'en-US': 'Partner server', 'pt-BR': 'Servidor parceiro' } },
  { name: 'provider-suspended' },
  { name: 'login', title: { 'en-US': 'Sign in with playlist', 'pt-BR': 'Entrar com lista' } },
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
  if (!screen.title) return { headerShown: false };
  return { headerShown: true, title: language === 'en-US' ? screen.title['en-US'] : screen.title['pt-BR'] };
}
