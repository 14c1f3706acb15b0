/*
 * Draws the help screen: logo, contact buttons and a list of question categories. Contact data and
 * categories are each built once per mount, and a contact button appears only if its link exists.
 * Contact presses leave the app through `openOutside`, while a category press navigates to the
 * question screen and carries the whole category object along. That screen therefore needs no
 * lookup of its own and shows the texts in the language they were built in.
 */
import { useMemo, useState } from 'react';
import { Image, ScrollView, StyleSheet } from 'react-native';

import { ImageIndex } from '../../../app/ImageIndex';
import { AppBarComponent } from '../../../components/appBar';
import { useTranslation } from '../../../i18n';
import { openOutside } from '../../../platform/webview';
import {
  Box,
  Button,
  FontAwesome5,
  HStack,
  Icon,
  Pressable,
  Text,
  VStack,
  type ColorMode,
} from '../../../ui';
import { CommunityIcons } from '../menu/settingMenu';
import { buildHelpCategories, helpContacts, type HelpCategory } from './helpContent';

/** The name on the YouTube and Facebook buttons. */
export const CHANNEL_NAME = 'Marentholm';

export interface HelpContainerProps {
  navigation: { navigate: (name: string, params?: object) => void; goBack: () => void };
  /**
   * Decides only which logo image is drawn; the other colours switch through the `_dark` props.
   */
  colorMode: ColorMode;
}

/** Help: the contact channels and the categories of frequent questions. */
export function HelpContainer({ navigation, colorMode }: HelpContainerProps) {
  // `t` follows the current language, but `faqData` does not. After a language change while the
  // screen is open, the headings change and the category titles stay as they were.
  const { t } = useTranslation();
  // Built once, in the language of the opening.
  const [faqData] = useState<HelpCategory[]>(() => buildHelpCategories(t));
  // No dependencies, so the contacts are worked out at mount and stay the same while the screen is
  // open.
  const contacts = useMemo(() => helpContacts(), []);

  // Channels without a link drop out here, and the type predicate tells the compiler that the
  // remaining links are strings. The remaining buttons share the row equally: with one link
  // missing, two buttons take half each. Every `id` is also the end of a `help.social_media`
  // translation key, so a new channel needs its text there too.
  const social = [
    { id: 'youtube', icon: 'youtube', text: CHANNEL_NAME, link: contacts.youtube },
    { id: 'facebook', icon: 'facebook', text: CHANNEL_NAME, link: contacts.facebook },
    { id: 'instagram', icon: 'instagram', text: contacts.instagramHandle, link: contacts.instagram },
  ].filter((item): item is typeof item & { link: string } => item.link != null);

  // The phone and email links are cast to string inside their press handlers because the check
  // around each button does not narrow a property within a callback. Categories are keyed by their
  // icon name, so two categories must not share an icon. If no social link is left, the whole row
  // is omitted, not drawn empty.
  return (
    <Box flex={1} bg="neutral.600" _dark={{ bg: 'dark.800' }} testID="help.screen">
      <AppBarComponent navigation={navigation} name={t('help.title')} />
      <ScrollView contentContainerStyle={styles.content}>
        <Box alignItems="center" my={4}>
          <Image
            source={colorMode === 'dark' ? ImageIndex.logoDarkTheme : ImageIndex.logo}
            style={styles.logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            accessible
            accessibilityLabel={t('app_name')}
          />
        </Box>
        <VStack bg="neutral.1000" _dark={{ bg: 'dark.800' }} rounded="lg" p={4} space={3} shadow={3}>
          <Text role="heading" fontWeight="bold" fontSize="md">
            {t('help.contact_us')}
          </Text>
          <Text>{t('help.description')}</Text>
          {contacts.phoneLink ? (
            <Button
              testID="help.phone"
              variant="outline"
              leftIcon={<Icon name="phone" size={5} />}
              onPress={() => openOutside(contacts.phoneLink as string)}
            >
              {contacts.phone}
            </Button>
          ) : null}
          {contacts.emailLink ? (
            <Button
              testID="help.email"
              variant="outline"
              leftIcon={<Icon name="email" size={5} />}
              onPress={() => openOutside(contacts.emailLink as string)}
            >
              {contacts.email}
            </Button>
          ) : null}
          {social.length > 0 ? (
            <HStack space={2}>
              {social.map((item) => (
                <Button
                  key={item.id}
                  testID={`help.${item.id}`}
                  flex={1}
                  size="sm"
                  variant="outline"
                  // the visible name is part of the spoken one
                  accessibilityLabel={`${t(`help.social_media.${item.id}`)}: ${item.text}`}
                  leftIcon={<Icon as={CommunityIcons} name={item.icon} size={4} />}
                  onPress={() => openOutside(item.link)}
                >
                  {item.text}
                </Button>
              ))}
            </HStack>
          ) : null}
        </VStack>
        <Text role="heading" fontWeight="bold" fontSize="md" mt={6} mb={2}>
          {t('help.information_category.title')}
        </Text>
        <VStack bg="neutral.1000" _dark={{ bg: 'dark.500' }} rounded="lg">
          {faqData.map((category, index) => (
            <Pressable
              key={category.icon}
              testID={`help.category.${index}`}
              role="button"
              accessibilityLabel={category.title}
              onPress={() => navigation.navigate('HelpFaqContainer', { activeData: category })}
              px={4}
              py={3}
            >
              <HStack alignItems="center" space={3}>
                <Icon
                  as={FontAwesome5}
                  name={category.icon}
                  size={5}
                  color="primary.100"
                  _dark={{ color: 'primaryDark.100' }}
                />
                <Text flex={1}>{category.title}</Text>
                <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
                  <Icon name="chevron-right" size={5} color="neutral.300" />
                </Box>
              </HStack>
            </Pressable>
          ))}
        </VStack>
      </ScrollView>
    </Box>
  );
}

/**
 * The logo sits in a fixed box of 180 by 60 and is drawn with `contain`, so it keeps its
 * proportions: a square image would appear as 60 by 60 in the middle.
 */
const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 32 },
  logo: { width: 180, height: 60 },
});
