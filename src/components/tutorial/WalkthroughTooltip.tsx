import type { ReactElement, ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Tooltip from 'react-native-walkthrough-tooltip';

import { resolveColor, useColorMode, useTheme } from '../../ui';

export interface WalkthroughTooltipProps {
  isVisible: boolean;
  /** The tooltip body, one of the tutorial bodies. */
  content: ReactElement;
  placement?: 'top' | 'bottom' | 'left' | 'right';
  /** Moves the tooltip up (negative) or down, e.g. by the safe-area inset on Android. */
  topAdjustment?: number;
  contentStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

const ignoreClose = () => {};

/**
 * A tutorial step anchored to its element. Taps beside it do nothing: only the body's own
 * controls move the tutorial on.
 */
export function WalkthroughTooltip({
  isVisible,
  content,
  placement = 'top',
  topAdjustment = 0,
  contentStyle,
  children,
}: WalkthroughTooltipProps) {
  const theme = useTheme();
  const { colorMode } = useColorMode();
  const backgroundColor = colorMode === 'light' ? 'white' : resolveColor(theme, 'dark.800');
  return (
    <Tooltip
      isVisible={isVisible}
      content={content}
      placement={placement}
      onClose={ignoreClose}
      topAdjustment={topAdjustment}
      accessible={false}
      allowChildInteraction={false}
      closeOnChildInteraction={false}
      closeOnContentInteraction={false}
      closeOnBackgroundInteraction={false}
      contentStyle={[
        { width: '100%', height: '100%', padding: 0, borderRadius: 6, backgroundColor },
        contentStyle,
      ]}
    >
      {children}
    </Tooltip>
  );
}
