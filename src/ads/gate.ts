import { isActive, settings } from '../app/settings';
import { services } from '../app/services';

export interface GateHost {
  setLoadingModalVisible(shown: boolean): void;
  navigate(): void;
}

/**
 * A navigation through the advertising gate. Interstitials come before the 1st and 4th gated
 * navigation of a run; the counter moves when the request is sent, not when it completes.
 */
export function gatedNavigation(host: GateHost): void {
  if (!isActive(settings.INTERSTITIAL_STATUS)) {
    host.navigate();
    return;
  }
  if (settings.AD_COUNTER === 1 || settings.AD_COUNTER === 4) {
    host.setLoadingModalVisible(true);
    let request: Promise<void>;
    try {
      request = services.ads.requestInterstitial(settings.INTERSTITIAL);
    } catch (error) {
      request = Promise.reject(error);
    }
    settings.AD_COUNTER += 1;
    // A failed request counts as completed: the target opens either way.
    const complete = () => {
      host.navigate();
      host.setLoadingModalVisible(false);
    };
    request.then(complete, complete);
    return;
  }
  settings.AD_COUNTER += 1;
  host.navigate();
}

/** The banner area shows only with a Wi-Fi or cellular connection and the banner switched on. */
export function bannerShown(net_status: string): boolean {
  return net_status === 'enabled' && isActive(settings.BANNER_STATUS);
}
