import { observer } from 'mobx-react';
import { useContext } from 'react';
import { TabBarItem, type Route, type TabBarItemProps } from 'react-native-tab-view';
import { TooltipChildrenContext } from 'react-native-walkthrough-tooltip';

import { useStores } from '../../../app/stores';
import { TutorialTooltipPencatatanMinumObat, WalkthroughTooltip } from '../../../components/tutorial';
import { useTranslation } from '../../../i18n';
import { Box, useColorMode } from '../../../ui';

export type MedicationTutorialTabBarItemProps = TabBarItemProps<Route> & {
  /** The tab routes in order; the item's step is its route's position plus one. */
  routeNames: readonly string[];
  jumpTo: (routeName: string) => void;
};

/** A top-tab item carrying the medication tutorial's first two steps. */
export const MedicationTutorialTabBarItem = observer(function MedicationTutorialTabBarItem({
  routeNames,
  jumpTo,
  ...item
}: MedicationTutorialTabBarItemProps) {
  const { tutorialToastStore } = useStores();
  const { t } = useTranslation();
  const { colorMode } = useColorMode();
  const order = routeNames.indexOf((item.route as Route & { name?: string }).name ?? '') + 1;
  const first = order === 1;
  const isVisible = tutorialToastStore.tutorialStepCounterPencatatanMinumObat === order;
  return (
    <Box flex={1}>
      <WalkthroughTooltip
        isVisible={isVisible}
        placement="bottom"
        contentStyle={{ width: '96%' }}
        content={
          <TutorialTooltipPencatatanMinumObat
            order={order}
            text={t(`tutorial.medication_record_keeping.${order}.text`)}
            nextAction={first ? () => jumpTo(routeNames[1]) : undefined}
            backAction={first ? undefined : () => jumpTo(routeNames[0])}
          />
        }
      >
        {/* The background is for the item shown inside the tooltip; in the bar it would hide the indicator. */}
        <Box bg={isVisible ? (colorMode === 'dark' ? 'dark.800' : 'white') : undefined}>
          <TabItemInPlace {...item} />
        </Box>
      </WalkthroughTooltip>
    </Box>
  );
});

/** The tooltip shows a copy of the item outside the bar: the copy is a tab of a list of its own. */
function TabItemInPlace(item: TabBarItemProps<Route>) {
  const { tooltipDuplicate } = useContext(TooltipChildrenContext);
  if (!tooltipDuplicate) return <TabBarItem {...item} />;
  return (
    <Box role="tablist" testID="medicine.tab.copy">
      <TabBarItem {...item} />
    </Box>
  );
}
