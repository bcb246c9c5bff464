/*
 * Draws a picture message in the shared bubble frame and opens a full-screen viewer on a tap. The
 * address is checked first, then the picture's size is read asynchronously and fitted to a limit
 * taken from the device width. Until that size arrives, or for good if it cannot be read, a
 * placeholder stands in.
 */
import React, { memo, useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { useDeviceDimensions } from '../useDeviceDimensions';
import { imageSize } from '../../platform/imageSize';
import { AutoAspectImage } from './AutoAspectImage';
import type { ChatBubbleRef } from './bubbleAnimation';
import { BubbleShell, TimeAndStatus } from './BubbleShell';
import { sameBubbleProps, withBubbleEnvironment, type EnvironmentProps } from './bubbleMemo';
import { fitWithin, safeImageUri, type Size } from './messageHelpers';
import type { BubbleMessage } from './types';
import { ViewImageModal } from './ViewImageModal';

export const IMAGE_LIMIT_PERCENT = 70;

export interface ImageBubbleProps {
  message: BubbleMessage;
  chatBubbleRef?: ChatBubbleRef;
}

function ImageBubbleBody({ message, chatBubbleRef, environment }: ImageBubbleProps & EnvironmentProps) {
  const { getDeviceWidthPercent } = useDeviceDimensions();
  // The lazy initial state fixes the limit at mount, so the placeholder and the fitted picture use
  // the same value even if the device width changes later.
  const [limit] = useState(() => getDeviceWidthPercent(IMAGE_LIMIT_PERCENT));
  const [shown, setShown] = useState<Size | null>(null);
  const [viewing, setViewing] = useState(false);
  // When this is null, nothing is measured, the placeholder stays and a tap does nothing.
  const uri = safeImageUri(message.file);

  // The size is read once, from the address first shown.
  useEffect(() => {
    if (!uri) {
      return undefined;
    }
    // Turned off by the cleanup, so a size that arrives after unmounting sets no state.
    let current = true;
    imageSize.getSize(uri).then(
      size => current && setShown(fitWithin(size, limit)),
      error => console.log('Failed to get image size:', error instanceof Error ? error.message : ''),
    );
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- a bubble measures its picture once; a new picture is a new bubble
  }, []);

  // The padding of 4 on each side is added to the picture: a picture 200 wide needs a bubble of
  // 208, which leaves exactly 200 inside.
  return (
    <BubbleShell message={message} chatBubbleRef={chatBubbleRef} environment={environment} maxWidth="90%" inset={4} width={shown ? shown.width + 2 * 4 : undefined}>
      <Pressable onPress={() => uri && setViewing(true)} accessibilityRole="imagebutton" accessibilityLabel="Open picture">
        <AutoAspectImage uri={uri} dimensions={shown} MAX_HEIGHT={limit} MAX_WIDTH={limit} />
      </Pressable>
      <TimeAndStatus message={message} />
      {viewing ? <ViewImageModal uri={uri} visible={viewing} onClose={() => setViewing(false)} /> : null}
    </BubbleShell>
  );
}

/** A picture message: optional quote, the fitted picture, time and status; a tap opens the viewer. */
export const ImageBubble = memo(withBubbleEnvironment(ImageBubbleBody), sameBubbleProps);
