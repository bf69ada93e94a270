/** The error a badge call rejects with where the platform has no app-icon badge. */
export function platformNotSupported(): Error {
  return new Error('Exception: Platform not supported');
}
