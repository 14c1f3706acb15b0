/*
 * Checks the helpers behind the help screens. Contact texts go through the link builders, which
 * give a link or null, and helpContacts is run on settings whose contact values are blank. The
 * categories are built from the English table and then opened one question at a time.
 */
import { sandboxSettings } from '../../../../config/buildSettings';
import i18n, { changeLanguage, i18nReady } from '../../../i18n';
import {
  buildHelpCategories,
  helpContacts,
  mailLink,
  phoneLink,
  updateActiveData,
  webLink,
} from './helpContent';

// Titles and questions are compared as English text, so the tables must be ready and the language
// set before the categories are built.
beforeAll(async () => {
  await i18nReady;
  await changeLanguage('en');
});

describe('help links', () => {
  it.each([
    ['+62 21 5000-1234', 'tel:+622150001234'],
    ['(021) 500 123', 'tel:021500123'],
    ['call us', null],
    ['', null],
  ])('the phone number %j dials %j', (phone, link) => {
    // For the first row the non-digits are stripped to 622150001234, and the plus returns because
    // the trimmed text starts with one. "call us" leaves no digits, hence null.
    expect(phoneLink(phone)).toBe(link);
  });

  it.each([
    ['bantuan@example.test', 'mailto:bantuan@example.test'],
    ['bantuan@example.test?cc=other@example.test', null],
    ['javascript:alert(1)//@x.y', null],
    ['no-at-sign.example', null],
    ['', null],
  ])('the address %j mails %j', (address, link) => {
    // The pattern bars "?" and ":" everywhere, so an address cannot bring along a cc field or a
    // scheme of its own.
    expect(mailLink(address)).toBe(link);
  });

  it.each([
    ['https://www.instagram.com/example', 'https://www.instagram.com/example'],
    ['http://www.instagram.com/example', null],
    ['javascript:alert(1)', null],
    ['instagram.com/example', null],
    ['', null],
  ])('the social link %j opens %j', (address, link) => {
    // Text without a scheme makes the URL constructor throw, which is caught as null; the http and
    // javascript rows parse but fail the protocol check.
    expect(webLink(address)).toBe(link);
  });

  it('a build without contact values has no links', () => {
    const none = {
      ...sandboxSettings(),
      HELP_PHONE: '',
      HELP_EMAIL: '',
      HELP_YOUTUBE_URL: '',
      HELP_FACEBOOK_URL: '',
      HELP_INSTAGRAM_URL: '',
    };
    expect(helpContacts(none)).toMatchObject({
      phoneLink: null,
      emailLink: null,
      youtube: null,
      facebook: null,
      instagram: null,
    });
  });
});

describe('help categories', () => {
  it('are the four categories with their symbols, three closed questions each, the app named', () => {
    const categories = buildHelpCategories(i18n.t);
    expect(categories.map((c) => [c.icon, c.title])).toEqual([
      ['user-circle', 'Account and Profile'],
      ['th-large', 'Main Feature Usage'],
      ['wrench', 'Technical Issues and Solutions'],
      ['user-shield', 'Security and Privacy'],
    ]);
    for (const category of categories) {
      expect(category.data).toHaveLength(3);
      expect(category.data.every((q) => !q.active && q.question && q.answer)).toBe(true);
    }
    expect(categories[1].data[0].question).toBe('What features does Quonra offer?');
  });

  it('updateActiveData changes one question of a copy', () => {
    const [category] = buildHelpCategories(i18n.t);
    const opened = updateActiveData(category, 1, true);
    expect(opened.data.map((q) => q.active)).toEqual([false, true, false]);
    expect(category.data[1].active).toBe(false);
    // Identity, not equality: unchanged questions are shared between the copy and the original, so
    // neither may be mutated in place.
    expect(opened.data[0]).toBe(category.data[0]);
  });
});
