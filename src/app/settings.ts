import { Dimensions } from 'react-native';

import type { RouteName } from './routes';

/** A switch of the build: on only for the exact text "active". */
export type Switch = string;

export interface Settings {
  STATUSBAR_CLR: string;
  HEADERBAR_CLR: string;
  HEADERBAR_HEIGHT: number;
  HEADERBAR_FSIZE: number;
  HEADERBAR_FCLR: string;
  BACKGROUND_CLR: string;
  WINDOW_WIDTH: number;
  WINDOW_HEIGHT: number;
  FONT_BOLD: string;
  FONT_REGULAR: string;
  RATEAPP_URL: string;
  MOREAPPS_URL: string;
  PRIVACY_URL: string;
  BUTTON_VIBRATION: boolean;
  BUTTON_SOUND: boolean;
  HARDWARE_BACK: RouteName[];
  CAMELBRAND: string;
  BRAND: string;
  AD_COUNTER: number;
  BANNER_STATUS: Switch;
  INTERSTITIAL_STATUS: Switch;
  BANNER: string;
  INTERSTITIAL: string;
}

const BRAND = 'norvane';

/** The application id of the store listing; the share message builds its link from it. */
export function applicationId(brand: string): string {
  return `com.${brand}beamdeck`;
}

export function storeListingUrl(brand: string): string {
  return `https://play.google.com/store/apps/details?id=${applicationId(brand)}`;
}

function defaults(width: number, height: number): Settings {
  return {
    STATUSBAR_CLR: '#6A1B9A',
    HEADERBAR_CLR: '#6A1B9A',
    HEADERBAR_HEIGHT: 57,
    HEADERBAR_FSIZE: 17,
    HEADERBAR_FCLR: '#E0E0E0',
    BACKGROUND_CLR: '#EEEEEE',
    WINDOW_WIDTH: width,
    WINDOW_HEIGHT: height,
    FONT_BOLD: 'BalsamiqSans-Bold',
    FONT_REGULAR: 'BalsamiqSans-Regular',
    RATEAPP_URL: storeListingUrl(BRAND),
    MOREAPPS_URL: 'https://play.google.com/store/apps/developer?id=Quillbeam',
    PRIVACY_URL: 'https://quillbeam.github.io/quillbeamdeck/privacy.html',
    BUTTON_VIBRATION: true,
    BUTTON_SOUND: true,
    HARDWARE_BACK: [],
    CAMELBRAND: 'Norvane',
    BRAND,
    AD_COUNTER: 1,
    BANNER_STATUS: 'inactive',
    INTERSTITIAL_STATUS: 'active',
    BANNER: 'quillbeamdeck-home-banner',
    INTERSTITIAL: 'quillbeamdeck-gate-interstitial',
  };
}

/**
 * The process-wide settings record. It holds the defaults with a 0 x 0 window until
 * `fillSettings` measures the window at start-up, before the root is registered; every screen
 * reads it by name when it draws or acts.
 */
export const settings: Settings = defaults(0, 0);

/**
 * Gives every setting its default and measures the window once. Later size changes are
 * ignored on purpose: every derived size stays as it was at start-up.
 */
export function fillSettings(
  overrides: Partial<Settings> = {},
  window: { width: number; height: number } = Dimensions.get('window'),
): Settings {
  Object.assign(settings, defaults(window.width, window.height), overrides);
  settings.HARDWARE_BACK = [];
  return settings;
}

/** A switch counts as on only for the exact text "active". */
export function isActive(value: Switch): boolean {
  return value === 'active';
}
