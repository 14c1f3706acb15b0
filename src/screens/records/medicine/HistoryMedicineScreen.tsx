import type { RecordScreenProps } from '../types';
import { HistoryMedicine } from './HistoryMedicine';

/** "history-medicine": the intake history alone, without app bar, selector or tabs. */
export function HistoryMedicineScreen({ navigation }: RecordScreenProps) {
  return <HistoryMedicine navigation={navigation} />;
}
