export {
  TutorialTooltipHome,
  TutorialProfileTooltipJanjiTemu,
  TutorialTooltipJanjiTemu,
  TutorialTooltipPencatatanMinumObat,
  bookingTutorialName,
} from './TutorialTooltips';
export type { TutorialTooltipProps } from './TutorialTooltipBody';
export { WalkthroughTooltip } from './WalkthroughTooltip';
export type { WalkthroughTooltipProps } from './WalkthroughTooltip';
