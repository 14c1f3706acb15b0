import { type Observable, throwError } from 'rxjs';

import { api, type ApiResponse } from '../../api';
import { segment } from '../booking/segment';
import type { StockSellInvoice } from './types';

type Id = number | string;

/** An id that is not a plain token; nothing is sent for it. */
export class InvalidPharmacyIdError extends Error {
  constructor() {
    super('Invalid id');
    this.name = 'InvalidPharmacyIdError';
  }
}

/** A visit or invoice id as one path segment: letters, digits, "-" and "_" only. */
export function plainIdSegment(id: unknown): string | null {
  const text = typeof id === 'number' ? (Number.isSafeInteger(id) ? String(id) : '') : String(id ?? '');
  return /^[A-Za-z0-9_-]{1,64}$/.test(text) ? encodeURIComponent(text) : null;
}

/** The pharmacy invoice endpoints. Answers pass on whatever their code; the store judges them. */
export class PharmacyService {
  static requestPrescriptionsFromMedicalFacility(
    room: string,
    selfPickup: boolean,
  ): Observable<ApiResponse<StockSellInvoice>> {
    if (typeof room !== 'string' || room === '') return throwError(() => new InvalidPharmacyIdError());
    const pickup = selfPickup ? 'true' : 'false';
    return api.get<StockSellInvoice>(`/consultation/pharmacy/invoice/create/${segment(room)}/${pickup}`);
  }

  static getStockSellFromVisit(visitId: Id): Observable<ApiResponse<StockSellInvoice>> {
    const id = plainIdSegment(visitId);
    if (id === null) return throwError(() => new InvalidPharmacyIdError());
    return api.get<StockSellInvoice>(`/consultation/pharmacy/invoice/get/${id}`);
  }
}
