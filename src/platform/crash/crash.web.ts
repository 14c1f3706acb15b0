// The browser build sends no crash reports.
export function reportApiFailure(_code: string | number | undefined, _message: unknown): void {}

export function reportFailure(_failure: unknown): void {}

export function logCrashBreadcrumb(_message: string): void {}
