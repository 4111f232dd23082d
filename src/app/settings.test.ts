import { fillSettings, isActive, settings } from './settings';

test.each([
  ['active', true],
  ['Active', false],
  [' active', false],
  ['inactive', false],
  ['', false],
])('switch %j counts as on: %s', (text, on) => {
  expect(isActive(text)).toBe(on);
});

test('fillSettings measures the window once and starts every run from the defaults', () => {
  fillSettings({}, { width: 360, height: 780 });
  settings.AD_COUNTER = 7;
  settings.HARDWARE_BACK.push('Home');
  fillSettings({}, { width: 400, height: 800 });
  expect(settings).toMatchObject({
    WINDOW_WIDTH: 400,
    WINDOW_HEIGHT: 800,
    AD_COUNTER: 1,
    HARDWARE_BACK: [],
  });
  expect(settings.CAMELBRAND).toBe('Norvane');
});
