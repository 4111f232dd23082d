import { act, screen, within } from '@testing-library/react-native';
import { StatusBar, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import catalogue from '../../data/catalogue.json';
import { settings } from '../settings';
import { tap, tapInMenu, tileLabels } from '../../test/keypadScreensKit';
import { renderApp, replaceServices, settle, wholeAppTests } from '../../test/testApp';
import { openSideMenu } from '../navigation';

// The app is drawn edge to edge: the handset reports its status bar and navigation bar as
// insets (here through the safe-area library's real provider), and everything the user can
// touch stays clear of the navigation bar, whose touches are the system's.
const BARS = { top: 24, bottom: 48 };

wholeAppTests();

const style = (node: ReactTestInstance): ViewStyle =>
  (StyleSheet.flatten(node.props.style) ?? {}) as ViewStyle;

/** The host views around `node` up to the window, innermost first. */
function hostAncestors(node: ReactTestInstance): ReactTestInstance[] {
  const chain: ReactTestInstance[] = [];
  for (let at: ReactTestInstance | null = node.parent; at; at = at.parent) {
    if (typeof at.type === 'string') chain.push(at);
  }
  return chain;
}

/** The bottom margin and padding a style gives, shorthands included. */
function bottomOf(given: ViewStyle) {
  const { marginBottom, marginVertical, margin, paddingBottom, paddingVertical, padding } = given;
  return {
    margin: Number(marginBottom ?? marginVertical ?? margin ?? 0),
    padding: Number(paddingBottom ?? paddingVertical ?? padding ?? 0),
  };
}

/**
 * How far `node` is kept from the window's bottom edge by the views around it (their bottom
 * margins and paddings; in a scrolling view, its content's, once scrolled to the end) when each
 * fills the one around it downwards, as the screens' columns do; and the colour drawn in that
 * space: the background of the view whose padding it is, or around the one whose margin it is.
 */
function keptFromBottom(
  node: ReactTestInstance,
  { self = false } = {},
): { space: number; color?: string } {
  const chain = self ? [node, ...hostAncestors(node)] : hostAncestors(node);
  let space = 0;
  let color: string | undefined;
  chain.forEach((view, index) => {
    const own = bottomOf(style(view));
    // React Native's Jest ScrollView keeps the content's style on the scroll view itself.
    const content = bottomOf(StyleSheet.flatten(view.props.contentContainerStyle) ?? {});
    const margin = own.margin;
    const padding = own.padding + content.padding + content.margin;
    if (margin + padding <= 0) return;
    space += margin + padding;
    const painter = margin > 0 ? chain.slice(index + 1) : chain.slice(index);
    color ??= painter.map((v) => style(v).backgroundColor).find(Boolean) as string | undefined;
  });
  return { space, color };
}

/** The screen's page, the main region of its frame. */
const page = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && node.props.role === 'main');

async function openModel1() {
  await tap('Select Model');
  await tap('Remote Model  1');
}

test("with a 48 high navigation bar, the last tile of model 1 ends above it, on the page's colour", async () => {
  await renderApp({ INTERSTITIAL_STATUS: 'inactive' }, { insets: BARS });
  await openModel1();
  const last = catalogue[0].section_very.at(-1)!.Function;
  expect(tileLabels().at(-1)).toBe(last);
  const tile = within(screen.getByTestId('extra-grid')).getAllByRole('button').at(-1)!;

  const kept = keptFromBottom(tile);
  expect(kept.space).toBeGreaterThanOrEqual(BARS.bottom);
  expect(kept.color).toBe(settings.BACKGROUND_CLR);
});

test("with a 48 high navigation bar, Privacy's web view ends above it, on white", async () => {
  await renderApp({}, { insets: BARS });
  replaceServices({ network: { connectionType: () => Promise.resolve('wifi') } });
  await tapInMenu('Privacy Policy');

  expect(keptFromBottom(screen.getByTestId('webview'))).toEqual({
    space: BARS.bottom,
    color: '#FFFFFF',
  });
});

test.each(['Home', 'Select Model', 'Help', 'Settings', 'Saved Remote'])(
  '%s keeps its whole page above the navigation bar',
  async (name) => {
    await renderApp({ INTERSTITIAL_STATUS: 'inactive' }, { insets: BARS });
    if (name === 'Home') {
      // Home is open already.
    } else if (name === 'Settings') await tapInMenu(name);
    else await tap(name);
    const pages = page();
    // The top screen's page is the last drawn.
    expect(keptFromBottom(pages.at(-1)!, { self: true })).toEqual({
      space: BARS.bottom,
      color: settings.BACKGROUND_CLR,
    });
  },
);

test("the side menu's last entry scrolls clear of the navigation bar, the menu's colour under it", async () => {
  await renderApp({}, { insets: BARS });
  act(() => openSideMenu());
  await settle();
  const menu = screen.getByTestId('side-menu');
  const lastEntry = within(menu).getAllByRole('button', { hidden: true }).at(-1)!;
  expect(lastEntry.props.accessibilityLabel).toBe('Privacy Policy');
  expect(keptFromBottom(lastEntry)).toEqual({
    space: BARS.bottom,
    color: settings.BACKGROUND_CLR,
  });
});

test("Home's loading overlay darkens the screen down to its bottom edge, under the navigation bar", async () => {
  await renderApp({}, { insets: BARS });
  await tap('Select Model');
  const indicator = screen.getByLabelText('Loading');
  const shade = hostAncestors(indicator).find(
    (view) => style(view).backgroundColor === 'rgba(0,0,0,0.8)',
  )!;
  expect(style(shade)).toMatchObject({ position: 'absolute', bottom: 0 });
  expect(keptFromBottom(shade, { self: true }).space).toBe(0);
});

test('the interstitial keeps its close control clear of the navigation bar, its colour under it', async () => {
  await renderApp({}, { insets: BARS });
  await tap('Select Model');
  // The house ad comes up a moment after the loading overlay.
  act(() => {
    jest.advanceTimersByTime(300);
  });
  const close = screen.getByRole('button', { name: 'Close ad' });
  expect(keptFromBottom(close)).toEqual({ space: BARS.bottom, color: settings.HEADERBAR_CLR });
});

test('the status bar: light content over a band of the main colour as high as the bar, no colour asked of the system', async () => {
  await renderApp({}, { insets: BARS, skipSplash: false });
  const bars = screen.UNSAFE_getAllByType(StatusBar);
  expect(bars.length).toBeGreaterThan(0);
  for (const bar of bars) {
    expect(bar.props.barStyle).toBe('light-content');
    expect(bar.props.backgroundColor).toBeUndefined();
  }
  const band = screen.getAllByTestId('status-band')[0];
  expect(style(band)).toMatchObject({ height: BARS.top, backgroundColor: settings.STATUSBAR_CLR });
});

test("the splash's logo is centred on the whole screen, bars included, with nothing kept free", async () => {
  await renderApp({}, { insets: BARS, skipSplash: false });
  const logoArea = page()[0];
  expect(style(logoArea)).toMatchObject({ position: 'absolute', top: 0, bottom: 0 });
  expect(keptFromBottom(logoArea, { self: true }).space).toBe(0);
});
