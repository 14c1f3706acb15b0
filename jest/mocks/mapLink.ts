// Stand-in for react-native-map-link: the chooser answers with the app the patient took
// ('google-maps' by default, null for a cancel); tests override the jest.fn()s per case.
const mapLink = {
  showLocation: jest.fn(async () => 'google-maps'),
  getApps: jest.fn(async () => []),
  Popup: () => null,
};

export default mapLink;
