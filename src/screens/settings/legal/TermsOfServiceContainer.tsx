import { LegalPageScreen, type LegalPageProps } from './LegalPageScreen';

/** The terms and conditions of the legal site. */
export function TermsOfServiceContainer(props: LegalPageProps) {
  return (
    <LegalPageScreen {...props} titleKey="terms_and_conditions.title" page="terms" testID="termsOfService" />
  );
}
