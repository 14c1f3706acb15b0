/*
 * Puts a label above an input handed in as children and a warning line below it; it keeps no
 * state, and the caller decides when an error exists.
 */
import type { ReactNode } from 'react';

import { Box, HStack, Icon, Text } from '../../../ui';

export interface FormFieldProps {
  label: string;
  /**
   * Only adds the star after the label; the form itself has to check that a value is there.
   */
  required?: boolean;
  /** The field's message; the line shows while it holds a text. */
  error?: string | null;
  children: ReactNode;
  /**
   * Used for the warning line alone: "register.dob" gives "register.dob.error", and without it
   * that line has no test id.
   */
  testID?: string;
  flex?: number;
}

/** A labelled input with its warning line underneath. */
export function FormField({ label, required, error, children, testID, flex }: FormFieldProps) {
  return (
    <Box flex={flex} mb={4}>
      <Text fontSize="sm" mb={1} color="neutral.100" _dark={{ color: 'neutral.500' }}>
        {label}
        {required ? (
          <Text color="danger.600" _dark={{ color: 'danger.500' }}>
            {' *'}
          </Text>
        ) : null}
      </Text>
      {children}
      {error ? (
        <HStack mt={1} alignItems="center" space={1} testID={testID ? `${testID}.error` : undefined}>
          <Icon name="warning" size="2xs" color="danger.600" _dark={{ color: 'danger.500' }} />
          <Text
            flex={1}
            fontSize="xs"
            color="danger.600"
            _dark={{ color: 'danger.500' }}
            accessibilityLiveRegion="polite"
          >
            {error}
          </Text>
        </HStack>
      ) : null}
    </Box>
  );
}
