import { deepFreeze, type DeepReadonly } from './deepFreeze';

// Bases of the translucent tokens below; each tint keeps its base's digits.
const BRAND_VIOLET = '#4E21C9';
const NOTICE_ORANGE = '#D36E10';
const SWEEPSTAKE_BLUE = '#0139CD';
const ACCENT_YELLOW = '#F5B512';
const MISSION_RED = '#E8334A';
const DIMMED = '#2F2F2F';
const SCREEN = '#F8F8FF';

const missionShadow = '#00000033';

const light = {
  background: {
    zero: SCREEN,
    primary: '#FFFFFF',
    cashoutButton: '#EFEAFD',
    loading: '#00000033',
    separator: '#E7E7F0',
    extra: '#F2EEFF',
  },
  modalsBackground: {
    light: '#00000080',
    dark: '#000000D9',
  },
  text: {
    primary: '#1C1B29',
    secondary: '#6C6C7E',
    extra: '#A4A4B6',
    disabled: '#0000001a',
    link: BRAND_VIOLET,
    c1: '#3B1A9C',
    entriesClosed: '#9C9CAD',
    c2: '#FFFFFF',
  },
  button: {
    primary: { text: '#FFFFFF', icon: '#FFFFFF' },
    secondary: {
      stroke: '#D2D2DE',
      text: '#1C1B29',
      icon: '#1C1B29',
      textExtra: BRAND_VIOLET,
    },
    background: '#FFC93C',
    text: { default: '#6F6F86' },
    orange: {
      default: { text: '#2B1A00' },
      disabled: { text: '#9C9CAD' },
      pressed: { text: '#5C3B00' },
    },
  },
  icon: {
    default: BRAND_VIOLET,
    primary: '#1C1B29',
    secondary: '#9C9CAD',
    white: '#FFFFFF',
  },
  indicator: {
    error: '#CA3F44',
    notification: '#F0324B',
    warning: '#E8850C',
    warningExtra: '#FFF1DC',
    success: '#2EA650',
  },
  progressBar: {
    background: '#E3DDFA',
    filling: '#7A4DFF',
    dotDefault: '#C8BDF3',
    dotPassed: '#FFFFFF',
  },
  timer: {
    background: { default: '#ECE7FD', warning: '#FDE2E5' },
    icon: BRAND_VIOLET,
    text: '#1C1B29',
  },
  notification: {
    border: NOTICE_ORANGE,
    background: '#D36E101A',
  },
  extra: {
    c1: '#FFFFFF',
    c2: '#7A4DFF',
    c3: '#F0F0F6',
    c4: '#FFC93C',
    c5: '#D9D9E4',
    c6: '#289F51',
  },
  custom: {
    dimmed: DIMMED,
  },
  sweepstake: {
    accentYellow: ACCENT_YELLOW,
    accentBlue: SWEEPSTAKE_BLUE,
    officialRulesBackground: '#4E21C90D',
    officialRulesBorder: '#4E21C933',
    timerBackground: '#0000004D',
    entriesPillBackground: '#FFFFFF33',
    timeBox: '#FFFFFF99',
    timeBoxCard: '#0139CD4D',
    timerBorder: '#EEEEF54D',
    badgeBorder: '#EEEEF54D',
    statusUpcoming: SWEEPSTAKE_BLUE,
    statusNowLive: MISSION_RED,
    statusDark: '#00000099',
    playButton: { background: ACCENT_YELLOW, text: '#1C1B29' },
    missionProgress: { track: '#0139CD33', fill: SWEEPSTAKE_BLUE, thumb: '#FFFFFF' },
    missionInfoCard: { iconBackground: '#E6ECFB', icon: SWEEPSTAKE_BLUE },
    activeMissionCard: {
      border: ACCENT_YELLOW,
      playBackground: ACCENT_YELLOW,
      playIcon: '#FFFFFF',
      statusBadgeBackground: '#F5B51266',
      statusBadgeBorder: '#F5B5124D',
      progressTrack: '#0139CD33',
      progressFill: SWEEPSTAKE_BLUE,
      dot: '#FFFFFF',
    },
    winnerNotification: { border: ACCENT_YELLOW, background: '#FFF7DD' },
    scrim: '#2F2F2F33',
    scrimTransparent: 'rgba(47,47,47,0)',
    missionIcon: {
      completed: {
        default: {
          background: '#2EA650',
          border: '#FFFFFF',
          icon: '#FFFFFF',
          shadow: missionShadow,
        },
        disabled: {
          background: '#B7B7B7',
          border: '#FFFFFF',
          icon: '#FFFFFF',
          shadow: missionShadow,
        },
      },
      inProgress: {
        default: { background: '#FFFFFF', border: MISSION_RED, icon: MISSION_RED },
        disabled: { background: '#FFFFFF', border: '#B7B7B7', icon: '#B7B7B7' },
        progressRing: {
          default: { track: '#E8334A33', fill: MISSION_RED, background: '#FFFFFF' },
          disabled: { track: '#B7B7B733', fill: '#B7B7B7', background: '#FFFFFF' },
        },
      },
      locked: {
        default: {
          background: '#E4E4EC',
          border: '#FFFFFF',
          icon: '#9C9CAD',
          shadow: missionShadow,
        },
      },
      unlocked: {
        default: {
          border: '#FFFFFF',
          shadow: missionShadow,
          ring: '#8FB0FF',
          icon: '#FFFFFF',
        },
        disabled: {
          background: '#CFCFD8',
          border: '#FFFFFF',
          icon: '#FFFFFF',
          shadow: missionShadow,
        },
      },
    },
  },
};

export type ColorPalette = DeepReadonly<typeof light>;

const lightMission = light.sweepstake.missionIcon;

// The dark set differs from the light one in a single mission-ring colour.
const dark: typeof light = {
  ...light,
  sweepstake: {
    ...light.sweepstake,
    missionIcon: {
      ...lightMission,
      inProgress: {
        ...lightMission.inProgress,
        progressRing: {
          ...lightMission.inProgress.progressRing,
          disabled: { ...lightMission.inProgress.progressRing.disabled, fill: MISSION_RED },
        },
      },
    },
  },
};

export const colors: { readonly light: ColorPalette; readonly dark: ColorPalette } = deepFreeze({
  light,
  dark,
});
