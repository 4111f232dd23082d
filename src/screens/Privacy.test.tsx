import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { settings } from '../app/settings';
import { tapInMenu } from '../test/keypadScreensKit';
import { renderApp, replaceServices, wholeAppTests, type AppHarness } from '../test/testApp';

wholeAppTests();

const NOTICE_TITLE = 'No Internet Found.';
const NOTICE_TEXT = 'Please turn on wi-fi or mobile internet to read privacy policy.';

let asked: number;
let answer: () => Promise<string>;

function answerNetwork(next: () => Promise<string>) {
  answer = next;
}

/**
 * The whole app on Home, then the policy from the side menu. The network answers as the test
 * said from then on, so Home's own query is not counted.
 */
async function openPrivacy(): Promise<AppHarness> {
  const app = await renderApp();
  asked = 0;
  replaceServices({
    network: {
      connectionType: () => {
        asked += 1;
        return answer();
      },
    },
  });
  await tapInMenu('Privacy Policy');
  return app;
}

/** What shows below the header. */
function below() {
  const webview = screen.queryByTestId('webview');
  return {
    webview: webview !== null,
    spinner: screen.queryByTestId('privacy-spinner') !== null,
    notice: screen.queryByText(NOTICE_TITLE) !== null && screen.queryByText(NOTICE_TEXT) !== null,
  };
}

const spinnerShown = () => screen.queryByTestId('privacy-spinner') !== null;
const webview = () => screen.getByTestId('webview');
const navEvent = (url: string) => ({
  nativeEvent: {
    url,
    loading: true,
    title: '',
    canGoBack: false,
    canGoForward: false,
    lockIdentifier: 0,
    navigationType: 'click',
    isTopFrame: true,
  },
});

describe('Privacy policy screen', () => {
  it.each([
    ['wifi', () => Promise.resolve('wifi'), { webview: true, spinner: true, notice: false }],
    [
      'cellular',
      () => Promise.resolve('cellular'),
      { webview: true, spinner: true, notice: false },
    ],
    [
      'ethernet',
      () => Promise.resolve('ethernet'),
      { webview: false, spinner: false, notice: true },
    ],
    ['none', () => Promise.resolve('none'), { webview: false, spinner: false, notice: true }],
    ['unknown', () => Promise.resolve('unknown'), { webview: false, spinner: false, notice: true }],
    [
      'a failure',
      () => Promise.reject(new Error('no radio')),
      { webview: false, spinner: false, notice: false },
    ],
    [
      'no answer',
      () => new Promise<string>(() => undefined),
      { webview: false, spinner: false, notice: false },
    ],
  ])(
    'with the network answering %s, shows the expected area below the header',
    async (_, answer, shown) => {
      answerNetwork(answer);
      await openPrivacy();

      expect(screen.getByText('Privacy Policy')).toBeOnTheScreen();
      expect(below()).toEqual(shown);
      expect(asked).toBe(1);
    },
  );

  it('shows the notice texts in the bold and the regular font', async () => {
    answerNetwork(() => Promise.resolve('none'));
    await openPrivacy();

    expect(StyleSheet.flatten(screen.getByText(NOTICE_TITLE).props.style).fontFamily).toBe(
      settings.FONT_BOLD,
    );
    expect(StyleSheet.flatten(screen.getByText(NOTICE_TEXT).props.style).fontFamily).toBe(
      settings.FONT_REGULAR,
    );
  });

  it('draws on a white page', async () => {
    answerNetwork(() => new Promise<string>(() => undefined));
    await openPrivacy();

    const white = screen
      .UNSAFE_getAllByType(View)
      .filter((view) => StyleSheet.flatten(view.props.style)?.backgroundColor === '#FFFFFF');
    expect(white.length).toBeGreaterThan(0);
  });

  it('loads the privacy address in the web view', async () => {
    answerNetwork(() => Promise.resolve('wifi'));
    await openPrivacy();

    expect(webview().props.source).toEqual({ uri: settings.PRIVACY_URL });
    expect(webview().props.onMessage).toBeUndefined();
    expect(webview().props.injectedJavaScript).toBeUndefined();
    expect(webview().props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  it('shows the spinner while a page loads, and again for each followed link', async () => {
    answerNetwork(() => Promise.resolve('cellular'));
    await openPrivacy();

    act(() => webview().props.onLoadStart(navEvent(settings.PRIVACY_URL)));
    expect(spinnerShown()).toBe(true);
    act(() => webview().props.onLoad(navEvent(settings.PRIVACY_URL)));
    expect(spinnerShown()).toBe(false);
    expect(webview()).toBeOnTheScreen();

    act(() => webview().props.onLoadStart(navEvent('https://example.org/terms')));
    expect(spinnerShown()).toBe(true);
    act(() => webview().props.onLoad(navEvent('https://example.org/terms')));
    expect(spinnerShown()).toBe(false);
  });

  it('keeps the spinner when a page fails to load', async () => {
    answerNetwork(() => Promise.resolve('wifi'));
    await openPrivacy();

    const failure = {
      nativeEvent: {
        url: settings.PRIVACY_URL,
        code: -2,
        description: 'net::ERR_NAME_NOT_RESOLVED',
      },
    };
    act(() => {
      webview().props.onLoadStart(navEvent(settings.PRIVACY_URL));
      // What the web view reports for a failed load: an error, then the end of loading.
      webview().props.onError?.(failure);
      webview().props.onLoadEnd?.(failure);
    });
    expect(spinnerShown()).toBe(true);
  });

  it.each([
    ['https://quillbeam.github.io/other.html', true],
    ['http://example.org/', true],
    ['HTTPS://EXAMPLE.ORG/', true],
    ['file:///data/data/com.norvanebeamdeck/shared_prefs/prefs.xml', false],
    ['content://com.android.contacts/contacts', false],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>hi</b>', false],
    ['about:blank', false],
    ['market://details?id=com.example', false],
    ['mailto:someone@example.org', false],
  ])('lets the web view go to %s: %s', async (url, allowed) => {
    answerNetwork(() => Promise.resolve('wifi'));
    await openPrivacy();

    expect(webview().props.onShouldStartLoadWithRequest(navEvent(url).nativeEvent)).toBe(allowed);
  });

  it('appends "Privacy" to the trail on open and removes it on the back glyph', async () => {
    answerNetwork(() => Promise.resolve('wifi'));
    const app = await openPrivacy();
    expect(settings.HARDWARE_BACK).toEqual(['Home', 'Privacy']);

    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(settings.HARDWARE_BACK).toEqual(['Home']);
    expect(app.stack()).toEqual(['Splash', 'Home']);
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
