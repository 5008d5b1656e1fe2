export { useEventRulesViewModel } from './useEventRulesViewModel';
export type { EventRulesViewModel, RulesItem } from './useEventRulesViewModel';
export { RulesAccordionItem, useRulesAccordionItemViewModel } from './RulesAccordionItem';
export {
  EarnEntriesContent,
  EligibilityContent,
  PrizePoolContent,
  RulesInfoCard,
  StatColumn,
} from './RulesContents';
export { SweepstakeSteps } from './SweepstakeSteps';
