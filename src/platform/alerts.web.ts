import type { AlertButton, AlertOptions } from './alerts.types';
import { deviceProfile, logToDevice } from './webDevice';

export type { AlertButton, AlertOptions } from './alerts.types';

/**
 * Records the alert and answers it at once: with the button that the device profile's
 * `alertAnswer` names, else with the first button.
 */
export function showAlert(
  title: string,
  message: string,
  buttons: AlertButton[],
  options: AlertOptions = {},
): void {
  const answer = deviceProfile().alertAnswer;
  const chosen = buttons.find((button) => button.text === answer) ?? buttons[0];
  logToDevice('alert', {
    title,
    message,
    buttons: buttons.map((button) => button.text),
    cancelable: options.cancelable ?? true,
    pressed: chosen?.text ?? null,
  });
  chosen?.onPress?.();
}
