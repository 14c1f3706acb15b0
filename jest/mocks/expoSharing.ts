// expo-sharing without the system sheet: calls are recorded, the sheet "opens" at once.
export default {
  __esModule: true,
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
};
