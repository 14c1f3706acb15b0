// The fixed examination types of the laboratory schedule and their search.

export interface LaboratoryExamination {
  id: number;
  title: string;
  deskripsi: string;
  checked: boolean;
}

const row = (id: number, title: string): LaboratoryExamination => ({
  id,
  title,
  deskripsi: 'Keterangan',
  checked: false,
});

/** The list the schedule opens with. */
export const OPENING_EXAMINATIONS: readonly LaboratoryExamination[] = [
  row(1, 'Pemeriksaan Darah'),
  row(2, 'Pemeriksaan Covid'),
  row(3, 'Pemeriksaan'),
];

/** The list an emptied search field brings back. */
export const CLEARED_EXAMINATIONS: readonly LaboratoryExamination[] = [
  row(1, 'Pemeriksaan Darah'),
  row(2, 'Pemeriksaan Covid'),
  row(3, 'Pemeriksaan ... '),
];

/**
 * The rows after the search text changed: an empty text restores the cleared list, any other keeps
 * those of the rows shown whose title holds the text, ignoring case.
 */
export function filterExaminations(
  shown: readonly LaboratoryExamination[],
  query: string,
): LaboratoryExamination[] {
  if (query === '') return [...CLEARED_EXAMINATIONS];
  const wanted = query.toLowerCase();
  return shown.filter((item) => item.title.toLowerCase().includes(wanted));
}
