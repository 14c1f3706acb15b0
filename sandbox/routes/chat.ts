// The chat service: its hub (sandbox/hub), the two image endpoints, the REST chat history and the
// controls of a test-driven doctor under /__sandbox/chat/.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { SandboxContext } from '../context';
import { fail, ok } from '../envelope';
import { DOCTOR_ID, hubMessage, roomState, SAMPLE_PICTURE, type ChatFault } from '../fixtures';
import { registerCallControls } from '../hub/call';
import { attachHub, type ChatHub } from '../hub/server';
import { pageOf } from '../hub/rooms';
import { CONTROL_PREFIX, path } from '../paths';
import { accountOf, faultAnswer, personOf } from './serve';
import type { SandboxDomain } from './types';

/**
 * Uploads must carry this prefix word for word. The upload route cuts it off by its length and
 * stores the picture under an image/jpeg prefix instead.
 */
export const OUTGOING_IMAGE = 'data:image/false;base64,';
const CONTROL = `${CONTROL_PREFIX}/chat`;

type Body = Record<string, unknown> | undefined;

/**
 * Applies no account filter, so a caller serving a patient must test patientIds itself. A room
 * that is not a string gives undefined.
 */
function visitOf(ctx: SandboxContext, room: unknown) {
  return typeof room === 'string'
    ? ctx.state.consultation.visits.find((v) => v.chat_room?.name === room)
    : undefined;
}

/** A fault on an image endpoint: an HTTP status with a text body, or a dropped connection. */
function imageFault(ctx: SandboxContext, req: FastifyRequest, reply: FastifyReply): boolean {
  // Faults are keyed by the path without its query, so a key must hold the full path as requested,
  // prefix included.
  const fault: ChatFault | undefined = ctx.state.chat.faults[req.url.split('?')[0]];
  if (!fault) return false;
  // hijack() stops Fastify from sending an answer of its own; destroying the socket then makes the
  // client see a lost connection instead of a status.
  if (fault === 'drop') {
    reply.hijack();
    req.raw.socket.destroy();
    // True means the answer is dealt with, and the caller must return at once without sending
    // anything.
    return true;
  }
  reply.code(fault.status).type('text/plain; charset=utf-8').send(fault.body);
  return true;
}

function text(reply: FastifyReply, status: number, body: string) {
  return reply.code(status).type('text/plain; charset=utf-8').send(body);
}

/**
 * A picture is kept apart from its message: the upload stores it under a key such as image-7 and
 * sends that key as the message content, and the download route swaps the key for the stored data
 * URL.
 */
function registerImages(app: FastifyInstance, ctx: SandboxContext, hub: ChatHub) {
  app.post<{ Body: Body }>(path('chat', '/home/groupupload'), async (req, reply) => {
    if (imageFault(ctx, req, reply)) return reply;
    const record = req.body ?? {};
    const room = record.consultationRoom;
    const visit = visitOf(ctx, room);
    const from = record.from;
    // The sender must be an account's main person, while the visit may belong to anyone that
    // account holds, which the personOf test below settles.
    const account = ctx.state.patient.accounts.find((a) => `patient-${a.main.id}` === from);
    const content = record.content;
    // Logged before the checks, so a refused upload still appears in the log; a request answered
    // by a fault does not.
    ctx.state.chat.log.push({
      kind: 'upload',
      name: 'groupupload',
      dataId: String(from),
      room: String(room),
    });
    if (!visit || !account || !visit.patientIds.some((id) => personOf(account, id))) {
      return text(reply, 400, 'Error: unknown room or sender');
    }
    // The length test refuses a prefix with no picture data after it.
    if (
      typeof content !== 'string' ||
      !content.startsWith(OUTGOING_IMAGE) ||
      content.length === OUTGOING_IMAGE.length
    ) {
      return text(reply, 400, 'Error: not an image');
    }
    const chat = ctx.state.chat;
    const key = `image-${chat.nextImage++}`;
    chat.images[key] = `data:image/jpeg;base64,${content.slice(OUTGOING_IMAGE.length)}`;
    const message = hubMessage({
      id: chat.nextMessageId++,
      consultationRoom: room as string,
      from: from as string,
      to: DOCTOR_ID,
      content: key,
      isRead: false,
      timestamp: new Date().toISOString(),
    });
    // The message is stored before it is announced, so a client that asks for the history on
    // hearing of it will find it there.
    roomState(chat, room as string).messages.push(message);
    // The uploading connection has the picture already; its id travels as the avatar.
    const sender = hub.clients().find((c) => c.connectionId === record.avatar);
    hub.toRoom(room as string, 'consultationNewMessage', [room, message], sender);
    return text(reply, 200, `Success ${key}`);
  });

  app.post<{ Body: Body }>(path('chat', '/home/groupdownload'), async (req, reply) => {
    if (imageFault(ctx, req, reply)) return reply;
    const key = req.body?.content;
    ctx.state.chat.log.push({
      kind: 'download',
      name: 'groupdownload',
      room: String(req.body?.consultationRoom),
    });
    const image = typeof key === 'string' ? ctx.state.chat.images[key] : undefined;
    if (!image) return text(reply, 404, 'Not found');
    return text(reply, 200, image);
  });
}

function registerHistory(app: FastifyInstance, ctx: SandboxContext) {
  app.get<{ Params: Record<string, string> }>(
    path('api', '/Consultation/chat/history/:room/:offset/:tzDiff'),
    async (req, reply) => {
      // A configured fault wins over the session check, so it shows even on a request without a
      // session.
      const fault = faultAnswer(ctx.state.consultation.faults, req, reply);
      if (fault.found) return fault.value;
      const account = accountOf(req, ctx);
      if (!account) {
        reply.code(401);
        return fail(401, 'Unauthorized');
      }
      const { room, offset, tzDiff } = req.params;
      const visit = visitOf(ctx, room);
      if (!visit || !visit.patientIds.some((id) => personOf(account, id))) {
        return fail(400, 'Ruang tidak ditemukan');
      }
      // Blank text needs its own test because Number('') is 0 and would pass as finite. A negative
      // tzDiff such as -420 is accepted, a negative offset is not.
      if (!/^\d+$/.test(offset) || tzDiff.trim() === '' || !Number.isFinite(Number(tzDiff))) {
        return fail(400, 'Parameter tidak valid');
      }
      return ok(pageOf(roomState(ctx.state.chat, room).messages, Number(offset)));
    },
  );
}

function registerControls(app: FastifyInstance, ctx: SandboxContext, hub: ChatHub) {
  const room = (body: Body) => (typeof body?.room === 'string' ? body.room : undefined);
  // For controls registered through here the room must belong to a visit before the handler runs,
  // so handlers need no check of their own. A handler that returns nothing is answered with null
  // data.
  const control = (sub: string, handle: (body: Body, room: string) => unknown) =>
    app.post<{ Body: Body }>(`${CONTROL}${sub}`, async (req, reply) => {
      const name = room(req.body);
      if (!name || !visitOf(ctx, name)) {
        reply.code(400);
        return fail(400, 'room must name a visit’s chat room');
      }
      return ok(handle(req.body, name) ?? null);
    });

  // The doctor joins the room (nothing the app shows) or gets ready: "doctorReady" with the
  // session's start and seconds left, and the visit's doctor marked ready.
  control('/doctor/join', (_body, name) => {
    hub.toRoom(name, 'otherConsultationProfile', [name, DOCTOR_ID, 'doctor', '', '', null, null]);
  });
  control('/doctor/ready', (body, name) => {
    const state = roomState(ctx.state.chat, name);
    state.doctorReady = true;
    state.startTs = new Date().toISOString();
    // Without a number the room keeps the seconds it had, and that value goes out in the event.
    if (typeof body?.secondsLeft === 'number') state.secondsLeft = body.secondsLeft;
    // control() has already found this visit, hence the assertion. The doctor is replaced by a
    // copy, which also works when the visit holds none.
    const visit = visitOf(ctx, name)!;
    visit.doctor = { ...visit.doctor, is_ready: true } as typeof visit.doctor;
    // Status moves on from 2 alone, so a repeated call or a cancelled visit keeps the status it
    // has.
    if (visit.consultation_status === 2) visit.consultation_status = 3;
    hub.toRoom(name, 'doctorReady', [name, state.startTs, state.secondsLeft]);
  });
  // A message of the doctor: a text, the sample picture (stored under a new key) or a system notice.
  control('/doctor/message', (body, name) => {
    const chat = ctx.state.chat;
    // A picture wins over a text given with it, and content then holds the new key; the caller
    // gets it back in the answer.
    let content = typeof body?.text === 'string' ? body.text : '';
    if (body?.picture === true) {
      content = `image-${chat.nextImage++}`;
      chat.images[content] = SAMPLE_PICTURE;
    }
    const message = hubMessage({
      id: chat.nextMessageId++,
      consultationRoom: name,
      content,
      isSystem: body?.system === true,
      isRead: false,
      timestamp: new Date().toISOString(),
    });
    roomState(chat, name).messages.push(message);
    hub.toRoom(name, 'consultationNewMessage', [name, message]);
    return { id: message.id, content };
  });
  control('/doctor/typing', (body, name) => {
    hub.toRoom(name, body?.stop === true ? 'groupStopTyping' : 'groupTyping', [name, DOCTOR_ID]);
  });
  // The doctor reads the patient's messages: every unread one, or the ids given.
  control('/doctor/read', (body, name) => {
    // Without an ids array every unread message is taken, while an empty array takes none. Ids are
    // compared strictly, so the text "5" does not match message 5.
    const wanted = Array.isArray(body?.ids) ? body.ids : null;
    const read = roomState(ctx.state.chat, name).messages.filter(
      (m) => m.from !== DOCTOR_ID && !m.isRead && (!wanted || wanted.includes(m.id)),
    );
    for (const m of read) m.isRead = true;
    // These are the messages that changed just now; the event goes out even when the list is
    // empty.
    const ids = read.map((m) => m.id);
    hub.toRoom(name, 'groupMessageRead', [name, ids]);
    return { ids };
  });
  control('/end', (_body, name) => {
    roomState(ctx.state.chat, name).ended = true;
    hub.toRoom(name, 'endChat', [name]);
  });
  // The room's connections are lost ('lost', the default) or closed ('close'); their next
  // `refuse` connection attempts are refused.
  control('/drop', (body, name) => {
    const mode = body?.mode === 'close' ? 'close' : 'lost';
    const refuse = typeof body?.refuse === 'number' ? body.refuse : 0;
    return { dropped: hub.drop(name, mode, refuse) };
  });

  app.post<{ Body: Body }>(`${CONTROL}/refuse`, async (req, reply) => {
    const times = req.body?.times;
    if (typeof times !== 'number' || times < 0) {
      reply.code(400);
      return fail(400, 'times is needed');
    }
    hub.refuse(times);
    return ok(null);
  });
  // The next `times` calls of `method` fail ('/fail'), or do their work (a text is stored and sent
  // to the room) and then lose the caller's connection before the answer goes out ('/dropAfter').
  const perMethod = { '/fail': 'failures', '/dropAfter': 'dropAfter' } as const;
  for (const [sub, counts] of Object.entries(perMethod)) {
    app.post<{ Body: Body }>(`${CONTROL}${sub}`, async (req, reply) => {
      const method = req.body?.method;
      const times = req.body?.times;
      if (typeof method !== 'string' || typeof times !== 'number' || times < 0) {
        reply.code(400);
        return fail(400, 'method and times are needed');
      }
      // Sets the count rather than adding to it: 3 followed by 1 leaves 1.
      ctx.state.chat[counts][method] = times;
      return ok(null);
    });
  }
  app.post<{ Body: { path?: unknown; fault?: ChatFault | null } | undefined }>(
    `${CONTROL}/fault`,
    async (req, reply) => {
      const target = req.body?.path;
      if (typeof target !== 'string' || !target.startsWith('/')) {
        reply.code(400);
        return fail(400, 'path must start with "/"');
      }
      // The loose comparison covers both null and a missing fault, so either one clears the path.
      if (req.body?.fault == null) delete ctx.state.chat.faults[target];
      else ctx.state.chat.faults[target] = req.body.fault;
      return ok(null);
    },
  );
  app.get(`${CONTROL}/log`, async () => ok(ctx.state.chat.log));
  app.get<{ Params: { room: string } }>(`${CONTROL}/messages/:room`, async (req) =>
    ok(roomState(ctx.state.chat, req.params.room).messages),
  );
}

export const chat: SandboxDomain = {
  name: 'chat',
  register(app, ctx) {
    // The hub comes first because the image routes and both sets of controls are handed it to
    // reach the rooms.
    const hub = attachHub(app, ctx);
    registerImages(app, ctx, hub);
    registerHistory(app, ctx);
    registerControls(app, ctx, hub);
    registerCallControls(app, ctx, hub);
  },
};
