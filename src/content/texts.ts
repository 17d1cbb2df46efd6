// The content layer's words: the messages of list, guide and provider failures and the names it
// gives what a list leaves unnamed. Read outside screens, so through `currentTexts`.
import { defineTexts } from '@/foundation';

/**
 * One set of messages per language: English first, then Brazilian Portuguese. The functions of the
 * second table leave their parameter types out and take them from the first, so the two must keep
 * the same keys and arguments. The language is picked when a reader asks, so a message already put
 * into an error stays in its old language after a switch. Some texts become the message of a
 * thrown error, such as xtream.invalidLogin for a refused sign-in.
 */
export const CONTENT_TEXTS = defineTexts(
  {
    catalog: {
      recentlyAdded: 'Recently added',
      untitled: 'Untitled',
      unverifiedAdultCategory: 'Unverified category 18+',
      categoriesFailed: 'Failed to load categories',
      catalogFailed: 'Failed to load catalog',
      statsFailed: 'Failed to load Xtream statistics',
    },
    /** The name of an episode the list leaves unnamed. */
    episode: (number: number) => `Episode ${number}`,
    guideFailed: 'Could not load the program guide. Check the EPG source and try again.',
    playlist: {
      loadFailed: 'Failed to load playlist',
      noFileSystem: 'File system not available',
      connectionFailed: 'Could not connect to the playlist server. Try again.',
      // Takes seconds, not milliseconds, as the text adds the unit itself: 30 gives "after 30s".
      downloadTimedOut: (seconds: number) => `Playlist download timed out after ${seconds}s`,
      fileMissing: 'Playlist file not available',
    },
    /** The check of a typed list address before it is stored. */
    check: {
      // The status is printed, not tested: the caller decides which of these four messages fits.
      // 404 would read "(error 404)".
      httpNotFound: (status: number) =>
        `No list was found at this address (error ${status}). Check the address and try again.`,
      // Names both the address and the login as things to check, so it suits a refusal rather than
      // a missing page.
      httpRefused: (status: number) =>
        `The list's server refused access (error ${status}). Check the address, user name and password, or ask your provider.`,
      // Puts the trouble on the server and asks the user to wait, with nothing to correct in the
      // address.
      httpServer: (status: number) => `The list's server has a problem (error ${status}). Try again later.`,
      // Gives the bare number without a cause, for a status the three messages above do not
      // describe.
      httpOther: (status: number) => `The list's server answered with error ${status}. Check the address and try again.`,
      unreachable: "Could not connect to the list's server. Check the address and the internet connection and try again.",
      invalidAddress: 'Invalid address. Type the full address of the list, starting with http:// or https://.',
      timeout: "The list's server did not answer in time. Check the address and try again.",
      notAList: 'This address does not hold an M3U list. Check that you copied the address of the list and try again.',
      emptyList: 'The list at this address is empty: it has no channels, movies or series. Check the address or ask your provider.',
    },
    xtream: {
      invalidLogin: 'Invalid username or password',
      aborted: 'Request cancelled',
      timeout: 'The Xtream server took too long to respond. Try again.',
      unreachable: 'Could not connect to the Xtream server',
      invalidResponse: 'Invalid response from the Xtream server',
      providerRefused:
        'The provider of this list has not allowed this device on the account yet. Try again later or ask the provider to allow it.',
      listTooBig: 'This list is too big for the memory of this device. Close other apps and try again.',
    },
  },
  {
    catalog: {
      recentlyAdded: 'Adicionados recentemente',
      untitled: 'Sem nome',
      unverifiedAdultCategory: 'Categoria não verificada 18+',
      categoriesFailed: 'Falha ao carregar categorias',
      catalogFailed: 'Falha ao carregar catálogo',
      statsFailed: 'Falha ao carregar estatísticas Xtream',
    },
    // groupSeriesChannels calls this before it sorts, so the finished text, such as "Episódio 1"
    // for 1, takes part in the order by name.
    episode: (number) => `Episódio ${number}`,
    guideFailed: 'Não foi possível carregar a programação. Verifique a fonte EPG e tente novamente.',
    playlist: {
      loadFailed: 'Falha ao carregar playlist',
      noFileSystem: 'FileSystem nao disponivel',
      connectionFailed: 'Falha de conexão com o servidor da lista. Tente novamente.',
      // The number stands in the middle here, "Timeout de 30s ao baixar playlist", and at the end
      // in English; as functions, both can place it where their sentence needs it.
      downloadTimedOut: (seconds) => `Timeout de ${seconds}s ao baixar playlist`,
      fileMissing: 'Arquivo da playlist nao disponivel',
    },
    check: {
      // Prints the status just as its English twin does: 404 gives "(erro 404)".
      httpNotFound: (status) =>
        `Nenhuma lista foi encontrada nesse endereço (erro ${status}). Verifique o endereço e tente novamente.`,
      httpRefused: (status) =>
        `O servidor da lista recusou o acesso (erro ${status}). Verifique o endereço, o usuário e a senha ou fale com o seu provedor.`,
      httpServer: (status) => `O servidor da lista está com problemas (erro ${status}). Tente novamente mais tarde.`,
      // Here the number is part of the sentence instead of standing in brackets, as the error
      // itself is all there is to report.
      httpOther: (status) => `O servidor da lista respondeu com o erro ${status}. Verifique o endereço e tente novamente.`,
      unreachable:
        'Não foi possível conectar ao servidor da lista. Verifique o endereço e a conexão com a internet e tente novamente.',
      invalidAddress: 'Endereço inválido. Digite o endereço completo da lista, começando com http:// ou https://.',
      timeout: 'O servidor da lista não respondeu a tempo. Verifique o endereço e tente novamente.',
      notAList: 'Esse endereço não traz uma lista M3U. Verifique se copiou o endereço da lista e tente novamente.',
      emptyList:
        'A lista desse endereço está vazia: não tem nenhum canal, filme ou série. Verifique o endereço ou fale com o seu provedor.',
    },
    xtream: {
      invalidLogin: 'Usuário ou senha inválidos',
      aborted: 'Requisição cancelada',
      timeout: 'O servidor Xtream demorou para responder. Tente novamente.',
      unreachable: 'Falha de conexão com o servidor Xtream',
      invalidResponse: 'Resposta inválida do servidor Xtream',
      providerRefused:
        'O provedor desta lista ainda não liberou este aparelho na conta. Tente de novo mais tarde ou peça a liberação ao provedor.',
      listTooBig: 'Esta lista é grande demais para a memória deste aparelho. Feche outros apps e tente novamente.',
    },
  },
);
