import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { transformWithOxc } from 'vite';
import path from 'node:path';
import fs from 'node:fs';
import zlib from 'node:zlib';
import { tsImport } from 'tsx/esm/api';

const root = path.dirname(new URL(import.meta.url).pathname);

// Build settings come from the environment; unset ones keep the app's defaults.
function buildSettings(): Record<string, unknown> {
  const env = process.env;
  const settings: Record<string, unknown> = {};
  if (env.ZARVO_REST_BASE) settings.restBase = env.ZARVO_REST_BASE;
  if (env.ZARVO_JS_PACK_VERSION) settings.jsPackVersion = Number(env.ZARVO_JS_PACK_VERSION);
  if (env.ZARVO_APP_VERSION) settings.appVersion = env.ZARVO_APP_VERSION;
  if (env.ZARVO_PLATFORM_OS === 'ios' || env.ZARVO_PLATFORM_OS === 'android') settings.platformOS = env.ZARVO_PLATFORM_OS;
  if (env.ZARVO_S3_BASE_PATH) settings.s3BasePath = env.ZARVO_S3_BASE_PATH;
  if (env.ZARVO_DEV_LOCK_CODE) settings.developerLockCode = env.ZARVO_DEV_LOCK_CODE;
  if (env.ZARVO_GEONAMES_USERNAME) settings.geoNamesUsername = env.ZARVO_GEONAMES_USERNAME;
  if (env.ZARVO_GEONAMES_HOST) settings.geoNamesHost = env.ZARVO_GEONAMES_HOST;
  if (env.ZARVO_MEDIA_HOSTS) settings.mediaHosts = env.ZARVO_MEDIA_HOSTS.split(',').map(host => host.trim()).filter(Boolean);
  settings.testBuild = env.ZARVO_TEST_BUILD === '1';
  // Only ever with the test controls: a build handed out keeps the splash's own timers.
  settings.shortSplashTimers = settings.testBuild === true && env.ZARVO_SHORT_SPLASH_TIMERS === '1';
  return settings;
}

// Some React Native packages ship JSX in plain .js files.
const jsxInJs: Plugin = {
  name: 'zarvo-jsx-in-js',
  enforce: 'pre',
  async transform(code, id) {
    if (!/node_modules\/react-native-toast-message\/.*\.js$/.test(id)) return null;
    return transformWithOxc(code, id, { lang: 'jsx', jsx: { runtime: 'automatic' } });
  },
};

// The script that runs before the app's first frame: the page's entry (the
// app's start) and the chunks it imports statically (the screens and heavy
// modules load later). Printed on every build.
const firstFrameReport: Plugin = {
  name: 'zarvo-first-frame-size',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter(item => item.type === 'chunk');
    const files = new Set<string>();
    const waiting = chunks
      .filter(chunk => chunk.isEntry)
      .map(chunk => chunk.fileName);
    while (waiting.length > 0) {
      const file = waiting.pop()!;
      const chunk = bundle[file];
      if (files.has(file) || !chunk || chunk.type !== 'chunk') continue;
      files.add(file);
      waiting.push(...chunk.imports);
    }
    const code = [...files].map(file => (bundle[file] as { code: string }).code);
    const bytes = code.reduce((sum, text) => sum + Buffer.byteLength(text), 0);
    const gzip = code.reduce((sum, text) => sum + zlib.gzipSync(text).length, 0);
    console.log(`script before the app's first frame: ${(bytes / 1024).toFixed(1)} kB (${(gzip / 1024).toFixed(1)} kB gzip) in ${files.size} file(s)`);
  },
};

// Named imports from "react-native" go straight to the react-native-web
// module that holds each name, not through its index: bundled through the
// index, every part of react-native-web that any screen uses would be loaded
// and run before the first frame (the index's chunk starts them all).
const RNW_DIST = path.join(root, 'node_modules/react-native-web/dist');
const RNW_EXPORTS = new Map(
  [...fs.readFileSync(path.join(RNW_DIST, 'index.js'), 'utf8').matchAll(/export \{ default as (\w+) \} from '\.\/exports\/(\w+)';/g)].map(
    ([, name, folder]) => [name, path.join(RNW_DIST, 'exports', folder, 'index.js')] as const,
  ),
);
interface ImportNode {
  type: string;
  start: number;
  end: number;
  source?: { value: unknown };
  specifiers?: Array<{ type: string; local: { name: string }; imported?: { name?: string; value?: string } }>;
}
const directReactNativeImports: Plugin = {
  name: 'zarvo-direct-react-native-imports',
  enforce: 'post',
  transform(code, id) {
    if (!/from\s*["']react-native["']/.test(code) || id.includes('/node_modules/react-native-web/') || id.endsWith('/web/react-native.ts')) return null;
    const body = (this.parse(code) as unknown as { body: ImportNode[] }).body;
    const edits: Array<{ start: number; end: number; text: string }> = [];
    for (const node of body) {
      if (node.type !== 'ImportDeclaration' || node.source?.value !== 'react-native' || !node.specifiers?.length) continue;
      if (!node.specifiers.every(spec => spec.type === 'ImportSpecifier')) continue;
      const direct: string[] = [];
      const rest: string[] = [];
      for (const spec of node.specifiers) {
        const name = spec.imported?.name ?? String(spec.imported?.value);
        const file = RNW_EXPORTS.get(name);
        if (file) direct.push(`import ${spec.local.name} from ${JSON.stringify(file)};`);
        else rest.push(`${name} as ${spec.local.name}`);
      }
      if (rest.length > 0) direct.push(`import { ${rest.join(', ')} } from 'react-native';`);
      edits.push({ start: node.start, end: node.end, text: direct.join(' ') });
    }
    if (edits.length === 0) return null;
    let out = code;
    for (const edit of edits.sort((a, b) => b.start - a.start)) out = out.slice(0, edit.start) + edit.text + out.slice(edit.end);
    return { code: out, map: null };
  },
};

// Animated's list components pull react-native-web's whole list code into
// every bundle that animates anything; they load when first drawn instead.
const DEFERRED_ANIMATED_LISTS: Record<string, string> = {
  './components/AnimatedFlatList': path.join(root, 'web/deferredAnimatedFlatList.ts'),
  './components/AnimatedSectionList': path.join(root, 'web/deferredAnimatedSectionList.ts'),
};
const deferAnimatedLists: Plugin = {
  name: 'zarvo-defer-animated-lists',
  enforce: 'pre',
  resolveId(source, importer) {
    if (!importer?.endsWith('/react-native-web/dist/vendor/react-native/Animated/Animated.js')) return null;
    return DEFERRED_ANIMATED_LISTS[source] ?? null;
  },
};

// The launch screen is markup in the page, drawn before any script has run;
// a failed fetch of the app's code is said on the page.
const launchScreenInPage: Plugin = {
  name: 'zarvo-launch-screen-in-page',
  async transformIndexHtml(html) {
    // Loaded apart from the config's own bundle: the app's modules are not config code.
    const { launchScreenMarkup, loadFailureScript } = (await tsImport('./web/launchScreen.ts', import.meta.url)) as typeof import('./web/launchScreen');
    const root = '<div id="root"></div>';
    if (!html.includes(root)) throw new Error('index.html has no root element for the launch screen');
    return {
      html: html.replace(root, launchScreenMarkup() + root),
      tags: [{ tag: 'script', children: loadFailureScript(), injectTo: 'head-prepend' as const }],
    };
  },
};

export default defineConfig({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [jsxInJs, deferAnimatedLists, react(), directReactNativeImports, firstFrameReport, launchScreenInPage],
  define: {
    __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
    global: 'globalThis',
    __ZARVO_SETTINGS__: JSON.stringify(buildSettings()),
    'process.env.NODE_ENV': JSON.stringify(process.env.NODE_ENV ?? 'production'),
  },
  resolve: {
    extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
    alias: [{ find: /^react-native$/, replacement: path.join(root, 'web/react-native.ts') }],
  },
  optimizeDeps: {
    rolldownOptions: { moduleTypes: { '.js': 'jsx' } },
  },
  build: {
    outDir: path.join(root, process.env.ZARVO_OUT_DIR ?? 'dist'),
    emptyOutDir: true,
    chunkSizeWarningLimit: 4096,
    // The entry is named for what it holds: the app's start.
    rolldownOptions: { output: { entryFileNames: 'assets/start-[hash].js' } },
  },
});
