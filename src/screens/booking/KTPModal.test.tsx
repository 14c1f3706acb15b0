/*
 * Renders KTPModal with mocked callbacks to check its copy choice. The dialog is controlled:
 * pressing a copy box only calls the setter passed in, so the first case reads the result from the
 * mocks, not from the fields. The second case makes the registrant the main profile and expects
 * neither copy box to exist.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithApp } from '../../../jest/render';
import { KTPModal, type KTPModalProps } from './KTPModal';
import { husband, own } from './testSupport';

// The loader's endless animation would outlive each case.
jest.mock('../../components/spinner/Spinner', () => require('./testSupport').spinnerStub);

/**
 * The defaults describe a family member with empty fields and no errors. `over` is spread last, so
 * a case states only what differs, and the returned props hold the very mocks that were rendered.
 */
function dialog(over: Partial<KTPModalProps> = {}) {
  const props: KTPModalProps = {
    visible: true,
    onClose: jest.fn(),
    onSend: jest.fn(),
    onTakePhoto: jest.fn(),
    nik: '',
    setNik: jest.fn(),
    photo: '',
    setPhoto: jest.fn(),
    mobile: '',
    setMobile: jest.fn(),
    address: '',
    setAddress: jest.fn(),
    errors: { nik: false, mobile: false, address: false, photo: false },
    isMainProfile: false,
    registrant: husband,
    mainProfile: { ...own, mobile_number: '081234567890', address: 'Jl. Melati 5' },
    isSending: false,
    ...over,
  };
  renderWithApp(<KTPModal {...props} />, { navigation: false });
  return props;
}

describe('KTPModal', () => {
  it("offers a family member the main profile's mobile number and address", () => {
    const props = dialog();
    fireEvent.press(screen.getByTestId('ktp.mobile.same'));
    fireEvent.press(screen.getByTestId('ktp.address.same'));
    expect(props.setMobile).toHaveBeenCalledWith('081234567890');
    expect(props.setAddress).toHaveBeenCalledWith('Jl. Melati 5');
  });

  it('offers no copy to the main profile itself', () => {
    dialog({ isMainProfile: true, registrant: own });
    expect(screen.queryByTestId('ktp.mobile.same')).toBeNull();
    expect(screen.queryByTestId('ktp.address.same')).toBeNull();
  });
});
