// An in-memory secure store: what a test writes can be read back, like on a device.
const items = new Map<string, string>();

export const getItemAsync = jest.fn(async (key: string) => items.get(key) ?? null);
export const setItemAsync = jest.fn(async (key: string, value: string) => {
  items.set(key, value);
});
export const deleteItemAsync = jest.fn(async (key: string) => {
  items.delete(key);
});
export const isAvailableAsync = jest.fn(async () => true);

/** Empties the store; test/setup.ts does it before every test. */
export function __reset() {
  items.clear();
}
