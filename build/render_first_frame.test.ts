// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { appStylesheets, firstPageTemplates, type StyleGraph } from './render_first_frame.ts';

describe('firstPageTemplates', () => {
  it('writes each level page as a template named by its button, in order', () => {
    // The templates are joined with nothing between them, and the markup goes in as it is, without
    // escaping.
    expect(
      firstPageTemplates([
        { button: 'Decimal', html: '<div class="a">1</div>' },
        { button: 'Hex', html: '<p>2</p>' },
      ]),
    ).toBe(
      '<template data-first-page="Decimal"><div class="a">1</div></template>' +
        '<template data-first-page="Hex"><p>2</p></template>',
    );
  });
});

describe('appStylesheets', () => {
  it("finds the app's stylesheets however deep, but no package's, through cycles", () => {
    // `frame` and `app` import each other, so the search ends only because it remembers the ids it
    // has visited. The package's stylesheet is reachable through `ionic`, and only the
    // `node_modules` in its path keeps it out.
    const nodes: Record<string, { file: string; imports: string[] }> = {
      frame: { file: '/p/frame.tsx', imports: ['app', 'ionic'] },
      app: { file: '/p/app.tsx', imports: ['frame', '/p/app.css', 'home'] },
      home: { file: '/p/home.tsx', imports: ['/p/home.css', '/p/app.css'] },
      ionic: { file: '/p/node_modules/ionic/core.js', imports: ['/p/node_modules/ionic/core.css'] },
      '/p/app.css': { file: '/p/app.css', imports: [] },
      '/p/home.css': { file: '/p/home.css', imports: [] },
      '/p/node_modules/ionic/core.css': { file: '/p/node_modules/ionic/core.css', imports: [] },
    };
    const graph: StyleGraph = {
      // An id missing from the table gives undefined, which ends the search along that branch.
      getModuleById: (id) => {
        const node = nodes[id];
        return (
          node && {
            file: node.file,
            importedModules: new Set(node.imports.map((i) => ({ id: i }))),
          }
        );
      },
    };
    // From `frame` the walk enters `app` and takes `app.css`, then `home` and `home.css`; the
    // second import of `app.css` adds nothing.
    expect(appStylesheets(graph, 'frame')).toEqual(['/p/app.css', '/p/home.css']);
  });
});
