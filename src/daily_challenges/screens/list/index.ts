export { ItemCard, itemFlags } from './ItemCard';
export type { ItemCardProps, ItemFlags } from './ItemCard';
export { Separator } from './Separator';
