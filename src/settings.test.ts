// The app reads the version name from the same setting as the build's config.

describe('the version name', () => {
  const previous = process.env.EXPO_PUBLIC_APP_VERSION;
  afterEach(() => {
    if (previous === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = previous;
  });

  const versionWith = (setting: string | undefined) => {
    // Assigning undefined to a process.env entry stores the text "undefined", which would win over
    // the 1.0.0 default, so the unset case deletes the key.
    if (setting === undefined) delete process.env.EXPO_PUBLIC_APP_VERSION;
    else process.env.EXPO_PUBLIC_APP_VERSION = setting;
    let version = '';
    // APP_VERSION is computed once as settings loads, so each case needs its own fresh copy of the
    // module.
    jest.isolateModules(() => {
      version = (require('./settings') as typeof import('./settings')).APP_VERSION;
    });
    return version;
  };

  it.each([
    ['the one a build names', '1.2.3', '1.2.3'],
    ['1.0.0 when none is named', undefined, '1.0.0'],
  ])('is %s', (_, setting, version) => {
    expect(versionWith(setting)).toBe(version);
  });
});
