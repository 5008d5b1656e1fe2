export { Card, type CardProps } from './Card';
export { AnimatedCard } from './AnimatedCard';
export { Badge, TooltipBadge, type BadgeProps, type TooltipBadgeProps } from './Badge';
export { Slot, type SlotProps } from './Slot';
