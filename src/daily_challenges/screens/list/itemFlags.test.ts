/*
 * Checks the two decisions behind the task list: which flags a row gets and in which order rows
 * appear. The first table runs itemFlags over program status, time over and task status. The
 * second hands open and finished tasks to taskRows and compares the resulting sequence.
 */
import type { ChallengeTask } from '@/core';

import { taskRows } from '../TasksList';
import { itemFlags } from './ItemCard';

describe('a task row', () => {
  it.each([
    [
      'pending',
      false,
      'in_progress',
      { isDimmed: true, isDisabled: true, shouldShowActionButton: true },
    ],
    [
      'pending',
      false,
      'completed',
      { isDimmed: true, isDisabled: true, shouldShowActionButton: false },
    ],
    [
      'pending',
      true,
      'in_progress',
      { isDimmed: true, isDisabled: true, shouldShowActionButton: false },
    ],
    [
      'pending',
      true,
      'completed',
      { isDimmed: true, isDisabled: true, shouldShowActionButton: false },
    ],
    [
      'active',
      false,
      'in_progress',
      { isDimmed: false, isDisabled: false, shouldShowActionButton: true },
    ],
    [
      'active',
      false,
      'completed',
      { isDimmed: false, isDisabled: true, shouldShowActionButton: false },
    ],
    [
      'active',
      true,
      'in_progress',
      { isDimmed: true, isDisabled: true, shouldShowActionButton: false },
    ],
    [
      'completed',
      true,
      'completed',
      { isDimmed: false, isDisabled: true, shouldShowActionButton: false },
    ],
  ])('program %s, time over %s, task %s', (program, timeOver, task, flags) => {
    // The table's columns run program, time, task, while the function takes the task status first,
    // so the arguments are reordered here. The expected isCompleted is derived from the task
    // status, which is why no row spells it out.
    expect(itemFlags(task, program, timeOver)).toEqual({
      isCompleted: task === 'completed',
      ...flags,
    });
  });
});

describe('the list rows', () => {
  const task = (id: number) => ({ id }) as ChallengeTask;
  it.each([
    ['only open tasks', [task(1), task(2)], [], [1, 2]],
    ['only finished tasks', [], [task(3)], [3]],
    ['both', [task(1)], [task(3), task(4)], [1, 'separator', 3, 4]],
    ['none', [], [], []],
  ])('%s', (_, open, done, expected) => {
    // Tasks built here carry just an id, so a row with a type field is the separator. It is
    // expected only when both lists have entries.
    expect(taskRows(open, done).map((row) => ('type' in row ? row.type : row.id))).toEqual(
      expected,
    );
  });
});
