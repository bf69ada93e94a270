/** The address of one of the app's own pictures ("assets/images/sp_screen.webp"), wherever the app is served. */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
