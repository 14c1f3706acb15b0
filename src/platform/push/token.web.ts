// The browser has no push service.
export async function getPushToken(): Promise<string> {
  throw new Error('Push messages are not available in the browser');
}

export async function deletePushToken(): Promise<void> {}
