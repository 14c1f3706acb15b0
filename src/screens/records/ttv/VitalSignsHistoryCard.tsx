/*
 * Draws one record as a card: a header that is always visible, a detail area that unfolds on
 * press, and a modal that must be confirmed before the store is asked to delete. The detail stays
 * mounted while closed, because its own layout supplies the height the opening animation runs to.
 * Open state, confirming state and measured height are local to each card; the record and the
 * store come from the parent.
 */
import { useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import dayjs from '../../../app/dayjs';
import { retrieveDeviceTimezoneName } from '../../../components/time';
import { useTranslation } from '../../../i18n';
import type { TtvMeasure, TtvRecord } from '../../../services/yavo-records';
import type { TtvStore } from '../../../stores/TtvStore';
import { Box, Button, HStack, Icon, Modal, Pressable, Text, VStack } from '../../../ui';
import { CommunityIcons } from '../icons';
import { ScaleItem } from './ScaleItem';

/**
 * The order matters: the detail area puts the first six rows under the vital-signs heading and the
 * rest under the anthropometry heading by slicing at index 6. A vital sign added here needs both
 * slices moved. The second entry is a translation prefix, completed with ".label" and ".unit" when
 * the row is drawn.
 */
const ROWS: readonly [TtvMeasure, string][] = [
  ['sistolResult', 'ttv.statistic_scale.sistol'],
  ['diastolResult', 'ttv.statistic_scale.diastol'],
  ['heartRateResult', 'ttv.statistic_scale.pulse'],
  ['breathResult', 'ttv.statistic_scale.respiration'],
  ['temperatureResult', 'ttv.statistic_scale.temperature'],
  ['saturationResult', 'ttv.statistic_scale.saturation'],
  ['heightResult', 'ttv.anthropometry_scale.height'],
  ['weightResult', 'ttv.anthropometry_scale.weight'],
  ['imtResult', 'ttv.anthropometry_scale.bmi'],
  ['waistResult', 'ttv.anthropometry_scale.waist_circumference'],
  ['hipResult', 'ttv.anthropometry_scale.hip_circumference'],
];

/**
 * Just the exact empty string becomes a dash, so a record with systolic "130" and no diastolic
 * reads "130/ - " in the header.
 */
const orDash = (value: string) => (value === '' ? ' - ' : value);

export interface VitalSignsHistoryCardProps {
  historyData: TtvRecord;
  ttvStore: TtvStore;
  /**
   * Goes into the test ids alone; cards shown together need different indexes to be told apart.
   */
  index?: number;
}

/** One record: blood pressure, weight and time; opened, every measure and the delete action. */
export function VitalSignsHistoryCard({
  historyData: record,
  ttvStore: store,
  index = 0,
}: VitalSignsHistoryCardProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const [confirming, setConfirming] = useState(false);
  // Natural height of the detail content, written by its onLayout; it is 0 until the first layout
  // has run.
  const [measured, setMeasured] = useState(0);
  // Held in a ref so that the same animated value survives redraws; a new one on each draw would
  // start again from 0 and cut the link to a running animation.
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;
  const zone = retrieveDeviceTimezoneName();
  // The header shows this moment as a clock time, the detail with its full date; both append the
  // same zone name.
  const moment = dayjs(record.takenAt);
  const id = `ttv.history.card.${index}`;

  const toggle = () => {
    // Computed once, because `open` keeps its old value in this closure after setOpen, and the
    // animation needs the new state.
    const next = !open;
    setOpen(next);
    // Opening runs the height from 0 to the measured height over 400 ms while the opacity reaches
    // 1 in 150 ms; closing runs both back to 0. The native driver cannot animate height, and the
    // opacity sits on the same view, so both stay on the JavaScript driver.
    Animated.parallel([
      Animated.timing(height, { toValue: next ? measured : 0, duration: 400, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: next ? 1 : 0, duration: 150, useNativeDriver: false }),
    ]).start();
  };
  const row = (name: TtvMeasure, key: string) => (
    <ScaleItem
      key={name}
      name={t(`${key}.label`)}
      label={t(`${key}.label`)}
      unit={t(`${key}.unit`)}
      value={record[name]}
    />
  );

  // Since the closed detail is still mounted, it has to be shut off by hand: pointerEvents stops
  // touches from reaching the delete button, accessibilityElementsHidden hides the content from
  // iOS screen readers, and importantForAccessibility does so on Android.
  return (
    <Box
      testID={id}
      mx={5}
      mb={3}
      borderWidth={1}
      borderColor="tertiary.1000"
      borderRadius={8}
      bg="white"
      _dark={{ bg: 'dark.800' }}
    >
      <Pressable
        testID={`${id}.toggle`}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        onPress={toggle}
        px={3}
        py={3}
      >
        <HStack alignItems="center" justifyContent="space-between">
          <HStack alignItems="center">
            <Icon as={CommunityIcons} name="water" size={4} color="red.600" />
            <Text
              ml={1}
              mr={3}
              testID={`${id}.pressure`}
            >{`${orDash(record.sistolResult)}/${orDash(record.diastolResult)}`}</Text>
            <Icon as={CommunityIcons} name="scale-bathroom" size={4} />
            <Text ml={1}>{orDash(record.weightResult)}</Text>
          </HStack>
          <HStack alignItems="center">
            <Text testID={`${id}.time`} mr={1}>{`${moment.format('HH:mm')} ${zone}`}</Text>
            <Icon as={CommunityIcons} name={open ? 'chevron-up' : 'chevron-down'} size={5} />
          </HStack>
        </HStack>
      </Pressable>
      <Animated.View style={[styles.detail, { height, opacity }]} pointerEvents={open ? 'auto' : 'none'}>
        <View
          style={styles.measure}
          accessibilityElementsHidden={!open}
          importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
          onLayout={(e) => setMeasured(e.nativeEvent.layout.height)}
        >
          <VStack px={3} pb={3} testID={`${id}.detail`}>
            <Text bold mt={1}>
              {t('ttv.history.detail.information')}
            </Text>
            <ScaleItem
              name={t('ttv.history.detail.date_time')}
              value={`${moment.format('DD MMMM YYYY, HH:mm')} ${zone}`}
            />
            <ScaleItem name={t('ttv.complaint')} value={record.complaint} />
            <Text bold mt={2}>
              {t('ttv.statistic_scale.title')}
            </Text>
            {ROWS.slice(0, 6).map(([name, key]) => row(name, key))}
            <Text bold mt={2}>
              {t('ttv.anthropometry_scale.title')}
            </Text>
            {ROWS.slice(6).map(([name, key]) => row(name, key))}
            <ScaleItem name={t('ttv.history.detail.note')} value={record.note} />
            <HStack justifyContent="flex-end" mt={2}>
              <Button
                testID={`${id}.delete`}
                size="sm"
                variant="outline"
                colorScheme="danger"
                leftIcon={<Icon as={CommunityIcons} name="trash-can-outline" size={4} color="red.600" />}
                onPress={() => setConfirming(true)}
              >
                {t('ttv.history.delete')}
              </Button>
            </HStack>
          </VStack>
        </View>
      </Animated.View>
      <Modal isOpen={confirming} testID={`${id}.confirm`}>
        <Modal.Content>
          <Modal.Body>
            <Text bold fontSize="md" textAlign="center">
              {t('ttv.history.delete_title')}
            </Text>
            <Text mt={2} textAlign="center">
              {t('ttv.history.delete_subtitle')}
            </Text>
            <HStack mt={4}>
              <Button
                testID={`${id}.confirm.cancel`}
                flex={1}
                mr={2}
                variant="outline"
                onPress={() => setConfirming(false)}
              >
                {t('ttv.history.delete_cancel')}
              </Button>
              <Button
                testID={`${id}.confirm.delete`}
                flex={1}
                colorScheme="danger"
                onPress={() => {
                  setConfirming(false);
                  // The modal is closed first and the deletion is not awaited. The card does not
                  // remove itself; it goes when the parent's list no longer holds the record.
                  void store.deleteTtv(record.id);
                }}
              >
                {t('ttv.history.delete_confirm')}
              </Button>
            </HStack>
          </Modal.Body>
        </Modal.Content>
      </Modal>
    </Box>
  );
}

/**
 * The measured content is positioned absolutely, so its height does not depend on the animated
 * height of its container, and the container clips whatever extends beyond that height.
 */
const styles = StyleSheet.create({
  detail: { overflow: 'hidden' },
  measure: { position: 'absolute', left: 0, right: 0, top: 0 },
});
