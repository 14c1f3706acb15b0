/*
 * Draws a fixed status page for an uploaded prescription: a heading with a note, a two-by-two grid
 * of pictures and a back button. It loads nothing; the texts are constants and each tile shows the
 * same default image. The only state is the picture now open: a tile sets it, which opens the
 * viewer, and closing the viewer sets it back to null.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, useWindowDimensions } from 'react-native';

import { ImageIndex, type AssetRef } from '../../app/ImageIndex';
import { AppBarComponent } from '../../components/appBar';
import { Box, Button, Divider, HStack, Pressable, Text, VStack } from '../../ui';
import { ImageViewer } from './ImageViewer';

export const RECEIPT_TEXTS = {
  title: 'Status Resep Dokter',
  status: 'Resep Dalam Pengecekan',
  statusNote: 'Kami akan menghubungi melalui WhatsApp/Telpon jika resep terverifikasi',
  uploaded: 'Resep yang diunggah',
  back: 'Kembali',
  picture: 'Resep',
} as const;

/**
 * Used both between the tiles and between the rows, and taken off in the tile size, so grid and
 * sizes change together.
 */
const GAP = 10;
const PAD = 20;
/**
 * Keys of the tiles, from 0; the spoken label adds 1, so key 2 is read as "Resep 3".
 */
const PICTURES = [0, 1, 2, 3];

export interface ReceiptStatusContainerProps {
  navigation: { goBack: () => void };
}

/** The sample state of a prescription sent from the health store. */
export function ReceiptStatusContainer({ navigation }: ReceiptStatusContainerProps) {
  const { width } = useWindowDimensions();
  // Null means no picture is open.
  const [shown, setShown] = useState<AssetRef | null>(null);
  // Two tiles, the gap and both side paddings fill the width exactly. At a width of 390: (390 - 40
  // - 10) / 2 = 170, and 170 + 10 + 170 + 40 = 390. The window hook renders again on rotation, so
  // the size follows.
  const side = (width - PAD * 2 - GAP) / 2;
  // Two rows of two, keys 0 and 1, then 2 and 3; a fifth key would need another slice to appear.
  const rows = [PICTURES.slice(0, 2), PICTURES.slice(2, 4)];
  return (
    <Box flex={1} bg="white" _dark={{ bg: 'dark.700' }}>
      <AppBarComponent navigation={navigation} name={RECEIPT_TEXTS.title} />
      <ScrollView contentContainerStyle={styles.page}>
        <VStack alignItems="center" py={4}>
          <Text fontSize="md" fontWeight="medium" textAlign="center">
            {RECEIPT_TEXTS.status}
          </Text>
          <Text fontSize="xs" textAlign="center" maxW="250px" mt={1}>
            {RECEIPT_TEXTS.statusNote}
          </Text>
        </VStack>
        <Divider mb={4} />
        <Text bold mb={3}>
          {RECEIPT_TEXTS.uploaded}
        </Text>
        <VStack space={`${GAP}px`}>
          {rows.map((row, r) => (
            <HStack key={r} space={`${GAP}px`}>
              {row.map((key) => (
                <Pressable
                  key={key}
                  onPress={() => setShown(ImageIndex.defaultGaleri)}
                  accessibilityRole="button"
                  accessibilityLabel={`${RECEIPT_TEXTS.picture} ${key + 1}`}
                  testID={`receiptStatus.picture.${key}`}
                >
                  <Image
                    source={ImageIndex.defaultGaleri}
                    style={{ width: side, height: side }}
                    resizeMode="cover"
                  />
                </Pressable>
              ))}
            </HStack>
          ))}
        </VStack>
      </ScrollView>
      <Box p={`${PAD}px`}>
        <Button size="lg" onPress={() => navigation.goBack()} testID="receiptStatus.back">
          {RECEIPT_TEXTS.back}
        </Button>
      </Box>
      <ImageViewer source={shown} onClose={() => setShown(null)} />
    </Box>
  );
}

/**
 * Must stay equal to the padding taken off in the tile size, or the rows would be too wide or too
 * narrow.
 */
const styles = StyleSheet.create({ page: { padding: PAD } });
