/** How much the viewer's file cache keeps: so many files, each until it goes unused this long. */
export const FILE_CACHE_LIMITS = {
  files: 100,
  unusedMs: 10 * 24 * 60 * 60 * 1000,
} as const;
