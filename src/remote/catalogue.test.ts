import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { catalogue, extraFunctions, fixedKey, labelForCode, modelAt } from './catalogue';
import { decodeProntoFrame, encodeFrame, type DecodedFrame } from './ir/frame';
import {
  sharedCodeExtras,
  recordWithout,
  threeExtras,
  withoutDirections,
  withoutPower,
} from '../test/fixtures';
import { parsePronto } from './ir/pronto';
import { FIXED_SLUGS, type ModelRecord } from '../data/model';
import generated from '../data/catalogue.json';

// Model 1's fixed keys, character for character as the remote's codes were captured.
const MODEL_1_KEYS: [string, string, string][] = [
  [
    'channel_down',
    'CHANNEL DOWN',
    '0000 0068 0000 000D 0060 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'channel_up',
    'CHANNEL UP',
    '0000 0068 0000 000D 0060 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0438',
  ],
  [
    'menu_down',
    'CURSOR DOWN',
    '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 03de',
  ],
  [
    'select',
    'CURSOR ENTER',
    '0000 0068 0000 000D 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 03E9',
  ],
  [
    'menu_left',
    'CURSOR LEFT',
    '0000 0068 0000 000d 0060 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b',
  ],
  [
    'menu_right',
    'CURSOR RIGHT',
    '0000 0068 0000 000d 0060 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 03f5',
  ],
  [
    'menu_up',
    'CURSOR UP',
    '0000 0068 0000 000d 0060 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 03f5',
  ],
  [
    'digit_0',
    'DIGIT 0',
    '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'digit_1',
    'DIGIT 1',
    '0000 0068 0000 000d 0061 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0465',
  ],
  [
    'digit_2',
    'DIGIT 2',
    '0000 0068 0000 000d 0061 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0438',
  ],
  [
    'digit_3',
    'DIGIT 3',
    '0000 0068 0000 000d 0061 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0438',
  ],
  [
    'digit_4',
    'DIGIT 4',
    '0000 0068 0000 000d 0061 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'digit_5',
    'DIGIT 5',
    '0000 0068 0000 000d 0060 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0438',
  ],
  [
    'digit_6',
    'DIGIT 6',
    '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'digit_7',
    'DIGIT 7',
    '0000 0068 0000 000d 0060 0018 0018 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'digit_8',
    'DIGIT 8',
    '0000 0068 0000 000d 0060 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b',
  ],
  [
    'digit_9',
    'DIGIT 9',
    '0000 0068 0000 000d 0060 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0438',
  ],
  [
    'menu',
    'MENU MAIN',
    '0000 0068 0000 000d 0060 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'mute',
    'MUTE TOGGLE',
    '0000 0068 0000 000d 0060 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
  [
    'power',
    'POWER TOGGLE',
    '0000 0068 0000 000d 0060 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b',
  ],
  [
    'volume_down',
    'VOLUME DOWN',
    '0000 0068 0000 000d 0060 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 040b',
  ],
  [
    'volume_up',
    'VOLUME UP',
    '0000 0068 0000 000d 0060 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0422',
  ],
];

// Model 1's listed extra functions: position, label, code.
const MODEL_1_LISTED: [number, string, string][] = [
  [
    1,
    "10'S WAIT",
    '0000 0067 0000 000D 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0018 0018 0018 0450',
  ],
  [
    2,
    '3D',
    '0000 0067 0000 0010 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 0348',
  ],
  [
    35,
    'CC',
    '0000 0068 0000 0015 0060 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0030 0018 0018 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0213',
  ],
  [
    73,
    'FORMAT SCROLL',
    '0000 0068 0010 0000 0060 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0018 0018 0018 0018 0030 0018 0018 0018 0030 0018',
  ],
  [
    122,
    'INPUT OPTION 2',
    '0000 0068 0000 0010 0060 0018 0030 0018 0030 0018 0018 0018 0018 0018 0018 0018 0030 0018 0030 0018 0030 0018 0030 0018 0030 0018 0018 0018 0030 0018 0030 0018 0030 0018 0018 02E8',
  ],
];

const GIVEN_CODES = new Set([
  ...MODEL_1_KEYS.map((row) => row[2]),
  ...MODEL_1_LISTED.map((row) => row[2]),
]);
const LABEL = /^[A-Z0-9 '()+/:]{1,36}$/;
/** The two pairs of labels the remotes give one code. */
const ALIASES = [
  ['FORMAT FULL', 'FORMAT FULL NORMAL TOGGLE'],
  ['INPUT HDMI SCROLL (2010)', 'INPUT HDMI SCROLL (2011)'],
];

const models = catalogue();
const model1 = models[0];
const extras1 = model1.section_very;
const first122 = extras1.slice(0, 122);

function entriesOf(model: ModelRecord) {
  return [...Object.values(model.section_fix), ...model.section_very];
}

function frameKey(frame: DecodedFrame): string {
  return [frame.bits, frame.device, frame.command, frame.extension ?? '-'].join(':');
}

test('the records and the table the app carries are what the source table generates', () => {
  expect(() =>
    execFileSync('node', [join(__dirname, '../../scripts/gen/catalogue.mjs'), '--check'], {
      stdio: 'pipe',
    }),
  ).not.toThrow();
});

test('the records made from the carried table are the generated ones, every code character for character', () => {
  const made = models.flatMap((model, m) =>
    entriesOf(model).map((entry) => [m + 1, entry.Function, entry.Pronto]),
  );
  const expected = (generated as ModelRecord[]).flatMap((model, m) =>
    entriesOf(model).map((entry) => [m + 1, entry.Function, entry.Pronto]),
  );
  expect(made).toHaveLength(686);
  expect(made).toEqual(expected);
  // Member names, their order and the map order too: the saved remote writes the records out.
  expect(JSON.stringify(models)).toBe(JSON.stringify(generated));
});

describe('form of every record', () => {
  test('at least 12 models, so the list runs past model 10', () => {
    expect(models.length).toBeGreaterThanOrEqual(12);
  });

  test.each(models.map((model, i) => [i + 1, model] as const))(
    'model %i has the record form',
    (_n, model) => {
      expect(Object.keys(model)).toEqual(['section_fix', 'section_very']);
      const slugs = Object.keys(model.section_fix);
      // only the keypad's slugs, in the keypad table's order
      expect(slugs).toEqual(FIXED_SLUGS.filter((slug) => slugs.includes(slug)));
      for (const [slug, key] of Object.entries(model.section_fix)) {
        expect(Object.keys(key)).toEqual(['slug', 'Function', 'Pronto']);
        expect(key.slug).toBe(slug);
        expect(key.Function).toBe(model1.section_fix[slug].Function);
      }
      expect(Array.isArray(model.section_very)).toBe(true);
      for (const entry of model.section_very)
        expect(Object.keys(entry)).toEqual(['Function', 'Pronto']);
      const labels = entriesOf(model).map((entry) => entry.Function);
      expect(new Set(labels).size).toBe(labels.length);
      for (const label of labels) expect(label).toMatch(LABEL);
    },
  );

  test('every code obeys the Pronto rules, in one letter case, and carries a frame of the family', () => {
    for (const model of models) {
      for (const { Function: label, Pronto: text } of entriesOf(model)) {
        expect(() => parsePronto(text)).not.toThrow();
        expect(text).toMatch(/^[0-9a-f]{4}( [0-9a-f]{4})+$|^[0-9A-F]{4}( [0-9A-F]{4})+$/);
        const decoded = decodeProntoFrame(text);
        expect({ label, decoded }).toEqual({
          label,
          decoded: expect.objectContaining({ ok: true }),
        });
        // codes not captured from a remote are exactly what the frame encoder writes
        if (decoded.ok && !GIVEN_CODES.has(text)) {
          expect(encodeFrame(decoded.frame, parsePronto(text).frequencyWord)).toBe(text);
        }
      }
    }
  });

  test('one frame means one function across the catalogue, but for the two relabelled keys', () => {
    const labelsByFrame = new Map<string, Set<string>>();
    for (const model of models) {
      for (const entry of entriesOf(model)) {
        const decoded = decodeProntoFrame(entry.Pronto);
        if (!decoded.ok) continue;
        const key = frameKey(decoded.frame);
        labelsByFrame.set(key, (labelsByFrame.get(key) ?? new Set()).add(entry.Function));
      }
    }
    const shared = [...labelsByFrame.values()]
      .filter((labels) => labels.size > 1)
      .map((labels) => [...labels].sort());
    expect(shared.sort()).toEqual(ALIASES);
  });

  test('every shipped model has a power key and all ten digits', () => {
    for (const model of models) {
      for (const slug of ['power', ...FIXED_SLUGS.filter((s) => s.startsWith('digit_'))]) {
        expect(fixedKey(model, slug)).toBeDefined();
      }
    }
  });

  test('the line holds the keypad variants the keypad must cope with', () => {
    const has = (model: ModelRecord, slug: string) => fixedKey(model, slug) !== undefined;
    expect(models.some((m) => m.section_very.length === 0)).toBe(true);
    expect(models.some((m) => !has(m, 'menu'))).toBe(true);
    expect(models.some((m) => has(m, 'menu') && !has(m, 'menu_up') && !has(m, 'menu_left'))).toBe(
      true,
    );
  });
});

describe('model 1', () => {
  test('has the 22 fixed keys in the table order with their texts', () => {
    expect(
      Object.values(model1.section_fix).map((key) => [key.slug, key.Function, key.Pronto]),
    ).toEqual(MODEL_1_KEYS);
  });

  test.each(MODEL_1_LISTED)(
    'extra function %i is %s with its captured code',
    (position, label, code) => {
      expect(extras1[position - 1]).toEqual({ Function: label, Pronto: code });
    },
  );

  test('"3D DEMO ON" is third, so the grid begins "10\'S WAIT", "3D", "3D DEMO ON"', () => {
    expect(extras1.slice(0, 3).map((entry) => entry.Function)).toEqual([
      "10'S WAIT",
      '3D',
      '3D DEMO ON',
    ]);
  });

  test('holds more than 122 extra functions, the first 122 in ascending byte order', () => {
    expect(extras1.length).toBeGreaterThan(122);
    for (let i = 1; i < first122.length; i += 1) {
      // plain string comparison is byte order for these ASCII labels
      const [before, after] = [first122[i - 1].Function, first122[i].Function];
      expect([before, after, before < after]).toEqual([before, after, true]);
    }
  });

  test('names the listed labels among its first 122', () => {
    const labels = first122.map((entry) => entry.Function);
    for (const label of [
      'ALARM',
      'CATV / AIR',
      'CC/SUBTITLE',
      'DYNAMIC COLOR CLEAR WHITE COLOR TEMP',
      'FORMAT 16:9',
      'FORMAT FULL',
      'FORMAT FULL NORMAL TOGGLE',
      'FUNCTION RED',
      'INPUT HDMI 1',
      'INPUT HDMI SCROLL (2010)',
      'INPUT HDMI SCROLL (2011)',
    ]) {
      expect(labels).toContain(label);
    }
  });

  test('its longest label is "DYNAMIC COLOR CLEAR WHITE COLOR TEMP", and no model has a longer one', () => {
    const longest = entriesOf(model1).reduce((a, b) =>
      b.Function.length > a.Function.length ? b : a,
    );
    expect(longest.Function).toBe('DYNAMIC COLOR CLEAR WHITE COLOR TEMP');
    // The tiles are made for this label: a longer one anywhere would be cut.
    const longer = models
      .flatMap(entriesOf)
      .filter((entry) => entry.Function.length > longest.Function.length);
    expect(longer).toEqual([]);
  });

  test('distinct functions have distinct codes, but the two relabelled keys share theirs', () => {
    const byCode = new Map<string, string[]>();
    for (const entry of entriesOf(model1))
      byCode.set(entry.Pronto, [...(byCode.get(entry.Pronto) ?? []), entry.Function]);
    expect([...byCode.values()].filter((labels) => labels.length > 1)).toEqual(ALIASES);
  });

  test('its 144 codes use 0067 or 0068 (the fixed keys 0068), and only FORMAT SCROLL a once sequence', () => {
    const codes = [...Object.values(model1.section_fix), ...first122];
    expect(codes).toHaveLength(144);
    for (const key of Object.values(model1.section_fix))
      expect(parsePronto(key.Pronto).frequencyWord).toBe(0x68);
    for (const { Function: label, Pronto: text } of codes) {
      const code = parsePronto(text);
      expect([0x67, 0x68]).toContain(code.frequencyWord);
      expect([label, code.once.length > 0]).toEqual([label, label === 'FORMAT SCROLL']);
    }
  });
});

describe('catalogue questions', () => {
  test('numbers the models from 1 in list order, and hands out the same record every time', () => {
    models.forEach((model, index) => expect(modelAt(index + 1)).toBe(model));
    // Position 1 is the model whose codes were captured.
    expect(modelAt(1)?.section_fix.power.Pronto).toBe(
      MODEL_1_KEYS.find(([slug]) => slug === 'power')?.[2],
    );
    // Never a copy: what one reader holds is what the next one gets.
    expect(modelAt(2)).toBe(modelAt(2));
    expect(catalogue()).toBe(models);
  });

  test.each([0, -1, 1.5, Number.NaN, 10_000])('has no model at position %d', (position) => {
    expect(modelAt(position === 10_000 ? models.length + 1 : position)).toBeUndefined();
  });

  test('finds a fixed key by its own slug only', () => {
    expect(fixedKey(model1, 'power')).toBe(model1.section_fix.power);
    for (const slug of ['constructor', '__proto__', 'toString', 'hasOwnProperty', 'POWER', '']) {
      expect(fixedKey(model1, slug)).toBeUndefined();
    }
  });

  test('a record without a key yields nothing for it and the others unchanged', () => {
    expect(fixedKey(withoutPower, 'power')).toBeUndefined();
    expect(Object.keys(withoutPower.section_fix)).toEqual(
      FIXED_SLUGS.filter((slug) => slug !== 'power'),
    );
    expect(fixedKey(withoutPower, 'mute')).toBe(model1.section_fix.mute);
    expect(Object.keys(withoutDirections.section_fix)).toHaveLength(18);
    expect(Object.keys(recordWithout(['digit_2', 'menu']).section_fix)).not.toContain('digit_2');
  });

  test('gives the extra functions in data order, the list itself, or none', () => {
    expect(extraFunctions(model1)).toBe(model1.section_very);
    expect(extraFunctions(threeExtras).map((entry) => entry.Function)).toEqual([
      "10'S WAIT",
      '3D',
      '3D DEMO ON',
    ]);
    expect(extraFunctions({})).toEqual([]);
    expect(extraFunctions({ section_very: [] })).toEqual([]);
    expect(extraFunctions(sharedCodeExtras).map((entry) => entry.Function)).toEqual([
      'FORMAT FULL',
      'FORMAT FULL NORMAL TOGGLE',
    ]);
  });

  test.each([
    ["model 1's power code", model1.section_fix.power.Pronto, 'POWER TOGGLE'],
    ['a code two labels share', sharedCodeExtras.section_very[1].Pronto, 'FORMAT FULL'],
    ['the once-only code', MODEL_1_LISTED[3][2], 'FORMAT SCROLL'],
    [
      'a code only a later model has',
      encodeFrame({ bits: 15, device: 119, command: 102 }),
      'INPUT SCREEN MIRRORING',
    ],
    [
      "model 1's lower-case code in upper case",
      model1.section_fix.menu_down.Pronto.toUpperCase(),
      undefined,
    ],
    ['a code nobody has', encodeFrame({ bits: 12, device: 30, command: 1 }), undefined],
  ])('labels %s', (_name, code, label) => {
    expect(labelForCode(code)).toBe(label);
  });
});
