/*
 * Floats two buttons over the vital signs screen, each opening its own sheet: one with the chart,
 * one with the entry form. A record from the form goes through `submit`, which rejects one without
 * measures before the store is asked to save. The chart and the form get the same store.
 */
import { observer } from 'mobx-react';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useStores } from '../../../app/stores';
import { QNActionSheet } from '../../../components/select';
import { showFormToast } from '../../../components/toast';
import { useTranslation } from '../../../i18n';
import type { TtvRecord } from '../../../services/yavo-records';
import { HStack, Icon, Pressable, Text } from '../../../ui';
import { CommunityIcons } from '../icons';
import { Form } from './Form';
import { Graph } from './Graph';
import { hasMeasures } from './formValues';

function Fab({
  testID,
  icon,
  label,
  onPress,
}: {
  testID: string;
  icon: string;
  label: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      bg="primary.300"
      borderRadius={24}
      px={4}
      py={3}
      mt={2}
    >
      <HStack alignItems="center">
        <Icon as={CommunityIcons} name={icon} color="white" size={5} />
        <Text color="white" bold ml={1}>
          {label}
        </Text>
      </HStack>
    </Pressable>
  );
}

/** The chart and add buttons with their sheets. */
export const VitalSignsActions = observer(function VitalSignsActions() {
  const { ttvStore } = useStores();
  const { t } = useTranslation();
  const [graphOpen, setGraphOpen] = useState(false);
  const [formOpen, setFormOpen] = useState(false);

  const submit = async (record: TtvRecord) => {
    // Returning here leaves the sheet open with the entries still in the form, so the user can
    // complete them after reading the toast.
    if (!hasMeasures(record)) {
      showFormToast(t('ttv.fab.add_ttv.save_invalid'));
      return;
    }
    // The sheet closes when the save resolves to true. On a false result it stays open, and the
    // typed values, which live in the form's own state, are kept for another try.
    if (await ttvStore.saveTtv(record)) setFormOpen(false);
  };

  return (
    <>
      <View style={styles.fabs} pointerEvents="box-none">
        <Fab
          testID="ttv.fab.graph"
          icon="chart-line"
          label={t('ttv.fab.graph.label')}
          onPress={() => setGraphOpen(true)}
        />
        <Fab
          testID="ttv.fab.add"
          icon="plus"
          label={t('ttv.fab.add_ttv.label')}
          onPress={() => setFormOpen(true)}
        />
      </View>
      <QNActionSheet
        testID="ttv.graphSheet"
        isOpen={graphOpen}
        onClose={() => setGraphOpen(false)}
        title={t('ttv.fab.graph.title')}
      >
        <Graph ttvStore={ttvStore} />
      </QNActionSheet>
      <QNActionSheet
        testID="ttv.formSheet"
        isOpen={formOpen}
        onClose={() => setFormOpen(false)}
        title={t('ttv.fab.add_ttv.title')}
      >
        <Form ttvStore={ttvStore} onSubmit={submit} onClose={() => setFormOpen(false)} />
      </QNActionSheet>
    </>
  );
});

/**
 * The component returns a fragment, so this overlay is placed against the screen's own box.
 * Together with `pointerEvents="box-none"`, touches beside the buttons pass through to the list
 * beneath, which would otherwise be blocked over this area.
 */
const styles = StyleSheet.create({
  fabs: { position: 'absolute', right: 20, bottom: 43, alignItems: 'flex-end' },
});
