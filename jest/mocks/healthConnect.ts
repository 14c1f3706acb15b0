// A stand-in for react-native-health-connect: the library's constants and jest.fn()s for its
// calls (the real module answers "Platform not supported" outside an Android phone).
const ExerciseType = {
  OTHER_WORKOUT: 0,
  BENCH_SIT_UP: 7,
  BIKING: 8,
  HIKING: 37,
  RUNNING: 56,
  WALKING: 79,
  YOGA: 83,
};

const healthConnect = {
  SdkAvailabilityStatus: {
    SDK_UNAVAILABLE: 1,
    SDK_UNAVAILABLE_PROVIDER_UPDATE_REQUIRED: 2,
    SDK_AVAILABLE: 3,
  },
  ExerciseType,
  getSdkStatus: jest.fn(async () => 3),
  initialize: jest.fn(async () => true),
  getGrantedPermissions: jest.fn(async () => []),
  requestPermission: jest.fn(async (permissions: unknown[]) => permissions),
  revokeAllPermissions: jest.fn(async () => undefined),
  openHealthConnectSettings: jest.fn(),
  readRecords: jest.fn(async () => ({ records: [] })),
  insertRecords: jest.fn(async () => ['record-id']),
};

export default healthConnect;
