export { TabLayout as default, WaitingLoader as SuspenseFallback } from '@/shell';
