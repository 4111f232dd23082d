import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { AccessibilityInfo } from 'react-native';

import { closeSideMenu, openSideMenu } from '../app/navigation';
import { renderApp, settle, wholeAppTests } from '../test/testApp';

// What TalkBack is given: the names and roles of the accessibility tree, read with Testing
// Library's role queries, which skip what is hidden from accessibility as TalkBack does.

wholeAppTests();

const HOME_BUTTONS = ['Open menu', 'Saved Remote', 'Select Model', 'Help'];
const MENU_ENTRIES = [
  'Saved Remote',
  'Select Model',
  'Help',
  'Settings',
  'Share',
  'Rate App',
  'More Apps',
  'Privacy Policy',
];

// The drawer's shade beside the menu ("Close drawer") hides itself from TalkBack through an
// animated prop, which the animation library's test double does not run: it is left out.
const buttonNames = () =>
  screen
    .getAllByRole('button')
    .map((button) => button.props.accessibilityLabel as string)
    .filter((name) => name !== 'Close drawer');

async function openMenu() {
  act(() => openSideMenu());
  await settle();
}

test("Home: the title is the screen's header, the glyph and the three buttons are named buttons", async () => {
  await renderApp();
  expect(screen.getByRole('header', { name: 'Norvane TV Remote' })).toBeOnTheScreen();
  // The closed side menu is hidden: its eight entries are not in the tree.
  expect(buttonNames()).toEqual(HOME_BUTTONS);
});

test('the open side menu holds the only reachable buttons; the screen it opens has its own', async () => {
  await renderApp();
  await openMenu();
  expect(buttonNames()).toEqual(MENU_ENTRIES);
  expect(screen.queryByRole('header', { name: 'Norvane TV Remote' })).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await settle();
  expect(screen.getByRole('header', { name: 'Help' })).toBeOnTheScreen();
  expect(buttonNames()).toEqual(['Back']);
});

test.each([['Remote Button Vibration'], ['Remote Button Sound']])(
  'Settings: "%s" is a checkbox whose checked state follows its box',
  async (label) => {
    await renderApp();
    await openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    expect(screen.getByRole('header', { name: 'Settings' })).toBeOnTheScreen();

    const box = () => screen.getByRole('checkbox', { name: label });
    expect(box()).toBeChecked();
    fireEvent.press(box());
    await settle();
    expect(screen.getByRole('checkbox', { name: label, checked: false })).toBeOnTheScreen();
    fireEvent.press(box());
    await settle();
    expect(screen.getByRole('checkbox', { name: label, checked: true })).toBeOnTheScreen();
  },
);

test('the side menu is a list of named buttons under the logo, read in their order', async () => {
  await renderApp();
  await openMenu();
  const menu = within(screen.getByTestId('side-menu'));
  expect(menu.getByRole('image', { name: 'quillbeamdeck' })).toBeOnTheScreen();
  expect(menu.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(MENU_ENTRIES);
});

test("the overlay's busy indicator is named Loading", async () => {
  await renderApp();
  fireEvent.press(screen.getByRole('button', { name: 'Select Model' }));
  await settle();
  expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
});

test('every screen change is announced with the title of the screen that shows, going back too', async () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  announce.mockClear();
  const app = await renderApp();
  expect(announce.mock.calls).toEqual([['Norvane TV Remote']]);

  fireEvent.press(screen.getByRole('button', { name: 'Help' }));
  await settle();
  app.back();
  await settle();
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  await settle();
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Select Model' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remote Model  1' }));
  await settle();
  expect(announce.mock.calls.map(([title]) => title)).toEqual([
    'Norvane TV Remote',
    'Help',
    'Norvane TV Remote',
    'Settings',
    'Norvane TV Remote',
    'Select Model',
    'Remote Model  1',
  ]);
});

test('"Open menu" tells whether the side menu is open', async () => {
  await renderApp();
  // Beside the open menu, Home is out of TalkBack's reach: found by its label.
  const menuButton = () => screen.getByLabelText('Open menu', { includeHiddenElements: true });
  expect(menuButton().props.accessibilityState).toEqual({ expanded: false });
  await openMenu();
  expect(menuButton().props.accessibilityState).toEqual({ expanded: true });
  act(() => closeSideMenu());
  await settle();
  expect(menuButton().props.accessibilityState).toEqual({ expanded: false });
});

test("a keypad's fixed keys and its tiles are two named containers, the keys and tiles inside", async () => {
  await renderApp();
  await openMenu();
  fireEvent.press(screen.getByRole('button', { name: 'Select Model' }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Remote Model  1' }));
  await settle();
  const container = (name: string) => {
    const found = screen.getByLabelText(name);
    return { role: found.props.role, buttons: within(found).getAllByRole('button').length };
  };
  expect([container('Remote keys'), container('Extra functions')]).toEqual([
    { role: 'grid', buttons: 22 },
    { role: 'grid', buttons: 128 },
  ]);
});
