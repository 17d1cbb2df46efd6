import { DEVICE_KEY_ALPHABET } from './installation';

// The MAC-style display identifier of a device key. The brand's list page reads it back with the
// same weights, addend and mask, so these values must never change.
const WEIGHTS = [7, 13, 31, 61, 97];
const ADDEND = 0x5a;
const MASK = [0x3c, 0xa5, 0x5e, 0x17, 0xc9, 0x82];

export function deviceIdToMac(deviceKey: string | null | undefined): string | undefined {
  const key = (deviceKey ?? '').toUpperCase();
  if (key.length !== 8) return undefined;
  let value = 0;
  for (const char of key) {
    const digit = DEVICE_KEY_ALPHABET.indexOf(char);
    if (digit < 0) return undefined;
    value = value * 30 + digit;
  }
  // Below 2^40, so plain number arithmetic is exact.
  const bytes: number[] = [];
  for (let i = 4; i >= 0; i -= 1) bytes.push(Math.floor(value / 256 ** i) % 256);
  const check = (bytes.reduce((sum, b, i) => sum + b * WEIGHTS[i], 0) + ADDEND) % 256;
  return [check, ...bytes]
    .map((b, i) => (b ^ MASK[i]).toString(16).toUpperCase().padStart(2, '0'))
    .join(':');
}
