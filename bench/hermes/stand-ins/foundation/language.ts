// The app language without its store (which needs the device's storage): the benchmarks read the
// Portuguese tables, the app's first language. The real text catalogue is bundled over this.
export type AppLanguage = 'pt-BR' | 'en-US';

export function appLanguage(): AppLanguage {
  return 'pt-BR';
}

export function useAppLanguage(): { language: AppLanguage } {
  return { language: 'pt-BR' };
}
