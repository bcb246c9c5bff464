/*
 * Checks how a recording type is picked from what a browser supports, and how a type string
 * becomes the media type and file extension that go out. Each table row fakes a browser by listing
 * the types it accepts.
 */
import { baseMediaType, chooseRecordingType, extensionFor } from './mediaTypes';

describe('the recording type', () => {
  test.each([
    ['a browser that records AAC', ['audio/aac', 'audio/webm'], 'audio/aac'],
    ['one that records AAC in MP4', ['audio/mp4;codecs=mp4a.40.2', 'audio/webm;codecs=opus'], 'audio/mp4;codecs=mp4a.40.2'],
    ['one that records MP4 of an unnamed codec and WebM', ['audio/mp4', 'audio/webm;codecs=opus'], 'audio/webm;codecs=opus'],
    ['one that records only MP4', ['audio/mp4'], 'audio/mp4'],
    ['one that records only WebM', ['audio/webm;codecs=opus', 'audio/webm'], 'audio/webm;codecs=opus'],
    ['one that names none of them', [], undefined],
  ])('%s records %s', (_label, supported, chosen) => {
    // List order in `supported` has no effect: plain `audio/mp4` beside WebM with opus gives WebM,
    // since that comes earlier among the preferred types.
    expect(chooseRecordingType(type => (supported as string[]).includes(type))).toBe(chosen);
  });

  test('a support check that throws counts as no', () => {
    expect(chooseRecordingType(() => {
      throw new Error('not here');
    })).toBeUndefined();
  });

  // `Audio/Ogg; codecs=opus` loses its parameter, then its capitals, and so finds `.ogg`.
  test.each([
    ['audio/webm;codecs=opus', 'audio/webm', '.webm'],
    ['audio/aac', 'audio/aac', '.aac'],
    ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4', '.m4a'],
    ['Audio/Ogg; codecs=opus', 'audio/ogg', '.ogg'],
    ['', 'application/octet-stream', '.audio'],
  ])('%s is sent as %s in a %s file', (type, base, extension) => {
    expect(baseMediaType(type)).toBe(base);
    expect(extensionFor(type)).toBe(extension);
  });
});
