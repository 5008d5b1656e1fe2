/** What the announcement sheet shows of its props; the title passes as given. */
export function useSweepstakePendingViewModel({ eventTitle }: { eventTitle: string }) {
  return { eventTitle };
}
