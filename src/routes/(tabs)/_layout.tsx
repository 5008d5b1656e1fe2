export { TabLayout as default, WaitingLoader as SuspenseFallback } from '@/app';
