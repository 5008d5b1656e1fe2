/** The launcher icons the app ships. */
export type AppIconName = 'default' | 'icon_sweepstake';
