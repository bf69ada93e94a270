import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

/** Files whose names carry a hash of their content: a new build gives them new names. */
const FOREVER = 'public, max-age=31536000, immutable';
/** The page and the app's unhashed pictures: asked again each time, answered 304 while unchanged. */
const ALWAYS_ASK = 'no-cache';

/**
 * The build's hashed files, as its manifest lists them (scripts, styles, fonts and pictures the
 * code imports). The app's own unhashed pictures lie beside them under assets/ and are not among them.
 */
export function hashedFiles(appDir: string): Set<string> {
  const manifest = join(appDir, '.vite', 'manifest.json');
  const files = new Set<string>();
  if (!existsSync(manifest)) return files;
  try {
    const chunks = JSON.parse(readFileSync(manifest, 'utf8')) as Record<
      string,
      { file?: string; css?: string[]; assets?: string[] }
    >;
    for (const chunk of Object.values(chunks)) {
      for (const file of [chunk.file, ...(chunk.css ?? []), ...(chunk.assets ?? [])]) {
        if (file) files.add(`/${file}`);
      }
    }
  } catch {
    // An unreadable manifest only costs caching.
  }
  return files;
}

/** The cache-control header for one of the app's files, by its path below the app's folder. */
export function appFileCaching(hashed: Set<string>, path: string): string {
  return hashed.has(path) ? FOREVER : ALWAYS_ASK;
}
