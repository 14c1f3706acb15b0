// Runs once the test framework exists, so the testing library also registers its clean-up.
import { configure } from '@testing-library/react-native';

// The library's one-second default fails findBy/waitFor on a loaded machine; stay well below
// the 30 s testTimeout so that a wait that never succeeds still reports itself.
configure({ asyncUtilTimeout: 10000 });

// A test that draws an icon the phone's cut glyph maps lack fails.
afterEach(() => require('./mocks/vectorIcons').checkDrawnGlyphs());
