/*
 * Renders bubbles inside a small chat environment and checks what reaches the screen. Messages
 * come from msg, their lookup from environmentOf and the render from inChat, while beforeEach sets
 * the user id and resets the image and player doubles that the tests share. The voice tests press
 * the control, push reports through the player double and then read the position text, the
 * recorded calls and the owner. isPlaying does not follow a press by itself: the test of two notes
 * keeps its own variable and redraws after each step.
 */
import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import { renderWithTheme } from '../../test/renderWithTheme';
import { AppGlobals } from '../../core/AppGlobals';
import { imageSizeTestControls } from '../../platform/imageSize/testDouble';
import { voicePlayerTestControls } from '../../platform/voicePlayer/testDouble';
import { BubbleEnvironmentProvider, type BubbleEnvironment } from './BubbleEnvironment';
import { ChatBubble } from './ChatBubble';
import { ImageBubble } from './ImageBubble';
import { renderFlatListItem } from './renderFlatListItem';
import type { BubbleMessage } from './types';
import { VoiceBubble } from './VoiceBubble';
import { S3_BUCKET_BASE_PATH as MEDIA } from '../../core/utils/utils';
import { AdminMessageBubble } from './AdminMessageBubble';
import { DarkThemeColors, LightThemeColors } from '../../core/theme/colors';
import { contrastRatio, over } from '../../test/contrast';

const ME = 'u-1';
/**
 * Counts on through the whole file, so no two messages share a default id and a report meant for
 * one note cannot match another.
 */
let seq = 0;
function msg(fields: Partial<BubbleMessage>): BubbleMessage {
  seq += 1;
  // The given fields come last and win over the defaults, which describe a sent text from astro-1.
  return { messageId: `m-${seq}`, connectionId: 'c-1', timeStampUTC: Date.now(), from: 'astro-1', status: 'SENT', messageType: 'TEXT', message: 'hi', file: null, ...fields };
}

function environmentOf(stored: BubbleMessage[], onReply = jest.fn()): BubbleEnvironment {
  // A message left out of the list is answered with undefined, just like one the chat does not
  // hold.
  const byId = new Map(stored.map(m => [m.messageId, m]));
  return { getMessage: id => byId.get(id), astrologerName: () => 'Guru Dev', onReply };
}

/**
 * The stored list is only what a reply can look up; the drawn message itself need not be in it.
 */
const inChat = (ui: React.ReactElement, stored: BubbleMessage[] = []) =>
  renderWithTheme(<BubbleEnvironmentProvider value={environmentOf(stored)}>{ui}</BubbleEnvironmentProvider>);

beforeEach(() => {
  AppGlobals.USER_ID = ME;
  // Both doubles are shared by the tests here, so sizes, calls or a planned failure of one test
  // could otherwise leak into the next.
  imageSizeTestControls.reset();
  voicePlayerTestControls.reset();
});

describe('status pictures and quotes', () => {
  test.each([
    ['the user', ME, 'TEXT', true],
    ['the astrologer', 'astro-1', 'TEXT', false],
    ['the system', 'SYSTEM', 'SYSTEM_TEXT', false],
  ])('a message from %s shows a status picture: %s', async (_label, from, messageType, shown) => {
    // The status is DELIVERED in all three cases, so only the sender and the message type can
    // decide whether a picture appears.
    await inChat(renderFlatListItem(msg({ from, messageType, status: 'DELIVERED' }), undefined, { currentlyPlayingId: null, onPlay: jest.fn(), onStop: jest.fn() }) as React.ReactElement);
    // queryByTestId gives null where getByTestId would throw, so one line serves both the shown
    // and the hidden case.
    expect(screen.queryByTestId('status-DELIVERED') !== null).toBe(shown);
  });

  test('a status merged into the stored record in place redraws its bubble', async () => {
    const own = msg({ from: ME, status: 'PENDING' });
    const view = await inChat(<ChatBubble message={own} />);
    expect(screen.getByTestId('status-PENDING')).toBeTruthy();
    // The record is changed in place and not copied, so the message prop is the same object before
    // and after the rerender.
    own.status = 'READ';
    view.rerender(
      <BubbleEnvironmentProvider value={environmentOf([])}>
        <ChatBubble message={own} />
      </BubbleEnvironmentProvider>,
    );
    expect(screen.getByTestId('status-READ')).toBeTruthy();
  });

  // The last two columns are the author and the body the quote must show. Only the user's own
  // message is signed You; a system message takes the astrologer's name, and a note or picture
  // without text shows a fixed label.
  test.each([
    ['a text of the astrologer', { from: 'astro-1', message: 'Line one\nLine two' }, 'Guru Dev', 'Line one\nLine two'],
    ['the user\'s voice note', { from: ME, messageType: 'AUDIO', message: null }, 'You', 'Voice Message'],
    ['a system message', { from: 'SYSTEM', messageType: 'SYSTEM_TEXT', message: 'Chat started' }, 'Guru Dev', 'Chat started'],
    ['a picture', { from: 'astro-1', messageType: 'IMAGE', message: null, file: `${MEDIA}/p.png` }, 'Guru Dev', 'Image'],
  ])('a reply to %s quotes it', async (_label, fields, author, body) => {
    const quoted = msg(fields as Partial<BubbleMessage>);
    // The quoted message is stored but not drawn as a bubble, so its text on the screen has to
    // come from the preview inside the reply.
    await inChat(<ChatBubble message={msg({ from: ME, inResponseTo: quoted.messageId, message: 'answer' })} />, [quoted]);
    expect(screen.getByTestId('reply-preview')).toBeTruthy();
    expect(screen.getByText(author)).toBeTruthy();
    expect(screen.getByText(body)).toBeTruthy();
  });

  test('a reply to a message the store does not hold shows no quote and the rest unchanged', async () => {
    await inChat(<ChatBubble message={msg({ inResponseTo: 'gone', message: 'still here' })} />);
    expect(screen.queryByTestId('reply-preview')).toBeNull();
    expect(screen.getByText('still here')).toBeTruthy();
  });

  // The two texts lie on either side of the limit: 30 characters keep the time in a row with the
  // text, 31 put it in a column. The title uses the case's index, which keeps the long strings out
  // of it.
  test.each([
    ['a'.repeat(30), 'row'],
    ['a'.repeat(31), 'column'],
  ])('time placement of a text of %#', async (text, direction) => {
    await inChat(<ChatBubble message={msg({ message: text })} />);
    expect(StyleSheet.flatten(screen.getByTestId('text-layout').props.style).flexDirection).toBe(direction);
  });
});

describe('AdminMessageBubble', () => {
  // The chat lies on background_1; the audio call's list on its holder.
  test.each([
    ['LIGHT', LightThemeColors.background_1],
    ['LIGHT', LightThemeColors.audio_holder_bg],
    ['DARK', DarkThemeColors.background_1],
    ['DARK', DarkThemeColors.audio_holder_bg],
  ] as const)('a system message in the %s theme over %s reads at 4.5:1 or better', async (theme, behind) => {
    // Needed only as a fallback, for a text whose style names no colour of its own.
    const palette = theme === 'LIGHT' ? LightThemeColors : DarkThemeColors;
    await renderWithTheme(<AdminMessageBubble message={msg({ from: 'SYSTEM', messageType: 'SYSTEM_TEXT', message: 'Chat started' })} />, { theme });
    const bubble = StyleSheet.flatten(screen.getByTestId('admin-bubble').props.style);
    const text = StyleSheet.flatten(screen.getByText('Chat started').props.style);
    // Pinned because its last two digits are the alpha, about 0.62, so the ground behind the text
    // depends on what the bubble lies on.
    expect(bubble.backgroundColor).toBe('#ffbf009f');
    const opacity = bubble.opacity ?? 1;
    // The bubble's opacity fades its text as well as its amber.
    const ground = over(over(bubble.backgroundColor, behind), behind, opacity);
    // Blended with what lies behind and not with the amber: the opacity applies to the finished
    // bubble, where the text already covers the amber.
    const ink = over(text.color ?? palette.text_100, behind, opacity);
    // 4.5:1 is the WCAG AA minimum for text of normal size.
    expect(contrastRatio(ink, ground)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('ImageBubble', () => {
  // The longer side is brought to 70 % of the window's width and the other follows in proportion,
  // so 1000 by 500 becomes the limit by half the limit.
  const limit = Dimensions.get('window').width * 0.7;
  const shownSize = () => {
    const style = StyleSheet.flatten(screen.getByTestId('chat-image').props.style);
    return { width: style.width, height: style.height };
  };

  test.each([
    [{ width: 1000, height: 500 }, { width: limit, height: limit / 2 }],
    [{ width: 500, height: 1000 }, { width: limit / 2, height: limit }],
  ])('a %j picture is fitted to the limit', async (size, shown) => {
    // Set before the render, so that the size is there when the bubble asks for it.
    imageSizeTestControls.setSize(`${MEDIA}/p.png`, size);
    await inChat(<ImageBubble message={msg({ messageType: 'IMAGE', file: `${MEDIA}/p.png` })} />);
    expect(shownSize()).toEqual(shown);
  });

  test.each([
    ['of size 0', `${MEDIA}/zero.png`, { width: 0, height: 400 }],
    ['that cannot be read', `${MEDIA}/broken.png`, null],
  ])('a picture %s keeps its placeholder', async (_label, uri, size) => {
    // With null no size is set for the address, which makes the double's answer the unreadable
    // case.
    if (size) imageSizeTestControls.setSize(uri, size);
    await inChat(<ImageBubble message={msg({ messageType: 'IMAGE', file: uri })} />);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('chat-image')).toBeNull();
  });

  test('a picture from an unsafe address is neither read nor shown', async () => {
    await inChat(<ImageBubble message={msg({ messageType: 'IMAGE', file: 'javascript:alert(1)' })} />);
    // The placeholder alone would not be enough here, since a picture that was asked for and could
    // not be read shows it too.
    expect(imageSizeTestControls.asked()).toEqual([]);
    expect(screen.getByTestId('image-placeholder')).toBeTruthy();
  });
});

describe('VoiceBubble', () => {
  // A field passed as undefined still overwrites the default, which is how the cases below take
  // away the file name or type.
  const note = (fields: Partial<BubbleMessage> = {}) =>
    msg({ messageType: 'AUDIO', message: null, file: `${MEDIA}/vn.aac`, fileName: 'vn.aac', fileType: 'audio/aac', ...fields });

  // Puts two notes under one parent, where at most one matches playing. With showFirst false a
  // null holds the first place, so React keeps the second bubble mounted instead of making it
  // anew.
  function Pair({ first, second, playing, onPlay, onStop, showFirst = true }: { first: BubbleMessage; second: BubbleMessage; playing: string | null; onPlay: (id: string) => void; onStop: () => void; showFirst?: boolean }) {
    return (
      <>
        {showFirst ? <VoiceBubble message={first} isPlaying={playing === first.messageId} onPlay={onPlay} onStop={onStop} /> : null}
        <VoiceBubble message={second} isPlaying={playing === second.messageId} onPlay={onPlay} onStop={onStop} />
      </>
    );
  }

  test.each([
    ['without a file name', { fileName: undefined }],
    ['without a file type', { fileType: undefined }],
    ['from an unsafe address', { file: 'javascript:alert(1)' }],
  ])('a note %s does not play and shows no spinner', async (_label, fields) => {
    const onPlay = jest.fn();
    await inChat(<VoiceBubble message={note(fields)} isPlaying={false} onPlay={onPlay} onStop={jest.fn()} />);
    // The awaited act lets the async start finish; without it an empty list of calls would prove
    // little.
    await act(async () => fireEvent.press(screen.getByTestId('voice-control')));
    expect(voicePlayerTestControls.calls()).toEqual([]);
    expect(onPlay).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Play voice note')).toBeTruthy();
  });

  test('playing shows progress; the end event takes the bar to the end and stops the note', async () => {
    const onStop = jest.fn();
    const first = note();
    // isPlaying stays false throughout, yet the reports are shown, because the listener goes by
    // the owner of a report and not by this prop.
    await inChat(<VoiceBubble message={first} isPlaying={false} onPlay={jest.fn()} onStop={onStop} />);
    expect(screen.getByTestId('voice-position').props.children).toBe('0:00 / 0:00');
    await act(async () => fireEvent.press(screen.getByTestId('voice-control')));
    expect(voicePlayerTestControls.playing().owner).toBe(first.messageId);
    act(() => voicePlayerTestControls.progress(4_000, 9_500));
    // 9500 ms reads as 0:09, so the length is cut to whole seconds and not rounded up.
    expect(screen.getByTestId('voice-position').props.children).toBe('0:04 / 0:09');
    act(() => voicePlayerTestControls.end(9_500));
    expect(screen.getByTestId('voice-position').props.children).toBe('0:09 / 0:09');
    expect(onStop).toHaveBeenCalledTimes(1);
  });

  test('a report at or past the length ends the note even without an end event', async () => {
    const onStop = jest.fn();
    await inChat(<VoiceBubble message={note()} isPlaying={false} onPlay={jest.fn()} onStop={onStop} />);
    await act(async () => fireEvent.press(screen.getByTestId('voice-control')));
    // 9600 is past 9500, so nextPlayback holds the position at 9500 and marks the note ended.
    act(() => voicePlayerTestControls.progress(9_600, 9_500));
    expect(onStop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('voice-position').props.children).toBe('0:09 / 0:09');
  });

  test('starting a second note stops the first, which keeps its progress; removing a bubble that is not playing leaves the other playing', async () => {
    const first = note();
    const second = note();
    // Plays the parent's part. It is a plain variable and not React state, so the bubbles see a
    // change only after redraw.
    let playing: string | null = null;
    const onPlay = (id: string) => (playing = id);
    const onStop = () => (playing = null);
    const view = await inChat(<Pair first={first} second={second} playing={playing} onPlay={onPlay} onStop={onStop} />);
    const redraw = (showFirst = true) =>
      view.rerender(
        <BubbleEnvironmentProvider value={environmentOf([])}>
          <Pair first={first} second={second} playing={playing} onPlay={onPlay} onStop={onStop} showFirst={showFirst} />
        </BubbleEnvironmentProvider>,
      );

    await act(async () => fireEvent.press(screen.getAllByTestId('voice-control')[0]));
    act(() => voicePlayerTestControls.progress(3_000, 10_000));
    redraw();
    // start does not call onStop for the first note; onPlay simply puts the second id in place of
    // the first.
    await act(async () => fireEvent.press(screen.getAllByTestId('voice-control')[1]));
    redraw();
    expect(voicePlayerTestControls.playing().owner).toBe(second.messageId);
    expect(playing).toBe(second.messageId);
    const [firstPosition] = screen.getAllByTestId('voice-position');
    expect(firstPosition.props.children).toBe('0:03 / 0:10');
    // Exactly one control still offers to play, so the other bubble has switched to pause.
    expect(screen.getAllByLabelText('Play voice note')).toHaveLength(1);

    // The removed bubble's cleanup calls stop with the first id, which must not touch a player now
    // owned by the second.
    redraw(false);
    // Gives that stop time to settle before the owner is read.
    await act(async () => {});
    expect(voicePlayerTestControls.playing().owner).toBe(second.messageId);
  });

  test('removing the bubble that plays stops its note and its listener', async () => {
    const first = note();
    const view = await inChat(<VoiceBubble message={first} isPlaying={false} onPlay={jest.fn()} onStop={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('voice-control')));
    // The count is compared as a difference, so other listeners on the player would not upset the
    // test.
    const listeners = voicePlayerTestControls.listenerCount();
    view.unmount();
    await act(async () => {});
    // The cleanup stops by id without looking at isPlaying, which was false here all along.
    expect(voicePlayerTestControls.playing().owner).toBeNull();
    expect(voicePlayerTestControls.listenerCount()).toBe(listeners - 1);
  });

  test('a player that fails to start logs, leaves the note idle and usable', async () => {
    voicePlayerTestControls.failWith(new Error('no sound'));
    const onPlay = jest.fn();
    // Keeps the expected message out of the test output and records it for the check below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await inChat(<VoiceBubble message={note()} isPlaying={false} onPlay={onPlay} onStop={jest.fn()} />);
    await act(async () => fireEvent.press(screen.getByTestId('voice-control')));
    expect(log).toHaveBeenCalledWith('Error starting playback:', 'no sound');
    expect(onPlay).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Play voice note')).toBeTruthy();
    log.mockRestore();
  });
});
