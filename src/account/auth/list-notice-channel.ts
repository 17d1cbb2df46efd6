import { isEnglish } from '@/foundation';

// The channel that carries list notices to the overlay, and their texts.

type NoticeListener = (text: string) => void;
const listeners = new Set<NoticeListener>();

export function onListNotice(listener: NoticeListener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Reaches only the listeners registered now; nothing is kept for later ones. */
export function showListNotice(text: string): void {
  for (const listener of Array.from(listeners)) listener(text);
}

export function switchedNotice(from: string, to: string): string {
  return isEnglish()
    ? `The list ${from} is down. We switched to the list ${to}.`
    : `A lista ${from} está fora do ar. Mudamos para a lista ${to}.`;
}

export function returnedNotice(name: string): string {
  return isEnglish()
    ? `The list ${name} works again. We switched back to it.`
    : `A lista ${name} voltou a funcionar. Voltamos para ela.`;
}

export function backToMainNotice(name: string): string {
  return isEnglish() ? `We switched back to the list ${name}.` : `Voltamos para a lista ${name}.`;
}

export function noneWorkingNotice(): string {
  return isEnglish()
    ? 'None of your lists is working right now. Contact your reseller.'
    : 'Nenhuma das suas listas está funcionando agora. Fale com o seu revendedor.';
}
