/*
 * Draws one waiting order and passes the seller's taps up; it holds no state of its own. The kind,
 * the busy flag and the stock come down from the desk, and `releaseButton` turns them with the
 * order's diamonds into the release button's label and state. A tap on Cancel or Release only
 * asks: the desk opens a dialog, and nothing moves before that is confirmed.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FillKind, TopUpRequest } from '@/core/api';
import { Avatar, Icon, Tappable } from '@/ui';
import { colors, font, fs, radius, s, tight } from '@/ui/theme';
import { grouped, taka, when } from '../formats';
import { KindButtons } from '../parts';
import { releaseButton } from './deskRules';

export interface OrderCardProps {
  order: TopUpRequest;
  /**
   * Undefined until the seller picks Staff or Customer, and the order cannot be released before
   * that.
   */
  kind: FillKind | undefined;
  /**
   * Belongs to this order alone, so another order can still be worked on while this one is on its
   * way.
   */
  busy: boolean;
  /**
   * Null while the desk has no stock figure to compare with.
   */
  stock: number | null;
  /**
   * Takes the order's id so that one function can serve all cards. A new closure per card from the
   * parent would defeat `memo`.
   */
  onKind: (orderId: string, kind: FillKind) => void;
  onAsk: (order: TopUpRequest, action: 'fill' | 'cancel') => void;
  last: boolean;
}

/** A waiting order: the buyer, the amount and price, the buyer's kind, and cancel or release. */
export const OrderCard = memo(function OrderCard({
  order,
  kind,
  busy,
  stock,
  onKind,
  onAsk,
  last,
}: OrderCardProps) {
  // With a stock of 500, an order of 600 marked staff reads "Not enough stock" and is disabled. An
  // order of 500 first reads "Choose Staff or Customer", then "Release diamonds" once a kind is
  // set. `enabled` decides whether a tap counts, while `dead` only picks the grey look. Cancel
  // needs neither kind nor stock and is held back by `busy` alone.
  const button = releaseButton({ diamonds: order.diamonds, busy, kind, stock });
  // Prefix for the test ids inside the card, such as `seller.order.b.release`.
  const id = `seller.order.${order.id}`;
  return (
    <View style={[styles.card, !last && styles.divider]} testID={id}>
      <View style={styles.top}>
        <Avatar
          initials={order.buyerInitials}
          photo={order.buyerAvatar}
          from={order.buyerC1}
          to={order.buyerC2}
          size={38}
          circle
        />
        <View style={styles.words}>
          <Text style={styles.name} numberOfLines={1}>
            {order.buyerName}
          </Text>
          <Text style={styles.line} numberOfLines={1}>
            ID {order.buyerPublicId} · {when(order.createdAt)}
          </Text>
        </View>
        <View style={styles.figures}>
          <Text style={styles.amount}>{grouped(order.diamonds)}</Text>
          <Text style={styles.price}>{taka(order.pricePaisa / 100)}</Text>
        </View>
      </View>
      <KindButtons
        chosen={kind}
        onChoose={(k) => onKind(order.id, k)}
        disabled={busy}
        testID={`${id}.kind`}
      />
      <View style={styles.actions}>
        <Tappable
          style={[styles.cancel, busy && styles.busy]}
          disabled={busy}
          onPress={() => onAsk(order, 'cancel')}
          role="button"
          testID={`${id}.cancel`}
        >
          <Text style={styles.cancelLabel}>Cancel</Text>
        </Tappable>
        <Tappable
          style={[styles.release, button.dead && styles.dead, busy && styles.busy]}
          disabled={!button.enabled}
          onPress={() => onAsk(order, 'fill')}
          role="button"
          testID={`${id}.release`}
        >
          <Icon name="diamond" size={s(14)} color={button.dead ? colors.faint : colors.white} />
          <Text style={[styles.releaseLabel, button.dead && styles.deadLabel]}>{button.label}</Text>
        </Tappable>
      </View>
    </View>
  );
});

/**
 * Cancel is as wide as its label and Release fills the rest of the row. `dead` and `busy` are
 * separate styles because Release can carry both.
 */
const styles = StyleSheet.create({
  card: { gap: s(10), paddingVertical: s(14) },
  divider: { borderBottomWidth: 1, borderBottomColor: colors.line },
  top: { flexDirection: 'row', alignItems: 'center', gap: s(10) },
  words: { flex: 1, minWidth: 0, gap: s(2) },
  name: { ...tight, fontFamily: font.body.extra, fontSize: fs(14), color: colors.ink },
  line: { ...tight, fontFamily: font.body.medium, fontSize: fs(11.5), color: colors.muted },
  figures: { alignItems: 'flex-end' },
  amount: { ...tight, fontFamily: font.display.extra, fontSize: fs(20), color: colors.ink },
  price: { ...tight, fontFamily: font.body.extra, fontSize: fs(12), color: colors.mint },
  actions: { flexDirection: 'row', gap: s(8) },
  cancel: {
    height: s(40),
    paddingHorizontal: s(16),
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
  },
  cancelLabel: { ...tight, fontFamily: font.body.bold, fontSize: fs(13), color: colors.muted },
  release: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(6),
    height: s(40),
    borderRadius: radius.md,
    backgroundColor: colors.violet,
  },
  dead: { backgroundColor: colors.mist, borderWidth: 1, borderColor: colors.line },
  busy: { opacity: 0.45 },
  releaseLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  deadLabel: { color: colors.faint },
});
