import { useCallback, useEffect, useRef, useState } from 'react';

// The two-press confirmation of the TV and Lirra skins: a first press arms, a second within the arm
// time runs the operation, whose outcome shows for the result time; presses while it runs do nothing.

export type ConfirmState = 'idle' | 'armed' | 'running' | 'done' | 'failed';

export const CONFIRM_ARM_MS = 5000;
export const CONFIRM_RESULT_MS = 3000;

export function useConfirm(operation: () => unknown): { state: ConfirmState; press: () => void } {
  const [state, setState] = useState<ConfirmState>('idle');
  const stateRef = useRef<ConfirmState>('idle');
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const operationRef = useRef(operation);
  useEffect(() => {
    operationRef.current = operation;
  });

  const move = useCallback((next: ConfirmState) => {
    stateRef.current = next;
    if (mounted.current) setState(next);
  }, []);

  const startTimer = useCallback(
    (ms: number) => {
      if (timer.current) clearTimeout(timer.current);
      timer.current = setTimeout(() => {
        timer.current = null;
        move('idle');
      }, ms);
    },
    [move],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
      timer.current = null;
    };
  }, []);

  const press = useCallback(() => {
    const current = stateRef.current;
    if (current === 'running') return;
    if (current !== 'armed') {
      move('armed');
      startTimer(CONFIRM_ARM_MS);
      return;
    }
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
    move('running');
    void (async () => {
      let outcome: ConfirmState = 'done';
      try {
        await operationRef.current();
      } catch {
        outcome = 'failed';
      }
      // a card that went away keeps its outcome to itself
      if (!mounted.current) return;
      move(outcome);
      startTimer(CONFIRM_RESULT_MS);
    })();
  }, [move, startTimer]);

  return { state, press };
}
