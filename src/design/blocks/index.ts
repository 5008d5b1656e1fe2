export { Divider, type DividerProps } from './Divider';
export { Notice, NoticeText, type NoticeProps } from './Notice';
export { Notification, type NotificationProps } from './Notification';
export { SafeArea, type SafeAreaEdge, type SafeAreaProps } from './SafeArea';
export { TitledScreen, type TitledScreenProps } from './TitledScreen';
export { appWidth, useAppWidth } from './appWidth';
export { PhoneColumn, type PhoneColumnProps } from './PhoneColumn';
export { PHONE_COLUMN_MAX_WIDTH } from './phoneColumnWidth';
