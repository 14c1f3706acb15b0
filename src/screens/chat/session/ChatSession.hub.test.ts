/**
 * @jest-environment node
 */
// The session on the real hub client against the sandbox's hub, over a real WebSocket.
import { when } from 'mobx';
import nodeFetch from 'node-fetch';
import { of, throwError, type Observable } from 'rxjs';

import { sandboxSettings } from '../../../../config/buildSettings';
import type { HubLogEntry } from '../../../../sandbox/fixtures';
import { visitsAt } from '../../../../sandbox/fixtures/consultation';
import { mainPatient } from '../../../../sandbox/fixtures/patient';
import { createSandbox, type Sandbox } from '../../../../sandbox/server';
import { createChatHubConnection, signChatToken } from '../../../platform/chatHub';
import type { SessionUser } from '../../../services/auth/types';
import { ConsultationService } from '../../../services/consultation/ConsultationService';
import type { ConsultationRecord } from '../../../services/consultation/types';
import type { PatientMainData } from '../../../services/patient/types';
import { AuthStore } from '../../../stores/AuthStore';
import { ChatStore } from '../../../stores/ChatStore';
import { PatientStore } from '../../../stores/PatientStore';
import { ChatSession, NO_SHOW_RETRY_MS, RETRY_MS, type SessionTimers } from './ChatSession';

/**
 * Signs the tokens of the sessions opened here. The last test signs with a different key and
 * expects the hub to refuse it.
 */
const KEY = sandboxSettings().CHAT_TOKEN_KEY as string;
/**
 * Has to be the id of a visit in the sandbox's fixtures, since openSession looks it up there; the
 * room name is built from it.
 */
const VISIT = 6006;
const ROOM = `room-${VISIT}`;

let sandbox: Sandbox;
/**
 * Each session opened by a test, kept so that afterEach can close it even when the test fails
 * halfway.
 */
const sessions: ChatSession[] = [];
// The hub client takes the global fetch, which the test setup stubs.
const stubbedFetch = globalThis.fetch;

beforeAll(async () => {
  // One server serves the whole file; beforeEach resets it, because the tests compare exact calls
  // and counts in its log.
  sandbox = await createSandbox();
  globalThis.fetch = nodeFetch as unknown as typeof fetch;
});
afterAll(async () => {
  globalThis.fetch = stubbedFetch;
  await sandbox.close();
});
beforeEach(() => sandbox.reset());
afterEach(async () => {
  // splice(0) empties the list as it hands the sessions over, so none is closed again after the
  // next test. They close before the spies are restored, so a session still at work cannot reach
  // the real ConsultationService.
  for (const s of sessions.splice(0)) s.close();
  jest.restoreAllMocks();
});

/**
 * Scripts the hub's side of a test: a doctor's message, a drop or a failing method. The body is
 * spread after ROOM, so it may name another room. A refused command throws at once; otherwise the
 * test would only fail later, at a wait that never ends well.
 */
async function control(sub: string, body: object) {
  const res = await nodeFetch(`${sandbox.url}/__sandbox/chat${sub}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ room: ROOM, ...body }),
  });
  if (!res.ok) throw new Error(`${sub}: HTTP ${res.status}`);
  return ((await res.json()) as { data: unknown }).data;
}

async function hubLog(): Promise<HubLogEntry[]> {
  const res = await nodeFetch(`${sandbox.url}/__sandbox/chat/log`);
  return ((await res.json()) as { data: HubLogEntry[] }).data;
}

/**
 * Counts calls that reached the hub, including those it answered with a failure; these carry ok
 * false.
 */
const invoked = (log: HubLogEntry[], name: string) =>
  log.filter((e) => e.kind === 'invoke' && e.name === name);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Polls every 50 ms, for conditions such as the hub's log that MobX cannot observe. The check runs
 * at least once, and the deadline is looked at only after it has failed, so a slow check may run
 * past the limit. The error quotes the check's source to tell which wait gave up.
 */
async function eventually(check: () => boolean | Promise<boolean>, ms = 15000) {
  const end = Date.now() + ms;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${check.toString()}`);
    await sleep(50);
  }
}

/** The session's own waits, run when the test moves this clock. */
class TestClock implements SessionTimers {
  private now = 0;
  /**
   * Breaks ties: timers due at the same moment run in the order they were set.
   */
  private count = 0;
  private due: { at: number; order: number; run: () => void }[] = [];
  /**
   * The timer object is its own handle, and clearTimeout finds it by identity. Clearing one that
   * has already run changes nothing.
   */
  setTimeout(run: () => void, ms: number) {
    const timer = { at: this.now + ms, order: ++this.count, run };
    this.due.push(timer);
    return timer;
  }
  clearTimeout(handle: unknown) {
    this.due = this.due.filter((t) => t !== handle);
  }
  /**
   * Runs the timers due up to and including the new time, one at a time. The clock stands at each
   * timer's own moment while it runs, so a timer set from inside counts from there. With a 2000 ms
   * timer that sets itself again, advance(5000) runs it at 2000 and 4000 and leaves the one at
   * 6000 waiting.
   */
  async advance(ms: number) {
    const end = this.now + ms;
    for (;;) {
      // Sorted again in each round, because the timer that just ran may have added an earlier one
      // than those left.
      this.due.sort((a, b) => a.at - b.at || a.order - b.order);
      const next = this.due[0];
      if (!next || next.at > end) break;
      this.due.shift();
      this.now = next.at;
      next.run();
      // Lets pending promise callbacks run, so a follow-up timer they set is seen in this same
      // advance. Network answers can take longer, which is why the tests still poll after moving
      // the clock.
      await new Promise((resolve) => setImmediate(resolve));
    }
    this.now = end;
  }
}

type Answer = Observable<{ code: number; data: unknown; message: string }>;

interface OpenOptions {
  /**
   * Without a clock the session's waits run in real time.
   */
  clock?: TestClock;
  /** The consultation's answers, in turn; the last one stays. */
  loads?: ('fail' | 'ok')[];
  /**
   * Answers of the no-show report, used up in the same way as loads.
   */
  noShows?: ('fail' | 'ok')[];
}

/**
 * Needs at least one answer. For fail, fail, ok the first two are queued for one call each, and ok
 * answers the third call and those after it.
 */
function inTurn(spy: jest.SpyInstance, answers: Answer[]) {
  for (const answer of answers.slice(0, -1)) spy.mockReturnValueOnce(answer);
  spy.mockReturnValue(answers[answers.length - 1]);
}

/**
 * Builds a signed-in patient with real stores and opens a session against the sandbox hub. Only
 * the hub traffic is real: the consultation service is spied on and images are stubbed. It returns
 * without waiting for the connection, so a test that needs one must await connected first.
 */
function openSession(options: OpenOptions = {}) {
  const authStore = new AuthStore();
  const patientStore = new PatientStore(authStore);
  const chatStore = new ChatStore(authStore, patientStore);
  const user: SessionUser = { token: 'tok', patientId: mainPatient.id };
  authStore.setIsFetchingCachedLogin(false);
  authStore.setCurrentUser(user);
  authStore.setTempuser(user);
  authStore.setAccessGranted(true);
  patientStore.setPatientProfile({ patient: mainPatient, families: [] } as unknown as PatientMainData);
  const visit = visitsAt(Date.now()).find((v) => v.visit_id === VISIT) as unknown as ConsultationRecord;
  // A failed load is a normal answer with code 500, whereas a failed no-show report below is an
  // error thrown by the stream, as when there is no connection.
  const load = jest.spyOn(ConsultationService, 'getConsultation');
  inTurn(
    load,
    (options.loads ?? ['ok']).map((a) =>
      a === 'ok' ? of({ code: 200, data: visit, message: '' }) : of({ code: 500, data: null, message: 'x' }),
    ) as Answer[],
  );
  const noShow = jest.spyOn(ConsultationService, 'doctorNoShow');
  inTurn(
    noShow,
    (options.noShows ?? ['ok']).map((a) =>
      a === 'ok'
        ? of({ code: 201, data: null, message: 'ok' })
        : throwError(() => new Error('no connection')),
    ) as Answer[],
  );
  const session = new ChatSession({
    chatStore,
    visitId: VISIT,
    connect: (token) =>
      createChatHubConnection({
        url: `${sandbox.url}/chat/chathub`,
        accessTokenFactory: token,
        verbose: false,
      }),
    signToken: (dataId, medicalFacilityId) =>
      signChatToken({ iat: Date.now(), dataId, medicalFacilityId, device: 'web' }, KEY),
    images: {
      upload: async (_r, msgId) => ({ content: 'Success', msgId }),
      download: async (_r, msgId) => ({ content: 'Failed', msgId }),
    },
    typingText: (name) => `${name} is typing...`,
    timers: options.clock,
  });
  // Registered before open, so cleanup still finds the session if opening throws.
  sessions.push(session);
  session.open();
  return { session, chatStore, load, noShow };
}

/**
 * The end of isInit is not enough, since it also turns false when loading fails for good. The
 * history call in the hub's log shows that the session really got through to the hub before a test
 * disturbs the connection.
 */
async function connected(session: ChatSession) {
  await when(() => !session.isInit, { timeout: 15000 });
  await eventually(async () => invoked(await hubLog(), 'GetGroupHistoryMessages').length > 0);
}

/**
 * Newest first, like session.messages; entries without text, such as pictures, are left out.
 */
const texts = (session: ChatSession) => session.messages.filter((m) => m.text).map((m) => m.text);

describe('the live chat session on the sandbox hub', () => {
  it('sends texts typed across a lost connection once each, in order, and shows the doctor’s of the drop once', async () => {
    const { session, chatStore } = openSession();
    await connected(session);
    await session.onSend(['Halo dok']);
    expect(session.messages[0]).toMatchObject({ text: 'Halo dok', sent: true });
    expect(typeof session.messages[0]._id).toBe('number');
    await control('/doctor/message', { text: 'Halo juga' });
    await eventually(() => texts(session).includes('Halo juga'));

    await control('/drop', { mode: 'lost', refuse: 1 });
    // Waits until the session has noticed the loss, so that the texts below are surely typed while
    // offline.
    await when(() => chatStore.reconnecting, { timeout: 5000 });
    // Stored while the patient is away, so it can show up only after the reconnect.
    await control('/doctor/message', { text: 'Sudah berapa lama demamnya?' });
    await session.onSend(['Satu', 'Dua']);
    // The later text comes first because the list is newest first. Both are shown at once as
    // pending.
    expect(session.messages.slice(0, 2)).toEqual([
      expect.objectContaining({ text: 'Dua', pending: true, sent: false }),
      expect.objectContaining({ text: 'Satu', pending: true, sent: false }),
    ]);

    await when(() => !chatStore.reconnecting, { timeout: 15000 });
    await eventually(() => session.queued.texts.length === 0);
    await eventually(() => texts(session).includes('Sudah berapa lama demamnya?'));
    const log = await hubLog();
    expect(log.some((e) => e.kind === 'refused')).toBe(true);
    // The third argument of the call is the text. The log runs oldest first, so it reads in the
    // order of typing, the reverse of session.messages.
    expect(invoked(log, 'ConsultationChat').map((e) => e.args?.[2])).toEqual(['Halo dok', 'Satu', 'Dua']);
    const mine = session.messages.filter((m) => m.text === 'Satu' || m.text === 'Dua');
    expect(mine.map((m) => [m.text, m.sent, m.pending ?? false])).toEqual([
      ['Dua', true, false],
      ['Satu', true, false],
    ]);
    // Guards against the message appearing twice after the reconnect.
    expect(texts(session).filter((t) => t === 'Sudah berapa lama demamnya?')).toHaveLength(1);
  });

  it('restarts a closed connection every 2000 ms through refusals, then runs the deferred join, ready and end once', async () => {
    const { session, chatStore } = openSession();
    await connected(session);
    await control('/drop', { mode: 'close', refuse: 2 });
    // Unlike the lost mode above, this drop leaves the connection fully Disconnected, so the
    // session has to start it again itself.
    await eventually(() => session.connection?.state === 'Disconnected');
    // Not awaited, because nothing can be sent yet. The check that follows at once shows that the
    // three calls are queued synchronously and in order.
    void session.joinConsultationChatRoom();
    void session.patientReady();
    void session.patientEndChat();
    expect(session.queued).toEqual({ texts: [], actions: ['join', 'ready', 'end'] });

    await eventually(() => !chatStore.editable);
    await eventually(() => session.queued.actions.length === 0);
    const log = await hubLog();
    expect(log.filter((e) => e.kind === 'refused')).toHaveLength(2);
    // Starts at the first refusal, which leaves out the join and ready calls made before the drop.
    const afterDrop = log.slice(log.findIndex((e) => e.kind === 'refused'));
    expect(invoked(afterDrop, 'PatientEndChat')).toHaveLength(1);
    // Lower bounds for ready and join, since the restart may make such calls of its own beside the
    // deferred ones; only the end has an exact count.
    expect(invoked(afterDrop, 'PatientReady').length).toBeGreaterThanOrEqual(1);
    expect(invoked(afterDrop, 'UserJoinGroup').length).toBeGreaterThanOrEqual(2);
  });

  it.each([
    ['the screen closes', (s: ChatSession) => s.close()],
    ['the wait for the doctor runs out', (s: ChatSession) => s.waitingTimesUp()],
  ])('tries no restart once %s', async (_label, stop) => {
    const { session } = openSession();
    await connected(session);
    const before = (await hubLog()).filter((e) => e.kind === 'connect').length;
    // Nothing is refused here, so an unwanted restart would succeed and show up as one more
    // connect.
    await control('/drop', { mode: 'close', refuse: 0 });
    stop(session);
    // Longer than the 2000 ms restart wait, so a restart that was still planned would have
    // happened by now.
    await sleep(2600);
    const log = await hubLog();
    expect(log.filter((e) => e.kind === 'connect')).toHaveLength(before);
    expect(log.filter((e) => e.kind === 'refused')).toHaveLength(0);
  });

  it('sends a text whose answer was lost with the connection once: the hub had stored it', async () => {
    const { session, chatStore } = openSession();
    await connected(session);
    // The hub carries out the call and then drops the connection before its answer arrives, so the
    // session cannot tell at first whether the text was stored.
    await control('/dropAfter', { method: 'ConsultationChat', times: 1 });
    await session.onSend(['Sebelum putus']);
    expect(session.messages[0]).toMatchObject({ text: 'Sebelum putus', pending: true, sent: false });
    await when(() => chatStore.reconnecting, { timeout: 5000 });
    await when(() => !chatStore.reconnecting, { timeout: 15000 });
    await eventually(() => session.queued.texts.length === 0);
    // A second text after the recovery shows that sending works again and that the first was not
    // sent once more before it.
    await session.onSend(['Sesudahnya']);
    const log = await hubLog();
    expect(invoked(log, 'ConsultationChat').map((e) => e.args?.[2])).toEqual(['Sebelum putus', 'Sesudahnya']);
    // Read from the hub's own store, to check for a duplicate there as well as in the log and on
    // the screen.
    const stored = (await (await nodeFetch(`${sandbox.url}/__sandbox/chat/messages/${ROOM}`)).json()) as {
      data: { content: string }[];
    };
    expect(stored.data.map((m) => m.content)).toEqual(['Sebelum putus', 'Sesudahnya']);
    expect(session.messages.filter((m) => m.text).map((m) => [m.text, m.sent, m.pending ?? false])).toEqual([
      ['Sesudahnya', true, false],
      ['Sebelum putus', true, false],
    ]);
  });

  it('sends a text typed while the queued ones go out behind them', async () => {
    const { session, chatStore } = openSession();
    await connected(session);
    await control('/drop', { mode: 'lost', refuse: 1 });
    await when(() => chatStore.reconnecting, { timeout: 5000 });
    await session.onSend(['Satu', 'Dua']);
    await when(() => !chatStore.reconnecting, { timeout: 15000 });
    // The queue is sending "Satu".
    await session.onSend(['Tiga']);
    // Still pending even though the connection is back: sending it directly would let it overtake
    // "Dua".
    expect(session.messages[0]).toMatchObject({ text: 'Tiga', pending: true });
    await eventually(() => session.queued.texts.length === 0);
    const log = await hubLog();
    expect(invoked(log, 'ConsultationChat').map((e) => e.args?.[2])).toEqual(['Satu', 'Dua', 'Tiga']);
    expect(texts(session)).toEqual(['Tiga', 'Dua', 'Satu']);
    expect(session.messages.filter((m) => m.text).every((m) => m.sent && !m.pending)).toBe(true);
  });

  it('tries a refused text after each wait, shows it as not sent after the last, and sends it at a press', async () => {
    const clock = new TestClock();
    const { session } = openSession({ clock });
    await connected(session);
    // One failure for the first try and one for each wait. All the automatic tries fail this way,
    // and the next call, the resend, is the first to succeed.
    await control('/fail', { method: 'ConsultationChat', times: 1 + RETRY_MS.length });
    const tries = async () =>
      invoked(await hubLog(), 'ConsultationChat').map((e) => [e.args?.[2], e.ok] as const);
    await session.onSend(['Halo']);
    expect(session.messages[0]).toMatchObject({ text: 'Halo', pending: true, sent: false });
    for (const [i, ms] of RETRY_MS.entries()) {
      // Before wait number i, counted from 0, there have been i + 1 tries: the first send and one
      // for each wait already passed. No try may come before the clock moves.
      expect(await tries()).toHaveLength(i + 1);
      await clock.advance(ms);
      await eventually(async () => (await tries()).length === i + 2);
    }
    await eventually(() => session.messages[0].failed === true);
    expect(session.messages[0]).toMatchObject({ text: 'Halo', pending: false, sent: false });
    // A further minute with no new try shows that the session has given up until the user presses.
    await clock.advance(60000);
    expect(await tries()).toEqual(Array.from({ length: 1 + RETRY_MS.length }, () => ['Halo', false]));

    session.resend(session.messages[0]._id);
    await eventually(() => session.messages[0].sent === true);
    expect((await tries()).at(-1)).toEqual(['Halo', true]);
    expect(session.messages[0]).toMatchObject({ text: 'Halo', pending: false, failed: false });
  });

  it.each([
    ['fails for good: the error with no connection', Array(1 + RETRY_MS.length).fill('fail'), false],
    ['succeeds at its second try: connected', ['fail', 'ok'], true],
  ] as const)('a first load that %s', async (_label, loads, connects) => {
    const clock = new TestClock();
    const { session, chatStore, load } = openSession({ clock, loads: [...loads] });
    await eventually(() => load.mock.calls.length === 1);
    // There is one wait fewer than there are answers: fail, ok needs only the first, while the
    // lasting failure goes through all of RETRY_MS.
    for (const [i, ms] of RETRY_MS.slice(0, loads.length - 1).entries()) {
      // Loading still counts as in progress between tries, so no error shows while one is left.
      expect(session.isInit).toBe(true);
      await clock.advance(ms);
      await eventually(() => load.mock.calls.length === i + 2);
    }
    if (connects) {
      await connected(session);
      expect(session.loadFailed).toBe(false);
    } else {
      await eventually(() => session.loadFailed);
      expect(session.isInit).toBe(false);
      // The failure is reported through session.loadFailed alone; the store's error stays empty.
      expect(chatStore.error).toBeNull();
      await clock.advance(60000);
      expect(load).toHaveBeenCalledTimes(loads.length);
      // Without a loaded consultation the hub is not contacted at all.
      expect((await hubLog()).filter((e) => e.kind === 'connect')).toHaveLength(0);
    }
  });

  it('tries a no-show report that gets no answer again after each wait while the hub stays stopped', async () => {
    const clock = new TestClock();
    const { session, chatStore, noShow } = openSession({ clock, noShows: ['fail', 'fail', 'ok'] });
    await connected(session);
    const connects = (await hubLog()).filter((e) => e.kind === 'connect').length;
    // Kept for comparison: a report that got no answer must leave the status as it was.
    const loaded = chatStore.consultationStatus;
    session.waitingTimesUp();
    await eventually(() => noShow.mock.calls.length === 1);
    expect(chatStore.consultationStatus).toBe(loaded);
    await clock.advance(NO_SHOW_RETRY_MS[0]);
    await eventually(() => noShow.mock.calls.length === 2);
    await clock.advance(NO_SHOW_RETRY_MS[1]);
    // The status changes only with the third report, the first to be answered.
    await eventually(() => chatStore.consultationStatus === 9);
    expect(session.isWaitingTimesUp).toBe(true);
    await clock.advance(60000);
    expect(noShow).toHaveBeenCalledTimes(3);
    const log = await hubLog();
    // Waiting and reporting again must not bring the hub back: there are no more connects than
    // before the time ran out.
    expect(log.filter((e) => e.kind === 'connect')).toHaveLength(connects);
    expect(session.connection?.state).toBe('Disconnected');
  });

  it('refuses a token signed with another key', async () => {
    // Sends the negotiate request directly instead of through the hub client, so the HTTP status
    // itself can be checked.
    const res = await nodeFetch(`${sandbox.url}/chat/chathub/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${signChatToken({ iat: 1, dataId: `patient-${mainPatient.id}`, medicalFacilityId: '1', device: 'web' }, 'x'.repeat(32))}`,
      },
    });
    expect(res.status).toBe(401);
  });
});
