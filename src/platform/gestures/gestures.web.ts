// Nothing to load: no screen uses the gesture kit's components in the browser.
export {};
