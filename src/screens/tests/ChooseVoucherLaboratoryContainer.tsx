import { useState } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarComponent } from '../../components/appBar';
import { Box, Button, HStack, Input, Pressable, Text, VStack } from '../../ui';

export const VOUCHER_TEXTS = {
  title: 'Voucher',
  search: 'Cari kode promo atau refereal',
  name: 'Voucher Discount',
  note: 'Discount up to 50%',
  use: 'Gunakan',
} as const;

const SAMPLE_VOUCHERS = [0, 1, 2];

export interface ChooseVoucherLaboratoryContainerProps {
  navigation: { goBack: () => void };
}

/** Sample vouchers: each card toggles its own selection; nothing is handed back. */
export function ChooseVoucherLaboratoryContainer({ navigation }: ChooseVoucherLaboratoryContainerProps) {
  const [search, setSearch] = useState('');
  const [selected, setSelected] = useState<ReadonlySet<number>>(new Set());
  const toggle = (key: number) =>
    setSelected((before) => {
      const next = new Set(before);
      if (next.has(key)) next.delete(key);
      else next.add(key);
      return next;
    });
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={VOUCHER_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.page}>
        <Input
          value={search}
          onChangeText={setSearch}
          placeholder={VOUCHER_TEXTS.search}
          accessibilityLabel={VOUCHER_TEXTS.search}
          mb={4}
          testID="voucher.search.input"
        />
        <VStack space={3}>
          {SAMPLE_VOUCHERS.map((key) => {
            const on = selected.has(key);
            return (
              <Pressable
                key={key}
                onPress={() => toggle(key)}
                accessibilityRole="checkbox"
                accessibilityState={{ checked: on }}
                testID={`voucher.card.${key}`}
              >
                <HStack
                  p={4}
                  rounded="lg"
                  borderWidth={on ? 2 : 1}
                  borderColor={on ? 'primary.100' : 'neutral.300'}
                  justifyContent="space-between"
                >
                  <VStack>
                    <Text bold>{VOUCHER_TEXTS.name}</Text>
                    <Text fontSize="sm">{VOUCHER_TEXTS.note}</Text>
                  </VStack>
                </HStack>
              </Pressable>
            );
          })}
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
