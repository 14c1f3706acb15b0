import { isRecord } from '../../api/records';

/** The screening state of a polyclinic or a facility. */
export interface ScreeningSummary {
  id: number;
  name: string;
  /** 0 not started, 1 in progress, 2 done. */
  status: number;
  last_page: number;
  [field: string]: unknown;
}

export interface ScreeningQuestion {
  id: number;
  question: string;
  /** The answer form, 0 to 13. */
  question_type: number;
  notes?: string | null;
  placeholder?: string;
  choices?: string[];
  is_required?: boolean;
  order?: number;
  patient_answer?: string | null;
  [field: string]: unknown;
}

/** One page of a screening, counted from 1. */
export interface ScreeningPage {
  page: number;
  prev_page?: number | null;
  progress?: number;
  questions: ScreeningQuestion[];
  [field: string]: unknown;
}

export interface ScreeningAnswer {
  id: number | null;
  answer: string | null;
}

export interface ScreeningAnswerBody {
  page: number;
  patientId: number | string;
  answers: ScreeningAnswer[];
  skipRequired: boolean;
}

/** The `data` of an answer post. */
export interface ScreeningAnswerResult {
  next_page?: number | null;
  is_finished?: boolean;
  [field: string]: unknown;
}

function isScreeningQuestion(value: unknown): value is ScreeningQuestion {
  return (
    isRecord(value) &&
    Number.isFinite(value.id) &&
    Number.isFinite(value.question_type) &&
    typeof value.question === 'string'
  );
}

/** A page whose every question the questionnaire can read; one malformed question refuses it. */
export function isScreeningPage(value: unknown): value is ScreeningPage {
  if (!isRecord(value)) return false;
  return (
    typeof value.page === 'number' &&
    Array.isArray(value.questions) &&
    value.questions.every(isScreeningQuestion)
  );
}
