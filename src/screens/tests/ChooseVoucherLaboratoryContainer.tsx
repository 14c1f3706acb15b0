/*
 * Shows three sample voucher cards under a search field, with a button fixed below the scrolling
 * part. The screen itself holds only the search text; a card gets nothing but a key and a test ID,
 * so its selection lives inside the card and is gone once the screen unmounts.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarComponent } from '../../components/appBar';
import { Box, Button, HStack, Icon, Input, VStack } from '../../ui';
import { VOUCHER_NAME, VOUCHER_NOTE, VoucherCard } from './laboratory/VoucherCard';

/**
 * Fixed Indonesian texts that do not follow the app's language. The name and note come from the
 * card's module, so they are written in one place.
 */
export const VOUCHER_TEXTS = {
  title: 'Voucher',
  search: 'Cari kode promo atau refereal',
  name: VOUCHER_NAME,
  note: VOUCHER_NOTE,
  use: 'Gunakan',
} as const;

/**
 * Each number is both the React key and the end of the test ID: 1 gives "voucher.card.1".
 */
const SAMPLE_VOUCHERS = [0, 1, 2];

export interface ChooseVoucherLaboratoryContainerProps {
  navigation: { goBack: () => void };
}

/** "ChooseVoucherLaboratory": three sample vouchers, any number selectable; nothing is handed back. */
export function ChooseVoucherLaboratoryContainer({ navigation }: ChooseVoucherLaboratoryContainerProps) {
  // The search has no effect: the vouchers are samples.
  const [search, setSearch] = useState('');
  // The search icon is decoration and needs both hiding props: `accessibilityElementsHidden` works
  // on iOS, `importantForAccessibility` on Android.
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="ChooseVoucherLaboratory.screen">
      <AppBarComponent navigation={navigation} name={VOUCHER_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.page}>
        <HStack alignItems="center" rounded="full" borderWidth={1} borderColor="neutral.300" px={3} mb={4}>
          <Input
            flex={1}
            variant="unstyled"
            value={search}
            onChangeText={setSearch}
            placeholder={VOUCHER_TEXTS.search}
            accessibilityLabel={VOUCHER_TEXTS.search}
            testID="voucher.search.input"
          />
          <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Icon name="search" size={5} color="neutral.300" />
          </Box>
        </HStack>
        <VStack space={3}>
          {SAMPLE_VOUCHERS.map((key) => (
            <VoucherCard key={key} testID={`voucher.card.${key}`} />
          ))}
        </VStack>
      </ScrollView>
      <Box p={5}>
        <Button size="lg" testID="voucher.use">
          {VOUCHER_TEXTS.use}
        </Button>
      </Box>
    </Box>
  );
}

const styles = StyleSheet.create({ page: { padding: 20 } });
