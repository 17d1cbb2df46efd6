import { useRef, useState } from 'react';
import { pinChangeReady } from './pin-form';
import type { PinChangeAnswer } from './settings-actions';

export type PinFormTexts = { incomplete: string; wrong: string; failed: string; changed: string };

/** The TV PIN form's fields and its save: checked before asking, one change at a time, each answer worded. */
export function usePinChangeForm(onChangePin: ((current: string, next: string) => Promise<PinChangeAnswer>) | undefined, texts: PinFormTexts) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [message, setMessage] = useState('');
  const [saving, setSaving] = useState(false);
  // a second press before the first answer arrives sends nothing
  const savingRef = useRef(false);

  const save = async () => {
    if (savingRef.current) return;
    if (!pinChangeReady(current, next, confirm)) {
      setMessage(texts.incomplete);
      return;
    }
    savingRef.current = true;
    setSaving(true);
    let answer: PinChangeAnswer = 'failed';
    try {
      answer = (await onChangePin?.(current, next)) ?? 'failed';
    } catch {
      answer = 'failed';
    }
    if (answer === 'wrong-pin') setMessage(texts.wrong);
    else if (answer === 'failed') setMessage(texts.failed);
    else {
      setCurrent('');
      setNext('');
      setConfirm('');
      setMessage(texts.changed);
    }
    savingRef.current = false;
    setSaving(false);
  };

  return { current, setCurrent, next, setNext, confirm, setConfirm, message, saving, save };
}
