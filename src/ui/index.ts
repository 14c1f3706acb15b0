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
export { Text, Heading, useTextColor } from './components/Text';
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
export { Input, TextArea } from './components/Input';
export type { InputProps } from './components/Input';
export { Select } from './components/Select';
export type { SelectProps, SelectItemProps } from './components/Select';
export { Radio, Checkbox, Switch } from './components/Choice';
export type { RadioProps, RadioGroupProps, CheckboxProps, SwitchProps } from './components/Choice';
export { Progress, Badge, Alert, Skeleton, Divider } from './components/Feedback';
export type {
  ProgressProps,
  BadgeProps,
  AlertProps,
  SkeletonProps,
  DividerProps,
} from './components/Feedback';
export { Modal } from './components/Modal';
export type { ModalProps } from './components/Modal';
export { Actionsheet } from './components/Actionsheet';
export type { ActionsheetProps, ActionsheetItemProps } from './components/Actionsheet';
export {
  buildMaterialTheme,
  materialDarkTheme,
  materialLightTheme,
  MaterialThemeProvider,
  useMaterialTheme,
} from './material';
export type { MaterialTheme } from './material';
export type { StyleProps } from './components/shared';
