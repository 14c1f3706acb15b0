import { useWindowDimensions } from 'react-native';

import { Alert, HStack, Icon, IconButton, Text, VStack, useToast, type AlertProps } from '../../ui';
import { alertTextTone, DEFAULT_ALERT_STATUS } from '../../stores/toast/rules';

export type ToastAlertProps = Omit<AlertProps, 'children'> & {
  id: string;
  status?: string;
  variant?: string;
  title?: string;
  description?: string;
  isClosable?: boolean;
};

const TEXT_COLOR = { light: 'lightText', dark: 'darkText', kit: undefined } as const;
// One object per status, so a toast's props stay the same from render to render.
const LIGHT_TINT: Record<string, { bg: string }> = Object.fromEntries(
  ['info', 'success', 'warning', 'error'].map((s) => [s, { bg: `${s}.100` }]),
);

/** The body of an alert toast: status icon and title, an optional close button, the description. */
export function ToastAlert({
  id,
  status = DEFAULT_ALERT_STATUS,
  variant,
  title,
  description,
  isClosable,
  ...rest
}: ToastAlertProps) {
  const toast = useToast();
  const { width } = useWindowDimensions();
  const color = TEXT_COLOR[alertTextTone(variant)];
  return (
    <Alert
      testID={`toast.alert.${id}`}
      maxWidth={width * 0.9}
      alignSelf="center"
      flexDirection="row"
      mb={2}
      status={status}
      variant={variant}
      // Dark text keeps the light tint under it in dark mode too.
      _dark={alertTextTone(variant) === 'dark' ? LIGHT_TINT[status] : undefined}
      {...rest}
    >
      <VStack space={1} flexShrink={1} w="100%">
        <HStack flexShrink={1} space={2} alignItems="center" justifyContent="space-between">
          <HStack space={2} flexShrink={1} alignItems="center">
            <Alert.Icon />
            <Text fontSize="md" fontWeight="medium" flexShrink={1} color={color}>
              {title}
            </Text>
          </HStack>
          {isClosable ? (
            <IconButton
              testID={`toast.alert.${id}.close`}
              variant="unstyled"
              accessibilityLabel="Close"
              icon={<Icon name="close" size={3} color={color} />}
              onPress={() => toast.close(id)}
            />
          ) : null}
        </HStack>
        <Text px={6} color={color}>
          {description}
        </Text>
      </VStack>
    </Alert>
  );
}
