import type { ComponentType } from 'react';

export type BannerSize = 'standard';

/**
 * What the advertising gate needs of an ad network. An SDK can stand behind it later; the
 * house implementation serves every platform meanwhile.
 */
export interface AdService {
  /** Shows a full-screen interstitial; completes once, later, successfully or with a failure. */
  requestInterstitial(placement: string): Promise<void>;
  /** A view that shows a banner for the placement. */
  BannerView: ComponentType<{ placement: string; size: BannerSize }>;
}
