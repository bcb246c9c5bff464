import regular from '@fontsource/geist/files/geist-latin-400-normal.woff2?url';
import medium from '@fontsource/geist/files/geist-latin-500-normal.woff2?url';
import semiBold from '@fontsource/geist/files/geist-latin-600-normal.woff2?url';
import bold from '@fontsource/geist/files/geist-latin-700-normal.woff2?url';
import extraBold from '@fontsource/geist/files/geist-latin-800-normal.woff2?url';
import black from '@fontsource/geist/files/geist-latin-900-normal.woff2?url';

// Text names a cut by family alone ("Geist-Bold"), as on the phone; each cut
// is its own family here.
const FACES: Array<[family: string, url: string, weight: number]> = [
  ['Geist-Regular', regular, 400],
  ['Geist-Medium', medium, 500],
  ['Geist-SemiBold', semiBold, 600],
  ['Geist-Bold', bold, 700],
  ['Geist-ExtraBold', extraBold, 800],
  ['Geist-Black', black, 900],
];

// Tried in turn when a bundled file cannot be loaded.
const LOCAL_FALLBACKS = ['Roboto', 'Segoe UI', 'Helvetica Neue', 'Arial', 'DejaVu Sans', 'Liberation Sans'];
const localSources = LOCAL_FALLBACKS.map(name => `local('${name}')`).join(',');

/**
 * Declares the faces and fetches them, once the first frame is drawn: the
 * splash draws no text, and a face is otherwise fetched only when text first
 * asks for it, so the introduction would show in a stand-in face and then
 * switch.
 */
export function installFonts(): void {
  requestAnimationFrame(() =>
    setTimeout(() => {
      const style = document.createElement('style');
      style.setAttribute('data-zarvo-fonts', '');
      style.textContent = FACES.map(
        ([family, url, weight]) =>
          `@font-face{font-family:'${family}';src:url('${url}') format('woff2'),${localSources};font-weight:${weight};font-style:normal;font-display:swap;}`,
      ).join('\n');
      document.head.appendChild(style);
      for (const [family] of FACES) document.fonts.load(`16px '${family}'`).catch(() => {});
    }, 0),
  );
}
