import type { ComponentProps } from 'react';

import { Icon, MaterialCommunityIcons, Select, Spinner, type IconProps, type SelectProps } from '../../ui';

const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];

/** The select's spinner: the kit's small spinner in the primary colour. */
export function QNSelectSpinnerIcon() {
  return (
    <Spinner
      testID="qnSelect.spinner"
      size="sm"
      color="primary.100"
      _dark={{ color: 'primaryDark.100' }}
      accessibilityLabel="Loading"
      mr={8}
    />
  );
}

/** The drop-down chevron, or the spinner while the choices load. */
export function QNSelectDropDownIcon({ isLoading = false }: { isLoading?: boolean }) {
  if (isLoading) return <QNSelectSpinnerIcon />;
  return (
    <Icon
      testID="qnSelect.chevron"
      as={CommunityIcons}
      name="chevron-down"
      size={4}
      mr={3}
      color="primary.100"
      _dark={{ color: 'primaryDark.100' }}
    />
  );
}

export type QNSelectProps = SelectProps & {
  /** Background of the chosen row in the open list. */
  selectedItemBg?: string;
  isInvalid?: boolean;
};

const BORDER_KEYS = ['borderColor', 'borderWidth'] as const;

/** The kit's select with the app's corners, borders, placeholder and a check on the chosen row. */
function QNSelectRoot({
  dropdownIcon,
  selectedItemBg = 'primary.900',
  isInvalid = false,
  _dark,
  ...props
}: QNSelectProps) {
  // A border the caller sets replaces ours in both modes.
  const ownBorder = !BORDER_KEYS.some((key) => props[key] !== undefined || _dark?.[key] !== undefined);
  const border = ownBorder
    ? {
        borderColor: isInvalid ? 'errorQN' : 'tertiary.800',
        _dark: { borderColor: isInvalid ? 'errorDark' : 'tertiary.300', ..._dark },
      }
    : { _dark };
  return (
    <Select
      placeholder="Pilih"
      accessibilityLabel="Pilih"
      rounded={16}
      dropdownIcon={dropdownIcon ?? <QNSelectDropDownIcon />}
      _selectedItem={{
        bg: selectedItemBg,
        // The light default background keeps dark text in dark mode too.
        ...(selectedItemBg === 'primary.900' ? { _dark: { color: 'neutral.100' } } : {}),
        endIcon: <Icon as={CommunityIcons} name="check" size={4} />,
      }}
      {...border}
      {...props}
    />
  );
}

export const QNSelect = Object.assign(QNSelectRoot, { Item: Select.Item });

export type QNSelectItemProps = ComponentProps<typeof Select.Item>;
