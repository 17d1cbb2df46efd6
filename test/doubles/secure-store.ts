// A secure store that keeps what is written (jest-expo's mock keeps nothing).
const values = new Map<string, string>();

export async function getItemAsync(key: string): Promise<string | null> {
  return values.has(key) ? (values.get(key) as string) : null;
}
export async function setItemAsync(key: string, value: string): Promise<void> {
  // An async function turns this throw into a rejected promise, and since it comes before the
  // write, the key keeps its earlier value.
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
  values.set(key, value);
}
export async function deleteItemAsync(key: string): Promise<void> {
  values.delete(key);
}
/**
 * Reads the same map as the async functions, so a value set through either form is seen by both.
 */
export function getItem(key: string): string | null {
  return values.get(key) ?? null;
}
export function setItem(key: string, value: string): void {
  values.set(key, value);
}
export async function isAvailableAsync(): Promise<boolean> {
  return true;
}
/**
 * Values outlive a single test because the map belongs to the module.
 */
export function resetSecureStore(): void {
  values.clear();
}
export const AFTER_FIRST_UNLOCK = 0;
export const WHEN_UNLOCKED = 1;
