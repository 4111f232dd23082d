// Scrolling through an open keypad, end to end: wheel steps, then (from the top again) one long
// fling. The frame times are the gaps between requestAnimationFrame callbacks while the
// page moves.

/** Starts recording frames in the page, around the element that scrolls the keypad. */
async function startFrames(page) {
  return page.evaluate(() => {
    const grid = document.querySelector('[data-testid="extra-grid"]');
    let scroller = grid?.parentElement ?? null;
    while (scroller && scroller.scrollHeight <= scroller.clientHeight + 1) {
      scroller = scroller.parentElement;
    }
    if (!scroller) return null;
    scroller.scrollTop = 0;
    const bench = window.__bench;
    bench.scroller = scroller;
    bench.frames = [];
    bench.recording = true;
    const tick = (time) => {
      if (!bench.recording) return;
      bench.frames.push([time, scroller.scrollTop]);
      requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
    const box = scroller.getBoundingClientRect();
    return {
      max: scroller.scrollHeight - scroller.clientHeight,
      x: box.left + box.width / 2,
      y: box.top + box.height / 2,
      height: box.height,
    };
  });
}

/** Stops recording; the gaps before each frame that shows the page moved. */
async function stopFrames(page) {
  return page.evaluate(() => {
    const bench = window.__bench;
    bench.recording = false;
    // Only the frames in which the page moved: the still ones before and after are not scrolling.
    const gaps = [];
    const frames = bench.frames;
    for (let i = 1; i < frames.length; i += 1) {
      if (frames[i][1] !== frames[i - 1][1]) gaps.push(frames[i][0] - frames[i - 1][0]);
    }
    return { gaps, reached: bench.scroller.scrollTop };
  });
}

const scrollTop = (page) => page.evaluate(() => window.__bench.scroller.scrollTop);

/** Waits until the page has stood still for `quiet` ms (or `limit` ms have passed). */
async function settle(page, quiet = 300, limit = 10000) {
  const start = Date.now();
  let last = await scrollTop(page);
  let still = Date.now();
  while (Date.now() - start < limit) {
    await page.waitForTimeout(50);
    const now = await scrollTop(page);
    if (now !== last) {
      last = now;
      still = Date.now();
    } else if (Date.now() - still >= quiet) {
      break;
    }
  }
  return last;
}

/**
 * Frame gaps while the keypad scrolls to its end by wheel notches (100 px every 50 ms, as a
 * quick turn of the wheel), and while one fling carries it from the top to the end.
 */
export async function scrollFigures(page, cdp) {
  const figures = {};

  const area = await startFrames(page);
  if (!area) return { missing: 'no scrolling keypad' };
  await page.mouse.move(area.x, area.y);
  let steps = 0;
  const atEnd = () =>
    page.evaluate(() => {
      const s = window.__bench.scroller;
      return s.scrollTop + s.clientHeight >= s.scrollHeight - 1;
    });
  while (!(await atEnd()) && steps < 400) {
    await page.mouse.wheel(0, 100);
    await page.waitForTimeout(50);
    steps += 1;
  }
  await settle(page, 200);
  const wheel = await stopFrames(page);
  figures.wheel = { ...wheel, steps, max: area.max };

  // From the top again: one long fling to the end, as Chromium's synthetic smooth scroll at a
  // fast finger's speed (headless Chromium makes no touch flings of its own).
  const again = await startFrames(page);
  await page.waitForTimeout(100);
  await cdp.send('Input.synthesizeScrollGesture', {
    x: Math.round(again.x),
    y: Math.round(again.y),
    yDistance: -Math.round(again.max + again.height),
    speed: 5000,
    gestureSourceType: 'mouse',
  });
  await settle(page, 300);
  const fling = await stopFrames(page);
  figures.fling = { ...fling, max: again.max };
  return figures;
}

export function percentile(values, p) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const at = Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1);
  return sorted[Math.max(0, at)];
}
