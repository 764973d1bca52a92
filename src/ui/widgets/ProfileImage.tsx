/*
 * Fixes the app's avatar styles on Avatar; they follow the spread, so passed props cannot replace
 * them.
 */
import { appStyles } from '@/ui/styles/appStyles';

import { Avatar, type AvatarProps } from './Avatar';

export type ProfileImageProps = Pick<AvatarProps, 'image' | 'name' | 'size' | 'fontSize' | 'style' | 'showAllText'>;

export function ProfileImage(props: ProfileImageProps) {
  return <Avatar {...props} imageStyles={appStyles.avatarImage} textStyles={appStyles.avatarImageText} />;
}
