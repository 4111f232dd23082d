import { useLayoutEffect, type KeyboardEvent, type RefObject } from 'react';

/*
 * One Tab stop for a group of controls, the arrow keys inside it, as WAI-ARIA's grid pattern
 * has it: the control that last had the focus is the group's Tab stop (tabIndex 0, the others
 * -1), and an arrow key moves the focus to the nearest control on that side, as the controls
 * are drawn. Home and End go to the first and the last. Nothing wraps round, and the focus
 * never leaves the group by an arrow. For the browser's plain-element keys and tiles, whose
 * elements it finds by `selector` inside `group` and whose tabIndex it keeps itself (render
 * them with tabIndex -1).
 */

const ARROWS = {
  ArrowLeft: { x: -1, y: 0 },
  ArrowRight: { x: 1, y: 0 },
  ArrowUp: { x: 0, y: -1 },
  ArrowDown: { x: 0, y: 1 },
} as const;

type Arrow = keyof typeof ARROWS;

const centre = (element: Element) => {
  const box = element.getBoundingClientRect();
  return { x: box.left + box.width / 2, y: box.top + box.height / 2 };
};

/**
 * The control nearest to `from` on the arrow's side: ahead of it by more than a pixel, by the
 * distance ahead plus the distance aside (so from a volume key the power key between the two
 * panels comes before the channel key beyond it, and in a grid the next in the row or column
 * before one aslant).
 */
export function neighbour(from: Element, arrow: Arrow, among: Element[]): Element | null {
  const { x, y } = ARROWS[arrow];
  const start = centre(from);
  let best: Element | null = null;
  let bestScore = Infinity;
  for (const candidate of among) {
    if (candidate === from) continue;
    const at = centre(candidate);
    const ahead = (at.x - start.x) * x + (at.y - start.y) * y;
    if (ahead <= 1) continue;
    const aside = Math.abs((at.x - start.x) * y) + Math.abs((at.y - start.y) * x);
    const score = ahead + aside;
    if (score < bestScore) {
      best = candidate;
      bestScore = score;
    }
  }
  return best;
}

export function useRovingFocus(group: RefObject<HTMLElement | null>, selector: string) {
  const members = () => [...(group.current?.querySelectorAll<HTMLElement>(selector) ?? [])];

  const makeStop = (stop: HTMLElement) => {
    // Written only where it changes: the members are drawn out of the Tab order, and a write
    // to each of them at every drawing was a tap's worth of attribute changes.
    for (const member of members()) {
      const tabIndex = member === stop ? 0 : -1;
      if (member.tabIndex !== tabIndex) member.tabIndex = tabIndex;
    }
  };

  // After every drawing (members come and go with the record): one stop, kept where it was.
  useLayoutEffect(() => {
    const all = members();
    if (all.length === 0) return;
    makeStop(all.find((member) => member.tabIndex === 0) ?? all[0]);
  });

  return {
    onFocus(event: { target: EventTarget }) {
      const member = event.target instanceof Element ? event.target.closest(selector) : null;
      if (member instanceof HTMLElement && member.tabIndex !== 0) makeStop(member);
    },
    onKeyDown(event: KeyboardEvent<HTMLElement>) {
      const from = event.target instanceof Element ? event.target.closest(selector) : null;
      if (!(from instanceof HTMLElement)) return;
      const all = members();
      let to: Element | null | undefined = null;
      if (event.key in ARROWS) to = neighbour(from, event.key as Arrow, all);
      else if (event.key === 'Home') to = all[0];
      else if (event.key === 'End') to = all[all.length - 1];
      else return;
      // The page does not scroll by the key; the focus brings its control into view.
      event.preventDefault();
      if (to instanceof HTMLElement) {
        makeStop(to);
        to.focus();
      }
    },
  };
}
