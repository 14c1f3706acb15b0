// A hub connection for tests: records invocations, answers them as told, and delivers events.
import type { ChatHubConnection, ChatHubHandler, ChatHubState } from '../../../platform/chatHub/types';

/**
 * One scripted outcome of an invocation: ok picks between resolving with value and rejecting with
 * error.
 */
type Answer = { ok: true; value: unknown } | { ok: false; error: Error };

/**
 * The connection and the test controls returned beside it close over the same handlers,
 * invocations, answers and state, so what a test scripts is seen by the code holding the
 * connection at once.
 */
export function createFakeHubConnection(initialState: ChatHubState = 'Connected') {
  const handlers = new Map<string, Set<ChatHubHandler>>();
  const invocations: Array<[string, ...unknown[]]> = [];
  const answers = new Map<string, Answer[]>();
  let state: ChatHubState = initialState;

  const connection: ChatHubConnection = {
    get state() {
      return state;
    },
    start: async () => {
      state = 'Connected';
    },
    stop: async () => {
      state = 'Disconnected';
    },
    invoke(method, ...args) {
      // Recorded before the outcome is chosen, so rejected invocations are listed too.
      invocations.push([method, ...args]);
      // An answer is used once, in the order it was queued. After a single fail('EndVCall') the
      // first EndVCall rejects and the second resolves with undefined, as does any method with
      // nothing queued.
      const answer = answers.get(method)?.shift();
      if (answer && !answer.ok) return Promise.reject(answer.error);
      return Promise.resolve(answer?.value);
    },
    on(method, handler) {
      // Handlers are kept in a set, so registering the same function twice still delivers an event
      // to it once.
      if (!handlers.has(method)) handlers.set(method, new Set());
      handlers.get(method)!.add(handler);
    },
    off(method, handler) {
      // Without a handler, every handler of the event is dropped.
      if (handler) handlers.get(method)?.delete(handler);
      else handlers.delete(method);
    },
    // The lifecycle callbacks are not stored, so start, stop and setState change the state without
    // telling anyone.
    onClose: () => undefined,
    onReconnecting: () => undefined,
    onReconnected: () => undefined,
  };

  return {
    connection,
    setState(next: ChatHubState) {
      state = next;
    },
    /** Delivers a hub event; the app ignores the first argument of every event. */
    emit(event: string, ...args: unknown[]) {
      // Loops over a copy, so a handler that adds or removes handlers during delivery does not
      // change who gets this event.
      for (const handler of [...(handlers.get(event) ?? [])]) handler('ignored', ...args);
    },
    /** The next invocation of the method fails. */
    fail(method: string, error = new Error(`${method} refused`)) {
      if (!answers.has(method)) answers.set(method, []);
      answers.get(method)!.push({ ok: false, error });
    },
    answer(method: string, value: unknown) {
      if (!answers.has(method)) answers.set(method, []);
      answers.get(method)!.push({ ok: true, value });
    },
    invocations: () => invocations.slice(),
    methods: () => invocations.map(([method]) => method),
    handlerCount: (event: string) => handlers.get(event)?.size ?? 0,
  };
}

export type FakeHubConnection = ReturnType<typeof createFakeHubConnection>;
