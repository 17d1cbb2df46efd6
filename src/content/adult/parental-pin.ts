import { getAppExtra, getSecure, SECURE_KEYS, setSecure, createWriteQueue } from '@/foundation';

// PIN checks run strictly one after another so wrong guesses cannot overlap their delays.

const FALLBACK_DEFAULT_PIN = '4826';
const PIN_FORMAT = /^[0-9]{4}$/;
const MAX_DELAY_MS = 2000;

let failures = 0;
const verificationQueue = createWriteQueue();

/** The PIN that holds while the user has stored none (a build setting). */
export function getDefaultParentalPin(): string {
  const configured = getAppExtra().parentalDefaultPin;
  return typeof configured === 'string' && PIN_FORMAT.test(configured) ? configured : FALLBACK_DEFAULT_PIN;
}

// A stored value that is not four digits is no PIN the app wrote: it reads as none stored, else no
// PIN could ever unlock or change it.
async function storedPin(): Promise<string> {
  const value = await getSecure(SECURE_KEYS.PARENTAL_PIN);
  return typeof value === 'string' && PIN_FORMAT.test(value) ? value : getDefaultParentalPin();
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function checkPin(pin: string): Promise<boolean> {
  const expected = await storedPin();
  if (typeof pin === 'string' && PIN_FORMAT.test(pin) && pin === expected) {
    failures = 0;
    return true;
  }
  failures += 1;
  await sleep(Math.min(250 * 2 ** (failures - 1), MAX_DELAY_MS));
  return false;
}

/** True for the right PIN; a wrong one answers false after the growing delay. */
export function verifyParentalPin(pin: string): Promise<boolean> {
  return verificationQueue(() => checkPin(pin));
}

export async function changeParentalPin(currentPin: string, newPin: string): Promise<boolean> {
  if (typeof newPin !== 'string' || !PIN_FORMAT.test(newPin)) return false;
  if (!(await verifyParentalPin(currentPin))) return false;
  await setSecure(SECURE_KEYS.PARENTAL_PIN, newPin);
  return true;
}

