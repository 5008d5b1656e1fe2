/*
 * Checks the three legal links from both sides: a web address opens through openLink, and any
 * other kind of href is drawn as plain text. openLink and logCrashlytics are replaced by mocks
 * that the cases share, while the rest of their modules stays real. The mocks are cleared before
 * each case, so call counts start from zero.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { Providers } from '@/shell/testing/shellFakes';

import { FaceVerificationLink } from './FaceVerificationLink';
import { PrivacyLink } from './PrivacyLink';
import { TermsLink } from './TermsLink';

jest.mock('@/core/links/openLink', () => ({
  ...jest.requireActual('@/core/links/openLink'),
  openLink: jest.fn(async () => true),
}));
jest.mock('@/core/errors/reporting', () => ({
  ...jest.requireActual('@/core/errors/reporting'),
  logCrashlytics: jest.fn(),
}));
/**
 * requireMock hands back the same mocked module the links import, so calls made inside them are
 * seen here.
 */
const { openLink } = jest.requireMock('@/core/links/openLink') as { openLink: jest.Mock };
const { logCrashlytics } = jest.requireMock('@/core/errors/reporting') as {
  logCrashlytics: jest.Mock;
};

const renderIn = (node: ReactNode) => render(<Providers>{node}</Providers>);

// Clearing drops recorded calls but keeps implementations, so openLink still resolves to true in
// later cases.
beforeEach(() => jest.clearAllMocks());

describe('the legal links', () => {
  // TermsLink shows its children when it has some, while the other two keep their own label even
  // when given "words".
  it.each([
    ['TermsLink', <TermsLink key="t" href="https://legal.test/terms" />, 'links.terms'],
    [
      'TermsLink',
      <TermsLink key="t" href="https://legal.test/terms">
        the terms
      </TermsLink>,
      'the terms',
    ],
    [
      'PrivacyLink',
      <PrivacyLink key="p" href="https://legal.test/terms">
        words
      </PrivacyLink>,
      'links.privacy',
    ],
    [
      'FaceVerificationLink',
      <FaceVerificationLink key="f" href="https://legal.test/terms">
        words
      </FaceVerificationLink>,
      'links.face_verification',
    ],
  ])('%s shows %#th label and opens its document', (source, node, label) => {
    renderIn(node);
    fireEvent.press(screen.getByText(label));
    expect(openLink).toHaveBeenCalledWith('https://legal.test/terms', source);
  });

  it.each(['javascript:alert(1)', 'data:text/html,hi', 'lumvexa://home', 'market://x', '/terms'])(
    'draws %s as plain text and records only its scheme',
    (href) => {
      renderIn(<TermsLink href={href} />);
      const label = screen.getByText('links.terms');
      expect(label.props.onPress).toBeUndefined();
      expect(label.props.accessibilityRole).toBeUndefined();
      expect(logCrashlytics).toHaveBeenCalledTimes(1);
      // The pattern is anchored at both ends and allows only lowercase letters after "scheme", so
      // no part of the address beyond that one word can reach the log.
      expect(logCrashlytics.mock.calls[0]![0]).toMatch(
        /^\[TermsLink\] Refused a document link with the scheme [a-z]+$/,
      );
      expect(logCrashlytics.mock.calls[0]![0]).not.toContain(href);
    },
  );
});
