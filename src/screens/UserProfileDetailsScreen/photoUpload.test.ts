/*
 * Checks what follows a picker's answer, and the permission step before the camera opens. The
 * upload call is mocked, and real events from the emitter are recorded next to the handler calls,
 * so the order of sheet, spinner and refresh can be compared as one list.
 */
import { EZarvoEvents, ZarvoEventEmitter } from '../../core/events/ZarvoEventEmitter';
import { alertsTestControls } from '../../platform/alerts/testDouble';
import { imagePickerTestControls } from '../../platform/imagePicker/testDouble';
import { permissionsTestControls } from '../../platform/permissions/testDouble';
import { uploadPhoto } from '../UserProfileScreen/api';
import { handleImageResponse, pickImageFromCamera } from './photoUpload';

// The factory replaces the whole api module, so uploadPhoto is the only export that exists in this
// test.
jest.mock('../UserProfileScreen/api', () => ({ uploadPhoto: jest.fn() }));
const upload = uploadPhoto as jest.MockedFunction<typeof uploadPhoto>;

/**
 * Subscribes to the real emitter, so each test has to call stop() or its listeners would remain
 * for the next one. setPhoto is left out of `events` and is checked on its own mock.
 */
function watch() {
  const events: string[] = [];
  const subs = [
    ZarvoEventEmitter.on(EZarvoEvents.DISMISS_SHEET, () => events.push('sheet closed')),
    ZarvoEventEmitter.on(EZarvoEvents.REFRESH_SCREEN, () => events.push('refresh')),
  ];
  const handlers = { setUploading: jest.fn((on: boolean) => events.push(`uploading ${on}`)), setPhoto: jest.fn() };
  return { events, handlers, stop: () => subs.forEach(s => s.remove()) };
}

/**
 * Name and type are undefined so that the defaults 'photo.jpg' and 'image/jpeg' come into play.
 */
const picked = { assets: [{ uri: 'blob:local/1', fileName: undefined, type: undefined }] };

beforeEach(() => {
  alertsTestControls.reset();
  upload.mockReset();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('picked photo', () => {
  test.each([
    ['a cancel', { didCancel: true }],
    ['a picker error', { errorCode: 'others', errorMessage: 'broken' }],
  ])('%s keeps the sheet open and uploads nothing', async (_label, response) => {
    const { events, handlers, stop } = watch();
    await handleImageResponse(response, handlers);
    // An empty list shows that neither the sheet, the spinner nor the refresh was touched: both
    // answers return before the first side effect.
    expect(events).toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    stop();
  });

  test('a picture is uploaded with default name and type; the answer shows its photo', async () => {
    upload.mockResolvedValue({ data: { profilePhoto: 'https://img/new.jpg' } } as any);
    const { events, handlers, stop } = watch();
    await handleImageResponse(picked, handlers);
    expect(upload).toHaveBeenCalledWith({}, { uri: 'blob:local/1', name: 'photo.jpg', type: 'image/jpeg' });
    expect(handlers.setPhoto).toHaveBeenCalledWith('https://img/new.jpg');
    expect(alertsTestControls.current()[0]).toMatchObject({ title: 'Success', message: 'Photo uploaded successfully' });
    // The refresh comes before the spinner stops because both happen in that order in the finally
    // block.
    expect(events).toEqual(['sheet closed', 'uploading true', 'refresh', 'uploading false']);
    stop();
  });

  // Covers the three outcomes after the upload starts: data without a link, a null answer and a
  // rejection. A null in the last column means that setPhoto must not be called.
  test.each([
    ['an answer without a photo address shows the picked picture', { data: {} }, 'Success', 'blob:local/1'],
    ['no answer', null, 'Upload Failed', null],
    ['a throwing upload', new Error('boom'), 'Upload Error', null],
  ])('%s', async (_label, outcome, title, photo) => {
    if (outcome instanceof Error) upload.mockRejectedValue(outcome);
    else upload.mockResolvedValue(outcome as any);
    const { events, handlers, stop } = watch();
    await handleImageResponse(picked, handlers);
    expect(alertsTestControls.current()[0].title).toBe(title);
    if (photo) expect(handlers.setPhoto).toHaveBeenCalledWith(photo);
    else expect(handlers.setPhoto).not.toHaveBeenCalled();
    // The same ending is expected for success and failure, since the finally block runs in either
    // case.
    expect(events.slice(-2)).toEqual(['refresh', 'uploading false']);
    stop();
  });
});

describe('camera', () => {
  test('a refused permission opens no camera; granted opens it for a photo saved to the library', async () => {
    const onResponse = jest.fn();
    permissionsTestControls.reset();
    permissionsTestControls.setAnswer('camera', 'blocked');
    imagePickerTestControls.reset();
    await pickImageFromCamera(onResponse);
    expect(imagePickerTestControls.launches()).toEqual([]);
    expect(alertsTestControls.current()[0].title).toBe('Camera Permission Denied');

    permissionsTestControls.setStatus('camera', 'granted');
    await pickImageFromCamera(onResponse);
    expect(imagePickerTestControls.launches()).toEqual([{ source: 'camera', options: { mediaType: 'photo', saveToPhotos: true, includeExtra: true } }]);
    // No picture was prepared after the reset, so the picker double answers with a cancel, and
    // that answer is passed on unchanged.
    expect(onResponse).toHaveBeenCalledWith({ didCancel: true });
  });
});
