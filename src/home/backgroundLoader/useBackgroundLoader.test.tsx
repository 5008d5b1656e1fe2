import { renderHook } from '@testing-library/react-native';

import { useBackgroundLoader } from './useBackgroundLoader';

const mockRuns: string[] = [];
jest.mock('@/shell/attribution/useAdjust', () => ({ useAdjust: () => mockRuns.push('useAdjust') }));
jest.mock('@/core/reports/suspiciousApps', () => ({
  useReportSuspiciousApps: () => mockRuns.push('useReportSuspiciousApps'),
}));
jest.mock('@/shell/push', () => ({
  usePushNotifications: () => mockRuns.push('usePushNotifications'),
}));
jest.mock('@/cashout/faceTec/useFaceTec', () => ({
  useFaceTec: () => mockRuns.push('useFaceTec'),
}));
jest.mock('@/shell/background', () => ({
  useRateUsSilentPush: () => mockRuns.push('useRateUsSilentPush'),
}));

it('runs the home screen background work in its order', () => {
  renderHook(() => useBackgroundLoader());
  expect(mockRuns).toEqual([
    'useAdjust',
    'useReportSuspiciousApps',
    'usePushNotifications',
    'useFaceTec',
    'useRateUsSilentPush',
  ]);
});
