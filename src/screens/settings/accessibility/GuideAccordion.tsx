/*
 * Draws one collapsible guide whose header toggles `open`, while an effect animates the body's
 * height and opacity to match. The body stays mounted when closed and its content is laid out
 * absolutely, so its natural height is known before the first opening. That measured height is the
 * target of the opening animation, and a later change of it while open starts a new one.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, type LayoutChangeEvent } from 'react-native';

import { Box, HStack, Icon, Pressable, Text, VStack } from '../../../ui';
import { GuideVideo } from './GuideVideo';
import type { DisabilityGuide } from './guides';

/**
 * Extends the guide type so that the result of `guideFor` can be spread straight into the props.
 */
export interface GuideAccordionProps extends DisabilityGuide {
  testID?: string;
}

const HEIGHT_MS = 200;
const OPACITY_MS = 150;

/** One disability's guide: a header that opens and closes the body, closed at first. */
export function GuideAccordion({
  title,
  subtitle,
  points,
  video_url_android,
  video_url_ios,
  note,
  testID = 'guide',
}: GuideAccordionProps) {
  const [open, setOpen] = useState(false);
  // Stays 0 until the first layout report, which comes even while the entry is closed.
  const [bodyHeight, setBodyHeight] = useState(0);
  // Kept in refs so that the same animated values last through re-renders; new ones would lose the
  // current position.
  const height = useRef(new Animated.Value(0)).current;
  const opacity = useRef(new Animated.Value(0)).current;

  // The first layout report reruns the effect below while the entry is still closed. This flag
  // stops that run from starting a pointless animation from 0 to 0.
  const everOpened = useRef(false);

  useEffect(() => {
    if (open) everOpened.current = true;
    // Closed from the start: the values already stand at 0.
    if (!everOpened.current) return;
    // Height is a layout property, which the native driver cannot animate, so both run in
    // JavaScript. Content growing from 120 to 300 while open sends the height on to 300.
    const animation = Animated.parallel([
      Animated.timing(height, {
        toValue: open ? bodyHeight : 0,
        duration: HEIGHT_MS,
        useNativeDriver: false,
      }),
      Animated.timing(opacity, { toValue: open ? 1 : 0, duration: OPACITY_MS, useNativeDriver: false }),
    ]);
    animation.start();
    // Stops the old animation before the next one starts, so a quick second press turns back from
    // the height reached so far.
    return () => animation.stop();
  }, [open, bodyHeight, height, opacity]);

  const onBodyLayout = (event: LayoutChangeEvent) => setBodyHeight(event.nativeEvent.layout.height);

  return (
    <Box testID={testID} borderBottomWidth={1} borderColor="neutral.500" _dark={{ borderColor: 'dark.300' }}>
      <Pressable
        testID={`${testID}.header`}
        role="button"
        aria-expanded={open}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((was) => !was)}
        py={3}
      >
        <HStack alignItems="center" space={2}>
          <Icon
            testID={`${testID}.chevron.${open ? 'up' : 'down'}`}
            name={open ? 'expand-less' : 'expand-more'}
            size="sm"
            color="primary.100"
            _dark={{ color: 'primaryDark.100' }}
          />
          <Text flex={1} fontWeight="bold" color="neutral.100" _dark={{ color: 'dark.100' }}>
            {title}
          </Text>
        </HStack>
      </Pressable>
      <Animated.View
        testID={`${testID}.body`}
        style={[styles.clip, { height, opacity }]}
        // A closed entry is not read out either.
        importantForAccessibility={open ? 'auto' : 'no-hide-descendants'}
        accessibilityElementsHidden={!open}
        aria-hidden={!open}
      >
        <VStack onLayout={onBodyLayout} style={styles.measured} pl={8} pb={3} space={2}>
          {video_url_android ? (
            <GuideVideo
              video_url_android={video_url_android}
              video_url_ios={video_url_ios}
              testID={`${testID}.video`}
            />
          ) : null}
          {subtitle ? (
            <Text fontWeight="bold" color="neutral.100" _dark={{ color: 'dark.100' }}>
              {subtitle}
            </Text>
          ) : null}
          {points.map((point, index) => (
            <Text
              key={index}
              testID={`${testID}.point.${index + 1}`}
              color="neutral.100"
              _dark={{ color: 'dark.100' }}
            >
              {`${index + 1}. ${point}`}
            </Text>
          ))}
          {note ? (
            <Text fontSize="xs" italic color="neutral.200" _dark={{ color: 'dark.200' }}>
              {note}
            </Text>
          ) : null}
        </VStack>
      </Animated.View>
    </Box>
  );
}

/**
 * An absolute child adds nothing to its parent's height, so the animated height alone decides how
 * much shows, and `clip` cuts off the rest.
 */
const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  // Laid out at its natural height whatever the container's height is at the moment.
  measured: { position: 'absolute', top: 0, left: 0, right: 0 },
});
