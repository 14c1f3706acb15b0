/*
 * Lets a person choose a COVID test and a day at the selected facility, and collects their
 * identity data before the screening when some are lacking. The choices live in the consultation
 * store, which the mounting effect resets and fills, while the pop-up's fields and error marks are
 * local state handed down as props. "Next" checks the test, then the day, then whether the
 * identity data are on file, and either navigates or opens the pop-up. Sending goes through the
 * auth store, whose loading flag keeps the pop-up busy and whose stored response decides between
 * moving on and a toast.
 */
import { observer } from 'mobx-react';
import { useEffect, useRef, useState } from 'react';
import { ScrollView } from 'react-native';

import { useStores } from '../../app/stores';
import { Spinner } from '../../components';
import { AppBarComponent } from '../../components/appBar';
import { useSignOutWhenRefused } from '../../components/session';
import { showFormToast, useErrorToast } from '../../components/toast';
import {
  launchCamera,
  launchImageLibrary,
  requestCameraPermission,
  resizePhoto,
  type PickerResponse,
} from '../../platform/imagePicker';
import type { CovidTestType } from '../../services/booking/types';
import { Box, Button, HStack, Icon, Pressable, Text, VStack } from '../../ui';
import { rupiah } from '../booking/format';
import { firstFailingField, KTP_SEND_FAILED, stripLetters, type KtpField } from '../booking/ktp';
import { chosenDay, DayStrip, dayToDate, enabledDays, selectedState, stripDays } from '../booking/schedule';
import { CovidIdentityPopup } from './CovidIdentityPopup';
import {
  covidTestTexts,
  DATE_STRIP_BOOKABLE,
  DATE_STRIP_SHOWN,
  DATE_TITLE,
  FACILITY_LABEL,
  NEXT,
  PICK_DATE_FIRST,
  PICK_DATE_HEADING,
  PICK_TEST_FIRST,
} from './covidTestTexts';

/**
 * Only these two calls are required, so a plain object with two functions is enough in place of a
 * full navigator.
 */
export interface ChooseDateTestProps {
  navigation: { navigate: (route: string, params?: object) => void; goBack: () => void };
}

/**
 * Shared starting value of the error marks. `setError` copies instead of changing it, so it stays
 * all false.
 */
const NO_ERRORS: Record<KtpField, boolean> = { nik: false, mobile: false, address: false, photo: false };
/**
 * Passed to `resizePhoto` before the identity photo is kept, since the base64 text is sent inside
 * the update request.
 */
const KTP_BOX = { width: 800, height: 800, quality: 0.8 };

/** The facility's days that can be chosen: in its dates and no later than today plus four days. */
export function bookableDays(dates: readonly string[], now: Date | number = Date.now()): Set<string> {
  // The result is the overlap of two sets. On 10 March, offered days of 10, 14 and 15 March give
  // 10 and 14: the reach ends four days on, so the 15th drops out. No offered dates give an empty
  // set.
  const reach = new Set(stripDays(DATE_STRIP_BOOKABLE, now));
  return new Set([...enabledDays(dates)].filter((day) => reach.has(day)));
}

/** "ChooseDateTest": the COVID test's type, date and the person's identity data. */
export const ChooseDateTest = observer(function ChooseDateTest({ navigation }: ChooseDateTestProps) {
  const { consultationStore: store, authStore, patientStore } = useStores();
  // The pop-up's state is held here and not in the pop-up, so its texts outlast the moments when
  // the pop-up is hidden or replaced by the spinner.
  const [popupInputKTP, setPopup] = useState(false);
  const [ktpNum, setKtpNum] = useState('');
  const [phoneNumber, setPhoneNumber] = useState('');
  const [address, setAddress] = useState('');
  const [ktpImgBase64, setPhoto] = useState('');
  const [errors, setErrors] = useState(NO_ERRORS);
  // Tells awaited code whether the screen is still mounted. It is a ref because a closure started
  // earlier must see the current value, not the one from its own render.
  const alive = useRef(true);

  useErrorToast(store);
  useSignOutWhenRefused(store);

  useEffect(() => {
    // Set again on mounting, since React's strict mode runs the cleanup and the effect a second
    // time on the same ref.
    alive.current = true;
    store.clearChooseDoctorSchedule();
    const facilityId = store.medicalFacility?.id;
    // Read before the request starts, so it describes the list found on opening and not one the
    // request may bring.
    const hadList = store.covidTestList != null;
    if (facilityId != null) void store.getCovidTestList(facilityId);
    if (hadList) store.setselectedCovidTest(null);
    if (facilityId != null) store.getAvailableDates(facilityId, 'covidTest');
    // A day left from an earlier visit must not count, otherwise "next" would pass without a
    // choice on this screen.
    store.setDate(null);
    // Copies what is known into the fields once. Later typing or cancelling is therefore not
    // overwritten by the record.
    const person = store.patient;
    if (person?.mobile_number) setPhoneNumber(String(person.mobile_number));
    if (person?.address) setAddress(String(person.address));
    return () => {
      alive.current = false;
    };
    // The opening runs once for the screen's life.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const person = store.patient;
  // Compared as text so that a numeric 12 and the string "12" count as the same person. With no
  // person chosen the result is false.
  const isOtherPerson = person != null && String(person.id) !== String(authStore.currentUser?.patientId);
  const mainPatient = patientStore.patientProfile?.patient;
  // Returns the same object when the mark already has the wanted value, so React can skip the
  // render; this matters because the text handlers call it while the user types.
  const setError = (field: KtpField, on: boolean) =>
    setErrors((e) => (e[field] === on ? e : { ...e, [field]: on }));

  // The order sets which message appears first: test, day, then identity data. A photo on file
  // without a mobile number still opens the pop-up, as both are needed to go straight on.
  const onNext = () => {
    if (!store.selectedCovidTest) return showFormToast(PICK_TEST_FIRST);
    if (!store.date) return showFormToast(PICK_DATE_FIRST);
    if (person?.is_ktp_uploaded && person.mobile_number) return navigation.navigate('TestCovidScreening');
    setPopup(true);
  };

  // Empties the prefilled number and address as well. They do not come back on reopening, because
  // the record is read only on mounting.
  const cancelPopup = () => {
    setPopup(false);
    setKtpNum('');
    setPhoneNumber('');
    setAddress('');
    setPhoto('');
  };

  // Moves on only once this submission's update is accepted; until then the pop-up stays busy.
  const updateNIKSingle = async (
    id: number | string,
    hp: string,
    addr: string,
    nik: string,
    photo: string,
  ) => {
    try {
      // The promise is kept so that the busy flag can be set after the call has begun and before
      // waiting for it.
      const sent = authStore.updateNIK({ id, nik_num: nik, nik_photo: photo, address: addr, hp_num: hp });
      authStore.setIsLoadingUpdateNIK(true);
      await sent;
      // After the screen has gone, a late answer must not navigate or show a toast over another
      // screen.
      if (!alive.current) return;
      // The outcome is taken from the store, not from the awaited value. A missing response, an
      // Error or any message other than "OK" counts as not accepted.
      const reply = authStore.updateNikResponse;
      if (reply == null || reply instanceof Error || reply.message !== 'OK') {
        authStore.setIsLoadingUpdateNIK(false);
        // A reply such as { code: 400, message: 'NIK sudah terdaftar' } shows its own message; an
        // Error, a missing reply or an empty message gives the general text.
        const refused = reply != null && !(reply instanceof Error) ? reply.message : '';
        showFormToast(typeof refused === 'string' && refused !== '' ? refused : KTP_SEND_FAILED);
        return;
      }
      // The profile is refreshed in the background, and moving on does not wait for it.
      void patientStore.getInitializeProfile();
      authStore.setIsLoadingUpdateNIK(false);
      setPopup(false);
      navigation.navigate('TestCovidScreening');
    } catch {
      // A thrown or rejected update ends here. The flag has to be cleared on this path too, or the
      // pop-up would stay busy and could not be sent again.
      authStore.setIsLoadingUpdateNIK(false);
      showFormToast(KTP_SEND_FAILED);
    }
  };

  // Marks just the first failing field and sends nothing, so several wrong fields are reported one
  // attempt at a time.
  const submitKTP = () => {
    const failing = firstFailingField({ nik: ktpNum, mobile: phoneNumber, address, photo: ktpImgBase64 });
    if (failing) return setError(failing, true);
    authStore.setIsLoadingUpdateNIK(true);
    void updateNIKSingle(person?.id ?? 0, phoneNumber, address, ktpNum, ktpImgBase64);
  };

  const handleImagePickerResponse = async (answer: PickerResponse) => {
    const asset = answer.assets?.[0];
    // A cancelled or failed pick leaves a photo chosen earlier untouched.
    if (answer.didCancel || answer.errorCode || !asset) return;
    try {
      const resized = await resizePhoto(asset.uri, KTP_BOX);
      // Resizing takes time, and the screen may have been left meanwhile.
      if (!alive.current) return;
      setPhoto(resized.base64);
      setError('photo', false);
    } catch {
      // the photo stays empty
    }
  };

  const captureKTP = async () => {
    // Any answer but "granted" ends the attempt quietly; the picture can still come from the
    // library, which asks for no permission here.
    if ((await requestCameraPermission()) !== 'granted') return;
    await handleImagePickerResponse(await launchCamera());
  };
  const chooseKTP = async () => handleImagePickerResponse(await launchImageLibrary());

  const facility = store.medicalFacility;
  const tests = store.covidTestList;
  const selected = store.selectedCovidTest;
  // Worked out on each render from the store's dates, so the strip follows them as soon as they
  // arrive.
  const enabled = bookableDays(store.dates);

  const testRow = (test: CovidTestType) => {
    // Matched by id, because a list fetched again holds new objects that would not be identical to
    // the selected one.
    const chosen = selected != null && selected.id === test.id;
    const color = chosen ? 'white' : 'primary.100';
    return (
      <Pressable
        key={String(test.id)}
        testID={`chooseDateTest.test.${String(test.id)}`}
        role="button"
        {...selectedState(chosen)}
        onPress={() => store.setselectedCovidTest(test)}
        borderWidth={1}
        borderColor="primary.100"
        rounded={12}
        px={4}
        py={3}
        bg={chosen ? 'primary.100' : 'white'}
        _dark={{ bg: chosen ? 'primary.100' : 'dark.400' }}
      >
        <HStack justifyContent="space-between" space={2}>
          <Text color={color} bold flexShrink={1} _dark={{ color: 'white' }}>
            {test.name}
          </Text>
          <Text color={color} _dark={{ color: 'white' }}>
            {rupiah(typeof test.price === 'number' ? test.price : 0)}
          </Text>
        </HStack>
      </Pressable>
    );
  };

  // While the dates load, the spinner replaces the content and the pop-up together. In the test
  // list an empty array shows the "not available" text, whereas a list that has not arrived shows
  // no rows and no text.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.500' }} testID="ChooseDateTest.screen">
      <AppBarComponent navigation={navigation} name={DATE_TITLE} size={20} />
      {store.isLoadingDate ? (
        <Box flex={1} alignItems="center" justifyContent="center">
          <Spinner testID="chooseDateTest.loading" />
        </Box>
      ) : (
        <>
          <ScrollView contentContainerStyle={{ padding: 16, gap: 16, paddingBottom: 96 }}>
            <VStack space={1}>
              <Text>{FACILITY_LABEL}</Text>
              <Text bold testID="chooseDateTest.facility">
                {facility?.name ?? ''}
              </Text>
              <Text>{facility?.address ?? ''}</Text>
            </VStack>
            <VStack space={2}>
              <Text bold fontSize="md" accessibilityRole="header">
                {covidTestTexts.pilih_jenis_test}
              </Text>
              {store.isLoadingTestCovid ? <Spinner size="sm" testID="chooseDateTest.tests.loading" /> : null}
              {Array.isArray(tests) && tests.length === 0 ? (
                <Text testID="chooseDateTest.tests.empty">{covidTestTexts.tidak_tersedia}</Text>
              ) : (
                (tests ?? []).map(testRow)
              )}
            </VStack>
            <VStack space={2}>
              <Text bold fontSize="md" accessibilityRole="header">
                {`${PICK_DATE_HEADING}${covidTestTexts.screening_test_max_date}`}
              </Text>
              {store.isLoadingTestCovid ? (
                <Spinner size="sm" testID="chooseDateTest.dates.loading" />
              ) : (
                <DayStrip
                  span={DATE_STRIP_SHOWN}
                  enabled={enabled}
                  selected={chosenDay(store.date)}
                  onPress={(day) => store.setDate(dayToDate(day))}
                  testID="chooseDateTest.days"
                />
              )}
            </VStack>
          </ScrollView>
          <Box position="absolute" bottom={0} left={0} right={0} p={4} bg="white" _dark={{ bg: 'dark.500' }}>
            <Button
              testID="chooseDateTest.next"
              onPress={onNext}
              rightIcon={<Icon name="exit-to-app" size={4} color="white" />}
            >
              {NEXT}
            </Button>
          </Box>
          <CovidIdentityPopup
            visible={popupInputKTP}
            name={person?.name ?? ''}
            nik={ktpNum}
            mobile={phoneNumber}
            address={address}
            photo={ktpImgBase64}
            errors={errors}
            isOtherPerson={isOtherPerson}
            isSending={authStore.isLoadingUpdateNIK}
            onNik={(text) => {
              // Any typing removes the NIK's error; whether the number is valid is checked again
              // on sending.
              setKtpNum(stripLetters(text));
              setError('nik', false);
            }}
            onMobile={(text) => {
              // The length is taken after the letters are gone. Typing "08123x45678" gives 11
              // characters but keeps 10, so an existing error stays until one more is added.
              const kept = stripLetters(text);
              setPhoneNumber(kept);
              if (kept.length > 10) setError('mobile', false);
            }}
            onAddress={(text) => {
              // The address keeps its letters. "Jl. 1" has 5 characters and leaves the error
              // standing, "Jl. 12" has 6 and clears it.
              setAddress(text);
              if (text.length > 5) setError('address', false);
            }}
            onSameMobile={() => setPhoneNumber(String(mainPatient?.mobile_number ?? ''))}
            onSameAddress={() => setAddress(String(mainPatient?.address ?? ''))}
            onTakePhoto={() => void captureKTP()}
            onChoosePhoto={() => void chooseKTP()}
            onRemovePhoto={() => setPhoto('')}
            onCancel={cancelPopup}
            onSend={submitKTP}
          />
        </>
      )}
    </Box>
  );
});
