/*
 * Checks the basic visual components by rendering them under a theme and reading the resulting
 * styles or props. The expected colours mostly come from the theme tables rather than literals, so
 * they follow a palette change. Where a component mixes its own style with the caller's, the tests
 * pin which of the two wins. Pure helpers such as the image size calculation are called directly,
 * without rendering.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, Text } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithTheme, switchTheme } from '../test/renderWithTheme';
import { BaseText, getFontFamily, FontWeights, TypographyStyles } from './BaseText';
import { ResponsiveImage, responsiveImageSize } from './ResponsiveImage';
import { ZarvoAppButton } from './ZarvoAppButton';
import { ZarvoLoadingIndicator } from './ZarvoLoadingIndicator';
import { ZarvoShimmerBox } from './ZarvoShimmerBox';
import { DashedLine } from './DashedLine';
import { LogoText } from './LogoText';
import { BaseView } from './BaseView';
import { DarkThemeColors, LightThemeColors } from '../core/theme/colors';

/**
 * Merges a style array into one object, where a later entry replaces an earlier one, so the tests
 * see the style that takes effect.
 */
const flat = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) as Record<string, unknown>;

describe('ResponsiveImage size', () => {
  // One given side yields the other through the ratio: height 20 with ratio 2 gives width 40. With
  // both sides given they are kept as they are. A ratio of 0 leaves the height undefined instead
  // of dividing 30 by 0.
  test.each([
    [{ width: 24, aspectRatio: 1 }, { width: 24, height: 24 }],
    [{ height: 20, aspectRatio: 2 }, { width: 40, height: 20 }],
    [{ width: 30, height: 10 }, { width: 30, height: 10 }],
    [{ width: 30, height: 10, aspectRatio: 3 }, { width: 30, height: 10 }],
    [{ width: 30, aspectRatio: 0 }, { width: 30, height: undefined }],
  ] as [{ width?: number; height?: number; aspectRatio?: number }, object][])('%j gives %j', (input, expected) => {
    expect(responsiveImageSize(input.width, input.height, input.aspectRatio)).toEqual(expected);
  });

  test('the computed size wins over a size in the caller style', async () => {
    await renderWithTheme(<ResponsiveImage testID="img" source="http://x/y.png" width={24} aspectRatio={2} style={{ width: 99, height: 99, margin: 3 }} />);
    // 24 / 2 gives the height 12. Both 99s are overruled, while the margin, which the component
    // does not compute, survives.
    expect(flat(screen.getByTestId('img'))).toMatchObject({ width: 24, height: 12, margin: 3, overflow: 'hidden' });
  });
});

describe('BaseText', () => {
  test('defaults: no size, regular family, text_100, left', async () => {
    await renderWithTheme(<BaseText>hello</BaseText>);
    const style = flat(screen.getByText('hello'));
    // The match is on the whole style, so a default font size or line height slipping in would
    // fail here.
    expect(style).toEqual({ fontFamily: 'Geist-Regular', color: LightThemeColors.text_100, textAlign: 'left' });
  });

  test('variant, weight, colour and caller style combine in order', async () => {
    await renderWithTheme(
      <BaseText variant="T5" weight="black" color="deepPink" align="center" style={{ color: 'red' }}>
        x
      </BaseText>,
      { theme: 'DARK' },
    );
    // T5 supplies 20 and 32, the weight supplies the family, and the caller's red replaces the
    // deepPink of the `color` prop because the caller's style is applied last.
    expect(flat(screen.getByText('x'))).toEqual({ fontSize: 20, lineHeight: 32, fontFamily: 'Geist-Black', color: 'red', textAlign: 'center' });
  });

  test('the weight table and the text sizes', () => {
    // Comparing a list of entries also pins the order of the weights, which an object comparison
    // would ignore.
    expect(Object.keys(FontWeights).map(w => [w, FontWeights[w as keyof typeof FontWeights], getFontFamily(w as never)])).toEqual([
      ['regular', '400', 'Geist-Regular'],
      ['medium', '500', 'Geist-Medium'],
      ['semiBold', '600', 'Geist-SemiBold'],
      ['bold', '700', 'Geist-Bold'],
      ['extraBold', '800', 'Geist-ExtraBold'],
      ['black', '900', 'Geist-Black'],
    ]);
    expect(TypographyStyles.S1).toEqual({ fontSize: 8, lineHeight: 12 });
    expect(TypographyStyles.T7).toEqual({ fontSize: 32, lineHeight: 46 });
  });

  test('an unknown weight gets no family', async () => {
    // The spy keeps the expected warning out of the test output and lets its text be checked
    // below.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    await renderWithTheme(<BaseText weight={'heavy' as never}>w</BaseText>);
    expect(flat(screen.getByText('w')).fontFamily).toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Unexpected value: heavy');
    warn.mockRestore();
  });
});

describe('ZarvoAppButton', () => {
  test('a disabled button ignores presses and is drawn in disable_btn over the caller colour', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <ZarvoAppButton testID="d" disabled onPress={onPress} style={{ backgroundColor: 'red' }}>
        <Text>Go</Text>
      </ZarvoAppButton>,
    );
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
    // The caller's red gives way here, whereas on an enabled button it wins, as the next test
    // shows.
    expect(flat(screen.getByTestId('d'))).toMatchObject({ backgroundColor: LightThemeColors.disable_btn, height: 52 });
  });

  test('background: caller colour over the variant; a loading button shows the spinner and still presses', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <>
        <ZarvoAppButton testID="a" variant="deepPink_light">
          <Text>A</Text>
        </ZarvoAppButton>
        <ZarvoAppButton testID="b" loading onPress={onPress} style={{ backgroundColor: 'red', height: 40 }}>
          <Text>B</Text>
        </ZarvoAppButton>
      </>,
    );
    expect(flat(screen.getByTestId('a')).backgroundColor).toBe(LightThemeColors.deepPink_light);
    // The caller's height of 40 also replaces the 52 that the disabled button above keeps.
    expect(flat(screen.getByTestId('b'))).toMatchObject({ backgroundColor: 'red', height: 40, overflow: 'hidden' });
    // The spinner takes the place of the children, so the label is gone while loading.
    expect(screen.queryByText('B')).toBeNull();
    // Index 1 is the second button, "b", since the role query returns matches in render order.
    fireEvent.press(screen.getAllByRole('button')[1]);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Of these sizes only "large" is drawn large; "medium" and a missing size both fall back to
// "small".
test.each([
  ['large', 'large'],
  ['medium', 'small'],
  [undefined, 'small'],
])('ZarvoLoadingIndicator size %s draws %s in the border colour', async (size, drawn) => {
  await renderWithTheme(<ZarvoLoadingIndicator size={size} />);
  // Looked up by component type, since the size and colour are read from the props given to the
  // spinner itself.
  const spinner = screen.UNSAFE_getByType(ActivityIndicator);
  expect(spinner.props.size).toBe(drawn);
  expect(spinner.props.color).toBe(LightThemeColors.border);
});

describe('ZarvoShimmerBox', () => {
  test('box and sheen follow the theme, also on screen', async () => {
    await renderWithTheme(<ZarvoShimmerBox width={100} height={20} />);
    // A function, so that the box is queried again after the theme switch and not read from an
    // earlier result.
    const box = () => flat(screen.getByTestId('zarvo-shimmer-box'));
    expect(box()).toMatchObject({ backgroundColor: 'rgba(227,227,234,1)', borderRadius: 8, width: 100, height: 20 });
    await switchTheme('DARK');
    expect(box().backgroundColor).toBe('rgba(31, 35, 39, 1)');
    // Host elements have a string as their type. Skipping them reads the colour as it was handed
    // to the gradient stops, before the SVG library processes it.
    const stops = screen.UNSAFE_root.findAll(n => n.props.stopColor !== undefined && typeof n.type !== 'string');
    // The three stops share one colour and differ only in opacity, so the set collapses to a
    // single entry.
    expect(new Set(stops.map(s => s.props.stopColor))).toEqual(new Set(['rgb(96, 108, 119)']));
  });
});

// Without a width the line spans its parent.
test.each([
  [120, 120],
  [undefined, '100%'],
])('DashedLine width %s is %s long', async (width, length) => {
  await renderWithTheme(<DashedLine width={width} />);
  // `find` throws when nothing matches, so a line drawn without dashes fails already here.
  const line = screen.UNSAFE_root.find(n => n.props.strokeDasharray !== undefined && typeof n.type !== 'string');
  expect(line.props).toMatchObject({ x2: length, stroke: LightThemeColors.text_100, strokeWidth: 1 });
});

test('LogoText splits the name into two colours', async () => {
  await renderWithTheme(<LogoText />, { theme: 'DARK' });
  // `getByText` compares the whole string by default, so each half has to be a text element of its
  // own.
  expect(flat(screen.getByText('Zarvo'))).toMatchObject({ color: DarkThemeColors.button_text_1, fontFamily: 'Geist-Black', fontSize: 20 });
  expect(flat(screen.getByText('Kint')).color).toBe(DarkThemeColors.logo);
});

test('BaseView passes its reference through', async () => {
  const ref = React.createRef<any>();
  await renderWithTheme(<BaseView ref={ref} testID="bv" />);
  // A wrapper that dropped the reference would leave `current` at null.
  expect(ref.current).toBeTruthy();
  expect(BaseView.displayName).toBe('BaseView');
});
