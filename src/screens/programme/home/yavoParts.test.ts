/*
 * Pins the texts and pictures chosen by the pure helpers in yavoParts, above all for missing and
 * partial records. Expected answers are literal Indonesian strings, so a reworded answer has to be
 * changed here as well.
 */
import { emptyScreening, mainScreening } from '../../../../sandbox/fixtures';
import { ImageIndex } from '../../../app/ImageIndex';
import type { ParticipantScreening } from '../../../services/intro/types';
import { answerRows, avatarOf, genderText } from './yavoParts';

describe('avatarOf', () => {
  it.each([
    ['a photo', { photo: 'https://x/p.jpg', gender: 'P' }, { uri: 'https://x/p.jpg' }],
    ['no photo, L', { photo: null, gender: 'L' }, ImageIndex.iconProfileMan],
    ['no photo, P', { photo: '', gender: 'P' }, ImageIndex.iconProfileWoman],
    ['no gender', { photo: null }, ImageIndex.menuBottomProfile],
    ['no record', null, ImageIndex.menuBottomProfile],
  ])('%s', (_label, record, expected) => {
    expect(avatarOf(record)).toEqual(expected);
  });

  it.each([
    ['L', 'Laki-laki'],
    ['P', 'Perempuan'],
    [undefined, 'Perempuan'],
  ])('gender %p reads %p', (gender, text) => {
    expect(genderText(gender)).toBe(text);
  });
});

describe('answerRows', () => {
  // Keeps just the answer column; the cast lets a case pass loose objects without satisfying the
  // full type.
  const answers = (data: unknown) => answerRows(data as ParticipantScreening | null).map((r) => r.answer);

  // Null and the empty record differ in the third answer alone: an interval of 0 is a real choice
  // with its own text, whereas a missing one gives "-".
  it.each([
    ['no record', null, ['-', 'Tidak', '-', 'Tidak', 'Tidak', '-', 'Tidak', 'Tidak']],
    [
      'the empty record',
      emptyScreening,
      ['-', 'Tidak', 'Kurang dari 1 kali', 'Tidak', 'Tidak', '-', 'Tidak', 'Tidak'],
    ],
    ['saved answers', mainScreening, ['Ya', 'Ya', '2 kali', 'Ya', 'Tidak', 'Guru', 'Ya', 'Ya']],
    [
      'not sure, more than twice',
      { ...mainScreening, isDM: 3, bloodCheckInterval: 3 },
      ['Tidak Tahu/Ragu-Ragu', 'Ya', 'Lebih 2 kali', 'Ya', 'Tidak', 'Guru', 'Ya', 'Ya'],
    ],
  ])('%s', (_label, data, expected) => {
    expect(answers(data)).toEqual(expected);
  });
});
