import { resolve } from 'node:path';
import type { Plugin, PluginOption } from 'vite';
import type { Bundle } from './bundle.ts';
import { writeFirstFramePage } from './first_frame_page.ts';
import { firstRoundFiles } from './first_round_files.ts';
import { fontFiles, startChunks } from './preload_links.ts';
import {
  firstFrameBundled,
  type RenderedFrame,
  renderFirstFrameForBuild,
} from './render_first_frame.ts';
import { stylesMissingFromEntry } from './style_check.ts';
import { takeTapKeeperScript } from './tap_keeper_script.ts';

/** The start-up modules that the first frame's build step reads. */
export const startModules = {
  /** The page's entry, which must bring the first frame's styles. */
  entry: 'src/start/main.tsx',
  /** Renders the first frame and the level pages from the app's own tree. */
  frame: 'src/start/first_frame.tsx',
  /** Keeps a tap made before the app is up; written into the page as a classic script. */
  tapKeeper: 'src/start/page_tap_keeper.ts',
};

// The screens of a first round, which a first tap heads for: the level page, then its game.
const firstRoundScreens = ['src/screens/mode_page.tsx', 'src/screens/game_page.tsx'];

/**
 * Writes the page's first frame into index.html's root, where it is marked: the app's own tree
 * rendered to markup, which the app takes over in place, with the small script that keeps a tap
 * made before that, built on its own and written into the page as a classic script ahead of the
 * frame, the level pages that a first tap shows, and the links that ask for start-up's files.
 * `appPlugins` are the build's plugins that the app's own modules need to render (its texts).
 */
export function firstFrame(appPlugins: PluginOption[] = []): Plugin {
  let building = false;
  let rendered: Promise<RenderedFrame> | undefined;
  return {
    name: 'zindle-first-frame',
    config: () => ({ ssr: { noExternal: firstFrameBundled } }),
    configResolved(config) {
      building = config.command === 'build';
    },
    buildStart() {
      if (!building) return;
      // Its export is the tests'; the page's copy keeps none, whatever the entries' signatures.
      this.emitFile({
        type: 'chunk',
        id: resolve(startModules.tapKeeper),
        name: 'page_tap_keeper',
        preserveSignature: false,
      });
      rendered = renderFirstFrameForBuild(startModules.frame, appPlugins);
      // Its failure is reported where it is awaited, not as an unhandled rejection before that.
      rendered.catch(() => undefined);
    },
    async buildEnd(error) {
      if (!rendered || error) return;
      const missing = stylesMissingFromEntry(
        (await rendered).styles,
        resolve(startModules.entry),
        (id) => this.getModuleInfo(id)?.importedIds ?? [],
      );
      if (missing.length > 0) {
        throw new Error(
          `${startModules.entry} must import the first frame's styles: ${missing.join(', ')}`,
        );
      }
    },
    async transformIndexHtml(html, ctx) {
      // The development server draws the app afresh on every page, so that it follows edits.
      const frame = ctx.server
        ? { html: '', pages: '' }
        : await (rendered ?? renderFirstFrameForBuild(startModules.frame, appPlugins));
      const bundle = ctx.bundle as Bundle | undefined;
      const keeper = bundle
        ? takeTapKeeperScript(bundle, resolve(startModules.tapKeeper), startModules.tapKeeper)
        : null;
      const startFiles = bundle ? startChunks(bundle) : [];
      const roundFiles = bundle
        ? firstRoundFiles(
            bundle,
            startFiles,
            firstRoundScreens.map((screen) => resolve(screen)),
          )
        : '';
      return writeFirstFramePage(html, {
        frame: frame.html,
        templates: `${frame.pages}${roundFiles}`,
        startFiles,
        fonts: bundle ? fontFiles(bundle) : [],
        keeper,
        keeperSource: startModules.tapKeeper,
      });
    },
  };
}
