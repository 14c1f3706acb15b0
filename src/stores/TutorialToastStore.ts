import { makeAutoObservable } from 'mobx';

import { storage } from '../platform/storage';
import type { AuthStore } from './AuthStore';

export type TutorialName =
  | 'home'
  | 'profile-janji-temu'
  | 'janji-temu'
  | 'rawat-jalan-online'
  | 'profile-rawat-jalan-online'
  | 'pencatatan-minum-obat';

/** Step counter of a running tutorial; null while it is not running. */
export type TutorialCounter = number | null;

/** Done-flag key of each tutorial in the key-value storage; "true" means done. */
export const TUTORIAL_DONE_KEYS: Readonly<Record<TutorialName, string>> = {
  home: 'isNotUserFirstInteractionHome',
  'profile-janji-temu': 'isNotUserFirstInteractionProfileJanjiTemu',
  'janji-temu': 'isNotUserFirstInteractionJanjiTemu',
  'rawat-jalan-online': 'isNotUserFirstInteractionRawatJalanOnline',
  'profile-rawat-jalan-online': 'isNotUserFirstInteractionProfileRawatJalanOnline',
  'pencatatan-minum-obat': 'isNotUserFirstInteractionPencatatanMinumObat',
};

// The appointment and online outpatient tutorials share one walkthrough: finishing one finishes all four.
const APPOINTMENT_FAMILY_KEYS = [
  TUTORIAL_DONE_KEYS['janji-temu'],
  TUTORIAL_DONE_KEYS['rawat-jalan-online'],
  TUTORIAL_DONE_KEYS['profile-janji-temu'],
  TUTORIAL_DONE_KEYS['profile-rawat-jalan-online'],
];

const DONE = 'true';

function reportStorageFailure(operation: string, key: string, error: unknown): void {
  if (__DEV__) console.warn(`tutorial flag ${operation} failed for ${key}`, error);
}

/** Step counters of the first-use tutorials and their done flags. */
export class TutorialToastStore {
  tutorialStepCounter: TutorialCounter = null;
  tutorialProfileStepCounterJanjiTemu: TutorialCounter = null;
  tutorialStepCounterJanjiTemu: TutorialCounter = null;
  tutorialStepCounterPencatatanMinumObat: TutorialCounter = null;

  readonly tutorialTotalCount = 6;
  readonly tutorialTotalCountJanjiTemu = 7;
  readonly tutorialTotalCountPencatatanMinumObat = 6;

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable(
      this,
      {
        authStore: false,
        tutorialTotalCount: false,
        tutorialTotalCountJanjiTemu: false,
        tutorialTotalCountPencatatanMinumObat: false,
      },
      { autoBind: true },
    );
  }

  /**
   * Whether the tutorial is done on this installation. A failed read counts as done, so a
   * tutorial whose flag cannot be read is not started.
   */
  async isNotUserFirstInteraction(name: TutorialName): Promise<boolean> {
    const key = TUTORIAL_DONE_KEYS[name];
    try {
      return (await storage.getItem(key)) === DONE;
    } catch (error) {
      reportStorageFailure('read', key, error);
      return true;
    }
  }

  async startUserTutorial(name: TutorialName): Promise<void> {
    switch (name) {
      case 'home':
        this.setTutorialStepCounter(0);
        break;
      case 'profile-janji-temu':
        this.setTutorialProfileStepCounterJanjiTemu(1);
        break;
      case 'janji-temu':
      case 'rawat-jalan-online':
        this.setTutorialStepCounterJanjiTemu(2);
        break;
      case 'pencatatan-minum-obat':
        this.setTutorialStepCounterPencatatanMinumObat(1);
        break;
      case 'profile-rawat-jalan-online':
        break;
    }
  }

  /** Stops the tutorial's counter, then marks it done (the whole appointment family at once). */
  async finishUserTutorial(name: TutorialName): Promise<void> {
    let keys: string[];
    switch (name) {
      case 'home':
        this.setTutorialStepCounter(null);
        keys = [TUTORIAL_DONE_KEYS.home];
        break;
      case 'pencatatan-minum-obat':
        this.setTutorialStepCounterPencatatanMinumObat(null);
        keys = [TUTORIAL_DONE_KEYS['pencatatan-minum-obat']];
        break;
      default:
        this.setTutorialStepCounterJanjiTemu(null);
        keys = APPOINTMENT_FAMILY_KEYS;
    }
    // A flag that cannot be written leaves that tutorial to run again next time; the others are still written.
    for (const key of keys) {
      try {
        await storage.setItem(key, DONE);
      } catch (error) {
        reportStorageFailure('write', key, error);
      }
    }
  }

  /** Forgets every done flag. */
  async resetUserTutorial(): Promise<void> {
    for (const key of Object.values(TUTORIAL_DONE_KEYS)) {
      try {
        await storage.removeItem(key);
      } catch (error) {
        reportStorageFailure('remove', key, error);
      }
    }
  }

  /** Runs every tutorial again; the home one starts at once at its first tooltip. */
  async replayUserTutorial(): Promise<void> {
    await this.resetUserTutorial();
    this.setTutorialStepCounter(1);
  }

  setTutorialStepCounter(value: TutorialCounter): void {
    this.tutorialStepCounter = value;
  }

  setTutorialProfileStepCounterJanjiTemu(value: TutorialCounter): void {
    this.tutorialProfileStepCounterJanjiTemu = value;
  }

  setTutorialStepCounterJanjiTemu(value: TutorialCounter): void {
    this.tutorialStepCounterJanjiTemu = value;
  }

  setTutorialStepCounterPencatatanMinumObat(value: TutorialCounter): void {
    this.tutorialStepCounterPencatatanMinumObat = value;
  }
}
