import { localStore } from './localStore';

beforeEach(() => window.localStorage.clear());
afterEach(() => jest.restoreAllMocks());

test("texts live in the page's localStorage under their keys as they are", async () => {
  await localStore.setItem('buttonSound', 'true');
  expect(window.localStorage.getItem('buttonSound')).toBe('true');
  window.localStorage.setItem('SavedModel', '[]');
  await expect(localStore.getItem('SavedModel')).resolves.toBe('[]');
  await expect(localStore.getItem('buttonVibrate')).resolves.toBeNull();
});

test('a full or refused storage rejects the request instead of throwing at the caller', async () => {
  const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
  jest.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
    throw full;
  });
  jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
    throw new DOMException('The operation is insecure.', 'SecurityError');
  });
  const write = localStore.setItem('SavedModel', '[]');
  const read = localStore.getItem('SavedModel');
  await expect(write).rejects.toBe(full);
  await expect(read).rejects.toThrow('insecure');
});
