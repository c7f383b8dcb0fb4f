/*
 * Draws one line of a settings list and answers its press. The row's kind picks the shape: a
 * toggle holds a switch, a choice shows its current value, and the rest become a tappable line
 * that pushes a route or reports an action. No state is kept here: values come in through props
 * and changes leave through callbacks, so a new value shows only once the parent passes it back.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { router } from '@/core/router';
import type { ChoiceKey, Choices, SettingRow, ToggleKey, Toggles } from '@/core/tables';
import { Icon, Tappable, Toggle } from '@/ui';
import { colors, font, fs, pastel, s, tight } from '@/ui/theme';

export const DANGER_RED = pastel.red.fg;

/**
 * Row is memoised on a shallow comparison, so callbacks rebuilt on each parent render would redraw
 * it every time.
 */
export interface RowProps {
  row: SettingRow;
  /** The last row of its group draws no divider. */
  last: boolean;
  toggles: Toggles;
  choices: Choices;
  onToggle: (key: ToggleKey, value: boolean) => void;
  /**
   * Gets only the key: picking the new value is left to the parent.
   */
  onChoice: (key: ChoiceKey) => void;
  onAction: (action: string) => void;
}

/** The row's name in tests, after what it holds: `settings.toggle.showLevel`, `settings.link.blocked`. */
export function rowTestId(row: SettingRow): string {
  if (row.kind === 'toggle') return `settings.toggle.${row.key}`;
  if (row.kind === 'choice') return `settings.choice.${row.key}`;
  if ('action' in row) return `settings.action.${row.action}`;
  // '/legal/terms' becomes `settings.link.legal.terms`; the leading slash goes first, or the name
  // would hold an empty part.
  if ('route' in row) return `settings.link.${row.route.replace(/^\//, '').replaceAll('/', '.')}`;
  return 'settings.row';
}

function Words({ name, meta, danger = false }: { name: string; meta?: string; danger?: boolean }) {
  // An empty meta gives null, not a bare string, which React Native does not accept outside Text.
  return (
    <View style={styles.words}>
      <Text style={[styles.name, danger && styles.danger]} numberOfLines={1}>
        {name}
      </Text>
      {meta ? <Text style={styles.meta}>{meta}</Text> : null}
    </View>
  );
}

/** One settings row, drawn and answering by its kind. */
export const Row = memo(function Row({
  row,
  last,
  toggles,
  choices,
  onToggle,
  onChoice,
  onAction,
}: RowProps) {
  const line = [styles.row, !last && styles.divider];
  const id = rowTestId(row);

  // Only the switch answers here; the line itself is a plain View, unlike the other kinds.
  if (row.kind === 'toggle') {
    return (
      <View style={line}>
        <Words name={row.name} meta={row.meta} />
        <Toggle
          on={toggles[row.key]}
          onChange={(value) => onToggle(row.key, value)}
          label={row.name}
          testID={id}
        />
      </View>
    );
  }

  if (row.kind === 'choice') {
    return (
      <Tappable
        style={line}
        scaleTo={0.99}
        onPress={() => onChoice(row.key)}
        role="button"
        aria-label={row.name}
        testID={id}
      >
        <Words name={row.name} meta={row.meta} />
        <Text style={styles.value} numberOfLines={1} testID={`${id}.value`}>
          {choices[row.key]}
        </Text>
        <Icon name="chevronRight" size={s(16)} color={colors.faint} />
      </Tappable>
    );
  }

  // A non-empty route wins over an action; with neither, the press does nothing.
  const press = () => {
    if ('route' in row && row.route) router.push(row.route);
    else if ('action' in row && row.action) onAction(row.action);
  };
  const danger = row.kind === 'danger';
  return (
    <Tappable style={line} scaleTo={0.99} onPress={press} role="button" aria-label={row.name} testID={id}>
      <Words name={row.name} meta={row.meta} danger={danger} />
      {danger ? null : <Icon name="chevronRight" size={s(16)} color={colors.faint} />}
    </Tappable>
  );
});

/**
 * The words take the space left over and the value stops at 40%, so a long value is cut before it
 * crowds out the name.
 */
const styles = StyleSheet.create({
  row: {
    minHeight: s(56),
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(10),
    paddingVertical: s(12),
    paddingHorizontal: s(16),
  },
  divider: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
  words: { flex: 1, gap: s(3) },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14), color: colors.ink },
  danger: { color: DANGER_RED },
  meta: { fontFamily: font.body.medium, fontSize: fs(11.5), lineHeight: fs(16), color: colors.muted },
  value: { ...tight, maxWidth: '40%', fontFamily: font.body.semi, fontSize: fs(13), color: colors.muted },
});
