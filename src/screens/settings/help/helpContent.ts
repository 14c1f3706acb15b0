import type { TFunction } from 'i18next';

import { Config } from '../../../app/config';

export interface HelpQuestion {
  question: string;
  answer: string;
  active: boolean;
}

/** One category of questions, as the translation tables hold it, with its symbol. */
export interface HelpCategory {
  icon: string;
  title: string;
  subtitle: string;
  data: HelpQuestion[];
}

/** The four categories in their order, each with its FontAwesome5 symbol. */
export const CATEGORY_ICONS = ['user-circle', 'th-large', 'wrench', 'user-shield'] as const;

/** The category whose questions screen may replay the tutorials. */
export const FEATURES_ICON = 'th-large';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function questionsOf(value: unknown): HelpQuestion[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      question: text(item.question),
      answer: text(item.answer),
      active: item.active === true,
    }));
}

/** The categories in the language of the moment. */
export function buildHelpCategories(t: TFunction): HelpCategory[] {
  return CATEGORY_ICONS.map((icon, index) => {
    const raw: unknown = t(`help.information_category.${index}`, { returnObjects: true });
    const record = typeof raw === 'object' && raw !== null ? (raw as Record<string, unknown>) : {};
    return {
      icon,
      title: text(record.title),
      subtitle: text(record.subtitle),
      data: questionsOf(record.data),
    };
  });
}

/** A copy of the category with the question at `index` opened or closed. */
export function updateActiveData(category: HelpCategory, index: number, active: boolean): HelpCategory {
  return {
    ...category,
    data: category.data.map((item, i) => (i === index ? { ...item, active } : item)),
  };
}

/** "tel:" with the number's digits behind its leading "+" if any, or null when it has none. */
export function phoneLink(phone: string): string | null {
  const digits = phone.replace(/\D/g, '');
  if (!digits) return null;
  return phone.trim().startsWith('+') ? `tel:+${digits}` : `tel:${digits}`;
}

const EMAIL = /^[^\s@:/?#&]+@[^\s@:/?#&]+\.[^\s@:/?#&]+$/;

/** "mailto:" with the address, or null for anything that is not a plain address. */
export function mailLink(address: string): string | null {
  return EMAIL.test(address) ? `mailto:${address}` : null;
}

/** The link when it is an https address, else null. */
export function webLink(address: string): string | null {
  try {
    const url = new URL(address);
    return url.protocol === 'https:' && url.hostname ? url.href : null;
  } catch {
    return null;
  }
}

export interface HelpContacts {
  phone: string;
  phoneLink: string | null;
  email: string;
  emailLink: string | null;
  youtube: string | null;
  facebook: string | null;
  instagram: string | null;
  instagramHandle: string;
}

/** The contact channels of the build; a value that makes no safe link has none. */
export function helpContacts(settings: typeof Config = Config): HelpContacts {
  return {
    phone: settings.HELP_PHONE,
    phoneLink: phoneLink(settings.HELP_PHONE),
    email: settings.HELP_EMAIL,
    emailLink: mailLink(settings.HELP_EMAIL),
    youtube: webLink(settings.HELP_YOUTUBE_URL),
    facebook: webLink(settings.HELP_FACEBOOK_URL),
    instagram: webLink(settings.HELP_INSTAGRAM_URL),
    instagramHandle: settings.HELP_INSTAGRAM_HANDLE,
  };
}
