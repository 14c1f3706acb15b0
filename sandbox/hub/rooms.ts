// Room access shared by the hub's method files.
import type { SandboxContext } from '../context';
import type { PatientAccount, SandboxVisit } from '../fixtures';
import { personOf } from '../routes/serve';
import { HubError, type HubCall } from './methods';

/** The account's visit whose chat room has that name. */
export function visitOfRoom(
  ctx: SandboxContext,
  account: PatientAccount,
  room: unknown,
): SandboxVisit | undefined {
  if (typeof room !== 'string') return undefined;
  return ctx.state.consultation.visits.find(
    (v) => v.chat_room?.name === room && v.patientIds.some((id) => personOf(account, id)),
  );
}

/** The room named by the call's argument, refused unless it belongs to the caller's account. */
export function roomOf(call: HubCall, at: number): string {
  const room = call.args[at];
  if (!visitOfRoom(call.ctx, call.client.account, room)) throw new HubError('Ruang tidak ditemukan');
  return room as string;
}

/** The sender argument must be the caller's own identity. */
export function senderOf(call: HubCall, at = 0): string {
  if (call.args[at] !== call.client.dataId) throw new HubError('Pengirim tidak sesuai');
  return call.client.dataId;
}

export const PAGE = 20;

/** At most 20 messages, oldest first, after passing over the newest `skip`. */
export function pageOf<T>(messages: T[], skip: number): T[] {
  const end = Math.max(0, messages.length - skip);
  return messages.slice(Math.max(0, end - PAGE), end);
}
