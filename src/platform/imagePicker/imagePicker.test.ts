/*
 * Checks photo sizing, JPEG copying, the pickers and the camera permission without a device. The
 * two mocks replace the Expo modules: one records the copies saved, the other hands out the next
 * picker or permission answer. Most calls go through the folder's index, while the browser's
 * camera is imported directly from its own file.
 */
import * as manipulatorMock from '../../../jest/mocks/imageManipulator';
import * as pickerMock from '../../../jest/mocks/imagePicker';
import { fitWithin } from './common';
import * as web from './imagePicker.web';
import { launchCamera, launchImageLibrary, requestCameraPermission, resizePhoto } from './index';

// Both mocks keep state between calls, such as saved copies and queued answers, so each test
// starts from a reset.
beforeEach(() => {
  manipulatorMock.__reset();
  pickerMock.__reset();
});

describe('fitting a photo within 800 x 800', () => {
  // The smaller ratio wins: 1600 x 1200 gives 800/1600 = 0.5 and 800/1200 = 0.67, so both sides
  // are halved to 800 x 600. The scale is capped at 1, which leaves 640 x 480 as it is.
  it.each([
    [1600, 1200, 800, 600],
    [1200, 1600, 600, 800],
    [4000, 1000, 800, 200],
    [800, 800, 800, 800],
    [640, 480, 640, 480],
  ])('%i x %i becomes %i x %i', (w, h, width, height) => {
    expect(fitWithin(w, h)).toEqual({ width, height });
  });
});

describe('resizePhoto', () => {
  it('writes a JPEG at quality 80 within the box and gives its plain Base64', async () => {
    // The scale is 800/3000, so the height is 2000 x 0.2667 = 533.3, rounded to 533.
    manipulatorMock.__setImageSize({ width: 3000, height: 2000 });
    const photo = await resizePhoto('file:///big.jpg');
    expect(manipulatorMock.savedCopies()).toEqual([
      {
        source: 'file:///big.jpg',
        width: 800,
        height: 533,
        options: { format: 'jpeg', compress: 0.8, base64: true },
      },
    ]);
    // The mock encodes the source and size as the copy's content, so decoding it shows that the
    // Base64 belongs to the resized image.
    expect(Buffer.from(photo.base64, 'base64').toString()).toBe('file:///big.jpg@800x533');
    expect(photo.uri).toMatch(/^file:\/\/\/cache\//);
  });

  it('fits a copy within the box and quality given, as the identity-card photo asks', async () => {
    // The height is the tighter limit here: 600/3000 = 0.2 against 800/3000 = 0.27, hence 600 x
    // 600.
    manipulatorMock.__setImageSize({ width: 3000, height: 3000 });
    await resizePhoto('file:///card.jpg', { width: 800, height: 600, quality: 0.7 });
    expect(manipulatorMock.savedCopies()).toEqual([
      expect.objectContaining({
        width: 600,
        height: 600,
        options: expect.objectContaining({ compress: 0.7 }),
      }),
    ]);
  });

  it('rejects for a photo that cannot be read or a missing location', async () => {
    manipulatorMock.__failFor('file:///gone.jpg');
    await expect(resizePhoto('file:///gone.jpg')).rejects.toThrow();
    // An empty location is refused before the manipulator is called.
    await expect(resizePhoto('')).rejects.toThrow();
  });
});

describe('pickers', () => {
  it('map a pick, a cancel and a failed launch to picker answers', async () => {
    expect(await launchImageLibrary()).toEqual({
      didCancel: false,
      assets: [{ uri: 'file:///library/photo.jpg', width: 1600, height: 1200, base64: undefined }],
    });
    pickerMock.__setNext({ libraryResult: pickerMock.cancelled });
    expect(await launchImageLibrary()).toEqual({ didCancel: true });
    // An error with a string code keeps that code in the answer; one without it would be reported
    // as 'others'.
    pickerMock.__setNext({ cameraResult: Object.assign(new Error('busy'), { code: 'E_BUSY' }) });
    expect(await launchCamera()).toEqual({ didCancel: false, errorCode: 'E_BUSY', errorMessage: 'busy' });
  });

  it('answers the camera permission with the platform status', async () => {
    pickerMock.__setNext({ camera: 'denied' });
    expect(await requestCameraPermission()).toBe('denied');
  });

  it('says in the browser that the camera is not available', async () => {
    expect(await web.launchCamera()).toMatchObject({ errorCode: web.CAMERA_UNAVAILABLE });
  });
});
