/*
 * Renders the picture viewer against a test double for image sizes and checks what it shows once
 * the size is known or has failed.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, Dimensions } from 'react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { imageSizeTestControls } from '../../platform/imageSize/testDouble';
import { ViewImageModal } from './ViewImageModal';
import { S3_BUCKET_BASE_PATH as MEDIA } from '../../core/utils/utils';

// The double is shared by the tests, so sizes set in one must not reach the next.
beforeEach(() => imageSizeTestControls.reset());

describe('ViewImageModal', () => {
  test('shows the picture as wide as the device, its height scaled alike; the close control closes', async () => {
    imageSizeTestControls.setSize(`${MEDIA}/p.png`, { width: 1000, height: 500 });
    const onClose = jest.fn();
    await renderWithTheme(<ViewImageModal uri={`${MEDIA}/p.png`} visible onClose={onClose} />);
    // Lets the pending size promise settle and its state update render before anything is read.
    await act(async () => {});
    const style = StyleSheet.flatten(screen.getByTestId('image-viewer-picture').props.style);
    const width = Dimensions.get('window').width;
    // 1000 by 500 is twice as wide as high, so the height is half the device width.
    expect({ width: style.width, height: style.height }).toEqual({ width, height: width / 2 });
    fireEvent.press(screen.getByLabelText('Close picture'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Neither address is given a size. The second is refused before any size is asked for.
  test.each([
    ['that cannot be read', `${MEDIA}/broken.png`],
    ['from an unsafe address', 'javascript:alert(1)'],
  ])('a picture %s shows nothing and no spinner', async (_label, uri) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await renderWithTheme(<ViewImageModal uri={uri} visible onClose={jest.fn()} />);
    await act(async () => {});
    expect(screen.queryByTestId('image-viewer-picture')).toBeNull();
    // A missing picture alone would also fit the loading state; the absent spinner proves that
    // loading has ended.
    expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(0);
    log.mockRestore();
  });
});
