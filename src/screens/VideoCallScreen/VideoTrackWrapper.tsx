/*
 * Draws one participant's camera and takes it into picture-in-picture when the app goes to the
 * background. App state changes call start and stop, which share refs for the swap flag, the
 * native view handle and whether picture-in-picture is active. Android moves the whole app window,
 * while the other path uses the single video view. A muted camera is hidden under a cover.
 */
import React, { useCallback, useEffect, useRef } from 'react';
import { AppState, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { BaseText } from '../../components/BaseText';
import { useZarvoKintTheme } from '../../core/theme/ThemeProvider';
import { callRoom, type TrackRef } from '../../platform/callRoom';
import { os } from '../../platform/os';
import { pip } from '../../platform/pip';
import { useConnectScreenContext } from '../../core/consultation/ConnectScreenContext';
import { CallIcon } from '../AudioScreen/callIcons';

/** Android: the app's window into picture-in-picture at this width-to-height ratio. */
export async function enterPipMode(width: number, height: number): Promise<void> {
  if (!os.isAndroid()) return;
  // Written as a negated comparison so that NaN is turned away too; a test for zero or less would
  // let it through.
  if (!(width > 0) || !(height > 0)) {
    console.warn('PipModule width and height must be positive integers.');
    return;
  }
  await pip.enterPipMode(width, height);
}

export interface VideoTrackWrapperProps {
  trackRef: TrackRef;
  mirror: boolean;
  zOrder: 0 | 1;
  isSmallVideoFeed: boolean;
  /** The stage's swap flag. */
  isLocalFeed: boolean;
  style?: StyleProp<ViewStyle>;
}

/** One participant's camera, with the camera-off cover, following the app into and out of picture-in-picture. */
export function VideoTrackWrapper({ trackRef, mirror, zOrder, isSmallVideoFeed, isLocalFeed, style }: VideoTrackWrapperProps) {
  const { themeColors } = useZarvoKintTheme();
  const { astrologerDetails } = useConnectScreenContext();
  const handle = useRef<unknown>(null);
  const pipActive = useRef(false);
  const swapped = useRef(isLocalFeed);
  // The app state effect runs once per mount and would keep the first value of the prop. Copying
  // it into a ref on every render lets start and stop see the current swap.
  swapped.current = isLocalFeed;
  const isRemote = !trackRef.participant.isLocal;

  // The handle is kept for either feed, but only the remote one becomes the window's view. The
  // callback changes only when isRemote does.
  const onHandle = useCallback(
    (value: unknown) => {
      handle.current = value;
      // The window's picture-in-picture shows the astrologer.
      if (isRemote) pip.setWindowView(value);
    },
    [isRemote],
  );

  useEffect(() => {
    const start = async () => {
      if (swapped.current || pipActive.current) return;
      try {
        if (os.isAndroid()) {
          await enterPipMode(9, 16);
        } else if (handle.current) {
          await pip.startViewPip(handle.current);
        } else {
          console.warn('Cannot start PIP: nativeHandle is null or not on iOS');
          return;
        }
        // Set only after the start has succeeded, so a failed start leaves nothing for stop to
        // undo and the next move to the background tries again.
        pipActive.current = true;
      } catch (error) {
        console.log('PIP start failed', error instanceof Error ? error.message : '');
      }
    };
    const stop = async () => {
      if (swapped.current || !pipActive.current) return;
      // Cleared before the await, so an unmount right after the return to the app does not stop a
      // second time.
      pipActive.current = false;
      if (os.isIOS()) {
        await pip.stopViewPip(handle.current).catch(error => console.log('PIP stop failed', error instanceof Error ? error.message : ''));
      }
    };
    const subscription = AppState.addEventListener('change', next => {
      // The 'inactive' state, which iOS passes through on the way to the background, starts and
      // stops nothing.
      if (next === 'background') void start();
      else if (next === 'active') void stop();
    });
    return () => {
      subscription.remove();
      void stop();
    };
  }, []);

  // A feed without a publication does not count as muted. The cover's zIndex is one above the
  // video's zOrder, so it hides the last frame, and its sentence appears only on the large,
  // unswapped feed, where the picture is the astrologer's.
  const muted = trackRef.publication?.isMuted === true;
  const iconSize = isSmallVideoFeed ? 28 : 56;
  return (
    <View style={[styles.box, style]}>
      <callRoom.VideoView trackRef={trackRef} mirror={mirror} zOrder={zOrder} style={StyleSheet.absoluteFill} onHandle={onHandle} />
      {muted ? (
        <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: themeColors.background_2, zIndex: zOrder + 1 }]} testID="camera-off">
          <CallIcon name="camera-off" size={iconSize} color={themeColors.text_60} />
          {!isSmallVideoFeed && !isLocalFeed ? (
            <BaseText variant="T3" color="text_80" align="center">
              {`${astrologerDetails.current?.displayName ?? ''} turned off their camera`}
            </BaseText>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  cover: { alignItems: 'center', justifyContent: 'center', gap: 12 },
});
