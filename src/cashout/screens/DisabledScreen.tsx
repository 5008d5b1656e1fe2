import { Disabled } from '../disabled/Disabled';

/** The notice that cashout is closed for now. */
export function DisabledScreen() {
  return <Disabled />;
}
