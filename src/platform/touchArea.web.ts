import type { Insets, ViewProps } from 'react-native';

import type {
  touchAreaOf as BaseTouchAreaOf,
  withTouchArea as BaseWithTouchArea,
} from './touchArea';

/*
 * react-native-web's touchables ignore `hitSlop`: in the browser the wider area is an empty box
 * of the control's own (`::before`) reaching past its edges, so that a touch or a click on it
 * lands on the control. One rule for each slop in use, written when first asked for.
 */
const SHEET_ID = 'quillbeamdeck-touch-areas';
const written = new Set<string>();

const beyond = (value: number | undefined) => `${-(value ?? 0)}px`;

function ruleFor(slop: Insets): string {
  const key = [slop.top, slop.right, slop.bottom, slop.left].map((v) => v ?? 0).join('-');
  if (typeof document !== 'undefined' && !written.has(key)) {
    written.add(key);
    let sheet = document.getElementById(SHEET_ID);
    if (!sheet) {
      sheet = document.createElement('style');
      sheet.id = SHEET_ID;
      document.head.appendChild(sheet);
    }
    sheet.textContent +=
      `[data-touch-area="${key}"]::before{content:"";position:absolute;top:${beyond(slop.top)};` +
      `right:${beyond(slop.right)};bottom:${beyond(slop.bottom)};left:${beyond(slop.left)}}`;
  }
  return key;
}

export const withTouchArea: typeof BaseWithTouchArea = (slop, props = {}) => {
  const { dataSet } = props as ViewProps & { dataSet?: Record<string, string> };
  return { ...props, dataSet: { ...dataSet, touchArea: ruleFor(slop) } } as ViewProps;
};

export const touchAreaOf: typeof BaseTouchAreaOf = (element) => {
  const key = element instanceof HTMLElement ? element.dataset.touchArea : undefined;
  const [top = 0, right = 0, bottom = 0, left = 0] = (key ?? '').split('-').map(Number);
  return { top, right, bottom, left };
};
