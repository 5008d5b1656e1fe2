/*
 * Checks what the install modal does for each way of leaving it, and which links it agrees to
 * open. Opening a link, analytics and the crash log are replaced by recorders, and fake timers
 * cover the delay between closing and opening. The later cases feed it different links: accepted
 * ones must reach the opener, and refused ones must leave a breadcrumb and a recorded error
 * instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { analyticsFake, crashServices, resetRecordings } from '@/core/testing/fakes';
import { openUrl } from '@/platform/openUrl';
import { pressBack } from '@/shell/testing/fakeHardwareBack';
import { ModalWrapper } from '@/shell/testing/ModalWrapper';

import { INSTALL_LINK_DELAY_MS, InstallModal } from './InstallModal';

/* eslint-disable @typescript-eslint/no-require-imports -- the factories load the shared fakes */
jest.mock('@/platform/hardwareBack', () => require('@/shell/testing/fakeHardwareBack'));
jest.mock('@/platform/crashLog', () => require('@/core/testing/backendMocks').recordingCrashLog());
// Loaded inside the factory because jest moves mocks above the imports, where analyticsFake is not
// yet available.
jest.mock('@/platform/analytics', () => ({
  analytics: jest.requireActual('@/core/testing/fakes').analyticsFake.analytics,
}));
/* eslint-enable @typescript-eslint/no-require-imports */
jest.mock('@/platform/openUrl', () => ({ openUrl: jest.fn(async () => undefined) }));

const STORE_LINK = 'market://details?id=com.partner.game';
/**
 * Only the first argument of each call, in call order; an empty list means nothing was opened.
 */
const opened = () => jest.mocked(openUrl).mock.calls.map(([url]) => url);
const elapse = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  // Forgets earlier calls but keeps the async implementation, which a full reset would drop.
  jest.mocked(openUrl).mockClear();
  resetRecordings();
});
afterEach(() => jest.useRealTimers());

/**
 * The closing mock does not unmount the modal, so it stays rendered after a press and the tests
 * can go on advancing the clock.
 */
function renderModal(proceedTo = STORE_LINK) {
  const onDismiss = jest.fn();
  render(<InstallModal proceedTo={proceedTo} gameId="42" onDismiss={onDismiss} />, {
    wrapper: ModalWrapper,
  });
  return onDismiss;
}
const proceed = () => fireEvent.press(screen.getByText('install_modal.actions.proceed'));

describe('the install modal', () => {
  it('on proceed logs one event, closes at once and opens the link 300 ms later', () => {
    const onDismiss = renderModal();
    proceed();
    // Compares the whole list, so a second or unexpected event fails as well.
    expect(analyticsFake.events).toEqual([
      { name: 'install_pop_up_redirect', params: { game_id: '42' } },
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);

    // Tests both sides of the delay: nothing after 299 ms, the link at 300.
    elapse(INSTALL_LINK_DELAY_MS - 1);
    expect(opened()).toEqual([]);
    elapse(1);
    expect(opened()).toEqual([STORE_LINK]);
  });

  it('on cancel logs one event, closes and opens nothing', () => {
    const onDismiss = renderModal();
    fireEvent.press(screen.getByText('install_modal.actions.cancel'));
    // Well past the 300 ms delay, so a link wrongly scheduled on cancel would have been opened by
    // now.
    elapse(1000);
    expect(analyticsFake.events).toEqual([
      { name: 'install_pop_up_cancel', params: { game_id: '42' } },
    ]);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(opened()).toEqual([]);
  });

  // The ways out are functions because the table is built before anything is rendered; the lookup
  // has to wait until the modal is on screen.
  it.each([
    ['the back button', () => pressBack()],
    ['a tap beside the card', () => fireEvent.press(screen.getByLabelText('actions.dismiss'))],
  ])('closes silently on %s', (_, leave) => {
    const onDismiss = renderModal();
    leave();
    elapse(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
    expect(analyticsFake.events).toEqual([]);
    expect(opened()).toEqual([]);
  });

  it.each([
    'https://play.example.com/store/apps/details?id=com.partner.game',
    'http://partner.example.com/install',
    'market://details?id=com.partner.game',
    // An installed game's own scheme opens it; a scheme no app takes fails in the system.
    'solitaire://play',
    'intent://scan/#Intent;scheme=zxing;end',
  ])('opens the link %s', (link) => {
    renderModal(link);
    proceed();
    elapse(INSTALL_LINK_DELAY_MS);
    expect(opened()).toEqual([link]);
  });

  it('opens a link in the form the system reads it', () => {
    // The leading space is dropped and the scheme put in lower case, so the opener gets the
    // cleaned link and not the text as it came.
    renderModal(' MARKET://details?id=com.partner.game');
    proceed();
    elapse(INSTALL_LINK_DELAY_MS);
    expect(opened()).toEqual(['market://details?id=com.partner.game']);
  });

  // The scheme is judged after the same tidying: ' JavaScript:' with a space and capitals is still
  // recorded as javascript. A path without a scheme is written down as none.
  it.each([
    ['lumvexa://cashout?amount=100', 'lumvexa'],
    ['javascript:alert(document.cookie)', 'javascript'],
    [' JavaScript:alert(document.cookie)', 'javascript'],
    ['file:///data/data/com.lumvexa.app/secrets', 'file'],
    ['/(tabs)/cashout', 'none'],
    ['', 'none'],
  ])('records and does not open the link %j', (link, scheme) => {
    renderModal(link);
    proceed();
    // The full delay must pass first; before that, nothing would have been opened for an accepted
    // link either.
    elapse(INSTALL_LINK_DELAY_MS);
    expect(opened()).toEqual([]);
    // Only the scheme is written down; the rest of a link may carry ids.
    expect(crashServices.breadcrumbs).toEqual([
      `[InstallModal] Refused a link with the scheme ${scheme}`,
    ]);
    // A refusal is also recorded as an error under its own name, and its message again holds the
    // scheme alone.
    expect(crashServices.recorded.map(({ error }) => [error.name, error.message])).toEqual([
      ['RefusedLinkError', `Link with the scheme ${scheme}`],
    ]);
  });
});
