// Row functions shared by the profile tabs, and the rules that turn records into rows.
import type { TFunction } from 'i18next';
import type { StyleProp, ViewStyle } from 'react-native';

import dayjs from '../../app/dayjs';
import type { LabReport, PatientRecord } from '../../services/patient/types';
import type { PatientStore } from '../../stores/PatientStore';
import { Box, HStack, Text } from '../../ui';

// Dates of the tabs read Indonesian until the vital-signs or visits tab sets the app's language.
dayjs.locale('id');

export interface KeyValueItem {
  key: string;
  value: unknown;
}

export const profileMetadata = [
  { field: 'first_name', label: 'profile.tab.profile.metadata.first_name' },
  { field: 'last_name', label: 'profile.tab.profile.metadata.last_name' },
  { field: 'bpjs_num', label: 'profile.tab.profile.metadata.bpjs_num' },
  { field: 'masked_nik_num', label: 'profile.tab.profile.metadata.nik_num' },
  { field: 'gender', label: 'profile.tab.profile.metadata.gender' },
  { field: 'dob', label: 'profile.tab.profile.metadata.dob' },
  { field: 'email', label: 'profile.tab.profile.metadata.email' },
  { field: 'patient_weight', label: 'profile.tab.profile.metadata.weight' },
  { field: 'patient_height', label: 'profile.tab.profile.metadata.height' },
  { field: 'mobile_number', label: 'profile.tab.profile.metadata.mobile_number' },
  { field: 'address', label: 'profile.tab.profile.metadata.address' },
  { field: 'visit_count', label: 'profile.tab.profile.metadata.visit_count' },
  { field: 'reference_count', label: 'profile.tab.profile.metadata.reference_count' },
  { field: 'risk', label: 'profile.tab.profile.metadata.risk' },
  { field: 'blood_type', label: 'profile.tab.profile.metadata.blood_type' },
  { field: 'allergies', label: 'profile.tab.profile.metadata.allergies' },
] as const;

export const NIK_FIELD = 'masked_nik_num';

/** One item per field of the object, in its field order; none without an object. */
export function transformToKeyValueItem(object: object | null | undefined): KeyValueItem[] {
  if (!object) return [];
  return Object.entries(object).map(([key, value]) => ({ key, value }));
}

/** The fields of `record` that `table` names, in the table's order; a missing field gives no item. */
export function pickRows<T extends { field: string }>(
  record: Record<string, unknown> | null | undefined,
  table: readonly T[],
): (KeyValueItem & { meta: T })[] {
  if (!record) return [];
  return table
    .filter((meta) => Object.prototype.hasOwnProperty.call(record, meta.field))
    .map((meta) => ({ key: meta.field, value: record[meta.field], meta }));
}

/** The chosen profile of the profile tabs: the member in `profileRelation`, else the main patient. */
export function chosenProfile(store: PatientStore): PatientRecord | null {
  return store.profileRelation ?? store.patient?.patient ?? null;
}

/** A text field of a record as it may be drawn: only a text is; anything else is no text. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** How the data tab shows one value. */
export function valueItem(item: KeyValueItem, t: TFunction): string {
  const { key, value } = item;
  if (isBlank(value)) return '-';
  switch (key) {
    case 'gender':
      if (value === 'L') return t('profile.tab.profile.metadata.gender', { context: 'male' });
      if (value === 'P') return t('profile.tab.profile.metadata.gender', { context: 'female' });
      return '';
    case 'allergies':
      return Array.isArray(value)
        ? value
            .map((a: { name?: unknown; reaction?: unknown }) =>
              isBlank(a?.reaction)
                ? String(a?.name ?? '')
                : `${String(a?.name ?? '')} - ${String(a.reaction)}`,
            )
            .join('\n')
        : String(value);
    case 'dob':
      return dayjs(String(value)).format('DD MMMM YYYY');
    case 'patient_weight':
      return t('profile.tab.profile.metadata.weight_value', { value });
    case 'patient_height':
      return t('profile.tab.profile.metadata.height_value', { value });
    default:
      return String(value);
  }
}

/** The data tab's rows of a record; the NIK row only for the main patient. */
export function profileRows(record: PatientRecord | null | undefined, isMember: boolean) {
  return pickRows(record, profileMetadata).filter((row) => !(isMember && row.key === NIK_FIELD));
}

/** A label with its value under it, then a thin line; an empty, 0 or false value shows "-". */
export function renderItem(
  item: KeyValueItem,
  label: string,
  unit: string,
  style?: { container?: StyleProp<ViewStyle> },
) {
  const value = item.value;
  const empty = value === '' || value === 0 || value === false || value == null;
  const shown = empty ? '-' : String(value);
  return (
    <Box
      key={item.key}
      testID={`profile.row.${item.key}`}
      borderBottomWidth={1}
      borderColor="neutral.300"
      py={3}
      style={style?.container}
    >
      <Text fontFamily="profileLabel">{label}</Text>
      <Text testID={`profile.row.${item.key}.value`}>{unit ? `${shown} ${unit}` : shown}</Text>
    </Box>
  );
}

export const labDate = (date: string | undefined | null) => (date ? dayjs(date).format('DD-MM-YYYY') : '');

/** One laboratory result: its date line, its name (with the date) and its value with the unit. */
export function renderLabReportItem(report: LabReport) {
  const date = labDate(report.date);
  const name = textOf(report.name) ?? '-';
  const unit = textOf(report.unit);
  const value = unit ? `${String(report.value)} ${unit}` : String(report.value);
  return (
    <Box
      key={String(report.id)}
      testID={`profile.lab.${report.id}`}
      borderBottomWidth={1}
      borderColor="neutral.300"
      mb="30px"
      py={2}
    >
      <Text fontFamily="profileLabel">{date ? `(${date})` : ''}</Text>
      <HStack justifyContent="space-between">
        <Text flex={1}>{date ? `${name} (${date} )` : name}</Text>
        <Text testID={`profile.lab.${report.id}.value`}>{value}</Text>
      </HStack>
    </Box>
  );
}

/** The body-mass index shortened to two decimals, trailing zeros dropped. */
export function roundBmi(bmi: number): number {
  return Math.round(bmi * 100) / 100;
}

export type BmiCategory = 'underweight' | 'normal' | 'overweight' | 'obese';

/** WHO Asia-Pacific bounds, on the rounded value. */
export function bmiCategory(rounded: number): BmiCategory {
  if (rounded < 18.5) return 'underweight';
  if (rounded < 23) return 'normal';
  if (rounded < 25) return 'overweight';
  return 'obese';
}
