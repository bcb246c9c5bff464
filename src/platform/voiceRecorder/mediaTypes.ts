// AAC first, as the phones record it; then WebM, whose missing length the
// recorder writes in (an MP4 of another codec comes out fragmented, without one).
export const PREFERRED_TYPES = [
  'audio/aac',
  'audio/mp4;codecs=mp4a.40.2',
  'audio/webm;codecs=opus',
  'audio/webm',
  'audio/mp4',
  'audio/ogg;codecs=opus',
] as const;

const EXTENSIONS: Record<string, string> = {
  'audio/aac': '.aac',
  'audio/mp4': '.m4a',
  'audio/webm': '.webm',
  'audio/ogg': '.ogg',
  'audio/wav': '.wav',
};

/** The first type the recorder supports, or undefined to let it choose. */
export function chooseRecordingType(isSupported: (type: string) => boolean): string | undefined {
  return PREFERRED_TYPES.find(type => {
    try {
      return isSupported(type);
    } catch {
      return false;
    }
  });
}

/** The media type without its parameters ("audio/webm;codecs=opus" gives "audio/webm"). */
export function baseMediaType(type: string | undefined | null): string {
  const base = (type ?? '').split(';')[0].trim().toLowerCase();
  return base.length > 0 ? base : 'application/octet-stream';
}

export function extensionFor(type: string): string {
  return EXTENSIONS[baseMediaType(type)] ?? '.audio';
}
