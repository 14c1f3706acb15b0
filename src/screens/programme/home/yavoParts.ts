/*
 * Holds fixed texts for the programme's screens and turns patient and screening records into what
 * they display. The functions are pure and accept missing records, so a screen can call them
 * before anything has loaded. Coded answers go through lookup tables, flags through a strict test
 * for true, and answerRows joins them into rows in a fixed order.
 */
import type { ImageSourcePropType } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import type { ParticipantScreening } from '../../../services/intro/types';
import type { PatientRecord } from '../../../services/patient/types';

/** The programme's screens speak Indonesian whatever the app's language. */
export const YAVO_TEXTS = {
  welcome: 'Selamat Datang di YAVO!',
  welcomeSub: 'Fitur Manajemen Diabetes Melitus',
  diary: 'YAVO Diary',
  profile: 'Profil',
  screeningResult: 'Hasil Skrining',
  man: 'Laki-laki',
  woman: 'Perempuan',
  managementTitle: 'YAVO DIARY',
  managementSub: '(Diabetic Self Management)',
} as const;

/** The avatar: the photo, else a picture by gender. */
export function avatarOf(
  record: Pick<PatientRecord, 'photo' | 'gender'> | null | undefined,
): ImageSourcePropType {
  // Truthiness matters here: an empty photo string falls through to the gender pictures just as
  // null does.
  if (record?.photo) return { uri: record.photo };
  if (record?.gender === 'L') return ImageIndex.iconProfileMan;
  if (record?.gender === 'P') return ImageIndex.iconProfileWoman;
  return ImageIndex.menuBottomProfile;
}

export const genderText = (gender: unknown) => (gender === 'L' ? YAVO_TEXTS.man : YAVO_TEXTS.woman);

const YA = 'Ya';
const TIDAK = 'Tidak';
/**
 * Just a real true reads "Ya"; false, null and undefined read "Tidak", so an unanswered flag
 * doesn't show as "-".
 */
const yaTidak = (flag: unknown) => (flag === true ? YA : TIDAK);
const DM: Record<number, string> = { 1: YA, 2: TIDAK, 3: 'Tidak Tahu/Ragu-Ragu' };
const INTERVAL: Record<number, string> = {
  0: 'Kurang dari 1 kali',
  1: '1 kali',
  2: '2 kali',
  3: 'Lebih 2 kali',
};

export interface AnswerRow {
  /**
   * Also the React key of the row on the profile, so no two rows may share a text.
   */
  question: string;
  answer: string;
}

/** The eight answer rows of the programme profile; an empty answer shows "-". */
export function answerRows(data: ParticipantScreening | null | undefined): AnswerRow[] {
  const rows: [string, string | null | undefined][] = [
    ['Apakah Anda penderita diabetes?', DM[data?.isDM as number]],
    ['Apakah Anda pernah melakukan cek gula darah?', yaTidak(data?.hasBloodCheck)],
    ['Berapa kali Anda cek gula darah dalam sebulan?', INTERVAL[data?.bloodCheckInterval as number]],
    ['Apakah Anda rutin mengonsumsi obat?', yaTidak(data?.hasRoutineMedication)],
    ['Apakah Anda rutin makan buah atau sayur tinggi serat?', yaTidak(data?.hasEatFruitsVeges)],
    ['Apa pekerjaan Anda?', data?.patientJobName],
    ['Apakah pekerjaan Anda membutuhkan aktivitas fisik?', yaTidak(data?.hasPhysicalActivities)],
    ['Apakah Anda berkomitmen mengikuti program Manajemen Mandiri Diabetes?', yaTidak(data?.isCommit)],
  ];
  // Codes are already text here, so an interval of 0 arrives as "Kurang dari 1 kali" and passes
  // the truthiness test. A code without a table entry arrives as undefined and becomes "-".
  return rows.map(([question, answer]) => ({ question, answer: answer ? answer : '-' }));
}
