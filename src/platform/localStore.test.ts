import { createStoreStandIn, setNativeModule } from '../test/nativeModules';
import { localStore } from './localStore';

test('a text written is read back as it was; a key without an entry reads null', async () => {
  const store = createStoreStandIn();
  setNativeModule('RNCAsyncStorage', store);
  await localStore.setItem('SavedModel', '[{"section_fix":{},"section_very":[]}]');
  await expect(localStore.getItem('SavedModel')).resolves.toBe(
    '[{"section_fix":{},"section_very":[]}]',
  );
  await expect(localStore.getItem('buttonSound')).resolves.toBeNull();
  expect([...store.data]).toEqual([['SavedModel', '[{"section_fix":{},"section_very":[]}]']]);
});

test.each([
  ['one error map', { message: 'database locked' }],
  ['a list of them', [{ message: 'database locked', key: 'buttonSound' }]],
])('a failure the module reports as %s rejects with its message', async (_name, errors) => {
  setNativeModule('RNCAsyncStorage', {
    multiGet: (_keys: string[], callback: (e: unknown, rows: null) => void) =>
      callback(errors, null),
    multiSet: (_pairs: unknown, callback: (e: unknown) => void) => callback(errors),
  });
  await expect(localStore.getItem('buttonSound')).rejects.toThrow('database locked');
  await expect(localStore.setItem('buttonSound', 'true')).rejects.toThrow('database locked');
});

test('without the native module every request fails instead of hanging', async () => {
  setNativeModule('RNCAsyncStorage', null);
  await expect(localStore.getItem('buttonSound')).rejects.toThrow('RNCAsyncStorage');
  await expect(localStore.setItem('buttonSound', 'true')).rejects.toThrow('RNCAsyncStorage');
});
