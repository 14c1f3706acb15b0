/*
 * Renders a read-only page about the signed-in patient from data the stores already hold. Name and
 * patient id come from the session in authStore, gender and age from the loaded patient profile,
 * and the avatar from a separate patient record. The id picks the screening record, which
 * answerRows turns into question and answer pairs. As a mobx observer the screen redraws when
 * these values change, so missing data shows as blanks or defaults until it arrives.
 */
import { observer } from 'mobx-react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { Box, Center, Text, VStack } from '../../../ui';
import { YavoHeader } from './YavoParts';
import { answerRows, avatarOf, genderText, YAVO_TEXTS } from './yavoParts';
import { useSignInCheck } from './useSignInCheck';
import type { YavoNavigation } from './YavoHome';

/** The programme profile: the account holder and her own intake answers, as last loaded. */
export const YavoProfile = observer(function YavoProfile({ navigation }: { navigation: YavoNavigation }) {
  const { authStore, patientStore, introStore } = useStores();
  useSignInCheck(authStore);
  const main = patientStore.patientProfile?.patient;
  // The loose check catches undefined as well as null, so a missing age prints nothing while an
  // age of 0 still prints "0".
  const age = main?.age == null ? '' : String(main.age);

  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.800' }} testID="yavo.profile">
      <YavoHeader lower onBack={() => navigation.goBack()}>
        <Text bold fontSize="lg" color="white">
          {YAVO_TEXTS.profile}
        </Text>
      </YavoHeader>
      <ScrollView contentContainerStyle={styles.content}>
        <Center>
          <Image
            testID="yavo.avatar"
            source={avatarOf(patientStore.patient?.patient)}
            style={styles.avatar}
            accessibilityIgnoresInvertColors
          />
          <Text bold fontSize="lg">
            {authStore.currentUser?.patientName ?? ''}
          </Text>
          <Text testID="yavo.profile.gender">{`${genderText(main?.gender)}  -  ${age}`}</Text>
        </Center>
        <Text bold fontSize="md" style={styles.heading}>
          {YAVO_TEXTS.screeningResult}
        </Text>
        {answerRows(introStore.screeningOf(authStore.currentUser?.patientId)).map((row, index) => (
          <VStack key={row.question} style={styles.row} testID={`yavo.profile.answer.${index + 1}`}>
            <Text fontSize="xs" color="neutral.200" _dark={{ color: 'neutral.300' }}>
              {row.question}
            </Text>
            <Text>{row.answer}</Text>
          </VStack>
        ))}
      </ScrollView>
    </Box>
  );
});

/**
 * The avatar's radius of 48 is half its 96 side, which makes the square picture a circle; change
 * them together.
 */
const styles = StyleSheet.create({
  avatar: { width: 96, height: 96, borderRadius: 48, marginBottom: 8 },
  content: { padding: 16 },
  heading: { marginTop: 20, marginBottom: 8 },
  row: { marginBottom: 12 },
});
