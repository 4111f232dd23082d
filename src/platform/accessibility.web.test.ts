import { screenShown } from './accessibility';

/** A page with a screen's heading and a button elsewhere, as the app draws them. */
function page() {
  document.body.innerHTML = '<h1 tabindex="-1">Select Model</h1><button>Open menu</button>';
  return {
    heading: document.querySelector('h1') as HTMLElement,
    button: document.querySelector('button') as HTMLElement,
  };
}

const nextFrame = () => new Promise((resolve) => requestAnimationFrame(() => resolve(null)));

test("a screen's heading takes the focus at the next frame", async () => {
  const { heading } = page();
  screenShown(null, heading, 'Select Model');
  await nextFrame();
  await nextFrame();
  expect(document.activeElement).toBe(heading);
});

test('a focus the user moves before that frame stays where it went', async () => {
  const { heading, button } = page();
  screenShown(null, heading, 'Select Model');
  button.focus();
  await nextFrame();
  await nextFrame();
  expect(document.activeElement).toBe(button);
});
