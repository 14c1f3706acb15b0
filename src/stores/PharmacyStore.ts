import { makeAutoObservable, runInAction } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';

import type { ApiResponse } from '../api';
import { PharmacyService } from '../services/pharmacy/PharmacyService';
import { isStockSellInvoice, type StockSellInvoice } from '../services/pharmacy/types';
import type { AuthStore } from './AuthStore';
import { Latest } from './latest';

export const PHARMACY_FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';

/** The one pharmacy invoice the redemption screens show. */
export class PharmacyStore {
  isLoading = true;
  error: string | null = null;
  invoiceStockSell: StockSellInvoice | null = null;
  /** The chat room whose create request brought the held invoice; null when a visit's did. */
  invoiceRoom: string | null = null;

  // The screens show one invoice: only the latest request's answer, in the session it was sent in,
  // may set it. An older one was asked for a room or visit that has been left.
  private readonly invoiceLoad = new Latest();

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable<this, 'invoiceLoad'>(
      this,
      { authStore: false, invoiceLoad: false },
      { autoBind: true },
    );
    authStore.registerPersonalData({ reset: () => this.resetPersonalData() });
  }

  setError(text: string | null) {
    this.error = text;
  }
  setIsLoading(value: boolean) {
    this.isLoading = value;
  }
  setInvoiceStockSell(invoice: StockSellInvoice | null) {
    this.invoiceStockSell = invoice;
    this.invoiceRoom = null;
  }
  clearInvoice() {
    this.invoiceStockSell = null;
    this.invoiceRoom = null;
  }

  resetPersonalData() {
    this.invoiceLoad.drop();
    this.invoiceStockSell = null;
    this.invoiceRoom = null;
    this.error = null;
    this.isLoading = false;
  }

  /** Creates or fetches a chat room's invoice; settles when handled and never rejects. */
  requestPrescriptionsFromMedicalFacility(room: string, selfPickup: boolean): Promise<void> {
    return this.load(() => PharmacyService.requestPrescriptionsFromMedicalFacility(room, selfPickup), room);
  }

  /** Fetches a visit's invoice; settles when handled and never rejects. */
  getStockSellFromVisit(visitId: number | string): Promise<void> {
    return this.load(() => PharmacyService.getStockSellFromVisit(visitId), null);
  }

  private async load(
    request: () => Observable<ApiResponse<StockSellInvoice>>,
    room: string | null,
  ): Promise<void> {
    const isCurrent = this.invoiceLoad.next(this.authStore.sessionStands());
    this.isLoading = true;
    let answer: ApiResponse<StockSellInvoice> | null = null;
    try {
      answer = await firstValueFrom(request());
    } catch {
      answer = null;
    }
    runInAction(() => {
      if (!isCurrent()) return;
      if (answer && answer.code === 200 && isStockSellInvoice(answer.data)) {
        this.invoiceStockSell = answer.data;
        this.invoiceRoom = room;
      } else this.error = PHARMACY_FETCH_ERROR;
      this.isLoading = false;
    });
  }
}
