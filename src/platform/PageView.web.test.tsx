// Run by the web project: react-native-web draws into jsdom, and the queries are the DOM's.
import { act, fireEvent, render, screen } from '@testing-library/react';

import { PageView } from './PageView';

const URL = 'https://example.org/privacy.html';

type Answer = { ok: boolean } | 'refused';
const realFetch = global.fetch;
let probes: { url: string; mode: RequestMode | undefined }[];

/** The address's answers to the frame's probes: first the CORS request, then the no-cors one. */
function answerProbes(...answers: Answer[]) {
  probes = [];
  global.fetch = jest.fn((url: string, init?: RequestInit) => {
    probes.push({ url, mode: init?.mode });
    const answer = answers[probes.length - 1] ?? 'refused';
    return answer === 'refused'
      ? Promise.reject(new TypeError('Failed to fetch'))
      : Promise.resolve({ ok: answer.ok, body: null } as Response);
  }) as typeof fetch;
}

beforeEach(() => answerProbes({ ok: true }));
afterEach(() => {
  global.fetch = realFetch;
});

function renderFrame(url = URL) {
  const onLoadStart = jest.fn();
  const onLoaded = jest.fn();
  const onFailed = jest.fn();
  const view = render(
    <PageView
      url={url}
      title="Privacy Policy"
      onLoadStart={onLoadStart}
      onLoaded={onLoaded}
      onFailed={onFailed}
      background="#FFFFFF"
      testID="page"
    />,
  );
  const frames = () => [...view.container.querySelectorAll('iframe')];
  return { onLoadStart, onLoaded, onFailed, frames, rerender: view.rerender };
}

/** Lets the probes' answers arrive. */
async function answered() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

describe('PageView (browser)', () => {
  it('frames the address, named, sandboxed to scripts alone and without a referrer', () => {
    const { frames } = renderFrame();
    expect(frames()).toHaveLength(1);
    const [frame] = frames();
    expect({
      src: frame.getAttribute('src'),
      title: frame.getAttribute('title'),
      sandbox: frame.getAttribute('sandbox'),
      referrerPolicy: frame.getAttribute('referrerpolicy'),
    }).toEqual({
      src: URL,
      title: 'Privacy Policy',
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
    });
    expect(screen.getByTestId('page').contains(frame)).toBe(true);
  });

  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'data:text/html,hi', 'about:blank'])(
    'frames nothing and reports no load for %s',
    (url) => {
      const { frames, onLoadStart } = renderFrame(url);
      expect(frames()).toHaveLength(0);
      expect(onLoadStart).not.toHaveBeenCalled();
    },
  );

  it('reports a start when the address is set and a loaded page at each load event', async () => {
    const { frames, onLoadStart, onLoaded, rerender } = renderFrame();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();

    fireEvent.load(frames()[0]);
    fireEvent.load(frames()[0]);
    await answered();
    expect(onLoaded).toHaveBeenCalledTimes(2);

    // New callbacks from the parent are not a new load; a new address is.
    const again = jest.fn();
    rerender(
      <PageView
        url={URL}
        title="Privacy Policy"
        onLoadStart={again}
        onLoaded={onLoaded}
        onFailed={jest.fn()}
        background="#FFFFFF"
        testID="page"
      />,
    );
    expect(again).not.toHaveBeenCalled();
    // The new address is probed too; its answer comes within the test.
    answerProbes({ ok: true });
    rerender(
      <PageView
        url={`${URL}#b`}
        title="Privacy Policy"
        onLoadStart={again}
        onLoaded={onLoaded}
        onFailed={jest.fn()}
        background="#FFFFFF"
        testID="page"
      />,
    );
    expect(again).toHaveBeenCalledTimes(1);
    await answered();
    expect(probes).toEqual([{ url: `${URL}#b`, mode: 'cors' }]);
  });

  it.each<[string, Answer[], { loaded: number; failed: number; probes: (string | undefined)[] }]>([
    ['answers 200', [{ ok: true }], { loaded: 1, failed: 0, probes: ['cors'] }],
    ['answers 404 to a CORS request', [{ ok: false }], { loaded: 0, failed: 1, probes: ['cors'] }],
    [
      'refuses CORS but answers',
      ['refused', { ok: true }],
      { loaded: 1, failed: 0, probes: ['cors', 'no-cors'] },
    ],
    [
      'does not answer at all',
      ['refused', 'refused'],
      { loaded: 0, failed: 1, probes: ['cors', 'no-cors'] },
    ],
  ])(
    'when the address %s, the first load counts or fails accordingly',
    async (_, answers, expected) => {
      answerProbes(...answers);
      const { frames, onLoaded, onFailed } = renderFrame();
      // The frame fires load whatever came in, the browser's error page too.
      fireEvent.load(frames()[0]);
      await answered();

      expect({
        loaded: onLoaded.mock.calls.length,
        failed: onFailed.mock.calls.length,
        probes: probes.map((probe) => probe.mode),
      }).toEqual(expected);
      expect(probes.every((probe) => probe.url === URL)).toBe(true);
      // A failed page is hidden behind the plain area rather than shown as the browser's error page.
      expect(getComputedStyle(frames()[0]).visibility).toBe(expected.failed ? 'hidden' : 'visible');
    },
  );
});
