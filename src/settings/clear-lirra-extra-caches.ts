import { Image } from 'expo-image';
import { clearEpgCaches, clearLirraDetailCache, clearTvCatalogSessions, clearXtreamListCache } from '@/content';
import { ignoreFailure } from '@/foundation';

// What the Lirra-family settings clear beyond the common cache clear: every stored full Xtream list,
// the guides, the TV catalogue sessions, the title details and both image caches.
export async function clearLirraExtraCaches(): Promise<void> {
  void clearXtreamListCache();
  clearEpgCaches();
  clearTvCatalogSessions();
  clearLirraDetailCache();
  // an image cache that cannot be cleared only costs its space
  await Promise.all([
    Promise.resolve()
      .then(() => Image.clearDiskCache())
      .catch(ignoreFailure('an image cache that cannot be cleared only costs its space')),
    Promise.resolve()
      .then(() => Image.clearMemoryCache())
      .catch(ignoreFailure('an image cache that cannot be cleared only costs its space')),
  ]);
}
