/*
 * Drives DrawerSwipe with made-up pointer paths and checks what a caller sees: whether the press
 * was taken, what each move answered, and where the panel ends on release. A fresh gesture is
 * built for each path and gets down, the moves and up in that order, which its phase depends on.
 * One table pulls the closed panel to the right, the other pushes the open one to the left; the
 * single tests cover the edge, cancelled drags and a pointer that rests before release. Times are
 * plain numbers handed in, so no timer is involved.
 */
import { DrawerSwipe, EDGE_WIDTH, type PanelPlace } from './drawerSwipe';

/**
 * A third of this is about 86.7, so a pull of 95 opens the panel on distance alone, while one of
 * 55 needs a flick.
 */
const WIDTH = 260;

/**
 * Plays a pointer path (x, y, ms) through the gesture on a panel that starts `from` there: what
 * the panel did and how it ended. The pointer comes up at `upAt` (ms), by default where it last
 * moved.
 */
function play(
  path: [number, number, number][],
  { cancelled = false, from = 'closed' as PanelPlace, upAt = undefined as number | undefined } = {},
) {
  const swipe = new DrawerSwipe(WIDTH, from);
  const [first, ...rest] = path;
  const taken = swipe.down(...first);
  const offsets = rest.map((point) => {
    const step = swipe.move(...point);
    return step.kind === 'follow' ? step.offset : step.kind;
  });
  // Without `upAt` the release falls at the time of the last point, a gap of 0 ms, so the speed of
  // the last move still counts.
  return { taken, offsets, end: swipe.up(cancelled, upAt ?? path[path.length - 1][2]) };
}

// Speed comes from the last two points alone. The repeated point in the first row brings it to 0,
// so 95 must open by distance; in the flick row 35 units in 16 ms make about 2.2 per ms, well over
// 0.5.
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
    end: 'closed',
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
    end: 'closed',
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
  // One unit too far in: the gesture stays idle, so even a long pull to the right is ignored and
  // its release ends nothing.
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
  // The offset is 245 and the speed 2.45, either of which would open the panel if the drag were
  // not cancelled.
  expect(
    play(
      [
        [5, 300, 0],
        [250, 300, 100],
      ],
      { cancelled: true },
    ).end,
  ).toBe('closed');
});

// The open panel: the same rule to the left, from anywhere on the panel or the scrim.
test.each([
  {
    name: 'pushed past a third, slowly: closes',
    path: [
      [200, 700, 0],
      [150, 700, 100],
      [110, 702, 200],
      [110, 702, 400],
    ],
    offsets: [210, 170, 170],
    end: 'closed',
  },
  {
    name: 'short of a third and slow: slides back open',
    path: [
      [200, 700, 0],
      [160, 700, 100],
      [140, 700, 200],
    ],
    offsets: [220, 200],
    end: 'open',
  },
  {
    name: 'a flick to the left: closes though short',
    path: [
      [200, 700, 0],
      [180, 700, 16],
      [150, 700, 32],
    ],
    offsets: [240, 210],
    end: 'closed',
  },
  {
    name: 'from the scrim beside the panel, following the pointer',
    path: [
      [330, 400, 0],
      [300, 400, 100],
      [200, 400, 200],
    ],
    offsets: [230, 130],
    end: 'closed',
  },
  {
    name: 'never past its open place nor its closed one',
    path: [
      [200, 400, 0],
      [180, 400, 100],
      [400, 400, 200],
      [-300, 400, 300],
    ],
    offsets: [240, 260, 0],
    end: 'closed',
  },
  {
    name: 'to the right: not the drawer',
    path: [
      [100, 400, 0],
      [130, 400, 50],
    ],
    offsets: ['ignore'],
    end: 'none',
  },
  {
    name: 'mostly upwards: the menu scrolls',
    path: [
      [150, 700, 0],
      [145, 650, 50],
      [40, 650, 100],
    ],
    offsets: ['ignore', 'ignore'],
    end: 'none',
  },
] as { name: string; path: [number, number, number][]; offsets: unknown[]; end: string }[])(
  'open panel: $name',
  ({ path, offsets, end }) => {
    // Offsets count down from 260 here: a push from 200 to 110 leaves 170, which is 90 moved and
    // just past the third.
    expect(play(path, { from: 'open' })).toEqual({ taken: true, offsets, end });
  },
);

test('a flick counts only when the pointer comes up while moving, either way', () => {
  const flickOpen: [number, number, number][] = [
    [5, 300, 0],
    [25, 300, 16],
    [60, 300, 32],
  ];
  const flickClosed: [number, number, number][] = [
    [200, 300, 0],
    [180, 300, 16],
    [150, 300, 32],
  ];
  expect(play(flickOpen, { upAt: 40 }).end).toBe('open');
  // 468 ms after the last move is beyond the 100 ms window, so the speed counts as 0 and the 55
  // pulled is too short by itself.
  expect(play(flickOpen, { upAt: 500 }).end).toBe('closed');
  expect(play(flickClosed, { from: 'open', upAt: 40 }).end).toBe('closed');
  expect(play(flickClosed, { from: 'open', upAt: 500 }).end).toBe('open');
});

test('a drag of the open panel the browser takes back leaves it open', () => {
  expect(
    play(
      [
        [200, 300, 0],
        [20, 300, 100],
      ],
      { cancelled: true, from: 'open' },
    ).end,
  ).toBe('open');
});
