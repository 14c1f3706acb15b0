// The items the chat lists show, built from the hub's and the history's message records.
import dayjs from '../../../app/dayjs';
import type { ConsultationChatMessage } from '../../../services/consultation/types';

export const OUTGOING_IMAGE_PREFIX = 'data:image/false;base64,';
export const STORED_IMAGE_PREFIX = 'image-';
export const LOADING_IMAGE = './assets/images/loading.gif';
export const DIAGNOSIS_PREFIX = 'Kemungkinan Diagnosis';
const END_TIME = '{endChatTs}';

export interface ChatUser {
  _id: string;
  name?: string;
  avatar?: string | null;
}

/** One item of a chat list. */
export interface ChatListMessage {
  /** A local id (text, never equal to a server id) or the server's id of a text confirmed live. */
  _id: string | number;
  text?: string;
  image?: string;
  createdAt: Date;
  user: ChatUser;
  sent?: boolean;
  received?: boolean;
  pending?: boolean;
  /** A text the hub refused after its last try; a press sends it again. */
  failed?: boolean;
  system?: boolean;
}

/** The message record fields the app reads. */
export interface ChatRecord {
  from?: string;
  content?: string;
  timestamp?: string;
  avatar?: string | null;
  isRead?: boolean;
  isSystem?: boolean;
  [field: string]: unknown;
}

export function asRecord(value: unknown): ChatRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as ChatRecord) : null;
}

/** Running numbers of local ids, one per kind of screen; they live as long as the app. */
export function localIds(prefix: string) {
  let next = 1;
  return () => `${prefix}${next++}`;
}

export const nextLiveId = localIds('live-');

/** "HH:mm" in the phone's zone, for the end-time placeholder. */
function clock(timestamp: unknown): string {
  const time = dayjs(typeof timestamp === 'string' ? timestamp : undefined);
  return time.isValid() ? time.format('HH:mm') : '';
}

/**
 * Puts the message's time in place of the first end-time placeholder: a live message takes the
 * full stop behind it along, a history record keeps it.
 */
export function withEndTime(content: string, timestamp: unknown, live: boolean): string {
  const placeholder = live ? `${END_TIME}.` : END_TIME;
  const at = content.indexOf(placeholder);
  if (at < 0) return content;
  return content.slice(0, at) + clock(timestamp) + content.slice(at + placeholder.length);
}

export interface Authors {
  /** "patient-" and the signed-in patient's id. */
  dataId: string;
  patientName?: string;
  doctor?: { name?: string; avatar?: string | null } | null;
}

/** A list item for a record; an "image-" record shows the loading picture and waits. */
export function constructMessage(record: ChatRecord, authors: Authors, id: string): ChatListMessage {
  const content = typeof record.content === 'string' ? record.content : '';
  const item: ChatListMessage = {
    _id: id,
    sent: true,
    createdAt: dayjs(typeof record.timestamp === 'string' ? record.timestamp : undefined).toDate(),
    user:
      record.from === authors.dataId
        ? { _id: authors.dataId, name: authors.patientName, avatar: record.avatar ?? null }
        : {
            _id: String(record.from ?? ''),
            name: authors.doctor?.name,
            avatar: authors.doctor?.avatar ?? null,
          },
  };
  if (content.startsWith(OUTGOING_IMAGE_PREFIX)) item.image = content;
  else if (content.startsWith(STORED_IMAGE_PREFIX)) {
    item.image = LOADING_IMAGE;
    item.pending = true;
  } else item.text = content;
  if (record.isRead) item.received = true;
  if (record.isSystem) item.system = true;
  return item;
}

export function isStoredImage(record: ChatRecord): boolean {
  return typeof record.content === 'string' && record.content.startsWith(STORED_IMAGE_PREFIX);
}

/** The diagnosis lines of a doctor's-notes message: all but its first line. */
export function diagnosisOf(item: ChatListMessage): string | null {
  if (!item.system || !item.text?.startsWith(DIAGNOSIS_PREFIX)) return null;
  return item.text.split('\n').slice(1).join('\n');
}

export type { ConsultationChatMessage };
