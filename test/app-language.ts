import { act } from '@testing-library/react-native';
import type { AppLanguage } from '@/foundation';
import { setAppLanguageForTests } from '@/foundation/testing';

/** Sets the app language as the settings screen does, inside act: the screens on show draw again. */
export async function switchAppLanguage(language: AppLanguage): Promise<void> {
  await act(() => setAppLanguageForTests(language));
}
