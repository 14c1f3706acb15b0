// A stand-in for expo-image-picker: a test sets the next answers.
type Asset = { uri: string; width: number; height: number; base64?: string | null };
/**
 * `canceled` tells the two shapes apart, so checking it narrows `assets` to null or to a list.
 */
type Result = { canceled: true; assets: null } | { canceled: false; assets: Asset[] };
type Permission = {
  status: 'granted' | 'denied' | 'undetermined';
  granted: boolean;
  canAskAgain: boolean;
  expires: 'never';
};

/**
 * A function rather than a constant, because `__setNext` writes into the object it returns and a
 * reset needs a fresh one. It runs while the module loads, which works because `permission` and
 * `picked` are hoisted function declarations.
 */
const defaults = () => ({
  camera: permission('granted'),
  library: permission('granted'),
  cameraResult: picked('file:///camera/photo.jpg') as Result | Error,
  libraryResult: picked('file:///library/photo.jpg') as Result | Error,
});
let next = defaults();

/**
 * `granted` is derived from the status: 'denied' and 'undetermined' both give false, while
 * `canAskAgain` stays true in each case.
 */
function permission(status: Permission['status']): Permission {
  return { status, granted: status === 'granted', canAskAgain: true, expires: 'never' };
}

/** Test helper: an answer holding one photo. */
export function picked(uri: string, width = 1600, height = 1200): Result {
  return { canceled: false, assets: [{ uri, width, height }] };
}

export const cancelled: Result = { canceled: true, assets: null };

/** Test helper: the next answers; an Error makes the launch reject. */
export function __setNext(values: {
  camera?: Permission['status'];
  library?: Permission['status'];
  cameraResult?: Result | Error;
  libraryResult?: Result | Error;
}) {
  // Fields left out keep their earlier answer, so successive calls add up until `__reset`.
  if (values.camera) next.camera = permission(values.camera);
  if (values.library) next.library = permission(values.library);
  if (values.cameraResult) next.cameraResult = values.cameraResult;
  if (values.libraryResult) next.libraryResult = values.libraryResult;
}

export function __reset() {
  next = defaults();
}

/**
 * Being async, it turns the thrown Error into a rejected promise instead of a synchronous throw.
 */
const answer = async (value: Result | Error) => {
  if (value instanceof Error) throw value;
  return value;
};

/**
 * Each mock reads `next` when called, so replacing the object in `__reset` takes effect at once.
 * Answers are not used up: a second launch gets the same one.
 */
const picker = {
  requestCameraPermissionsAsync: jest.fn(async () => next.camera),
  getCameraPermissionsAsync: jest.fn(async () => next.camera),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => next.library),
  getMediaLibraryPermissionsAsync: jest.fn(async () => next.library),
  launchCameraAsync: jest.fn(async () => answer(next.cameraResult)),
  launchImageLibraryAsync: jest.fn(async () => answer(next.libraryResult)),
  getPendingResultAsync: jest.fn(async () => null),
  MediaTypeOptions: { All: 'All', Images: 'Images', Videos: 'Videos' },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
};

export default { __esModule: true, ...picker, picked, cancelled, __setNext, __reset };
