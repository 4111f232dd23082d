import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { openSideMenu } from '../app/navigation';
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
