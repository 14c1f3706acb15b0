/*
 * Lets the user fill a cart from tabbed product grids and move on to payment, or go through the
 * prescription dialogs. The cart is kept in two forms: quantities per product, shared with the
 * grids through a context, and a running count and total held here. Grids report each step through
 * setCounter, which feeds the order button. The outer page and the grids take turns scrolling:
 * passing an offset locks the page and frees the grids, and a grid that reaches its top sends the
 * page back up, which reverses the lock.
 */
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import { useCallback, useRef, useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { AppBarComponent } from '../../components/appBar';
import { showPlainToast } from '../../components/toast';
import {
  Box,
  Button,
  Icon,
  IconButton,
  Input,
  MaterialCommunityIcons,
  Modal,
  Text,
  VStack,
  resolveColor,
  useTheme,
  type ColorMode,
  type IconProps,
} from '../../ui';
import { SAMPLE_PRODUCT_IMAGE } from './sampleProduct';
import { TOKO_CATALOGUE } from './toko/catalogue';
import {
  CartQuantitiesContext,
  Grid,
  OrderButton,
  useCartQuantities,
  type SetCounter,
} from './toko/TokoParts';

export const TOKO_TEXTS = {
  title: 'Toko Kesehatan',
  search: 'Cari produk',
  upload: 'Upload Resep Obat Disini',
  emptyCart: 'Keranjang masih kosong',
  prescription: 'Resep Dokter',
  deletePrescription: 'Hapus Resep',
  addPrescription: '+ Tambah Resep',
  sendPrescription: 'Kirim Resep',
  reviewTitle: 'Resep Dalam Pengecekan',
  reviewText: 'Apotek akan melakukan pengecekan dan verifikasi resep Anda',
  details: 'Rincian',
  close: 'Tutup',
} as const;

/** Past this page offset the page locks and the grid of the open tab scrolls instead. */
export const PRODUCT_SCROLL_OFFSET = 142;

/**
 * The cast only satisfies the type checker and changes nothing at run time; the compiler therefore
 * no longer checks that this icon set fits the as prop.
 */
const Icons = MaterialCommunityIcons as unknown as IconProps['as'];
/**
 * Created once at module level. Creating it during render would give React a new component type
 * each time and remount the tabs, losing the selected one.
 */
const Tab = createMaterialTopTabNavigator();

export interface ConsultationTokoObatContainerProps {
  /**
   * Routes are plain strings here, so a misspelt route name is not caught by the type checker.
   */
  navigation: { goBack: () => void; navigate: (route: string) => void };
  /**
   * Left out, it gives the light colours for the tab bar and scenes, since the code below tests
   * only for 'dark'.
   */
  colorMode?: ColorMode;
}

/** The health store on its sample catalogue: category tabs, a cart of a count and a total. */
export function ConsultationTokoObatContainer({ navigation, colorMode }: ConsultationTokoObatContainerProps) {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const page = useRef<ScrollView>(null);
  // Stays 0 until the app bar reports its layout, so the tab area is first laid out at the full
  // window height and then shortened.
  const [appBarHeight, setAppBarHeight] = useState(0);
  const [enableProductScroll, setEnableProductScroll] = useState(false);
  const [isReceiptModalVisible, setIsReceiptModalVisible] = useState(false);
  const [modalVisible, setModalVisible] = useState(false);
  // Counts pieces, not distinct products: two of one product and one of another give 3.
  const [counter, setCounterValue] = useState(0);
  const [totalPrice, setTotalPrice] = useState(0);
  // Created at screen level, above the tab navigator, so the grids of all tabs share one set of
  // quantities.
  const quantities = useCartQuantities();

  // Each step applies to the latest state, so quick successive taps all count.
  const setCounter = useCallback<SetCounter>((operation, price) => {
    // Adding 20000 twice and removing it once leaves a count of 1 and a total of 20000. There is
    // no lower bound here, so callers must send a minus only for a piece that is in the cart, and
    // with the price it was added at, or the total will not return to 0.
    const step = operation === '+' ? 1 : -1;
    setCounterValue((n) => n + step);
    setTotalPrice((sum) => sum + step * price);
  }, []);

  const onOrder = () => {
    // Guards the step itself, independently of the button's disabled state, so an empty cart gets
    // a toast and never reaches the payment route.
    if (counter === 0) {
      showPlainToast({ title: TOKO_TEXTS.emptyCart, placement: 'top', textAlign: 'center', duration: 2000 });
      return;
    }
    // Only the route name is passed on; neither the count nor the quantities travel with it.
    navigation.navigate('MedicinePaymentSummary');
  };

  const handleScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The comparison is strict, so 142 leaves the page scrolling and 143 hands over to the grid.
    // Repeated events on the same side of the limit set the same value and cause no further
    // change.
    setEnableProductScroll(event.nativeEvent.contentOffset.y > PRODUCT_SCROLL_OFFSET);
  };
  // scrollEnabled blocks only touch scrolling, so this call works on a locked page. As the
  // animation brings the offset back to 142 or less, handleScroll unlocks the page and stops the
  // grids. The empty dependency list keeps the callback's identity stable, and the ref supplies
  // the current page.
  const onGridTop = useCallback(() => page.current?.scrollTo({ y: 0, animated: true }), []);

  const dark = colorMode === 'dark';
  // The navigator's options take real colour values, not theme tokens such as 'primary.100', so
  // the tokens are resolved first.
  const active = resolveColor(theme, dark ? 'primaryDark.100' : 'primary.100');
  const inactive = resolveColor(theme, dark ? 'text.50' : 'text.900');
  const pageColor = dark ? resolveColor(theme, 'dark.800') : 'white';

  // The tab area is as tall as the window less the app bar, for example 800 - 56 = 744, so it can
  // fill the space below the bar once the search and upload controls have scrolled away. Each tab
  // renders its grid through a function, which lets the current scroll lock reach it as a prop.
  // Category names serve as both keys and route names, so they must be unique.
  return (
    <CartQuantitiesContext.Provider value={quantities}>
      <Box flex={1} bg="white" _dark={{ bg: 'dark.800' }} testID="toko.screen">
        <AppBarComponent
          navigation={navigation}
          name={TOKO_TEXTS.title}
          onLayout={(event) => setAppBarHeight(event.nativeEvent.layout.height)}
        />
        <ScrollView
          ref={page}
          showsVerticalScrollIndicator={false}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          scrollEnabled={!enableProductScroll}
          contentContainerStyle={styles.page}
          testID="toko.page"
        >
          <VStack px="20px" space="15px" mb="15px">
            <Input
              rounded={20}
              placeholder={TOKO_TEXTS.search}
              accessibilityLabel={TOKO_TEXTS.search}
              testID="toko.search.input"
              InputRightElement={
                <Box
                  mr={3}
                  accessibilityElementsHidden
                  importantForAccessibility="no-hide-descendants"
                  aria-hidden
                >
                  <Icon as={Icons} name="magnify" size={5} />
                </Box>
              }
            />
            <Button
              variant="outline"
              leftIcon={<Icon as={Icons} name="clipboard-edit-outline" size={5} />}
              onPress={() => setIsReceiptModalVisible(true)}
              testID="toko.upload"
            >
              {TOKO_TEXTS.upload}
            </Button>
          </VStack>
          <Box style={[styles.tabs, { height: height - appBarHeight }]} testID="toko.tabs">
            <Tab.Navigator
              screenOptions={{
                tabBarScrollEnabled: true,
                tabBarItemStyle: { width: 'auto', paddingHorizontal: 16 },
                tabBarActiveTintColor: active,
                tabBarInactiveTintColor: inactive,
                tabBarIndicatorStyle: { backgroundColor: active, height: 3 },
                tabBarLabelStyle: { fontSize: 14, textTransform: 'none' },
                tabBarStyle: {
                  elevation: 0,
                  shadowOpacity: 0,
                  backgroundColor: pageColor,
                },
                sceneStyle: [styles.tabs, { backgroundColor: pageColor }],
              }}
            >
              {TOKO_CATALOGUE.map((category, index) => (
                <Tab.Screen
                  key={category.category}
                  name={category.category}
                  options={{ title: category.category, tabBarButtonTestID: `toko.tab.${index}` }}
                >
                  {() => (
                    <Grid
                      data={category.items}
                      scrollEnabled={enableProductScroll}
                      setCounter={setCounter}
                      onReachTop={onGridTop}
                      testID={`toko.grid.${index}`}
                    />
                  )}
                </Tab.Screen>
              ))}
            </Tab.Navigator>
          </Box>
        </ScrollView>
        <OrderButton counter={counter} totalPrice={totalPrice} onOrder={onOrder} />

        <Modal
          isOpen={isReceiptModalVisible}
          onClose={() => setIsReceiptModalVisible(false)}
          testID="toko.prescription"
        >
          <Modal.Content>
            <Modal.CloseButton accessibilityLabel={TOKO_TEXTS.close} testID="toko.prescription.close" />
            <Modal.Header>{TOKO_TEXTS.prescription}</Modal.Header>
            <Modal.Body>
              <Box mb={3}>
                <Image
                  source={{ uri: SAMPLE_PRODUCT_IMAGE }}
                  style={styles.preview}
                  accessibilityLabel={TOKO_TEXTS.prescription}
                />
                <Box position="absolute" top={2} right={2}>
                  <IconButton
                    size="sm"
                    variant="solid"
                    colorScheme="red"
                    icon={<Icon as={Icons} name="trash-can-outline" size={4} color="white" />}
                    accessibilityLabel={TOKO_TEXTS.deletePrescription}
                    testID="toko.prescription.delete"
                  />
                </Box>
              </Box>
              <VStack space={3}>
                <Button variant="outline" testID="toko.prescription.add">
                  {TOKO_TEXTS.addPrescription}
                </Button>
                <Button
                  onPress={() => {
                    // Both updates fall in one press handler and are applied together, so the
                    // review dialog replaces the prescription dialog without a render that shows
                    // both.
                    setIsReceiptModalVisible(false);
                    setModalVisible(true);
                  }}
                  testID="toko.prescription.send"
                >
                  {TOKO_TEXTS.sendPrescription}
                </Button>
              </VStack>
            </Modal.Body>
          </Modal.Content>
        </Modal>

        <Modal isOpen={modalVisible} onClose={() => setModalVisible(false)} testID="toko.review">
          <Modal.Content>
            <Modal.Body>
              <Text
                fontFamily="heading"
                fontSize="lg"
                bold
                textAlign="center"
                color="successDark"
                _dark={{ color: 'successQN' }}
                accessibilityRole="header"
              >
                {TOKO_TEXTS.reviewTitle}
              </Text>
              <Text textAlign="center" my={3}>
                {TOKO_TEXTS.reviewText}
              </Text>
              <Button
                colorScheme="green"
                onPress={() => {
                  // Closed before leaving, because a screen can stay mounted beneath the next one
                  // and would otherwise still show the dialog on return.
                  setModalVisible(false);
                  navigation.navigate('ReceiptStatus');
                }}
                testID="toko.review.details"
              >
                {TOKO_TEXTS.details}
              </Button>
            </Modal.Body>
          </Modal.Content>
        </Modal>
      </Box>
    </CartQuantitiesContext.Provider>
  );
}

/**
 * The preview needs its fixed height: an image loaded from a URI does not size itself from its
 * content.
 */
const styles = StyleSheet.create({
  page: { paddingTop: 20 },
  tabs: { width: '100%' },
  preview: { width: '100%', height: 200, borderRadius: 8 },
});
