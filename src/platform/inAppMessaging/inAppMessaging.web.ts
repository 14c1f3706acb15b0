// The browser build shows no in-app messages.
export async function setMessagesDisplaySuppressed(_suppressed: boolean): Promise<void> {}

export async function setAutomaticDataCollectionEnabled(_enabled: boolean): Promise<void> {}
