import { currentTexts, getSecure } from '@/foundation';

import { ACCOUNT_TEXTS } from '../texts';

// A secure-store read that fails (a locked keystore, a busy store) says nothing about what is stored,
// unlike an absent or unreadable value: it is tried again, and when it keeps failing the caller gets
// an error and so writes nothing over the stored account.

export const STORED_READ_ATTEMPTS = 3;
export const STORED_READ_RETRY_MS = 150;

export function storedReadFailure(cause: unknown): Error {
  const error = new Error(currentTexts(ACCOUNT_TEXTS).storedReadFailed);
  (error as Error & { cause?: unknown }).cause = cause;
  return error;
}

/** As `getSecure` (null when absent or not JSON), but a read that keeps failing rejects with the user text. */
export async function readStoredSecure(key: string): Promise<unknown> {
  for (let attempt = 1; ; attempt += 1) {
    try {
      return await getSecure(key);
    } catch (error) {
      if (attempt >= STORED_READ_ATTEMPTS) throw storedReadFailure(error);
      await new Promise((resolve) => setTimeout(resolve, STORED_READ_RETRY_MS * attempt));
    }
  }
}
