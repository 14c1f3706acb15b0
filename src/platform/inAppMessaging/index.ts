// In-app messages. Vendor modules stay behind this folder.
export { setAutomaticDataCollectionEnabled, setMessagesDisplaySuppressed } from './inAppMessaging';
