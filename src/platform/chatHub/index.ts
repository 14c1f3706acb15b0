// The chat hub: connection, login token and device claim. The SignalR client stays behind this folder.
export type { ChatDevice, ChatHubConnection, ChatHubHandler, ChatHubOptions, ChatHubState } from './types';
export { createChatHubConnection } from './signalr';
export { signChatToken, type ChatTokenClaims } from './token';
export { chatDevice } from './device';
