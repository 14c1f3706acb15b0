/*
 * Checks that the placeholder picture's address, built from the configured base URL, matches the
 * path the sandbox routes declare.
 */
import { SAMPLE_PRODUCT_PATH } from '../../../sandbox/routes/pharmacy';
import { Config } from '../../app/config';
import { SAMPLE_PRODUCT_IMAGE } from './sampleProduct';

it('the placeholder product picture is the one the sandbox serves at the operator origin', () => {
  const url = new URL(SAMPLE_PRODUCT_IMAGE);
  expect(url.origin).toBe(new URL(Config.BASE_URL).origin);
  expect(url.pathname).toBe(SAMPLE_PRODUCT_PATH);
});
