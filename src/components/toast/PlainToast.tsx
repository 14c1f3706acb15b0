import { Box, Text } from '../../ui';
import type { ToastTextAlign } from '../../stores/toast/rules';

/** A plain toast: one line in the kit's toast colours, aligned as asked. */
export function PlainToast({
  id,
  title,
  textAlign,
}: {
  id: string;
  title: string;
  textAlign: ToastTextAlign;
}) {
  return (
    <Box
      testID={`toast.plain.${id}`}
      bg="neutral.100"
      rounded="sm"
      px={4}
      py={2}
      mb={2}
      alignSelf="center"
      _dark={{ bg: 'dark.100' }}
    >
      <Text
        color="white"
        fontSize="sm"
        fontWeight="medium"
        textAlign={textAlign}
        _dark={{ color: 'dark.800' }}
      >
        {title}
      </Text>
    </Box>
  );
}
