import CloudRounded from '@mui/icons-material/CloudRounded';
import LocalFloristRounded from '@mui/icons-material/LocalFloristRounded';
import PetsRounded from '@mui/icons-material/PetsRounded';
import SentimentSatisfiedAltRounded from '@mui/icons-material/SentimentSatisfiedAltRounded';
import StarRounded from '@mui/icons-material/StarRounded';
import WbSunnyRounded from '@mui/icons-material/WbSunnyRounded';
import type SvgIcon from '@mui/material/SvgIcon';

export type AvatarIcon = typeof SvgIcon;

/** The six avatar pictures a child can wear, in avatar-number order. */
export const avatarIcons: readonly AvatarIcon[] = Object.freeze([
  SentimentSatisfiedAltRounded,
  WbSunnyRounded,
  LocalFloristRounded,
  PetsRounded,
  CloudRounded,
  StarRounded,
]);

/** The picture for an avatar number; any integer maps onto the six. */
export function avatarIcon(n: number): AvatarIcon {
  const count = avatarIcons.length;
  return avatarIcons[((n % count) + count) % count];
}
