// Every domain of the sandbox. A new domain is one file in this folder, added
// to this list.
//
// The chat domain (chat.ts) serves the SignalR hub at /chat/chathub from sandbox/hub/, taking the
// "upgrade" events of that path only.
import { auth } from './auth';
import { booking } from './booking';
import { consultation } from './consultation';
import { covidTest } from './covidTest';
import { education } from './education';
import { intro } from './intro';
import { bloodSugar } from './bloodSugar';
import { challenge } from './challenge';
import { chat } from './chat';
import { dietary } from './dietary';
import { medication } from './medication';
import { patient } from './patient';
import { pharmacy } from './pharmacy';
import { physicalActivity } from './physicalActivity';
import { screening } from './screening';
import { sites } from './sites';
import { ttv } from './ttv';
import { vaccination } from './vaccination';
import type { SandboxDomain } from './types';
import { yavoLaboratory } from './yavoLaboratory';

export const domains: readonly SandboxDomain[] = [
  auth,
  patient,
  sites,
  booking,
  consultation,
  screening,
  intro,
  education,
  medication,
  dietary,
  bloodSugar,
  yavoLaboratory,
  physicalActivity,
  ttv,
  challenge,
  pharmacy,
  chat,
  vaccination,
  covidTest,
];
