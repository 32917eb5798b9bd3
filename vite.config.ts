import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { minifySync } from 'rolldown/experimental';
import { defineConfig, type Plugin } from 'vite';
import { resolveContentServiceUrl } from './src/contentServiceAddress.ts';
import { offlineSite } from './scripts/site/offlineSitePlugin.ts';
import { studioPreviewStyleSheet } from './server/studio/previewStyleSheet.ts';
import { viewLayerAliasList } from './scripts/viewLayer.mjs';

// The page admits network requests only to itself and to the content service
// this build talks to, so the policy is written at build time.
function contentSecurityPolicy(contentServiceUrl: string): Plugin {
  const origin = new URL(contentServiceUrl).origin;
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    "style-src 'self'",
    // Published update pictures may be on any HTTPS host, as the publication's rules allow;
    // they are shown without a referrer. Scripts, styles, frames and requests stay with
    // the app and the content service.
    "img-src 'self' data: https:",
    "font-src 'self'",
    `connect-src 'self' ${origin}`,
    "object-src 'none'",
    "form-action 'none'",
    "base-uri 'self'",
  ].join('; ');
  return {
    name: 'content-security-policy',
    apply: 'build',
    transformIndexHtml: (html) =>
      html.replace('<!--content-security-policy-->', `<meta http-equiv="Content-Security-Policy" content="${policy}" />`),
  };
}

// The browser fallbacks that start-up reads through are loaded on demand by their plugins,
// which would fetch them only once the app's own script has run; the page asks for them
// alongside it instead.
const startupFallbacks = /node_modules\/@capacitor\/(preferences|app)\/dist\/esm\/web\.js$/;

function preloadStartupFallbacks(): Plugin {
  return {
    name: 'preload-startup-fallbacks',
    apply: 'build',
    transformIndexHtml: {
      order: 'post',
      handler(_html, { bundle }) {
        const chunks = Object.values(bundle ?? {}).filter((chunk) => chunk.type === 'chunk' && startupFallbacks.test(chunk.facadeModuleId ?? ''));
        return chunks.map((chunk) => ({ tag: 'link', attrs: { rel: 'modulepreload', crossorigin: true, href: `/${chunk.fileName}` }, injectTo: 'head' as const }));
      },
    },
  };
}

// Nearly every function of the start-up script runs before Today paints. Compiled lazily,
// each would be compiled on the main thread at its first call, in the middle of the first
// render; marked, the engine compiles them all while the script streams in, off the main
// thread. The mark must open the file, so it is written after minifying.
const compileEagerlyMark = '//# allFunctionsCalledOnLoad\n';

function compileStartupEagerly(): Plugin {
  return {
    name: 'compile-startup-eagerly',
    apply: 'build',
    generateBundle: {
      // After the build's own additions to the top of each chunk.
      order: 'post',
      handler(_options, bundle) {
        for (const chunk of Object.values(bundle)) {
          if (chunk.type === 'chunk' && (chunk.isEntry || startupFallbacks.test(chunk.facadeModuleId ?? ''))) chunk.code = compileEagerlyMark + chunk.code;
        }
      },
    },
  };
}

// The page's plain scripts in public/ are copied as they are written, comments and all; each is
// fetched before Today shows, so the build writes them minified (their syntax kept as written:
// engine-check.js must stay the syntax it tests for).
function minifyPlainScripts(): Plugin {
  let outDir = 'dist';
  let publicDir = 'public';
  return {
    name: 'minify-plain-scripts',
    apply: 'build',
    configResolved: (config) => {
      outDir = resolve(config.root, config.build.outDir);
      publicDir = config.publicDir;
    },
    writeBundle: {
      order: 'post',
      handler() {
        for (const name of readdirSync(publicDir).filter((file) => file.endsWith('.js'))) {
          const file = join(outDir, name);
          const { code, errors } = minifySync(name, readFileSync(file, 'utf8'), { compress: { target: 'esnext' }, mangle: true });
          if (errors.length > 0) throw new Error(`${name} could not be minified: ${errors[0]?.message ?? ''}`);
          writeFileSync(file, code);
        }
      },
    },
  };
}

export default defineConfig(() => {
  const contentServiceUrl = resolveContentServiceUrl(process.env.VITE_CONTENT_SERVICE_URL);
  return {
    // No .env file is read: a plain build (and so every test) talks to the example service, and
    // only `npm run build:release` takes a release's address from .env.production (scripts/buildRelease.ts).
    envDir: false,
    plugins: [contentSecurityPolicy(contentServiceUrl), preloadStartupFallbacks(), compileStartupEagerly(), minifyPlainScripts(), offlineSite(), studioPreviewStyleSheet()],
    resolve: { alias: viewLayerAliasList },
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: {
      target: 'es2022',
      sourcemap: false,
      manifest: true,
      // Every engine the app runs on (engine-check.js) preloads modules itself.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        // The icon library marks its modules for React's server components, which this app has none of.
        onwarn(warning, warn) {
          if (warning.code === 'MODULE_LEVEL_DIRECTIVE' && warning.message.includes('"use client"')) return;
          warn(warning);
        },
      },
    },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
