export { RequestVerifyScreen } from './RequestVerifyScreen';
export { RequestVerify } from './RequestVerify';
export { DescriptionItem } from './DescriptionItem';
export type { DescriptionItemProps } from './DescriptionItem';
export { useVerify } from './useVerify';
