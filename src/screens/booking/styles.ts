import { StyleSheet } from 'react-native';

/** The booking style sheet, shared by the facility screens and the reschedule schedule. */
export const bookingStyles = StyleSheet.create({
  cardShadow: { width: '100%', borderWidth: 1, borderColor: '#757575', marginBottom: 20 },
  item: { flexDirection: 'row', padding: 6, marginVertical: 6 },
  title: { fontSize: 18, fontWeight: '400' },
  listContainer: { padding: 25 },
  listTitle: { fontSize: 16, color: '#666', padding: 6 },
  selectView: { borderWidth: 1, borderColor: 'grey', borderRadius: 5 },
  label: { fontSize: 16, color: 'grey', fontWeight: 'bold', textAlign: 'left' },
  container: { backgroundColor: '#eee', paddingHorizontal: 10, marginBottom: 16 },
  titleMenu: { fontSize: 14, color: '#757575' },
  titleSubMenu: { fontSize: 16, fontWeight: 'bold', color: '#171717' },
  titleMain: { fontSize: 14, color: 'white' },
});
