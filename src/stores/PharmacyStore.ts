import { makeAutoObservable, runInAction } from 'mobx';
import { firstValueFrom, type Observable } from 'rxjs';

import type { ApiResponse } from '../api';
import { PharmacyService } from '../services/pharmacy/PharmacyService';
import { isStockSellInvoice, type StockSellInvoice } from '../services/pharmacy/types';
import type { AuthStore } from './AuthStore';

export const PHARMACY_FETCH_ERROR = 'Ada kesalahan dalam pengambilan data';

/** The one pharmacy invoice the redemption screens show. */
export class PharmacyStore {
  isLoading = true;
  error: string | null = null;
  invoiceStockSell: StockSellInvoice | null = null;

  // Replies to requests sent before a sign-out are dropped.
  private generation = 0;

  constructor(readonly authStore: AuthStore) {
    makeAutoObservable<this, 'generation'>(this, { authStore: false, generation: false }, { autoBind: true });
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
  }
  clearInvoice() {
    this.invoiceStockSell = null;
  }

  resetPersonalData() {
    this.generation += 1;
    this.invoiceStockSell = null;
    this.error = null;
    this.isLoading = false;
  }

  /** Creates or fetches a chat room's invoice; settles when handled and never rejects. */
  requestPrescriptionsFromMedicalFacility(room: string, selfPickup: boolean): Promise<void> {
    return this.load(() => PharmacyService.requestPrescriptionsFromMedicalFacility(room, selfPickup));
  }

  /** Fetches a visit's invoice; settles when handled and never rejects. */
  getStockSellFromVisit(visitId: number | string): Promise<void> {
    return this.load(() => PharmacyService.getStockSellFromVisit(visitId));
  }

  private async load(request: () => Observable<ApiResponse<StockSellInvoice>>): Promise<void> {
    const generation = this.generation;
    this.isLoading = true;
    let answer: ApiResponse<StockSellInvoice> | null = null;
    try {
      answer = await firstValueFrom(request());
    } catch {
      answer = null;
    }
    runInAction(() => {
      if (generation !== this.generation) return;
      if (answer && answer.code === 200 && isStockSellInvoice(answer.data))
        this.invoiceStockSell = answer.data;
      else this.error = PHARMACY_FETCH_ERROR;
      this.isLoading = false;
    });
  }
}
