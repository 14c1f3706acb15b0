/*
 * Provides the button and the sheets for logging a meal with its time, category, food, calories
 * and photo. The form's values live in the store, while local state decides which sheet or picker
 * is open and holds the food search. Choosing a food fills in the name and usually the calories,
 * and the photo buttons fill in the picture. Saving checks the required fields in a fixed order,
 * sends the form through the store and closes the sheet. The form is cleared only after a
 * successful save, so a failed one can be opened again with its values.
 */
import { observer } from 'mobx-react';
import { useMemo, useState } from 'react';
import { FlatList, Image, Keyboard, ScrollView, StyleSheet } from 'react-native';

import dayjs from '../../../app/dayjs';
import { useStores } from '../../../app/stores';
import { Utils } from '../../../app/Utils';
import { RecordPicker } from '../../../components/records';
import { showFormToast } from '../../../components/toast';
import { QNActionSheet, QNSelect, QNSelectDropDownIcon } from '../../../components/select';
import { Spinner } from '../../../components/spinner';
import { Trans, useTranslation } from '../../../i18n';
import { leadingWholeNumber } from '../../../services/yavo-records';
import { Box, Button, HStack, Icon, Input, Pressable, Text, VStack } from '../../../ui';
import { MaterialIconSet } from '../icons';
import { AddRecordButton } from '../recordParts';
import { MEAL_CATEGORIES, foodChoices } from './calories';

/**
 * The form is cleared this long after the sheet is told to close, so the fields do not go blank in
 * the same update.
 */
const CLEAR_AFTER_SAVE_MS = 200;
/**
 * Prefixes of translation keys; the last part is added where each text is used, and for warnings
 * it comes from the check that failed.
 */
const SHEET = 'food_calorie_logging.tab.recording.record_calories_modal';
const WARN = 'food_calorie_logging.tab.recording.warn';

/** The floating "Food Log" button and the sheet that adds a meal. */
export const CTAAddHistory = observer(function CTAAddHistory() {
  // In this store a `schedule` or `calories` of 0 means not entered: the category select then gets
  // null, the calories field is shown blank, and `save` refuses both.
  const { dieteryStore: store, authStore } = useStores();
  const { t } = useTranslation();
  const [isOpen, setIsOpen] = useState(false);
  const [dateOpen, setDateOpen] = useState(false);
  const [timeOpen, setTimeOpen] = useState(false);
  const [listOpen, setListOpen] = useState(false);
  // Kept outside the list sheet, so dismissing the list without a choice leaves the search text
  // for the next opening. Choosing a food clears it.
  const [search, setSearch] = useState('');
  const busy = store.isLoadingSave;
  // Filtering runs again only when the list or the search text changes, not on each keystroke in
  // the other fields.
  const choices = useMemo(() => foodChoices(store.foodList, search), [store.foodList, search]);

  // The arguments come as data first, then uri, the order in which both photo helpers call back.
  // The two are stored together because the preview and the check in `save` look at `photo` alone.
  const setPhoto = (base64: string, uri: string) => {
    store.setPhoto(uri);
    store.setImageBase64(base64);
  };

  // The sheet opens at once and shows a spinner while the foods load. A list that already has
  // entries is used again without a request, while an empty one is requested anew on each opening.
  const openList = () => {
    setListOpen(true);
    if (store.foodList.length === 0) void store.getFoodList();
  };

  const save = async () => {
    // Each entry pairs a failed check with the end of its warning key, and `find` stops at the
    // first failure. With a category chosen but no photo and no calories, the user is warned about
    // the picture only.
    const missing = [
      [store.schedule === 0, 'food_category_empty'],
      [!store.photo, 'food_picture_empty'],
      [!store.foodName, 'food_name_empty'],
      [store.calories <= 0, 'calories_empty'],
    ].find(([failed]) => failed);
    // `missing` is the whole pair, or undefined when every check passed, so index 1 is the key
    // ending.
    if (missing) {
      showFormToast(t(`${WARN}.${missing[1]}`));
      return;
    }
    // Runs only once the form is complete; after a warning the keyboard stays up for further
    // typing.
    Keyboard.dismiss();
    // Taken before the request so that the later call can tell whether the session in which Save
    // was pressed still stands.
    const inSession = authStore.sessionStands();
    const saved = await store.saveHistoryFood();
    // The sheet closes for a refused save too, and before the session check, so it does not stay
    // open after a sign-out. The values remain in the store unless the save succeeded.
    setIsOpen(false);
    // After a sign-out the answer shows nothing and clears nothing.
    if (!inSession()) return;
    // The form lives in the store: the timer only clears it, whether or not the screen is open.
    if (saved) setTimeout(() => store.clear(), CLEAR_AFTER_SAVE_MS);
    else showFormToast(t('common.error'));
  };

  // The moment is refreshed before the sheet appears, so its first render already shows the
  // current date and time unless the store keeps a picked one.
  const openSheet = () => {
    store.freshMoment();
    setIsOpen(true);
  };
  // Ignored while a save is running; `save` closes the sheet itself through `setIsOpen`, so this
  // guard does not hold it back.
  const close = () => {
    if (!busy) setIsOpen(false);
  };
  // The latest moment for both pickers, taken again on each render so that it does not lag behind
  // on a screen left open.
  const now = new Date();

  return (
    <>
      <AddRecordButton testID="dietery.add" label={t(`${SHEET}.label`)} onPress={openSheet} />
      <QNActionSheet testID="dietery.sheet" isOpen={isOpen} onClose={close} title={t(`${SHEET}.title`)}>
        <ScrollView style={styles.form} contentContainerStyle={styles.formContent}>
          <HStack>
            <VStack flex={3} mr={2}>
              <Text mb={1}>{t(`${SHEET}.date`)}</Text>
              <Pressable testID="dietery.date" isDisabled={busy} onPress={() => setDateOpen(true)}>
                <Input
                  isReadOnly
                  pointerEvents="none"
                  accessibilityLabel={t(`${SHEET}.date`)}
                  value={dayjs(store.date).format('DD MMM YYYY')}
                />
              </Pressable>
            </VStack>
            <VStack flex={2}>
              <Text mb={1}>{t(`${SHEET}.time`)}</Text>
              <Pressable testID="dietery.time" isDisabled={busy} onPress={() => setTimeOpen(true)}>
                <Input
                  isReadOnly
                  pointerEvents="none"
                  accessibilityLabel={t(`${SHEET}.time`)}
                  value={dayjs(store.time).format('HH:mm')}
                />
              </Pressable>
            </VStack>
          </HStack>
          <Text mt={3} mb={1}>
            {t(`${SHEET}.food_category`)}
          </Text>
          <QNSelect
            testID="dietery.category"
            selectedValue={store.schedule === 0 ? null : String(store.schedule)}
            dropdownIcon={<QNSelectDropDownIcon />}
            accessibilityLabel={t(`${SHEET}.food_category`)}
            onValueChange={(value) => store.setSchedule(Number(value))}
          >
            {MEAL_CATEGORIES.map(([value, key]) => (
              <QNSelect.Item
                key={key}
                label={t(`food_calorie_logging.tab.recording.categories.${key}`)}
                value={String(value)}
              />
            ))}
          </QNSelect>
          <HStack mt={3}>
            <VStack flex={3} mr={2} accessible={false}>
              <Text mb={1}>{t(`${SHEET}.food_name`)}</Text>
              <Pressable testID="dietery.food" onPress={openList}>
                <Input
                  isReadOnly
                  pointerEvents="none"
                  accessibilityLabel={t(`${SHEET}.food_name`)}
                  value={store.foodName}
                  InputRightElement={<QNSelectDropDownIcon />}
                />
              </Pressable>
            </VStack>
            <VStack flex={1}>
              <Text mb={1}>{t(`${SHEET}.calories`)}</Text>
              <HStack alignItems="center">
                <Box flex={1}>
                  <Input
                    testID="dietery.calories.input"
                    accessibilityLabel={t(`${SHEET}.calories`)}
                    keyboardType="number-pad"
                    value={store.calories === 0 ? '' : String(store.calories)}
                    onChangeText={(text) => store.setCalories(leadingWholeNumber(text))}
                  />
                </Box>
                <Text ml={1} importantForAccessibility="no-hide-descendants" accessibilityElementsHidden>
                  {t('food_calorie_logging.tab.recording.cal')}
                </Text>
              </HStack>
            </VStack>
          </HStack>
          <Text mt={3} mb={1}>
            {t(`${SHEET}.picture_modal.title`)}
          </Text>
          <HStack alignItems="center">
            {store.photo ? (
              <Pressable
                testID="dietery.photo.preview"
                onPress={() => {
                  // Tapping the preview removes the photo. Both fields go together, or the image
                  // data would stay behind with no preview; with `photo` null, the empty box
                  // returns and `save` asks for a picture again.
                  store.setPhoto(null);
                  store.setImageBase64(null);
                }}
              >
                <Image
                  source={{ uri: store.photo }}
                  accessibilityLabel={t(`${SHEET}.picture_modal.title`)}
                  style={styles.photo}
                />
              </Pressable>
            ) : (
              <Box
                style={styles.photo}
                borderWidth={1}
                borderColor="neutral.800"
                alignItems="center"
                justifyContent="center"
              >
                <Icon as={MaterialIconSet} name="add-a-photo" size={6} color="neutral.600" />
              </Box>
            )}
            <VStack flex={1} ml={3}>
              <Button
                testID="dietery.photo.camera"
                size="sm"
                mb={2}
                isDisabled={busy}
                onPress={() =>
                  Utils.openCamera((response) => Utils.handleImagePickerDefault(response, setPhoto))
                }
              >
                {t(`${SHEET}.picture_modal.take_a_picture`)}
              </Button>
              <Button
                testID="dietery.photo.gallery"
                size="sm"
                variant="outline"
                isDisabled={busy}
                onPress={() =>
                  Utils.openImageLibrary(setPhoto, () => {
                    // The second callback given to `openImageLibrary`. It resets the uri and the
                    // image data as a pair, just as `setPhoto` fills them as a pair.
                    store.setPhoto('');
                    store.setImageBase64('');
                  })
                }
              >
                {t(`${SHEET}.picture_modal.choose_a_picture`)}
              </Button>
            </VStack>
          </HStack>
        </ScrollView>
        <VStack px={4} pb={3} w="100%">
          <Text fontSize="xs" mb={2}>
            <Trans
              i18nKey={`${WARN}.make_sure`}
              components={{ 1: <Text fontSize="xs" fontWeight="600" /> }}
            />
          </Text>
          <HStack>
            <Button
              testID="dietery.cancel"
              flex={1}
              mr={2}
              variant="ghost"
              isDisabled={busy}
              onPress={() => setIsOpen(false)}
            >
              {t('common.cancel')}
            </Button>
            <Button testID="dietery.save" flex={1} isLoading={busy} onPress={() => void save()}>
              {t('common.save')}
            </Button>
          </HStack>
        </VStack>
      </QNActionSheet>
      <QNActionSheet
        testID="dietery.foodList"
        isOpen={listOpen}
        onClose={() => setListOpen(false)}
        title={t(`${SHEET}.food_list`)}
      >
        <VStack px={4} py={2} w="100%" flex={1}>
          <Input
            testID="dietery.foodList.search"
            accessibilityLabel={t(`${SHEET}.food_name`)}
            placeholder={t(`${SHEET}.food_name_placeholder`)}
            value={search}
            onChangeText={setSearch}
          />
          {store.isLoadingFood ? (
            <Spinner size="sm" />
          ) : (
            <FlatList
              data={choices}
              keyExtractor={(item, index) => `${item.name}${index}`}
              keyboardShouldPersistTaps="handled"
              renderItem={({ item, index }) => (
                <Pressable
                  testID={`dietery.foodList.item.${index}`}
                  py={2}
                  onPress={() => {
                    // The name is stored for every choice, listed or custom, because `save`
                    // requires one.
                    store.setFoodName(item.name);
                    // An entry with id 0 leaves the calories as they stand, for the user to type
                    // in. Any other entry overwrites them, even a number entered by hand before;
                    // the field can still be edited afterwards.
                    if (item.id !== 0) store.setCalories(item.calories);
                    // The search text outlives the sheet, so it is emptied here to let the next
                    // opening start afresh.
                    setSearch('');
                    setListOpen(false);
                  }}
                >
                  <Text>{item.name}</Text>
                  {item.custom ? (
                    <Text italic fontSize="xs">
                      {t(`${SHEET}.custom`)}
                    </Text>
                  ) : (
                    <Text fontSize="xs">{`${item.calories} ${t('food_calorie_logging.tab.recording.cal')}`}</Text>
                  )}
                </Pressable>
              )}
            />
          )}
        </VStack>
      </QNActionSheet>
      <RecordPicker
        testID="dietery.datePicker"
        mode="date"
        isOpen={dateOpen}
        value={store.date}
        maximumDate={now}
        onConfirm={(date) => {
          // `isOpen` is controlled from here, so confirming has to close the picker explicitly.
          // The chosen date goes to the store, where the field in the sheet reads it back.
          setDateOpen(false);
          store.setDate(date);
        }}
        onCancel={() => setDateOpen(false)}
      />
      <RecordPicker
        testID="dietery.timePicker"
        mode="time"
        isOpen={timeOpen}
        value={store.date}
        maximumDate={now}
        onConfirm={(time) => {
          // Date and time are stored through separate setters, so the two pickers can be used in
          // either order.
          setTimeOpen(false);
          store.setTime(time);
        }}
        onCancel={() => setTimeOpen(false)}
      />
    </>
  );
});

/**
 * The `photo` size applies to both the preview and the empty box, so adding or removing a picture
 * does not move the buttons beside it.
 */
const styles = StyleSheet.create({
  form: { width: '100%' },
  formContent: { paddingHorizontal: 16, paddingVertical: 12 },
  photo: { width: 88, height: 88, borderRadius: 8 },
});
