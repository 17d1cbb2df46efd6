import { currentTexts } from '@/foundation';

import { ACCOUNT_TEXTS } from '../texts';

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

const notices = () => currentTexts(ACCOUNT_TEXTS).notices;

export function switchedNotice(from: string, to: string): string {
  return notices().switched(from, to);
}

export function returnedNotice(name: string): string {
  return notices().returned(name);
}

export function backToMainNotice(name: string): string {
  return notices().backToMain(name);
}

export function noneWorkingNotice(): string {
  return notices().noneWorking;
}
