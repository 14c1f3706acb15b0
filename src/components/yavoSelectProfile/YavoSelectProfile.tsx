/*
 * Renders a button with the active profile's name and relation, and above the surrounding content
 * a panel that lists the profiles held by patientStore. Opening animates the panel and then
 * scrolls towards the active row. Choosing a row closes the panel at once, asks introStore to
 * admit the profile, and writes it to patientStore only after a positive answer. Whether the panel
 * is open is local to each selector, while the order of choices is shared by the whole module.
 */
import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useStores } from '../../app/stores';
import { useTranslation } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import { Latest } from '../../stores/latest';
import { Box, Button, HStack, Pressable, Text, resolveColor, useColorMode, useTheme } from '../../ui';

/**
 * Height of the fully open panel; the height animation runs between 0 and this value.
 */
export const PANEL_HEIGHT = 240;
const PANEL_TOP = 48;
const OPEN_MS = 200;
const CLOSE_MS = 100;

export interface YavoSelectProfileProps {
  style?: StyleProp<ViewStyle>;
  isDisabled?: boolean;
}

// Shared by every selector: only the patient's latest choice, wherever she made it, is applied.
const choices = new Latest();

/**
 * Ids are compared as strings, so 7 and "7" are the same profile. A missing record matches
 * nothing, not even another missing one, so no row is marked while there is no active profile.
 */
const sameId = (a: PatientRecord | null | undefined, b: PatientRecord | null | undefined) =>
  a != null && b != null && String(a.id) === String(b.id);

/**
 * The programme's profile selector: shows the active profile and switches it, once the programme
 * has admitted the chosen one. Hosts learn of a switch by watching the active profile.
 */
export const YavoSelectProfile = observer(function YavoSelectProfile({
  style,
  isDisabled = false,
}: YavoSelectProfileProps) {
  const { authStore, patientStore, introStore } = useStores();
  const { t } = useTranslation();
  const navigation = useNavigation<{ navigate(route: string): void }>();
  const { colorMode } = useColorMode();
  const theme = useTheme();
  const [isOpen, setIsOpen] = useState(false);
  // Held in a ref so that the same animated value survives re-renders; a fresh one per render
  // would cut a running animation off from the view.
  const visibility = useRef(new Animated.Value(0)).current;
  const height = useRef(new Animated.Value(0)).current;
  const list = useRef<FlatList<PatientRecord>>(null);
  const profiles = patientStore.profiles ?? [];
  // Read in the component body because observer tracks what this render reads, while FlatList
  // renders the rows later on its own.
  const active = patientStore.activePatient;
  const self = t('profile_select.user_self');

  const animate = useCallback(
    (open: boolean, done?: Animated.EndCallback) => {
      const duration = open ? OPEN_MS : CLOSE_MS;
      // The native driver cannot animate height, a layout property, so both values run without it.
      // Starting a new animation on them stops the running one, whose callback then receives
      // finished as false.
      Animated.parallel([
        Animated.timing(visibility, { toValue: open ? 1 : 0, duration, useNativeDriver: false }),
        Animated.timing(height, { toValue: open ? PANEL_HEIGHT : 0, duration, useNativeDriver: false }),
      ]).start(done);
    },
    [visibility, height],
  );

  // The state flips before the animation ends, so the panel stops taking touches at once while it
  // shrinks for 100 ms.
  const close = useCallback(() => {
    setIsOpen(false);
    animate(false);
  }, [animate]);

  const scrollToActive = useCallback(() => {
    // Reads the store again instead of the rendered values, since this runs after the opening
    // animation. The index is -1 when there is no active profile or it is not in the list, and
    // then nothing scrolls.
    const index = (patientStore.profiles ?? []).findIndex((p) => sameId(p, patientStore.activePatient));
    if (index < 0) return;
    try {
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 1, viewOffset: 120 });
    } catch {
      // The list cannot scroll to that row yet.
    }
  }, [patientStore]);

  const toggle = () => {
    if (isOpen) {
      close();
      return;
    }
    if (isDisabled) return;
    setIsOpen(true);
    // If the panel is closed again within the 200 ms, finished is false and no scroll starts on a
    // closed panel.
    animate(true, ({ finished }) => {
      if (finished) scrollToActive();
    });
  };

  // Stops a running animation when the host closes.
  useEffect(() => () => visibility.stopAnimation(), [visibility]);

  const choose = async (profile: PatientRecord) => {
    close();
    // A record without an id is dropped before it counts as a choice, so it does not displace an
    // earlier one still waiting for its answer.
    if (profile.id == null || profile.id === '') return;
    // Taken before the await, so the order of taps decides and not the order of answers: after
    // tapping A and then B, a late admission of A must not overwrite B.
    const isCurrent = choices.next(authStore.sessionStands());
    const admitted = await introStore.blessPatient(profile.id);
    if (admitted && isCurrent()) patientStore.setActivePatient(profile);
  };

  const relationText = active?.relationship?.name ?? self;
  // Practically a step: 0.98 at exactly 0 and 1 from 0.0001 on. At 0.5 the scale is already 1, so
  // the visible motion comes from height and opacity.
  const scale = visibility.interpolate({ inputRange: [0, 0.0001, 1], outputRange: [0.98, 1, 1] });

  return (
    <Box style={[style, styles.relative]} zIndex={10}>
      {isOpen ? (
        <Pressable testID="profileSelect.outside" style={styles.outside} onPress={close} accessible={false} />
      ) : null}
      <Pressable
        testID="open_profile"
        accessibilityRole="button"
        onPress={toggle}
        isDisabled={isDisabled}
        borderWidth={1}
        borderColor="neutral.800"
        borderRadius={8}
        bg={colorMode === 'dark' ? 'dark.500' : 'white'}
        px={3}
        py={3}
        style={styles.shadow}
      >
        <HStack justifyContent="center" alignItems="center">
          <Text bold numberOfLines={1} style={styles.name} testID="profileSelect.name">
            {active?.name ?? ''}
          </Text>
          <Text testID="profileSelect.relation">{` (${relationText})`}</Text>
        </HStack>
      </Pressable>
      <Animated.View
        pointerEvents={isOpen ? 'auto' : 'none'}
        // The closed panel stays drawn for its closing animation, but is out of reach.
        accessibilityElementsHidden={!isOpen}
        importantForAccessibility={isOpen ? 'auto' : 'no-hide-descendants'}
        aria-hidden={!isOpen}
        style={[
          styles.panel,
          { height, opacity: visibility, transform: [{ scale }] },
          colorMode === 'dark'
            ? {
                backgroundColor: resolveColor(theme, 'dark.800'),
                borderColor: resolveColor(theme, 'dark.300'),
              }
            : styles.panelLight,
        ]}
        testID="profileSelect.panel"
      >
        <FlatList
          ref={list}
          testID="profileSelect.list"
          // A browser makes a scroller with no focusable rows a tab stop of its own.
          tabIndex={isOpen ? undefined : -1}
          data={profiles}
          keyExtractor={(item) => String(item.id)}
          onScrollToIndexFailed={() => undefined}
          renderItem={({ item }) => {
            // The inline renderItem is a new function on each render, which makes FlatList redraw
            // its rows when the active profile changes although the data does not.
            const chosen = sameId(item, active);
            return (
              <Pressable
                testID={`profileSelect.row.${item.id}`}
                accessibilityRole="radio"
                accessibilityState={{ checked: chosen }}
                onPress={() => void choose(item)}
                tabIndex={isOpen ? undefined : -1}
                px={3}
                py={2}
              >
                <HStack alignItems="center">
                  <Box
                    w={4}
                    h={4}
                    mr={2}
                    borderRadius={8}
                    borderWidth={2}
                    borderColor="primary.500"
                    bg={chosen ? 'primary.500' : 'transparent'}
                  />
                  <Text bold={chosen}>{item.relationship ? item.name : `${item.name ?? ''} (${self})`}</Text>
                </HStack>
              </Pressable>
            );
          }}
        />
        {isOpen ? (
          <Box px={3} py={2}>
            <Button
              testID="profileSelect.add"
              size="sm"
              variant="outline"
              onPress={() => navigation.navigate('AddRelation')}
            >
              {t('profile_select.add_profile')}
            </Button>
          </Box>
        ) : null}
      </Animated.View>
    </Box>
  );
});

/**
 * The outside layer spans from -2000 to 4000 on both axes, measured from the selector's corner, to
 * catch taps around it. The button and the panel come later in the tree and so stay on top of it.
 */
const styles = StyleSheet.create({
  relative: { position: 'relative' },
  name: { maxWidth: '80%' },
  shadow: {
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  outside: { position: 'absolute', top: -2000, left: -2000, width: 6000, height: 6000 },
  panel: {
    position: 'absolute',
    top: PANEL_TOP,
    left: 0,
    right: 0,
    borderWidth: 1,
    borderRadius: 8,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 6,
    elevation: 6,
  },
  panelLight: { backgroundColor: 'white', borderColor: '#E5E7EB' },
});

export default YavoSelectProfile;
