/*
 * Exercises the questionnaire's slot and text functions directly, with no store, network or
 * rendering. The path runs from a loaded page through fillFromPage into slots, through the edits
 * of type 12 and type 13 answers, to validateAnswer and answersToSend. Slots pair with questions
 * by position, so a page and its slots are built in the same order. The answers are plain strings
 * with small markers in them, which is why the cases dwell on exact blanks, semicolons and
 * underscores.
 */
import type { ScreeningPage, ScreeningQuestion } from '../../../services/screening/types';
import {
  answersToSend,
  BAD_EMAIL,
  BAD_NUMBER,
  checkLastWord,
  convertTextToBold,
  divideSentence,
  fillBlank,
  fillFromPage,
  headerNotes,
  introNotes,
  MISSING_ANSWER,
  openableLink,
  toggleChoice,
  toggleOther,
  typeOther,
  validateAndUpdateAnswersType13,
  validateAnswer,
} from './answers';

/**
 * A type-1 question with no saved answer unless overridden. The spread comes last, so a case's own
 * type, text or order wins over the defaults.
 */
const q = (over: Partial<ScreeningQuestion> & { id: number }): ScreeningQuestion => ({
  question: `Pertanyaan ${over.id}`,
  question_type: 1,
  ...over,
});
const page = (questions: ScreeningQuestion[], over: Partial<ScreeningPage> = {}): ScreeningPage => ({
  page: 2,
  prev_page: 1,
  questions,
  ...over,
});

describe('filling the slots from a page', () => {
  it('restores the marks of types 4, 6, 12 and 13 and gives each of 13 questions its slot', () => {
    const questions = [
      q({ id: 1, question_type: 4, patient_answer: 'Alergi obat' }),
      q({ id: 2, question_type: 4, patient_answer: 'Tidak' }),
      q({ id: 3, question_type: 6, choices: ['A', 'B'], patient_answer: 'Lain sekali' }),
      q({ id: 4, question_type: 6, choices: ['A', 'B'], patient_answer: 'A' }),
      q({ id: 5, question_type: 12, patient_answer: 'A; Lainnya:  kucing ;' }),
      q({ id: 6, question_type: 12, patient_answer: 'B; Lainnya: anjing' }),
      q({ id: 7, question_type: 13, patient_answer: 'Merokok _12_ batang' }),
      ...Array.from({ length: 5 }, (_, i) => q({ id: 8 + i })),
      q({ id: 13, patient_answer: 'jawaban ke-13' }),
    ];
    // 7 + 5 + 1 questions make 13, two past the minimum of 11, so the slot count has to follow the
    // page here.
    const { finalAnswer, tempAnswer } = fillFromPage(page(questions));
    expect(finalAnswer).toHaveLength(13);
    expect(finalAnswer[12]).toEqual({ id: 13, answer: 'jawaban ke-13' });
    // Question 8 has no patient_answer; undefined is stored as null, while the id is still kept.
    expect(finalAnswer[7]).toEqual({ id: 8, answer: null });
    // Type 4 marks every saved answer but "Tidak", and type 6 marks one outside its choices. The
    // type-12 text is cut at the next ";" and trimmed, so "Lainnya:  kucing ;" gives "kucing";
    // with no ";" it runs to the end, as for "anjing".
    expect(tempAnswer.slice(0, 7)).toEqual(['Other', null, 'Other', null, 'kucing', 'anjing', '12']);
  });

  it('keeps 11 slots for a short page and sends only slots with an id or answer', () => {
    const { finalAnswer } = fillFromPage(page([q({ id: 1, patient_answer: 'x' })]));
    expect(finalAnswer).toHaveLength(11);
    // The ten padding slots hold neither id nor answer, so they drop out together with the
    // undefined one.
    expect(answersToSend([...finalAnswer, undefined])).toEqual([{ id: 1, answer: 'x' }]);
  });

  it('a type-6 question without choices always counts as other', () => {
    // The empty choice list is decided before the saved answer is looked at, so the mark is set
    // even with nothing saved.
    expect(fillFromPage(page([q({ id: 1, question_type: 6 })])).tempAnswer[0]).toBe('Other');
  });
});

describe('text rules', () => {
  // With no blank in the text, lastIndexOf gives -1 and the slice starts at 0, so "abc" is
  // compared whole. An empty or null side gives false before any comparison.
  it.each([
    ['a b c', 'x c', true],
    ['abc', 'abc', true],
    ['a b', 'a c', false],
    ['', 'a', false],
    [null, 'a', false],
  ])('checkLastWord(%p, %p) is %p', (a, b, same) => expect(checkLastWord(a, b)).toBe(same));

  // The split keeps the underscore runs and also yields the empty strings around them, hence the
  // empty texts beside a lone blank. A run of three is no blank: each underscore becomes its own
  // text, with an empty text between neighbours.
  it.each([
    [
      'Saya _____ kali',
      [{ kind: 'text', text: 'Saya ' }, { kind: 'blank' }, { kind: 'text', text: ' kali' }],
    ],
    ['_____', [{ kind: 'text', text: '' }, { kind: 'blank' }, { kind: 'text', text: '' }]],
    [
      'a___b',
      [
        { kind: 'text', text: 'a' },
        { kind: 'text', text: '_' },
        { kind: 'text', text: '' },
        { kind: 'text', text: '_' },
        { kind: 'text', text: '' },
        { kind: 'text', text: '_' },
        { kind: 'text', text: 'b' },
      ],
    ],
  ])('divideSentence(%p)', (text, parts) => expect(divideSentence(text)).toEqual(parts));

  // In the second case the split at "[b]" leaves "open " without a closing mark, so all of it is
  // bold. The next piece closes after "two", and the leftover "[/b]" stays as plain text. Without
  // any "[b]", a closing mark is ordinary text too.
  it.each([
    [
      'a [b]b[/b] c',
      [
        ['a ', false],
        ['b', true],
        [' c', false],
      ],
    ],
    [
      '[b]open [b]two[/b] [/b]',
      [
        ['open ', true],
        ['two', true],
        [' [/b]', false],
      ],
    ],
    ['x [/b] y', [['x [/b] y', false]]],
  ])('convertTextToBold(%p)', (text, runs) =>
    expect(convertTextToBold(text)).toEqual(runs.map(([t, bold]) => ({ text: t, bold }))),
  );

  it('reads a header link, drops it from the body and breaks lines at backslash-n', () => {
    // The doubled backslash puts a real backslash and an n into the notes, not a line break.
    // Cutting out the link stretch leaves the blanks on both sides of it, hence the two before
    // "ya".
    const { body, link } = headerNotes('Baca [b]ini[/b]\\nlalu [a]https://klinik.example/info[/a] ya');
    expect(link).toBe('https://klinik.example/info');
    expect(body.map((r) => r.text).join('')).toBe('Baca ini\nlalu  ya');
    expect(introNotes('satu\\ndua')).toBe('satu\n\ndua');
  });

  // The http and javascript addresses parse as URLs and fall at the protocol test; the last one
  // makes the URL constructor throw, which also ends as null.
  it.each([
    ['https://klinik.example/a', 'https://klinik.example/a'],
    ['http://klinik.example/a', null],
    ['javascript:alert(1)', null],
    ['bukan alamat', null],
  ])('opens %p as %p', (address, opened) => expect(openableLink(address)).toBe(opened));
});

describe('type 12 answers', () => {
  it('ticks, unticks and types the other entry', () => {
    let answer = toggleChoice(null, 'A');
    answer = toggleChoice(answer, 'B');
    expect(answer).toBe('A; B; ');
    // The entry is removed with its separator, so "A; B; " becomes "B; " and the next tick can be
    // appended directly.
    expect(toggleChoice(answer, 'A')).toBe('B; ');
    expect(toggleOther('A; ')).toBe('A; Lainnya: ;');
    expect(toggleOther('A; Lainnya: kucing;')).toBe('A;');
    expect(typeOther('A; ', 'kucing')).toBe('A; Lainnya: kucing;');
    expect(typeOther('A; Lainnya: kuc;', 'kucing')).toBe('A; Lainnya: kucing;');
    // A lone ";" is the mark that ends the entry; null tells the caller to leave the answer alone.
    expect(typeOther('A; ', ';')).toBeNull();
  });

  // The labels name the dollar patterns: a title built from them would expand them itself.
  it.each([
    ['the match', 'A; Lainnya: x;', '$&', 'A; Lainnya: $&;'],
    ['the text before', 'A; Lainnya: x;', '$`', 'A; Lainnya: $`;'],
    ['the text after', 'A; Lainnya: $;', "$'", "A; Lainnya: $';"],
    ['a doubled dollar and a group', 'A; Lainnya: x;', '$$1', 'A; Lainnya: $$1;'],
  ])('stores typed dollar patterns for %s as typed', (_label, before, typed, stored) => {
    // As a plain replacement string, the first row's entry would expand to "A; Lainnya: Lainnya:
    // x;;", and "$$1" would shrink to "$1".
    expect(typeOther(before, typed)).toBe(stored);
  });
});

describe('type 13 answers', () => {
  // Order 2 is even, which makes this question a gate for the slot right after it.
  const gate = q({ id: 1, question_type: 13, order: 2 });
  const dependent = q({ id: 2, question_type: 13, order: 3, is_required: true });

  it('fills the first blank with the typed number', () => {
    // The five underscores shrink to one on each side of the number, the form blankNumber reads
    // back when a page is filled.
    expect(fillBlank('_____ batang sehari', '12')).toBe('_12_ batang sehari');
  });

  it.each([
    ['the match', '$&', '_$&_ kali'],
    ['the text after', "$'", "_$'_ kali"],
    ['a doubled dollar', '$$', '_$$_ kali'],
  ])('puts typed dollar patterns for %s into the blank as typed', (_label, typed, answer) => {
    // Expanded as a pattern, "$&" would bring back the five matched underscores and lose what was
    // typed.
    expect(fillBlank('_____ kali', typed)).toBe(answer);
  });

  it.each([
    ['a gate without a number clears its dependent', 'Tidak merokok', null],
    ['a gate with a number keeps it', '_3_ batang', 'Ya'],
  ])('%s', (_n, gateAnswer, kept) => {
    // Any digit in the gate's answer counts as a number, so "_3_ batang" keeps the dependent.
    // Clearing sets only the answer to null; the id stays, so the slot is still sent.
    const slots = validateAndUpdateAnswersType13(page([gate, dependent]), [
      { id: 1, answer: gateAnswer },
      { id: 2, answer: 'Ya' },
    ]);
    expect(slots[1]).toEqual({ id: 2, answer: kept });
  });

  it('a gate in the last slot clears nothing', () => {
    // With no slot after the gate nothing may be written, or the result would grow by a slot that
    // belongs to no question.
    expect(validateAndUpdateAnswersType13(page([gate]), [{ id: 1, answer: null }])).toEqual([
      { id: 1, answer: null },
    ]);
  });
});

describe('the page check', () => {
  // Each row gives questions, their answers by position and the expected finding. "__ x" is not
  // empty but has an underscore and no digit, so it counts as missing. Type 11 takes digits only,
  // which rules out "1.5" and "-1" as well as letters. Where several findings apply, a missing
  // answer outranks a bad number, and that outranks a bad e-mail, whatever the question order.
  it.each([
    ['required unanswered', [q({ id: 1, is_required: true })], [null], MISSING_ANSWER],
    [
      'type 13 blank without number',
      [q({ id: 1, question_type: 13, is_required: true })],
      ['__ x'],
      MISSING_ANSWER,
    ],
    ['letters in a number', [q({ id: 1, question_type: 11 })], ['12a'], BAD_NUMBER],
    ['a bad e-mail by text', [q({ id: 1, question: 'Alamat Email' })], ['a@b'], BAD_EMAIL],
    ['a bad e-mail by id 262', [q({ id: 262, question: 'Kontak' })], ['a b@c.d'], BAD_EMAIL],
    ['a good e-mail', [q({ id: 262, question: 'Kontak' })], ['a@b.co'], null],
    [
      'missing first, then number, then e-mail',
      [q({ id: 262 }), q({ id: 2, question_type: 11 }), q({ id: 3, is_required: true })],
      ['x', '1.5', ''],
      MISSING_ANSWER,
    ],
    ['number before e-mail', [q({ id: 262 }), q({ id: 2, question_type: 11 })], ['x', '-1'], BAD_NUMBER],
  ])('%s', (_n, questions, answers, finding) => {
    const slots = answers.map((answer, i) => ({ id: questions[i].id, answer }));
    expect(validateAnswer(page(questions), slots).finding).toBe(finding);
  });

  it('cuts an empty other entry out before checking', () => {
    // The order matters: left in place, "Lainnya: ;" is a non-empty string and would pass as an
    // answer to a required question.
    const { slots, finding } = validateAnswer(page([q({ id: 1, question_type: 12, is_required: true })]), [
      { id: 1, answer: 'Lainnya: ;' },
    ]);
    expect(slots[0]).toEqual({ id: 1, answer: '' });
    expect(finding).toBe(MISSING_ANSWER);
  });
});
