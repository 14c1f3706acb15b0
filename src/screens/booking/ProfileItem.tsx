import { useTranslation } from '../../i18n';
import type { PatientRecord } from '../../services/patient/types';
import { HStack, Icon, MaterialCommunityIcons, Pressable, Text, type IconProps } from '../../ui';

const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

/** "(relationship)", or "(self)" for the patient's own profile. */
export function relationText(profile: PatientRecord | null | undefined, self: string): string {
  return `(${profile?.relationship?.name || self})`;
}

export interface ProfileItemProps {
  profile: PatientRecord;
  selected: boolean;
  onSelect: (profile: PatientRecord) => void;
  /** Several may be chosen (vaccination): a check box instead of a radio mark. */
  multiple?: boolean;
}

/** One row of the registrant sheet. */
export function ProfileItem({ profile, selected, onSelect, multiple = false }: ProfileItemProps) {
  const { t } = useTranslation();
  const relation = relationText(profile, t('profile_select.user_self'));
  return (
    <Pressable
      testID={`profile.item.${profile.id}`}
      role={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={`${profile.name ?? ''} ${relation}`}
      aria-checked={selected}
      onPress={() => onSelect(profile)}
      py={3}
    >
      <HStack alignItems="center" space={3}>
        <Icon
          as={CommunityIcons}
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={5}
          color="primary.100"
        />
        <Text flex={1}>
          <Text bold>{`${profile.name ?? ''} `}</Text>
          {relation}
        </Text>
      </HStack>
    </Pressable>
  );
}
