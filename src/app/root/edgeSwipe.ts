/** How far from the left edge a drag may start and still open the side menu. */
export const EDGE_WIDTH = 20;
/** Movement below this is a touch that has not decided between a tap, a scroll and a drag. */
const SLOP = 10;
/** A drag released past this share of the panel opens it; short of it the panel slides back. */
const OPEN_SHARE = 1 / 3;
/** A flick this fast (units per ms) to the right opens the panel from wherever it is. */
const FLING_SPEED = 0.5;

export type SwipeMove =
  /** Not (or no longer) a drag from the edge: leave the pointer to the app. */
  | { kind: 'ignore' }
  /** Too early to tell. */
  | { kind: 'wait' }
  /** Draw the panel this far out of its closed place (0 to its width). */
  | { kind: 'follow'; offset: number };

export type SwipeEnd = 'open' | 'close' | 'none';

/**
 * The drawer's opening gesture for a pointer: a drag that starts within EDGE_WIDTH of the left
 * edge and moves to the right. The panel follows it; on release it opens when pulled past a
 * third of its width or flicked, and slides back otherwise. Positions are in layout units
 * relative to the left edge of the app, times in ms.
 */
export class EdgeSwipe {
  private phase: 'idle' | 'pending' | 'dragging' = 'idle';
  private startX = 0;
  private startY = 0;
  private offset = 0;
  private last = { x: 0, at: 0 };
  private speed = 0;

  constructor(private readonly panelWidth: number) {}

  get dragging(): boolean {
    return this.phase === 'dragging';
  }

  /** A pointer went down; true when it may become the gesture. */
  down(x: number, y: number, at: number): boolean {
    if (x < 0 || x > EDGE_WIDTH) {
      this.phase = 'idle';
      return false;
    }
    this.phase = 'pending';
    this.startX = x;
    this.startY = y;
    this.offset = 0;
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
      if (dx <= Math.abs(dy)) {
        // Upwards, downwards or to the left: a scroll or a press, not the drawer's.
        this.phase = 'idle';
        return { kind: 'ignore' };
      }
      this.phase = 'dragging';
    }
    if (at > this.last.at) this.speed = (x - this.last.x) / (at - this.last.at);
    this.last = { x, at };
    this.offset = Math.min(this.panelWidth, Math.max(0, dx));
    return { kind: 'follow', offset: this.offset };
  }

  /** The pointer came up (or the browser took it back, `cancelled`). */
  up(cancelled = false): SwipeEnd {
    const was = this.phase;
    this.phase = 'idle';
    if (was !== 'dragging') return 'none';
    if (cancelled) return 'close';
    const pulled = this.offset >= this.panelWidth * OPEN_SHARE;
    const flung = this.speed >= FLING_SPEED && this.offset > SLOP;
    return pulled || flung ? 'open' : 'close';
  }
}
