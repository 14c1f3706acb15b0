// The invoice sheet's rows, by the invoice's fees and discounts.

/** The fixed English word of the live chat's fee rows. */
export const FREE = 'Free';

export interface ChatInvoice {
  invoice_num?: string;
  doctor_service_fee?: number;
  doctor_service_fee_discount?: number;
  final_doctor_service_fee?: number;
  service_fee?: number;
  service_fee_discount?: number;
  final_service_fee?: number;
  saldo_used?: number;
  total_fee?: number;
  [field: string]: unknown;
}

/** "Rp 150.000": thousands with ".", decimals with ",". */
export function rupiah(amount: unknown): string {
  const n = Number(amount ?? 0);
  if (!Number.isFinite(n)) return 'Rp 0';
  const [whole, fraction] = Math.abs(n).toFixed(2).split('.');
  const grouped = whole.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  const decimals = fraction === '00' ? '' : `,${fraction.replace(/0$/, '')}`;
  return `${n < 0 ? '-' : ''}Rp ${grouped}${decimals}`;
}

/** One amount cell: a struck-through amount before or after the shown value. */
export interface FeeCell {
  struckBefore?: string;
  value: string;
  struckAfter?: string;
}

const num = (v: unknown) => Number(v ?? 0) || 0;

export interface InvoiceRows {
  consultationService: FeeCell;
  consultationFee: FeeCell;
  balanceUsed: string | null;
  totalCost: string;
  totalPayment: string | null;
}

/** `free` is the word of the first two rows ("Free" live, translated in the history). */
export function invoiceRows(
  invoice: ChatInvoice | null | undefined,
  free: string,
  freeTotal: string,
): InvoiceRows {
  const i = invoice ?? {};
  const doctorFinal = num(i.final_doctor_service_fee);
  const consultationService: FeeCell = {
    struckBefore: num(i.doctor_service_fee_discount) !== 0 ? rupiah(i.doctor_service_fee) : undefined,
    value: doctorFinal === 0 ? free : rupiah(doctorFinal),
  };
  const serviceFinal = num(i.final_service_fee);
  let consultationFee: FeeCell;
  if (num(i.service_fee_discount) !== 0) {
    consultationFee =
      serviceFinal !== 0
        ? { struckBefore: rupiah(i.service_fee), value: rupiah(serviceFinal) }
        : { value: free, struckAfter: rupiah(i.service_fee) };
  } else {
    // Without a discount a charged fee shows its amount; "Free" only for 0.
    consultationFee = { value: serviceFinal === 0 ? free : rupiah(serviceFinal) };
  }
  const total = num(i.total_fee);
  return {
    consultationService,
    consultationFee,
    balanceUsed: num(i.saldo_used) > 0 ? `- ${rupiah(i.saldo_used)}` : null,
    totalCost: total === 0 ? freeTotal : rupiah(total),
    totalPayment: total !== 0 ? rupiah(total) : null,
  };
}
