// The live chat's session on the real hub client, login token, picture service and texts.
import { Config, isSandboxBuild } from '../../../app/config';
import { showFormToast } from '../../../components/toast';
import { i18n } from '../../../i18n';
import { chatDevice, createChatHubConnection, signChatToken } from '../../../platform/chatHub';
import { ChatService } from '../../../services/chat/ChatService';
import type { ChatStore } from '../../../stores/ChatStore';
import { ChatSession } from './ChatSession';
import type { ChatSessionExtension } from './extension';

/**
 * createChatSession joins this straight onto Config.CHAT_URL, with no slash added or removed
 * between them.
 */
export const HUB_PATH = '/chathub';

export function createChatSession(
  chatStore: ChatStore,
  visitId: number | string,
  extensions: readonly ChatSessionExtension[] = [],
): ChatSession {
  // The session receives its outside pieces as plain functions and objects, so it can be built
  // with substitutes for the hub client, the signing and the texts.
  return new ChatSession({
    chatStore,
    visitId,
    extensions,
    connect: (token) =>
      createChatHubConnection({
        url: `${Config.CHAT_URL}${HUB_PATH}`,
        accessTokenFactory: token,
        verbose: isSandboxBuild(),
      }),
    // The payload is built inside the callback, so each signing reads the clock and the device
    // anew instead of reusing values from when the session was made.
    signToken: (dataId, medicalFacilityId) =>
      signChatToken(
        { iat: Date.now(), dataId, medicalFacilityId, device: chatDevice() },
        String(Config.CHAT_TOKEN_KEY),
      ),
    images: ChatService,
    // The text is looked up when the upload fails, so it follows the language in use at that
    // moment.
    onUploadFailed: () => showFormToast(i18n.t('chat.warn.failed_upload_image')),
    typingText: (name) => i18n.t('chat.writing', { name }),
  });
}

export { ChatSession, RESTART_MS } from './ChatSession';
export type { ChatSessionOptions, ChatImages } from './ChatSession';
export type { ChatSessionExtension } from './extension';
export * from './messages';
export { Countdown, formatCountdown } from './countdown';
