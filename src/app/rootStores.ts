/*
 * Switches MobX to strict actions and assembles the app's stores into one object of getters. Six
 * stores are constructed immediately, because others receive them or because they are needed at
 * start-up; the rest load their module and are constructed on first read. Each getter remembers
 * its store, so all readers of one set share the same instances, while a second call of
 * createRootStores yields a separate set. Dependencies run one way: a store built on demand
 * receives only stores from the group built at once, so the order of first reads does not matter.
 */
import { configure } from 'mobx';

import { AuthStore } from '../stores/AuthStore';
import type { BloodSugarStore } from '../stores/BloodSugarStore';
import type { ChallengeStore } from '../stores/ChallengeStore';
import type { ChatStore } from '../stores/ChatStore';
import type { CheckoutStore } from '../stores/CheckoutStore';
import { ConnectivityStore } from '../stores/ConnectivityStore';
import type { ConsultationHomeStore } from '../stores/ConsultationHomeStore';
import type { ConsultationRegisterStore } from '../stores/ConsultationRegisterStore';
import type { DieteryStore } from '../stores/DieteryStore';
import type { EducationRssStore } from '../stores/EducationRssStore';
import type { EducationStore } from '../stores/EducationStore';
import type { IntroStore } from '../stores/IntroStore';
import type { LaboratoryStore } from '../stores/LaboratoryStore';
import { LoginStore } from '../stores/LoginStore';
import type { MedicationStore } from '../stores/MedicationStore';
import { MessageStore } from '../stores/MessageStore';
import { NotificationStore } from '../stores/NotificationStore';
import { PatientStore } from '../stores/PatientStore';
import type { PharmacyStore } from '../stores/PharmacyStore';
import type { PhysicalActivityStore } from '../stores/PhysicalActivityStore';
import type { RescheduleRegisterStore } from '../stores/RescheduleRegisterStore';
import type { ScreeningStore } from '../stores/ScreeningStore';
import type { TtvStore } from '../stores/TtvStore';
import type { TutorialToastStore } from '../stores/TutorialToastStore';

/**
 * A new store needs a key here and an entry in `make`, which the compiler demands for each key.
 * For a store built on demand, keep its import above as `import type`: such imports are erased,
 * while a value import could load the module at start-up.
 */
export interface RootStores {
  messageStore: MessageStore;
  authStore: AuthStore;
  patientStore: PatientStore;
  loginStore: LoginStore;
  connectivityStore: ConnectivityStore;
  consultationStore: ConsultationRegisterStore;
  rescheduleStore: RescheduleRegisterStore;
  consulHomeStore: ConsultationHomeStore;
  checkoutStore: CheckoutStore;
  pharmacyStore: PharmacyStore;
  chatStore: ChatStore;
  medicationStore: MedicationStore;
  introStore: IntroStore;
  dieteryStore: DieteryStore;
  bloodSugarStore: BloodSugarStore;
  physicalActivityStore: PhysicalActivityStore;
  educationStore: EducationStore;
  challengeStore: ChallengeStore;
  notificationStore: NotificationStore;
  screeningStore: ScreeningStore;
  laboratoryStore: LaboratoryStore;
  tutorialToastStore: TutorialToastStore;
  educationRssStore: EducationRssStore;
  ttvStore: TtvStore;
}
export type StoreName = keyof RootStores;

/**
 * Builds every long-lived store once, each after the stores it receives. The stores of the
 * sign-in road (and those the push handlers and the message modal need at once) are built here; every other store, with its module and services, when first read.
 */
export function createRootStores(): RootStores {
  // This setting is global to MobX, not tied to this set. It comes before the first constructor so
  // that the stores are created under the rule too.
  configure({ enforceActions: 'always' });

  // Built before the AuthStore's registration below, which needs the finished instance.
  const messageStore = new MessageStore();
  const authStore = new AuthStore();
  // The dialog may hold a question of the patient whose session ends; only its buttons close it.
  authStore.registerPersonalData(messageStore);
  const patientStore = new PatientStore(authStore);
  const loginStore = new LoginStore();
  const connectivityStore = new ConnectivityStore();
  // Needs both the AuthStore and the ConnectivityStore, so it can't move above them.
  const notificationStore = new NotificationStore(authStore, connectivityStore);

  // Every store in the order they depend on one another; the ones above are handed over as built.
  const make: { [K in StoreName]: () => RootStores[K] } = {
    // The six stores already built are returned as they are, so reading them through the set gives
    // the very instances that were passed to the other constructors.
    messageStore: () => messageStore,
    authStore: () => authStore,
    patientStore: () => patientStore,
    loginStore: () => loginStore,
    connectivityStore: () => connectivityStore,
    // The `require` sits inside the function so that the module is evaluated on the first read of
    // `consultationStore`, not when the set is created. The `typeof import` cast supplies the
    // class's types without loading anything.
    consultationStore: () =>
      new (
        require('../stores/ConsultationRegisterStore') as typeof import('../stores/ConsultationRegisterStore')
      ).ConsultationRegisterStore(authStore, patientStore),
    rescheduleStore: () =>
      new (
        require('../stores/RescheduleRegisterStore') as typeof import('../stores/RescheduleRegisterStore')
      ).RescheduleRegisterStore(authStore, patientStore),
    consulHomeStore: () =>
      new (
        require('../stores/ConsultationHomeStore') as typeof import('../stores/ConsultationHomeStore')
      ).ConsultationHomeStore(authStore, patientStore),
    checkoutStore: () =>
      new (require('../stores/CheckoutStore') as typeof import('../stores/CheckoutStore')).CheckoutStore(
        authStore,
      ),
    pharmacyStore: () =>
      new (require('../stores/PharmacyStore') as typeof import('../stores/PharmacyStore')).PharmacyStore(
        authStore,
      ),
    chatStore: () =>
      new (require('../stores/ChatStore') as typeof import('../stores/ChatStore')).ChatStore(
        authStore,
        patientStore,
      ),
    medicationStore: () =>
      new (
        require('../stores/MedicationStore') as typeof import('../stores/MedicationStore')
      ).MedicationStore(authStore, patientStore),
    introStore: () =>
      new (require('../stores/IntroStore') as typeof import('../stores/IntroStore')).IntroStore(
        authStore,
        patientStore,
      ),
    dieteryStore: () =>
      new (require('../stores/DieteryStore') as typeof import('../stores/DieteryStore')).DieteryStore(
        authStore,
        patientStore,
      ),
    bloodSugarStore: () =>
      new (
        require('../stores/BloodSugarStore') as typeof import('../stores/BloodSugarStore')
      ).BloodSugarStore(authStore, patientStore),
    physicalActivityStore: () =>
      new (
        require('../stores/PhysicalActivityStore') as typeof import('../stores/PhysicalActivityStore')
      ).PhysicalActivityStore(authStore, patientStore),
    // Takes the ConnectivityStore where most of its neighbours take the PatientStore; the argument
    // order follows the constructor.
    educationStore: () =>
      new (require('../stores/EducationStore') as typeof import('../stores/EducationStore')).EducationStore(
        authStore,
        connectivityStore,
      ),
    // The one store here that receives all three shared stores.
    challengeStore: () =>
      new (require('../stores/ChallengeStore') as typeof import('../stores/ChallengeStore')).ChallengeStore(
        authStore,
        patientStore,
        connectivityStore,
      ),
    // Built early, yet listed here: the position in `make` decides the key order of the set, not
    // the moment of construction.
    notificationStore: () => notificationStore,
    screeningStore: () =>
      new (require('../stores/ScreeningStore') as typeof import('../stores/ScreeningStore')).ScreeningStore(
        authStore,
      ),
    laboratoryStore: () =>
      new (
        require('../stores/LaboratoryStore') as typeof import('../stores/LaboratoryStore')
      ).LaboratoryStore(authStore, patientStore),
    tutorialToastStore: () =>
      new (
        require('../stores/TutorialToastStore') as typeof import('../stores/TutorialToastStore')
      ).TutorialToastStore(authStore),
    educationRssStore: () =>
      new (
        require('../stores/EducationRssStore') as typeof import('../stores/EducationRssStore')
      ).EducationRssStore(authStore),
    ttvStore: () =>
      new (require('../stores/TtvStore') as typeof import('../stores/TtvStore')).TtvStore(
        authStore,
        patientStore,
      ),
  };
  // Typed as complete while still empty; the cast holds only once the loop below has defined every
  // property.
  const stores = {} as RootStores;
  // String keys come back in insertion order, so the set's properties follow the order written in
  // `make`.
  for (const name of Object.keys(make) as StoreName[]) {
    // Declared inside the loop body, so every getter closes over its own variable; one declared
    // outside would be shared by all names.
    let store: unknown;
    // The first read of `chatStore`, for example, finds `store` undefined, runs `make.chatStore()`
    // and keeps the result; the second read returns that same object. If a constructor throws,
    // nothing is kept and the next read tries again. `enumerable` must be set because
    // defineProperty defaults to false, which would hide the stores from Object.keys. There is no
    // setter, so a store can't be replaced by assignment.
    Object.defineProperty(stores, name, { get: () => (store ??= make[name]()), enumerable: true });
  }
  // Pass this object on as it is. Spreading it or calling Object.values on it reads every getter
  // and builds all the stores at once.
  return stores;
}
