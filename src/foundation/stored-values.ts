// Small readers for values the app kept on the device. A stored value may have been written by an
// older version, cut off, or edited by hand: each field is taken only in the form the app writes.

export type StoredRecord = Record<string, unknown>;

export function isStoredRecord(value: unknown): value is StoredRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A text with at least one character that is not white space. */
export function isStoredText(value: unknown): value is string {
  return typeof value === 'string' && value.trim() !== '';
}

/** A whole number from 0 up. */
export function isStoredCount(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;
}

/** A time stamp in ms that has already passed: one from the future cannot say how old a copy is. */
export function isStoredPastTime(value: unknown, now: number = Date.now()): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 && value <= now;
}

/**
 * Whether the cleaned value differs from what was read, so it has to be written back. Both sides
 * come from the same parsed text and cleaning keeps the order of the fields it keeps, so a value
 * that needed no cleaning compares equal.
 */
export function storedValueChanged(clean: unknown, raw: unknown): boolean {
  return JSON.stringify(clean) !== JSON.stringify(raw);
}
