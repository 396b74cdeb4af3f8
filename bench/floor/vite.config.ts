import { fileURLToPath, URL } from 'node:url';
import { mergeConfig } from 'vite';
import app from '../../vite.config.ts';

// The floor app builds with the app's own Vite setup (plugins, Vant resolver, target).
export default mergeConfig(app, {
  root: fileURLToPath(new URL('.', import.meta.url)),
  publicDir: fileURLToPath(new URL('../../public', import.meta.url)),
  build: { outDir: fileURLToPath(new URL('../../dist-floor', import.meta.url)), emptyOutDir: true },
});
