export { EndedEventBanner } from './EndedEventBanner';
export type { EndedEventBannerProps } from './EndedEventBanner';
export { Heading } from './Heading';
export type { HeadingProps } from './Heading';
export { InfoBar } from './InfoBar';
export type { InfoBarProps } from './InfoBar';
export { SweepstakesInfoBarInfoColumn } from './SweepstakesInfoBarInfoColumn';
export type { SweepstakesInfoBarInfoColumnProps } from './SweepstakesInfoBarInfoColumn';
