declare module 'jsbarcode/bin/barcodes/CODE128' {
  /** jsbarcode's CODE128 encoder (automatic code sets); it draws nothing itself. */
  export class CODE128 {
    constructor(data: string, options: Record<string, unknown>);
    valid(): boolean;
    encode(): { data: string; text: string };
  }
}
