/*
 * Compares texts of the record screens with the raw English and Indonesian tables, one test per
 * quoted key.
 */
import { en, id } from './tables';

/**
 * Follows the dotted key step by step; a numeric part such as the "1" in "home.menu.1" works as a
 * property name or an array index. A missing step gives undefined, so the test fails on the
 * comparison and does not throw.
 */
const text = (table: object, key: string): unknown =>
  key
    .split('.')
    .reduce<unknown>((node, part) => (node as Record<string, unknown> | undefined)?.[part], table);

/**
 * Common prefix of the food log keys below.
 */
const SHEET = 'food_calorie_logging.tab.recording.record_calories_modal';

// Texts the records screens quote with their keys; null where only the English is given.
const QUOTED: [string, string, string | null][] = [
  ['blood_sugar_test_record.title', 'Blood Sugar Test Record', 'Pencatatan Tes Gula Darah'],
  ['blood_sugar_test_record.tab.history.blood_sugar_table', 'Blood Sugar Graph', 'Grafik Gula Darah'],
  ['blood_sugar_test_record.tab.recording.label', 'Record Result', 'Catat Hasil'],
  [
    'blood_sugar_test_record.tab.recording.title',
    'Add Blood Sugar Record',
    'Tambah Catatan Hasil Gula Darah',
  ],
  // Another key, with a text of its own.
  ['home.menu.1.blood_sugar_test_record', 'Blood Sugar Test Record', 'Pencatatan Cek Gula Darah'],
  [`${SHEET}.label`, 'Food Log', null],
  [`${SHEET}.title`, 'Add Food Log', null],
  [`${SHEET}.food_category`, 'Category', null],
  [`${SHEET}.food_name`, 'Food', null],
  [`${SHEET}.food_name_placeholder`, 'Enter food name', null],
  [`${SHEET}.picture_modal.title`, 'Food Picture', null],
  [`${SHEET}.picture_modal.take_a_picture`, 'Take a picture from camera', null],
  [`${SHEET}.picture_modal.choose_a_picture`, 'Choose from gallery', null],
];

describe('quoted record texts', () => {
  it.each(QUOTED)('%s reads %p in English and %p in Indonesian', (key, english, indonesian) => {
    expect(text(en, key)).toBe(english);
    // For a null row the Indonesian text is not compared, so only the English check above decides
    // the result.
    if (indonesian !== null) expect(text(id, key)).toBe(indonesian);
  });
});
