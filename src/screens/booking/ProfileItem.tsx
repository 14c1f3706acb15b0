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
  /** The row's test id is this followed by the profile's id. */
  testIDPrefix?: string;
  /** The row dims while pressed and each text stays on one line, cut with an ellipsis. */
  compact?: boolean;
}

/** One row of the registrant sheet: a radio mark, the name in bold and the relationship. */
export function ProfileItem({
  profile,
  selected,
  onSelect,
  multiple = false,
  testIDPrefix = 'profile.item',
  compact = false,
}: ProfileItemProps) {
  const { t } = useTranslation();
  const relation = relationText(profile, t('profile_select.user_self'));
  const name = `${profile.name ?? ''} `;
  return (
    <Pressable
      testID={`${testIDPrefix}.${profile.id}`}
      role={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={`${profile.name ?? ''} ${relation}`}
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(profile)}
      _pressed={compact ? { opacity: 0.5 } : undefined}
      py={3}
    >
      <HStack alignItems="center" space={3}>
        <Icon
          as={CommunityIcons}
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={5}
          color="primary.100"
        />
        {compact ? (
          <>
            <Text bold numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
              {name}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
              {relation}
            </Text>
          </>
        ) : (
          <Text flex={1}>
            <Text bold>{name}</Text>
            {relation}
          </Text>
        )}
      </HStack>
    </Pressable>
  );
}
