import NetInfo from '@react-native-community/netinfo';

import { netInfoStatus } from './netInfo';

test('the connection type is asked without any reachability check of an outside host', async () => {
  const configure = NetInfo.configure as jest.Mock;
  configure.mockClear();
  (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'cellular' });
  await expect(netInfoStatus.connectionType()).resolves.toBe('cellular');
  await netInfoStatus.connectionType();

  // Configured once, before the first query, with the checks switched off.
  expect(configure).toHaveBeenCalledTimes(1);
  const [options] = configure.mock.calls[0];
  expect(options.reachabilityShouldRun()).toBe(false);
  expect(options.reachabilityUrl).toBeUndefined();
  expect(configure.mock.invocationCallOrder[0]).toBeLessThan(
    (NetInfo.fetch as jest.Mock).mock.invocationCallOrder[0],
  );
});
