import { resolve } from 'node:path';
import { build, type HtmlTagDescriptor, type Plugin, type ResolvedConfig } from 'vite';
import { languagePath, languages, supportedLanguage } from '../../src/utils/languages.ts';
import { sourceMessages } from './catalog.mjs';
import type { BuildLanguage } from './messages_plugin.ts';
import { languageTexts } from './messages_plugin.ts';
import { pseudoLanguage } from './pseudo.mjs';

/** The setting that names the language a build is in; the root build, in English, leaves it unset. */
export const languageSetting = 'ZINDLE_LANGUAGE';

/** The key under which the page's first script finds the player's choice of language. */
export const languageChoiceKey = 'zindle.language';

/** The language a build is in, from its setting: English when none is given. */
export function buildLanguage(setting: string | undefined): BuildLanguage {
  const tag = setting || 'en';
  const known = languages.find((language) => language.tag === tag);
  if (!known && tag !== pseudoLanguage)
    throw new Error(`${languageSetting}=${tag} names no language`);
  return { tag, rightToLeft: known?.dir === 'rtl' };
}

/**
 * The script that opens every page, before anything else loads: it moves the player to the page
 * of the language they chose in the settings, or on the root page, where no choice was made, to
 * the first of their browser's languages that the game has. A language's own page stays what it
 * is unless the player chose another, so that a link to it opens it.
 */
export function languageRedirectScript(pageTag: string): string {
  const tags = languages.map((language) => language.tag);
  return [
    '(function(){try{',
    `var pick=${supportedLanguage.toString()};`,
    `var tags=${JSON.stringify(tags)},page=${JSON.stringify(pageTag)};`,
    `var chosen=localStorage.getItem(${JSON.stringify(languageChoiceKey)});`,
    'var wanted=tags.indexOf(chosen)>=0?chosen:',
    "chosen==='device'||page==='en'?pick(navigator.languages||[navigator.language],tags)||'en':page;",
    "if(wanted!==page)location.replace((wanted==='en'?'/':'/'+wanted+'/')+location.search+location.hash);",
    '}catch(e){}})();',
  ].join('');
}

/** The alternates of a page in every language, the root as the default, at the web app's address. */
export function alternateLinks(webAppUrl: string): HtmlTagDescriptor[] {
  const origin = webAppUrl.replace(/\/+$/, '');
  return [
    ...languages.map((language) => ({
      tag: 'link',
      attrs: {
        rel: 'alternate',
        hreflang: language.tag,
        href: `${origin}${languagePath(language.tag)}`,
      },
      injectTo: 'head' as const,
    })),
    {
      tag: 'link',
      attrs: { rel: 'alternate', hreflang: 'x-default', href: `${origin}/` },
      injectTo: 'head' as const,
    },
  ];
}

/** The web app's manifest in a language: the same app, its description in that language. */
export function webManifest(lang: string, description: string, dir = 'ltr') {
  return {
    id: '/',
    name: 'Zindle',
    short_name: 'Zindle',
    description,
    start_url: '/',
    scope: '/',
    display: 'standalone' as const,
    orientation: 'portrait' as const,
    background_color: '#060606',
    theme_color: '#4425D2',
    lang,
    dir: dir as 'ltr' | 'rtl',
    icons: [
      { src: '/assets/images/icon_192.png', sizes: '192x192', type: 'image/png' },
      { src: '/assets/images/icon_512.png', sizes: '512x512', type: 'image/png' },
      {
        src: '/assets/images/icon_maskable_512.png',
        sizes: '512x512',
        type: 'image/png',
        purpose: 'maskable',
      },
    ],
  };
}

/** The texts of the document itself in a language: its description and the manifest's. */
function documentTexts(root: string, tag: string) {
  const source = new Map(sourceMessages('src', root).map((message) => [message.id, message.text]));
  const textFor = languageTexts(root, tag);
  const text = (id: string) => textFor(id, source.get(id) ?? '');
  return {
    description: text('document.description'),
    manifest: text('document.manifestDescription'),
  };
}

/**
 * One page a language. The root build is in English; once it has written its files it builds
 * each other language into the same folder, its page at `<tag>/index.html` and its code beside
 * the root's, so that what the languages share is one file. The service worker, written after,
 * takes every language's files.
 */
export function languagePages(
  language: BuildLanguage,
  env: Record<string, string | undefined>,
): Plugin {
  let config: ResolvedConfig;
  const tag = language.tag;
  const entry = languages.find((known) => known.tag === tag);
  return {
    name: 'zindle-language-pages',
    configResolved(resolved) {
      config = resolved;
    },
    transformIndexHtml(html) {
      const texts = documentTexts(config.root, tag);
      // The script goes right after the character set, which must stay in the page's first kilobyte.
      const redirect = `<script>${languageRedirectScript(tag)}</script>`;
      const page = html
        .replace(/(<meta charset="[^"]*"\s*\/?>)/, `$1\n    ${redirect}`)
        .replace(
          /<html lang="[^"]*"/,
          `<html lang="${entry?.htmlLang ?? tag}" dir="${entry?.dir ?? 'ltr'}"`,
        )
        .replace(
          /(<meta name="description" content=")[^"]*(")/,
          (_all, before: string, after: string) =>
            `${before}${escapeAttribute(texts.description)}${after}`,
        );
      const tags: HtmlTagDescriptor[] = [
        ...(env.VITE_WEB_APP_URL ? alternateLinks(env.VITE_WEB_APP_URL) : []),
        ...(tag === 'en'
          ? []
          : [
              {
                tag: 'link',
                attrs: { rel: 'manifest', href: `/${tag}/manifest.webmanifest` },
                injectTo: 'head' as const,
              },
            ]),
      ];
      return { html: page, tags };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        if (tag === 'en' || config.build.ssr) return;
        const page = bundle['index.html'];
        if (page?.type !== 'asset') return;
        delete bundle['index.html'];
        this.emitFile({ type: 'asset', fileName: `${tag}/index.html`, source: page.source });
        const texts = documentTexts(config.root, tag);
        this.emitFile({
          type: 'asset',
          fileName: `${tag}/manifest.webmanifest`,
          source: JSON.stringify(webManifest(tag, texts.manifest, entry?.dir ?? 'ltr')),
        });
      },
    },
    closeBundle: {
      sequential: true,
      order: 'pre',
      async handler() {
        if (tag !== 'en' || config.command !== 'build' || config.build.ssr) return;
        const others = otherLanguages(process.env.ZINDLE_LANGUAGES);
        for (const other of others) {
          process.env[languageSetting] = other;
          try {
            await build({
              configFile: config.configFile,
              root: config.root,
              mode: config.mode,
              logLevel: 'warn',
              publicDir: false,
              build: { outDir: resolve(config.root, config.build.outDir), emptyOutDir: false },
            });
          } finally {
            delete process.env[languageSetting];
          }
        }
      },
    },
  };
}

/**
 * The languages the root build builds after itself: every other one, or those that a developer's
 * `ZINDLE_LANGUAGES` lists (comma-separated; `en-XA` is the pseudo-language of the layout checks).
 */
export function otherLanguages(setting: string | undefined): string[] {
  if (setting !== undefined) {
    return setting
      .split(',')
      .map((tag) => tag.trim())
      .filter((tag) => tag !== '' && tag !== 'en');
  }
  return languages.map((known) => known.tag).filter((known) => known !== 'en');
}

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
