/*
 * Shows one help category taken from the route: its symbol, title and subtitle, then its questions
 * as rows that unfold their answers. The category is copied into component state at mount, and a
 * press replaces that state through updateActiveData, so the route's own object stays as it was. A
 * press changes just its own question, so several answers can be open together. A logged-in user
 * in the category whose icon equals FEATURES_ICON also gets a button that moves to Consultation
 * and starts the tutorial replay.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import { Box, Button, Divider, FontAwesome5, HStack, Icon, Pressable, Text, VStack } from '../../../ui';
import { FEATURES_ICON, updateActiveData, type HelpCategory } from './helpContent';

export interface HelpFaqContainerProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * Read once, by the state initialiser at mount: a different activeData given to the mounted
   * screen later does not reach the list.
   */
  route: { params: { activeData: HelpCategory } };
}

/** The questions of one help category, each opened on its own. */
export const HelpFaqContainer = observer(function HelpFaqContainer({
  navigation,
  route,
}: HelpFaqContainerProps) {
  const { t } = useTranslation();
  const { authStore, tutorialToastStore } = useStores();
  // This visit's copy: the answers opened here close again on the next visit.
  const [activeData, setActiveData] = useState<HelpCategory>(() => ({
    ...route.params.activeData,
    data: route.params.activeData.data.map((item) => ({ ...item })),
  }));

  // The move to Consultation is requested before the replay begins, and the replay's promise is
  // not awaited.
  const replayTutorial = () => {
    navigation.navigate('Consultation');
    void tutorialToastStore.replayUserTutorial();
  };

  // Rows are keyed by index, which holds because the list keeps its order and length while
  // mounted. With three closed questions, pressing row 1 calls updateActiveData(current, 1, true)
  // and gives false, true, false; pressing it again passes false and closes it.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="helpFaq.screen">
      <AppBarComponent navigation={navigation} name={t('help.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <HStack alignItems="center" space={3}>
          <Icon
            as={FontAwesome5}
            name={activeData.icon}
            size={6}
            color="primary.100"
            _dark={{ color: 'primaryDark.100' }}
          />
          <Text role="heading" flex={1} fontWeight="bold" fontSize="lg">
            {activeData.title}
          </Text>
        </HStack>
        <Text mt={2}>{activeData.subtitle}</Text>
        {activeData.icon === FEATURES_ICON && authStore.isLoggedIn ? (
          <Button testID="helpFaq.replay" mt={4} onPress={replayTutorial}>
            {t('help.replay_tutorial')}
          </Button>
        ) : null}
        <VStack mt={4}>
          {activeData.data.map((item, index) => (
            <Box key={index}>
              <Pressable
                testID={`helpFaq.question.${index}`}
                role="button"
                accessibilityLabel={item.question}
                accessibilityState={{ expanded: item.active }}
                onPress={() => setActiveData((current) => updateActiveData(current, index, !item.active))}
                py={3}
              >
                <HStack alignItems="center" space={3}>
                  <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                    <Icon name={item.active ? 'keyboard-arrow-up' : 'keyboard-arrow-down'} size={5} />
                  </Box>
                  <Text flex={1} fontWeight="bold">
                    {item.question}
                  </Text>
                </HStack>
              </Pressable>
              {item.active ? (
                <Text testID={`helpFaq.answer.${index}`} ml={8} mb={3}>
                  {item.answer}
                </Text>
              ) : null}
              <Divider />
            </Box>
          ))}
        </VStack>
      </ScrollView>
    </Box>
  );
});

const styles = StyleSheet.create({ content: { padding: 16, paddingBottom: 32 } });
