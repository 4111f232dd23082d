import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DrawerSwipe, EDGE_WIDTH } from './drawerSwipe';
import { claimSidewaysTouches } from './sidewaysTouches.web';
import { modalLayerOpen } from '../../platform/modalLayer';
import { closeSideMenu, openSideMenu } from '../navigation';
import { useSideMenuStatus } from '../sideMenuStatus';

/**
 * The drawer's gesture in the browser, both ways: a touch, pen or mouse drag from the left edge
 * of the app pulls the side menu out under the pointer, and opens it once pulled far enough,
 * over any screen, the splash included; a drag to the left on the open side menu (or on the
 * scrim beside it) pushes it back under the pointer, and closes it by the same rule. The drawer
 * library's web build slides its panel with a CSS transform and a transition on the element
 * around this content; while the pointer drags, we set that transform ourselves with no
 * transition, and give both back on release, so the library's own slide takes the panel on from
 * where the pointer left it.
 */
export function DrawerPanel({ children }: { children: ReactNode }) {
  const anchor = useRef<View>(null);
  const closed = useSideMenuStatus() === 'closed';
  const closedNow = useRef(closed);
  useEffect(() => {
    closedNow.current = closed;
  }, [closed]);

  useEffect(() => {
    const content = anchor.current as unknown as HTMLElement | null;
    const panel = content?.parentElement;
    // The drawer's own view: the panel beside the screens, whose last element is the scrim
    // that darkens them under an open panel.
    const drawer = panel?.parentElement;
    const scrim = drawer?.lastElementChild?.lastElementChild as HTMLElement | null | undefined;
    if (!panel || !drawer || !scrim) return undefined;

    let swipe: DrawerSwipe | null = null;
    let from: 'open' | 'closed' = 'closed';
    let pointer: number | null = null;
    let given = { transform: '', transition: '', scrimOpacity: '', scrimTransition: '' };
    let swallowClick = false;
    // The app's left edge in the window as last laid out, kept by an observer (whose callback
    // comes after a layout, when reading it costs nothing): most presses are far from that edge,
    // and reading it at each press would lay out the page in the middle of the press.
    let edge: number | null = null;
    const edgeKeeper = new ResizeObserver(() => {
      edge = drawer.getBoundingClientRect().left;
    });
    edgeKeeper.observe(drawer);
    edgeKeeper.observe(document.documentElement);

    /** Ends the gesture; true when the pointer was the drag's. */
    const release = (cancelled: boolean, at: number): boolean => {
      if (!swipe) return false;
      const end = swipe.up(cancelled, at);
      if (end !== 'none') {
        panel.style.transition = given.transition;
        scrim.style.transition = given.scrimTransition;
        // The library sets the other place itself; sliding back is going back to where it was.
        if (end === from) {
          panel.style.transform = given.transform;
          scrim.style.opacity = given.scrimOpacity;
        } else if (end === 'open') {
          openSideMenu();
        } else {
          closeSideMenu();
        }
        // The press under the pointer is not a tap: the click that ends it goes nowhere.
        swallowClick = true;
        window.setTimeout(() => {
          swallowClick = false;
        }, 0);
      }
      swipe = null;
      pointer = null;
      return end !== 'none';
    };

    const onDown = (event: PointerEvent) => {
      if (pointer !== null || !event.isPrimary) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      // The gesture is not the overlay's, the ad's or an alert's, nor of what lies under them.
      if (modalLayerOpen()) return;
      // Open, the panel and the scrim beside it fill the drawer: a drag anywhere may close it.
      const place = closedNow.current ? 'closed' : 'open';
      // Closed, a press well past the edge's strip is no drag of the side menu (a pixel of leeway
      // for an edge that moved since it was last read).
      if (place === 'closed' && edge !== null && event.clientX - edge > EDGE_WIDTH + 1) return;
      const left = drawer.getBoundingClientRect().left;
      const candidate = new DrawerSwipe(panel.offsetWidth, place);
      if (!candidate.down(event.clientX - left, event.clientY, event.timeStamp)) return;
      // Asked last: the hit test is the dearest of these, and most presses are far from the edge.
      const under = document.elementFromPoint(event.clientX, event.clientY);
      if (!under || !drawer.contains(under)) return;
      swipe = candidate;
      from = place;
      pointer = event.pointerId;
    };

    const onMove = (event: PointerEvent) => {
      if (!swipe || event.pointerId !== pointer) return;
      // A mouse let go outside the window sends no pointerup.
      if (event.pointerType === 'mouse' && event.buttons === 0) {
        release(true, event.timeStamp);
        return;
      }
      const wasDragging = swipe.dragging;
      const left = drawer.getBoundingClientRect().left;
      const step = swipe.move(event.clientX - left, event.clientY, event.timeStamp);
      if (step.kind === 'ignore') {
        swipe = null;
        pointer = null;
        return;
      }
      if (step.kind !== 'follow') return;
      if (!wasDragging) {
        given = {
          transform: panel.style.transform,
          transition: panel.style.transition,
          scrimOpacity: scrim.style.opacity,
          scrimTransition: scrim.style.transition,
        };
        panel.style.transition = 'none';
        scrim.style.transition = 'none';
      }
      panel.style.transform = `translateX(${step.offset}px)`;
      scrim.style.opacity = String(step.offset / panel.offsetWidth);
      event.preventDefault();
    };

    const onUp = (event: PointerEvent) => {
      if (event.pointerId !== pointer) return;
      // The controls that press at the pointer's release (ui/pressDom.ts) read this as no tap.
      if (release(event.type === 'pointercancel', event.timeStamp)) event.preventDefault();
    };

    // A touch that has become the drag scrolls nothing and no browser gesture takes it.
    const onTouchMove = (event: TouchEvent) => {
      if (swipe?.dragging && event.cancelable) event.preventDefault();
    };

    const onClick = (event: MouseEvent) => {
      if (!swallowClick) return;
      swallowClick = false;
      event.preventDefault();
      event.stopPropagation();
    };

    const releaseSideways = claimSidewaysTouches();
    window.addEventListener('pointerdown', onDown, true);
    window.addEventListener('pointermove', onMove, true);
    window.addEventListener('pointerup', onUp, true);
    window.addEventListener('pointercancel', onUp, true);
    window.addEventListener('touchmove', onTouchMove, { capture: true, passive: false });
    window.addEventListener('click', onClick, true);
    return () => {
      edgeKeeper.disconnect();
      releaseSideways();
      window.removeEventListener('pointerdown', onDown, true);
      window.removeEventListener('pointermove', onMove, true);
      window.removeEventListener('pointerup', onUp, true);
      window.removeEventListener('pointercancel', onUp, true);
      window.removeEventListener('touchmove', onTouchMove, true);
      window.removeEventListener('click', onClick, true);
    };
  }, []);

  return (
    <View ref={anchor} style={styles.content}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
});
