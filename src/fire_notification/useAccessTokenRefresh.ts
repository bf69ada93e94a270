import { useEffect } from 'react';
import { startTokenRefresh } from './tokenRefresh';

/**
 * The push-service token posting of one screen state: while `enabled`, a fresh token goes to the
 * back end at once and then every 900 seconds. It owns exactly one timer: turning `enabled` off,
 * or unmounting, cancels it; turning it on again, or a new `restart` value while on, starts a new
 * one (replacing, never adding). The main screen calls it once its session read is done; the home
 * tab after each session read that found a signed-in shopper.
 */
export function useAccessTokenRefresh(enabled: boolean, restart?: unknown): void {
  useEffect(() => {
    if (!enabled) return undefined;
    return startTokenRefresh();
  }, [enabled, restart]);
}
