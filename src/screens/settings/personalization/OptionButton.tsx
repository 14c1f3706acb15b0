/*
 * Draws a checkbox row as two stacked cards, the plain one beneath and the chosen one on top, and
 * moves between them with one animated value. At 0 the plain card is full size and the chosen one
 * invisible; at 1 it is the other way round. The parent owns the choice: a tap reports the id, and
 * the spring runs when the chosen prop comes back changed.
 */
import { useEffect, useRef } from 'react';
import { Animated, Platform, StyleSheet } from 'react-native';

import { Box, HStack, Icon, Pressable, Text, VStack } from '../../../ui';

export interface OptionButtonProps {
  id: string;
  title: string;
  description: string;
  chosen: boolean;
  onSelect: (id: string) => void;
}

/**
 * Damping is low enough for a slight overshoot. The native driver fits because just opacity and
 * scale are animated; on the web it is switched off.
 */
const SPRING = {
  mass: 0.4,
  stiffness: 120,
  damping: 10,
  restSpeedThreshold: 0.001,
  restDisplacementThreshold: 0.001,
  useNativeDriver: Platform.OS !== 'web',
};

function Card({ chosen, title, description }: Pick<OptionButtonProps, 'chosen' | 'title' | 'description'>) {
  const light = chosen ? 'white' : 'neutral.100';
  const soft = chosen ? 'white' : 'neutral.200';
  return (
    <HStack
      alignItems="center"
      space={3}
      p={4}
      rounded="xl"
      bg={chosen ? 'primary.100' : 'primary.1000'}
      _dark={{ bg: chosen ? 'primary.300' : 'dark.500' }}
    >
      <Icon
        name={chosen ? 'check' : 'add'}
        size="md"
        color={chosen ? 'white' : 'primary.100'}
        _dark={{ color: 'white' }}
      />
      <Box w="1px" alignSelf="stretch" bg={chosen ? 'white' : 'primary.100'} _dark={{ bg: 'white' }} />
      <VStack flex={1} space={1}>
        <Text fontWeight="bold" color={light} _dark={{ color: 'white' }}>
          {title}
        </Text>
        <Text fontSize="xs" color={soft} _dark={{ color: chosen ? 'white' : 'dark.100' }}>
          {description}
        </Text>
      </VStack>
    </HStack>
  );
}

/** One disability to choose: the plain card, and the chosen card springing in over it. */
export function OptionButton({ id, title, description, chosen, onSelect }: OptionButtonProps) {
  // Kept in a ref so that re-rendering neither recreates the value nor restarts a running spring.
  const value = useRef(new Animated.Value(chosen ? 1 : 0)).current;

  const first = useRef(true);

  useEffect(() => {
    // The value starts where the choice stands.
    if (first.current) {
      first.current = false;
      return;
    }
    const spring = Animated.spring(value, { ...SPRING, toValue: chosen ? 1 : 0 });
    spring.start();
    // Stops the running spring before a quick second change starts its own, and on unmount.
    return () => spring.stop();
  }, [chosen, value]);

  // Clamped because the spring can pass its target: at 1.05 the scale would otherwise be -0.05,
  // showing the plain card mirrored.
  const plainScale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0], extrapolate: 'clamp' });

  return (
    <Pressable
      testID={`personalization.option.${id}`}
      role="checkbox"
      aria-checked={chosen}
      accessibilityState={{ checked: chosen }}
      accessibilityLabel={`${title}. ${description}`}
      onPress={() => onSelect(id)}
    >
      <Animated.View style={{ transform: [{ scale: plainScale }] }}>
        <Card chosen={false} title={title} description={description} />
      </Animated.View>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { opacity: value, transform: [{ scale: value }] }]}
      >
        <Card chosen title={title} description={description} />
      </Animated.View>
    </Pressable>
  );
}
