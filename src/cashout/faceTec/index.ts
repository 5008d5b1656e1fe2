export {
  FACETEC_CUSTOMIZATION,
  defaultHeaders,
  initializeFaceTec,
  markFaceTecInitialized,
  resetFaceTecState,
  start3DLiveness,
  storeFaceTecConfig,
} from './faceTecBridge';
export { useFaceTec } from './useFaceTec';
export { useIsAppActive } from './useIsAppActive';
