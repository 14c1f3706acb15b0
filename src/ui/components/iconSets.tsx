// Resolved by the bundler to iconSets.native.tsx or iconSets.web.tsx; this file serves the type checker.
export { FontAwesome5, MaterialCommunityIcons } from './iconSets.native';
