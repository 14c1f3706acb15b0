import type { ChatHubConnection } from '../../../platform/chatHub/types';
import type { ConsultationRecord } from '../../../services/consultation/types';

/** A piece that rides on the live chat's session: the video-call signalling and the measuring-device link. */
export interface ChatSessionExtension {
  /**
   * The session's hub connection exists (called again after the session makes a new one), with
   * the consultation the chat opened: its room is the one to use.
   */
  attach(hub: ChatHubConnection, consultation: ConsultationRecord): void;
  /** The doctor was marked ready. */
  onDoctorReady?(): void;
  /** The chat screen closes. */
  detach(): void;
}
