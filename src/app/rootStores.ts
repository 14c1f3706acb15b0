import { configure } from 'mobx';

import { AuthStore } from '../stores/AuthStore';
import { BloodSugarStore } from '../stores/BloodSugarStore';
import { ChallengeStore } from '../stores/ChallengeStore';
import { ChatStore } from '../stores/ChatStore';
import { CheckoutStore } from '../stores/CheckoutStore';
import { ConnectivityStore } from '../stores/ConnectivityStore';
import { ConsultationHomeStore } from '../stores/ConsultationHomeStore';
import { ConsultationRegisterStore } from '../stores/ConsultationRegisterStore';
import { DieteryStore } from '../stores/DieteryStore';
import { EducationRssStore } from '../stores/EducationRssStore';
import { EducationStore } from '../stores/EducationStore';
import { IntroStore } from '../stores/IntroStore';
import { LaboratoryStore } from '../stores/LaboratoryStore';
import { LoginStore } from '../stores/LoginStore';
import { MedicationStore } from '../stores/MedicationStore';
import { MessageStore } from '../stores/MessageStore';
import { NotificationStore } from '../stores/NotificationStore';
import { PatientStore } from '../stores/PatientStore';
import { PharmacyStore } from '../stores/PharmacyStore';
import { PhysicalActivityStore } from '../stores/PhysicalActivityStore';
import { RescheduleRegisterStore } from '../stores/RescheduleRegisterStore';
import { ScreeningStore } from '../stores/ScreeningStore';
import { TtvStore } from '../stores/TtvStore';
import { TutorialToastStore } from '../stores/TutorialToastStore';

/** Builds every long-lived store once, each after the stores it receives. */
export function createRootStores() {
  configure({ enforceActions: 'always' });

  const messageStore = new MessageStore();
  const authStore = new AuthStore();
  const patientStore = new PatientStore(authStore);
  const loginStore = new LoginStore();
  const connectivityStore = new ConnectivityStore();
  const consultationStore = new ConsultationRegisterStore(authStore, patientStore);
  const rescheduleStore = new RescheduleRegisterStore(authStore, patientStore);
  const consulHomeStore = new ConsultationHomeStore(authStore, patientStore);
  const checkoutStore = new CheckoutStore(authStore);
  const pharmacyStore = new PharmacyStore(authStore);
  const chatStore = new ChatStore(authStore, patientStore);
  const medicationStore = new MedicationStore(authStore, patientStore);
  const introStore = new IntroStore(authStore, patientStore);
  const dieteryStore = new DieteryStore(authStore, patientStore);
  const bloodSugarStore = new BloodSugarStore(authStore, patientStore);
  const physicalActivityStore = new PhysicalActivityStore(authStore, patientStore);
  const educationStore = new EducationStore(authStore, connectivityStore);
  const challengeStore = new ChallengeStore(authStore, patientStore, connectivityStore);
  const notificationStore = new NotificationStore(authStore, connectivityStore);
  const screeningStore = new ScreeningStore(authStore);
  const laboratoryStore = new LaboratoryStore(authStore, patientStore);
  const tutorialToastStore = new TutorialToastStore(authStore);
  const educationRssStore = new EducationRssStore(authStore);
  const ttvStore = new TtvStore(authStore, patientStore);

  return {
    messageStore,
    authStore,
    patientStore,
    loginStore,
    connectivityStore,
    consultationStore,
    rescheduleStore,
    consulHomeStore,
    checkoutStore,
    pharmacyStore,
    chatStore,
    medicationStore,
    introStore,
    dieteryStore,
    bloodSugarStore,
    physicalActivityStore,
    educationStore,
    challengeStore,
    notificationStore,
    screeningStore,
    laboratoryStore,
    tutorialToastStore,
    educationRssStore,
    ttvStore,
  };
}

export type RootStores = ReturnType<typeof createRootStores>;
export type StoreName = keyof RootStores;
