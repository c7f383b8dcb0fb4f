/*
 * Lists the room store's viewers as tappable rows, with their count in the title. A tap hands the
 * row's whole card to `showPerson` in the same store, which is where the person card reads it
 * from. An empty list shows one line of text.
 */
import { memo } from 'react';
import { type PersonCard, useRoom } from '@/live';
import { Sheet, Tappable } from '@/ui';
import { SoonLine } from '@/ui/sheet/SoonSheet';
import { PersonRow } from './personRow';
import type { RoomSheetProps } from './sheetProps';

const show = (card: PersonCard) => useRoom.getState().showPerson(card);

/**
 * Memo compares `card` by reference, so a row skips redrawing only while the store keeps the same
 * object.
 */
const ViewerRow = memo(function ViewerRow({ card }: { card: PersonCard }) {
  return (
    <Tappable
      onPress={() => show(card)}
      accessibilityLabel={card.name}
      testID={`room.viewers.${card.accountId ?? card.name}`}
      scaleTo={0.99}
    >
      <PersonRow
        name={card.name}
        line={card.meta}
        initials={card.initials}
        c1={card.c1}
        c2={card.c2}
        photo={card.avatar}
      />
    </Tappable>
  );
});

export function ViewersSheet({ visible, onClose }: RoomSheetProps) {
  // A viewer without an account is keyed by name, so two such viewers must not share one.
  const viewers = useRoom((r) => r.viewers);
  return (
    <Sheet
      visible={visible}
      onClose={onClose}
      title={`In this room · ${viewers.length}`}
      height={520}
      testID="room.viewers"
    >
      {viewers.length === 0 ? (
        <PersonlessLine />
      ) : (
        viewers.map((card) => <ViewerRow key={card.accountId ?? card.name} card={card} />)
      )}
    </Sheet>
  );
}

function PersonlessLine() {
  return <SoonLine text="Nobody else is watching yet." />;
}
