/** How far from the left edge a drag may start and still open the side menu. */
export const EDGE_WIDTH = 20;
/** Movement below this is a touch that has not decided between a tap, a scroll and a drag. */
export const SLOP = 10;
/** A drag released past this share of the panel's width opens (or closes) it; short of it the panel slides back. */
const MOVE_SHARE = 1 / 3;
/** A flick this fast (units per ms) opens (to the right) or closes (to the left) the panel from wherever it is. */
const FLING_SPEED = 0.5;
/** A pointer that rested this long before it came up was not flicked. */
const FLING_WINDOW_MS = 100;

/** Where the panel is when the gesture starts, and where it ends. */
export type PanelPlace = 'open' | 'closed';

export type SwipeMove =
  /** Not (or no longer) a drag of the panel: leave the pointer to the app. */
  | { kind: 'ignore' }
  /** Too early to tell. */
  | { kind: 'wait' }
  /** Draw the panel this far out of its closed place (0 to its width). */
  | { kind: 'follow'; offset: number };

export type SwipeEnd = PanelPlace | 'none';

/**
 * The drawer's gesture for a pointer, both ways. On the closed panel: a drag that starts within
 * EDGE_WIDTH of the left edge and moves to the right. On the open one: a drag anywhere (the panel
 * or the scrim beside it) that moves to the left. The panel follows it; on release it moves on
 * to the other place when pulled (or pushed) past a third of its width or flicked that way, and
 * slides back otherwise. Positions are in layout units relative to the left edge of the app,
 * times in ms.
 */
export class DrawerSwipe {
  private phase: 'idle' | 'pending' | 'dragging' = 'idle';
  private startX = 0;
  private startY = 0;
  private offset = 0;
  private last = { x: 0, at: 0 };
  private speed = 0;

  constructor(
    private readonly panelWidth: number,
    private readonly from: PanelPlace = 'closed',
  ) {}

  get dragging(): boolean {
    return this.phase === 'dragging';
  }

  /** A pointer went down; true when it may become the gesture. */
  down(x: number, y: number, at: number): boolean {
    if (x < 0 || (this.from === 'closed' && x > EDGE_WIDTH)) {
      this.phase = 'idle';
      return false;
    }
    this.phase = 'pending';
    this.startX = x;
    this.startY = y;
    this.offset = this.from === 'open' ? this.panelWidth : 0;
    this.speed = 0;
    this.last = { x, at };
    return true;
  }

  move(x: number, y: number, at: number): SwipeMove {
    if (this.phase === 'idle') return { kind: 'ignore' };
    const dx = x - this.startX;
    const dy = y - this.startY;
    if (this.phase === 'pending') {
      if (Math.abs(dx) < SLOP && Math.abs(dy) < SLOP) return { kind: 'wait' };
      // Towards the panel's other place, more than up or down; anything else is a scroll or a
      // press, not the drawer's.
      const towards = this.from === 'closed' ? dx : -dx;
      if (towards <= Math.abs(dy)) {
        this.phase = 'idle';
        return { kind: 'ignore' };
      }
      this.phase = 'dragging';
    }
    if (at > this.last.at) this.speed = (x - this.last.x) / (at - this.last.at);
    this.last = { x, at };
    const start = this.from === 'open' ? this.panelWidth : 0;
    this.offset = Math.min(this.panelWidth, Math.max(0, start + dx));
    return { kind: 'follow', offset: this.offset };
  }

  /**
   * The pointer came up at `at` (or the browser took it back, `cancelled`): where the panel
   * goes. Without a time, the pointer came up where it last moved.
   */
  up(cancelled = false, at = this.last.at): SwipeEnd {
    const was = this.phase;
    this.phase = 'idle';
    if (was !== 'dragging') return 'none';
    if (cancelled) return this.from;
    const to: PanelPlace = this.from === 'closed' ? 'open' : 'closed';
    // How far the panel went towards the other place, and how fast the pointer went that way.
    const moved = this.from === 'closed' ? this.offset : this.panelWidth - this.offset;
    const speed =
      at - this.last.at > FLING_WINDOW_MS ? 0 : this.from === 'closed' ? this.speed : -this.speed;
    const pushed = moved >= this.panelWidth * MOVE_SHARE;
    const flung = speed >= FLING_SPEED && moved > SLOP;
    return pushed || flung ? to : this.from;
  }
}
