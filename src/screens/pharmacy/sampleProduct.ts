import { Config } from '../../app/config';

/** The health store's placeholder product picture, on the operator's host (the sandbox in sandbox builds). */
export const SAMPLE_PRODUCT_IMAGE = `${new URL(Config.BASE_URL).origin}/sample/toko/produk.png`;
