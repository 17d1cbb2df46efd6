/**
 * Opens the start page, waits for the app name and throws if its trimmed text differs from the
 * expected brand.
 */
export const tests = {
  async 'the start screen shows the build brand name'({ page, url }) {
    await page.goto(url);
    const name = page.getByTestId('app-name');
    await name.waitFor({ timeout: 15000 });
    const text = (await name.textContent())?.trim();
    if (text !== 'Vorlan PRO Player') throw new Error(`unexpected app name: ${JSON.stringify(text)}`);
  },
};
