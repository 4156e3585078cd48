import { defineConfig, loadEnv } from 'vite';
import { VitePWA } from 'vite-plugin-pwa';
import { applyDefaultSettings } from './build/build_settings.ts';
import { contentSecurityPolicyMeta } from './build/content_security_policy.ts';
import { firstFrame } from './build/first_frame_plugin.ts';
import {
  buildLanguage,
  languagePages,
  languageSetting,
  webManifest,
} from './build/messages/language_pages.ts';
import { messagesPlugin } from './build/messages/messages_plugin.ts';
import { jsxOnPreact, preactForReact } from './build/preact_for_react.ts';

// The page's first frame, its tap keeper, its preload links and its content security policy are
// written by the plugins in build/ (see src/start/README.md for the path they serve).
export default defineConfig(({ mode }) => {
  applyDefaultSettings(mode);
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  // Each language is a build of its own; the root build, in English, builds the others.
  const language = buildLanguage(process.env[languageSetting]);
  return {
    resolve: { alias: preactForReact },
    oxc: jsxOnPreact,
    plugins: [
      messagesPlugin(language),
      languagePages(language, env),
      firstFrame([messagesPlugin(language)]),
      contentSecurityPolicyMeta(env),
      VitePWA({
        // One service worker, the root's, written once every language's files are in.
        disable: language.tag !== 'en',
        // src/platform/service_worker.ts registers the worker: no inline registration script.
        injectRegister: null,
        registerType: 'prompt',
        // The glob below already takes the icons; listing them twice conflicts in the precache.
        includeManifestIcons: false,
        manifest: webManifest('en-US', 'A puzzle game for learning to read binary numbers.'),
        workbox: {
          // Everything the game can show or play, lazily loaded chunks included, so that a
          // round plays offline after one visit.
          // Each language's page has its manifest beside it; the root's the plugin adds itself.
          globPatterns: ['**/*.{html,js,css,woff2,svg,png,wav,txt,wasm}', '*/manifest.webmanifest'],
          navigateFallback: 'index.html',
          // Every page is a file of its own, whatever its query says (a board, a race): so a
          // language's page opens as itself offline, and never falls back to the root's.
          ignoreURLParametersMatching: [/./],
          // Only the bundler's own files carry a content hash in their names; the public ones
          // (pictures, sound, icons) keep their names and need a revision to be refreshed.
          dontCacheBustURLsMatching: /^assets\/.+-[\w-]{8}\.(?:js|css|woff2|wasm)$/,
          // A new version waits until every page of the old one has closed, so it never
          // changes the game in the middle of a round; the first version takes the page at once.
          skipWaiting: false,
          clientsClaim: true,
          cleanupOutdatedCaches: true,
        },
      }),
    ],
    server: { host: '127.0.0.1' },
    preview: { host: '127.0.0.1' },
    build: {
      rolldownOptions: {
        // Jotai marks its hooks for React's server components, which a client build has no use for.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('use client')) {
            return;
          }
          warn(warning);
        },
        treeshake: {
          // Ionic's JavaScript registers nothing that the app does not import by name, but its
          // packages do not say so; without this every component ships. Never for its CSS.
          moduleSideEffects: [
            { test: /node_modules[\\/]@ionic[\\/]core[\\/].*\.js$/, sideEffects: false },
          ],
        },
      },
    },
  };
});
