/*
 * Shows one decoration in a sheet and lets the user buy it, wear it or take it off. Each render
 * reads the account store, standingOf turns that and the clock into a standing, and itemButton and
 * itemFootnote turn the standing into the button and the note below it. press then acts on the
 * button that was drawn. The sheet keeps no state of its own, so a purchase or a change of wear
 * shows up through the store while it stays open.
 */
import { StyleSheet, Text, View } from 'react-native';
import { type ItemKind, useApp } from '@/core/account';
import type { StoreItem } from '@/core/catalogue';
import { CATEGORY_NAME, type StoreCategory } from '@/core/tables';
import { Icon, Sheet, Tappable } from '@/ui';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';
import { grouped } from '../formats';
import { QUIET_BUTTON, SHORT_TONE } from '../vip/vipRules';
import { Fact } from './Fact';
import { itemButton, itemFootnote, standingOf, withAlpha } from './itemRules';
import { StoreAsset } from './StoreAsset';

/**
 * Top left to bottom right, for both the stage and the button gradient.
 */
const START = { x: 0, y: 0 };
const END = { x: 1, y: 1 };

export interface ItemSheetProps {
  /** The decoration shown; without one nothing is drawn. */
  item?: StoreItem | null;
  /**
   * press also calls this itself, before onNeedDiamonds.
   */
  onClose: () => void;
  /** Runs after the sheet has asked to close, when the diamonds are short. */
  onNeedDiamonds: () => void;
}

/** One decoration: its art playing, how long it runs, and the one button that buys, wears or takes it off. */
export function ItemSheet({ item, onClose, onNeedDiamonds }: ItemSheetProps) {
  const diamonds = useApp((a) => a.diamonds);
  const owned = useApp((a) => a.owned);
  const equipped = useApp((a) => a.equipped);
  // One flag for the whole account, not for this item, so a purchase begun elsewhere holds this
  // button back as well.
  const buying = useApp((a) => a.buying);
  // Takes the place of the category name as the sheet's note while it is not empty, for example
  // after a refused wear.
  const problem = useApp((a) => a.purchaseProblem);

  // Stands after the store hooks because React needs the same hooks in the same order on every
  // render, with an item or without.
  if (!item) return null;
  const kind = item.category as ItemKind;
  const frame = item.category === 'frame';
  // The time is read at each render. An end one millisecond past already counts as run out, and
  // the button offers the purchase again even if equipped still names the item.
  const standing = standingOf(item, owned, equipped, diamonds, Date.now());
  const button = itemButton(standing, item.price, buying);
  // With 2500 diamonds and a price of 3000 the text is '500 more diamonds needed.' A note flagged
  // short is drawn in SHORT_TONE.
  const footnote = itemFootnote(standing, item.price, diamonds);
  const stage = frame ? styles.frameStage : styles.introStage;

  const press = () => {
    // getState gives the store's actions without subscribing the sheet to them.
    const app = useApp.getState();
    // equip without an id takes off what is worn of this kind. Both equip branches come before the
    // buying check, so that check holds back only a purchase or the way to more diamonds.
    if (button.action === 'takeOff') app.equip(kind);
    else if (button.action === 'wear') app.equip(kind, item.id);
    else if (buying) return;
    else if (button.action === 'buy') app.buyItem(item.id, kind, item.price, item.days);
    else {
      // This order matters: the caller hears of the missing diamonds only once this sheet has been
      // told to go, and can then open its own.
      onClose();
      onNeedDiamonds();
    }
  };

  // The key on StoreAsset mounts the art afresh when another id is shown. An item without a source
  // still gets its button, with a line saying it is not ready.
  return (
    <Sheet
      visible
      onClose={onClose}
      title={item.name}
      note={problem || (CATEGORY_NAME[item.category as StoreCategory] ?? '')}
      testID="item"
    >
      <View style={styles.body}>
        <Gradient
          colors={[withAlpha(item.c1, '33'), withAlpha(item.c2, '33')]}
          start={START}
          end={END}
          style={[styles.stage, stage]}
        >
          <StoreAsset key={item.id} item={item} play testID="item.asset" />
        </Gradient>

        <View style={styles.facts}>
          <Fact value={`${item.days} days`} label="Runs for" testID="item.runs" />
          <View style={styles.divider} />
          {standing.running ? (
            <Fact value={`${standing.left} left`} label="Yours" testID="item.left" />
          ) : (
            <Fact value={grouped(item.price)} label="Diamonds" testID="item.price" />
          )}
        </View>

        {item.source ? null : (
          <Text style={styles.notReady} testID="item.notReady">
            This one is not ready yet.
          </Text>
        )}

        <Tappable onPress={press} role="button" aria-label={button.label} testID="item.action">
          {button.action === 'takeOff' ? (
            <View style={[styles.button, styles.worn]}>
              <Icon name="check" size={s(16)} color={colors.mint} />
              <Text style={[styles.buttonLabel, styles.wornLabel]}>{button.label}</Text>
            </View>
          ) : (
            <Gradient
              colors={button.bright ? gradients.brand : QUIET_BUTTON}
              start={START}
              end={END}
              style={styles.button}
            >
              <Text style={[styles.buttonLabel, !button.bright && styles.quietLabel]}>{button.label}</Text>
            </Gradient>
          )}
        </Tappable>
        {footnote ? (
          <Text style={[styles.footnote, footnote.short && styles.short]} testID="item.footnote">
            {footnote.text}
          </Text>
        ) : null}
      </View>
    </Sheet>
  );
}

/**
 * introStage works out at 168.75 by 300 before s is applied.
 */
const styles = StyleSheet.create({
  body: { paddingTop: s(4), paddingBottom: s(12), gap: s(12) },
  stage: { alignSelf: 'center', borderRadius: radius.lg, overflow: 'hidden' },
  frameStage: { width: '100%', height: s(200) },
  // Nine wide by sixteen high, as a phone shows an intro.
  introStage: { height: s(300), width: s(300 * 0.5625) },
  facts: { flexDirection: 'row', alignItems: 'center', paddingVertical: s(4) },
  divider: { width: StyleSheet.hairlineWidth, alignSelf: 'stretch', backgroundColor: colors.line },
  notReady: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: colors.muted,
  },
  button: {
    height: s(50),
    borderRadius: radius.pill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  worn: { backgroundColor: colors.cream, borderWidth: s(1.5), borderColor: colors.line },
  buttonLabel: { ...tight, fontFamily: font.body.extra, fontSize: fs(15), color: colors.white },
  quietLabel: { color: colors.muted },
  wornLabel: { color: colors.ink },
  footnote: {
    ...tight,
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12.5),
    color: colors.muted,
  },
  short: { color: SHORT_TONE },
});
