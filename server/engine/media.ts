/*
 * Recognises uploads by their leading bytes, keeps them in memory within quotas, and builds a WAV
 * and a PNG by hand. The `MediaKind` that `sniffMedia` returns is what `MediaStore.put` expects,
 * since the stored name and type come from it. Usage only grows, as the store has no method that
 * removes a file. The two generators share no state with the store and return complete files as
 * buffers.
 */
import crypto from 'node:crypto';
import zlib from 'node:zlib';

// Media of the consultations: the type of an upload read from its bytes, and
// the astrologer's own picture and voice note, made here so they are real
// files a browser shows and plays.

export interface MediaKind {
  type: string;
  extension: string;
  family: 'image' | 'audio';
}

/**
 * Compares as latin1, where each byte is exactly one character, so signatures with bytes above
 * 0x7f, such as the PNG one, match too.
 */
const at = (bytes: Buffer, offset: number, text: string) =>
  bytes.length >= offset + text.length && bytes.subarray(offset, offset + text.length).toString('latin1') === text;

/** What the bytes are, whatever the upload claims; null for anything not accepted as chat media. */
export function sniffMedia(bytes: Buffer): MediaKind | null {
  // The furthest check reads four bytes at offset 8, so 12 bytes are enough for every test below.
  if (bytes.length < 12) {
    return null;
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff) return { type: 'image/jpeg', extension: 'jpg', family: 'image' };
  if (at(bytes, 0, '\x89PNG\r\n\x1a\n')) return { type: 'image/png', extension: 'png', family: 'image' };
  if (at(bytes, 0, 'GIF87a') || at(bytes, 0, 'GIF89a')) return { type: 'image/gif', extension: 'gif', family: 'image' };
  // RIFF is a container shared by WebP and WAV; the form name at offset 8, after the size field,
  // tells them apart.
  if (at(bytes, 0, 'RIFF') && at(bytes, 8, 'WEBP')) return { type: 'image/webp', extension: 'webp', family: 'image' };
  if (at(bytes, 0, 'RIFF') && at(bytes, 8, 'WAVE')) return { type: 'audio/wav', extension: 'wav', family: 'audio' };
  if (at(bytes, 0, 'OggS')) return { type: 'audio/ogg', extension: 'ogg', family: 'audio' };
  if (bytes[0] === 0x1a && bytes[1] === 0x45 && bytes[2] === 0xdf && bytes[3] === 0xa3) return { type: 'audio/webm', extension: 'webm', family: 'audio' };
  // The first four bytes hold the box size, so the marker starts at offset 4 and the brand follows
  // at 8.
  if (at(bytes, 4, 'ftyp')) {
    const brand = bytes.subarray(8, 12).toString('latin1');
    if (['heic', 'heix', 'mif1', 'msf1'].includes(brand)) return { type: 'image/heic', extension: 'heic', family: 'image' };
    // M4A and the MP4 family the browsers' recorders write.
    return { type: 'audio/mp4', extension: 'm4a', family: 'audio' };
  }
  if (at(bytes, 0, 'ID3')) return { type: 'audio/mpeg', extension: 'mp3', family: 'audio' };
  // Must come before the looser MPEG test, which AAC frames would pass as well. The mask also
  // demands zero layer bits: 0xf1 gives 0xf0 and is AAC, while 0xfb gives 0xf2 and goes on to be
  // MP3.
  if (bytes[0] === 0xff && (bytes[1] & 0xf6) === 0xf0) return { type: 'audio/aac', extension: 'aac', family: 'audio' };
  if (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0) return { type: 'audio/mpeg', extension: 'mp3', family: 'audio' };
  return null;
}

/** What one user, and one consultation, may keep in the media store. */
export interface MediaQuota {
  userBytes: number;
  userFiles: number;
  consultationBytes: number;
  consultationFiles: number;
}

/**
 * The limits are inclusive: a user's 500th file is accepted and the 501st refused.
 */
export const DEFAULT_MEDIA_QUOTA: MediaQuota = {
  userBytes: 100 * 1024 * 1024,
  userFiles: 500,
  consultationBytes: 50 * 1024 * 1024,
  consultationFiles: 200,
};

/**
 * A class of its own lets callers tell a full quota from other failures with `instanceof`.
 */
export class MediaQuotaError extends Error {}

interface StoredFile {
  bytes: Buffer;
  type: string;
}

interface Usage {
  bytes: number;
  files: number;
}

/**
 * The chat media of every consultation, under random names, counted against
 * the uploader's and the consultation's quota so one user cannot fill the
 * store for everybody.
 */
export class MediaStore {
  private readonly files = new Map<string, StoredFile>();
  private readonly byUser = new Map<string, Usage>();
  private readonly byConsultation = new Map<string, Usage>();

  constructor(private readonly quota: MediaQuota = DEFAULT_MEDIA_QUOTA) {}

  /** Keeps the bytes and answers their new name, or throws `MediaQuotaError`. */
  put(owner: { userId: string; connectionId: string }, bytes: Buffer, kind: MediaKind): string {
    // Someone without an entry has used nothing yet. Both quotas are checked before anything is
    // written, so a refused file leaves the store and the counts unchanged.
    const user = this.byUser.get(owner.userId) ?? { bytes: 0, files: 0 };
    const consultation = this.byConsultation.get(owner.connectionId) ?? { bytes: 0, files: 0 };
    if (user.files + 1 > this.quota.userFiles || user.bytes + bytes.length > this.quota.userBytes) {
      throw new MediaQuotaError('You have used all the space for pictures and voice notes');
    }
    if (consultation.files + 1 > this.quota.consultationFiles || consultation.bytes + bytes.length > this.quota.consultationBytes) {
      throw new MediaQuotaError('This consultation has no more space for pictures and voice notes');
    }
    // 16 random bytes become 32 hex digits, so the name tells nothing about the owner or the order
    // of uploads.
    const name = `${crypto.randomBytes(16).toString('hex')}.${kind.extension}`;
    // Copies the bytes, so a caller that reuses its buffer cannot alter the stored file.
    this.files.set(name, { bytes: Buffer.from(bytes), type: kind.type });
    this.byUser.set(owner.userId, { bytes: user.bytes + bytes.length, files: user.files + 1 });
    this.byConsultation.set(owner.connectionId, { bytes: consultation.bytes + bytes.length, files: consultation.files + 1 });
    return name;
  }

  /**
   * Hands out the stored object itself, not a copy, so callers must leave its bytes unchanged.
   */
  get(name: string): StoredFile | null {
    return this.files.get(name) ?? null;
  }
}

/** A mono 16-bit WAV: a soft three-note chime, the astrologer's voice note. */
export function makeVoiceNoteWav(seconds = 2.4, sampleRate = 16000): Buffer {
  // With the defaults this is 38,400 samples, or 76,800 bytes of sound.
  const count = Math.round(seconds * sampleRate);
  const data = Buffer.alloc(count * 2);
  const notes = [523.25, 659.25, 783.99];
  for (let i = 0; i < count; i++) {
    const t = i / sampleRate;
    // Each note lasts a third of the time: at 1.0 s of 2.4 the index is floor(1.25) = 1, the
    // second note. The `min` keeps rounding from reaching past the last one.
    const note = notes[Math.min(notes.length - 1, Math.floor((t / seconds) * notes.length))];
    const local = t % (seconds / notes.length);
    // Rises from silence in 25 ms and then decays, so the notes begin without a click.
    const envelope = Math.min(1, local * 40) * Math.exp(-local * 3);
    // The factor 0.4 limits the peak to about 13,107, well inside the 16-bit range that
    // `writeInt16LE` enforces.
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * note * t) * envelope * 0.4 * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'latin1');
  // Counts everything after this field: the 36 remaining header bytes plus the samples.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'latin1');
  header.write('fmt ', 12, 'latin1');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  // Bytes per second: one channel with two bytes per sample.
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'latin1');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

/**
 * PNG's CRC starts from all ones and is inverted at the end. `>>> 0` makes the result unsigned, as
 * `writeUInt32BE` rejects negative numbers.
 */
function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function pngChunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The CRC covers the type and the data, whereas the length counts the data alone.
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** A birth chart drawn as a square with its diagonals and inner diamond (PNG, width × height). */
export function makeChartPng(width = 360, height = 300): Buffer {
  const rgb = Buffer.alloc(width * height * 3);
  const put = (x: number, y: number, [r, g, b]: number[]) => {
    if (x < 0 || y < 0 || x >= width || y >= height) return;
    const i = (Math.round(y) * width + Math.round(x)) * 3;
    rgb[i] = r;
    rgb[i + 1] = g;
    rgb[i + 2] = b;
  };
  for (let y = 0; y < height; y++) for (let x = 0; x < width; x++) put(x, y, [255, 248, 236]);
  const ink = [201, 42, 110];
  const line = (x0: number, y0: number, x1: number, y1: number) => {
    // One step per pixel of the longer side leaves no gaps. From (20, 20) to (339, 279) that is
    // 319 steps, with y moving about 0.81 each time.
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0));
    for (let s = 0; s <= steps; s++) {
      const x = x0 + ((x1 - x0) * s) / steps;
      const y = y0 + ((y1 - y0) * s) / steps;
      // Paints a small plus at every step, making the strokes about three pixels thick.
      for (let d = -1; d <= 1; d++) {
        put(x + d, y, ink);
        put(x, y + d, ink);
      }
    }
  };
  const [l, t, r, b] = [20, 20, width - 21, height - 21];
  // The centre can be fractional, (179.5, 149.5) by default; `put` rounds it to a pixel.
  const [cx, cy] = [(l + r) / 2, (t + b) / 2];
  line(l, t, r, t);
  line(r, t, r, b);
  line(r, b, l, b);
  line(l, b, l, t);
  line(l, t, r, b);
  line(r, t, l, b);
  line(cx, t, r, cy);
  line(r, cy, cx, b);
  line(cx, b, l, cy);
  line(l, cy, cx, t);
  // Every PNG row begins with a filter byte, left at zero here for no filter. A default row is 1 +
  // 1080 bytes, so pixels are copied in from offset 1.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) rgb.copy(raw, y * (width * 3 + 1) + 1, y * width * 3, (y + 1) * width * 3);
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Eight bits per channel, then colour type 2 for RGB. The last three bytes stay zero: deflate,
  // standard filtering, no interlacing.
  ihdr[8] = 8;
  ihdr[9] = 2;
  return Buffer.concat([
    Buffer.from('\x89PNG\r\n\x1a\n', 'latin1'),
    pngChunk('IHDR', ihdr),
    pngChunk('IDAT', zlib.deflateSync(raw)),
    pngChunk('IEND', Buffer.alloc(0)),
  ]);
}
