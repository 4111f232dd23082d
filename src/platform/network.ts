/** Asks the platform once for the current connection type ("wifi", "cellular", "none", ...). */
export interface NetworkStatus {
  connectionType(): Promise<string>;
}

/** What a screen makes of the answer: empty until it comes. */
export type NetStatus = '' | 'enabled' | 'disabled';

/** Only the connection type counts: Wi-Fi or mobile data, whether or not it reaches the internet. */
export function netStatusOf(connectionType: string): NetStatus {
  return connectionType === 'wifi' || connectionType === 'cellular' ? 'enabled' : 'disabled';
}
