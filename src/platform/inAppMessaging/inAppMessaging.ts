// Resolved by the bundler to inAppMessaging.native.ts or inAppMessaging.web.ts; this file serves the type checker.
export { setAutomaticDataCollectionEnabled, setMessagesDisplaySuppressed } from './inAppMessaging.native';
