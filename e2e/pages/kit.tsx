// A gallery of the kit for the end-to-end run: every icon, the controls, a sheet and a dialog.
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider, useSafeAreaInsets } from 'react-native-safe-area-context';
import { createAppRoot, fonts } from '@/platform';
import {
  Avatar,
  Badge,
  badgeFill,
  Chip,
  ConfirmDialog,
  GoogleIcon,
  Icon,
  LiveBadge,
  Mounted,
  Sheet,
  Spinner,
  Tappable,
  Toast,
  Toggle,
} from '@/ui';
import { GLYPHS, type IconName } from '@/ui/icons';
import { formatCount, lvLabel } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { colors, font, fs, gradients, pastel, radius, s, shadows, tight } from '@/ui/theme';

/**
 * Taken from the glyph table itself, so a glyph added there shows up in the icon grid and in the
 * "glyphs" count of its section with no edit here. `Object.keys` is typed as plain strings, so the
 * cast is what lets each name go to `Icon` and index `FILL_TINT`.
 */
const NAMES = Object.keys(GLYPHS) as IconName[];
/**
 * Read by the icon grid alone: the figures pass their own tint and the gift tiles take theirs from
 * `pastel`. The record is partial because a name left out falls back through `??` to `colors.ink`,
 * so `gift` is drawn pink while `eye`, which has no entry, is drawn in ink.
 */
const FILL_TINT: Partial<Record<IconName, string>> = {
  diamond: colors.cyan,
  diamondFaceted: colors.purple,
  bean: colors.orange,
  gift: colors.pink,
  sparkle: colors.gold,
  chair: colors.violet,
};

// The image view encodes the picture itself, so it takes the plain text.
const FRAME =
  'data:image/svg+xml;utf8,<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">' +
  '<defs><linearGradient id="f" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#FFC53D"/>' +
  '<stop offset="1" stop-color="#FF9A3D"/></linearGradient></defs>' +
  '<circle cx="50" cy="50" r="44" fill="none" stroke="url(#f)" stroke-width="8"/>' +
  '<path d="M50 0L58 9L50 17L42 9Z" fill="#FF4D8D"/><circle cx="50" cy="94" r="5" fill="#A44BFF"/></svg>';

/**
 * The name does four jobs: React key, spoken label, value kept in `picked`, and the word shown in
 * the toast and on the send button. Names must therefore stay unique, or two tiles would share a
 * key and light up together. `tone` picks a background and foreground pair from `pastel`, so
 * Crown's amber colours both its tile and its icon. The price is the raw number, which the tile
 * passes through `formatCount`. Each tile is a quarter wide, so these eight fill two rows.
 */
const GIFTS: { name: string; icon: IconName; price: number; tone: keyof typeof pastel }[] = [
  { name: 'Rose', icon: 'sparkle', price: 1, tone: 'red' },
  { name: 'Gift box', icon: 'gift', price: 99, tone: 'purple' },
  { name: 'Crown', icon: 'medal', price: 520, tone: 'amber' },
  { name: 'Trophy', icon: 'trophy', price: 1200, tone: 'orange' },
  { name: 'Song', icon: 'music', price: 30, tone: 'blue' },
  { name: 'Lucky bag', icon: 'bag', price: 2500, tone: 'green' },
  { name: 'Gem', icon: 'diamondFaceted', price: 9950, tone: 'purple' },
  { name: 'Coins', icon: 'coins', price: 12000, tone: 'amber' },
];

/**
 * Each string is the key, the label and the selected value of its chip at once, so the entries
 * must differ. `Popular` has to stay in the list, or the gallery opens with no chip selected.
 */
const CATEGORIES = ['Popular', 'Music', 'Gaming', 'Chat'];
/**
 * Works as the categories do, but drawn with the `tab` variant of `Chip`; `Daily` must stay here
 * because it is the opening selection.
 */
const PERIODS = ['Daily', 'Weekly', 'Monthly'];

/**
 * The white card around each group of samples, with the title at the left and the note at the
 * right on one baseline. A missing or empty note gives null, so no empty text takes part in the
 * head row, and a bare string never lands directly in a `View`, where React Native does not accept
 * one.
 */
function Section({ title, note, children }: { title: string; note?: string; children: React.ReactNode }) {
  return (
    <View style={styles.card}>
      <View style={styles.cardHead}>
        <Text style={styles.cardTitle}>{title}</Text>
        {note ? <Text style={styles.cardNote}>{note}</Text> : null}
      </View>
      {children}
    </View>
  );
}

/**
 * Takes the count unrounded and shortens it here with `formatCount`, so callers pass the real
 * number, such as 2_500_000, and not a ready-made text. The icon size is fixed, leaving the tint
 * as the one thing about its look a caller chooses.
 */
function Figure({
  icon,
  tint,
  value,
  label,
}: {
  icon: IconName;
  tint: string;
  value: number;
  label: string;
}) {
  return (
    <View style={styles.figure}>
      <Icon name={icon} size={s(16)} color={tint} />
      <Text style={styles.figureValue}>{formatCount(value)}</Text>
      <Text style={styles.figureLabel}>{label}</Text>
    </View>
  );
}

/**
 * Holds the state of every working sample, and the controls get their value and setter from here.
 * The sheet and the dialog have a flag each, so opening one leaves the other as it was. It reads
 * the safe area through a hook, so it must be rendered below a `SafeAreaProvider`.
 */
function Gallery() {
  // The insets are already in screen units, so they are added after `s()` and not scaled by it: a
  // bottom inset of 34 gives the page `s(120) + 34` of end padding. The top inset goes into the
  // header's padding, not above the header, so the gradient still reaches the screen's top edge
  // while its text stays below the inset.
  const insets = useSafeAreaInsets();
  // Set by the gift button and cleared by the sheet's own close and by Send. The same flag feeds
  // `Mounted` and `Sheet`, so the two cannot disagree about whether the sheet is open.
  const [sheet, setSheet] = useState(false);
  // Confirm and cancel both do no more than clear this flag, so the sample can be opened and
  // answered again and again.
  const [dialog, setDialog] = useState(false);
  // Holds the chosen label itself, not an index, so a chip is selected by plain comparison: after
  // a tap on Music, `c === category` is true for Music and false for the other three.
  const [category, setCategory] = useState('Popular');
  const [period, setPeriod] = useState('Daily');
  // Starts on while the quiet toggle starts off, so both looks are on screen before a tap. The
  // third toggle, Locked, is fixed on and disabled, and so needs no state.
  const [sound, setSound] = useState(true);
  const [quiet, setQuiet] = useState(false);
  // Kept here and not inside the sheet because the toast reads it too, and so the choice outlasts
  // a closed sheet. A tap on a tile changes it at once: picking Crown turns the button into "Send
  // Crown" and the toast into "Crown sent to Rafi" before Send is pressed, and Send itself just
  // closes the sheet. The opening value must match a name in `GIFTS`, or no tile is marked.
  const [picked, setPicked] = useState('Gift box');

  // The toast, sheet and dialog are siblings after the `ScrollView`, not children of it: they do
  // not scroll away with the page, and later siblings are painted over earlier ones. Moving them
  // above it would put the page on top.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={[styles.page, { paddingBottom: s(120) + insets.bottom }]}>
        <Gradient colors={gradients.homeHeader} style={[styles.header, { paddingTop: s(18) + insets.top }]}>
          <View style={styles.headerText}>
            <Text style={styles.title}>Design kit</Text>
            <Text style={styles.subtitle}>Everything the screens are drawn with</Text>
          </View>
          <Avatar initials="VL" size={44} circle ring={colors.white} ringWidth={2.5} />
        </Gradient>

        <Section title="Icons" note={`${NAMES.length} glyphs`}>
          <View style={styles.icons} testID="kit.icons">
            {NAMES.map((name) => (
              <View key={name} style={styles.iconCell} aria-label={name}>
                <Icon name={name} size={s(22)} color={FILL_TINT[name] ?? colors.ink} />
              </View>
            ))}
          </View>
        </Section>

        <Section title="People" note="photo, ring, frame, seat">
          <View style={styles.row}>
            <Avatar initials="RK" size={48} />
            <Avatar initials="SA" size={48} circle from={colors.cyan} to={colors.mint} ring={colors.gold} />
            <Avatar initials="MH" size={48} from={colors.orange} to={colors.coral} muted />
            <Avatar initials="NJ" size={52} circle frame={FRAME} from={colors.violet} to={colors.pink} />
            <Avatar size={48} empty />
            <Avatar size={48} empty muted />
          </View>
          <View style={[styles.row, styles.badges]}>
            <LiveBadge />
            <Badge label="HOST" bg={colors.pink} />
            <Badge label="VIP2" bg={badgeFill('VIP2')} dot />
            <Badge label="ADMIN" bg={badgeFill('ADMIN')} tracking />
            <Badge label={lvLabel(24)} bg={badgeFill(lvLabel(24))} />
            <Badge label="On mic" bg={pastel.green.bg} fg={pastel.green.fg} height={16} />
          </View>
          <View style={[styles.row, styles.figures]}>
            <Figure icon="eye" tint={colors.muted} value={12_840} label="watching" />
            <Figure icon="diamond" tint={colors.cyan} value={1234} label="diamonds" />
            <Figure icon="bean" tint={colors.orange} value={2_500_000} label="beans" />
          </View>
        </Section>

        <Section title="Controls">
          <View style={styles.row}>
            {CATEGORIES.map((c) => (
              <Chip key={c} label={c} selected={c === category} onPress={() => setCategory(c)} />
            ))}
          </View>
          <View style={[styles.row, styles.tabs]}>
            {PERIODS.map((p) => (
              <Chip key={p} label={p} variant="tab" selected={p === period} onPress={() => setPeriod(p)} />
            ))}
          </View>
          <View style={[styles.row, styles.controls]}>
            <Toggle on={sound} onChange={setSound} label="Game sound" testID="kit.sound" />
            <Toggle on={quiet} onChange={setQuiet} label="Quiet entry" />
            <Toggle on disabled onChange={() => {}} label="Locked" />
            <Spinner size={18} />
            <View style={styles.spinnerDisc}>
              <Spinner size={16} color={colors.white} />
            </View>
          </View>
          <View style={[styles.row, styles.buttons]}>
            <Tappable scaleTo={0.94} style={styles.google} aria-label="Continue with Google">
              <GoogleIcon size={s(20)} />
            </Tappable>
            <Tappable
              scaleTo={0.96}
              style={styles.button}
              onPress={() => setSheet(true)}
              testID="kit.openSheet"
              aria-label="Open the gift sheet"
            >
              <Gradient
                colors={gradients.brand}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={styles.buttonFill}
              >
                <Icon name="gift" size={s(18)} color={colors.white} />
                <Text style={styles.buttonText}>Send a gift</Text>
              </Gradient>
            </Tappable>
            <Tappable
              scaleTo={0.96}
              style={[styles.button, styles.quietButton]}
              onPress={() => setDialog(true)}
              testID="kit.openDialog"
              aria-label="End the live"
            >
              <Icon name="power" size={s(18)} color={colors.pinkDeep} />
              <Text style={[styles.buttonText, styles.quietText]}>End live</Text>
            </Tappable>
          </View>
        </Section>
      </ScrollView>

      <Toast text={`${picked} sent to Rafi`} visible offset={insets.bottom} bottom={28} />

      <Mounted when={sheet}>
        <Sheet
          visible={sheet}
          onClose={() => setSheet(false)}
          title="Send a gift"
          note="1.2K diamonds"
          testID="kit.sheet"
        >
          <View style={styles.gifts}>
            {GIFTS.map((g) => (
              <Tappable
                key={g.name}
                scaleTo={0.94}
                style={[styles.gift, g.name === picked && styles.giftPicked]}
                onPress={() => setPicked(g.name)}
                aria-label={g.name}
              >
                <View style={[styles.giftArt, { backgroundColor: pastel[g.tone].bg }]}>
                  <Icon name={g.icon} size={s(26)} color={pastel[g.tone].fg} />
                </View>
                <Text style={styles.giftName} numberOfLines={1}>
                  {g.name}
                </Text>
                <View style={styles.price}>
                  <Icon name="diamond" size={s(10)} color={colors.cyan} />
                  <Text style={styles.priceText}>{formatCount(g.price)}</Text>
                </View>
              </Tappable>
            ))}
          </View>
          <Tappable scaleTo={0.97} style={styles.send} onPress={() => setSheet(false)} aria-label="Send">
            <Gradient
              colors={gradients.brand}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 1 }}
              style={styles.buttonFill}
            >
              <Text style={styles.buttonText}>Send {picked}</Text>
            </Gradient>
          </Tappable>
        </Sheet>
      </Mounted>

      <Mounted when={dialog}>
        <ConfirmDialog
          visible={dialog}
          danger
          title="End this live?"
          message="Your viewers will be sent back to the home tab and the room closes."
          confirmLabel="End live"
          onConfirm={() => setDialog(false)}
          onCancel={() => setDialog(false)}
          testID="kit.dialog"
        />
      </Mounted>
    </View>
  );
}

/**
 * Some values work in pairs. The header's `-s(14)` margins cancel the page padding so its gradient
 * runs edge to edge, and the gift row's `-s(4)` cancels the tiles' side padding. Nine icon cells
 * of 100/9 percent fill a row. A gift tile has a transparent border from the start, so picking it
 * changes colours without moving its content. `buttons` follows `row` in its style array, so its
 * `nowrap` wins and the two `flex: 1` buttons share the width beside the Google one.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.cream },
  page: { paddingHorizontal: s(14) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: -s(14),
    paddingHorizontal: s(18),
    paddingBottom: s(16),
    marginBottom: s(4),
  },
  headerText: { flex: 1 },
  title: { ...tight, fontFamily: font.display.extra, fontSize: fs(24), color: colors.ink },
  subtitle: { ...tight, fontFamily: font.body.semi, fontSize: fs(12), color: colors.muted },
  card: {
    backgroundColor: colors.white,
    borderRadius: radius.xl,
    padding: s(14),
    marginBottom: s(12),
    boxShadow: [shadows.card],
  },
  cardHead: {
    flexDirection: 'row',
    alignItems: 'baseline',
    justifyContent: 'space-between',
    marginBottom: s(10),
  },
  cardTitle: { ...tight, fontFamily: font.display.bold, fontSize: fs(16), color: colors.ink },
  cardNote: { ...tight, fontFamily: font.body.bold, fontSize: fs(11), color: colors.mutedLight },
  icons: { flexDirection: 'row', flexWrap: 'wrap' },
  iconCell: { width: `${100 / 9}%`, height: s(34), alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: s(8) },
  badges: { marginTop: s(14) },
  figures: { marginTop: s(12), gap: s(14) },
  figure: { flexDirection: 'row', alignItems: 'center', gap: s(4) },
  figureValue: { ...tight, fontFamily: font.display.bold, fontSize: fs(15), color: colors.ink },
  figureLabel: { ...tight, fontFamily: font.body.semi, fontSize: fs(11), color: colors.mutedLight },
  tabs: { marginTop: s(10), gap: s(6) },
  controls: { marginTop: s(14), gap: s(14) },
  spinnerDisc: {
    width: s(30),
    height: s(30),
    borderRadius: s(15),
    backgroundColor: colors.pink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  google: {
    width: s(46),
    height: s(46),
    borderRadius: s(16),
    borderWidth: 1,
    borderColor: colors.line,
    backgroundColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttons: { marginTop: s(14), flexWrap: 'nowrap' },
  button: { flex: 1, height: s(46), borderRadius: s(16), overflow: 'hidden' },
  buttonFill: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
    borderRadius: s(16),
  },
  buttonText: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
  quietButton: {
    backgroundColor: pastel.red.bg,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: s(8),
  },
  quietText: { color: colors.pinkDeep },
  gifts: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -s(4) },
  gift: {
    width: '25%',
    paddingVertical: s(8),
    paddingHorizontal: s(4),
    alignItems: 'center',
    borderRadius: s(16),
    borderWidth: 1.5,
    borderColor: 'transparent',
  },
  giftPicked: { borderColor: colors.purple, backgroundColor: '#FBF7FF' },
  giftArt: {
    width: s(54),
    height: s(54),
    borderRadius: s(18),
    alignItems: 'center',
    justifyContent: 'center',
  },
  giftName: { ...tight, marginTop: s(6), fontFamily: font.body.bold, fontSize: fs(11.5), color: colors.ink },
  price: { flexDirection: 'row', alignItems: 'center', gap: s(3), marginTop: s(2) },
  priceText: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: colors.muted },
  send: { marginTop: s(14), height: s(48), borderRadius: s(16), overflow: 'hidden' },
});

/**
 * Waits for the fonts before the first render, so the gallery is never drawn in fallback faces and
 * then laid out again when the real ones arrive.
 */
async function start() {
  await fonts.load();
  // The lookup may give null, and the check below both ends the start quietly on a page without a
  // `root` element and narrows the type for `createAppRoot`.
  const el = document.getElementById('root');
  if (!el) return;
  // The provider has to wrap `Gallery` from outside: a hook reads from providers above its
  // component, so one placed in the gallery's own output would come too late for
  // `useSafeAreaInsets`.
  createAppRoot(el).render(
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>,
  );
}

// Called last, once `styles` and the lists above have their values. Nothing awaits the promise, so
// the module finishes loading before the gallery is on screen; a test should wait for something
// drawn, such as `kit.icons`, and not for the script.
void start();
