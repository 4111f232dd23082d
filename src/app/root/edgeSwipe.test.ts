/*
 * Checks EdgeSwipe, the gesture that only opens the panel, by feeding it pointer paths and
 * comparing whether the press was taken, each move's answer and the end. Every path gets its own
 * gesture, run through down, the moves and up in order. Here a panel that slides back ends as
 * 'close', and the release carries no time, so the speed of the last move decides whether it was a
 * flick.
 */
import { EDGE_WIDTH, EdgeSwipe } from './edgeSwipe';

const WIDTH = 260;

/** Plays a pointer path (x, y, ms) through the gesture: what the panel did and how it ended. */
function play(path: [number, number, number][], cancelled = false) {
  const swipe = new EdgeSwipe(WIDTH);
  const [first, ...rest] = path;
  const taken = swipe.down(...first);
  const offsets = rest.map((point) => {
    const step = swipe.move(...point);
    return step.kind === 'follow' ? step.offset : step.kind;
  });
  return { taken, offsets, end: swipe.up(cancelled) };
}

// To show a slow pull the first row repeats its last point 200 ms later, which sets the speed to
// 0; the 95 pulled then opens by passing 86.7, a third of 260.
test.each([
  {
    name: 'pulled past a third, slowly: opens',
    path: [
      [5, 300, 0],
      [50, 300, 100],
      [100, 302, 200],
      [100, 302, 400],
    ],
    offsets: [45, 95, 95],
    end: 'open',
  },
  {
    name: 'short of a third and slow: slides back',
    path: [
      [5, 300, 0],
      [40, 300, 100],
      [60, 300, 200],
    ],
    offsets: [35, 55],
    end: 'close',
  },
  {
    name: 'a flick: opens though short',
    path: [
      [5, 300, 0],
      [25, 300, 16],
      [60, 300, 32],
    ],
    offsets: [20, 55],
    end: 'open',
  },
  {
    name: 'never past the panel nor behind its closed place',
    path: [
      [0, 300, 0],
      [400, 300, 100],
      [-50, 300, 200],
    ],
    offsets: [260, 0],
    end: 'close',
  },
  {
    name: 'a small jitter is a tap, not a drag',
    path: [
      [10, 300, 0],
      [14, 303, 50],
    ],
    offsets: ['wait'],
    end: 'none',
  },
  {
    name: 'mostly downwards: a scroll, left to the page',
    path: [
      [10, 300, 0],
      [20, 330, 50],
      [150, 330, 100],
    ],
    offsets: ['ignore', 'ignore'],
    end: 'none',
  },
  {
    name: 'to the left: not the drawer',
    path: [
      [15, 300, 0],
      [2, 300, 50],
    ],
    offsets: ['ignore'],
    end: 'none',
  },
] as { name: string; path: [number, number, number][]; offsets: unknown[]; end: string }[])(
  '$name',
  ({ path, offsets, end }) => {
    expect(play(path)).toEqual({ taken: true, offsets, end });
  },
);

test('only a pointer that goes down within the edge starts it', () => {
  expect(
    play([
      [EDGE_WIDTH, 300, 0],
      [200, 300, 100],
    ]).taken,
  ).toBe(true);
  // The refused press leaves the gesture idle, so the later move and the release have no effect.
  expect(
    play([
      [EDGE_WIDTH + 1, 300, 0],
      [200, 300, 100],
    ]),
  ).toEqual({
    taken: false,
    offsets: ['ignore'],
    end: 'none',
  });
});

test('a drag the browser takes back slides the panel back, however far it was', () => {
  // Cancelling outranks both rules for opening: 245 is past the third and 2.45 per ms is faster
  // than a flick.
  expect(
    play(
      [
        [5, 300, 0],
        [250, 300, 100],
      ],
      true,
    ).end,
  ).toBe('close');
});
