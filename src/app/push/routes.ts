import { StackActions } from '@react-navigation/native';

import type { PushData } from '../../platform/push';
import { dispatch, navigateInApp, navigationRef } from '../navigation/navigationRef';

type Source = 'id' | 'visit_id';

interface Target {
  screen: string;
  /** The route parameter and the notification field it is read from; none for the programme routes. */
  param?: { name: string; from: Source };
}

export const PUSH_ROUTES: Readonly<Record<string, Target>> = {
  chat: { screen: 'Chat', param: { name: 'id', from: 'id' } },
  appointment: { screen: 'ConsultationRegistered', param: { name: 'visit_id', from: 'id' } },
  'testing-payment-complete': { screen: 'TestCovidDetail', param: { name: 'testCovidId', from: 'visit_id' } },
  'payment-complete': { screen: 'PaymentComplete', param: { name: 'visit_id', from: 'visit_id' } },
  'payment-failed': { screen: 'PaymentFailed', param: { name: 'visit_id', from: 'visit_id' } },
  'pharmacy-payment-complete': {
    screen: 'PharmacyPaymentComplete',
    param: { name: 'visit_id', from: 'visit_id' },
  },
  'pharmacy-payment-failed': {
    screen: 'PharmacyPaymentFailed',
    param: { name: 'visit_id', from: 'visit_id' },
  },
  'yavo/medicine': { screen: 'record-medicine' },
  'yavo/food': { screen: 'record-dietery' },
  'yavo/workout': { screen: 'record-workout' },
  'yavo/blood': { screen: 'record-blood-glucose' },
};

/** The route's entry, looked up among the table's own entries only ("constructor" is no route). */
export function targetOf(route: string): Target | undefined {
  return Object.prototype.hasOwnProperty.call(PUSH_ROUTES, route) ? PUSH_ROUTES[route] : undefined;
}

export const YAVO_ROUTES = ['yavo/medicine', 'yavo/food', 'yavo/workout', 'yavo/blood'];

/** The data fields of a notification, read from `data` or from the event's top level. */
export interface PushFields {
  route?: string;
  id?: string;
  visit_id?: string;
  notif?: string;
}

// Identifiers end up in request paths of the screens they open, so only plain tokens pass.
const SAFE_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A field as text; empty and non-text values count as absent. */
export function textField(value: unknown): string | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return typeof value === 'string' && value !== '' ? value : undefined;
}

export function fieldsOf(record: PushData | Record<string, unknown> | undefined): PushFields {
  const source = record ?? {};
  return {
    route: textField(source.route),
    id: textField(source.id),
    visit_id: textField(source.visit_id),
    notif: textField(source.notif),
  };
}

/** 'absent', or the identifier when it is a plain token, or 'invalid'. */
export type Checked = { kind: 'absent' } | { kind: 'valid'; value: string } | { kind: 'invalid' };

export function checkId(value: string | undefined): Checked {
  if (value === undefined) return { kind: 'absent' };
  return SAFE_ID.test(value) ? { kind: 'valid', value: encodeURIComponent(value) } : { kind: 'invalid' };
}

export const isTreeMounted = (): boolean => navigationRef.isReady();

/**
 * Opens the route's target. Without `requireId` a missing identifier is passed empty; an identifier
 * that is not a plain token never opens anything. Returns whether navigation was asked for.
 */
export function openTarget(route: string, fields: PushFields, requireId: boolean): boolean {
  const target = targetOf(route);
  if (!target) return false;
  // A tap that arrives while the signed-in stack is still loading is opened once it is in.
  const open = navigateInApp;
  if (!target.param) {
    open(target.screen);
    return true;
  }
  const checked = checkId(fields[target.param.from]);
  if (checked.kind === 'invalid' || (checked.kind === 'absent' && requireId)) return false;
  const value = checked.kind === 'valid' ? checked.value : '';
  open(target.screen, { [target.param.name]: value });
  return true;
}

export function popToTop(): void {
  dispatch(StackActions.popToTop());
}
