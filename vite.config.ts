/*
 * Sets up the dev server, the production build and Vitest in one object, so tests share the app's
 * Vue plugin and '@' alias.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { vantFolderResolver } from './build/vantResolver.ts';

/**
 * With dirs empty no local folder is scanned, so component tags resolve only through
 * vantFolderResolver; the relative base lets the built files load from a subfolder.
 */
export default defineConfig({
  base: './',
  plugins: [
    vue(),
    Components({
      dirs: [],
      dts: false,
      resolvers: [vantFolderResolver()],
    }),
  ],
  resolve: {
    alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) },
  },
  server: {
    port: 5173,
    proxy: {
      '/buyer': 'http://127.0.0.1:8080',
      '/common': 'http://127.0.0.1:8080',
      '/im': 'http://127.0.0.1:8080',
    },
  },
  build: { target: 'es2020', chunkSizeWarningLimit: 600 },
  test: {
    environment: 'jsdom',
    include: ['src/**/*.test.ts', 'server/**/*.test.ts', 'scripts/**/*.test.ts'],
    server: { deps: { inline: ['vant'] } },
    restoreMocks: true,
    setupFiles: ['src/testing/setup.ts'],
  },
});
