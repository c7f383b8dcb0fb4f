/*
 * Builds the bottom bar by walking TAB_ITEMS and matching each item by name to a route of the
 * navigation state, so the order on screen comes from the items and not from the routes. The "Go
 * live" button is slipped in on the way and is not a tab route. A tap goes out first as a tabPress
 * event, and navigation follows only if no listener prevented it. The unread total comes from the
 * message store and reaches the inbox cell alone.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useMessages } from '@/core/messages';
import type { BottomTabBarProps } from '@/shell/navigation';
import { Icon, Tappable } from '@/ui';
import { alpha, colors, font, fs, s, tight } from '@/ui/theme';
import { Fab } from './Fab';
import { CELL_PAD, GO_LIVE_SLOT, TAB_ITEMS, type TabItem, unreadCount, unreadLabel } from './tabItems';

/**
 * Narrowed to the two props the bar reads, so a caller need not supply the rest of the navigator's
 * tab bar props.
 */
export type TabBarProps = Pick<BottomTabBarProps, 'state' | 'navigation'>;

interface CellProps {
  item: TabItem;
  focused: boolean;
  /**
   * The text of the unread dot; null draws none.
   */
  dot: string | null;
  onPress: () => void;
}

const Cell = memo(function Cell({ item, focused, dot, onPress }: CellProps) {
  return (
    <Tappable
      style={styles.cell}
      scaleTo={0.9}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={item.label}
      accessibilityState={{ selected: focused }}
      testID={`tabs.tab.${item.route}`}
    >
      <View style={styles.glyph}>
        <Icon
          name={item.icon}
          size={s(23)}
          color={focused ? item.accent : colors.mutedLight}
          strokeWidth={focused ? 2.5 : 2}
        />
        {dot ? (
          <View style={styles.dot} testID="tabs.unread">
            <Text style={styles.dotText}>{dot}</Text>
          </View>
        ) : null}
      </View>
      <Text style={[styles.label, focused && styles.labelFocused]}>{item.label}</Text>
    </Tappable>
  );
});

/** The app's own bottom bar: four tabs with the "Go live" button between the second and third. */
export function TabBar({ state, navigation }: TabBarProps) {
  const insets = useSafeAreaInsets();
  // The selector returns the total, a plain number, so a thread change that leaves the sum alone
  // yields an equal value.
  const unread = useMessages((m) => unreadCount(m.threads));
  // An index outside the routes gives undefined, which matches no route key, so no tab is drawn as
  // focused.
  const focusedKey = state.routes[state.index]?.key;

  const cells = [];
  for (let i = 0; i < TAB_ITEMS.length; i++) {
    const item = TAB_ITEMS[i];
    // With the slot at 2 the button goes in just before Messages. It is pushed before the route
    // lookup, so it appears even when the tab at that place has no route.
    if (i === GO_LIVE_SLOT) cells.push(<Fab key="golive" />);
    const route = state.routes.find((r) => r.name === item.route);
    // An item whose route is not in the state is left out, and the remaining cells, each flex: 1,
    // share the width.
    if (!route) continue;
    const focused = route.key === focusedKey;
    const onPress = () => {
      // Emitted before the focus check, so a tap on the focused tab also reaches listeners.
      // canPreventDefault lets a listener keep the bar from navigating.
      const event = navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
      if (!focused && !event.defaultPrevented) navigation.navigate(route.name, route.params);
    };
    cells.push(
      <Cell
        key={route.key}
        item={item}
        focused={focused}
        dot={item.route === 'inbox' ? unreadLabel(unread) : null}
        onPress={onPress}
      />,
    );
  }

  // The bottom inset is added to both height and padding, so the cells keep their room and stand
  // above the home indicator.
  return (
    <View
      style={[styles.bar, { height: s(82) + insets.bottom, paddingBottom: insets.bottom }]}
      accessibilityRole="tablist"
      testID="tabs.bar"
    >
      {cells}
    </View>
  );
}

/**
 * cell uses the same CELL_PAD as the "Go live" button, which keeps the labels on one line. The dot
 * is positioned absolutely and hangs over the glyph's corner, so its coming and going moves
 * neither icon nor label; its minWidth equals its height, which keeps a single digit round and
 * lets longer text widen it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'stretch',
    backgroundColor: alpha(colors.white, 0.94),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: CELL_PAD },
  glyph: { width: s(34), height: s(30), alignItems: 'center', justifyContent: 'center', marginBottom: s(4) },
  dot: {
    position: 'absolute',
    top: -s(3),
    right: -s(5),
    minWidth: s(19),
    height: s(19),
    paddingHorizontal: s(4),
    borderRadius: s(10),
    borderWidth: s(2),
    borderColor: colors.white,
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dotText: { ...tight, fontFamily: font.body.extra, fontSize: fs(10), color: colors.white },
  label: { ...tight, fontFamily: font.body.semi, fontSize: fs(11), color: colors.mutedLight },
  labelFocused: { fontFamily: font.body.bold, color: colors.ink },
});
