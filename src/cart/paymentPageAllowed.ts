import { config } from '../config';

/** Where the app runs: its own origin, and whether its back end is served from that origin. */
export interface AppPlace {
  origin: string;
  backEndOnOwnOrigin: boolean;
}

const here = (): AppPlace => ({
  origin: window.location.origin,
  backEndOnOwnOrigin: config.backEndOnOwnOrigin,
});

/**
 * Whether the payment page may be opened: any https page (the provider's), or, in the stand-in
 * build, whose back end shares the app's origin, the stand-in's own page on that origin. Nothing
 * else: not plain http elsewhere, no script or data address, no relative or malformed address.
 */
export function paymentPageAllowed(address: string, place: AppPlace = here()): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return url.protocol === 'http:' && place.backEndOnOwnOrigin && url.origin === place.origin;
}
