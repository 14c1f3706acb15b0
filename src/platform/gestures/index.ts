// Loads the gesture kit on phones. The browser build has no gesture components, so it loads nothing.
import './gestures';
