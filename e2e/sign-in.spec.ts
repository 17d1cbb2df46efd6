/*
 * Covers the ways into the app through its forms (Xtream account, M3U address, partner code) and
 * what the user reads when one is refused. The M3U refusals run as a table of addresses and
 * messages on each of three builds and at both sizes. The last group skips the form: it writes an
 * account into local storage and loads the first route, to see how a stored list that fails is
 * reported there. Tests that cover both sizes do so in one page, phone first, and those that store
 * an account deal with what the earlier pass left behind.
 */
import { expect, PHONE, test, TV, withTvInterface, type Sample } from './fixtures';

test.describe('sign-in', () => {
  test('a new user signs in to the sample Xtream account and reaches the tabs', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    await expect(page.getByText('Entrar com sua lista')).toBeVisible();
    await page.getByTestId('login-server').fill(sample.account.server);
    await page.getByTestId('login-username').fill(sample.account.username);
    await page.getByTestId('login-password').fill(sample.account.password);
    await shot('login-filled-phone');
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
    await shot('tabs-after-login');
  });

  test('a wrong password shows the error and keeps the form', async ({ page, sample, shot }) => {
    // The pairs are typed as constants, so size and viewport keep their own types when taken
    // apart. Phone comes first because nothing in the loop turns the TV interface off again.
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      await page.goto('/login');
      await page.getByTestId('login-server').fill(sample.account.server);
      await page.getByTestId('login-username').fill(sample.account.username);
      await page.getByTestId('login-password').fill('not-the-password');
      await page.getByTestId('login-submit').click();
      await expect(page.getByTestId('login-error')).toHaveText('⚠ Usuário ou senha inválidos');
      // The name typed before the refusal must survive it, so that only the password needs typing
      // again.
      await expect(page.getByTestId('login-username')).toHaveValue(sample.account.username);
      await shot(`login-error-${size}`);
    }
  });

  test('an M3U address is added the same way', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/login');
    await page.getByTestId('login-mode-m3u').click();
    await page.getByTestId('login-url').fill(sample.m3uUrl);
    await shot('login-m3u-phone');
    await page.getByTestId('login-submit').click();
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
  });

  test('a partner code signs in through the backend', async ({ page, sample, shot }) => {
    await page.setViewportSize(PHONE);
    await page.goto('/partner-login');
    // The code is typed in lower case, so the sign-in has to accept it whatever the case of its
    // letters.
    await page.getByTestId('partner-code').fill(sample.partnerCode.toLowerCase());
    await page.getByTestId('partner-username').fill(sample.account.username);
    await page.getByTestId('partner-password').fill(sample.account.password);
    await shot('partner-login-phone');
    await page.getByTestId('partner-login-submit').click();
    await expect(page.getByRole('tab', { name: /Início/ })).toBeVisible();
  });
});

// What a mistyped playlist address answers, and the words the form shows for it.
function badAddresses(sample: Sample) {
  // Swaps only the file name at the end, so the request still reaches the sample's server:
  // ".../lista.m3u" becomes ".../capa.jpg". An address with another ending would come back
  // unchanged and load the good list.
  const beside = (name: string) => sample.m3uUrl.replace(/lista\.m3u$/, name);
  // Each row holds a short name for the pictures, the address to type and the message to expect.
  // The first two fail differently, one being no address at all and the other having the wrong
  // scheme, yet share the opening "Endereço inválido". Patterns ending in $ fix the whole message;
  // the "ftp" and "empty-list" ones fix only its beginning. The closed-port row needs nothing to
  // be listening on port 9.
  return [
    ['not-a-url', 'isto nao e url', /^⚠ Endereço inválido\. Digite o endereço completo da lista, começando com http:\/\/ ou https:\/\/\.$/],
    ['ftp', 'ftp://x', /^⚠ Endereço inválido\./],
    ['jpg', beside('capa.jpg'), /^⚠ Esse endereço não traz uma lista M3U\. Verifique se copiou o endereço da lista e tente novamente\.$/],
    ['404', beside('nada.m3u'), /^⚠ Nenhuma lista foi encontrada nesse endereço \(erro 404\)\. Verifique o endereço e tente novamente\.$/],
    ['closed-port', 'http://127.0.0.1:9/lista.m3u', /^⚠ Não foi possível conectar ao servidor da lista\. Verifique o endereço e a conexão com a internet e tente novamente\.$/],
    ['empty-list', beside('vazia.m3u'), /^⚠ A lista desse endereço está vazia: não tem nenhum canal, filme ou série\./],
  ] as const;
}

// The loop runs while the tests are being collected and makes one group per build, since the build
// is an option set for a group and not inside a test. Three builds, two sizes and six addresses
// give 36 refusals.
for (const build of ['default', 'lirra', 'brivon'] as const) {
  test.describe(`playlist address on the ${build} build`, () => {
    test.use({ build });

    test('an address that holds no list is refused on the form, in words that say what to check', async ({ page, sample, shot }) => {
      for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
        await page.setViewportSize(viewport);
        if (size === 'tv') await withTvInterface(page);
        for (const [name, address, message] of badAddresses(sample)) {
          // A fresh load for each address removes the previous error. Without it the message left
          // by "not-a-url" would already satisfy the looser "ftp" pattern.
          await page.goto('/login');
          await page.getByTestId('login-mode-m3u').click();
          await page.getByTestId('login-url').fill(address);
          await page.getByTestId('login-submit').click();
          await expect(page.getByTestId('login-error')).toHaveText(message);
          await expect(page).toHaveURL(/\/login$/);
          // The refused address stays in the field, so a typing slip can be corrected in place.
          await expect(page.getByTestId('login-url')).toHaveValue(address);
          // Two of the six cases are pictured, which makes four pictures per build.
          if (name === 'jpg' || name === 'not-a-url') await shot(`login-m3u-refused-${name}-${build}-${size}`);
        }
        // nothing was stored; the right address then signs in
        const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vp_auth_state') ?? '{}') as { profiles?: unknown[] });
        // Storage without the key, or without a profiles field, counts as empty too.
        expect(stored.profiles ?? []).toEqual([]);
        // The form is still in M3U mode from the last refusal, so replacing the address is enough.
        await page.getByTestId('login-url').fill(sample.m3uUrl);
        await page.getByTestId('login-submit').click();
        await expect(page).not.toHaveURL(/\/login/);
        // Without this the account added in the phone pass would still be stored in the TV pass,
        // and the check for empty profiles would fail there.
        await page.evaluate(() => localStorage.clear());
      }
    });
  });
}

test.describe('a stored list that no longer loads', () => {
  test('says on the first screen what failed and what to check', async ({ page, sample, shot }) => {
    const beside = (name: string) => sample.m3uUrl.replace(/lista\.m3u$/, name);
    // The expected words are the same as the form's for these two failures, so a change of either
    // message has to be made in both tables.
    const cases = [
      ['404', beside('nada.m3u'), /^⚠ Nenhuma lista foi encontrada nesse endereço \(erro 404\)\. Verifique o endereço e tente novamente\.$/],
      ['closed-port', 'http://127.0.0.1:9/lista.m3u', /^⚠ Não foi possível conectar ao servidor da lista\. Verifique o endereço e a conexão com a internet e tente novamente\.$/],
    ] as const;
    for (const [size, viewport] of [['phone', PHONE], ['tv', TV]] as const) {
      await page.setViewportSize(viewport);
      if (size === 'tv') await withTvInterface(page);
      for (const [name, url] of cases) {
        // the list was stored when it still answered
        await page.goto('/login');
        // The callback runs in the browser and cannot see the test's variables, so the address is
        // handed over as an argument. Local storage belongs to an origin, which is why a page of
        // the app had to be loaded first.
        await page.evaluate((playlistUrl) => {
          const profile = { id: 'm3u:e2e', name: 'Lista', mode: 'm3u', playlistUrl, createdAt: Date.now() };
          // activeProfileId has to equal the id of a profile in the list, so it is taken from the
          // profile itself.
          localStorage.setItem('vp_auth_state', JSON.stringify({ mode: 'm3u', playlistUrl, profiles: [profile], activeProfileId: profile.id }));
          localStorage.setItem('vp:app_mode', JSON.stringify('provider'));
        }, url);
        // Storage was filled behind the running app, so a full load is needed for it to start from
        // that account.
        await page.goto('/');
        // The name comes from the same array, so the lookup finds its row and the non-null mark
        // holds.
        await expect(page.getByText(cases.find((c) => c[0] === name)![2])).toBeVisible();
        // the phone home retries with its button, the TV hub with its refresh
        await expect(page.getByText(size === 'phone' ? 'Tentar novamente' : 'Atualizar')).toBeVisible();
        await shot(`home-list-failed-${name}-${size}`);
      }
    }
  });
});
