import type { ChatHubConnection } from '../../../platform/chatHub/types';

/** A piece that rides on the live chat's session: the video-call signalling and the measuring-device link. */
export interface ChatSessionExtension {
  /** The session's hub connection exists (called again after the session makes a new one). */
  attach(hub: ChatHubConnection): void;
  /** The doctor was marked ready. */
  onDoctorReady?(): void;
  /** The chat screen closes. */
  detach(): void;
}
