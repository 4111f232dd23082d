// Model records the shipped catalogue does not hold, for keypad and storage tests.
// All are built from model 1, so their codes are real ones.

import { modelAt } from '../remote/catalogue';
import type { ExtraFunction, FixedKeyMap, ModelRecord } from '../data/model';

function model1(): ModelRecord {
  const model = modelAt(1);
  if (!model) throw new Error('the catalogue has no model 1');
  return model;
}

/** Model 1 without the fixed keys named; the others keep their order. */
export function recordWithout(slugs: string[]): ModelRecord {
  const { section_fix, section_very } = model1();
  const kept: FixedKeyMap = {};
  for (const [slug, key] of Object.entries(section_fix)) {
    if (!slugs.includes(slug)) kept[slug] = key;
  }
  return { section_fix: kept, section_very };
}

/** Model 1's fixed keys with the extras given. */
export function recordWithExtras(extras: ExtraFunction[]): ModelRecord {
  return { section_fix: model1().section_fix, section_very: extras };
}

export const withoutPower = recordWithout(['power']);
export const withoutDirections = recordWithout(['menu_up', 'menu_down', 'menu_left', 'menu_right']);

/** The first three extras of model 1, in order: "10'S WAIT", "3D", "3D DEMO ON". */
export const threeExtras: ModelRecord = recordWithExtras(model1().section_very.slice(0, 3));

/** No extra functions at all. */
export const noExtras: ModelRecord = recordWithExtras([]);

/** Two tiles carrying one code: model 1's "FORMAT FULL" and "FORMAT FULL NORMAL TOGGLE". */
export const sharedCodeExtras: ModelRecord = recordWithExtras(
  model1().section_very.filter((entry) => entry.Function.startsWith('FORMAT FULL')),
);

/** Codes of model 1's remote as they were captured, kept as written (letter case included). */
export const GIVEN_CODES = {
  power:
    '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b',
  digit1:
    '0000 0068 0000 000d 0061 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0465',
  tensWait:
    '0000 0067 0000 000D 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0450',
  threeD:
    '0000 0067 0000 0010 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0348',
  cc: '0000 0068 0000 0015 0060 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0213',
  formatScroll:
    '0000 0068 0010 0000 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018',
  inputOption2:
    '0000 0068 0000 0010 0060 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 02E8',
} as const;
