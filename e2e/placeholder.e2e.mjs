export const tests = {
  async 'the start screen shows the app name'({ page, url }) {
    await page.goto(url);
    const name = page.getByTestId('app-name');
    await name.waitFor({ timeout: 15000 });
    const text = (await name.textContent())?.trim();
    if (!text) throw new Error('the app name is empty');
  },
};
