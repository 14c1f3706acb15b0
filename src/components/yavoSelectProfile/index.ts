export { YavoSelectProfile, PANEL_HEIGHT, type YavoSelectProfileProps } from './YavoSelectProfile';
export { default } from './YavoSelectProfile';
