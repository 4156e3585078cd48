import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Plugin } from 'vite';
import type { TestProject } from 'vitest/node';
import { serveProductionBuild } from '../support/serve_build';

/** Where the preview server serves the error catcher. */
const catcherPath = '/engine-error-catcher.js';

/**
 * Serves the page with the error catcher as the first script of its head, the catcher itself,
 * and a page that frames the game at 320x568 for a browser whose window cannot be that narrow.
 */
function engineTestPages(outDir: string): Plugin {
  const catcher = readFileSync(new URL('./error_catcher.js', import.meta.url), 'utf8');
  return {
    name: 'engine-test-pages',
    configurePreviewServer(server) {
      server.middlewares.use((request, response, next) => {
        const path = (request.url ?? '/').split('?')[0];
        if (path === catcherPath) {
          response.setHeader('content-type', 'text/javascript');
          response.end(catcher);
        } else if (path === '/' || path === '/index.html') {
          const page = readFileSync(join(outDir, 'index.html'), 'utf8');
          response.setHeader('content-type', 'text/html');
          response.end(page.replace('<head>', `<head><script src="${catcherPath}"></script>`));
        } else if (path === '/engine-phone-frame.html') {
          response.setHeader('content-type', 'text/html');
          response.end(
            '<!doctype html><title>A 320 by 568 phone</title><body style="margin:0">' +
              '<iframe title="Zindle" src="/" style="width:320px;height:568px;border:0"></iframe>',
          );
        } else {
          next();
        }
      });
    },
  };
}

/** Builds the production web app and serves it on a free loopback port for the engines' tests. */
export default async function setup(project: TestProject) {
  const outDir = `dist-e2e/engines-${process.pid}`;
  const served = await serveProductionBuild(outDir, [engineTestPages(outDir)]);
  project.provide('baseUrl', served.baseUrl);
  return served.close;
}
