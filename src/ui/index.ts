export { KitProvider, useColorMode, useColorModeValue, useTheme, useKit } from './KitProvider';
export type { KitProviderProps } from './KitProvider';
export type { ColorModeValue } from './context';
export { extendTheme, kitTheme } from './theme/extendTheme';
export { resolveColor } from './theme/tokens';
export type {
  ColorMode,
  ColorScale,
  ComponentTheme,
  KitTheme,
  KitThemeInput,
  RuleProps,
  StyleRule,
  StyleSpec,
} from './theme/types';
export { Box, Center, HStack, VStack, Stack } from './components/Box';
export type { BoxProps, StackProps } from './components/Box';
export { Text, Heading } from './components/Text';
export type { TextProps, HeadingProps } from './components/Text';
export { Pressable } from './components/Pressable';
export type { PressableProps, InteractionState } from './components/Pressable';
export { Button, IconButton } from './components/Button';
export type { ButtonProps, IconButtonProps } from './components/Button';
export { Icon, FontAwesome5, MaterialIcons, MaterialCommunityIcons } from './components/Icon';
export type { IconProps } from './components/Icon';
export { Spinner } from './components/Spinner';
export type { SpinnerProps } from './components/Spinner';
export { useToast } from './toast';
export type { ToastApi, ToastOptions, ToastPlacement } from './toast';
