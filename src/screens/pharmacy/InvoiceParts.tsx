/*
 * Supplies the presentational pieces of an invoice: a titled card for any content, and a list of
 * fees that can be placed inside it. Neither holds state or calculates; amounts are printed as
 * they come in.
 */
import type { ReactNode } from 'react';

import { Box, Divider, HStack, Text, VStack } from '../../ui';
import type { FeeRow } from './invoice';

/** A white rounded card with a bold heading. */
export function InvoiceCard({
  title,
  testID,
  children,
}: {
  title: string;
  testID: string;
  children: ReactNode;
}) {
  return (
    <Box bg="white" _dark={{ bg: 'dark.500' }} rounded="lg" p={4} mb={4} shadow={1} testID={testID}>
      <Text bold fontSize={18} mb={2}>
        {title}
      </Text>
      {children}
    </Box>
  );
}

/** Fee rows with their labels; the last row (the total) stands below a rule. */
export function FeeLines({
  rows,
  labels,
  testID,
}: {
  rows: FeeRow[];
  /**
   * Keyed by every possible row key, so a new kind of fee fails type checking until it has a
   * label.
   */
  labels: Record<FeeRow['key'], string>;
  testID: string;
}) {
  // The rule and the bold type follow the key 'total', not the position, so callers must put that
  // row last. Only a null struck value hides the crossed-out price.
  return (
    <VStack>
      {rows.map((row) => (
        <VStack key={row.key}>
          {row.key === 'total' ? <Divider my={2} /> : null}
          <HStack justifyContent="space-between" py={1} testID={`${testID}.${row.key}`}>
            <Text bold={row.key === 'total'}>{labels[row.key]}</Text>
            <VStack alignItems="flex-end">
              {row.struck !== null ? (
                <Text strikeThrough color="error.500" fontSize="sm" testID={`${testID}.${row.key}.struck`}>
                  {row.struck}
                </Text>
              ) : null}
              <Text bold={row.key === 'total'} testID={`${testID}.${row.key}.amount`}>
                {row.amount}
              </Text>
            </VStack>
          </HStack>
        </VStack>
      ))}
    </VStack>
  );
}
