// Names sort in Brazilian Portuguese order. One collator for the whole app: building one per
// comparison (as localeCompare does) is slow on Hermes.
const ptBrCollator = new Intl.Collator('pt-BR');

export const compareNames: (a: string, b: string) => number = ptBrCollator.compare;
