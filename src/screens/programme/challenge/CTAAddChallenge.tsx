/*
 * Lets the user pick a category, then a challenge of that category, then a period, and saves the
 * pick. The three choices live in the shared challenge store, where 0 stands for nothing chosen;
 * only whether the sheet is open is local state. sheetRules turns the held choices and the running
 * request into what the controls may do, so one choice unlocks the next. After a save the choice
 * is cleared and the store's lists are loaded again, provided the session that started the save
 * still stands.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStores } from '../../../app/stores';
import { QNActionSheet, QNSelect, QNSelectDropDownIcon } from '../../../components/select';
import { useTranslation } from '../../../i18n';
import type { ChallengeStore } from '../../../stores/ChallengeStore';
import { Button, HStack, Icon, Pressable, Text, VStack } from '../../../ui';
import { CommunityIcons } from './ChallengeItem';
import { PERIOD_VALUES } from './challengeParts';

const TAB = 'challenges.tab.challenges';

/**
 * Gives the select null for 0, so it shows its placeholder, and otherwise the text form its items
 * use as value: 0 gives null, 7 gives '7'.
 */
const chosen = (id: number) => (id === 0 ? null : String(id));

/**
 * A category choice. Another category also clears the chosen challenge: it belongs to the old list,
 * and saving would take a challenge the sheet no longer shows.
 */
export function chooseCategory(store: ChallengeStore, id: number): void {
  // The comparison has to come before the new id is stored; afterwards both would be equal and the
  // old challenge would stay chosen. Picking the same category again keeps the challenge but still
  // reloads the list.
  if (id !== store.challengeTypeId) store.setChallengeId(0);
  store.setChallengeTypeId(id);
  void store.getChallengesByType(id);
}

/** Which controls of the sheet answer, from the choice held and the running request. */
export function sheetRules(
  store: Pick<ChallengeStore, 'isLoadingAdd' | 'challengeTypeId' | 'challengeId' | 'period'>,
) {
  // A running save locks the three selects, the save button and closing alike, so the choice
  // cannot change under the request.
  const busy = store.isLoadingAdd;
  // With category 3 chosen and challenge and period still 0, the category and challenge selects
  // answer, the period select does not and saving is off. A change of category resets the
  // challenge but not the period, so canSave tests both: a period left from before is not enough.
  return {
    categoryDisabled: busy,
    challengeDisabled: busy || store.challengeTypeId === 0,
    periodDisabled: busy || store.challengeId === 0,
    canSave: !busy && store.challengeId !== 0 && store.period !== 0,
    canClose: !busy,
  };
}

/** The floating "Challenges" button and the sheet that takes a challenge for a period. */
export const CTAAddChallenge = observer(function CTAAddChallenge() {
  const { challengeStore: store } = useStores();
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  // Derived during render from observable fields, so the observer draws the sheet again when one
  // of them changes.
  const rules = sheetRules(store);

  // The categories are requested at every opening. The choice held in the store is not reset here,
  // nor by closing, so a pick left by cancelling can show again.
  const open = () => {
    setIsOpen(true);
    store.getChallengeTypes();
  };
  // Passed to the sheet as its onClose; while a save runs the call does nothing and the sheet
  // stays open.
  const close = () => {
    if (rules.canClose) setIsOpen(false);
  };
  const save = async () => {
    // Taken before the request, because inSession has to answer for the session in which the save
    // began, not for one that started during the wait.
    const inSession = store.authStore.sessionStands();
    await store.addNewPatientChallenges();
    // Closes ahead of the session check, so the sheet goes away even when the session ended
    // meanwhile; only the clearing and the reloads below are skipped then.
    setIsOpen(false);
    if (!inSession()) return;
    // Comes after the awaited save, which gets no arguments and so depends on the choice held in
    // the store.
    store.clearSavePatientChallenge();
    void store.getPatientChallenges(true, false);
    void store.getTodayChallenge();
  };

  return (
    <>
      <Pressable
        testID="challenge.add"
        accessibilityRole="button"
        onPress={open}
        style={styles.fab}
        bg="primary.100"
        borderRadius={24}
        px={5}
        py={3}
      >
        <HStack alignItems="center">
          <Icon as={CommunityIcons} name="plus" color="white" size={5} />
          <Text color="white" bold ml={1}>
            {t(`${TAB}.title`)}
          </Text>
        </HStack>
      </Pressable>
      <QNActionSheet testID="challenge.sheet" isOpen={isOpen} onClose={close} title={t(`${TAB}.cta_add_new`)}>
        <VStack flex={1} w="100%" px={5} py={3} space={1}>
          <Text mt={2}>{t(`${TAB}.add_sheet.category`)}</Text>
          <QNSelect
            testID="challenge.sheet.category"
            accessibilityLabel={t(`${TAB}.add_sheet.category`)}
            placeholder={t('common.placeholder_select')}
            selectedValue={chosen(store.challengeTypeId)}
            isDisabled={rules.categoryDisabled}
            dropdownIcon={<QNSelectDropDownIcon isLoading={store.isLoadingChallengeCategories} />}
            onValueChange={(value) => chooseCategory(store, Number(value))}
          >
            {store.challengeTypeList.map((type) => (
              <QNSelect.Item
                key={type.id}
                testID={`challenge.sheet.category.${type.id}`}
                label={type.name}
                value={String(type.id)}
              />
            ))}
          </QNSelect>
          <Text mt={2}>{t(`${TAB}.add_sheet.challenge`)}</Text>
          <QNSelect
            testID="challenge.sheet.challenge"
            accessibilityLabel={t(`${TAB}.add_sheet.challenge`)}
            placeholder={t('common.placeholder_select')}
            selectedValue={chosen(store.challengeId)}
            isDisabled={rules.challengeDisabled}
            dropdownIcon={<QNSelectDropDownIcon isLoading={store.isLoadingChallengeType} />}
            onValueChange={(value) => store.setChallengeId(Number(value))}
          >
            {store.challengeList.map((challenge) => (
              <QNSelect.Item
                key={challenge.id}
                testID={`challenge.sheet.challenge.${challenge.id}`}
                label={challenge.name}
                value={String(challenge.id)}
              />
            ))}
          </QNSelect>
          <Text mt={2}>{t(`${TAB}.add_sheet.period`)}</Text>
          <QNSelect
            testID="challenge.sheet.period"
            accessibilityLabel={t(`${TAB}.add_sheet.period`)}
            placeholder={t('common.placeholder_select')}
            selectedValue={chosen(store.period)}
            isDisabled={rules.periodDisabled}
            dropdownIcon={<QNSelectDropDownIcon />}
            onValueChange={(value) => store.setPeriod(Number(value))}
          >
            {PERIOD_VALUES.map((value) => (
              <QNSelect.Item
                key={value}
                testID={`challenge.sheet.period.${value}`}
                label={t(`${TAB}.period_${value}`)}
                value={value}
              />
            ))}
          </QNSelect>
        </VStack>
        <HStack w="100%" px={5} pb={4} pt={2} space={3}>
          <Button
            testID="challenge.sheet.cancel"
            flex={1}
            variant="outline"
            isDisabled={!rules.canClose}
            onPress={() => setIsOpen(false)}
          >
            {t('common.cancel')}
          </Button>
          <Button
            testID="challenge.sheet.save"
            flex={1}
            isDisabled={!rules.canSave}
            isLoading={store.isLoadingAdd}
            onPress={() => {
              // Repeats the condition behind isDisabled, so the handler itself starts no save
              // without a challenge and a period.
              if (rules.canSave) void save();
            }}
          >
            {t('common.save')}
          </Button>
        </HStack>
      </QNActionSheet>
    </>
  );
});

/**
 * The button floats over the content and takes no room in the layout. The today list and the
 * calendar both end in an empty box, which lets their last rows scroll clear of it.
 */
const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 20, bottom: 43 },
});
