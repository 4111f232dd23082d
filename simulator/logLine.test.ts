import { readableLogLine } from './logLine';

test.each([
  [
    '{"frequency":39857,"frames":3,"airTimeMs":135.1}',
    'sent: carrier 39.9 kHz, 3 frames, 135.1 ms on air',
  ],
  [
    '{"frequency":38000,"frames":1,"airTimeMs":67}',
    'sent: carrier 38.0 kHz, 1 frame, 67.0 ms on air',
  ],
  ['{"code":"ERR_X","retry":false,"at":[1,2]}', 'code ERR_X, retry false, at [1,2]'],
  ['OK Pressed', 'OK Pressed'],
  [
    'IR transmission failed: ERR_IR_TIMEOUT: no answer',
    'IR transmission failed: ERR_IR_TIMEOUT: no answer',
  ],
  ['{not json', '{not json'],
  ['{}', '{}'],
  ['[1,2]', '[1,2]'],
])('%s reads %s', (line, shown) => {
  expect(readableLogLine(line)).toBe(shown);
});
