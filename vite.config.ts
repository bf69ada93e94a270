import { defineConfig } from 'vitest/config';
import type { Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readFileSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

/**
 * The stand-in's build also carries each script, style, page and drawing compressed at the
 * strongest settings (name.br, name.gz beside name), which the stand-in sends to browsers that
 * take them: smaller than what it could compress on the fly for each request.
 */
function precompressed(): Plugin {
  let outDir = 'dist';
  return {
    name: 'orvel-precompressed',
    apply: (_config, { command, mode }) => command === 'build' && mode === 'standin',
    configResolved(config) {
      outDir = config.build.outDir;
    },
    closeBundle() {
      const walk = (dir: string): string[] =>
        readdirSync(dir, { withFileTypes: true }).flatMap((entry) =>
          entry.isDirectory() ? walk(join(dir, entry.name)) : [join(dir, entry.name)],
        );
      for (const file of walk(outDir)) {
        if (!/\.(?:m?js|css|html|svg|json)$/.test(file) || file.includes('/.vite/')) continue;
        const body = readFileSync(file);
        if (body.length < 1024) continue;
        writeFileSync(
          `${file}.br`,
          brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }),
        );
        writeFileSync(`${file}.gz`, gzipSync(body, { level: 9 }));
      }
    },
  };
}

export default defineConfig({
  plugins: [react(), precompressed()],
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
    // Lists the hashed files, which the stand-in serves as cacheable for good.
    manifest: true,
  },
  server: {
    proxy: {
      '/v7': 'http://localhost:8080',
      '/media': 'http://localhost:8080',
      '/oauth2': 'http://localhost:8080',
      '/movies': 'http://localhost:8080',
      '/site': 'http://localhost:8080',
      '/pay': 'http://localhost:8080',
      '/invoice': 'http://localhost:8080',
      '/orders/cancel': 'http://localhost:8080',
    },
  },
  test: {
    // Screen tests load lazy chunks and run many at once: a loaded machine must not fail them on time.
    testTimeout: 15_000,
    projects: [
      {
        extends: true,
        test: {
          name: 'app',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          globals: true,
          css: false,
        },
      },
      {
        extends: true,
        test: {
          name: 'server',
          environment: 'node',
          include: ['server/**/*.test.ts'],
          globals: true,
        },
      },
    ],
  },
});
