export { Card, AnimatedCard, type CardProps } from './Card';
export { Badge, TooltipBadge, type BadgeProps, type TooltipBadgeProps } from './Badge';
export { Slot, type SlotProps } from './Slot';
