/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { Subject } from 'rxjs';

import type { ApiResponse } from '../../../api';
import { FakeChatHub } from '../../../platform/chatHub/fake';
import { createFakeRingtone } from '../../../platform/ringtone/fake';
import type { SessionUser } from '../../../services/auth/types';
import { ConsultationService } from '../../../services/consultation/ConsultationService';
import { AuthStore } from '../../../stores/AuthStore';
import { ConsultationHomeStore } from '../../../stores/ConsultationHomeStore';
import { PatientStore } from '../../../stores/PatientStore';
import { createVideoCallSignalling } from './signalling';

// Makes MobX report store changes made outside an action, including those made when a token
// arrives late.
configure({ enforceActions: 'always' });

const session: SessionUser = { token: 'sandbox-session-1001', patientId: 1001 };
/**
 * A real zero timeout fires after the pending promise callbacks have run, so no count of rounds is
 * needed here.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
type Reply = Subject<ApiResponse<string>>;

function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser(session);
  // The real store is used because dropping a late token depends on the store and the signalling
  // together, which a stub would hide.
  const store = new ConsultationHomeStore(authStore, new PatientStore(authStore));
  // Each room's token answers when the test says.
  const replies = new Map<string, Reply>();
  // The reply is held back as a subject keyed by room, so a test decides when it arrives, even
  // after the asking chat has closed. A second request for the same room would replace the first
  // subject.
  jest.spyOn(ConsultationService, 'getTokenVideoCall').mockImplementation((_zero, room) => {
    const reply: Reply = new Subject();
    replies.set(room, reply);
    return reply;
  });
  // Works only after the room's token was requested, since there is no subject to answer before
  // that.
  const answer = (room: string) => replies.get(room)!.next({ code: 200, data: `tok-${room}`, message: '' });
  return { store, answer };
}

/** One opening of the live chat: its hub and its call signalling on the real store. */
function chat(store: ConsultationHomeStore, visitId: number) {
  // Every opening has its own hub, navigation and sounds, but shares the store passed in; that
  // sharing is how one chat's token could reach another.
  const hub = new FakeChatHub();
  hub.state = 'Connected';
  const navigation = { navigate: jest.fn() };
  const signalling = createVideoCallSignalling({
    consulHomeStore: store,
    chatStore: { currentTimeLeft: 300 },
    navigation,
    sounds: { phone: createFakeRingtone(1), call: createFakeRingtone(2) },
    vibration: { vibrate: jest.fn(), cancel: jest.fn() },
  });
  const room = `room-${visitId}`;
  signalling.attach(hub, { visit_id: visitId, chat_room: { id: visitId, name: room } } as never);
  return { hub, navigation, signalling, room };
}

afterEach(() => jest.restoreAllMocks());

describe('a call token asked for by an earlier chat', () => {
  it.each([
    ['lands after that chat closed', false],
    ['lands after the newer chat asked for its own', true],
  ])('%s: the newer chat never gets it', async (_label, newerAsks) => {
    const { store, answer } = setUp();
    const earlier = chat(store, 101);
    earlier.hub.deliver('notifyVCall');
    // The request for room-101 is still unanswered here, so closing the chat has to make its later
    // answer harmless.
    earlier.signalling.detach();
    const newer = chat(store, 202);
    if (newerAsks) newer.hub.deliver('notifyVCall');
    // The old room answers while the newer chat is open; in the second row the newer chat's own
    // request is pending as well.
    answer('room-101');
    await flush();
    expect(store.tokenVideoCall).toBe('');
    // An accepted token leads to a RequestVCall on the asking chat's hub, so an empty list shows
    // that the late answer was dropped entirely and not just kept out of the store.
    expect(earlier.hub.calls('RequestVCall')).toEqual([]);
    expect(store.startVCall).toBe(false);

    newer.hub.deliver('acceptVCall');
    // The call screen opens without waiting for a token and takes the store's current one, so a
    // leaked tok-room-101 would turn up in these parameters.
    await newer.signalling.acceptIncoming();
    expect(newer.navigation.navigate).toHaveBeenCalledWith(
      'VideoCallContainer',
      expect.objectContaining({ roomId: 'room-202', token: '' }),
    );
    // In the first row the newer chat never requested a token, so there is no reply to send for
    // room-202.
    if (!newerAsks) return;
    // Dropping the old answer must not block the newer request: room-202's token is stored and its
    // RequestVCall goes out on the newer hub.
    answer('room-202');
    await flush();
    expect(store.tokenVideoCall).toBe('tok-room-202');
    expect(newer.hub.calls('RequestVCall')).toEqual([['room-202']]);
  });

  it('a token that came while the chat was open goes with it when it closes', async () => {
    const { store, answer } = setUp();
    const earlier = chat(store, 101);
    earlier.hub.deliver('notifyVCall');
    answer('room-101');
    await flush();
    expect(store.tokenVideoCall).toBe('tok-room-101');
    // Here the token is already in the store, so ignoring late answers is not enough; detach has
    // to clear it, or the next chat on this store would open its call with it.
    earlier.signalling.detach();
    expect(store.tokenVideoCall).toBe('');
  });
});
