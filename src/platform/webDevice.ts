// The web build's stand-in for a phone. Tests describe the device through
// window.__DEVICE_PROFILE__, read what it received from window.__DEVICE_LOG__
// and deliver device events with window.__DEVICE__.emit.

export type PermissionState = 'granted' | 'denied' | 'undetermined';

export interface DeviceProfile {
  /** Android package names installed on the phone. */
  installedPackages: string[];
  /** Notification permission before the app asks. */
  notificationPermission: PermissionState;
  /** What the user answers when the app asks for notification permission. */
  notificationPermissionAnswer: Exclude<PermissionState, 'undetermined'>;
  /** The device push token; null when the device has no push service. */
  pushToken: string | null;
  /** An emulator has no push token and is never asked for notification permission. */
  emulator: boolean;
  trackingPermission: PermissionState;
  trackingPermissionAnswer: Exclude<PermissionState, 'undetermined'>;
  advertisingId: string | null;
  attributionId: string | null;
  appVersion: string;
  buildNumber: string;
  packageName: string;
  /** Device languages in order of preference, as BCP 47 tags. */
  locales: string[];
  updateAvailable: boolean;
  /** The button a system alert is answered with, by its text; absent: the first button. */
  alertAnswer?: string;
  faceVerificationOutcome: 'success' | 'failure' | 'cancelled';
  /** The camera permission as the face-verification set-up reads it (it never asks). */
  cameraPermission: PermissionState;
  googleSignInOutcome:
    'success' | 'cancelled' | 'inProgress' | 'noToken' | 'servicesMissing' | 'failure';
  googleIdToken: string;
  /** Revoking the app's access fails, as when the account is gone from the phone. */
  googleRevokeFails: boolean;
}

export type DeviceLogEntry = { kind: string } & Record<string, unknown>;

type Listener = (data: unknown) => void;

interface DeviceBridge {
  emit(kind: string, data?: unknown): void;
}

declare global {
  interface Window {
    __DEVICE_PROFILE__?: Partial<DeviceProfile>;
    __DEVICE_LOG__?: DeviceLogEntry[];
    __DEVICE__?: DeviceBridge;
  }
}

export const DEFAULT_DEVICE_PROFILE: DeviceProfile = {
  installedPackages: [],
  notificationPermission: 'undetermined',
  notificationPermissionAnswer: 'granted',
  pushToken: 'web-push-token',
  emulator: false,
  trackingPermission: 'undetermined',
  trackingPermissionAnswer: 'granted',
  advertisingId: null,
  attributionId: null,
  appVersion: '1.0.0',
  buildNumber: '1',
  packageName: 'com.lumvexa.app',
  locales: ['en-US'],
  updateAvailable: false,
  faceVerificationOutcome: 'success',
  cameraPermission: 'granted',
  googleSignInOutcome: 'success',
  googleIdToken: 'web-google-id-token',
  googleRevokeFails: false,
};

const listeners = new Map<string, Set<Listener>>();

/**
 * Entries kept when no test gave the page a log to fill: a phone's crash log is a bounded buffer
 * outside the app, and a page left open would otherwise grow by every poll's breadcrumbs.
 */
export const DEVICE_LOG_LIMIT = 500;

/** The log this module made itself; one a test put in place is kept whole. */
let ownLog: DeviceLogEntry[] | undefined;

function host(): Window | undefined {
  return typeof window === 'undefined' ? undefined : window;
}

function install(): void {
  const w = host();
  if (!w) return;
  if (!Array.isArray(w.__DEVICE_LOG__)) w.__DEVICE_LOG__ = ownLog = [];
  w.__DEVICE__ = {
    emit(kind, data) {
      for (const listener of [...(listeners.get(kind) ?? [])]) {
        try {
          listener(data);
        } catch (error) {
          // A device event handler must not break the one that sent it.
          console.error(`[Device] ${kind} listener failed`, error);
        }
      }
    },
  };
}

install();

export function deviceProfile(): DeviceProfile {
  return { ...DEFAULT_DEVICE_PROFILE, ...(host()?.__DEVICE_PROFILE__ ?? {}) };
}

export function logToDevice(kind: string, data: Record<string, unknown> = {}): void {
  const w = host();
  if (!w) return;
  if (!Array.isArray(w.__DEVICE_LOG__)) w.__DEVICE_LOG__ = ownLog = [];
  const log = w.__DEVICE_LOG__;
  log.push({ ...data, kind });
  if (log === ownLog && log.length > DEVICE_LOG_LIMIT) log.splice(0, log.length - DEVICE_LOG_LIMIT);
}

/** Subscribes to events delivered with `window.__DEVICE__.emit(kind, data)`. */
export function onDeviceEvent(kind: string, listener: Listener): () => void {
  let set = listeners.get(kind);
  if (!set) {
    set = new Set();
    listeners.set(kind, set);
  }
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}
