import { makeAutoObservable, runInAction } from 'mobx';

import type { ChatHubConnection } from '../../../platform/chatHub/types';
import type { ScreenCaptureChange, VideoEngine } from '../../../platform/videoCall';

/** The join follows the screen's opening by this long. */
export const JOIN_DELAY_MS = 500;
export const BOTTOM_HEIGHT_PORTRAIT = 100;
export const BOTTOM_HEIGHT_LANDSCAPE = 65;

export interface CallScreenHomeStore {
  tokenVideoCall: string;
  isOnCall: boolean;
  setIsOnCall(value: boolean): void;
}

export interface VideoCallSessionDeps {
  consulHomeStore: CallScreenHomeStore;
  roomId: string;
  connection: Pick<ChatHubConnection, 'invoke'> | null | undefined;
  timeLeft: number;
  appId: string;
  createEngine(appId: string): Promise<VideoEngine>;
  /** Closes the screen (one screen back, to the chat). */
  close(): void;
  /** Tells the patient that the engine could not be set up. */
  onSetUpFailed?(): void;
  /** Android flips the screen-share flag itself; iOS follows the engine's reports only. */
  platform: string;
}

export interface CallState {
  joinSucceed: boolean;
  peerIds: number[];
  mute: boolean;
  muteVideoCall: boolean;
  isScreenSharing: boolean;
  isHost: boolean;
  roomId: string;
  vcallConnection: VideoCallSessionDeps['connection'];
  timeLeft: number;
  orientation: 'portrait' | 'landscape';
  bottomHeight: number;
  /** Seconds the countdown shows; it runs only after the join. */
  secondsLeft: number;
}

type Private =
  'deps' | 'engine' | 'setUpDone' | 'joinWaiting' | 'ended' | 'closed' | 'joinTimer' | 'countdown' | 'join';

/** One open call screen: the engine's set-up, the join, the toggles, the countdown and the hang-up. */
export class VideoCallSession {
  state: CallState;
  /** The engine could not be set up: no call can start, and "MULAI" and the back key close the screen. */
  setUpFailed = false;
  /** The last join was refused: "MULAI" tries again, and the back key closes the screen. */
  joinRefused = false;

  private engine: VideoEngine | null = null;
  private setUpDone = false;
  private joinWaiting = false;
  private ended = false;
  private closed = false;
  private joinTimer: ReturnType<typeof setTimeout> | null = null;
  private countdown: ReturnType<typeof setInterval> | null = null;

  constructor(private readonly deps: VideoCallSessionDeps) {
    this.state = {
      joinSucceed: false,
      peerIds: [],
      mute: false,
      muteVideoCall: false,
      isScreenSharing: false,
      isHost: true,
      roomId: deps.roomId,
      vcallConnection: deps.connection,
      timeLeft: deps.timeLeft,
      orientation: 'portrait',
      bottomHeight: BOTTOM_HEIGHT_PORTRAIT,
      secondsLeft: Math.max(0, Math.floor(Number(deps.timeLeft) || 0)),
    };
    makeAutoObservable<VideoCallSession, Private>(
      this,
      {
        deps: false,
        engine: false,
        setUpDone: false,
        joinWaiting: false,
        ended: false,
        closed: false,
        joinTimer: false,
        countdown: false,
        join: false,
      },
      { autoBind: true },
    );
  }

  /** Starts the engine's set-up and plans the join. */
  open(): void {
    void this.init();
    this.joinTimer = setTimeout(() => {
      this.joinTimer = null;
      this.join();
    }, JOIN_DELAY_MS);
  }

  async init(): Promise<void> {
    let engine: VideoEngine;
    try {
      engine = await this.deps.createEngine(this.deps.appId);
      engine.enableVideo();
      engine.setChannelProfileLiveBroadcasting();
      if (this.state.isHost) engine.setClientRoleBroadcaster();
      engine.setEventHandlers({
        onUserJoined: (uid) => this.userJoined(uid),
        onUserOffline: (uid) => this.userOffline(uid),
        onJoinChannelSuccess: () => this.joined(),
        onScreenCaptureChanged: (change) => this.screenCaptureChanged(change),
        onError: () => undefined,
      });
    } catch {
      if (this.closed) return;
      runInAction(() => (this.setUpFailed = true));
      this.joinWaiting = false;
      this.deps.onSetUpFailed?.();
      return;
    }
    if (this.closed) {
      engine.destroy();
      return;
    }
    this.engine = engine;
    this.setUpDone = true;
    if (this.joinWaiting) {
      this.joinWaiting = false;
      this.join();
    }
  }

  /** "MULAI": joins, or closes the screen when the engine could not be set up. */
  startCall(): void {
    if (this.setUpFailed) {
      this.endCall();
      return;
    }
    this.join();
  }

  /** Joins the channel with the token the store holds now; never before the set-up has finished. */
  private join(): void {
    if (this.closed || this.ended || this.setUpFailed) return;
    if (!this.setUpDone || !this.engine) {
      this.joinWaiting = true;
      return;
    }
    this.engine.joinChannel(this.deps.consulHomeStore.tokenVideoCall, this.state.roomId, 0).then(
      () => {
        if (this.closed || this.ended) return;
        runInAction(() => (this.joinRefused = false));
        this.deps.consulHomeStore.setIsOnCall(true);
      },
      () => {
        if (!this.closed && !this.ended) runInAction(() => (this.joinRefused = true));
      },
    );
  }

  /** Hangs up and closes the screen, once. */
  endCall(): void {
    if (this.ended) return;
    this.ended = true;
    this.stopCountdown();
    this.engine?.leaveChannel().catch(() => undefined);
    try {
      this.state.vcallConnection?.invoke('endVCall', this.state.roomId).catch(() => undefined);
    } catch {
      // the hub call's failure changes nothing
    }
    this.state.peerIds = [];
    this.state.joinSucceed = false;
    this.deps.consulHomeStore.setIsOnCall(false);
    this.deps.close();
  }

  muteAudioCall(): void {
    this.engine?.muteLocalAudioStream(!this.state.mute);
    this.state.mute = !this.state.mute;
  }

  muteVideoCall(): void {
    this.state.muteVideoCall = !this.state.muteVideoCall;
    this.engine?.muteLocalVideoStream(this.state.muteVideoCall);
  }

  _startScreenShare(): void {
    const engine = this.engine;
    if (engine) {
      const asked = this.state.isScreenSharing ? engine.stopScreenCapture() : engine.startScreenCapture();
      asked.catch(() => undefined);
    }
    if (this.deps.platform === 'android') this.state.isScreenSharing = !this.state.isScreenSharing;
  }

  /**
   * The back key is taken. It does nothing while the call can go on (it is left by its end button);
   * once the set-up failed or a join was refused, it closes the screen.
   */
  handleBackButton(): boolean {
    if (this.setUpFailed || this.joinRefused) this.endCall();
    return true;
  }

  setWindow({ width, height }: { width: number; height: number }): void {
    this.state.orientation = height >= width ? 'portrait' : 'landscape';
    this.state.bottomHeight =
      this.state.orientation === 'portrait' ? BOTTOM_HEIGHT_PORTRAIT : BOTTOM_HEIGHT_LANDSCAPE;
  }

  /** The screen closes: timers go and the engine is destroyed. */
  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.joinTimer !== null) clearTimeout(this.joinTimer);
    this.joinTimer = null;
    this.stopCountdown();
    this.engine?.destroy();
    this.engine = null;
  }

  private userJoined(uid: number): void {
    if (!this.state.peerIds.includes(uid)) this.state.peerIds = [...this.state.peerIds, uid];
  }

  private userOffline(uid: number): void {
    this.state.peerIds = this.state.peerIds.filter((id) => id !== uid);
    this.endCall();
  }

  private joined(): void {
    if (this.ended || this.closed || this.state.joinSucceed) return;
    this.state.joinSucceed = true;
    if (this.state.secondsLeft <= 0) {
      this.endCall();
      return;
    }
    this.countdown = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    this.state.secondsLeft = Math.max(0, this.state.secondsLeft - 1);
    if (this.state.secondsLeft === 0) this.endCall();
  }

  private stopCountdown(): void {
    if (this.countdown !== null) clearInterval(this.countdown);
    this.countdown = null;
  }

  private screenCaptureChanged(change: ScreenCaptureChange): void {
    if (change === 'started') this.state.isScreenSharing = true;
    else this.state.isScreenSharing = false;
  }
}

/** Minutes and seconds, "MM:SS". */
export function formatCallTime(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  return `${String(minutes).padStart(2, '0')}:${String(whole % 60).padStart(2, '0')}`;
}
