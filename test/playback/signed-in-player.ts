// The player screen tests' common ground: a local Xtream server with one account, fresh engine
// doubles and that account signed in before each test.
import { loginXtream } from '@/account';
import { resetVideoDouble } from '@/test/doubles/expo-video';
import { resetVlcDouble } from '@/test/doubles/vlc-player';
import { startXtreamServer, type XtreamServer } from '@/test/servers/xtream-server';

export const PLAYER_ACCOUNT = { username: 'ana', password: 'pw' } as const;

/** Starts the server for the file; `prepare` runs after the doubles are reset and before the sign-in. */
export function signedInPlayerPerFile(prepare?: () => void): { readonly server: XtreamServer; readonly host: string } {
  let server: XtreamServer | null = null;
  const account = {
    get server(): XtreamServer {
      if (!server) throw new Error('The local Xtream server is not running yet');
      return server;
    },
    get host(): string {
      return account.server.url;
    },
  };
  beforeAll(async () => {
    server = await startXtreamServer({ accounts: [{ ...PLAYER_ACCOUNT }] });
  });
  afterAll(() => server?.close());
  beforeEach(async () => {
    resetVideoDouble();
    resetVlcDouble();
    prepare?.();
    await loginXtream({ host: account.host, ...PLAYER_ACCOUNT });
  });
  return account;
}
