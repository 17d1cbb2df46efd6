import { Redirect, Stack } from 'expo-router';
import { BRAND, colors } from '@/foundation';
import { startHref } from '@/ui';

/** The media section's stack; on a brand without media mode every route of it goes to "/". */
export function MediaLayout() {
  if (!BRAND.mediaMode) return <Redirect href={startHref()} />;
  return <Stack screenOptions={{ headerShown: false, animation: 'fade', contentStyle: { backgroundColor: colors.bg } }} />;
}
