// When a PIN change may be sent: the current and new PIN of four digits, the new one typed twice alike.

const FOUR_DIGITS = /^[0-9]{4}$/;

export function pinChangeReady(current: string, next: string, confirmation: string): boolean {
  return FOUR_DIGITS.test(current) && FOUR_DIGITS.test(next) && next === confirmation;
}

/** The phone list's check: every field of exactly four characters and the new PIN confirmed. */
export function phonePinReady(current: string, next: string, confirmation: string): boolean {
  return current.length === 4 && next.length === 4 && confirmation.length === 4 && next === confirmation;
}

export type PinFormTexts = { incomplete: string; wrong: string; failed: string; changed: string };

/**
 * What the last PIN save said, kept as a key and worded at each render, so the message follows a
 * change of the app language made while it shows.
 */
export type PinMessage = keyof PinFormTexts | '';

export function pinMessageText(message: PinMessage, texts: PinFormTexts): string {
  return message ? texts[message] : '';
}
