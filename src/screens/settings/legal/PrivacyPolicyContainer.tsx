import { LegalPageScreen, type LegalPageProps } from './LegalPageScreen';

/** The privacy policy of the legal site. */
export function PrivacyPolicyContainer(props: LegalPageProps) {
  return <LegalPageScreen {...props} titleKey="privacy_policy.title" page="privacy" testID="privacyPolicy" />;
}
