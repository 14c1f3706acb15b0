/*
 * Renders the full-screen outcome of a payment, success or failure, from one shared component. The
 * two exported containers differ just in the kind they pass, which selects colours, icon, text and
 * test IDs. On either screen the button leads to the detail of the visit named in the route.
 */
import { observer } from 'mobx-react';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useStores } from '../../app/stores';
import { useErrorToast } from '../../components/toast';
import { Box, Button, Center, Icon, MaterialCommunityIcons, Text, type IconProps } from '../../ui';
import { useLoginGuard } from './useLoginGuard';

export const RESULT_TEXTS = {
  complete: 'Pembayaran berhasil',
  failed: 'Pembayaran gagal',
  detail: 'Lihat Detail',
} as const;

const Icons = MaterialCommunityIcons as unknown as IconProps['as'];

export interface PaymentResultProps {
  /**
   * Replacing puts the detail in this screen's place, so going back from it does not return to the
   * payment result.
   */
  navigation: { replace: (route: string, params?: object) => void };
  route: { params: { visit_id: number | string } };
}

/**
 * Both hooks run for either outcome: one takes the pharmacy store for error toasts, the other the
 * auth store for the sign-in check, which signs out when no login record is stored.
 */
function PaymentResult({ navigation, route, kind }: PaymentResultProps & { kind: 'complete' | 'failed' }) {
  const { pharmacyStore, authStore } = useStores();
  useErrorToast(pharmacyStore);
  useLoginGuard(authStore);
  // Handed on exactly as received, number or string, with no conversion.
  const visitId = route.params.visit_id;
  const complete = kind === 'complete';
  return (
    <Box flex={1} bg={complete ? 'green.100' : 'red.50'} p={4} testID={`pharmacyPayment.${kind}`}>
      <SafeAreaView style={{ flex: 1 }}>
        <Center flex={1}>
          <Icon
            as={Icons}
            name={complete ? 'check-circle-outline' : 'close-circle-outline'}
            size="150px"
            color={complete ? 'green.500' : 'red.600'}
          />
          <Text fontSize={36} color={complete ? 'green.700' : 'red.600'} textAlign="center" mt={4}>
            {complete ? RESULT_TEXTS.complete : RESULT_TEXTS.failed}
          </Text>
        </Center>
        <Button
          w="full"
          h="40px"
          colorScheme="primary"
          _text={{ color: 'white' }}
          onPress={() => navigation.replace('PharmacyDetail', { visit_id: visitId })}
          testID={`pharmacyPayment.${kind}.detail`}
        >
          {RESULT_TEXTS.detail}
        </Button>
      </SafeAreaView>
    </Box>
  );
}

export const PaymentCompleteContainer = observer(function PaymentCompleteContainer(
  props: PaymentResultProps,
) {
  return <PaymentResult {...props} kind="complete" />;
});

export const PaymentFailedContainer = observer(function PaymentFailedContainer(props: PaymentResultProps) {
  return <PaymentResult {...props} kind="failed" />;
});
