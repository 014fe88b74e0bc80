// Turns the exported web build into an installable, offline web app: a manifest with its icons,
// a dark first frame, the page language before the bundle runs, and a precaching service worker.
// Run after `expo export --platform web` (npm run export:web does both).
import { generateImageAsync } from '@expo/image-utils';
import { readFile, writeFile, mkdir } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { generateSW } from 'workbox-build';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');

/** The loading screen's dark grey: the page shows it before any script has run. */
export const darkGrey = '#383838';
export const languages = ['en', 'fr', 'es', 'ar'];
export const serviceWorkerFile = 'sw.js';
/** Registration waits this long after load, so the first start does not share the network with it. */
export const registrationDelayMs = 3000;

const icons = [
  { file: 'icon-192.png', size: 192, src: 'assets/images/icon.png', purpose: 'any' },
  { file: 'icon-512.png', size: 512, src: 'assets/images/icon.png', purpose: 'any' },
  // A maskable icon keeps its picture inside the central safe zone (80 %) on a full background.
  {
    file: 'icon-maskable-512.png',
    size: 512,
    src: 'assets/images/adaptive-icon.png',
    purpose: 'maskable',
    padding: 52,
    background: '#1a1248',
  },
];

async function writeIcons() {
  await mkdir(path.join(dist, 'icons'), { recursive: true });
  for (const icon of icons) {
    const { source } = await generateImageAsync(
      { projectRoot: root, cacheType: 'web-app-icons' },
      {
        src: path.join(root, icon.src),
        width: icon.size,
        height: icon.size,
        resizeMode: 'contain',
        backgroundColor: icon.background ?? 'transparent',
        padding: icon.padding ?? 0,
      },
    );
    await writeFile(path.join(dist, 'icons', icon.file), source);
  }
}

export function manifestFor(appName) {
  return {
    name: appName,
    short_name: appName,
    start_url: '/',
    scope: '/',
    display: 'standalone',
    orientation: 'portrait',
    theme_color: darkGrey,
    background_color: darkGrey,
    icons: icons.map((icon) => ({
      src: `/icons/${icon.file}`,
      sizes: `${icon.size}x${icon.size}`,
      type: 'image/png',
      purpose: icon.purpose,
    })),
  };
}

// Runs before the bundle: the page's language from the browser (the app sets it again once its
// language is chosen), and, when a new release waits, a switch to it before the app opens anything.
const headScript = `(function () {
  var languages = ${JSON.stringify(languages)};
  var code = String((navigator.languages && navigator.languages[0]) || navigator.language || '').slice(0, 2);
  document.documentElement.lang = languages.indexOf(code) >= 0 ? code : 'en';
  var sw = navigator.serviceWorker;
  if (!sw || !sw.controller) return;
  sw.getRegistration().then(function (registration) {
    if (!registration || !registration.waiting) return;
    sw.addEventListener('controllerchange', function () { location.reload(); });
    registration.waiting.postMessage({ type: 'SKIP_WAITING' });
  });
})();`;

const registrationScript = `(function () {
  if (!('serviceWorker' in navigator)) return;
  addEventListener('load', function () {
    setTimeout(function () {
      navigator.serviceWorker.register('/${serviceWorkerFile}').catch(function () {});
    }, ${registrationDelayMs});
  });
})();`;

export function patchIndexHtml(html, appName) {
  if (html.includes('rel="manifest"')) return html;
  const head = [
    `<meta name="theme-color" content="${darkGrey}" />`,
    '<meta name="color-scheme" content="dark" />',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    `<meta name="apple-mobile-web-app-title" content="${appName}" />`,
    `<style id="first-frame">html, body, #root { background-color: ${darkGrey}; }</style>`,
    `<script>${headScript}</script>`,
  ].join('\n    ');
  return html
    .replace('</head>', `    ${head}\n  </head>`)
    .replace('</body>', `<script>${registrationScript}</script>\n</body>`);
}

async function writeServiceWorker() {
  return generateSW({
    globDirectory: dist,
    globPatterns: ['**/*'],
    // The default skips node_modules paths, where the export puts the icon fonts and the wasm.
    globIgnores: [serviceWorkerFile, 'metadata.json'],
    swDest: path.join(dist, serviceWorkerFile),
    maximumFileSizeToCacheInBytes: 16 * 1024 * 1024,
    // Hashed names change with their content; only the rest needs a revision.
    dontCacheBustURLsMatching: /\.[0-9a-f]{16,}\./,
    navigateFallback: '/index.html',
    inlineWorkboxRuntime: true,
    cleanupOutdatedCaches: true,
    // A new release waits until the page asks for it (see the head script).
    skipWaiting: false,
    clientsClaim: false,
    sourcemap: false,
    mode: 'production',
  });
}

async function main() {
  const english = JSON.parse(await readFile(path.join(root, 'src/i18n/locales/en.json'), 'utf8'));
  const appName = english.AppName;
  await writeIcons();
  await writeFile(
    path.join(dist, 'manifest.webmanifest'),
    `${JSON.stringify(manifestFor(appName), null, 2)}\n`,
  );
  const indexPath = path.join(dist, 'index.html');
  await writeFile(indexPath, patchIndexHtml(await readFile(indexPath, 'utf8'), appName));
  const { count, size, warnings } = await writeServiceWorker();
  for (const warning of warnings) console.warn(warning);
  console.log(
    `web app: manifest, ${icons.length} icons, ${count} files precached (${(size / 1e6).toFixed(1)} MB)`,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
