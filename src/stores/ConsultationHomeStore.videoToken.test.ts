/**
 * @jest-environment node
 */
import { configure } from 'mobx';
import { Subject } from 'rxjs';

import type { ApiResponse } from '../api';
import type { SessionUser } from '../services/auth/types';
import { ConsultationService } from '../services/consultation/ConsultationService';
import { AuthStore } from './AuthStore';
import { ConsultationHomeStore } from './ConsultationHomeStore';
import { PatientStore } from './PatientStore';

// With enforceActions set to 'always', MobX reports a state write made outside an action, so these
// tests change the store through its own methods.
configure({ enforceActions: 'always' });

const session: SessionUser = { token: 'sandbox-session-1001', patientId: 1001 };
/**
 * A zero timeout runs after the promise callbacks already queued, so what a reply sets off has run
 * before the expectations read the store.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
type Reply = Subject<ApiResponse<string>>;

/**
 * Each token request gets its own Subject, kept in call order: replies[0] answers the first
 * request and replies[1] the second, when and in whatever order a test picks.
 */
function setUp() {
  const authStore = new AuthStore();
  authStore.setCurrentUser(session);
  const store = new ConsultationHomeStore(authStore, new PatientStore(authStore));
  const replies: Reply[] = [];
  jest.spyOn(ConsultationService, 'getTokenVideoCall').mockImplementation(() => {
    const reply: Reply = new Subject();
    replies.push(reply);
    return reply;
  });
  const hub = { invoke: jest.fn().mockResolvedValue(undefined) };
  return { store, replies, hub };
}

const token = (data: string) => ({ code: 200, data, message: '' });

afterEach(() => jest.restoreAllMocks());

describe('the video-call token of an earlier request', () => {
  it('of two requests, only the latest applies and asks the doctor', async () => {
    const { store, replies, hub } = setUp();
    store.getVideoCallToken(0, 'room-202', hub);
    store.getVideoCallToken(0, 'room-202', hub);
    // The newer request is answered first. tok-old then lands last and would replace tok-new if
    // the store simply took the latest arrival.
    replies[1].next(token('tok-new'));
    replies[0].next(token('tok-old'));
    await flush();
    expect(store.tokenVideoCall).toBe('tok-new');
    expect(hub.invoke).toHaveBeenCalledTimes(1);
  });

  it('is not applied once the chat that asked no longer stands, nor is the call asked for', async () => {
    const { store, replies, hub } = setUp();
    let open = true;
    // The predicate is true when the request goes out and false when the reply lands, so the store
    // has to ask it on arrival, not at the call.
    store.getVideoCallToken(0, 'room-101', hub, undefined, () => open);
    open = false;
    replies[0].next(token('tok-101'));
    await flush();
    expect(store.tokenVideoCall).toBe('');
    expect(hub.invoke).not.toHaveBeenCalled();
    expect(store.startVCall).toBe(false);
  });
});
