// The simulator page: the app in a handset-sized frame, its hardware Back key, and a live view of
// what its virtual transmitter sends. The frame is same-origin, so the page listens on its window.

import type { IrTransmission } from '../modules/ir-emitter/src/IrEmitter.types';
import { IR_TRANSMIT_EVENT } from '../modules/ir-emitter/src/transmitEvent';
import { LOG_EVENT } from '../src/platform/log';
import { NAVIGATION_BAR_HEIGHT, type PlayedNavigationBar } from '../src/platform/navigationBar';
import { readableLogLine } from './logLine';
import {
  MONITOR_ROWS,
  monitorEntry,
  patternRefusal,
  timeOfDay,
  waveformGeometry,
  type MonitorEntry,
} from './monitor';

const SIZES: { width: number; height: number; name: string }[] = [
  { width: 360, height: 780, name: 'default' },
  { width: 320, height: 640, name: 'small' },
  { width: 393, height: 851, name: '' },
  { width: 412, height: 915, name: 'large' },
];

function byId<T extends HTMLElement>(id: string): T {
  const element = document.getElementById(id);
  if (!element) throw new Error(`simulator page: #${id} is missing`);
  return element as T;
}

const frame = byId<HTMLIFrameElement>('app');
const fit = byId<HTMLDivElement>('fit');
const column = fit.parentElement as HTMLElement;
const handset = byId<HTMLDivElement>('handset');
const screen = byId<HTMLDivElement>('screen');
const closed = byId<HTMLDivElement>('closed');
const sizeSelect = byId<HTMLSelectElement>('size');
const noIr = byId<HTMLInputElement>('no-ir');
const navigationSelect = byId<HTMLSelectElement>('navigation');
const systemNav = byId<HTMLDivElement>('system-nav');
const scaleNote = byId<HTMLParagraphElement>('scale-note');
const rowsList = byId<HTMLOListElement>('rows');
const empty = byId<HTMLParagraphElement>('empty');
const count = byId<HTMLSpanElement>('count');
const logList = byId<HTMLOListElement>('log');
const waveTitle = byId<HTMLHeadingElement>('wave-title');
const waveCaption = byId<HTMLParagraphElement>('wave-caption');
const waveBox = byId<HTMLDivElement>('wave-box');

let size = SIZES[0];
const entries: MonitorEntry[] = [];
let selected: MonitorEntry | null = null;

// ---- The app in its frame ----

/** The navigation bar the handset plays: three buttons (the default) or the gesture handle. */
function navigationBar(): PlayedNavigationBar {
  return navigationSelect.value === 'gesture' ? 'gesture' : 'buttons';
}

/** The app's address: the frame sees no insets of the handset around it, so the address says the bar. */
function appAddress(): string {
  const switches = [noIr.checked ? 'ir=none' : null, `navbar=${navigationBar()}`];
  return new URL(`../?${switches.filter(Boolean).join('&')}`, window.location.href).href;
}

/** A new run of the app: the page is loaded again, so the settings record starts afresh while the
 * browser's storage (the app's preference store) is kept. */
function startApp(reason: string): void {
  frame.width = String(size.width);
  frame.height = String(size.height);
  screen.style.width = `${size.width}px`;
  screen.style.height = `${size.height}px`;
  fitHandset();
  closed.hidden = true;
  systemNav.dataset.mode = navigationBar();
  attachedDocument = null;
  frame.src = appAddress();
  const bar = navigationBar();
  note(
    `${reason}: ${size.width} × ${size.height}, ${bar === 'gesture' ? 'gesture navigation' : 'three-button navigation bar'} (${NAVIGATION_BAR_HEIGHT[bar]} high), ${noIr.checked ? 'no IR transmitter' : 'IR transmitter present'}`,
  );
}

// The window width below which the monitor goes under the handset (simulator.css says the same).
const NARROW = window.matchMedia('(max-width: 800px)');

/** Draws the handset at its real size; only a window narrower than the handset shrinks it (a
 * shorter one scrolls instead). The app still measures its full window, since a transform does not
 * change the frame's own size. */
function fitHandset(): void {
  handset.style.transform = '';
  fit.style.width = '';
  fit.style.height = '';
  const naturalWidth = handset.offsetWidth;
  const naturalHeight = handset.offsetHeight;
  const style = getComputedStyle(column);
  const available = NARROW.matches
    ? column.clientWidth - parseFloat(style.paddingLeft) - parseFloat(style.paddingRight)
    : Infinity;
  const scale = Math.min(1, available > 0 ? available / naturalWidth : 1);
  handset.style.transform = scale < 1 ? `scale(${scale})` : '';
  fit.style.width = `${naturalWidth * scale}px`;
  fit.style.height = `${naturalHeight * scale}px`;
  scaleNote.textContent =
    scale < 1
      ? `drawn at ${Math.round(scale * 100)}%; the app's window is ${size.width} × ${size.height}`
      : `the app's window is ${size.width} × ${size.height}`;
}

let attachedDocument: Document | null = null;

function frameDocument(): Document | null {
  try {
    return frame.contentDocument;
  } catch {
    return null;
  }
}

/** Listens on each new document's window as soon as it exists, and shows when the app has ended.
 * The listeners are the same functions every time, so a reused window is never listened to twice. */
function watchFrame(): void {
  const win = frame.contentWindow;
  const doc = frameDocument();
  if (!win || !doc || doc.URL === 'about:blank') return;
  if (doc !== attachedDocument) {
    win.addEventListener(IR_TRANSMIT_EVENT, onTransmit);
    win.addEventListener(LOG_EVENT, onLog);
    attachedDocument = doc;
  }
  const ended = doc.body?.dataset.appState === 'ended';
  if (ended && closed.hidden) note('the app has ended');
  closed.hidden = !ended;
}

function pressHardwareBack(): void {
  const win = frame.contentWindow as (Window & typeof globalThis) | null;
  if (!win) return;
  // The app's browser build takes Escape on its window as the hardware back key.
  win.dispatchEvent(
    new win.KeyboardEvent('keydown', {
      key: 'Escape',
      code: 'Escape',
      bubbles: true,
      cancelable: true,
    }),
  );
  note('hardware Back');
  window.setTimeout(watchFrame, 0);
}

// The swipe's path: from this far in from the left edge to three quarters across, over these
// many animation frames, at half the window's height.
const SWIPE_FROM = 2;
const SWIPE_STEPS = 12;

/** The drawer's gesture as a finger makes it: a touch from the left edge, dragged to the right. */
function swipeFromEdge(): void {
  const win = frame.contentWindow as (Window & typeof globalThis) | null;
  const doc = frameDocument();
  if (!win || !doc) return;
  const y = Math.round(size.height / 2);
  const to = Math.round(size.width * 0.75);
  const touch = (type: string, x: number) => {
    const target = doc.elementFromPoint(x, y) ?? doc.documentElement;
    target.dispatchEvent(
      new win.PointerEvent(type, {
        pointerId: 1,
        pointerType: 'touch',
        isPrimary: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: type === 'pointerup' ? 0 : 1,
        bubbles: true,
        cancelable: true,
        composed: true,
      }),
    );
  };
  touch('pointerdown', SWIPE_FROM);
  let step = 0;
  const next = () => {
    step += 1;
    const x = SWIPE_FROM + ((to - SWIPE_FROM) * step) / SWIPE_STEPS;
    touch('pointermove', x);
    if (step < SWIPE_STEPS) win.requestAnimationFrame(next);
    else touch('pointerup', x);
  };
  win.requestAnimationFrame(next);
  note('swipe from the left edge');
}

// ---- Monitor ----

function onTransmit(event: Event): void {
  const detail = (event as CustomEvent<IrTransmission>).detail;
  if (!detail || typeof detail.pronto !== 'string') return;
  // Checked before anything is drawn: a pattern of a billion durations would hold the page.
  const refusal = patternRefusal(detail.pattern);
  if (refusal) {
    note(`transmission refused: ${refusal}`);
    return;
  }
  const entry = monitorEntry(
    { pronto: detail.pronto, frequency: Number(detail.frequency), pattern: detail.pattern ?? [] },
    new Date(),
  );
  entries.unshift(entry);
  rowsList.prepend(renderRow(entry));
  // The newest rows only, as the log pane keeps its newest lines.
  for (const old of entries.splice(MONITOR_ROWS)) {
    rowItems.get(old)?.remove();
    rowItems.delete(old);
  }
  select(entry);
  updateCount();
}

function cell(className: string, text: string, field: string): HTMLSpanElement {
  const span = document.createElement('span');
  span.className = className;
  span.dataset.field = field;
  span.textContent = text;
  return span;
}

function renderRow(entry: MonitorEntry): HTMLLIElement {
  const item = document.createElement('li');
  item.tabIndex = 0;
  item.setAttribute('aria-selected', 'false');
  const main = document.createElement('div');
  main.className = 'row-grid';
  main.append(
    cell('time', entry.time, 'time'),
    cell(entry.known ? 'label' : 'label unknown', entry.label, 'label'),
    cell('num', `${entry.carrierKHz} kHz`, 'carrier'),
    cell('num', entry.frames === null ? '?' : String(entry.frames), 'frames'),
    cell('num', `${entry.airTimeMs} ms`, 'air-time'),
    cell(entry.frame ? 'frame' : 'frame raw', entry.frameText, 'frame'),
  );
  const pronto = document.createElement('code');
  pronto.className = 'pronto';
  pronto.dataset.field = 'pronto';
  pronto.title = 'Pronto hex: one click selects it all for copying';
  pronto.textContent = entry.pronto;
  item.append(main, pronto);
  item.addEventListener('click', () => select(entry));
  item.addEventListener('keydown', (event) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      select(entry);
    }
  });
  rowItems.set(entry, item);
  return item;
}

const rowItems = new Map<MonitorEntry, HTMLLIElement>();

function select(entry: MonitorEntry | null): void {
  selected = entry;
  rowItems.forEach((item, key) => item.setAttribute('aria-selected', String(key === entry)));
  drawWaveform();
}

function updateCount(): void {
  count.textContent = entries.length > 0 ? `· ${entries.length}` : '';
  empty.hidden = entries.length > 0;
}

function clearMonitor(): void {
  entries.length = 0;
  rowItems.clear();
  rowsList.replaceChildren();
  select(null);
  updateCount();
}

// ---- Waveform ----

const SVG = 'http://www.w3.org/2000/svg';

function svg<K extends keyof SVGElementTagNameMap>(
  tag: K,
  attributes: Record<string, string | number>,
  text?: string,
): SVGElementTagNameMap[K] {
  const element = document.createElementNS(SVG, tag);
  for (const [name, value] of Object.entries(attributes)) element.setAttribute(name, String(value));
  if (text !== undefined) element.textContent = text;
  return element;
}

function drawWaveform(): void {
  waveBox.replaceChildren();
  if (!selected) {
    waveTitle.textContent = 'Waveform';
    waveCaption.textContent = 'Tap a key in the app: its frame is drawn here, to scale.';
    waveCaption.classList.remove('raw');
    return;
  }
  const entry = selected;
  const width = waveBox.clientWidth || 600;
  const height = waveBox.clientHeight || 150;
  const left = 8;
  const right = 34;
  const top = 26;
  const base = height - 42;
  const geometry = waveformGeometry(
    entry.frameMicros,
    { width: width - left - right, left, maxTicks: Math.max(4, Math.floor(width / 70)) },
    entry.markLabels,
  );
  waveTitle.textContent = `Waveform · ${entry.label} · ${entry.time}`;
  waveCaption.textContent = `${entry.frameText} · one frame, ${geometry.totalMs.toFixed(1)} ms · marks (carrier on at ${entry.carrierKHz} kHz) up, spaces down`;
  waveCaption.classList.toggle('raw', entry.frame === null);

  const root = svg('svg', {
    viewBox: `0 0 ${width} ${height}`,
    role: 'img',
    'aria-label': `${entry.label}: ${geometry.marks.length} marks in ${geometry.totalMs.toFixed(1)} ms`,
  });
  for (const tick of geometry.ticks) {
    root.append(svg('line', { class: 'grid', x1: tick.x, x2: tick.x, y1: top, y2: base }));
  }
  let trace = `M ${left} ${base}`;
  for (const mark of geometry.marks) {
    root.append(
      svg('rect', { class: 'mark', x: mark.x, y: top, width: mark.width, height: base - top }),
    );
    trace += ` H ${mark.x} V ${top} H ${mark.x + mark.width} V ${base}`;
    if (mark.label !== undefined) {
      root.append(
        svg(
          'text',
          { class: 'bit', x: mark.x + mark.width / 2, y: top - 6, 'text-anchor': 'middle' },
          mark.label,
        ),
      );
    }
  }
  trace += ` H ${left + geometry.totalMs * geometry.scale}`;
  root.append(svg('path', { class: 'trace', d: trace }));
  const axisY = base + 8;
  root.append(svg('line', { class: 'axis', x1: left, x2: width - right, y1: axisY, y2: axisY }));
  for (const tick of geometry.ticks) {
    root.append(svg('line', { class: 'axis', x1: tick.x, x2: tick.x, y1: axisY, y2: axisY + 4 }));
    root.append(svg('text', { x: tick.x, y: axisY + 16, 'text-anchor': 'middle' }, tick.label));
  }
  root.append(svg('text', { x: width - right + 14, y: axisY + 16 }, 'ms'));
  waveBox.append(root);
}

// ---- Log ----

function addLogLine(text: string, className?: string): void {
  const item = document.createElement('li');
  if (className) item.className = className;
  const at = document.createElement('span');
  at.className = 'at';
  at.textContent = timeOfDay(new Date());
  item.append(at, text);
  // Newest first, as the monitor lists its rows.
  logList.prepend(item);
  while (logList.children.length > MONITOR_ROWS) logList.lastElementChild?.remove();
  logList.scrollTop = 0;
}

function onLog(event: Event): void {
  const text = (event as CustomEvent<{ text?: unknown }>).detail?.text;
  if (typeof text === 'string') addLogLine(readableLogLine(text));
}

/** The page's own lines, set apart from the app's. */
function note(text: string): void {
  addLogLine(`— ${text}`, 'note');
}

// ---- Controls ----

for (const [index, option] of SIZES.entries()) {
  const element = document.createElement('option');
  element.value = String(index);
  element.textContent = `${option.width} × ${option.height}${option.name ? ` (${option.name})` : ''}`;
  sizeSelect.append(element);
}
sizeSelect.addEventListener('change', () => {
  size = SIZES[Number(sizeSelect.value)] ?? SIZES[0];
  startApp('window size changed, app reloaded');
});
noIr.addEventListener('change', () => startApp('transmitter switched, app reloaded'));
navigationSelect.addEventListener('change', () => startApp('navigation changed, app reloaded'));
byId('restart').addEventListener('click', () => startApp('restarted'));
byId('restart-closed').addEventListener('click', () => startApp('restarted'));
byId('back').addEventListener('click', pressHardwareBack);
byId('nav-back').addEventListener('click', pressHardwareBack);
byId('swipe').addEventListener('click', swipeFromEdge);
byId('clear').addEventListener('click', clearMonitor);
// Escape on the page itself (focus outside the frame) is the hardware key too.
window.addEventListener('keydown', (event) => {
  if (event.key === 'Escape' && !event.repeat) {
    event.preventDefault();
    pressHardwareBack();
  }
});
frame.addEventListener('load', watchFrame);
NARROW.addEventListener('change', fitHandset);
window.addEventListener('resize', () => {
  fitHandset();
  drawWaveform();
});
window.setInterval(watchFrame, 50);

updateCount();
startApp('app started');
