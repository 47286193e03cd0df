/// <reference types="vitest/config" />
import { rm } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';

// public/mockServiceWorker.js and the demo's uploaded files (public/uploads/) are copied into every build;
// only the fake-backend build may keep them.
function dropMockWorker(keep: boolean): Plugin {
  let outDir = 'dist';
  return {
    name: 'drop-mock-worker',
    apply: 'build',
    configResolved(c) {
      outDir = c.build.outDir;
    },
    async closeBundle() {
      if (keep) return;
      await rm(join(outDir, 'mockServiceWorker.js'), { force: true });
      await rm(join(outDir, 'uploads'), { recursive: true, force: true });
    },
  };
}

export default defineConfig(({ mode }) => ({
  plugins: [react(), dropMockWorker(mode === 'fake')],
  // "@/" is src/, so that imports read the same from any depth.
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  base: './',
  build: { outDir: mode === 'fake' ? 'dist-fake' : 'dist', chunkSizeWarningLimit: 2000 },
  test: {
    environment: 'jsdom',
    setupFiles: ['./src/test/nodeFiles.js', './src/test/setup.ts'],
    include: ['src/**/*.test.{ts,tsx}', 'fake-backend/**/*.test.ts', 'tests/node/**/*.test.ts', 'bench/**/*.test.ts'],
    restoreMocks: true,
    // Forms typed key by key with user-event take seconds on a busy machine.
    testTimeout: 20_000,
  },
}));
