// The chat's hub methods: joining, history, texts, typing, readiness, time-left notices and the end.
import { hubMessage, roomState, DOCTOR_ID } from '../fixtures';
import { HubError, type HubCall, type HubModule } from './methods';
import { pageOf, roomOf, senderOf } from './rooms';

/** The doctor's profile: the room, four values the app does not read, the start and seconds left. */
export function sendDoctorProfile(call: Pick<HubCall, 'ctx' | 'hub' | 'client'>, room: string) {
  const state = roomState(call.ctx.state.chat, room);
  // While the doctor is not ready the client is told nothing and the calling method still answers
  // null. Joining and PatientReady both come through here, so either can bring the profile later.
  if (!state.doctorReady) return;
  call.hub.toClient(call.client, 'otherConsultationProfile', [
    room,
    DOCTOR_ID,
    'doctor',
    '',
    '',
    state.startTs,
    state.secondsLeft,
  ]);
}

/**
 * Stores the text, then sends it to the others in the room. The sender is left out and learns the
 * new id from the method's result instead.
 */
function addText(call: HubCall, room: string, content: string) {
  const chat = call.ctx.state.chat;
  const message = hubMessage({
    id: chat.nextMessageId++,
    consultationRoom: room,
    from: call.client.dataId,
    to: DOCTOR_ID,
    content,
    isRead: false,
    timestamp: new Date().toISOString(),
  });
  // New messages go at the end, because pageOf counts the newest from the tail.
  roomState(chat, room).messages.push(message);
  call.hub.toRoom(room, 'consultationNewMessage', [room, message], call.client);
  return message.id;
}

export const chatMethods: HubModule = {
  name: 'chat',
  methods: {
    UserJoinGroup(call) {
      senderOf(call);
      const room = roomOf(call, 1);
      // Added only after both checks have passed, since this set alone decides which room events
      // toRoom delivers to the client.
      call.client.rooms.add(room);
      sendDoctorProfile(call, room);
      return null;
    },
    GetGroupHistoryMessages(call) {
      const room = roomOf(call, 0);
      const skip = call.args[1];
      if (typeof skip !== 'number' || !Number.isInteger(skip) || skip < 0)
        throw new HubError('skip tidak valid');
      // With 45 messages, a skip of 0 gives the last 20, 20 the 20 before them, 40 the oldest 5,
      // and 45 an empty page.
      return pageOf(roomState(call.ctx.state.chat, room).messages, skip);
    },
    ConsultationChat(call) {
      senderOf(call);
      const room = roomOf(call, 1);
      const text = call.args[2];
      if (typeof text !== 'string' || text === '') throw new HubError('Pesan kosong');
      if (roomState(call.ctx.state.chat, room).ended) throw new HubError('Sesi sudah berakhir');
      return addText(call, room, text);
    },
    GroupTypingTo(call) {
      const room = roomOf(call, 1);
      // senderOf runs while the arguments are built, so a false sender throws before anything is
      // sent.
      call.hub.toRoom(room, 'groupTyping', [room, senderOf(call)], call.client);
      return null;
    },
    GroupStopTypingTo(call) {
      const room = roomOf(call, 1);
      call.hub.toRoom(room, 'groupStopTyping', [room, senderOf(call)], call.client);
      return null;
    },
    PatientReady(call) {
      senderOf(call);
      const room = roomOf(call, 1);
      roomState(call.ctx.state.chat, room).patientReady = true;
      sendDoctorProfile(call, room);
      return null;
    },
    PatientEndChat(call) {
      senderOf(call);
      const room = roomOf(call, 1);
      // From here on ConsultationChat refuses texts in this room, while the history stays readable
      // because that method does not look at the flag.
      roomState(call.ctx.state.chat, room).ended = true;
      return null;
    },
    ChatTimeLeft(call) {
      senderOf(call);
      roomOf(call, 1);
      if (call.args[2] !== 5 && call.args[2] !== 2) throw new HubError('Menit tidak valid');
      return null;
    },
  },
};
