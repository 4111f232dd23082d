// The browser's sink: the one sink over the virtual transmitter (IrEmitterModule.web.ts), as Metro
// puts them together in the browser build.
import type { IrSink, IrTransmission } from './IrEmitter.types';
// The browser twin, imported by its own name: its address reader is its own.
import IrEmitterModule, { readAddress } from './IrEmitterModule.web';
import { createIrSink, irSink as browserSink } from './sink';
import { IR_TRANSMIT_EVENT } from './transmitEvent';

const TRANSMISSION: IrTransmission = {
  pronto: '0000 0068 0000 0001 0060 0018',
  frequency: 39857,
  // 2.4 ms + 0.6 ms + 1.2 ms + 0.8 ms = 5 ms on the air
  pattern: [2400, 600, 1200, 800],
};

function visit(search: string) {
  window.history.replaceState(null, '', `/remote${search}`);
}

function recordEvents() {
  const details: unknown[] = [];
  const listener = (event: Event) => details.push((event as CustomEvent).detail);
  window.addEventListener(IR_TRANSMIT_EVENT, listener);
  return { details, stop: () => window.removeEventListener(IR_TRANSMIT_EVENT, listener) };
}

/** The page's sink, new for each test as for each page load: it asks for the ranges once. */
let irSink: IrSink;

beforeEach(() => {
  irSink = createIrSink(IrEmitterModule);
});

afterEach(() => {
  jest.useRealTimers();
  visit('');
});

/** Lets the send under way reach the transmitter (past the carrier query), no time passing. */
const reachTransmitter = () => jest.advanceTimersByTimeAsync(0);

describe('the browser transmitter', () => {
  it('is named quillbeamdeck:ir-transmit on window', () => {
    expect(IR_TRANSMIT_EVENT).toBe('quillbeamdeck:ir-transmit');
  });

  it("is what the browser build's own sink sends to", async () => {
    jest.useFakeTimers();
    const events = recordEvents();
    const sending = browserSink.send(TRANSMISSION);
    await jest.advanceTimersByTimeAsync(5);
    await expect(sending).resolves.toEqual({ frequency: 39857 });
    expect(events.details).toEqual([expect.objectContaining({ pronto: TRANSMISSION.pronto })]);
    events.stop();
  });

  it.each([
    ['', true],
    ['?ir=on', true],
    ['?model=1', true],
    ['?ir=none', false],
    ['?model=1&ir=none', false],
  ])('with the address %j, hasIrEmitter is %s', async (search, expected) => {
    visit(search);
    await expect(irSink.hasIrEmitter()).resolves.toBe(expected);
  });

  it('announces the text, the carrier and the pattern, and completes only after the air time', async () => {
    jest.useFakeTimers();
    const events = recordEvents();
    let done = false;
    const sending = irSink.send(TRANSMISSION).then(() => {
      done = true;
    });

    await reachTransmitter();
    expect(events.details).toEqual([
      { pronto: TRANSMISSION.pronto, frequency: 39857, pattern: [2400, 600, 1200, 800] },
    ]);
    await jest.advanceTimersByTimeAsync(4);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
    await sending;
    events.stop();
  });

  it.each([
    ['', 39857],
    ['?carriers=30000,36000,38000,40000,56000', 40000],
    ['?carriers=30000-60000', 39857],
    ['?ir=on&carriers=30000,56000', 39857],
  ])('with the address %j, sends and announces the carrier %s', async (search, carrier) => {
    jest.useFakeTimers();
    visit(search);
    const events = recordEvents();
    const sending = irSink.send(TRANSMISSION);
    await reachTransmitter();
    expect(events.details).toEqual([expect.objectContaining({ frequency: carrier })]);
    await jest.advanceTimersByTimeAsync(5);
    await expect(sending).resolves.toEqual({ frequency: carrier });
    events.stop();
  });

  it('sends overlapping transmissions each on its own', async () => {
    jest.useFakeTimers();
    const events = recordEvents();
    const both = Promise.all([
      irSink.send(TRANSMISSION),
      irSink.send({ ...TRANSMISSION, pronto: 'other' }),
    ]);
    await reachTransmitter();
    expect(events.details).toHaveLength(2);
    await jest.advanceTimersByTimeAsync(5);
    await expect(both).resolves.toHaveLength(2);
    events.stop();
  });

  it('with ir=none, refuses to send, as a handset without a transmitter does', async () => {
    visit('?ir=none');
    const events = recordEvents();
    await expect(irSink.send(TRANSMISSION)).rejects.toMatchObject({ code: 'ERR_NO_IR_EMITTER' });
    expect(events.details).toEqual([]);
    events.stop();
  });
});

describe('the address the virtual handset reads', () => {
  const FORMS = 'it reads ir=none and carriers=38000,40000-41000';
  it.each<[string, boolean, [number, number][] | null, string[]]>([
    ['', false, null, []],
    ['?ir=none', true, null, []],
    [
      '?carriers=38000,40000-41000',
      false,
      [
        [38000, 38000],
        [40000, 41000],
      ],
      [],
    ],
    ['?model=1&carriers=036000&ir=none', true, [[36000, 36000]], []],
    // A leading minus was read as a range from 0, hexadecimal as its value, a third field dropped.
    ['?carriers=-38000', false, null, ['carriers -38000']],
    ['?carriers=0x9C40,40000', false, [[40000, 40000]], ['carriers 0x9C40']],
    ['?carriers=38000-40000-41000', false, null, ['carriers 38000-40000-41000']],
    [
      '?carriers=41000-40000,1e5,38000.5,,0',
      false,
      null,
      ['carriers 41000-40000', 'carriers 1e5', 'carriers 38000.5', 'carriers ', 'carriers 0'],
    ],
    ['?carriers=38000&carriers=40000', false, [[38000, 38000]], ['carriers=40000']],
    // Only the exact text plays a handset without a transmitter.
    ['?ir=NONE', false, null, ['ir=NONE']],
    ['?ir=none%20', false, null, ['ir=none%20']],
    ['?ir=', false, null, ['ir=']],
  ])('%j: no transmitter %s, ranges %j, ignored %j', (search, absent, ranges, ignored) => {
    expect(readAddress(search)).toEqual({
      absent,
      ranges:
        ranges && ranges.map(([minFrequency, maxFrequency]) => ({ minFrequency, maxFrequency })),
      ignored,
    });
  });

  it('plays the documented handset only, and names what it ignored in one console line per address', async () => {
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const events = recordEvents();
    visit('?ir=NONE&carriers=-38000');
    await expect(irSink.hasIrEmitter()).resolves.toBe(true);
    // No ranges: the code goes out at its own carrier, not at 38000 as a range from 0 would give.
    const sending = irSink.send(TRANSMISSION);
    await reachTransmitter();
    expect(events.details).toEqual([expect.objectContaining({ frequency: 39857 })]);
    await jest.advanceTimersByTimeAsync(5);
    await sending;
    expect(warn.mock.calls).toEqual([
      [`Virtual IR transmitter: ignored in the address "ir=NONE", "carriers -38000" (${FORMS})`],
    ]);
    visit('?carriers=0x9C40');
    await irSink.hasIrEmitter();
    expect(warn).toHaveBeenCalledTimes(2);
    expect(warn.mock.calls[1][0]).toContain('"carriers 0x9C40"');
    warn.mockRestore();
    events.stop();
  });
});
