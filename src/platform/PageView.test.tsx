import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { createOnShouldStartLoadWithRequest } from 'react-native-webview/lib/WebViewShared';

import { PageView } from './PageView';

const URL = 'https://example.org/privacy.html';
const noop = () => undefined;

function renderPage(url = URL) {
  render(
    <PageView
      url={url}
      title="Privacy Policy"
      onLoadStart={noop}
      onLoaded={noop}
      onFailed={noop}
      background="#FFFFFF"
    />,
  );
}

afterEach(() => jest.restoreAllMocks());

describe('PageView (native)', () => {
  it('turns off file access, pop-up windows and mixed content, and has no bridge into the app', () => {
    renderPage();
    const props = screen.getByTestId('webview').props;

    expect(props).toMatchObject({
      source: { uri: URL },
      allowFileAccess: false,
      allowFileAccessFromFileURLs: false,
      allowUniversalAccessFromFileURLs: false,
      javaScriptCanOpenWindowsAutomatically: false,
      setSupportMultipleWindows: false,
      mixedContentMode: 'never',
      accessibilityLabel: 'Privacy Policy',
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.onOpenWindow).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('loads nothing for an address that is not http(s)', () => {
    renderPage('file:///sdcard/privacy.html');
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // The library's own wrapper decides first by the origin list and hands anything outside it to
  // the system's URL opener; with our props every address must be refused and nothing opened.
  it.each([
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['market://details?id=com.example', false],
    ['tel:+15555550100', false],
    ['file:///data/local/tmp/a.html', false],
    ['content://com.android.contacts/contacts', false],
    ['javascript:alert(1)', false],
    ['https://example.org/terms', true],
  ])(
    'through the library wrapper, %s loads: %s, and nothing is handed to the system',
    async (url, allowed) => {
      const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
      const canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
      // Linking is already a mock under Jest: spying returns it with earlier calls kept.
      openURL.mockClear();
      canOpenURL.mockClear();
      renderPage();
      const props = screen.getByTestId('webview').props;
      const decide = jest.fn();

      createOnShouldStartLoadWithRequest(
        decide,
        props.originWhitelist,
        props.onShouldStartLoadWithRequest,
      )({
        nativeEvent: { url, lockIdentifier: 7 },
      } as never);
      // The wrapper opens refused addresses after an asynchronous check: let it run.
      await new Promise((resolve) => setTimeout(resolve, 0));

      expect(decide).toHaveBeenCalledWith(allowed, url, 7);
      expect(canOpenURL).not.toHaveBeenCalled();
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('reports a start for onLoadStart and a loaded page only for onLoad', () => {
    const onLoadStart = jest.fn();
    const onLoaded = jest.fn();
    render(
      <PageView
        url={URL}
        title="Privacy Policy"
        onLoadStart={onLoadStart}
        onLoaded={onLoaded}
        onFailed={noop}
        background="#FFFFFF"
      />,
    );
    const props = screen.getByTestId('webview').props;

    props.onLoadStart({ nativeEvent: { url: URL } });
    expect([onLoadStart.mock.calls.length, onLoaded.mock.calls.length]).toEqual([1, 0]);
    props.onLoadEnd?.({ nativeEvent: { url: URL, code: -2 } });
    props.onError?.({ nativeEvent: { url: URL, code: -2 } });
    expect(onLoaded).not.toHaveBeenCalled();
    props.onLoad({ nativeEvent: { url: URL } });
    expect(onLoaded).toHaveBeenCalledTimes(1);
  });
});
