/*
 * Runs the photo helpers against mocked picker and manipulator modules, with the platform switched
 * per group because iOS takes a different library path. A test sets the mocks' next answer, calls
 * a helper with `jest.fn()` callbacks, waits for `settle`, then checks which callback ran and with
 * what. The mock state is shared by the whole file and is reset before each test.
 */
import { Platform } from 'react-native';

import * as manipulatorMock from '../../../jest/mocks/imageManipulator';
import * as pickerMock from '../../../jest/mocks/imagePicker';
import {
  handleImagePickerDefault,
  openCamera,
  openImageLibrary,
  openImagePicker,
  type PickerResponse,
} from './photos';

/**
 * The helpers return nothing to await. A zero timeout fires only after the pending promise
 * callbacks have run, so a check made without it would come before the callbacks are called.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const base64Of = (text: string) => Buffer.from(text).toString('base64');

/**
 * Must be called inside a `describe`, so that the hook applies to that group alone. Replacing the
 * property works because `photos.ts` reads `Platform.OS` on each call, not once at import.
 */
function onPlatform(os: 'ios' | 'android') {
  beforeEach(() => {
    jest.replaceProperty(Platform, 'OS', os);
  });
}

beforeEach(() => {
  pickerMock.__reset();
  manipulatorMock.__reset();
});

describe('openCamera', () => {
  it('hands over the camera answer unchanged, and never runs when the permission is refused', async () => {
    const callback = jest.fn();
    openCamera(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith({
      didCancel: false,
      assets: [{ uri: 'file:///camera/photo.jpg', width: 1600, height: 1200, base64: undefined }],
    });

    // Without this clear, the call from the granted case would still be counted and the refusal
    // check below would fail.
    callback.mockClear();
    pickerMock.__setNext({ camera: 'denied' });
    openCamera(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('Android library path', () => {
  onPlatform('android');

  it('resizes the picked photo and gives its Base64 with the picked location', async () => {
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    openImageLibrary(onSuccess, onFailed);
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(
      base64Of('file:///library/photo.jpg@800x600'),
      'file:///library/photo.jpg',
    );
    expect(onFailed).not.toHaveBeenCalled();
  });

  // The rows fail at different stages: the picker itself, the check for an empty `uri`, and the
  // resize inside `deliverResized`. Each must end in exactly one `onFailed`.
  it.each([
    ['a picker error', { libraryResult: new Error('no access') }],
    ['a pick without a location', { libraryResult: pickerMock.picked('') }],
    ['an unreadable photo', { libraryResult: pickerMock.picked('file:///broken.jpg') }],
  ])('reports %s through onFailed and sends no photo', async (_, next) => {
    // Set for every row, but it matters only to the last one, the only row that picks this
    // location.
    manipulatorMock.__failFor('file:///broken.jpg');
    pickerMock.__setNext(next);
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    openImageLibrary(onSuccess, onFailed);
    await settle();
    expect(onFailed).toHaveBeenCalledTimes(1);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  // The callback has no failure channel, so a failure reaches it as `didCancel: true`, whereas a
  // real cancel on this path produces no call at all.
  it('openImagePicker answers with one resized asset, with didCancel after a failure, and not after a cancel', async () => {
    const callback = jest.fn();
    openImagePicker(callback);
    await settle();
    expect(callback).toHaveBeenLastCalledWith({
      didCancel: false,
      assets: [{ uri: 'file:///library/photo.jpg', base64: base64Of('file:///library/photo.jpg@800x600') }],
    });

    pickerMock.__setNext({ libraryResult: new Error('no access') });
    openImagePicker(callback);
    await settle();
    expect(callback).toHaveBeenLastCalledWith({ didCancel: true });

    callback.mockClear();
    pickerMock.__setNext({ libraryResult: pickerMock.cancelled });
    openImagePicker(callback);
    await settle();
    expect(callback).not.toHaveBeenCalled();
  });
});

describe('iOS library path', () => {
  onPlatform('ios');

  it('openImagePicker hands over the library answer unchanged', async () => {
    const callback = jest.fn();
    openImagePicker(callback);
    await settle();
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ didCancel: false }));
    // An empty list shows that the iOS path hands the photo on without resizing it.
    expect(manipulatorMock.savedCopies()).toEqual([]);
  });

  // Unlike on Android, `onFailed` is tied only to the resize step here, so an error from the
  // picker reaches neither callback.
  it('openImageLibrary stays silent on a picker error', async () => {
    pickerMock.__setNext({ libraryResult: new Error('no access') });
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    openImageLibrary(onSuccess, onFailed);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });
});

describe('handleImagePickerDefault', () => {
  const photo: PickerResponse = { didCancel: false, assets: [{ uri: 'file:///p.jpg' }] };

  // The error row carries a usable asset on purpose: the message must win over the photo. In the
  // last row the list exists but its first entry is undefined.
  it.each<[string, PickerResponse]>([
    ['a cancel', { didCancel: true }],
    ['an error message', { errorCode: 'others', errorMessage: 'failed', assets: photo.assets }],
    ['an answer without assets', { didCancel: false, assets: [] }],
  ])('calls neither callback for %s', async (_, response) => {
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    handleImagePickerDefault(response, onSuccess, onFailed);
    await settle();
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onFailed).not.toHaveBeenCalled();
  });

  it('delivers the resized photo, or onFailed when it cannot be read', async () => {
    const onSuccess = jest.fn();
    const onFailed = jest.fn();
    handleImagePickerDefault(photo, onSuccess, onFailed);
    await settle();
    expect(onSuccess).toHaveBeenCalledWith(base64Of('file:///p.jpg@800x600'), 'file:///p.jpg');

    // The mocks are not cleared between the halves, so the counts below are totals: the one
    // success is from the first call, the one failure from the second.
    manipulatorMock.__failFor('file:///p.jpg');
    handleImagePickerDefault(photo, onSuccess, onFailed);
    await settle();
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(onFailed).toHaveBeenCalledTimes(1);
  });
});
