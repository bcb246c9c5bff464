import { defineConfig, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { transformWithOxc } from 'vite';
import path from 'node:path';
import zlib from 'node:zlib';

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
  settings.testBuild = env.ZARVO_TEST_BUILD === '1';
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

// The script that runs before the app's first frame: the page's entry, the
// app's start chunk it loads, and the chunks these import statically (the
// screens and heavy modules load later). Printed on every build.
const firstFrameReport: Plugin = {
  name: 'zarvo-first-frame-size',
  apply: 'build',
  generateBundle(_options, bundle) {
    const chunks = Object.values(bundle).filter(item => item.type === 'chunk');
    const files = new Set<string>();
    const waiting = chunks
      .filter(chunk => chunk.isEntry || chunk.facadeModuleId?.endsWith('/web/startApp.ts'))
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

export default defineConfig({
  root: path.join(root, 'web'),
  publicDir: false,
  plugins: [jsxInJs, react(), firstFrameReport],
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
  },
});
