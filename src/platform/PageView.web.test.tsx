import { act, render, screen } from '@testing-library/react-native';

// The browser twin, imported by its own name: Jest runs the Android build.
import { PageView } from './PageView.web';

const URL = 'https://example.org/privacy.html';

function renderFrame(url = URL) {
  const onLoadStart = jest.fn();
  const onLoaded = jest.fn();
  const view = render(
    <PageView
      url={url}
      title="Privacy Policy"
      onLoadStart={onLoadStart}
      onLoaded={onLoaded}
      onFailed={jest.fn()}
      background="#FFFFFF"
      testID="page"
    />,
  );
  const frames = () => view.UNSAFE_root.findAll((node) => node.type === 'iframe');
  return { onLoadStart, onLoaded, frames, rerender: view.rerender };
}

describe('PageView (browser)', () => {
  it('frames the address, named, sandboxed to scripts alone and without a referrer', () => {
    const { frames } = renderFrame();
    expect(frames()).toHaveLength(1);
    expect(frames()[0].props).toMatchObject({
      src: URL,
      title: 'Privacy Policy',
      sandbox: 'allow-scripts',
      referrerPolicy: 'no-referrer',
    });
    expect(screen.getByTestId('page')).toBeOnTheScreen();
  });

  it.each(['file:///etc/hosts', 'javascript:alert(1)', 'data:text/html,hi', 'about:blank'])(
    'frames nothing and reports no load for %s',
    (url) => {
      const { frames, onLoadStart } = renderFrame(url);
      expect(frames()).toHaveLength(0);
      expect(onLoadStart).not.toHaveBeenCalled();
    },
  );

  it('reports a start when the address is set and a loaded page at each load event', () => {
    const { frames, onLoadStart, onLoaded, rerender } = renderFrame();
    expect(onLoadStart).toHaveBeenCalledTimes(1);
    expect(onLoaded).not.toHaveBeenCalled();

    act(() => frames()[0].props.onLoad());
    act(() => frames()[0].props.onLoad());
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
  });
});
