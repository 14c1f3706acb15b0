/*
 * Shows a laboratory booking's summary, voucher row, costs and payment note, filled with sample
 * constants rather than with a booking. Labels go through the translator, while the sample values,
 * the title and the process button's text are fixed strings. The screen holds no state; two small
 * row components lay out the text, and navigation leaves it through the app bar or the voucher
 * row.
 */
import { ScrollView, StyleSheet } from 'react-native';

import { AppBarComponent } from '../../components/appBar';
import { useTranslation } from '../../i18n';
import {
  Box,
  Button,
  Divider,
  HStack,
  Icon,
  MaterialCommunityIcons,
  Pressable,
  Text,
  VStack,
  type IconProps,
} from '../../ui';
import {
  PROCESS,
  SAMPLE_CLINIC,
  SAMPLE_DAY,
  SAMPLE_DISCOUNT,
  SAMPLE_EXAMINATION_FEE,
  SAMPLE_EXAMINATIONS,
  SAMPLE_HOURS,
  SAMPLE_PAYER,
  SAMPLE_PERSON,
  SAMPLE_SERVICE_CHARGE,
  SAMPLE_TOTAL,
  SUMMARY_TITLE,
} from './laboratory/texts';

/**
 * The cast through unknown concerns the compiler alone; at run time this is the same icon
 * component.
 */
const CommunityIcons = MaterialCommunityIcons as unknown as IconProps['as'];
/**
 * Key prefixes for the translator: `${SUMMARY}.title` becomes
 * 'appointment_summary.section.summary.title'. A renamed section in the translations has to be
 * followed here.
 */
const SUMMARY = 'appointment_summary.section.summary';
const PAYMENT = 'appointment_summary.section.payment';

export interface SummaryLaboratoryContainerProps {
  /**
   * navigate takes a route and no params, so the voucher screen learns nothing about this booking
   * from here.
   */
  navigation: { navigate: (route: string) => void; goBack: () => void };
}

/**
 * Draws one label above any number of bold lines. The line's text is its React key, so the lines
 * of one row must differ from each other; an empty array leaves the label alone.
 */
function SummaryRow({ label, lines, testID }: { label: string; lines: string[]; testID: string }) {
  return (
    <VStack py={2} testID={testID}>
      <Text fontSize="sm" color="neutral.200" _dark={{ color: 'dark.200' }}>
        {label}
      </Text>
      {lines.map((line) => (
        <Text key={line} bold>
          {line}
        </Text>
      ))}
    </VStack>
  );
}

/**
 * Puts a label and a ready-made amount at the two ends of a line. Nothing is parsed or added up: a
 * changed fee, charge or discount needs SAMPLE_TOTAL changed by hand to match.
 */
function CostRow({
  label,
  value,
  error,
  bold,
}: {
  label: string;
  /**
   * Already formatted, sign included: the discount arrives as '-Rp 50.000'.
   */
  value: string;
  /**
   * Colours the label as well as the amount; here the discount row uses it.
   */
  error?: boolean;
  bold?: boolean;
}) {
  // Undefined leaves the Text component's own colour in place, so ordinary rows need no colour of
  // their own.
  const color = error ? 'errorQN' : undefined;
  const darkColor = error ? 'errorDark' : undefined;
  return (
    <HStack justifyContent="space-between" py={1}>
      <Text color={color} _dark={{ color: darkColor }} bold={bold}>
        {label}
      </Text>
      <Text color={color} _dark={{ color: darkColor }} bold={bold}>
        {value}
      </Text>
    </HStack>
  );
}

/** "ChooseLaboratorySummary": the sample summary and costs of a laboratory booking. */
export function SummaryLaboratoryContainer({ navigation }: SummaryLaboratoryContainerProps) {
  const { t } = useTranslation();
  // "Proses" carries no booking: the laboratory screens run on sample data.
  const onSaveConsultation = () => undefined;
  // The examination label passes a context to the translator to get its laboratory wording. Each
  // examination name gets its bullet before it becomes a line, so the bullet is part of the row's
  // text and key. The process button lies outside the ScrollView and therefore stays in view while
  // the content scrolls.
  return (
    <Box flex={1} bg="neutral.1000" _dark={{ bg: 'dark.500' }} testID="ChooseLaboratorySummary.screen">
      <AppBarComponent navigation={navigation} name={SUMMARY_TITLE} />
      <ScrollView contentContainerStyle={styles.body}>
        <Box
          bg="white"
          _dark={{ bg: 'dark.800' }}
          rounded="lg"
          p={4}
          mb={3}
          testID="laboratorySummary.summary"
        >
          <Text bold fontSize="md" mb={1}>
            {t(`${SUMMARY}.title`)}
          </Text>
          <SummaryRow
            label={t(`${SUMMARY}.profile`)}
            lines={[SAMPLE_PERSON]}
            testID="laboratorySummary.profile"
          />
          <SummaryRow
            label={t(`${SUMMARY}.visit_type`, { context: 'Laboratory' })}
            lines={SAMPLE_EXAMINATIONS.map((name) => `\u2022 ${name}`)}
            testID="laboratorySummary.examinations"
          />
          <SummaryRow
            label={t(`${SUMMARY}.medical_facility`)}
            lines={[SAMPLE_CLINIC]}
            testID="laboratorySummary.facility"
          />
          <SummaryRow
            label={t(`${SUMMARY}.time`)}
            lines={[SAMPLE_DAY, SAMPLE_HOURS]}
            testID="laboratorySummary.time"
          />
          <SummaryRow label={t(`${SUMMARY}.payer`)} lines={[SAMPLE_PAYER]} testID="laboratorySummary.payer" />
        </Box>
        <Pressable
          testID="laboratorySummary.voucher"
          role="button"
          onPress={() => navigation.navigate('ChooseVoucherLaboratory')}
          _pressed={{ opacity: 0.5 }}
          bg="white"
          _dark={{ bg: 'dark.800' }}
          rounded="lg"
          px={4}
          py={3}
          mb={3}
        >
          <HStack alignItems="center" space={3}>
            <Icon as={CommunityIcons} name="ticket-percent" size={5} color="primary.100" />
            <Text flex={1} color="primary.100" _dark={{ color: 'primaryDark.100' }}>
              {t(`${SUMMARY}.voucher_used`, { number: 1 })}
            </Text>
            <Icon name="chevron-right" size={5} color="primary.100" />
          </HStack>
        </Pressable>
        <Box bg="white" _dark={{ bg: 'dark.800' }} rounded="lg" p={4} mb={3} testID="laboratorySummary.cost">
          <Text bold fontSize="md" mb={2}>
            {t(`${PAYMENT}.title`)}
          </Text>
          <CostRow label={t(`${PAYMENT}.examination_fee`)} value={SAMPLE_EXAMINATION_FEE} />
          <CostRow label={t(`${PAYMENT}.service_charge`)} value={SAMPLE_SERVICE_CHARGE} />
          <CostRow label={t(`${PAYMENT}.discount_voucher`)} value={SAMPLE_DISCOUNT} error />
          <Divider my={2} />
          <CostRow label={t(`${PAYMENT}.total_cost`)} value={SAMPLE_TOTAL} bold />
        </Box>
        <HStack space={3} alignItems="flex-start" px={1} testID="laboratorySummary.paymentMethod">
          <Icon name="info-outline" size={5} color="primary.100" />
          <VStack flex={1}>
            <Text bold>{t('appointment_summary.section.info_payment_method.title')}</Text>
            <Text fontSize="xs">{t('appointment_summary.section.info_payment_method.body')}</Text>
          </VStack>
        </HStack>
      </ScrollView>
      <Box px={4} py={3}>
        <Button testID="laboratorySummary.process" size="lg" onPress={onSaveConsultation}>
          {PROCESS}
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Standing below its use is fine: the component reads styles when it renders, after the module has
 * finished loading.
 */
const styles = StyleSheet.create({ body: { padding: 16 } });
