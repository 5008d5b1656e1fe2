export { DailyChallengesScreen as default } from '@/daily_challenges/screens';
