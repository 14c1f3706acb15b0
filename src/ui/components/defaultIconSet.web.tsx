// The browser keeps the packaged set.
export { default as MaterialIcons } from '@expo/vector-icons/MaterialIcons';
