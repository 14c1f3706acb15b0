// A web page cannot close the browser's tab it was not opened by: nothing happens in the browser.
export function closeApp(): void {}
