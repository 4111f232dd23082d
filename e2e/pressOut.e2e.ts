import type { CDPSession, Page } from '@playwright/test';

import {
  expect,
  feedbackSeen as seen,
  HAND_STEP_MS,
  openModel1,
  recordFeedback,
  settled,
  test,
  waitForHome,
} from './browser';

// A finger that leaves a control, as a handset's Pressable takes it: the press holds while the
// touch stays within the control widened by React Native's press retention offset (20 left,
// right and above, 30 below), and ends there: the key's click at once, nothing sent, and nothing
// again if the finger comes back.

const RETENTION = { left: 20, right: 20, top: 20, bottom: 30 };

type Box = { x: number; y: number; width: number; height: number };

/** A finger on the touch screen, moved at a hand's pace. */
function finger(cdp: CDPSession, page: Page) {
  let at = { x: 0, y: 0 };
  const send = (type: string, x = at.x, y = at.y) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    } as never);
  return {
    async down(x: number, y: number) {
      at = { x, y };
      await send('touchStart');
    },
    /** In steps of at most 4 units, one a frame. */
    async moveTo(x: number, y: number) {
      const steps = Math.max(1, Math.ceil(Math.hypot(x - at.x, y - at.y) / 4));
      const from = at;
      for (let i = 1; i <= steps; i += 1) {
        at = { x: from.x + ((x - from.x) * i) / steps, y: from.y + ((y - from.y) * i) / steps };
        await send('touchMove');
        await page.waitForTimeout(HAND_STEP_MS);
      }
    },
    async up() {
      await send('touchEnd');
    },
  };
}

async function boxOf(page: Page, name: string): Promise<Box> {
  const control = page.getByRole('button', { name, exact: true });
  await control.scrollIntoViewIfNeeded();
  const box = await control.boundingBox();
  if (!box) throw new Error(`${name} is not on screen`);
  return box;
}

test('a finger dragged off POWER clicks when it leaves the key and its margin, sends nothing, and does not press again on its way back', async ({
  openApp,
}) => {
  const { page, context } = await openApp({ context: { hasTouch: true }, setup: recordFeedback });
  await openModel1(page);
  const cdp = await context.newCDPSession(page);
  const hand = finger(cdp, page);
  const power = await boxOf(page, 'POWER TOGGLE');
  const middle = { x: power.x + power.width / 2, y: power.y + power.height / 2 };
  const right = power.x + power.width;

  await hand.down(middle.x, middle.y);
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 0, sent: [] });
  // Within the retention margin the press holds.
  await hand.moveTo(right + RETENTION.right - 2, middle.y);
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 0, sent: [] });
  // Past it: the press ends, with its click, while the finger is still down.
  await hand.moveTo(right + RETENTION.right + 3, middle.y);
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 1, sent: [] });
  // Back on the key and let go there: no second press-in, no tap.
  await hand.moveTo(middle.x, middle.y);
  await hand.up();
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 1, sent: [] });

  // A tap that strays within the margin and is let go there is still a tap, as on a handset.
  await hand.down(middle.x, middle.y);
  await hand.moveTo(right + RETENTION.right - 4, middle.y);
  await hand.up();
  await expect.poll(async () => (await seen(page)).sent.length).toBe(1);
  expect(await seen(page)).toMatchObject({ vibrations: 2, clicks: 2 });
});

test('a finger dragged off a tile over its neighbour ends the press there: one click, nothing sent, the neighbour untouched', async ({
  openApp,
}) => {
  const { page, context } = await openApp({ context: { hasTouch: true }, setup: recordFeedback });
  await openModel1(page);
  const cdp = await context.newCDPSession(page);
  const hand = finger(cdp, page);
  // The first row of tiles: the right one dragged to the left over the left one.
  const tiles = page.locator('[data-testid="extra-grid"] [role="button"]');
  await tiles.nth(1).scrollIntoViewIfNeeded();
  const tile = (await tiles.nth(1).boundingBox())!;
  const y = tile.y + tile.height / 2;
  await hand.down(tile.x + tile.width / 2, y);
  await hand.moveTo(tile.x - RETENTION.left + 2, y);
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 0, sent: [] });
  await hand.moveTo(tile.x - RETENTION.left - 30, y);
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 1, sent: [] });
  await hand.up();
  await settled(page);
  expect(await seen(page)).toEqual({ vibrations: 1, clicks: 1, sent: [] });
});

test("a finger dragged off one of Home's buttons ends its ripple when it leaves the button and its margin, and opens nothing", async ({
  openApp,
}) => {
  const { page, context } = await openApp({ context: { hasTouch: true } });
  await waitForHome(page);
  const cdp = await context.newCDPSession(page);
  const hand = finger(cdp, page);
  const help = await boxOf(page, 'Help');
  const y = help.y + help.height / 2;
  const ripple = () =>
    page.evaluate(() => {
      const disc = document.querySelector<HTMLElement>('[data-ripple]');
      return disc ? disc.style.opacity : 'none';
    });
  await hand.down(help.x + help.width / 2, y);
  await expect.poll(ripple).not.toBe('none');
  expect(await ripple()).not.toBe('0');
  await hand.moveTo(help.x + help.width + RETENTION.right - 2, y);
  expect(await ripple()).not.toBe('0');
  await hand.moveTo(help.x + help.width + RETENTION.right + 3, y);
  // Fading (or gone) while the finger is still down.
  expect(['0', 'none']).toContain(await ripple());
  await hand.moveTo(help.x + help.width / 2, y);
  await hand.up();
  await settled(page);
  await expect(page.getByRole('heading', { name: 'Help', exact: true })).toHaveCount(0);
});
