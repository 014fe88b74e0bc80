// Turns the exported web build into an installable, offline web app: a manifest with its icons,
// a static first screen that paints before any script has run, preloads of what the first screens
// show, the page language before the bundle runs, and a precaching service worker.
// Run after `expo export --platform web` (npm run export:web does both).
import { generateImageAsync } from '@expo/image-utils';
import { readFile, readdir, writeFile, mkdir } from 'node:fs/promises';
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

const firstScreenCss = `body { margin: 0; }
#first-screen { flex: 1; position: relative; display: flex; flex-direction: column;
  align-items: center; justify-content: center; background-color: ${darkGrey};
  font-family: -apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif; }
#first-screen img { position: absolute; left: 50%; top: calc(50% - 314px); width: 200px;
  height: 200px; margin-left: -100px; }
#first-screen .maker { margin: 0; color: rgba(255, 255, 255, 0.7); font-size: 41px; font-weight: 700;
  letter-spacing: 8px; }
#first-screen svg { margin-top: 50px; animation: first-screen-turn 1.4s linear infinite; }
#first-screen circle { animation: first-screen-arc 1.4s ease-in-out infinite; }
#first-screen .loading { margin: 20px; color: rgba(255, 255, 255, 0.54); font-size: 14px; }
#first-screen .loading span { display: none; }
${languages.map((code) => `html[lang="${code}"] #first-screen .loading [lang="${code}"]`).join(',\n')} { display: inline; }
@keyframes first-screen-turn { to { transform: rotate(360deg); } }
@keyframes first-screen-arc {
  0% { stroke-dasharray: 1 200; stroke-dashoffset: 0; }
  50% { stroke-dasharray: 81 200; stroke-dashoffset: -31.5; }
  100% { stroke-dasharray: 81 200; stroke-dashoffset: -111.6; }
}
@media (max-height: 700px) {
  #first-screen img { top: calc(50% - 230px); width: 120px; height: 120px; margin-left: -60px; }
}
@media (max-height: 560px) {
  #first-screen img { top: calc(50% - 202px); width: 96px; height: 96px; margin-left: -48px; }
}
@media (prefers-reduced-motion: reduce) { #first-screen svg, #first-screen circle { animation-duration: 4s; } }`;

const escapeHtml = (text) =>
  text.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

/**
 * The loading page as the browser can draw it from the HTML alone, with the crystal ball above it:
 * the maker's name, the spinner and "Loading" in the page's language, where the loading page puts
 * them, so that the app's first frame replaces it without a jump. React empties the root when it
 * first draws into it.
 */
export function firstScreenHtml(ballDataUri, loadingTexts) {
  const loading = languages
    .map((code) => `<span lang="${code}">${escapeHtml(loadingTexts[code])}</span>`)
    .join('');
  return [
    '<div id="first-screen" role="progressbar" aria-busy="true">',
    `<img src="${ballDataUri}" alt="" width="200" height="200" />`,
    '<p class="maker">QUENDRAL</p>',
    '<svg width="40" height="40" viewBox="0 0 40 40" aria-hidden="true">',
    '<circle cx="20" cy="20" r="18" fill="none" stroke="rgba(255, 255, 255, 0.54)" stroke-width="4" />',
    '</svg>',
    `<p class="loading">${loading}</p>`,
    '</div>',
  ].join('');
}

/**
 * What the first screens need besides the bundle: the app's font (the loading page waits for it)
 * and the reading pages' background, fetched while the bundle arrives instead of after it runs.
 */
export function preloads({ font, background }) {
  return [
    { href: font, as: 'font', type: 'font/ttf', crossOrigin: 'anonymous' },
    { href: background, as: 'image', type: 'image/jpeg' },
  ];
}

/** Holds the name of the last bundle that ran here: a return visit has it in the browser's cache. */
export const bundleRunKey = 'quendral.bundle';

/**
 * Runs the bundle once the first screen has been painted: fetched from the start (preloaded), but
 * run only after the first paint, because a bundle that is already there when the page has been
 * parsed (on a fast link) runs before anything is painted, and a slow phone would show blank grey
 * for as long as it takes to run. Waiting costs the time of one frame, which a first visit spends
 * to paint at once. A return visit to the same release whose bundle came from the browser's cache,
 * and a start from the service worker, the installed app, do not wait.
 */
export function bundleStartScript(bundle, later) {
  return `(function () {
  var started = false;
  function start() {
    if (started) return;
    started = true;
    // After the first paint too: the bandwidth before it belongs to the page and the bundle.
    ${JSON.stringify(later)}.forEach(function (item) {
      var link = document.createElement('link');
      link.rel = 'preload';
      Object.keys(item).forEach(function (key) { link[key] = item[key]; });
      document.head.appendChild(link);
    });
    var script = document.createElement('script');
    script.src = ${JSON.stringify(bundle)};
    script.onload = function () {
      try { localStorage.setItem(${JSON.stringify(bundleRunKey)}, script.src); } catch (error) {}
    };
    document.body.appendChild(script);
  }
  // A start from the service worker's copy of the build has its bundle at hand and no first
  // visit to paint for: it starts at once.
  if (navigator.serviceWorker && navigator.serviceWorker.controller) return start();
  // So does a return visit whose bundle (its name carries its content's hash) has run here before
  // and came from the browser's cache; one whose cache was emptied waits as a first visit does.
  try {
    var url = new URL(${JSON.stringify(bundle)}, location.href).href;
    var fromCache = function () {
      var entry = performance.getEntriesByName(url, 'resource')[0];
      return entry !== undefined && entry.transferSize === 0;
    };
    if (localStorage.getItem(${JSON.stringify(bundleRunKey)}) === url) {
      if (fromCache()) return start();
      var preload = document.querySelector('link[rel="preload"][as="script"]');
      if (preload) preload.addEventListener('load', function () { if (fromCache()) start(); });
    }
  } catch (error) {}
  // The first paint is reported once it is on screen; the timer covers a browser without the
  // report and a hidden tab, which paints nothing.
  try {
    new PerformanceObserver(function (list, observer) {
      observer.disconnect();
      start();
    }).observe({ type: 'paint', buffered: true });
  } catch (error) {
    requestAnimationFrame(function () { requestAnimationFrame(start); });
  }
  setTimeout(start, 150);
})();`;
}

export function patchIndexHtml(html, appName, firstScreen = null) {
  if (html.includes('rel="manifest"')) return html;
  const head = [
    `<meta name="theme-color" content="${darkGrey}" />`,
    '<meta name="color-scheme" content="dark" />',
    '<link rel="manifest" href="/manifest.webmanifest" />',
    '<link rel="apple-touch-icon" href="/icons/icon-192.png" />',
    `<meta name="apple-mobile-web-app-title" content="${appName}" />`,
    `<style id="first-frame">html, body, #root { background-color: ${darkGrey}; }</style>`,
    ...(firstScreen === null ? [] : [`<style id="first-screen-style">${firstScreenCss}</style>`]),
    `<script>${headScript}</script>`,
  ].join('\n    ');
  const root = '<div id="root"></div>';
  const body =
    firstScreen === null
      ? html
      : html.replace(
          root,
          `<div id="root">${firstScreenHtml(firstScreen.ball, firstScreen.loading)}</div>`,
        );
  const bundleTag = /<script src="([^"]+)" defer><\/script>/;
  const bundle = bundleTag.exec(body)?.[1];
  const started =
    firstScreen === null || bundle === undefined
      ? body
      : body
          .replace(
            bundleTag,
            `<script>${bundleStartScript(bundle, preloads(firstScreen.preload))}</script>`,
          )
          .replace(
            '</head>',
            `  <link rel="preload" href="${bundle}" as="script" fetchpriority="low" />\n  </head>`,
          );
  return started
    .replace('</head>', `    ${head}\n  </head>`)
    .replace('</body>', `<script>${registrationScript}</script>\n</body>`);
}

/** The exported file whose name starts with `stem` in `folder` of the export, as a path from `/`. */
async function exportedFile(folder, stem) {
  const names = await readdir(path.join(dist, folder));
  const name = names.find((entry) => entry.startsWith(`${stem}.`));
  if (name === undefined) throw new Error(`No ${stem} in ${folder} of the export`);
  return `/${folder}/${name}`;
}

async function firstScreen() {
  const ball = await readFile(path.join(root, 'assets/images/first-screen-ball.jpeg'));
  const loading = {};
  for (const code of languages) {
    const table = JSON.parse(
      await readFile(path.join(root, `src/i18n/locales/${code}.json`), 'utf8'),
    );
    loading[code] = table.Loading;
  }
  return {
    ball: `data:image/jpeg;base64,${ball.toString('base64')}`,
    loading,
    preload: {
      font: await exportedFile('assets/assets/fonts', 'Eras'),
      background: await exportedFile('assets/assets/images', 'ic_voyance'),
    },
  };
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
  await writeFile(
    indexPath,
    patchIndexHtml(await readFile(indexPath, 'utf8'), appName, await firstScreen()),
  );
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
