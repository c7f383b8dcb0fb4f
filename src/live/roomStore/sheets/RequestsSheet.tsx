// The host's list of people asking for a seat; each row answers that one ask by its account.
import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Avatar, Icon, Sheet, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import type { SeatAsk } from '../records';
import { useRoom } from '../useRoom';

export interface RequestsSheetProps {
  visible: boolean;
  onClose: () => void;
}

/**
 * Memoised, so a row renders again only when its ask record or onAnswer is a different reference.
 * That is why the sheet passes one stable answer function and hands the ask back through it, not a
 * new closure for each row.
 */
const AskRow = memo(function AskRow({
  ask,
  onAnswer,
}: {
  ask: SeatAsk;
  onAnswer: (ask: SeatAsk, accept: boolean) => void;
}) {
  // An ask with an empty accountId falls back to its name, matching the React key used in the
  // list. With an account, two people called Sara Ali keep separate buttons, such as
  // room.requests.decline.u_b for the second.
  const key = ask.accountId || ask.name;
  return (
    <View style={styles.row}>
      <Avatar initials={ask.initials} photo={ask.avatar} from={ask.c1} to={ask.c2} size={42} />
      <View style={styles.who}>
        <Text style={styles.name} numberOfLines={1}>
          {ask.name}
        </Text>
        <Text style={styles.meta} numberOfLines={1}>
          {ask.meta}
        </Text>
      </View>
      <Tappable
        style={styles.decline}
        onPress={() => onAnswer(ask, false)}
        accessibilityLabel={`Decline ${ask.name}`}
        testID={`room.requests.decline.${key}`}
      >
        <Icon name="close" size={s(16)} color={colors.muted} strokeWidth={2.5} />
      </Tappable>
      <Tappable
        style={styles.accept}
        onPress={() => onAnswer(ask, true)}
        accessibilityLabel={`Accept ${ask.name}`}
        testID={`room.requests.accept.${key}`}
      >
        <Text style={styles.acceptLabel}>Accept</Text>
      </Tappable>
    </View>
  );
});

export function RequestsSheet({ visible, onClose }: RequestsSheetProps) {
  // The title count, the empty line and the rows all come from this one list, so an answered ask
  // leaves all three together once the store replaces the array.
  const requests = useRoom((r) => r.requests);
  // The store is read at press time, so the empty dependency list can't leave a stale action
  // behind and the function keeps its identity for the memoised rows. An empty accountId is passed
  // as undefined, so an ask without an account is answered by its name alone.
  const answer = useCallback(
    (ask: SeatAsk, accept: boolean) =>
      useRoom.getState().resolveRequest(ask.name, accept, ask.accountId || undefined),
    [],
  );
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={`Join requests · ${requests.length}`}
      testID="room.requests"
    >
      {requests.length === 0 ? (
        <SoonLine text="Nobody is waiting right now." />
      ) : (
        requests.map((ask) => <AskRow key={ask.accountId || ask.name} ask={ask} onAnswer={answer} />)
      )}
    </Sheet>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: s(12), paddingVertical: s(10) },
  who: { flex: 1, minWidth: 0 },
  name: { ...tight, fontFamily: font.body.bold, fontSize: fs(14.5), color: colors.ink },
  meta: { ...tight, fontFamily: font.body.medium, fontSize: fs(12), color: colors.muted, marginTop: s(2) },
  decline: {
    width: s(36),
    height: s(36),
    borderRadius: s(18),
    backgroundColor: colors.canvas,
    alignItems: 'center',
    justifyContent: 'center',
  },
  accept: {
    paddingHorizontal: s(16),
    paddingVertical: s(9),
    borderRadius: radius.pill,
    backgroundColor: colors.pink,
  },
  acceptLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
});
