// Shared Jest setup: platform pieces that need a stand-in under Node.
import mockSafeAreaContext from 'react-native-safe-area-context/jest/mock';
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('react-native-safe-area-context', () => mockSafeAreaContext);
jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Android's FormData, which takes file parts as { uri, name, type } (Node's own would turn them into text).
globalThis.FormData = require('react-native/Libraries/Network/FormData').default;

// expo-audio and expo-video patch native prototypes when imported; screens get plain doubles.
jest.mock('expo-audio', () => require('./mocks/expoAudio'));
jest.mock('expo-video', () => require('./mocks/expoVideo'));
// The native secure store is a stateless stub under Jest; tests get one that keeps what it is given.
jest.mock('expo-secure-store', () => require('./mocks/expoSecureStore'));

// FlashList's own jest setup is broken in this version: give it fixed measurements.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const box = (width: number, height: number) => () => ({ x: 0, y: 0, width, height });
  return {
    ...actual,
    measureParentSize: jest.fn(box(400, 900)),
    measureFirstChildLayout: jest.fn(box(400, 900)),
    measureItemLayout: jest.fn(box(100, 100)),
  };
});

// Fail loudly on any network call a test did not arrange (see test/fetchFake.ts).
beforeEach(() => {
  require('expo-secure-store').__reset();
  globalThis.fetch = (async (input: unknown) => {
    throw new Error(`Unexpected request in a unit test: ${String(input)}; use installFetchFake()`);
  }) as typeof fetch;
  globalThis.XMLHttpRequest = function () {
    throw new Error('Unexpected XMLHttpRequest in a unit test; use installXhrFake()');
  } as unknown as typeof XMLHttpRequest;
});

// The service origin the app is built against in unit tests.
process.env.EXPO_PUBLIC_WEB_ORIGIN ??= 'https://chorvale.test';
