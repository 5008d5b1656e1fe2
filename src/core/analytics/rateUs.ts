export const RateUsEvents = {
  PROMPT_SHOWN: 'rate_us_prompt_shown',
  PROMPT_DISMISSED: 'rate_us_prompt_dismissed',
  FEEDBACK_PROMPT_DISMISSED: 'rate_us_feedback_prompt_dismissed',
  PROMPT_REDIRECTED: 'rate_us_prompt_redirected',
  FEEDBACK: 'rate_us_feedback',
} as const;

/** The event of each star rating; one star is singular. */
export const RateUsStarEvents = {
  1: 'rate_us_click_1_star',
  2: 'rate_us_click_2_stars',
  3: 'rate_us_click_3_stars',
  4: 'rate_us_click_4_stars',
  5: 'rate_us_click_5_stars',
} as const;

export type RateUsStars = keyof typeof RateUsStarEvents;

/** The feedback options offered after a low rating, in display order. */
export const RATE_US_FEEDBACK_OPTIONS = [
  'game_selection',
  'app_performance',
  'customer_support',
  'reward_options',
  'earn_rate',
  'other',
] as const;

export type RateUsFeedbackOption = (typeof RATE_US_FEEDBACK_OPTIONS)[number];
