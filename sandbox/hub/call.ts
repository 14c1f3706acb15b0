// The video call's hub methods and the test-driven doctor's call controls under /__sandbox/chat/doctor/call.
import type { FastifyInstance } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { DOCTOR_ID } from '../fixtures';
import { CONTROL_PREFIX } from '../paths';
import { personOf } from '../routes/serve';
import { HubError, type HubApi, type HubCall, type HubModule } from './methods';
import { roomOf } from './rooms';

/** The caller's visit whose chat room has this numeric id; refused otherwise. */
function roomNumberOf(call: HubCall, at: number): number {
  const id = call.args[at];
  const visit =
    typeof id === 'number'
      ? call.ctx.state.consultation.visits.find(
          (v) =>
            (v.chat_room as { id?: unknown } | null)?.id === id &&
            v.patientIds.some((p) => personOf(call.client.account, p)),
        )
      : undefined;
  if (!visit) throw new HubError('Ruang tidak ditemukan');
  return id as number;
}

export const callMethods: HubModule = {
  name: 'call',
  methods: {
    RequestVCall(call) {
      roomOf(call, 0);
      return null;
    },
    AcceptVCall(call) {
      roomOf(call, 0);
      return null;
    },
    RejectVCall(call) {
      roomOf(call, 0);
      return null;
    },
    // The numeric room id, unlike the call screen's "endVCall", which names the room.
    EndVCall(call) {
      roomNumberOf(call, 0);
      return null;
    },
    endVCall(call) {
      roomOf(call, 0);
      return null;
    },
    SendIoMTData(call) {
      roomOf(call, 0);
      if (typeof call.args[1] !== 'string') throw new HubError('Data tidak valid');
      return null;
    },
  },
};

const DOCTOR_CALL_EVENTS = ['notifyVCall', 'acceptVCall', 'rejectVCall'] as const;
type DoctorCallEvent = (typeof DOCTOR_CALL_EVENTS)[number];

/** POST /__sandbox/chat/doctor/call {room, event}: the doctor calls, accepts or declines in that room. */
export function registerCallControls(app: FastifyInstance, ctx: SandboxContext, hub: HubApi) {
  app.post<{ Body: Record<string, unknown> | undefined }>(
    `${CONTROL_PREFIX}/chat/doctor/call`,
    async (req, reply) => {
      const room = req.body?.room;
      const event = req.body?.event as DoctorCallEvent;
      if (
        typeof room !== 'string' ||
        !ctx.state.consultation.visits.some((v) => v.chat_room?.name === room)
      ) {
        reply.code(400);
        return fail(400, 'room must name a visit’s chat room');
      }
      if (!DOCTOR_CALL_EVENTS.includes(event)) {
        reply.code(400);
        return fail(400, `event must be one of ${DOCTOR_CALL_EVENTS.join(', ')}`);
      }
      hub.toRoom(room, event, event === 'notifyVCall' ? [DOCTOR_ID, room] : [DOCTOR_ID]);
      return ok(null);
    },
  );
}
