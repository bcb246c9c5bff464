import React from 'react';
import { render } from '@testing-library/react-native';
import { LottieFormatError, MAX_LOTTIE_TEXT_LENGTH, parseLottie } from './sanitize';
import { LottieView } from './LottieView';
import { lottieTestControls } from './testDouble';

const base = { v: '5.7.4', w: 10, h: 10, layers: [] as unknown[] };

describe('parseLottie', () => {
  test('drops expression texts at any depth and keeps split positions and embedded assets', () => {
    const data = parseLottie(
      JSON.stringify({
        ...base,
        layers: [{ ks: { p: { s: true, x: { a: 0, k: 5 }, y: { a: 0, k: 6 } }, r: { a: 0, k: 0, x: 'while(true){}' } } }],
        assets: [
          { id: 'comp', layers: [{ ks: { o: { a: 0, k: 100, x: 'fetch("/steal")' } } }] },
          { id: 'inline', p: 'data:image/png;base64,AAAA' },
          { id: 'remote', u: 'https://elsewhere.example/', p: 'image.png' },
        ],
      }),
    );
    expect(data.layers).toEqual([{ ks: { p: { s: true, x: { a: 0, k: 5 }, y: { a: 0, k: 6 } }, r: { a: 0, k: 0 } } }]);
    expect(data.assets).toEqual([
      { id: 'comp', layers: [{ ks: { o: { a: 0, k: 100 } } }] },
      { id: 'inline', p: 'data:image/png;base64,AAAA' },
    ]);
  });

  test.each([
    ['not JSON', '{'],
    ['a list', '[]'],
    ['no layers', JSON.stringify({ w: 1, h: 1 })],
    ['no size', JSON.stringify({ layers: [] })],
    ['too large', JSON.stringify({ ...base, nm: 'x'.repeat(MAX_LOTTIE_TEXT_LENGTH) })],
  ])('refuses %s', (_name, text) => {
    expect(() => parseLottie(text)).toThrow(LottieFormatError);
  });
});

describe('LottieView', () => {
  beforeEach(() => lottieTestControls.reset());

  test('plays its source, replaces it on a new source and stops on unmount', async () => {
    const view = render(<LottieView source="http://img/a.json" />);
    expect(lottieTestControls.shown()).toEqual([expect.objectContaining({ url: 'http://img/a.json', loop: true, playing: true })]);

    view.rerender(<LottieView source="http://img/b.json" loop={false} />);
    expect(lottieTestControls.shown()).toEqual([expect.objectContaining({ url: 'http://img/b.json', loop: false })]);

    view.unmount();
    expect(lottieTestControls.shown()).toEqual([]);
    expect(lottieTestControls.all()).toHaveLength(2);
  });

  test('draws nothing without a source, and its handle pauses and plays', () => {
    const ref = React.createRef<import('./LottieView').LottieViewHandle>();
    const view = render(<LottieView source={null} ref={ref} />);
    expect(lottieTestControls.all()).toEqual([]);
    view.rerender(<LottieView source="http://img/a.json" ref={ref} />);
    ref.current?.pause();
    expect(lottieTestControls.shown()[0].playing).toBe(false);
    ref.current?.play();
    expect(lottieTestControls.shown()[0].playing).toBe(true);
  });
});
