import { failureLine, shapeOf } from './log';

const coded = (code: string, message: string) => Object.assign(new Error(message), { code });

test.each([
  [
    'a coded failure',
    coded('ERR_IR_FREQUENCY', 'Carrier of 40244 Hz'),
    'ERR_IR_FREQUENCY: Carrier of 40244 Hz',
  ],
  ['an error without a code', new Error('database locked'), 'Error: database locked'],
  [
    "a full store's DOMException, whose code is a number",
    new DOMException('The quota has been exceeded.', 'QuotaExceededError'),
    'QuotaExceededError: The quota has been exceeded.',
  ],
  ['an error without a message', new TypeError(''), 'TypeError'],
  ['an object with neither', {}, 'unknown failure'],
  ['a bare text', 'gone', 'gone'],
  ['line breaks and escapes', new Error('one\n\u001b[2Jtwo'), 'Error: one [2Jtwo'],
])('%s: %j', (_name, failure, line) => {
  expect(failureLine(failure)).toBe(line);
});

test('a long message is cut to one line of 80 characters', () => {
  const line = failureLine(coded('ERR_IR_TRANSMIT', `stack:\n${'at frame\n'.repeat(1200)}`));
  expect(line).toHaveLength(80);
  expect(line.startsWith('ERR_IR_TRANSMIT: stack: at frame at frame')).toBe(true);
  expect(line.endsWith('…')).toBe(true);
});

test.each([
  [null, 'null'],
  ['secret', 'text of 6 characters'],
  [[1, 2], 'array of 2'],
  [{ a: 1 }, 'object with 1 members'],
  [7, 'number'],
])('the shape of %j is %j, never its content', (value, shape) => {
  expect(shapeOf(value)).toBe(shape);
});
