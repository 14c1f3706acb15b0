// The live chat's session: the hub connection and its restarts, the two queues, history pages,
// sending and receiving, and the waiting and consultation countdowns. The screen only draws it.
import { makeAutoObservable, reaction, runInAction, when, type IReactionDisposer } from 'mobx';

import type { ChatHubConnection } from '../../../platform/chatHub/types';
import type { ChatImageResult } from '../../../services/chat/ChatService';
import type { ConsultationChatMessage } from '../../../services/consultation/types';
import { CHAT_PAGE_SIZE, type ChatStore } from '../../../stores/ChatStore';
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
}

type Deferred = { name: 'join' | 'ready' | 'end'; run: () => Promise<void> };

class NotConnected extends Error {}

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
  private restartTimer: ReturnType<typeof setTimeout> | null = null;
  private disposers: IReactionDisposer[] = [];
  private prevFilePath: string | null = null;
  private readonly store: ChatStore;

  constructor(private readonly options: ChatSessionOptions) {
    this.store = options.chatStore;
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
        messages: true,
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

  /** The held consultation's room, when it has a usable name. */
  get room(): string | null {
    const name = (this.store.consultation?.chat_room as { name?: unknown } | null | undefined)?.name;
    return typeof name === 'string' && name !== '' ? name : null;
  }

  get connected(): boolean {
    return this.connection?.state === 'Connected';
  }

  loginToken(): string {
    return this.options.signToken(this.dataId, String(this.store.medicalFacilityId ?? ''));
  }

  // ---- opening and closing ----

  /** The screen is shown: loads the consultation and, once it and the author are held, connects. */
  open() {
    this.mounted = true;
    this.stopped = false;
    void this.store.requestPermissions();
    this.disposers.push(
      reaction(
        () => this.store.otherAuthor?.is_ready === true,
        (ready, _was, r) => {
          if (!ready) return;
          r.dispose();
          void this.patientReady();
        },
      ),
      // The consultation countdown runs while the doctor is ready and the chat editable.
      reaction(
        () => ({
          ready: this.store.otherAuthor?.is_ready === true,
          editable: this.store.editable,
          until: this.store.chatUntil,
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
    const loaded = await this.store.getConsultation(this.options.visitId);
    if (!loaded || !this.mounted) return;
    // The token, the join and the own-message test need the account holder.
    await when(() => this.store.currentAuthor != null || !this.mounted);
    if (!this.mounted) return;
    runInAction(() => {
      this.until = this.store.calculateUntil();
      this.isShowTimer = true;
      this.isInit = true;
    });
    if (this.store.otherAuthor?.is_ready !== true) this.waiting.start(this.until);
    else runInAction(() => (this.isShowTimer = false));
    if (this.store.editable && this.store.otherAuthor?.is_ready && this.store.chatUntil >= 0) {
      if (!this.session.started) this.session.start(this.store.chatUntil);
    }
    if (!this.connection || this.connection.state === 'Disconnected') this.build();
    await this.firstStart();
  }

  private build() {
    const hub = this.options.connect(() => this.loginToken());
    this.connection = hub;
    this.registerProxyEvents(hub);
    hub.onReconnecting(() => this.store.setReconnecting(true));
    hub.onReconnected(() => {
      if (this.connection !== hub) return;
      this.mounted = true;
      void this.joinConsultationChatRoom();
      this.store.setReconnecting(false);
      runInAction(() => (this.isInit = false));
      void this.clearQueue();
    });
    hub.onClose(() => {
      if (this.connection === hub && !this.stopped) this.scheduleRestart();
    });
    for (const extension of this.options.extensions ?? []) extension.attach(hub);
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
    this.store.setReconnecting(false);
    void this.joinConsultationChatRoom();
    runInAction(() => (this.isInit = false));
    // Texts typed while connecting wait in the queue.
    void this.clearQueue();
  }

  private scheduleRestart() {
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = setTimeout(() => {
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
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    this.waiting.stop();
    this.session.stop();
    for (const extension of this.options.extensions ?? []) extension.detach();
    const hub = this.connection;
    if (hub && hub.state !== 'Disconnected' && hub.state !== 'Disconnecting')
      void hub.stop().catch(() => undefined);
    this.pendingTextQueue = [];
    this.deferredActionQueue = [];
  }

  // ---- joining, queues, history ----

  /** Runs now when connected, else waits at the end of the deferred queue. */
  private deferOrRun(name: Deferred['name'], run: () => Promise<void>): Promise<void> {
    if (!this.store.consultation || !this.room) return Promise.resolve();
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
      await this.invoke('UserJoinGroup', this.dataId, this.room);
      await this.getHistoryMessage(0);
      if ((this.store.consultation?.doctor as { is_ready?: unknown } | null | undefined)?.is_ready === true) {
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
      } while (this.queueAgain && this.mounted);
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
    while (this.pendingTextQueue.length > 0 && this.mounted) {
      const item = this.pendingTextQueue[0];
      let id: unknown;
      try {
        id = await this.invoke('ConsultationChat', this.dataId, this.room, item.text);
      } catch {
        // Behind the texts queued after it.
        if (this.pendingTextQueue[0] === item) this.pendingTextQueue.push(this.pendingTextQueue.shift()!);
        return;
      }
      if (this.pendingTextQueue[0] === item) this.pendingTextQueue.shift();
      this.confirmed.set(item._id, { serverId: id, seq: ++this.seq });
      this.update(item._id, { pending: false, sent: true });
    }
  }

  private authors() {
    return {
      dataId: this.dataId,
      patientName: this.store.currentAuthor?.name,
      doctor: this.store.otherAuthor,
    };
  }

  async getHistoryMessage(page: number): Promise<void> {
    if (!this.store.consultation || !this.room) return;
    const asked = ++this.seq;
    let answer: unknown;
    try {
      answer = await this.invoke('GetGroupHistoryMessages', this.room, page * CHAT_PAGE_SIZE);
    } catch {
      return;
    }
    if (!Array.isArray(answer) || !this.mounted) return;
    const records = answer.map(asRecord).filter((r): r is ChatRecord => r !== null);
    const built = records.map((record) => {
      const item = constructMessage(
        { ...record, content: withEndTime(String(record.content ?? ''), record.timestamp, false) },
        this.authors(),
        nextLiveId(),
      );
      return { record, item };
    });
    const items = built.map((b) => b.item).reverse();
    runInAction(() => {
      if (page === 0) {
        this.store.setPage(0);
        // Texts still queued, texts confirmed after the request that the page lacks, and pictures
        // still uploading stay at the newest end.
        const ids = new Set(records.map((r) => r.id));
        const waiting = this.messages.filter((m) => {
          if (this.uploading.has(m._id) || this.pendingTextQueue.some((q) => q._id === m._id)) return true;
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
    for (const { record, item } of built) if (isStoredImage(record)) this.fetchImage(record, item._id);
  }

  onLoadEarlier() {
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
      const content = withEndTime(String(record.content ?? ''), record.timestamp, true);
      const item = constructMessage({ ...record, content }, this.authors(), nextLiveId());
      this.add(item);
      if (isStoredImage(record)) this.fetchImage(record, item._id);
      this.typingText = null;
    });
    hub.on('groupTyping', (_first, sender) => {
      if (typeof sender === 'string' && sender.startsWith('user-')) {
        this.typingText = this.options.typingText(this.store.otherAuthor?.name ?? '');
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
      this.store.setEditable(false);
      this.inputEditable = false;
    });
    hub.on('doctorReady', (_first, start, secondsLeft) => {
      if (this.store.otherAuthor?.is_ready !== true) void this.patientReady();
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
    if (typeof secondsLeft === 'number' && Number.isFinite(secondsLeft)) {
      this.store.setOtherStartChat(start, secondsLeft);
    }
    this.store.setOtherIsReady(true);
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

  onSendFromUser(images: readonly string[]) {
    return this.onSend(images);
  }

  private queueText(text: string) {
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
    this.add(item);
  }

  private async sendText(text: string) {
    if (!this.room) return;
    if (this.store.reconnecting || !this.connected) {
      this.queueText(text);
      return;
    }
    let id: unknown;
    try {
      id = await this.invoke('ConsultationChat', this.dataId, this.room, text);
    } catch {
      // A failed send waits with the texts typed offline.
      this.queueText(text);
      return;
    }
    const serverId = typeof id === 'number' || typeof id === 'string' ? id : nextLiveId();
    this.confirmed.set(serverId, { serverId: id, seq: ++this.seq });
    this.add({ _id: serverId, text, createdAt: new Date(), user: { _id: this.dataId }, sent: true });
  }

  private sendImage(content: string) {
    const doctor = this.store.otherAuthor;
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
    if (this.store.otherAuthor?.is_ready === true && !this.isReady) {
      void this.patientReady();
      this.isReady = true;
    }
    if (this.connected && seconds < READY_BEFORE_S && !this.isReady) {
      void this.patientReady();
      this.isReady = true;
    }
  }

  waitingTimesUp() {
    void this.store.doctorNoShow();
    this.isWaitingTimesUp = true;
    this.isShowTimer = false;
    this.stopped = true;
    if (this.restartTimer) clearTimeout(this.restartTimer);
    this.restartTimer = null;
    const hub = this.connection;
    if (hub && hub.state !== 'Disconnected') void hub.stop().catch(() => undefined);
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
    if (this.store.consultation) this.isWantToEnd = true;
  }

  cancelEndChat() {
    this.isWantToEnd = false;
  }

  patientEndChat(): Promise<void> {
    return this.deferOrRun('end', async () => {
      await this.invoke('PatientEndChat', this.dataId, this.room);
      runInAction(() => (this.isWantToEnd = false));
      this.store.setEditable(false);
    });
  }

  /** Test view of the queues. */
  get queued(): { texts: readonly string[]; actions: readonly string[] } {
    return {
      texts: this.pendingTextQueue.map((m) => m.text ?? ''),
      actions: this.deferredActionQueue.map((d) => d.name),
    };
  }
}
