/*
 * Shows the challenge categories as a two-column grid and passes the pressed one on to the
 * SelectChallenge route. Mounting loads the categories into the challenge store, from which the
 * list and its loading footer are drawn. Leaving the screen reloads the signed-in user's profile
 * through the patient store.
 */
import { observer } from 'mobx-react';
import { useEffect } from 'react';
import { FlatList, Image, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { useStores } from '../../../app/stores';
import { AppBarComponent } from '../../../components/appBar';
import type { ChallengeType } from '../../../services/challenge/types';
import { Box, Heading, HStack, Pressable, Spinner, Text } from '../../../ui';
import { CHALLENGE_TITLE, categoryImage, LOADING_TEXT } from './olderFlow';

/**
 * The two navigator calls used here; the params must match what the SelectChallenge screen reads
 * from its route.
 */
interface TypeNavigation {
  goBack(): void;
  navigate(route: 'SelectChallenge', params: { type: number; typeName: string }): void;
}

export function ChallengeTypeItem({
  navigation,
  challengeType,
}: {
  navigation: TypeNavigation;
  challengeType: ChallengeType;
}) {
  // Tiles are sized from the window: at a width of 390 each is about 157, so two take about 315
  // and the rest is left for margins.
  const { width } = useWindowDimensions();
  // The image key from categoryImage also ends the test id, so a test can tell which picture a
  // category got, such as menuSport for id 8.
  return (
    <Pressable
      testID="selectChallengeType.item"
      role="button"
      m={2}
      p={3}
      borderWidth={1}
      borderColor="primary.100"
      rounded={12}
      alignItems="center"
      style={{ width: width / 2.48 }}
      onPress={() =>
        navigation.navigate('SelectChallenge', { type: challengeType.id, typeName: challengeType.name })
      }
    >
      <Image
        testID={`selectChallengeType.image.${categoryImage(challengeType.id)}`}
        source={ImageIndex[categoryImage(challengeType.id)]}
        style={styles.image}
      />
      <Text mt={2} textAlign="center">
        {challengeType.name}
      </Text>
    </Pressable>
  );
}

/** The older grid of challenge categories. */
export const SelectChallengeTypeContainer = observer(function SelectChallengeTypeContainer({
  navigation,
}: {
  navigation: TypeNavigation;
}) {
  const { challengeStore, patientStore, authStore } = useStores();
  useEffect(() => {
    challengeStore.getChallengeTypes();
    // The user is read at cleanup, not at mount, so a sign-in or sign-out during the visit counts.
    // Without a patient id nothing is reloaded.
    return () => {
      const id = authStore.currentUser?.patientId;
      if (id != null) void patientStore.getProfile(id, false);
    };
  }, [challengeStore, patientStore, authStore]);
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="selectChallengeType">
      <AppBarComponent navigation={navigation} name={CHALLENGE_TITLE} />
      <FlatList<ChallengeType>
        data={challengeStore.challengeTypeList}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <ChallengeTypeItem navigation={navigation} challengeType={item} />}
        ListFooterComponent={
          challengeStore.isLoadingChallengeCategories ? (
            <HStack space={2} justifyContent="center" py={4}>
              <Spinner />
              <Heading size="sm" color="primary.100">
                {LOADING_TEXT}
              </Heading>
            </HStack>
          ) : null
        }
      />
    </Box>
  );
});

const styles = StyleSheet.create({ image: { width: 64, height: 64, resizeMode: 'contain' } });
