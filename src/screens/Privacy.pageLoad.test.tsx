// The Privacy screen over react-native-webview's own Android JavaScript: only its native view
// and native module are stubbed, and the tests send the native events in the order the
// library's Android client and the system web view emit them.
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { settings } from '../app/settings';
import { renderApp, replaceServices, settle, wholeAppTests } from '../test/testApp';

jest.unmock('react-native-webview');
jest.mock('react-native-webview/lib/RNCWebViewNativeComponent', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const RNCWebView = React.forwardRef(function RNCWebView(props: object, ref: unknown) {
    return React.createElement('RNCWebView', { ...props, ref, testID: 'native-webview' });
  });
  const command = () => jest.fn();
  return {
    __esModule: true,
    default: RNCWebView,
    Commands: {
      goBack: command(),
      goForward: command(),
      reload: command(),
      stopLoading: command(),
      injectJavaScript: command(),
      requestFocus: command(),
      postMessage: command(),
      loadUrl: command(),
      clearFormData: command(),
      clearCache: command(),
      clearHistory: command(),
    },
  };
});
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: {
    isFileUploadSupported: jest.fn(() => Promise.resolve(false)),
    shouldStartLoadWithLockIdentifier: jest.fn(),
  },
}));

wholeAppTests();

const TERMS = 'https://quillbeam.github.io/quillbeamdeck/terms.html';

/** What the library's Android client puts in every event (createWebViewEvent). */
function pageEvent(url: string, loading: boolean, extra: object = {}) {
  return { target: 7, url, loading, title: '', canGoBack: false, canGoForward: false, ...extra };
}

type Sent = [name: string, payload: object];

/** The native events, one by one, as React Native delivers them: synthetic events. */
function send(events: Sent[]) {
  const view = screen.getByTestId('native-webview');
  for (const [name, payload] of events) {
    act(() => {
      fireEvent(view, name, {
        nativeEvent: payload,
        persist: () => undefined,
        isDefaultPrevented: () => false,
        preventDefault: () => undefined,
      });
    });
  }
}

const progress = (url: string, value: number): Sent => [
  'loadingProgress',
  { ...pageEvent(url, true), progress: value },
];

/** A page that loads: committed (the start), progress, then onPageFinished. */
const loads = (url: string): Sent[] => [
  progress(url, 0.1),
  ['loadingStart', pageEvent(url, true)],
  progress(url, 0.7),
  progress(url, 1),
  ['loadingFinish', pageEvent(url, false)],
];

/**
 * A load that fails before any answer: onReceivedError sends the finish first, then the error;
 * the system's error page then commits (doUpdateVisitedHistory: a start that loads nothing).
 */
const fails = (url: string, code: number, description: string): Sent[] => [
  progress(url, 0.1),
  ['loadingFinish', pageEvent(url, false)],
  ['loadingError', { ...pageEvent(url, false), code, description }],
  ['loadingStart', pageEvent(url, false)],
  progress(url, 1),
];

/** An error status: onReceivedHttpError as the answer comes, then the server's page loads. */
const answersWith = (url: string, statusCode: number, description: string): Sent[] => [
  progress(url, 0.1),
  ['httpError', { ...pageEvent(url, true), statusCode, description }],
  ...loads(url).slice(1),
];

async function openPrivacy() {
  const app = await renderApp();
  replaceServices({ network: { connectionType: () => Promise.resolve('wifi') } });
  fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  fireEvent.press(screen.getByRole('button', { name: 'Privacy Policy' }));
  await settle();
  return app;
}

function shown() {
  const view = screen.queryByTestId('native-webview');
  const texts = screen.queryAllByText(/.+/).map((text) => String(text.props.children));
  return {
    spinner: screen.queryByTestId('privacy-spinner') !== null,
    webview: view !== null,
    libraryErrorText: texts.some((text) => text.startsWith('Error loading page')),
  };
}

/** The library's error view, when it shows: the one drawn by our renderError. */
function failureView() {
  return screen.UNSAFE_root.findAll(
    (node) =>
      (node.type as unknown) === 'View' &&
      StyleSheet.flatten(node.props.style)?.position === 'absolute' &&
      StyleSheet.flatten(node.props.style)?.backgroundColor === '#FFFFFF',
  ).map((node) => StyleSheet.flatten(node.props.style).backgroundColor);
}

describe('Privacy over the web view library: the spinner goes only for a page that loaded', () => {
  it.each<[string, (url: string) => Sent[], { spinner: boolean; failureView: string[] }]>([
    ['the page loads', (url) => loads(url), { spinner: false, failureView: [] }],
    [
      'the host is unreachable',
      (url) => fails(url, -2, 'net::ERR_NAME_NOT_RESOLVED'),
      { spinner: true, failureView: ['#FFFFFF'] },
    ],
    [
      'Wi-Fi has no internet behind it (the connection times out)',
      (url) => fails(url, -8, 'net::ERR_CONNECTION_TIMED_OUT'),
      { spinner: true, failureView: ['#FFFFFF'] },
    ],
    [
      'the server answers 404',
      (url) => answersWith(url, 404, 'Not Found'),
      { spinner: true, failureView: [] },
    ],
  ])('%s', async (_, events, expected) => {
    await openPrivacy();
    expect(shown()).toEqual({ spinner: true, webview: true, libraryErrorText: false });

    send(events(settings.PRIVACY_URL));

    expect(shown()).toEqual({ spinner: expected.spinner, webview: true, libraryErrorText: false });
    expect(failureView()).toEqual(expected.failureView);
  });

  it.each<[string, Sent[]]>([
    ['cannot be reached', fails(TERMS, -2, 'net::ERR_NAME_NOT_RESOLVED')],
    [
      'answers 500',
      [['loadingStart', pageEvent(TERMS, true)], ...answersWith(TERMS, 500, 'Server Error')],
    ],
  ])(
    'a link followed after the first page loaded that %s brings the spinner back',
    async (_, events) => {
      await openPrivacy();
      send(loads(settings.PRIVACY_URL));
      expect(shown().spinner).toBe(false);

      send(events);

      expect(shown()).toEqual({ spinner: true, webview: true, libraryErrorText: false });
    },
  );

  it('a link that loads after a failed one counts as loaded again', async () => {
    await openPrivacy();
    send(fails(settings.PRIVACY_URL, -2, 'net::ERR_NAME_NOT_RESOLVED'));
    expect(shown().spinner).toBe(true);

    send(loads(settings.PRIVACY_URL));

    expect(shown().spinner).toBe(false);
    expect(failureView()).toEqual([]);
  });

  it("the page's own history changes (pushState, a fragment) do not bring the spinner back", async () => {
    await openPrivacy();
    send(loads(settings.PRIVACY_URL));

    send([['loadingStart', pageEvent(`${settings.PRIVACY_URL}#contact`, false)]]);
    send([['loadingStart', pageEvent(`${settings.PRIVACY_URL}?tab=2`, false)]]);

    expect(shown().spinner).toBe(false);
  });

  it('opens the page in a private profile, without cache or third-party cookies', async () => {
    await openPrivacy();
    expect(screen.getByTestId('native-webview').props).toMatchObject({
      incognito: true,
      thirdPartyCookiesEnabled: false,
      cacheEnabled: false,
      cacheMode: 'LOAD_NO_CACHE',
      saveFormDataDisabled: true,
      messagingEnabled: false,
      newSource: { uri: settings.PRIVACY_URL },
    });
  });
});
