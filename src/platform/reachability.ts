import NetInfo from '@react-native-community/netinfo';

export interface ReachabilityState {
  /** Null while undetermined. */
  isInternetReachable: boolean | null;
  /** The connection type, such as "wifi" or "cellular". */
  type: string;
}

let configured = false;

/**
 * Points the reachability check at the back end's health address (answered with 204), so that
 * no check leaves for an outside host. Call once, before the first listener; later calls are
 * ignored.
 */
export function configureReachability(healthUrl: string): void {
  if (configured) return;
  configured = true;
  NetInfo.configure({
    reachabilityUrl: healthUrl,
    reachabilityTest: async (response) => response.status === 204,
    useNativeReachability: false,
  });
}

export function addReachabilityListener(listener: (state: ReachabilityState) => void): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isInternetReachable: state.isInternetReachable, type: state.type }),
  );
}

export async function fetchReachability(): Promise<ReachabilityState> {
  const state = await NetInfo.fetch();
  return { isInternetReachable: state.isInternetReachable, type: state.type };
}
