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

export function isScreeningPage(value: unknown): value is ScreeningPage {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return false;
  const page = value as Record<string, unknown>;
  return typeof page.page === 'number' && Array.isArray(page.questions);
}
