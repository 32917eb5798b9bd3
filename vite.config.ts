import { defineConfig, loadEnv, type Plugin } from 'vite';
import { resolveContentServiceUrl } from './src/contentServiceAddress.ts';
import { offlineSite } from './scripts/site/offlineSitePlugin.ts';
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

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  const contentServiceUrl = resolveContentServiceUrl(process.env.VITE_CONTENT_SERVICE_URL ?? env.VITE_CONTENT_SERVICE_URL);
  return {
    plugins: [contentSecurityPolicy(contentServiceUrl), offlineSite()],
    resolve: { alias: viewLayerAliasList },
    oxc: { jsx: { runtime: 'automatic', importSource: 'preact' } },
    build: { target: 'es2022', sourcemap: false, manifest: true },
    preview: { host: '127.0.0.1' },
    server: { host: '127.0.0.1' },
  };
});
