export { Icon, ICON_NAMES, MULTICOLOR_ICONS, type IconName, type IconProps } from './Icon';
