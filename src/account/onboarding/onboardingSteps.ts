/*
 * Fixes the order of the onboarding steps in one tuple and derives their count from it, so the two
 * cannot disagree.
 */
import { OnboardingStepOne } from './OnboardingStepOne';
import { OnboardingStepFour, OnboardingStepThree, OnboardingStepTwo } from './OnboardingSteps';

export const ONBOARDING_STEPS = [
  OnboardingStepOne,
  OnboardingStepTwo,
  OnboardingStepThree,
  OnboardingStepFour,
] as const;

export const ONBOARDING_STEP_COUNT = ONBOARDING_STEPS.length;
