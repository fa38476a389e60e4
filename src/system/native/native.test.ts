// Jest, like the web, has none of the app's own Android modules.
describe('the bindings of the app’s own modules', () => {
  test.each(['AppUpdate', 'AppRestart', 'ShareMedia'] as const)('%s is null when its module is missing', (name) => {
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
      modules[name] = { call };
      try {
        jest.isolateModules(() => {
          const binding = require('./index')[name];
          expect(binding).not.toBeNull();
          expect(binding.call()).toBe('reached');
          expect(call).toHaveBeenCalledTimes(1);
        });
      } finally {
        delete modules[name];
      }
    },
  );
});
