/*
 * Shows the guides for the disability ids passed in the route and leads on from there. The ids
 * come from the route parameters alone; nothing is read from a store. `isFromLogin` decides both
 * exits: the next button goes to registration or to the accessibility screen, and the edit button
 * hands the flag back to the choice screen.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import { Box, Button, HStack, Text } from '../../../ui';
import { GuideAccordion } from '../accessibility/GuideAccordion';
import { guideFor } from '../accessibility/guides';

export interface DisabilityGuideContainerProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  route: { params?: { Ids?: (number | string)[]; isFromLogin?: boolean } };
}

/** The app guides of the disabilities just chosen, then on to registration or accessibility. */
export function DisabilityGuideContainer({ navigation, route }: DisabilityGuideContainerProps) {
  const { t } = useTranslation();
  // Ids may be numbers, while `guideFor` looks up by string, so 3 becomes '3'. Without a list no
  // guides are drawn, but the next button remains.
  const ids = Array.isArray(route.params?.Ids) ? route.params.Ids.map(String) : [];
  // Only a literal true counts as sign-up; a missing parameter means the settings path.
  const isFromLogin = route.params?.isFromLogin === true;
  const title = t('accessibility.disability_guide.title');

  // The parameter object is new at each press, and `ChangeThemeContainer` depends on that: it
  // reads the stored choice again when it gets a new object with this flag.
  const onNext = () => {
    if (isFromLogin) navigation.navigate('RegisterProfile');
    else navigation.navigate('ChangeTheme', { needRefreshPersonalization: true });
  };

  // The index in the guide keys keeps them unique even if an id occurs twice.
  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="disabilityGuide.screen">
      <AppBarComponent navigation={navigation} name={title} />
      <ScrollView contentContainerStyle={styles.content}>
        <HStack alignItems="center" justifyContent="space-between" mb={2}>
          <Text fontSize="xs" fontFamily="subtitle">
            {title}
          </Text>
          <Button
            testID="disabilityGuide.edit"
            variant="link"
            // During sign-up the choice screen must stay the sign-up one: the settings one ends at
            // the accessibility screen, which the sign-in stack does not hold.
            onPress={() => navigation.navigate('Personalization', isFromLogin ? { isFromLogin } : undefined)}
          >
            {t('accessibility.disability_guide.edit')}
          </Button>
        </HStack>
        {ids.map((id, index) => (
          <GuideAccordion
            key={`${index}.${id}`}
            testID={`disabilityGuide.guide.${id}`}
            {...guideFor(t, id)}
          />
        ))}
        <Button testID="disabilityGuide.next" size="lg" mt={8} onPress={onNext}>
          {t('common.cta_next')}
        </Button>
      </ScrollView>
    </Box>
  );
}

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
