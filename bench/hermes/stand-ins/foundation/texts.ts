// The text catalogue's functions without the language store (which needs the device's storage):
// the benchmarks read the Portuguese tables, the app's first language.
export type TextTable<T> = Readonly<Record<'en-US' | 'pt-BR', T>>;

export function defineTexts<T>(en: T, pt: T): TextTable<T> {
  return Object.freeze({ 'en-US': en, 'pt-BR': pt });
}

export function textsIn<T>(table: TextTable<T>, language: 'en-US' | 'pt-BR'): T {
  return language === 'en-US' ? table['en-US'] : table['pt-BR'];
}

export function currentTexts<T>(table: TextTable<T>): T {
  return table['pt-BR'];
}
