// Every domain of the sandbox. A new domain is one file in this folder, added
// to this list.
//
// The chat hub (SignalR JSON hub protocol over WebSockets at /chat/chathub,
// with POST /chat/chathub/negotiate) will be a domain file of its own,
// chatHub.ts: it attaches a `ws` server to `ctx.server`'s "upgrade" event for
// that path and leaves every other upgrade alone.
import { auth } from './auth';
import { booking } from './booking';
import { consultation } from './consultation';
import { covidTest } from './covidTest';
import { education } from './education';
import { intro } from './intro';
import { bloodSugar } from './bloodSugar';
import { challenge } from './challenge';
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
  vaccination,
  covidTest,
];
