/*
 * Lists the names from one of two room store lists, picked by `kind`, with a button on each row
 * that takes that name back off. The sheet holds no copy of the list: a press calls the store, and
 * the sheet redraws once the selected list changes. An empty list is replaced by one line of text.
 */
import { memo } from 'react';
import { Text } from 'react-native';
import { MAX_ADMINS, useRoom } from '@/live';
import { Sheet, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { initialsOf, PersonRow, rowStyles } from './personRow';
import type { RoomSheetProps } from './sheetProps';

export interface ModerationSheetProps extends RoomSheetProps {
  kind: 'admins' | 'blocked';
}

const COPY = {
  admins: { action: 'Remove', empty: 'No admins yet.' },
  blocked: { action: 'Unblock', empty: 'Nobody is blocked in this live.' },
} as const;

/**
 * Reads the store at press time, so a row needs no subscription of its own.
 */
const undo = (kind: ModerationSheetProps['kind'], name: string) =>
  kind === 'admins' ? useRoom.getState().toggleAdmin(name) : useRoom.getState().unblockUser(name);

/**
 * Both props are strings, so memo's shallow comparison lets the remaining rows skip a redraw when
 * another name goes.
 */
const NameRow = memo(function NameRow({ kind, name }: { kind: ModerationSheetProps['kind']; name: string }) {
  const action = COPY[kind].action;
  return (
    <PersonRow
      name={name}
      initials={initialsOf(name)}
      c1="#FF9EC0"
      c2="#A44BFF"
      end={
        <Tappable
          style={rowStyles.action}
          onPress={() => undo(kind, name)}
          accessibilityLabel={`${action} ${name}`}
          testID={`room.${kind}.${name}`}
        >
          <Text style={rowStyles.actionLabel}>{action}</Text>
        </Tappable>
      }
    />
  );
});

/** The room's admins, or the names blocked for this live; each row takes its name back off. */
export function ModerationSheet({ visible, onClose, kind }: ModerationSheetProps) {
  // Names double as React keys below, so a name may occur only once in a list.
  const names = useRoom((r) => (kind === 'admins' ? r.admins : r.blocked));
  const title = kind === 'admins' ? `Admins · ${names.length}/${MAX_ADMINS}` : 'Blocked in this live';
  return (
    <Sheet visible={visible} onClose={onClose} title={title} testID={`room.${kind}`}>
      {names.length === 0 ? (
        <SoonLine text={COPY[kind].empty} />
      ) : (
        names.map((name) => <NameRow key={name} kind={kind} name={name} />)
      )}
    </Sheet>
  );
}
