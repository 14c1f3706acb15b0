/*
 * Covers the two ways of getting medicine in the app. The first test pays for a consultation's
 * prescription: summary, embedded checkout, a push that reports the payment, then the invoice with
 * its pickup code. The second goes through the health store: cart, payment summary, order status
 * and a prescription upload. Both sign in afresh and use one page object for the pharmacy screens,
 * and each step relies on the screen and quantities left by the one before.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { checkA11y } from '../lib/a11y.mjs';
import { useBrowser } from '../lib/harness.mjs';
import { PharmacyPage } from '../pages/PharmacyPage.mjs';
import { PushPage } from '../pages/PushPage.mjs';
import { signInSiti } from '../pages/SignInPage.mjs';

// Seeded in the sandbox (sandbox/fixtures/consultation.ts, pharmacy.ts): Siti's finished online
// consultation 6009 in room "room-6009", whose prescription invoice awaits payment.
const FINISHED_VISIT = '6009';
const FINISHED_ROOM = 'room-6009';

async function signIn(session) {
  return signInSiti(session);
}

describe('pharmacy', () => {
  const session = useBrowser();

  it("redeems a finished consultation's prescription: summary, checkout, payment result and pickup code", async () => {
    const signInPage = await signIn(session);
    const pharmacy = new PharmacyPage(session.page);

    await pharmacy.openSummary(FINISHED_ROOM);
    await pharmacy.expectText('Ringkasan Obat');
    assert.match(await pharmacy.textOf('pharmacySummary.line.0'), /Paracetamol 500 mg/);
    // The dot separates thousands, so ten pieces at Rp 1.250 come to Rp 12.500 for this line.
    assert.match(await pharmacy.textOf('pharmacySummary.line.0'), /10 @Rp 1\.250/);
    assert.match(await pharmacy.textOf('pharmacySummary.line.0.notes'), /^Catatan: Sesudah makan$/);
    assert.equal(await pharmacy.textOf('pharmacySummary.fee.medicine.amount'), 'Rp 30.500');
    // The total is Rp 2.500 above the medicine amount of Rp 30.500, so other fees are part of it.
    assert.equal(await pharmacy.textOf('pharmacySummary.fee.total.amount'), 'Rp 33.000');
    await checkA11y(session.page, 'pharmacy summary');

    await pharmacy.press('pharmacySummary.process');
    await pharmacy.waitForRoute('PharmacyPayment');
    // The checkout is a page inside a frame. Its button has to be looked up through the frame,
    // because a lookup on the outer page does not reach into it.
    const checkout = pharmacy.checkoutFrame();
    await checkout.getByText('Bayar', { exact: true }).waitFor({ timeout: 15000 });
    await checkA11y(session.page, 'pharmacy checkout');
    await checkout.getByText('Bayar', { exact: true }).click();
    // The finish page closes the checkout: the patient is back on the main tabs.
    await signInPage.id('Consultation.screen').waitFor({ state: 'visible', timeout: 15000 });

    // The back end says by a push that the payment went through.
    const push = new PushPage(session.page);
    // The visit id ties the push to the consultation just paid for. The tap must report true
    // before the result screen is awaited.
    assert.equal(await push.tap({ route: 'pharmacy-payment-complete', visit_id: FINISHED_VISIT }), true);
    await pharmacy.expectText('Pembayaran berhasil', 15000);
    await checkA11y(session.page, 'pharmacy payment complete');

    await pharmacy.press('pharmacyPayment.complete.detail');
    await pharmacy.expectVisible('pharmacyDetail.page');
    const head = await pharmacy.textOf('pharmacyDetail.pickup.head');
    const rest = await pharmacy.textOf('pharmacyDetail.pickup.rest');
    // The pickup code is shown in two parts, 7 and then 5 capitals or digits, 12 characters in
    // all. The patterns check its shape and not a fixed value.
    assert.match(head, /^[A-Z0-9]{7}$/);
    assert.match(rest, /^[A-Z0-9]{5}$/);
    await pharmacy.expectVisible('pharmacyDetail.barcode');
    // The bars are drawn as rect elements. More than ten of them shows that a barcode was drawn,
    // without tying the test to one pattern.
    assert.ok((await pharmacy.id('pharmacyDetail.barcode').locator('rect').count()) > 10);
    // The name and the dosage form are neighbouring texts with no space between them, so they run
    // together when read as one string.
    assert.equal(await pharmacy.textOf('pharmacyDetail.line.0.name'), 'Paracetamol 500 mgTablet');
    await checkA11y(session.page, 'pharmacy invoice detail');

    await pharmacy.press('pharmacyFee.bar');
    await pharmacy.expectVisible('pharmacyFee.sheet');
    assert.equal(await pharmacy.textOf('pharmacyFee.fee.total.amount'), 'Rp 33.000');
    await pharmacy.expectVisible('pharmacyFee.channel.gopay');
    await checkA11y(session.page, 'pharmacy fee sheet');

    // "Lihat Detail" took the result screen's place: the detail stands right above the main tabs.
    const route = await pharmacy.currentRoute();
    // The comparison is strict about the parameters too: a further one, or the visit id as a
    // number, would fail it.
    assert.deepEqual(route, { name: 'PharmacyDetail', params: { visit_id: FINISHED_VISIT } });
    assert.deepEqual(session.pageErrors.map(String), []);
  });

  it('the health store on its sample data: catalogue, cart, payment summary, order status and prescription status', async () => {
    await signIn(session);
    const pharmacy = new PharmacyPage(session.page);
    // Listening starts before the store is opened and is awaited afterwards. Started later, it
    // could miss a picture that had already loaded.
    const picture = session.page.waitForResponse(
      (r) => new URL(r.url()).pathname === '/sample/toko/produk.png' && r.status() === 200,
    );

    await pharmacy.openStore();
    await picture;
    await pharmacy.expectText('Produk Flu & Batuk');
    await checkA11y(session.page, 'health store');

    await pharmacy.press('toko.grid.0.item.0.add');
    await pharmacy.press('toko.grid.0.item.0.plus');
    await pharmacy.press('toko.tab.1');
    await pharmacy.press('toko.grid.1.item.1.add');
    // The first product was added and raised once, which makes 2, and one product from the second
    // tab brings the count to 3.
    assert.equal(await pharmacy.textOf('toko.order.count'), '3 Item');

    await pharmacy.press('toko.grid.1.item.1.open');
    await pharmacy.expectVisible('toko.grid.1.item.1.detail.qty');
    // The detail shows the quantity of this product alone, 1, and not the 3 of the whole cart.
    assert.equal(await pharmacy.textOf('toko.grid.1.item.1.detail.qty'), '1');
    await pharmacy.expectText('Nomor Registrasi');
    await checkA11y(session.page, 'health store product detail');
    await pharmacy.press('toko.grid.1.item.1.detail.close');

    await pharmacy.press('toko.order');
    await pharmacy.expectText('Ringkasan Pembayaran');
    // This press is what the quantity check after the return from the order status looks for.
    await pharmacy.press('medicinePayment.product.0.plus');
    await pharmacy.press('medicinePayment.pickup');
    await pharmacy.expectText('Alamat Toko Kesehatan');
    await checkA11y(session.page, 'medicine payment summary');

    await pharmacy.press('medicinePayment.pay');
    await pharmacy.expectText('Status Pemesanan');
    await pharmacy.expectText('Perkiraan sampai 30-35 menit');
    await pharmacy.press('orderStatus.stage.3');
    await checkA11y(session.page, 'medicine order status');
    await pharmacy.press('orderStatus.back');

    // Back on the payment summary as it was left, then on the catalogue with its cart.
    await pharmacy.expectText('Alamat Toko Kesehatan');
    assert.equal(await pharmacy.textOf('medicinePayment.product.0.qty'), '1');
    await pharmacy.press('appBar.back');
    await pharmacy.expectVisible('toko.order');
    // The plus pressed on the payment summary has not changed the store's own cart, which still
    // counts 3.
    assert.equal(await pharmacy.textOf('toko.order.count'), '3 Item');

    await pharmacy.press('toko.upload');
    await pharmacy.expectVisible('toko.prescription.send');
    await checkA11y(session.page, 'health store prescription dialog');
    await pharmacy.press('toko.prescription.send');
    await pharmacy.press('toko.review.details');
    await pharmacy.expectText('Status Resep Dokter');
    await checkA11y(session.page, 'prescription status');
    assert.deepEqual(session.pageErrors.map(String), []);
  });
});
