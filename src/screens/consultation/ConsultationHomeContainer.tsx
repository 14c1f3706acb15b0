/*
 * Draws the home from shared MobX stores and runs one ordered opening when it mounts. The opening
 * sets up its reactions and the back button, then goes through permission, position, nearby
 * facilities, update check and analytics, and ends with the placeholder timer and the biometric
 * offer. One loader fills the nearby strip for the opening, for a profile that lands late and for
 * the retry tile; it writes to the booking store, so it first checks focus. Text put into
 * consulHomeStore.error comes out as a toast and is cleared. The tutorial counter decides between
 * question, tooltips and biometric modal, and unmounting disposes what the opening registered.
 */
import { reaction, when } from 'mobx';
import { observer } from 'mobx-react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Alert,
  Animated,
  BackHandler,
  FlatList,
  Image,
  Linking,
  PermissionsAndroid,
  Platform,
  ScrollView,
  StatusBar,
  StyleSheet,
  useWindowDimensions,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { Config, isStagingEnv } from '../../app/config';
import { ImageIndex, type ImageKey } from '../../app/ImageIndex';
import { useStores } from '../../app/stores';
import { BiometricModal, MenuButton, NearMedicalFacilityCard, Spinner } from '../../components';
import { showAppToast } from '../../components/toast';
import { TutorialTooltipHome, WalkthroughTooltip } from '../../components/tutorial';
import { useTranslation } from '../../i18n';
import { logEvent } from '../../platform/analytics';
import { checkVersion, getStoreUrl } from '../../platform/appVersion';
import { closeApp } from '../../platform/closeApp';
import {
  setAutomaticDataCollectionEnabled,
  setMessagesDisplaySuppressed,
} from '../../platform/inAppMessaging';
import { storage } from '../../platform/storage';
import type { MedicalFacility } from '../../services/booking/types';
import {
  Box,
  Button,
  Center,
  HStack,
  Icon,
  Pressable,
  Skeleton,
  Text,
  VStack,
  resolveColor,
  useTheme,
  type ColorMode,
  type KitTheme,
} from '../../ui';
import { ActiveConsultationCarousel, type CarouselNavigation } from './ActiveConsultationCarousel';
import { EducationArticleSection } from './EducationArticleSection';
import { biometricOfferDue, createDoubleBack, watchPendingRoute } from './homeSteps';
import { PersonalHealthRecordMenu } from './PersonalHealthRecordMenu';

export const EXIT_TOAST_TEXT = 'Tekan sekali lagi untuk keluar aplikasi';
export const UPDATE_TITLE = 'Update Required';
export const UPDATE_MESSAGE =
  'A new version of the app is available. Please update to continue using the app.';
/**
 * Used both as the hint's duration and as the window given to createDoubleBack, so the hint is
 * meant to last as long as a second press counts.
 */
export const BACK_WINDOW_MS = 1500;
/**
 * Counted from the end of the opening's awaited steps, not from the mount, so a slow version check
 * makes the placeholder last longer.
 */
export const SKELETON_MS = 2000;
export const ERROR_TOAST_MS = 2000;
const DASHBOARD_EVENT = 'dashboard_open';
const OVERLAY_FADE_MS = 200;

export interface HomeScreenNavigation extends CarouselNavigation {
  reset?: unknown;
}

export interface ConsultationHomeProps {
  navigation: HomeScreenNavigation;
  colorMode?: ColorMode;
  theme?: KitTheme;
  insets?: EdgeInsets;
}

interface ServiceTile {
  /**
   * Picks the branch in onTile and completes the translation keys and the test id, so renaming it
   * means changing all of these.
   */
  key: string;
  light: ImageKey;
  dark: ImageKey;
  /**
   * Controls only the badge and the accessible name. What a press does depends on the key in
   * onTile, so keep the two in step.
   */
  comingSoon: boolean;
}

/**
 * The order matters: the first two positions carry tutorial steps 4 and 5. Each tile takes 25% of
 * the width, so four fill the row.
 */
const SERVICE_TILES: readonly ServiceTile[] = [
  { key: 'appointment', light: 'newIconHomeJanjiTemu', dark: 'newIconHomeJanjiTemuDark', comingSoon: false },
  { key: 'online_outpatient', light: 'newIconHomeRJO', dark: 'newIconHomeRJODark', comingSoon: false },
  {
    key: 'laboratory_examination',
    light: 'newHomeIconLaboratorium',
    dark: 'newHomeIconLaboratoriumDark',
    comingSoon: true,
  },
  {
    key: 'health_store',
    light: 'newHomeIconTokoKesehatan',
    dark: 'newHomeIconTokoKesehatanDark',
    comingSoon: true,
  },
];

/**
 * Gives the caller no answer: a refusal, a failure and a platform other than Android all simply
 * return, and the caller goes on.
 */
async function requestLocationPermission(): Promise<void> {
  if (Platform.OS !== 'android') return;
  try {
    await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION);
  } catch {
    // ignored: the place line keeps its starting text
  }
}

/** The app's home: greeting, active visits, services, programme shortcuts, nearby facilities, articles. */
export const ConsultationHomeContainer = observer(function ConsultationHomeContainer({
  navigation,
  insets,
}: ConsultationHomeProps) {
  const { authStore, patientStore, consulHomeStore, introStore, tutorialToastStore, consultationStore } =
    useStores();
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const kitTheme = useTheme();
  // Starts true so that an empty list is not shown as the retry tile before the first load has had
  // its time. A filled list appears at once, whatever this says.
  const [forceSkeletonLoading, setForceSkeletonLoading] = useState(true);
  // Tells steps resuming after an await whether the home is still mounted. A ref suits this, since
  // changing it causes no render and older closures read the current value.
  const alive = useRef(true);

  // Points the booking store at the own profile and loads the strip. It ends quietly when the home
  // is not focused, when no own profile is there yet, or when something throws, so callers need no
  // error handling.
  const getNearMedicalFacility = async () => {
    try {
      // Awaited before focus is read, because another screen can open while the permission dialog
      // is up.
      await requestLocationPermission();
      // The strip points the booking store at an own-profile appointment: with a screen above the
      // home, a booking may be in progress there, and its choices are left alone.
      if (!navigation.isFocused()) return;
      const own = patientStore.patientProfile?.patient;
      // Set even when the own profile is still missing; the remaining fields and the request wait
      // for it.
      consultationStore.setType('offline');
      if (!own) return;
      consultationStore.setProfile(own);
      consultationStore.setPatient(own);
      consultationStore.setProfiles(own);
      consultationStore.setNavigation(navigation as never);
      // The call names no patient, so the fields above have to be set first. For own profile 1001,
      // both profile and patient are 1001 by now.
      await consultationStore.getCloserMedicalFacility('', true);
    } catch {
      // the booking store keeps its own error; the strip shows its retry tile
    }
  };

  useEffect(() => {
    alive.current = true;
    // Undo functions gathered along the opening and run at unmount. Anything newly subscribed in
    // open belongs here too.
    const disposers: (() => void)[] = [];
    // Focus is passed as a function, so it can be asked at the time of a press instead of being
    // fixed at mount.
    const back = createDoubleBack({
      isFocused: () => navigation.isFocused(),
      warn: () => showAppToast({ title: EXIT_TOAST_TEXT, duration: BACK_WINDOW_MS, placement: 'bottom' }),
      close: closeApp,
      windowMs: BACK_WINDOW_MS,
    });
    let skeletonTimer: ReturnType<typeof setTimeout> | undefined;

    const openStore = async () => {
      try {
        const url = await getStoreUrl();
        void authStore.logout();
        // Only an https store page is opened.
        if (/^https:\/\//i.test(url)) await Linking.openURL(url);
      } catch {
        // no store opened
      }
    };
    const handleCancel = async () => {
      // Awaited, so the sign-out has finished before the app closes.
      await authStore.logout();
      closeApp();
    };
    const checkForUpdate = async () => {
      try {
        const check = await checkVersion();
        if (!check.needsUpdate || !alive.current) return;
        // Returns as soon as the dialog is requested, so the opening continues behind it. With
        // cancelable false, on Android a tap outside or the back button does not dismiss it, which
        // leaves the two buttons.
        Alert.alert(
          UPDATE_TITLE,
          UPDATE_MESSAGE,
          [
            { text: 'Update Now', onPress: () => void openStore() },
            { text: 'Cancel', style: 'cancel', onPress: () => void handleCancel() },
          ],
          { cancelable: false },
        );
      } catch {
        // the check ends silently
      }
    };

    // Steps that may fail catch their own errors, so a failed write, position or version check
    // does not keep the later ones from running.
    const open = async () => {
      // Not awaited: the profile may land at any later point, which the waiting load further down
      // allows for.
      patientStore.getHomeProfile();
      // Everything up to the first await runs inside the effect itself, so these disposers are
      // registered before any cleanup can happen. fireImmediately covers an error or a found
      // position that was there before the home opened.
      disposers.push(
        reaction(
          () => consulHomeStore.error,
          (text) => {
            // Clearing the error below fires this reaction again with null, and this return ends
            // the round.
            if (text === null) return;
            if (text) showAppToast({ title: text, duration: ERROR_TOAST_MS, placement: 'top' });
            // Clearing makes the same text count as a change next time, so pressing a coming-soon
            // tile twice shows two toasts. An empty text is cleared without a toast.
            consulHomeStore.setError(null);
          },
          { fireImmediately: true },
        ),
        reaction(
          () => patientStore.isFoundLocation,
          (found) => {
            if (found) patientStore.stopWatch();
          },
          { fireImmediately: true },
        ),
        watchPendingRoute(authStore, patientStore, navigation),
      );
      const subscription = BackHandler.addEventListener('hardwareBackPress', back.press);
      disposers.push(() => subscription.remove());
      // The write is awaited, but a failing one is ignored and the opening goes on.
      await storage.setItem('login', JSON.stringify(authStore.currentUser)).catch(() => undefined);
      patientStore.setIsLoading(false);
      await requestLocationPermission();
      // Without a position the strip is still loaded, so a failure here is swallowed.
      await patientStore.getLocation().catch(() => undefined);
      // The home may have closed during the waits above, and the loader would then write to the
      // booking store for nothing.
      if (!alive.current) return;
      await getNearMedicalFacility();
      // The opening no longer waits for a position, so on a first sign-in the own profile may
      // still be out: the strip then loads once it lands.
      if (!patientStore.patientProfile?.patient) {
        // when runs its effect once and then ends itself; the disposer covers a home that closes
        // before the profile arrives.
        disposers.push(
          when(
            () => patientStore.patientProfile?.patient != null,
            () => {
              // The whole loader runs again, focus check included. If another screen is on top at
              // that moment nothing loads, and the retry tile remains the way to fill the strip.
              if (alive.current) void getNearMedicalFacility();
            },
          ),
        );
      }
      await checkForUpdate();
      try {
        // The three calls share one try, so a failure skips those after it, but the timer and the
        // biometric offer still follow.
        await setAutomaticDataCollectionEnabled(true);
        await setMessagesDisplaySuppressed(false);
        await logEvent(DASHBOARD_EVENT);
      } catch {
        // analytics and in-app messaging are not the patient's concern
      }
      if (!alive.current) return;
      skeletonTimer = setTimeout(() => {
        if (alive.current) setForceSkeletonLoading(false);
      }, SKELETON_MS);
      const due = await biometricOfferDue(authStore);
      // null leaves the modal flag as it is; true or false is written to the store.
      if (due !== null && alive.current) authStore.setBiometricModal(due);
    };
    // An effect may return only a cleanup function, not a promise, so the async opening is started
    // and not awaited.
    void open();
    return () => {
      // Set first, so that a step still waiting stops at its next check.
      alive.current = false;
      if (skeletonTimer) clearTimeout(skeletonTimer);
      back.dispose();
      for (const dispose of disposers) dispose();
    };
    // once per opening
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const profile = patientStore.patient?.patient;
  // null means no tutorial is running. Here 0 asks the opening question, 4 and 5 mark the first
  // two service tiles and 6 marks the programme block.
  const step = tutorialToastStore.tutorialStepCounter;
  const busy = introStore.isLoading || consulHomeStore.isLoading;
  // The layer has three possible reasons, but only busy and step 0 put a box on it; initial
  // patient loading alone just dims the page. When busy and step 0 meet, the spinner shows first
  // and the question follows.
  const overlay = busy || patientStore.isLoadingInitialize || step === 0;
  const facilities = consultationStore.dashboardMedicalFacilities;
  const topInset = insets?.top ?? 0;
  // On iOS a height of 852 gives 42 + 24 = 66 and one of 844 gives 24 + 24 = 48; other platforms
  // use 24.
  const headerTop = Platform.OS === 'ios' ? (height > 850 ? 42 : 24) + 24 : 24;

  // A key without its own branch counts as still in development: its text goes through the error
  // field and comes out as a toast. A new working tile therefore needs a branch here.
  const onTile = (key: string) => {
    if (key === 'appointment') navigation.navigate('ChooseProfile', { type: 'offline' });
    else if (key === 'online_outpatient') navigation.navigate('ChooseProfile', { type: 'online' });
    else consulHomeStore.setError(t(`home.on_development.${key}`));
  };

  const tile = (service: ServiceTile, index: number) => {
    // Shown on the tile and reused in its spoken name; in English health_store is read as "coming
    // soon! Health Store menu".
    const label = t(`home.menu.0.${service.key}`);
    const button = (
      <MenuButton
        label={label}
        imageLight={ImageIndex[service.light] as ImageSourcePropType}
        imageDark={ImageIndex[service.dark] as ImageSourcePropType}
        isComingSoon={service.comingSoon}
        // The name holds every visible word of the tile, the coming-soon badge too, in its order.
        accessibilityLabel={t('home.accessibility.menu', {
          name: service.comingSoon ? `${t('common.coming_soon')} ${label}` : label,
        })}
        accessibilityHint={t(`home.menu.0.accessibility.${service.key}`)}
        onPress={() => onTile(service.key)}
      />
    );
    // Position 0 answers to step 4 and position 1 to step 5. The text keys are numbered one
    // higher, so step 4 reads tutorial.home.5.text.
    const tutorialStep = index === 0 ? 4 : index === 1 ? 5 : null;
    return (
      <Box key={service.key} w="25%" testID={`home.services.${service.key}`}>
        {tutorialStep !== null && step === tutorialStep ? (
          <WalkthroughTooltip
            isVisible
            placement="bottom"
            topAdjustment={-topInset}
            content={
              <TutorialTooltipHome order={tutorialStep} text={t(`tutorial.home.${tutorialStep + 1}.text`)} />
            }
          >
            {button}
          </WalkthroughTooltip>
        ) : (
          button
        )}
      </Box>
    );
  };

  // Built once, so the block is the same whether or not the step 6 tooltip wraps it.
  const programme = (
    <VStack testID="home.programme">
      <Text bold px={3} pt={4} accessibilityRole="header">
        {t('home.menu.1.title')}
      </Text>
      <PersonalHealthRecordMenu navigation={navigation} />
    </VStack>
  );

  // Without a first name the result is null and a skeleton shows, even if a last name exists. A
  // missing last name becomes '', which leaves a trailing blank.
  const greetingName = profile?.first_name ? `${profile.first_name} ${profile.last_name ?? ''}` : null;
  const location = patientStore.location;
  // Matters only while no place is known: an authorised or still undecided status (null or
  // undefined) shows a skeleton, any other status the denied text.
  const trackingOpen = authStore.trackingStatus === 'authorized' || authStore.trackingStatus == null;

  // Later siblings are painted over earlier ones, so the overlay has to come after the header, the
  // scroll view and the badge to cover them. The biometric modal opens only when its flag is true
  // and step is null, so an offer made during the tutorial waits in the store until the tutorial
  // ends.
  return (
    <Box flex={1} bg="primary.100" testID="Consultation.screen">
      <StatusBar barStyle="dark-content" backgroundColor={resolveColor(kitTheme, 'primary.100')} />
      <HStack
        bg="primary.100"
        px={4}
        pb={4}
        style={[styles.header, { marginTop: headerTop }]}
        justifyContent="space-between"
        alignItems="center"
      >
        <VStack flex={1} mr={3}>
          {greetingName ? (
            <Text
              bold
              color="white"
              numberOfLines={1}
              ellipsizeMode="tail"
              testID="home.greeting"
              accessibilityRole="header"
            >
              {t('home.greeting', { name: greetingName })}
            </Text>
          ) : (
            <Skeleton h="14px" w="60%" rounded={4} testID="home.greeting.loading" />
          )}
          <HStack
            alignItems="center"
            mt={1}
            accessible
            accessibilityLabel={t('home.accessibility.location', { location })}
            testID="home.location"
          >
            <Icon name="place" size="xs" color="white" />
            {location ? (
              <Text color="white" fontSize="xs" numberOfLines={1} ml={1}>
                {location}
              </Text>
            ) : trackingOpen ? (
              <Skeleton h="10px" w="40%" rounded={4} ml={1} />
            ) : (
              <Text color="white" fontSize="xs" ml={1}>
                {t('permission.location_denied')}
              </Text>
            )}
          </HStack>
        </VStack>
        <Pressable
          testID="menu_notification"
          accessibilityRole="button"
          accessibilityLabel={t('notification.title')}
          onPress={() => navigation.navigate('notification')}
          style={styles.bell}
        >
          <Image source={ImageIndex.notification as ImageSourcePropType} style={styles.bellImage} />
        </Pressable>
      </HStack>

      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent} testID="home.body">
        <Box bg="white" _dark={{ bg: 'dark.800' }} style={styles.sheet}>
          <ActiveConsultationCarousel navigation={navigation} />
          <Text bold px={3} pt={4} accessibilityRole="header">
            {t('home.menu.0.title')}
          </Text>
          <HStack testID="home.services">{SERVICE_TILES.map(tile)}</HStack>
          {step === 6 ? (
            <WalkthroughTooltip
              isVisible
              placement="top"
              topAdjustment={Platform.OS === 'android' ? -topInset : 4}
              content={<TutorialTooltipHome order={6} text={t('tutorial.home.4.text')} />}
            >
              {programme}
            </WalkthroughTooltip>
          ) : (
            programme
          )}
          <NearbyFacilities
            facilities={facilities}
            loading={consultationStore.isLoadingMedicalFacility || forceSkeletonLoading}
            onRetry={() => void getNearMedicalFacility()}
            navigation={navigation}
          />
          <EducationArticleSection navigation={navigation} />
        </Box>
      </ScrollView>

      {isStagingEnv(Config.env) ? (
        <Text style={styles.badge} fontSize={11} bold testID="home.env">
          {Config.env}
        </Text>
      ) : null}

      {overlay ? (
        <FadeIn style={styles.overlay} testID="home.overlay">
          {busy ? (
            <Box
              bg="white"
              p={4}
              rounded={8}
              testID="home.overlay.spinner"
              accessibilityLabel={t('common.loading')}
            >
              <Spinner size="lg" />
            </Box>
          ) : step === 0 ? (
            <Box
              bg="white"
              _dark={{ bg: 'dark.800' }}
              p={4}
              rounded={8}
              w="70%"
              testID="home.tutorial.question"
            >
              <Text>{t('tutorial.home.0.title')}</Text>
              <HStack justifyContent="flex-end" mt={3}>
                <Button
                  variant="ghost"
                  testID="home.tutorial.no"
                  onPress={() => void tutorialToastStore.finishUserTutorial('home')}
                >
                  {t('tutorial.home.0.cta_no')}
                </Button>
                <Button
                  testID="home.tutorial.yes"
                  onPress={() => tutorialToastStore.setTutorialStepCounter(1)}
                >
                  {t('tutorial.home.0.cta_yes')}
                </Button>
              </HStack>
            </Box>
          ) : null}
        </FadeIn>
      ) : null}

      <BiometricModal
        isOpen={authStore.biometricModal && step === null}
        onClose={() => authStore.setBiometricModal(false)}
      />
    </Box>
  );
});

/**
 * Declared below its user, which works because the name is read only at render time, after the
 * module has finished loading. Being an observer itself, it follows changes to the list it reads.
 */
const NearbyFacilities = observer(function NearbyFacilities({
  facilities,
  loading,
  onRetry,
  navigation,
}: {
  facilities: MedicalFacility[] | null | undefined;
  /**
   * Looked at only while the list is empty, so a reload does not hide cards already shown.
   */
  loading: boolean;
  onRetry: () => void;
  navigation: HomeScreenNavigation;
}) {
  const { patientStore, consultationStore, consulHomeStore } = useStores();
  const { t } = useTranslation();
  // null, undefined and an empty list are treated alike, so the retry tile covers a failed load as
  // well as an answer without facilities.
  const list = facilities ?? [];
  // An empty list shows the placeholder or the retry tile; otherwise the cards lie across the
  // whole box, over the picture. Scrolling is turned off for a single card.
  return (
    <VStack testID="home.facilities">
      <HStack justifyContent="space-between" alignItems="center" px={3} pt={4}>
        <Text bold accessibilityRole="header">
          {t('home.menu.1.near_medical_facility')}
        </Text>
        <Pressable
          testID="home.facilities.seeAll"
          accessibilityRole="button"
          onPress={() => navigation.navigate('ChooseProfile', { type: 'offline' })}
        >
          <HStack alignItems="center">
            <Text color="primary.100" _dark={{ color: 'primaryDark.100' }}>
              {t('home.menu.1.see_all')}
            </Text>
            <Icon name="chevron-right" color="primary.100" _dark={{ color: 'primaryDark.100' }} />
          </HStack>
        </Pressable>
      </HStack>
      <Box h="180px" mt={2} bg="primary.100" _dark={{ bg: 'dark.500' }}>
        <Image source={ImageIndex.doctorIcon as ImageSourcePropType} style={styles.doctor} />
        {list.length === 0 ? (
          <View style={styles.emptyStrip}>
            {loading ? (
              <Skeleton w="180px" h="140px" rounded={8} testID="home.facilities.loading" />
            ) : (
              <Pressable testID="home.facilities.retry" accessibilityRole="button" onPress={onRetry}>
                <Center w="180px" h="140px" rounded={8} bg="white" _dark={{ bg: 'dark.800' }} p={2}>
                  <Icon name="redo" size="md" color="primary.100" />
                  <Text textAlign="center" fontSize="xs" mt={2}>
                    {t('common.error')}
                  </Text>
                </Center>
              </Pressable>
            )}
          </View>
        ) : (
          <FlatList
            horizontal
            style={StyleSheet.absoluteFill}
            scrollEnabled={list.length !== 1}
            showsHorizontalScrollIndicator={false}
            data={list}
            keyExtractor={(item) => String(item.id)}
            contentContainerStyle={styles.facilityList}
            ListHeaderComponent={Lead}
            ItemSeparatorComponent={FacilityGap}
            renderItem={({ item }) => (
              <NearMedicalFacilityCard
                item={item}
                navigation={navigation}
                patientStore={patientStore}
                consultationStore={consultationStore}
                consulHomeStore={consulHomeStore}
              />
            )}
          />
        )}
      </Box>
    </VStack>
  );
});

/** A layer that fades in when it appears. */
function FadeIn({
  style,
  testID,
  children,
}: {
  style: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
}) {
  // The ref keeps one value across renders, so a rerender does not restart the fade from 0.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    // Runs once per mount. Changing from spinner to question keeps the layer mounted and causes no
    // second fade, and hiding it removes it at once without fading out.
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: OVERLAY_FADE_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={[style, { opacity }]} testID={testID}>
      {children}
    </Animated.View>
  );
}

/**
 * Leaves 120 points free before the first card, so the picture on the left shows until the list is
 * scrolled. Lead and FacilityGap sit at module level to keep their identity; as inline components
 * they would be remounted at each render.
 */
function Lead() {
  return <View style={styles.lead} />;
}
function FacilityGap() {
  return <View style={styles.facilityGap} />;
}

/**
 * Some numbers depend on sizes set in the markup. In the 180 high strip, emptyStrip's top of 20
 * plus the 140 high tile leaves 20 below, which centres it. The sheet hides overflow so that its
 * children are clipped to the rounded top corners.
 */
const styles = StyleSheet.create({
  header: {
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  bell: {
    width: 42,
    height: 42,
    borderRadius: 21,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.2)',
  },
  bellImage: { width: 24, height: 24 },
  body: { flex: 1 },
  bodyContent: { flexGrow: 1 },
  sheet: {
    flexGrow: 1,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingTop: 16,
    overflow: 'hidden',
  },
  badge: { position: 'absolute', bottom: 8, alignSelf: 'center' },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  doctor: { position: 'absolute', left: 0, bottom: 0, width: 140, height: 172 },
  emptyStrip: { position: 'absolute', left: 132, top: 20 },
  facilityList: { alignItems: 'center', paddingRight: 12 },
  lead: { width: 120 },
  facilityGap: { width: 12 },
});
