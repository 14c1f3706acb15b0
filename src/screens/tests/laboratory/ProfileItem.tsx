/*
 * Shows one patient profile as a selectable row and builds the relationship label that goes with
 * the name. Selection is held by the parent: the row draws the selected flag it is given and
 * reports a press with the whole profile.
 */
import { useTranslation } from '../../../i18n';
import type { PatientRecord } from '../../../services/patient/types';
import { HStack, Icon, MaterialCommunityIcons, Pressable, Text, type IconProps } from '../../../ui';

/**
 * The double cast makes the icon set fit the type of the Icon's as prop; it changes nothing at run
 * time.
 */
const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

/** "(relationship)", or "(Self)" for the patient's own profile. */
export function relationText(profile: PatientRecord | null | undefined, self: string): string {
  // Uses || rather than ??, so an empty relationship name falls back to the self text just like a
  // missing one or a null profile.
  return `(${profile?.relationship?.name || self})`;
}

export interface ProfileItemProps {
  profile: PatientRecord;
  selected: boolean;
  onSelect: (profile: PatientRecord) => void;
  /** Several may be chosen (vaccination). */
  multiple?: boolean;
}

/** One row of the registrant sheet: a radio mark, the name in bold and the relationship. */
export function ProfileItem({ profile, selected, onSelect, multiple = false }: ProfileItemProps) {
  const { t } = useTranslation();
  const relation = relationText(profile, t('profile_select.user_self'));
  // The multiple flag changes just the role announced to assistive technology; the mark stays a
  // radio circle in both modes.
  return (
    <Pressable
      testID={`laboratory.profile.${profile.id}`}
      role={multiple ? 'checkbox' : 'radio'}
      accessibilityLabel={`${profile.name ?? ''} ${relation}`}
      accessibilityState={{ checked: selected }}
      onPress={() => onSelect(profile)}
      _pressed={{ opacity: 0.5 }}
      py={3}
    >
      <HStack alignItems="center" space={3}>
        <Icon
          as={CommunityIcons}
          name={selected ? 'radiobox-marked' : 'radiobox-blank'}
          size={5}
          color="primary.100"
        />
        <Text bold numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>{`${profile.name ?? ''} `}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" flexShrink={1}>
          {relation}
        </Text>
      </HStack>
    </Pressable>
  );
}
