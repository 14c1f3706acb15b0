import { Config, isStagingEnv } from '../../../app/config';
import { trustedOrigin } from '../../../platform/webview';
import type { DeleteAccountReason } from '../../../services/patient/types';
import { MaterialCommunityIcons, type IconProps } from '../../../ui';

// The icon set's own prop type names each glyph; the kit's Icon takes any name.
export const CommunityIcons = MaterialCommunityIcons as unknown as NonNullable<IconProps['as']>;

export type IconSet = 'material' | 'community';

export interface MenuEntry {
  id: string;
  icon: string;
  iconSet: IconSet;
  textKey: string;
  route: 'Security' | 'ChangeLanguage' | 'ChangeTheme' | 'HelpContainer' | 'PrivacyPolicy' | 'TermsOfService';
}

/** The menu rows between the balance and the account deletion, top to bottom. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    id: 'security',
    icon: 'lock-outline',
    iconSet: 'material',
    textKey: 'settings.security',
    route: 'Security',
  },
  {
    id: 'language',
    icon: 'translate',
    iconSet: 'material',
    textKey: 'settings.app_language',
    route: 'ChangeLanguage',
  },
  {
    id: 'accessibility',
    icon: 'accessibility',
    iconSet: 'material',
    textKey: 'settings.accessibility',
    route: 'ChangeTheme',
  },
  { id: 'help', icon: 'info-outline', iconSet: 'material', textKey: 'settings.help', route: 'HelpContainer' },
  {
    id: 'privacy',
    icon: 'shield-lock-outline',
    iconSet: 'community',
    textKey: 'settings.privacy_policy',
    route: 'PrivacyPolicy',
  },
  {
    id: 'terms',
    icon: 'console',
    iconSet: 'community',
    textKey: 'settings.terms_and_conditions',
    route: 'TermsOfService',
  },
];

/** The reason whose details the patient types. */
export const OTHER_REASON_ID = 99;
export const MIN_REASON_LENGTH = 5;
export const REASON_WARN_DURATION = 2000;

// Fixed texts of the terms warning and the verification-method dialogs, in every language.
export const DELETE_ACCOUNT_TEXTS = {
  warningTitle: 'Penting',
  instructionStart: 'Harap baca dan ',
  instructionBold: 'gulir ke bawah hingga akhir',
  instructionEnd: ' untuk menyetujui semua syarat dan ketentuan',
  agreement: 'Ya, saya setuju dengan ketentuan ini',
  agreeAndContinue: 'Setuju dan Lanjutkan',
  methodTitle: 'Pilih Metode Verifikasi',
  sms: 'SMS',
  whatsapp: 'WhatsApp',
} as const;

/** The reasons as offered: the first entry of each id, in list order. */
export function uniqueReasons(reasons: readonly DeleteAccountReason[]): DeleteAccountReason[] {
  const seen = new Set<number>();
  return reasons.filter((item) => {
    if (seen.has(item.id)) return false;
    seen.add(item.id);
    return true;
  });
}

/** Whether "Continue" may go on: a typed reason counts as typed, blanks included. */
export function reasonIsComplete(selectReason: number, reason: string): boolean {
  return selectReason !== OTHER_REASON_ID || reason.length >= MIN_REASON_LENGTH;
}

/** The bottom line: "<env> Ver. 1.0.0" for a staging environment, else " Ver. 1.0.0". */
export function versionLine(env: string, version: string): string {
  return `${isStagingEnv(env) ? env : ''} Ver. ${version}`;
}

export const TERMS_PATH = '/syarat-dan-ketentuan/';

/** The terms page and the one origin it may load from (none when the address is not trusted). */
export function termsPage(base: string = Config.MAKER_SITE_URL): { uri: string; origins: string[] } {
  const origin = trustedOrigin(base);
  return { uri: `${base.replace(/\/+$/, '')}${TERMS_PATH}`, origins: origin ? [origin] : [] };
}
