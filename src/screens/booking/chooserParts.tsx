import { FlatList } from 'react-native';

import { useTranslation } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import {
  Actionsheet,
  Box,
  Button,
  HStack,
  Icon,
  Input,
  Pressable,
  Text,
  VStack,
  type TextProps,
} from '../../ui';
import { ProfileItem } from './ProfileItem';

// The pieces the registrant-and-facility choosers share; each screen passes its test ids and looks.

/** Test ids of the registrant sheet. */
export interface ProfileSheetIds {
  sheet: string;
  close: string;
  add: string;
  choose: string;
  /** Each row's id is this followed by the profile's id. */
  row: string;
}

export interface ProfileSheetProps {
  isOpen: boolean;
  onClose: () => void;
  profiles: PatientRecord[];
  /** Several may be chosen (vaccination). */
  multiple: boolean;
  isSelected: (profile: PatientRecord) => boolean;
  /** Whatever the marks follow, so the list draws again when it changes. */
  selection: unknown;
  onSelect: (profile: PatientRecord) => void;
  onAdd: () => void;
  onChoose: () => void;
  ids: ProfileSheetIds;
  /** Rows that dim while pressed and keep each text on one line. */
  compactRows?: boolean;
}

/** The registrant sheet: the patient and the family, a "+" that adds a member, and Choose. */
export function ProfileSheet(props: ProfileSheetProps) {
  const { t } = useTranslation();
  const { ids } = props;
  return (
    <Actionsheet isOpen={props.isOpen} onClose={props.onClose} testID={ids.sheet}>
      <Actionsheet.Content style={{ height: 420 }}>
        <HStack w="full" alignItems="center" px={4}>
          <Text flex={1} bold fontSize="md">
            {t('profile_select.list.title')}
          </Text>
          <Pressable
            testID={ids.close}
            role="button"
            accessibilityLabel={t('common.back')}
            onPress={props.onClose}
            p={2}
          >
            <Icon name="close" size={5} />
          </Pressable>
        </HStack>
        <FlatList
          style={{ width: '100%', paddingHorizontal: 16 }}
          data={props.profiles}
          extraData={props.selection}
          keyExtractor={(p) => String(p.id)}
          renderItem={({ item }) => (
            <ProfileItem
              profile={item}
              testIDPrefix={ids.row}
              compact={props.compactRows}
              multiple={props.multiple}
              selected={props.isSelected(item)}
              onSelect={props.onSelect}
            />
          )}
        />
        <Box w="full" px={4} pb={4}>
          <Pressable
            testID={ids.add}
            role="button"
            accessibilityLabel={t('profile_select.add_profile')}
            onPress={props.onAdd}
            alignSelf="center"
            alignItems="center"
            justifyContent="center"
            rounded="full"
            bg="primary.100"
            mb={3}
            style={{ width: 44, height: 44 }}
          >
            <Icon name="add" size={6} color="white" />
          </Pressable>
          <Button testID={ids.choose} onPress={props.onChoose}>
            {t('profile_select.list.cta_choose')}
          </Button>
        </Box>
      </Actionsheet.Content>
    </Actionsheet>
  );
}

export interface RegistrantLineProps {
  label: string;
  name: string;
  relation: string;
  onPress: () => void;
  /** The line's test id; its name and relation add ".name" and ".relation". */
  testID: string;
  /** How the label, the name and the relation are drawn. */
  labelLook: TextProps;
  nameLook: TextProps;
  relationLook: TextProps;
  /** The line dims while pressed. */
  dims?: boolean;
}

/** Who the booking is for: the label, then a line with the name over the relation and a chevron. */
export function RegistrantLine(props: RegistrantLineProps) {
  const { testID } = props;
  return (
    <VStack>
      <Text {...props.labelLook}>{props.label}</Text>
      <Pressable
        testID={testID}
        role="button"
        accessibilityLabel={`${props.label}: ${props.name} ${props.relation}`}
        onPress={props.onPress}
        _pressed={props.dims ? { opacity: 0.5 } : undefined}
        flexDirection="row"
        alignItems="center"
        py={2}
      >
        <VStack flex={1}>
          <Text {...props.nameLook} testID={`${testID}.name`}>
            {props.name}
          </Text>
          <Text fontSize="sm" {...props.relationLook} testID={`${testID}.relation`}>
            {props.relation}
          </Text>
        </VStack>
        <Icon name="chevron-right" size={5} color="primary.100" />
      </Pressable>
    </VStack>
  );
}

const LIST_KEY = 'appointment.section.medical_facility_list';

/** The facility section's title and its pill-shaped search field, for a vaccination or not. */
export function FacilitySearch(props: {
  vaccination: boolean;
  value: string;
  onChange: (text: string) => void;
  testID: string;
  /** Screen readers hear the field's changes. */
  announces?: boolean;
}) {
  const { t } = useTranslation();
  const context = props.vaccination ? { context: 'vaccination' } : undefined;
  return (
    <>
      <Text bold fontSize="md">
        {t(`${LIST_KEY}.title`, context)}
      </Text>
      <HStack alignItems="center" rounded="full" borderWidth={1} borderColor="neutral.300" px={3}>
        <Input
          testID={props.testID}
          flex={1}
          variant="unstyled"
          value={props.value}
          onChangeText={props.onChange}
          placeholder={t(`${LIST_KEY}.placeholder`, context)}
          accessibilityLabel={t(`${LIST_KEY}.placeholder`, context)}
          accessibilityLiveRegion={props.announces ? 'polite' : undefined}
        />
        <Box accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
          <Icon name="search" size={5} color="neutral.300" />
        </Box>
      </HStack>
    </>
  );
}
