/* eslint-disable @typescript-eslint/no-require-imports -- each brand needs its own module registry */

/** The exit rule as a build of the given store app id loads it. */
function loadAs(app: string): typeof import('./exit-destination') {
  let loaded!: typeof import('./exit-destination');
  jest.isolateModules(() => {
    // The brand is fixed when the brand table loads, so the build settings come first.
    require('../../foundation/app-config').setAppExtraForTests({ app });
    loaded = require('./exit-destination');
  });
  return loaded;
}

describe('exitDestination', () => {
  it.each([
    ['brivon', '/entry'],
    ['lirra', '/'],
    ['vorlan', '/welcome'],
    ['qelt-play', '/welcome'],
  ])('on %s gives %s for provider and /media for media', (app, route) => {
    const appMode = loadAs(app);
    expect(appMode.exitDestination('provider')).toBe(route);
    expect(appMode.exitDestination(null)).toBe(route);
    expect(appMode.exitDestination('media')).toBe('/media');
  });
});
