/*
 * Checks the laboratory summary in English and Indonesian: translated labels change with the
 * language, fixed texts do not. It also pins the sample values and which presses navigate.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { changeLanguage, i18nReady } from '../../i18n';
import { SummaryLaboratoryContainer } from './SummaryLaboratoryContainer';

beforeAll(async () => {
  // Translations must be loaded before the first render, or the label checks would run too early.
  await i18nReady;
});

afterAll(async () => {
  // The language is shared state, not part of a render, so the switch to Indonesian has to be
  // undone.
  await changeLanguage('en');
});

function open() {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  renderWithApp(<SummaryLaboratoryContainer navigation={navigation} />, { navigation: false });
  return navigation;
}

describe('the laboratory summary', () => {
  it.each([
    ['en', 'Examination Type', 'Examination Fee', '1 Voucher Used'],
    ['id', 'Jenis Pemeriksaan', 'Biaya Pemeriksaan', '1 Voucher Digunakan'],
  ])(
    'in "%s" its labels follow the language while its fixed texts stay',
    async (language, type, fee, voucher) => {
      await changeLanguage(language);
      open();
      expect(screen.getByTestId('appBar.title')).toHaveTextContent('Ringkasan');
      expect(screen.getByText(type)).toBeTruthy();
      expect(screen.getByText(fee)).toBeTruthy();
      expect(screen.getByText(voucher)).toBeTruthy();
      expect(screen.getByText('Free')).toBeTruthy();
      expect(screen.getByText('Proses')).toBeTruthy();
    },
  );

  it('shows the sample booking and costs, the voucher row opens the vouchers and "Proses" does nothing', async () => {
    await changeLanguage('en');
    const navigation = open();
    // The text of a container is its children's texts joined without a separator, which is why the
    // label runs straight into the first bullet.
    expect(screen.getByTestId('laboratorySummary.examinations')).toHaveTextContent(
      'Examination Type\u2022 Pemeriksaan 1\u2022 Pemeriksaan 2\u2022 Pemeriksaan 3',
    );
    expect(screen.getByTestId('laboratorySummary.time')).toHaveTextContent(
      'TimeSenin, 20 Maret 202316.00-17.00 WIB',
    );
    expect(screen.getByTestId('laboratorySummary.payer')).toHaveTextContent('PayerPribadi');
    for (const text of ['Rp 500.000', '-Rp 50.000', 'Rp 450.000', 'Total Cost', 'Payment Method']) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Proses'));
    // Checked before the voucher press: both use the same mock, and that press records a call.
    expect(navigation.navigate).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('laboratorySummary.voucher'));
    expect(navigation.navigate).toHaveBeenCalledWith('ChooseVoucherLaboratory');
  });
});
