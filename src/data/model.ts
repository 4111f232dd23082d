/** One key of the fixed keypad, as the catalogue and the saved remote hold it. */
export interface FixedKey {
  slug: string;
  Function: string;
  Pronto: string;
}

/** Map from slug to fixed key, in the order the data gives. */
export type FixedKeyMap = Record<string, FixedKey>;

export interface ExtraFunction {
  Function: string;
  Pronto: string;
}

export interface ModelRecord {
  section_fix: FixedKeyMap;
  section_very: ExtraFunction[];
}

/** The 22 slugs the keypad reads. */
export const FIXED_SLUGS = [
  'channel_down',
  'channel_up',
  'menu_down',
  'select',
  'menu_left',
  'menu_right',
  'menu_up',
  'digit_0',
  'digit_1',
  'digit_2',
  'digit_3',
  'digit_4',
  'digit_5',
  'digit_6',
  'digit_7',
  'digit_8',
  'digit_9',
  'menu',
  'mute',
  'power',
  'volume_down',
  'volume_up',
] as const;

export type FixedSlug = (typeof FIXED_SLUGS)[number];
