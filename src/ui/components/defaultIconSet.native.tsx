// The phone's default set is cut to the names the app writes, with the other two.
export { MaterialIcons } from './iconSets.native';
