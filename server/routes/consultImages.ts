/*
 * Adds GET routes for the consultation icons, in a light and a dark colour, and for the
 * astrologer's chart picture and voice note. The bodies are built once at registration and then
 * answered from memory.
 */
import type { ServiceContext } from '../service';
import { IMAGES_PATH } from './images';
import { makeChartPng, makeVoiceNoteWav } from '../engine/media';
import { ASTROLOGER_MEDIA } from '../engine/replies';

// Pictures of the connect sheet and the cancel sheets, and the astrologer's
// own chart picture and voice note, in the image store.

const icon = (stroke: string, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24"><g fill="none" stroke="${stroke}" stroke-width="2" stroke-linecap="round" stroke-linejoin="round">${body}</g></svg>`;

/**
 * Each key becomes part of a URL: `tip` is served as connect/tip-light.svg and
 * connect/tip-dark.svg, so renaming a key moves its pictures. The values set no stroke colour,
 * because icon() puts it on the group around them.
 */
const SHAPES: Record<string, string> = {
  chat: '<path d="M4 5h16v11H9l-5 4z"/><path d="M8 9h8M8 12h5"/>',
  call: '<path d="M5 4h4l2 5-2.5 1.5a11 11 0 0 0 5 5L15 13l5 2v4a2 2 0 0 1-2 2A16 16 0 0 1 3 6a2 2 0 0 1 2-2z"/>',
  'video-call': '<rect x="3" y="6" width="13" height="12" rx="2"/><path d="M16 10l5-3v10l-5-3z"/>',
  tip: '<path d="M9 18h6M10 21h4"/><path d="M12 3a6 6 0 0 0-3.5 10.9c.6.5 1 1.2 1 2.1h5c0-.9.4-1.6 1-2.1A6 6 0 0 0 12 3z"/>',
  'reason-need_another_astrologer': '<circle cx="9" cy="8" r="3"/><path d="M3 20c0-3 3-5 6-5s6 2 6 5"/><path d="M17 8h5M19.5 5.5v5"/>',
  'reason-req_by_accident': '<circle cx="12" cy="12" r="9"/><path d="M12 7v6M12 16.5v.01"/>',
  'reason-long_wait_time': '<circle cx="12" cy="13" r="8"/><path d="M12 9v4l3 2M9 2h6"/>',
  'reason-req_with_wrong_astrologer': '<circle cx="12" cy="12" r="9"/><path d="M9 9l6 6M15 9l-6 6"/>',
  'reason-other': '<circle cx="6" cy="12" r="1"/><circle cx="12" cy="12" r="1"/><circle cx="18" cy="12" r="1"/>',
};

export function registerConsultImages({ rest }: ServiceContext): void {
  // The length is counted in bytes, which fits both an SVG string and a Buffer; a character count
  // would be wrong for text outside ASCII.
  const serve = (path: string, type: string, body: string | Buffer) => {
    rest.get(path, ({ res }) => {
      res.writeHead(200, { 'content-type': type, 'content-length': Buffer.byteLength(body), 'cache-control': 'max-age=3600' });
      res.end(body);
    });
  };
  // Nine shapes in two colours make 18 routes.
  for (const [name, shape] of Object.entries(SHAPES)) {
    serve(`${IMAGES_PATH}/connect/${name}-light.svg`, 'image/svg+xml', icon('#D6336C', shape));
    serve(`${IMAGES_PATH}/connect/${name}-dark.svg`, 'image/svg+xml', icon('#F783AC', shape));
  }
  // Path and type come from the same record that the reply control sends as media, so a message
  // and the file behind it stay in step.
  serve(ASTROLOGER_MEDIA.chart.storePath, ASTROLOGER_MEDIA.chart.type, makeChartPng());
  serve(ASTROLOGER_MEDIA.voiceNote.storePath, ASTROLOGER_MEDIA.voiceNote.type, makeVoiceNoteWav());
}

