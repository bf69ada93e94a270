/** The process-wide push token: filled at start-up when notifications are allowed, "" otherwise. */
let deviceToken = '';

export function getDeviceToken(): string {
  return deviceToken;
}

export function setDeviceToken(token: string | null | undefined): void {
  deviceToken = token ?? '';
}
