import { useTranslation } from '../../i18n';
import { Box, Button, HStack, Pressable, Text } from '../../ui';
import type { TutorialCounter } from '../../stores/TutorialToastStore';

/** What the screen placing a tooltip body gives it. */
export interface TutorialTooltipProps {
  /** The step this body stands for, from 1. */
  order: number;
  title?: string;
  text?: string;
  /** The screen's own step on Next (switch a tab, choose a row); may finish later. */
  nextAction?: () => unknown;
  /** The screen's own step on Back; may finish later. */
  backAction?: () => unknown;
}

interface BodyProps {
  testID: string;
  order: number;
  total: number;
  counter: TutorialCounter;
  title?: string;
  text?: string;
  showBack: boolean;
  /** Next while below the total, else Done; `alwaysNext` shows Next at every step. */
  alwaysNext?: boolean;
  onSkip: () => unknown;
  onBack?: () => unknown;
  onNext: () => unknown;
  onDone?: () => unknown;
}

/** Skip link, title, text, step counter and the Back / Next / Done buttons of a tutorial step. */
export function TutorialTooltipBody({
  testID,
  order,
  total,
  counter,
  title,
  text,
  showBack,
  alwaysNext,
  onSkip,
  onBack,
  onNext,
  onDone,
}: BodyProps) {
  const { t } = useTranslation();
  const beforeLast = order < total;
  const next = alwaysNext || beforeLast;
  return (
    <Box testID={testID}>
      <Box p="8px">
        {beforeLast ? (
          <Pressable testID={`${testID}.skip`} role="button" onPress={() => void onSkip()} mb="10px">
            <Text color="primary.100" _dark={{ color: 'primary.200' }}>
              {t('tutorial.skip')}
            </Text>
          </Pressable>
        ) : null}
        {title ? (
          <Text fontSize={16} fontWeight="bold">
            {title}
          </Text>
        ) : null}
        {text ? (
          <Text fontSize={14} mt="4px">
            {text}
          </Text>
        ) : null}
      </Box>
      <HStack
        p="8px"
        borderTopWidth={1}
        borderTopColor="dark.200"
        _dark={{ borderTopColor: 'dark.300' }}
        alignItems="center"
        justifyContent="space-between"
      >
        <Text testID={`${testID}.counter`}>{`${counter ?? order}/${total}`}</Text>
        <HStack space="10px">
          {showBack && onBack ? (
            <Button testID={`${testID}.back`} variant="ghost" onPress={() => void onBack()}>
              {t('tutorial.back')}
            </Button>
          ) : null}
          {next ? (
            <Button
              testID={`${testID}.next`}
              variant="solid"
              _text={{ color: 'white' }}
              onPress={() => void onNext()}
            >
              {t('tutorial.next')}
            </Button>
          ) : (
            <Button
              testID={`${testID}.done`}
              variant="solid"
              _text={{ color: 'white' }}
              onPress={() => void onDone?.()}
            >
              {t('tutorial.done')}
            </Button>
          )}
        </HStack>
      </HStack>
    </Box>
  );
}
