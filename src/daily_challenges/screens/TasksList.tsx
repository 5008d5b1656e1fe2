/*
 * Turns the challenge's two task groups into one flat row list and draws it. The selector joins
 * the groups, with a marker row between them, and the list then tells markers from tasks for both
 * drawing and keys.
 */
import { useCallback, type Ref } from 'react';
import { FlatList, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChallengeTask } from '@/core';

import { useInitDailyChallengesSelector } from '../api/initDailyChallenges';
import type { DailyChallengesData } from '../transform';
import { ItemCard, Separator } from './list';

type Row = ChallengeTask | { type: 'separator' };

/**
 * Relies on tasks having no "type" field: a task that carried one would be drawn as a separator.
 */
const isSeparator = (row: Row): row is { type: 'separator' } => 'type' in row;

/** Open tasks first, then the finished ones after a separator, in the server's order. */
export function taskRows(activeTasks: ChallengeTask[], completedTasks: ChallengeTask[]): Row[] {
  // Two open and one finished task give four rows; three open and none finished give three, as
  // there is nothing to divide.
  const separator: Row[] =
    activeTasks.length > 0 && completedTasks.length > 0 ? [{ type: 'separator' }] : [];
  return [...activeTasks, ...separator, ...completedTasks];
}

const selectRows = ({ activeTasks, completedTasks }: DailyChallengesData) =>
  taskRows(activeTasks, completedTasks);

export interface TasksListProps {
  ref?: Ref<FlatList<Row>>;
  style?: StyleProp<ViewStyle>;
}

export function TasksList({ ref, style }: TasksListProps) {
  const rows = useInitDailyChallengesSelector(selectRows);
  const renderItem = useCallback(
    ({ item }: { item: Row }) => (isSeparator(item) ? <Separator /> : <ItemCard task={item} />),
    [],
  );
  return (
    <FlatList
      ref={ref}
      style={style}
      contentContainerStyle={styles.content}
      data={rows}
      keyExtractor={keyOf}
      renderItem={renderItem}
      ItemSeparatorComponent={Gap}
      showsVerticalScrollIndicator={false}
      // The task rows hold nothing to focus: on a short screen the keyboard scrolls the list.
      tabIndex={0}
      testID="tasks-list"
    />
  );
}

/**
 * At most one separator exists, so its fixed key is unique and cannot equal a numeric id.
 */
const keyOf = (row: Row) => (isSeparator(row) ? 'separator' : String(row.id));

/**
 * Placed by FlatList between neighbouring rows, so the separator row has a gap on both sides.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  content: { paddingTop: 16, paddingBottom: 24 },
  gap: { height: 8 },
});
