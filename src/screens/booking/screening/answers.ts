// The questionnaire's answer slots and the text rules of its answer forms; nothing here draws.
import type { ScreeningAnswer, ScreeningPage, ScreeningQuestion } from '../../../services/screening/types';

export type AnswerSlot = ScreeningAnswer | undefined;
export type TempEntry = string | null;

export const MIN_SLOTS = 11;
export const OTHER_MARK = 'Other';
export const NO = 'Tidak';
export const OTHER_PREFIX = 'Lainnya: ';
const EMPTY_OTHER = 'Lainnya: ;';

export const MISSING_ANSWER = 'Mohon lengkapi kuesioner';
export const BAD_NUMBER = 'Mohon periksa kembali jawaban anda';
export const BAD_EMAIL = 'Mohon menggunakan format email yang benar';
const EMAIL_QUESTION_ID = 262;

const emptySlot = (): ScreeningAnswer => ({ id: null, answer: null });
const size = (page: ScreeningPage | null | undefined) => Math.max(MIN_SLOTS, page?.questions.length ?? 0);

/** Empty slots for a page: at least 11, and one for every question of a longer page. */
export function emptySlots(page?: ScreeningPage | null): ScreeningAnswer[] {
  return Array.from({ length: size(page) }, emptySlot);
}

export function emptyTemp(page?: ScreeningPage | null): TempEntry[] {
  return Array.from({ length: size(page) }, () => null);
}

/** The "Other" text of a type-12 answer: after the first "Lainnya: " up to the next ";". */
export function otherText(answer: string): string | null {
  const at = answer.indexOf(OTHER_PREFIX);
  if (at < 0) return null;
  const rest = answer.slice(at + OTHER_PREFIX.length);
  const end = rest.indexOf(';');
  return (end < 0 ? rest : rest.slice(0, end)).trim();
}

/** The first run of digits standing between two underscores. */
export function blankNumber(answer: string): string | null {
  return /_(\d+)_/.exec(answer)?.[1] ?? null;
}

/** The `tempAnswer` entry a saved answer stands for. */
export function tempFromSaved(question: ScreeningQuestion): TempEntry {
  const saved = question.patient_answer || null;
  switch (question.question_type) {
    case 4:
      return saved != null && saved !== NO ? OTHER_MARK : null;
    case 6: {
      const choices = question.choices ?? [];
      if (choices.length === 0) return OTHER_MARK;
      return saved != null && !choices.includes(saved) ? OTHER_MARK : null;
    }
    case 12:
      return saved ? otherText(saved) : null;
    case 13:
      return saved ? blankNumber(saved) : null;
    default:
      return null;
  }
}

/** The slots and entries of a freshly loaded page, alike at opening and after a move. */
export function fillFromPage(page: ScreeningPage | null | undefined): {
  finalAnswer: ScreeningAnswer[];
  tempAnswer: TempEntry[];
} {
  const finalAnswer = emptySlots(page);
  const tempAnswer = emptyTemp(page);
  (page?.questions ?? []).forEach((question, i) => {
    finalAnswer[i] = { id: question.id ?? null, answer: question.patient_answer || null };
    tempAnswer[i] = tempFromSaved(question);
  });
  return { finalAnswer, tempAnswer };
}

/** The slots sent: those holding an id or an answer, in order. */
export function answersToSend(slots: readonly AnswerSlot[]): ScreeningAnswer[] {
  return slots.filter((s): s is ScreeningAnswer => s != null && (s.id != null || s.answer != null));
}

/** false when either is empty; else whether their last blank-separated words are equal. */
export function checkLastWord(first: string | null | undefined, second: string | null | undefined): boolean {
  if (!first || !second) return false;
  const last = (text: string) => text.slice(text.lastIndexOf(' ') + 1);
  return last(first) === last(second);
}

export type SentencePart = { kind: 'text'; text: string } | { kind: 'blank' };

/** Splits at runs of underscores: five make a blank, other runs show as written. */
export function divideSentence(text: string): SentencePart[] {
  const parts: SentencePart[] = [];
  for (const piece of text.split(/(_+)/)) {
    if (/^_+$/.test(piece)) {
      if (piece.length === 5) parts.push({ kind: 'blank' });
      else
        piece.split('').forEach((underscore, i) => {
          if (i > 0) parts.push({ kind: 'text', text: '' });
          parts.push({ kind: 'text', text: underscore });
        });
    } else parts.push({ kind: 'text', text: piece });
  }
  return parts;
}

export interface TextRun {
  text: string;
  bold: boolean;
}

/** "[b]…[/b]" markup into runs; an unclosed "[b]" runs to the next "[b]" or the end. */
export function convertTextToBold(text: string): TextRun[] {
  const [first, ...pieces] = text.split('[b]');
  const runs: TextRun[] = [];
  if (first) runs.push({ text: first, bold: false });
  for (const piece of pieces) {
    const end = piece.indexOf('[/b]');
    if (end < 0) {
      if (piece) runs.push({ text: piece, bold: true });
      continue;
    }
    if (end > 0) runs.push({ text: piece.slice(0, end), bold: true });
    const rest = piece.slice(end + 4);
    if (rest) runs.push({ text: rest, bold: false });
  }
  return runs;
}

/** A header's notes: the first "[a]…[/a]" on one line is its link; every such stretch leaves the body. */
export function headerNotes(notes: string | null | undefined): { body: TextRun[]; link: string | null } {
  const text = notes ?? '';
  const found = /\[a\]([^\n]*?)\[\/a\]/.exec(text);
  const link = found && found[1] ? found[1] : null;
  const body = text.replace(/\[a\][^\n]*?\[\/a\]/g, '').replace(/\\n/g, '\n');
  return { body: convertTextToBold(body), link };
}

/** Intro and consent notes: each backslash-n pair is a blank line. */
export function introNotes(notes: string | null | undefined): string {
  return (notes ?? '').replace(/\\n/g, '\n\n');
}

/** Only https addresses open, in the system browser. */
export function openableLink(address: string): string | null {
  try {
    const url = new URL(address.trim());
    return url.protocol === 'https:' ? url.toString() : null;
  } catch {
    return null;
  }
}

// Type 12: several choices, each followed by "; ", and an "Other" entry "Lainnya: <text>;".

const cutOther = (answer: string) => answer.replace(/Lainnya:[^;]*;/, '');

export function toggleChoice(current: string | null, choice: string): string {
  const cur = current ?? '';
  const entry = `${choice}; `;
  return cur.includes(entry) ? cur.replace(entry, '') : `${cur}${entry}`;
}

export function toggleOther(current: string | null): string {
  const cur = current ?? '';
  return (cur.includes(OTHER_PREFIX) ? cutOther(cur) : `${cur}${EMPTY_OTHER}`).trim();
}

/** Typing in the other field; null when the answer stays as it was. */
export function typeOther(current: string | null, typed: string): string | null {
  if (typed === ';') return null;
  const cur = current ?? '';
  const entry = `${OTHER_PREFIX}${typed};`;
  // A replacer function keeps "$&" and the like in the typed text as typed.
  return (cur.includes(OTHER_PREFIX) ? cur.replace(/Lainnya:[^;]*;/, () => entry) : `${cur}${entry}`).trim();
}

// Type 13: sentences with numeric blanks; an even-order question gates the odd-order one after it.

/** The answer of a blank option with the number typed into its first blank. */
export function fillBlank(option: string, typed: string): string {
  return option.replace('_____', () => `_${typed}_`);
}

/** Clears the dependent of every type-13 gate whose answer holds no digit. */
export function validateAndUpdateAnswersType13(
  page: ScreeningPage,
  slots: readonly AnswerSlot[],
): AnswerSlot[] {
  const copy = slots.map((s) => (s ? { ...s } : s));
  copy.forEach((slot, i) => {
    const question = page.questions[i];
    if (!question || question.question_type !== 13 || (question.order ?? 0) % 2 !== 0) return;
    const next = copy[i + 1];
    if (!/\d/.test(slot?.answer ?? '') && next) copy[i + 1] = { ...next, answer: null };
  });
  return copy;
}

const isEmail = (text: string) => /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(text);

/** The page check: the cleaned slots, and the first finding's text or null. */
export function validateAnswer(
  page: ScreeningPage,
  slots: readonly AnswerSlot[],
): { slots: AnswerSlot[]; finding: string | null } {
  const cleaned = slots.map((s) =>
    s && s.answer?.includes(EMPTY_OTHER) ? { ...s, answer: s.answer.replace(EMPTY_OTHER, '') } : s,
  );
  const checked = validateAndUpdateAnswersType13(page, cleaned);
  let missing = false;
  let badNumber = false;
  let badEmail = false;
  page.questions.forEach((question, i) => {
    const answer = checked[i]?.answer ?? '';
    if (question.is_required) {
      if (!answer) missing = true;
      else if (question.question_type === 13 && answer.includes('_') && !/\d/.test(answer)) missing = true;
    }
    if (question.question_type === 11 && answer && !/^[0-9]+$/.test(answer)) badNumber = true;
    const asksEmail = question.question.toLowerCase().includes('email') || question.id === EMAIL_QUESTION_ID;
    if (asksEmail && answer && !isEmail(answer)) badEmail = true;
  });
  const finding = missing ? MISSING_ANSWER : badNumber ? BAD_NUMBER : badEmail ? BAD_EMAIL : null;
  return { slots: checked, finding };
}
