/*
 * Holds the typed PINs and carries a save from the readiness check through the callback to a
 * message code. The code becomes text at render time, so new texts reword a message already
 * showing.
 */
import { useRef, useState } from 'react';
import { pinChangeReady, pinMessageText, type PinFormTexts, type PinMessage } from './pin-form';
import type { PinChangeAnswer } from './settings-actions';

export type { PinFormTexts } from './pin-form';

/** The TV PIN form's fields and its save: checked before asking, one change at a time, each answer worded. */
export function usePinChangeForm(onChangePin: ((current: string, next: string) => Promise<PinChangeAnswer>) | undefined, texts: PinFormTexts) {
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [confirm, setConfirm] = useState('');
  const [message, setMessage] = useState<PinMessage>('');
  const [saving, setSaving] = useState(false);
  // a second press before the first answer arrives sends nothing
  const savingRef = useRef(false);

  const save = async () => {
    if (savingRef.current) return;
    if (!pinChangeReady(current, next, confirm)) {
      setMessage('incomplete');
      return;
    }
    // The ref changes at once, while saving reaches the caller with the next render.
    savingRef.current = true;
    setSaving(true);
    let answer: PinChangeAnswer = 'failed';
    try {
      // Without a callback the optional call gives undefined, which counts as 'failed'.
      answer = (await onChangePin?.(current, next)) ?? 'failed';
    } catch {
      answer = 'failed';
    }
    if (answer === 'wrong-pin') setMessage('wrong');
    else if (answer === 'failed') setMessage('failed');
    else {
      setCurrent('');
      setNext('');
      setConfirm('');
      setMessage('changed');
    }
    // A throw is caught above, so this is reached once the callback settles; until then further
    // saves are dropped.
    savingRef.current = false;
    setSaving(false);
  };

  return { current, setCurrent, next, setNext, confirm, setConfirm, message: pinMessageText(message, texts), saving, save };
}
