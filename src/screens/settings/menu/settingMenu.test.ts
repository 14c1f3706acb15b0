/*
 * Checks the pure helpers behind the settings menu: removing repeated reasons, the length rule,
 * the version line and the terms address.
 */
import { deleteAccountReasons } from '../../../../sandbox/fixtures';
import { OTHER_REASON } from '../../../stores/PatientStore';
import { reasonIsComplete, termsPage, uniqueReasons, versionLine } from './settingMenu';

describe('uniqueReasons', () => {
  it('keeps the first entry of each id, so a back-end reason 99 hides the appended "Lainnya"', () => {
    const own = { id: 99, name: 'Alasan lain' };
    // Id 99 and the first fixture each occur twice; the earlier entry survives and the order is
    // unchanged.
    expect(uniqueReasons([...deleteAccountReasons, own, deleteAccountReasons[0], OTHER_REASON])).toEqual([
      ...deleteAccountReasons,
      own,
    ]);
  });
});

describe('reasonIsComplete', () => {
  // Four blanks and a letter make five characters and pass, since blanks count.
  it.each([
    [99, '', false],
    [99, 'abcd', false],
    [99, '    a', true],
    [99, 'abcde', true],
    [1, '', true],
  ])('reason %i with %j: %s', (id, text, complete) => {
    expect(reasonIsComplete(id, text)).toBe(complete);
  });
});

describe('versionLine', () => {
  // Outside staging the name is dropped, but the blank before "Ver." remains.
  it.each([
    ['Staging-2', '1.4.0', 'Staging-2 Ver. 1.4.0'],
    ['staging', '1.0.0', 'staging Ver. 1.0.0'],
    ['production', '1.0.0', ' Ver. 1.0.0'],
    ['sandbox', '2.1.3', ' Ver. 2.1.3'],
  ])('env %j', (env, version, line) => {
    expect(versionLine(env, version)).toBe(line);
  });
});

describe('termsPage', () => {
  // The plain http address still gets a page address, but no origin to load from.
  it.each([
    ['https://maker.example/', 'https://maker.example/syarat-dan-ketentuan/', ['https://maker.example']],
    ['http://example.com', 'http://example.com/syarat-dan-ketentuan/', []],
  ])('%s', (base, uri, origins) => {
    expect(termsPage(base)).toEqual({ uri, origins });
  });
});
