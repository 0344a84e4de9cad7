import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { loadBuildSettings } from './buildSettings.ts';
import { webManifestPlugin } from './webManifest.ts';
import { inlineEntryStylesPlugin, startViewPlugin } from './startView.ts';
import { bundledTextsPlugin } from './bundledTexts.ts';
import { pageHeadPlugin } from './pageHeadScript.ts';
import { componentImports, eagerCompile, FIRST_SCREENS, firstScreenGroups, styledWithoutTagShortcuts, withoutThemeVariables } from './chunkPlan.ts';

export default defineConfig(() => {
  const settings = loadBuildSettings();
  return {
    plugins: [react(), webManifestPlugin(settings), startViewPlugin(settings), pageHeadPlugin(), inlineEntryStylesPlugin(), componentImports(), withoutThemeVariables(), styledWithoutTagShortcuts(), eagerCompile(['index', 'first', ...Object.keys(FIRST_SCREENS)]), bundledTextsPlugin()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    // The push worker gets only the Firebase part, not the whole settings.
    define: { __BUILD_SETTINGS__: JSON.stringify(settings), __FIREBASE_CONFIG__: JSON.stringify(settings.firebase) },
    build: {
      target: 'es2022',
      sourcemap: false,
      chunkSizeWarningLimit: 1500,
      // A page's chunks are fetched together; a browser without module preloading fetches them in turn.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The push service worker must sit at the site's root under a fixed name.
        input: { index: fileURLToPath(new URL('./index.html', import.meta.url)), 'firebase-messaging-sw': fileURLToPath(new URL('./src/sw/firebase-messaging-sw.ts', import.meta.url)) },
        output: {
          entryFileNames: (chunk: { name: string }) => (chunk.name === 'firebase-messaging-sw' ? '[name].js' : 'assets/[name]-[hash].js'),
          // The preload helper's map names every chunk: short names keep it small.
          chunkFileNames: 'assets/[hash].js',
          codeSplitting: { groups: firstScreenGroups() },
        },
      },
    },
    test: {
      environment: 'jsdom',
      setupFiles: ['src/test/setup.ts'],
      include: ['src/**/*.test.{ts,tsx}', 'standin/**/*.test.ts'],
      restoreMocks: true,
      // The suite runs at UTC on every machine, as on CI; a test of another zone says so (inZone).
      env: { TZ: 'UTC' },
    },
  };
});
