// The account layer's words: sign-in and profile failures, list notices, the list validity line,
// the demo catalogue and the media library. Read outside screens, so through `currentTexts`, or
// `textsIn` where a rule is handed the language.
import { defineTexts } from '@/foundation';

import { translateDemoCatalog } from './demo/demo-names';

/**
 * The first object holds the English words and the second the Portuguese ones. They mirror each
 * other key by key, so a text added or renamed in one needs the same change in the other, and
 * functions must take the same arguments in the same order.
 */
export const ACCOUNT_TEXTS = defineTexts(
  {
    noServerAnswer: 'No answer from the server. Check the internet connection and try again.',
    storedReadFailed: 'The lists saved on this device could not be read. Please try again.',
    profiles: {
      inactiveAccount: 'This account is inactive or expired.',
      linkedToPanel: 'Playlists linked to this device must be removed in the panel.',
      demoUnavailable: 'Demo unavailable',
    },
    partner: {
      expired: 'Xtream account expired.',
      invalidLogin: 'Invalid username or password.',
      unreachable: 'Could not reach the playlist server. Try again.',
    },
    notices: {
      // The failed list comes first and the replacement second. Both are strings, so swapped
      // arguments would compile and name the wrong list as down: 'A', 'B' reads "The list A is
      // down. We switched to the list B."
      switched: (from: string, to: string) => `The list ${from} is down. We switched to the list ${to}.`,
      // This one says that the list works again, so it fits only where that is known.
      returned: (name: string) => `The list ${name} works again. We switched back to it.`,
      // Tells of the switch alone and claims nothing about the state of either list.
      backToMain: (name: string) => `We switched back to the list ${name}.`,
      noneWorking: 'None of your lists is working right now. Contact your reseller.',
    },
    validity: {
      // The date goes in as given; the caller formats it for the language shown.
      listValidUntil: (date: string) => `List valid until ${date}`,
      demoMode: 'Demo mode',
    },
    demo: {
      /** The catalogue's M3U text as shown in this language (it comes in Portuguese). */
      catalogText: (raw: string) => translateDemoCatalog(raw),
      invalidCatalog: 'Invalid demo catalog',
      emptyCatalog: 'Empty demo catalog',
      invalidMedia: 'Invalid demo media',
      loadFailed: 'Failed to load the demo',
    },
    mediaLibraryFull: 'Not enough storage to save the media library.',
  },
  {
    noServerAnswer: 'Sem resposta do servidor. Verifique a conexão com a internet e tente novamente.',
    storedReadFailed: 'Não foi possível ler as listas salvas neste aparelho. Tente novamente.',
    profiles: {
      inactiveAccount: 'Conta inativa ou vencida.',
      linkedToPanel: 'Playlists vinculadas ao dispositivo devem ser removidas no painel.',
      demoUnavailable: 'Demonstração indisponível',
    },
    partner: {
      expired: 'Conta Xtream vencida.',
      invalidLogin: 'Usuário ou senha inválidos.',
      unreachable: 'Não foi possível conectar ao servidor da lista. Tente novamente.',
    },
    notices: {
      // The parameters have no types of their own here; they are inferred from the English object.
      switched: (from, to) => `A lista ${from} está fora do ar. Mudamos para a lista ${to}.`,
      // "ela" refers to the word "lista", not to the name, so the sentence fits whatever the list
      // is called.
      returned: (name) => `A lista ${name} voltou a funcionar. Voltamos para ela.`,
      backToMain: (name) => `Voltamos para a lista ${name}.`,
      noneWorking: 'Nenhuma das suas listas está funcionando agora. Fale com o seu revendedor.',
    },
    validity: {
      listValidUntil: (date) => `Lista válida até ${date}`,
      demoMode: 'Modo demonstração',
    },
    demo: {
      // The raw text is already Portuguese and passes through unchanged. The function still exists
      // so that callers can use catalogText the same way in either language.
      catalogText: (raw) => raw,
      invalidCatalog: 'Catálogo demonstrativo inválido',
      emptyCatalog: 'Catálogo demonstrativo vazio',
      invalidMedia: 'Mídia demonstrativa inválida',
      loadFailed: 'Falha ao carregar demonstração',
    },
    mediaLibraryFull: 'Sem espaço no armazenamento para salvar a biblioteca de mídia.',
  },
);
