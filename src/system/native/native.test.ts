// Jest, like the web, has none of the app's own Android modules.
describe('the bindings of the app’s own modules', () => {
  test.each(['AppUpdate', 'AppRestart', 'ShareMedia'] as const)('%s is null when its module is missing', (name) => {
    // A fresh module registry makes `./index` run again, so the binding looks for its native
    // module at this moment instead of reusing one from an earlier require.
    jest.isolateModules(() => {
      const native = require('./index');
      expect(native[name]).toBeNull();
    });
  });

  test.each(['AppUpdate', 'AppRestart', 'ShareMedia'] as const)(
    '%s reaches the module when the platform has it',
    (name) => {
      const call = jest.fn(() => 'reached');
      const modules = globalThis.expo.modules as Record<string, unknown>;
      // The fake has to be registered before the require below, because the binding is made while
      // `./index` loads.
      modules[name] = { call };
      try {
        jest.isolateModules(() => {
          const binding = require('./index')[name];
          expect(binding).not.toBeNull();
          expect(binding.call()).toBe('reached');
          expect(call).toHaveBeenCalledTimes(1);
        });
      } finally {
        // The `expo.modules` object is shared by the tests here, so the fake goes even when an
        // expectation throws.
        delete modules[name];
      }
    },
  );

  // The first two codes have their own text. The third is unknown to the app, so the row expects
  // the module's general text, that of `ERR_APP_RESTART`.
  test.each<[string, string, string, string]>([
    [
      'ShareMedia',
      'shareVideo',
      'ERR_SHARE_MEDIA_NETWORK',
      'دانلود ویدیو ناموفق بود. اینترنتت رو چک کن و دوباره امتحان کن.',
    ],
    ['AppUpdate', 'install', 'ERR_APP_UPDATE_NO_PACKAGE', 'اول نسخه‌ی جدید رو دانلود کن'],
    ['AppRestart', 'getExitReasons', 'ERR_SOMETHING_ELSE', 'خواندن اجراهای قبلی برنامه ناموفق بود'],
  ])(
    '%s.%s rejects with the code and the app’s Persian text, never the module’s English',
    async (name, fn, code, text) => {
      const modules = globalThis.expo.modules as Record<string, unknown>;
      modules[name] = { [fn]: jest.fn(() => Promise.reject(Object.assign(new Error('English sentence'), { code }))) };
      try {
        let binding: Record<string, () => Promise<unknown>> = {};
        jest.isolateModules(() => {
          binding = require('./index')[name];
        });
        // Compared by name, not by class: the isolated registry loaded its own copy of
        // `NativeModuleError`.
        await expect(binding[fn]()).rejects.toMatchObject({ name: 'NativeModuleError', message: text });
      } finally {
        delete modules[name];
      }
    },
  );
});
