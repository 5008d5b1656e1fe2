import { i18n } from '@lingui/core';
import { compileMessage } from '@lingui/message-utils/compileMessage';
import { render, screen } from '@testing-library/react-native';

import { Providers } from '@/shell/testing/shellFakes';

import { DailyChallengesTaskCard } from './DailyChallengesTaskCard';
import { Score } from './Score';
import { TaskProgressBar } from './TaskProgressBar';
import { Timer } from './Timer';

i18n.setMessagesCompiler(compileMessage);

const show = (element: React.ReactElement) => render(element, { wrapper: Providers });

describe('Timer', () => {
  it.each([
    [0, 31, false, 'timer'],
    [0, 30, false, 'timer-warning'],
    [0, 0, false, 'timer-warning'],
    [1, 0, false, 'timer'],
    [5, 10, true, 'timer-warning'],
  ])('%ih %im, time over %s: %s', (hours, minutes, isChallengeTimeOver, look) => {
    show(<Timer hours={hours} minutes={minutes} isChallengeTimeOver={isChallengeTimeOver} />);
    expect(screen.getByTestId(look)).toBeTruthy();
  });

  it('shows 0 for negative numbers', () => {
    i18n.load('en', { 'daily_challenges.timer.text': '{displayedHours}h {displayedMinutes}m' });
    show(<Timer hours={-3} minutes={-1} isChallengeTimeOver={false} />);
    expect(screen.getByText('0h 0m')).toBeTruthy();
  });
});

describe('Score and TaskProgressBar', () => {
  it('shows 0 of 0', () => {
    show(<Score completed={0} total={0} />);
    expect(screen.getByTestId('score')).toHaveTextContent('0/0');
  });

  it.each([
    [3, 0, '3/0'],
    [120, 300, '120/300'],
    [7, 5, '7/5'],
    [-4, 2, '0/2'],
  ])('%i of %i reads %s', (completed, total, text) => {
    show(<TaskProgressBar completed={completed} total={total} />);
    expect(screen.getByTestId('task-progress')).toHaveTextContent(text);
  });
});

describe('DailyChallengesTaskCard', () => {
  const card = {
    iconUri: 'https://cdn.test/icon.png',
    title: 'Clear 3 boards',
    description: 'In Gem Cascade',
    completed: 1,
    total: 3,
  };

  it('shows the completed message instead of the bar, even when disabled', () => {
    show(
      <DailyChallengesTaskCard {...card} isCompleted isDisabled shouldShowActionButton={false} />,
    );
    expect(screen.getByText('daily_challenge.task.completed')).toBeTruthy();
    expect(screen.queryByTestId('task-progress')).toBeNull();
  });

  it('greys the icon when dimmed and still shows the button', () => {
    show(<DailyChallengesTaskCard {...card} isDimmed shouldShowActionButton />);
    expect(screen.getByTestId('task-icon-dimmed')).toBeTruthy();
    // Drawn, but not read out: the card around it is the one control.
    const label = screen.getByText('daily_challenge.task.action_button', {
      includeHiddenElements: true,
    });
    expect(label).toBeOnTheScreen();
    expect(screen.queryByText('daily_challenge.task.action_button')).toBeNull();
    expect(screen.getByTestId('task-progress')).toHaveTextContent('1/3');
  });

  it('leaves the square empty without an icon', () => {
    show(<DailyChallengesTaskCard {...card} iconUri={null} />);
    expect(screen.getByTestId('task-icon').children).toHaveLength(0);
  });
});
