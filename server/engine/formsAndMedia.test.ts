/*
 * Checks the multipart reader and the media detection against bytes built by hand. Forms are
 * written line by line and must come back part by part or be refused with `MultipartError`. Media
 * samples are little more than a signature, since the type has to come from the bytes and not from
 * a name or a declared type.
 */
import { describe, test } from 'node:test';
import assert from 'node:assert/strict';
import { MultipartError, boundaryOf, parseMultipart } from './multipart';
import { makeChartPng, makeVoiceNoteWav, sniffMedia } from './media';

const CT = 'multipart/form-data; boundary=XyZ';
/**
 * Latin-1 turns each character into one byte, so "\x89" stays the single byte 0x89; UTF-8 would
 * make two of it.
 */
const body = (...lines: string[]) => Buffer.from(lines.join('\r\n'), 'latin1');

describe('reading a multipart form', () => {
  // The two parts named "file" must both survive, and the text "null" must stay text without a
  // filename.
  test('keeps every part in order, the file part with its name and type, names that hold ";" whole', () => {
    const parts = parseMultipart(
      body(
        '--XyZ',
        'Content-Disposition: form-data; name="file"; filename="a; b.png"',
        'Content-Type: image/png',
        '',
        '\x89PNG',
        '--XyZ',
        'Content-Disposition: form-data; name="file"',
        '',
        'null',
        '--XyZ',
        'Content-Disposition: form-data; name="message"',
        '',
        'two\r\nlines',
        '--XyZ--',
        '',
      ),
      CT,
    );
    assert.deepEqual(
      parts.map(p => [p.name, p.filename, p.contentType, p.data.toString('latin1')]),
      [
        ['file', 'a; b.png', 'image/png', '\x89PNG'],
        ['file', undefined, undefined, 'null'],
        ['message', undefined, undefined, 'two\r\nlines'],
      ],
    );
  });

  // Each row becomes a test of its own, so a failure names the broken form.
  const broken: Array<[string, Buffer, string | undefined]> = [
    ['no boundary in the type', body('--XyZ--'), 'multipart/form-data'],
    ['not a form at all', body('{}'), 'application/json'],
    ['no parts', body('hello'), CT],
    ['a part cut off', body('--XyZ', 'Content-Disposition: form-data; name="a"', '', 'value'), CT],
    ['a part without a name', body('--XyZ', 'Content-Disposition: form-data', '', 'v', '--XyZ--'), CT],
    ['headers that never end', body('--XyZ', 'Content-Disposition: form-data; name="a"' + 'x'.repeat(5000)), CT],
    ['junk after a boundary', body('--XyZjunk', '--XyZ--'), CT],
  ];
  for (const [what, raw, type] of broken) {
    test(`refuses ${what}`, () => {
      assert.throws(() => parseMultipart(raw, type), MultipartError);
    });
  }

  test('reads quoted and plain boundaries', () => {
    assert.equal(boundaryOf('multipart/form-data; boundary="a b"'), 'a b');
    assert.equal(boundaryOf('multipart/form-data; charset=utf-8; boundary=----x1'), '----x1');
    // A boundary parameter alone is not enough; the type must be multipart too.
    assert.equal(boundaryOf('text/plain; boundary=x'), null);
  });
});

describe('media types from the bytes', () => {
  // The 16 zero bytes give short signatures some length, so a refused SVG or PDF is refused for
  // its content. The "few bytes" row skips the padding on purpose: it is a JPEG start cut short.
  const pad = (head: number[] | string) => Buffer.concat([typeof head === 'string' ? Buffer.from(head, 'latin1') : Buffer.from(head), Buffer.alloc(16)]);
  const cases: Array<[string, Buffer, string | null]> = [
    ['a PNG', makeChartPng(4, 4), 'image/png'],
    ['a JPEG', pad([0xff, 0xd8, 0xff, 0xe0]), 'image/jpeg'],
    ['a GIF', pad('GIF89a'), 'image/gif'],
    ['a WebP', pad('RIFF\0\0\0\0WEBP'), 'image/webp'],
    ['a HEIC', pad('\0\0\0\x18ftypheic'), 'image/heic'],
    ['a WAV', makeVoiceNoteWav(0.01), 'audio/wav'],
    ['an M4A', pad('\0\0\0\x20ftypM4A '), 'audio/mp4'],
    ['a WebM', pad([0x1a, 0x45, 0xdf, 0xa3]), 'audio/webm'],
    ['an Ogg', pad('OggS'), 'audio/ogg'],
    ['an AAC stream', pad([0xff, 0xf1, 0x50, 0x80]), 'audio/aac'],
    ['an MP3', pad('ID3'), 'audio/mpeg'],
    ['an SVG', pad('<svg xmlns="http://www.w3.org/2000/svg">'), null],
    ['an HTML page', pad('<!doctype html><script>'), null],
    ['a PDF', pad('%PDF-1.7'), null],
    ['a few bytes', Buffer.from([0xff, 0xd8]), null],
  ];
  for (const [what, bytes, type] of cases) {
    test(`${what} is ${type ?? 'refused'}`, () => {
      assert.equal(sniffMedia(bytes)?.type ?? null, type);
    });
  }

  test('the voice note is a WAV of the length asked for', () => {
    const wav = makeVoiceNoteWav(0.5, 8000);
    // Offset 40 holds the data size in a plain 44-byte WAV header: 0.5 s × 8000 samples × 2 bytes
    // = 8000, so the whole file is 8044 bytes.
    assert.equal(wav.readUInt32LE(40), 0.5 * 8000 * 2);
    assert.equal(wav.length, 44 + 8000);
  });
});
