// The live chat's session: the hub connection and its restarts, the two queues, history pages,
// sending and receiving, and the waiting and consultation countdowns. The screen only draws it.
import { makeAutoObservable, observable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';

import type { ChatHubConnection } from '../../../platform/chatHub/types';
import type { ChatImageResult } from '../../../services/chat/ChatService';
import type { ConsultationChatMessage, ConsultationRecord } from '../../../services/consultation/types';
import {
  CHAT_PAGE_SIZE,
  waitingDeadline,
  type ChatDoctor,
  type ChatStore,
  type CountdownUnit,
} from '../../../stores/ChatStore';
import { sameKey } from '../../../stores/latest';
import { Countdown } from './countdown';
import type { ChatSessionExtension } from './extension';
import {
  asRecord,
  constructMessage,
  isStoredImage,
  nextLiveId,
  OUTGOING_IMAGE_PREFIX,
  withEndTime,
  type ChatListMessage,
  type ChatRecord,
} from './messages';

export const RESTART_MS = 2000;
/**
 * Waits before the next try of a refused text and of a failed first load; a text or a load has
 * one try more than there are waits.
 */
export const RETRY_MS: readonly number[] = [1000, 2000, 4000];
/** Waits before the next try of a no-show report that got no answer. */
export const NO_SHOW_RETRY_MS: readonly number[] = [2000, 4000, 8000, 16000];
/** PatientReady goes this long before the end of the wait. */
const READY_BEFORE_S = 600;

export interface ChatImages {
  upload(record: ConsultationChatMessage, msgId: string | number): Promise<ChatImageResult>;
  download(record: ConsultationChatMessage, msgId: string | number): Promise<ChatImageResult>;
}

export interface ChatSessionOptions {
  chatStore: ChatStore;
  /** The visit id of the route. */
  visitId: number | string;
  /** Builds the hub connection; the token factory makes a fresh login token on each call. */
  connect(token: () => string): ChatHubConnection;
  /** Signs the login token for the patient identity and facility. */
  signToken(dataId: string, medicalFacilityId: string): string;
  images: ChatImages;
  extensions?: readonly ChatSessionExtension[];
  /** The failed-upload toast. */
  onUploadFailed?(): void;
  /** The typing line for the doctor's name. */
  typingText(name: string): string;
  /** The clock of the session's own waits (restarts, retries); the real one unless a test drives it. */
  timers?: SessionTimers;
}

export interface SessionTimers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

const realTimers: SessionTimers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/** What the session knows of a queued text's send. */
interface TextState {
  /** Refused tries so far. */
  tries: number;
  /** A send went out and its answer was lost: the hub may hold the text. */
  uncertain: boolean;
  /** The running number when the last send went out. */
  sentSeq: number;
}

/** The outcome of the current connection's page 0, which the queued texts are checked against. */
type PageZero = { epoch: number; status: 'pending' | 'ok' | 'failed' };

type Deferred = { name: 'join' | 'ready' | 'end'; run: () => Promise<void> };

class NotConnected extends Error {}

/** The hub's id of a message: a number only. */
function serverIdOf(value: unknown): number | null {
  return typeof value === 'number' && Number.isFinite(value) ? value : null;
}

/** A record's content as text; any other content shows as an empty text. */
function textOf(content: unknown): string {
  return typeof content === 'string' ? content : '';
}

export class ChatSession {
  messages: ChatListMessage[] = [];
  typingText: string | null = null;
  /** The composer may still be typed in; false after the hub ended the chat. */
  inputEditable = true;
  isInit = true;
  until = 0;
  isShowTimer = false;
  isStopTimer = false;
  isWaitingTimesUp = false;
  isReady = false;
  isWantToEnd = false;
  /** The first load of the consultation is under way, retries included. */
  isLoadingConsultation = false;
  /** The first load failed after its last try. */
  loadFailed = false;
  /**
   * The consultation this screen opened, taken from its own load and kept for the screen's life:
   * its room is where everything goes, whatever other screens later put into the store.
   */
  consultation: ConsultationRecord | null = null;
  /** That consultation's doctor, with the readiness and seconds left the hub has told since. */
  doctor: ChatDoctor | null = null;
  /** The patient may still write in that consultation. */
  editable = true;
  /** The units of the waiting countdown, from that consultation's slot. */
  countdownUnits: CountdownUnit[] = ['M', 'S'];

  readonly waiting: Countdown;
  readonly session: Countdown;

  connection: ChatHubConnection | null = null;
  private mounted = false;
  private stopped = false;
  private pendingTextQueue: ChatListMessage[] = [];
  private deferredActionQueue: Deferred[] = [];
  private uploading = new Set<string | number>();
  // Own texts confirmed by the hub, with the server's id and the moment (a running number).
  private confirmed = new Map<string | number, { serverId: unknown; seq: number }>();
  private seq = 0;
  private queueRunning = false;
  private queueAgain = false;
  private textStates = new Map<string | number, TextState>();
  // Server ids of the records and texts shown, with the running number when first shown, so a
  // queued text never takes a record shown before it went out.
  private shownServerIds = new Map<number, number>();
  // Counts successful connections; a page 0 asked for on the current one settles queued texts.
  private epoch = 0;
  private pageZero: PageZero = { epoch: 0, status: 'failed' };
  private pageZeroWaiters: (() => void)[] = [];
  // Counts page-0 requests: an earlier page asked for before the last one is not appended.
  private historyResets = 0;
  private earlierRequest = 0;
  private restartTimer: unknown = null;
  private queueRetryTimer: unknown = null;
  private loadTimer: { handle: unknown; wake: () => void } | null = null;
  private noShowTimer: unknown = null;
  private readonly timers: SessionTimers;
  private disposers: IReactionDisposer[] = [];
  private prevFilePath: string | null = null;
  private readonly store: ChatStore;

  constructor(private readonly options: ChatSessionOptions) {
    this.store = options.chatStore;
    this.timers = options.timers ?? realTimers;
    this.waiting = new Countdown({
      onTick: (s) => this.onChangeWaitingTimer(s),
      onEnd: () => this.waitingTimesUp(),
    });
    this.session = new Countdown({
      onTick: (s) => this.onChangeTimer(s),
      onEnd: () => void this.patientEndChat(),
    });
    makeAutoObservable<
      this,
      | 'options'
      | 'store'
      | 'mounted'
      | 'stopped'
      | 'pendingTextQueue'
      | 'deferredActionQueue'
      | 'uploading'
      | 'confirmed'
      | 'seq'
      | 'queueRunning'
      | 'queueAgain'
      | 'restartTimer'
      | 'disposers'
      | 'prevFilePath'
      | 'timers'
      | 'textStates'
      | 'shownServerIds'
      | 'epoch'
      | 'pageZero'
      | 'pageZeroWaiters'
      | 'historyResets'
      | 'earlierRequest'
      | 'queueRetryTimer'
      | 'loadTimer'
      | 'noShowTimer'
    >(
      this,
      {
        options: false,
        store: false,
        waiting: false,
        session: false,
        connection: false,
        mounted: false,
        stopped: false,
        pendingTextQueue: false,
        deferredActionQueue: false,
        uploading: false,
        confirmed: false,
        seq: false,
        queueRunning: false,
        queueAgain: false,
        restartTimer: false,
        disposers: false,
        prevFilePath: false,
        timers: false,
        textStates: false,
        shownServerIds: false,
        epoch: false,
        pageZero: false,
        pageZeroWaiters: false,
        historyResets: false,
        earlierRequest: false,
        queueRetryTimer: false,
        loadTimer: false,
        noShowTimer: false,
        messages: true,
        consultation: observable.ref,
        doctor: observable.ref,
        countdownUnits: observable.ref,
        queued: false,
        extensions: false,
      },
      { autoBind: true },
    );
  }

  /** The pieces riding on this session (video call, measuring device). */
  get extensions(): readonly ChatSessionExtension[] {
    return this.options.extensions ?? [];
  }

  // ---- identity ----

  get dataId(): string {
    return `patient-${this.store.currentAuthor?.id ?? ''}`;
  }

  /** The opened consultation's room, when it has a usable name. */
  get room(): string | null {
    const name = (this.consultation?.chat_room as { name?: unknown } | null | undefined)?.name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  /** The seconds the doctor granted, once ready; -2 otherwise. */
  get chatUntil(): number {
    const doctor = this.doctor;
    if (doctor?.is_ready && typeof doctor.second_left === 'number') return doctor.second_left;
    return -2;
  }

  /** The store still holds this screen's visit: what the hub tells is written there too. */
  private holdsOwn(): boolean {
    const visitId = this.options.visitId;
    return sameKey(this.store.consultationId, visitId) && sameKey(this.store.consultation?.visit_id, visitId);
  }

  get connected(): boolean {
    return this.connection?.state === 'Connected';
  }

  loginToken(): string {
    const facility = this.consultation?.medical_facility_id as number | string | null | undefined;
    return this.options.signToken(this.dataId, String(facility ?? ''));
  }

  // ---- opening and closing ----

  /** The screen is shown: loads the consultation and, once it and the author are held, connects. */
  open() {
    this.mounted = true;
    this.stopped = false;
    void this.store.requestPermissions();
    this.disposers.push(
      // The consultation countdown runs while the doctor is ready and the chat editable.
      reaction(
        () => ({
          ready: this.doctor?.is_ready === true,
          editable: this.editable,
          until: this.chatUntil,
        }),
        ({ ready, editable, until }) => {
          if (!ready || !editable) {
            this.session.stop();
            return;
          }
          if (until >= 0 && !this.session.started) this.session.start(until);
        },
      ),
      reaction(
        () => this.isStopTimer,
        (stop) => (stop ? this.waiting.pause() : this.waiting.resume()),
      ),
    );
    void this.load();
  }

  private async load() {
    runInAction(() => (this.isLoadingConsultation = true));
    const loaded = await this.loadWithRetries();
    if (!this.mounted) return;
    const visitId = this.options.visitId;
    const held = this.store.consultation;
    // Only a record of the visit this screen opened; a load another screen started since took
    // the store over, and this one stays on its connecting dialog.
    const own =
      loaded === true &&
      held != null &&
      sameKey(this.store.consultationId, visitId) &&
      sameKey(held.visit_id, visitId);
    runInAction(() => {
      this.isLoadingConsultation = false;
      if (own) {
        this.consultation = held;
        this.doctor = this.store.otherAuthor;
        this.editable = this.store.editable;
      } else if (loaded === false) {
        this.isInit = false;
        this.loadFailed = true;
      }
    });
    if (!own) return;
    // A doctor loaded ready is announced after the join; one who comes while the screen is open,
    // the first time.
    if (this.doctor?.is_ready !== true)
      this.disposers.push(
        when(
          () => this.doctor?.is_ready === true,
          () => void this.patientReady(),
        ),
      );
    // The token, the join and the own-message test need the account holder.
    await when(() => this.store.currentAuthor != null || !this.mounted);
    if (!this.mounted) return;
    runInAction(() => {
      const deadline = waitingDeadline(this.consultation);
      this.until = deadline.seconds;
      this.countdownUnits = deadline.units;
      this.isShowTimer = true;
      this.isInit = true;
    });
    if (this.doctor?.is_ready !== true) this.waiting.start(this.until);
    else runInAction(() => (this.isShowTimer = false));
    if (this.editable && this.doctor?.is_ready && this.chatUntil >= 0) {
      if (!this.session.started) this.session.start(this.chatUntil);
    }
    if (!this.connection || this.connection.state === 'Disconnected') this.build();
    await this.firstStart();
  }

  /**
   * The first load, tried again after each wait of RETRY_MS; its failures are told once, by the
   * screen. Null when a later load replaced it.
   */
  private async loadWithRetries(): Promise<boolean | null> {
    for (let attempt = 0; ; attempt += 1) {
      const loaded = await this.store.getConsultation(this.options.visitId, false);
      if (loaded !== false || !this.mounted) return loaded;
      if (attempt >= RETRY_MS.length) return false;
      await this.wait(RETRY_MS[attempt]);
      if (!this.mounted) return false;
    }
  }

  /** Resolves after `ms` on the session's clock, or at once when the screen closes. */
  private wait(ms: number): Promise<void> {
    return new Promise((resolve) => {
      const wake = () => {
        this.loadTimer = null;
        resolve();
      };
      this.loadTimer = { handle: this.timers.setTimeout(wake, ms), wake };
    });
  }

  private build() {
    const consultation = this.consultation;
    if (!consultation) return;
    const hub = this.options.connect(() => this.loginToken());
    this.connection = hub;
    this.registerProxyEvents(hub);
    hub.onReconnecting(() => this.store.setReconnecting(true));
    hub.onReconnected(() => {
      if (this.connection !== hub) return;
      this.connectedAgain();
      this.mounted = true;
      void this.joinConsultationChatRoom();
      this.store.setReconnecting(false);
      runInAction(() => (this.isInit = false));
      void this.clearQueue();
    });
    hub.onClose(() => {
      if (this.connection === hub && !this.stopped) this.scheduleRestart();
    });
    for (const extension of this.options.extensions ?? []) extension.attach(hub, consultation);
  }

  private async firstStart() {
    const hub = this.connection;
    if (!hub) return;
    try {
      await hub.start();
    } catch {
      if (!this.stopped) this.scheduleRestart();
      return;
    }
    if (this.connection !== hub || this.stopped) return;
    this.connectedAgain();
    this.store.setReconnecting(false);
    void this.joinConsultationChatRoom();
    runInAction(() => (this.isInit = false));
    // Texts typed while connecting wait in the queue.
    void this.clearQueue();
  }

  /** A new connection: its page 0 is still to come. */
  private connectedAgain() {
    this.epoch += 1;
    this.setPageZero(this.epoch, 'pending');
  }

  private scheduleRestart() {
    if (this.restartTimer) this.timers.clearTimeout(this.restartTimer);
    this.restartTimer = this.timers.setTimeout(() => {
      this.restartTimer = null;
      void this.restartConnection();
    }, RESTART_MS);
  }

  async restartConnection() {
    const hub = this.connection;
    if (!this.mounted || !hub || hub.state !== 'Disconnected') return;
    try {
      await hub.start();
    } catch {
      if (!this.stopped) this.scheduleRestart();
      return;
    }
    if (this.stopped) return;
    this.connectedAgain();
    void this.joinConsultationChatRoom();
    this.store.setReconnecting(false);
    runInAction(() => (this.isInit = false));
    void this.clearQueue();
  }

  /** The screen closes: timers, reactions and the connection end; the queues go. */
  close() {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.mounted = false;
    this.stopped = true;
    for (const timer of [this.restartTimer, this.queueRetryTimer, this.noShowTimer])
      if (timer) this.timers.clearTimeout(timer);
    this.restartTimer = null;
    this.queueRetryTimer = null;
    this.noShowTimer = null;
    if (this.loadTimer) {
      this.timers.clearTimeout(this.loadTimer.handle);
      this.loadTimer.wake();
    }
    this.waiting.stop();
    this.session.stop();
    for (const extension of this.options.extensions ?? []) extension.detach();
    const hub = this.connection;
    if (hub && hub.state !== 'Disconnected' && hub.state !== 'Disconnecting')
      void hub.stop().catch(() => undefined);
    this.pendingTextQueue = [];
    this.deferredActionQueue = [];
    this.textStates.clear();
    this.wakePageZeroWaiters();
  }

  // ---- joining, queues, history ----

  /** Runs now when connected, else waits at the end of the deferred queue. */
  private deferOrRun(name: Deferred['name'], run: () => Promise<void>): Promise<void> {
    if (!this.consultation || !this.room) return Promise.resolve();
    if (!this.connected) {
      this.deferredActionQueue.push({ name, run });
      return Promise.resolve();
    }
    return run().catch(() => undefined);
  }

  private invoke(method: string, ...args: unknown[]): Promise<unknown> {
    const hub = this.connection;
    if (!hub || hub.state !== 'Connected') return Promise.reject(new NotConnected(method));
    return hub.invoke(method, ...args);
  }

  joinConsultationChatRoom(): Promise<void> {
    return this.deferOrRun('join', async () => {
      const epoch = this.epoch;
      try {
        await this.invoke('UserJoinGroup', this.dataId, this.room);
      } catch (error) {
        this.setPageZero(epoch, 'failed');
        throw error;
      }
      await this.getHistoryMessage(0);
      if ((this.consultation?.doctor as { is_ready?: unknown } | null | undefined)?.is_ready === true) {
        await this.patientReady();
      }
    });
  }

  /** One run at a time; a trigger during a run runs the queues again once it ends. */
  async clearQueue(): Promise<void> {
    if (this.queueRunning) {
      this.queueAgain = true;
      return;
    }
    this.queueRunning = true;
    try {
      do {
        this.queueAgain = false;
        await this.runQueues();
        // A refused text's wait is kept: the timer runs the queue again.
      } while (this.queueAgain && this.mounted && !this.queueRetryTimer);
    } finally {
      this.queueRunning = false;
    }
  }

  private async runQueues() {
    while (this.deferredActionQueue.length > 0 && this.mounted) {
      const head = this.deferredActionQueue[0];
      try {
        if (!this.connected) throw new NotConnected(head.name);
        await head.run();
      } catch {
        return;
      }
      if (this.deferredActionQueue[0] === head) this.deferredActionQueue.shift();
    }
    if (this.pendingTextQueue.length === 0 || !this.connected) return;
    // Texts whose answer was lost are first looked for in this connection's page 0.
    if (this.pendingTextQueue.some((q) => this.textState(q).uncertain) && !(await this.settleUncertain())) {
      this.uncertainNotSettled();
      return;
    }
    while (this.pendingTextQueue.length > 0 && this.mounted && this.connected) {
      const item = this.pendingTextQueue[0];
      const state = this.textState(item);
      let id: unknown;
      try {
        state.sentSeq = ++this.seq;
        id = await this.invoke('ConsultationChat', this.dataId, this.room, item.text);
      } catch {
        if (!this.connected) {
          // The answer was lost with the connection: the next connection's page 0 tells.
          state.uncertain = true;
          return;
        }
        state.tries += 1;
        if (this.pendingTextQueue[0] === item) this.pendingTextQueue.shift();
        if (state.tries > RETRY_MS.length) {
          this.giveUpText(item);
          continue;
        }
        // Behind the texts queued after it.
        this.pendingTextQueue.push(item);
        this.scheduleQueueRetry(RETRY_MS[state.tries - 1]);
        return;
      }
      if (this.pendingTextQueue[0] === item) this.pendingTextQueue.shift();
      this.textStates.delete(item._id);
      const serverId = serverIdOf(id);
      this.markShown(serverId);
      this.confirmed.set(item._id, { serverId, seq: ++this.seq });
      this.update(item._id, { pending: false, sent: true, failed: false });
    }
  }

  /**
   * No page 0 came to tell whether the hub holds the texts whose answer was lost: that counts as
   * a try of each; one without tries left shows as not sent, for the patient to send again.
   */
  private uncertainNotSettled() {
    let tries = 0;
    for (const item of [...this.pendingTextQueue]) {
      const state = this.textStates.get(item._id);
      if (!state?.uncertain) continue;
      state.tries += 1;
      if (state.tries > RETRY_MS.length) this.giveUpText(item);
      else tries = Math.max(tries, state.tries);
    }
    if (this.pendingTextQueue.length > 0) this.scheduleQueueRetry(RETRY_MS[Math.max(tries, 1) - 1]);
  }

  /** A text without tries left: off the queue, shown as not sent until the patient sends it again. */
  private giveUpText(item: ChatListMessage) {
    this.pendingTextQueue = this.pendingTextQueue.filter((q) => q !== item);
    this.textStates.delete(item._id);
    this.update(item._id, { pending: false, sent: false, failed: true });
  }

  private textState(item: ChatListMessage): TextState {
    let state = this.textStates.get(item._id);
    if (!state) {
      state = { tries: 0, uncertain: false, sentSeq: 0 };
      this.textStates.set(item._id, state);
    }
    return state;
  }

  private markShown(id: number | null) {
    if (id !== null && !this.shownServerIds.has(id)) this.shownServerIds.set(id, ++this.seq);
  }

  private scheduleQueueRetry(ms: number) {
    if (!this.mounted) return;
    if (this.queueRetryTimer) this.timers.clearTimeout(this.queueRetryTimer);
    this.queueRetryTimer = this.timers.setTimeout(() => {
      this.queueRetryTimer = null;
      if (this.mounted && this.connected) void this.clearQueue();
    }, ms);
  }

  private setPageZero(epoch: number, status: PageZero['status']) {
    if (epoch !== this.epoch) return;
    if (status === 'failed' && this.pageZero.epoch === epoch && this.pageZero.status === 'ok') return;
    this.pageZero = { epoch, status };
    if (status !== 'pending') this.wakePageZeroWaiters();
  }

  private wakePageZeroWaiters() {
    for (const wake of this.pageZeroWaiters.splice(0)) wake();
  }

  /**
   * Waits for this connection's page 0, which settles the texts whose answer was lost (see
   * `getHistoryMessage`); asks for it once more itself when the join's request failed.
   */
  private async settleUncertain(): Promise<boolean> {
    const epoch = this.epoch;
    const settled = () => this.pageZero.epoch === epoch && this.pageZero.status === 'ok';
    if (this.pageZero.epoch === epoch && this.pageZero.status === 'pending') {
      await new Promise<void>((wake) => this.pageZeroWaiters.push(wake));
    }
    if (!settled() && this.mounted && this.connected && this.epoch === epoch) await this.getHistoryMessage(0);
    return settled() && this.epoch === epoch;
  }

  /** A text the hub refused for good, sent again at the patient's press. */
  resend(id: string | number) {
    const item = this.messages.find((m) => m._id === id);
    if (!item?.failed || item.text === undefined) return;
    this.update(id, { failed: false, pending: true, sent: false });
    this.pendingTextQueue.push(this.messages.find((m) => m._id === id)!);
    if (this.connected && !this.store.reconnecting) void this.clearQueue();
  }

  private authors() {
    return {
      dataId: this.dataId,
      patientName: this.store.currentAuthor?.name,
      doctor: this.doctor,
    };
  }

  async getHistoryMessage(page: number): Promise<void> {
    if (!this.consultation || !this.room) return;
    const asked = ++this.seq;
    const epoch = this.epoch;
    const resets = page === 0 ? ++this.historyResets : this.historyResets;
    const earlier = page === 0 ? 0 : ++this.earlierRequest;
    if (page !== 0) this.store.setIsLoadingEarlier(true);
    let answer: unknown;
    try {
      answer = await this.invoke('GetGroupHistoryMessages', this.room, page * CHAT_PAGE_SIZE);
    } catch {
      answer = undefined;
    }
    if (page !== 0 && earlier === this.earlierRequest) this.store.setIsLoadingEarlier(false);
    if (!Array.isArray(answer) || !this.mounted) {
      if (page === 0) this.setPageZero(epoch, 'failed');
      return;
    }
    // A page asked for before a page-0 reload belongs to the list that reload replaced.
    if (page !== 0 && resets !== this.historyResets) return;
    const records = answer.map(asRecord).filter((r): r is ChatRecord => r !== null);
    const matched =
      page === 0 && epoch === this.epoch ? this.matchUncertain(records) : new Map<number, ChatListMessage>();
    const built = records.map((record, index) => {
      const own = matched.get(index);
      const item = own
        ? { ...own, pending: false, sent: true, failed: false, received: record.isRead === true }
        : constructMessage(
            { ...record, content: withEndTime(textOf(record.content), record.timestamp, false) },
            this.authors(),
            nextLiveId(),
          );
      return { record, item, own: own !== undefined };
    });
    const items = built.map((b) => b.item).reverse();
    runInAction(() => {
      if (page === 0) {
        this.store.setPage(0);
        this.store.setIsLoadingEarlier(false);
        // Texts still queued or not sent, texts confirmed after the request that the page lacks,
        // and pictures still uploading stay at the newest end.
        const ids = new Set(records.map((r) => r.id));
        const placed = new Set(built.filter((b) => b.own).map((b) => b.item._id));
        const waiting = this.messages.filter((m) => {
          if (placed.has(m._id)) return false;
          if (m.failed || this.uploading.has(m._id) || this.pendingTextQueue.some((q) => q._id === m._id))
            return true;
          const sent = this.confirmed.get(m._id);
          return sent !== undefined && sent.seq > asked && !ids.has(sent.serverId);
        });
        this.messages = [...waiting, ...items];
      } else {
        this.messages = [...this.messages, ...items];
      }
      this.store.setLoadEarlier(records.length >= CHAT_PAGE_SIZE);
      this.store.incrementPage();
    });
    for (const record of records) this.markShown(serverIdOf(record.id));
    if (page === 0) this.setPageZero(epoch, 'ok');
    for (const { record, item, own } of built)
      if (!own && isStoredImage(record)) this.fetchImage(record, item._id);
  }

  /**
   * Queued texts whose answer was lost, matched one to one, in order, against the patient's own
   * records of the page that are not shown yet; by sender and text, since the hub's clock is not
   * the phone's. A matched text leaves the queue and takes its record's place; the others count as
   * not accepted and are sent.
   */
  private matchUncertain(records: readonly ChatRecord[]): Map<number, ChatListMessage> {
    const matched = new Map<number, ChatListMessage>();
    let from = 0;
    for (const item of [...this.pendingTextQueue]) {
      const state = this.textStates.get(item._id);
      if (!state?.uncertain) continue;
      state.uncertain = false;
      const at = records.findIndex((record, index) => {
        if (index < from || matched.has(index)) return false;
        const id = serverIdOf(record.id);
        const shown = id === null ? undefined : this.shownServerIds.get(id);
        return (
          record.from === this.dataId &&
          !record.isSystem &&
          record.content === item.text &&
          (shown === undefined || shown > state.sentSeq)
        );
      });
      if (at < 0) continue;
      matched.set(at, item);
      from = at + 1;
      this.pendingTextQueue = this.pendingTextQueue.filter((q) => q !== item);
      this.textStates.delete(item._id);
      const id = serverIdOf(records[at].id);
      this.confirmed.set(item._id, { serverId: id, seq: ++this.seq });
    }
    return matched;
  }

  /** The control for earlier messages; one page at a time, whichever trigger asks. */
  onLoadEarlier() {
    if (this.store.isLoadingEarlier) return;
    void this.getHistoryMessage(this.store.page);
  }

  // ---- messages ----

  private add(item: ChatListMessage) {
    this.messages = [item, ...this.messages];
  }

  private update(id: string | number, change: Partial<ChatListMessage>) {
    this.messages = this.messages.map((m) => (m._id === id ? { ...m, ...change } : m));
  }

  private fetchImage(record: ChatRecord, id: string | number) {
    const request = { ...record, avatar: this.connection?.connectionId ?? '' } as ConsultationChatMessage;
    void this.options.images.download(request, id).then((result) => {
      if (result.content !== 'Failed') this.update(result.msgId, { image: result.content, pending: false });
    });
  }

  registerProxyEvents(hub: ChatHubConnection) {
    hub.on('consultationNewMessage', (_first, message) => {
      const record = asRecord(message);
      if (!record) return;
      const content = withEndTime(textOf(record.content), record.timestamp, true);
      const item = constructMessage({ ...record, content }, this.authors(), nextLiveId());
      this.add(item);
      if (isStoredImage(record)) this.fetchImage(record, item._id);
      this.typingText = null;
    });
    hub.on('groupTyping', (_first, sender) => {
      if (typeof sender === 'string' && sender.startsWith('user-')) {
        this.typingText = this.options.typingText(this.doctor?.name ?? '');
      }
    });
    hub.on('groupStopTyping', (_first, sender) => {
      if (typeof sender === 'string' && sender.startsWith('user-')) this.typingText = null;
    });
    hub.on('groupMessageRead', (_first, ids) => {
      if (!Array.isArray(ids)) return;
      this.messages = this.messages.map((m) => (ids.includes(m._id) ? { ...m, received: true } : m));
    });
    hub.on('endChat', () => {
      this.ended();
      this.inputEditable = false;
    });
    hub.on('doctorReady', (_first, start, secondsLeft) => {
      if (this.doctor?.is_ready !== true) void this.patientReady();
      this.doctorCame(start, secondsLeft);
      for (const extension of this.options.extensions ?? []) extension.onDoctorReady?.();
    });
    hub.on('otherConsultationProfile', (_first, _a, _b, _c, _d, start, secondsLeft) => {
      if (start == null || start === '') return;
      this.doctorCame(start, secondsLeft);
    });
    for (const quiet of ['joinChannel', 'endVCall', 'onError', 'getProfileInfo'])
      hub.on(quiet, () => undefined);
  }

  private doctorCame(start: unknown, secondsLeft: unknown) {
    const seconds = typeof secondsLeft === 'number' && Number.isFinite(secondsLeft) ? secondsLeft : null;
    const doctor = this.doctor;
    // As the store takes them: once, and only for a doctor already marked ready.
    if (seconds !== null && doctor?.is_ready && doctor.second_left == null)
      this.doctor = { ...doctor, start_ts: start, second_left: seconds };
    if (this.doctor) this.doctor = { ...this.doctor, is_ready: true };
    if (this.holdsOwn()) {
      if (seconds !== null) this.store.setOtherStartChat(start, seconds);
      this.store.setOtherIsReady(true);
    }
    this.isShowTimer = false;
    this.isStopTimer = true;
    this.isWaitingTimesUp = false;
  }

  /** The composer's send, for each text in order. */
  async onSend(texts: readonly string[]) {
    for (const text of texts) {
      if (text.startsWith(OUTGOING_IMAGE_PREFIX)) this.sendImage(text);
      else await this.sendText(text);
    }
    if (this.connected) void this.invoke('GroupStopTypingTo', this.dataId, this.room).catch(() => undefined);
  }

  /** A picture picked or shared; one that is ready only after the chat closed is not sent. */
  async onSendFromUser(images: readonly string[]) {
    if (!this.mounted) return;
    await this.onSend(images);
  }

  private queueText(text: string, state?: Partial<TextState>) {
    const item: ChatListMessage = {
      _id: nextLiveId(),
      text,
      createdAt: new Date(),
      user: { _id: this.dataId },
      pending: true,
      sent: false,
      received: false,
    };
    this.pendingTextQueue.push(item);
    this.textStates.set(item._id, { tries: 0, uncertain: false, sentSeq: 0, ...state });
    this.add(item);
    return item;
  }

  private async sendText(text: string) {
    if (!this.room) return;
    // While texts wait, a new one goes behind them, so the hub gets them in the order typed.
    if (this.store.reconnecting || !this.connected || this.pendingTextQueue.length > 0) {
      this.queueText(text);
      if (this.connected && !this.store.reconnecting && !this.queueRunning && !this.queueRetryTimer)
        void this.clearQueue();
      return;
    }
    let id: unknown;
    const sentSeq = ++this.seq;
    try {
      id = await this.invoke('ConsultationChat', this.dataId, this.room, text);
    } catch {
      if (this.connected) {
        // Refused: it waits in the queue, which runs again after a while.
        this.queueText(text, { tries: 1 });
        this.scheduleQueueRetry(RETRY_MS[0]);
      } else {
        // The answer was lost with the connection: the next connection's page 0 tells.
        this.queueText(text, { uncertain: true, sentSeq });
      }
      return;
    }
    const serverId = serverIdOf(id);
    this.markShown(serverId);
    const localId = serverId ?? nextLiveId();
    this.confirmed.set(localId, { serverId, seq: ++this.seq });
    this.add({ _id: localId, text, createdAt: new Date(), user: { _id: this.dataId }, sent: true });
  }

  private sendImage(content: string) {
    const doctor = this.doctor;
    const record: ConsultationChatMessage = {
      from: this.dataId,
      to: `user-${doctor?.user_id ?? ''}`,
      content,
      avatar: this.connection?.connectionId ?? null,
      timestamp: new Date().toISOString(),
      consultationRoom: this.room,
      isSystem: false,
      id: 0,
      timestampTick: '0',
      type: 'message',
      fromName: '',
      isRead: false,
    };
    const item = { ...constructMessage(record, this.authors(), nextLiveId()), pending: true, sent: false };
    this.uploading.add(item._id);
    this.add(item);
    void this.options.images.upload(record, item._id).then((result) =>
      runInAction(() => {
        this.uploading.delete(result.msgId);
        if (result.content.startsWith('Success')) {
          this.update(result.msgId, { pending: false, sent: true });
          return;
        }
        this.options.onUploadFailed?.();
        this.messages = this.messages.filter((m) => m._id !== result.msgId);
      }),
    );
  }

  /** A file shared from another app: the same file twice in a row goes once. */
  takeSharedFile(file: { path?: string | null }, toBase64: (path: string) => Promise<string>) {
    const path = file.path;
    if (!path || path === this.prevFilePath) return;
    this.prevFilePath = path;
    void toBase64(path).then(
      (base64) => this.onSendFromUser([`${OUTGOING_IMAGE_PREFIX}${base64}`]),
      () => undefined,
    );
  }

  onKeyPress() {
    if (this.connected) void this.invoke('GroupTypingTo', this.dataId, this.room).catch(() => undefined);
  }

  onEndEditing() {
    if (this.connected) void this.invoke('GroupStopTypingTo', this.dataId, this.room).catch(() => undefined);
  }

  // ---- readiness, countdowns, the end ----

  patientReady(): Promise<void> {
    return this.deferOrRun('ready', async () => {
      await this.invoke('PatientReady', this.dataId, this.room);
      await this.getHistoryMessage(0);
    });
  }

  onChangeWaitingTimer(seconds: number) {
    if (this.doctor?.is_ready === true && !this.isReady) {
      void this.patientReady();
      this.isReady = true;
    }
    if (this.connected && seconds < READY_BEFORE_S && !this.isReady) {
      void this.patientReady();
      this.isReady = true;
    }
  }

  waitingTimesUp() {
    void this.reportNoShow(0);
    this.isWaitingTimesUp = true;
    this.isShowTimer = false;
    this.stopped = true;
    if (this.restartTimer) this.timers.clearTimeout(this.restartTimer);
    this.restartTimer = null;
    const hub = this.connection;
    if (hub && hub.state !== 'Disconnected') void hub.stop().catch(() => undefined);
  }

  /** The no-show report, tried again after each wait of NO_SHOW_RETRY_MS while it gets no answer. */
  private async reportNoShow(attempt: number) {
    this.noShowTimer = null;
    const last = attempt >= NO_SHOW_RETRY_MS.length;
    const answered = await this.store.doctorNoShow(last, this.options.visitId);
    if (answered || last || !this.mounted) return;
    this.noShowTimer = this.timers.setTimeout(
      () => void this.reportNoShow(attempt + 1),
      NO_SHOW_RETRY_MS[attempt],
    );
  }

  onChangeTimer(seconds: number) {
    this.store.setCurrentTimeLeft(seconds);
    if (seconds < 120 && !this.store.isSendSecondNotification) {
      if (this.connected) {
        void this.invoke('ChatTimeLeft', this.dataId, this.room, 2).then(
          () => this.store.setIsSendSecondNotification(true),
          () => undefined,
        );
      }
    } else if (seconds < 300 && !this.store.isSendFirstNotification && this.connected) {
      void this.invoke('ChatTimeLeft', this.dataId, this.room, 5).then(
        () => this.store.setIsSendFirstNotification(true),
        () => undefined,
      );
    }
  }

  confirmEndChat() {
    if (this.consultation) this.isWantToEnd = true;
  }

  cancelEndChat() {
    this.isWantToEnd = false;
  }

  patientEndChat(): Promise<void> {
    return this.deferOrRun('end', async () => {
      await this.invoke('PatientEndChat', this.dataId, this.room);
      runInAction(() => (this.isWantToEnd = false));
      this.ended();
    });
  }

  /** The consultation ended: no more writing in it. */
  private ended() {
    this.editable = false;
    if (this.holdsOwn()) this.store.setEditable(false);
  }

  /** Test view of the queues. */
  get queued(): { texts: readonly string[]; actions: readonly string[] } {
    return {
      texts: this.pendingTextQueue.map((m) => m.text ?? ''),
      actions: this.deferredActionQueue.map((d) => d.name),
    };
  }
}
