export { ProfileAvatar, avatarSource } from './ProfileAvatar';
export type { ProfileAvatarItem, ProfileAvatarProps } from './ProfileAvatar';
