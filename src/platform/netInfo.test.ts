import { createNetInfoStandIn, setNativeModule } from '../test/nativeModules';
import { netInfoStatus } from './netInfo';

test.each(['wifi', 'cellular', 'none', 'unknown'])(
  'the connection type is the native module’s answer: %s',
  async (type) => {
    const netInfo = createNetInfoStandIn();
    netInfo.type = type;
    const ask = jest.spyOn(netInfo, 'getCurrentState');
    setNativeModule('RNCNetInfo', netInfo);
    await expect(netInfoStatus.connectionType()).resolves.toBe(type);
    // Asked as the library asks: for the active connection, no interface named.
    expect(ask.mock.calls).toEqual([[undefined]]);
  },
);

test('the query never contacts a host, and asks anew each time', async () => {
  const netInfo = createNetInfoStandIn();
  setNativeModule('RNCNetInfo', netInfo);
  const fetch = jest.fn();
  const saved = global.fetch;
  global.fetch = fetch;
  try {
    await expect(netInfoStatus.connectionType()).resolves.toBe('wifi');
    netInfo.type = 'none';
    await expect(netInfoStatus.connectionType()).resolves.toBe('none');
  } finally {
    global.fetch = saved;
  }
  expect(fetch).not.toHaveBeenCalled();
});

test('without the native module the query fails, so a screen keeps what it had', async () => {
  setNativeModule('RNCNetInfo', null);
  await expect(netInfoStatus.connectionType()).rejects.toThrow('RNCNetInfo');
});
