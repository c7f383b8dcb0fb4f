/*
 * Draws the strip above the home list: the user's avatar, a search field look-alike, a games
 * button and the diamond balance. Name, photo and balance come from the app store and the avatar's
 * decoration from useWornFrame, so the strip follows them without props. Three of the buttons push
 * a route themselves, while the balance only calls onRecharge and leaves it to the parent to open
 * the sheet.
 */
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useApp } from '@/core/account';
import { useWornFrame } from '@/core/identity';
import { router } from '@/core/router';
import { Avatar, Icon, Tappable } from '@/ui';
import { FitLabel, formatCount } from '@/ui/labels';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, tight } from '@/ui/theme';

export interface HomeHeaderProps {
  /**
   * Called on a tap of the balance; the parent owns the sheet and its visibility.
   */
  onRecharge: () => void;
}

// On a narrow phone the words that matter most stay whole.
const SEARCH_FORMS = ['Search hosts, rooms, IDs', 'Search hosts, rooms', 'Search hosts', 'Search'];
/**
 * Used both as FitLabel's fontSize and in the placeholder style. The two must stay equal, or the
 * label would be given one size and styled with another.
 */
const PLACEHOLDER_SIZE = fs(13);

/**
 * These navigation callbacks depend on no state or props, so they sit outside the component and
 * keep one identity across renders.
 */
const toProfile = () => router.push('/profile');
const toSearch = () => router.push('/search');
const toGames = () => router.push('/games');

/** The top strip of the home tab: me, search, games and my diamonds. */
export function HomeHeader({ onRecharge }: HomeHeaderProps) {
  // The top inset is added to the padding inside the gradient, so the colour runs up behind the
  // status bar while the buttons start below it.
  const insets = useSafeAreaInsets();
  const diamonds = useApp((a) => a.diamonds);
  const initials = useApp((a) => a.initials);
  const photo = useApp((a) => a.photo);
  // May be empty, and may carry a `frame` or a `ring` key. The `in` checks further down pass on
  // whichever is there and leave the other undefined.
  const worn = useWornFrame();
  return (
    <Gradient colors={gradients.homeHeader} style={[styles.header, { paddingTop: insets.top + s(10) }]}>
      <View style={styles.row}>
        <Tappable
          scaleTo={0.9}
          onPress={toProfile}
          role="button"
          aria-label="My profile"
          testID="home.header.me"
        >
          <Avatar
            size={38}
            initials={initials}
            photo={photo}
            frame={worn && 'frame' in worn ? worn.frame : undefined}
            ring={worn && 'ring' in worn ? worn.ring : undefined}
          />
        </Tappable>
        <Tappable
          scaleTo={0.98}
          onPress={toSearch}
          style={styles.search}
          role="button"
          aria-label="Search"
          testID="home.header.search"
        >
          <Icon name="search" size={s(16)} color={colors.mutedLight} />
          <FitLabel
            forms={SEARCH_FORMS}
            style={styles.placeholder}
            fontSize={PLACEHOLDER_SIZE}
            testID="home.header.placeholder"
          />
        </Tappable>
        <Tappable
          scaleTo={0.9}
          onPress={toGames}
          style={styles.games}
          role="button"
          aria-label="Games"
          testID="home.header.games"
        >
          <Icon name="gamepad" size={s(20)} color={colors.purple} />
        </Tappable>
        <Tappable
          scaleTo={0.94}
          onPress={onRecharge}
          style={styles.balance}
          role="button"
          aria-label="Get diamonds"
          testID="home.header.balance"
        >
          <Icon name="diamondFaceted" size={s(15)} color={colors.cyan} />
          <Text style={styles.amount} testID="home.header.diamonds">
            {formatCount(diamonds)}
          </Text>
        </Tappable>
      </View>
    </Gradient>
  );
}

/**
 * Shared by the search field, the games button and the balance so that they line up in height and
 * corners. The games button's width repeats the s(38) used here, which makes it square; change
 * both together.
 */
const BOX = { height: s(38), borderRadius: radius.lg } as const;

/**
 * Only the search field has flex, so it takes whatever width the avatar, games button and balance
 * leave. A longer balance therefore narrows the search field.
 */
const styles = StyleSheet.create({
  header: { paddingBottom: s(10) },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(10), paddingHorizontal: s(18) },
  search: {
    ...BOX,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(11),
    backgroundColor: alpha(colors.white, 0.85),
    borderWidth: 1,
    borderColor: alpha(colors.ink, 0.06),
  },
  placeholder: {
    ...tight,
    fontFamily: font.body.medium,
    fontSize: PLACEHOLDER_SIZE,
    color: colors.mutedLight,
  },
  games: {
    ...BOX,
    width: s(38),
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.white, 0.85),
  },
  balance: {
    ...BOX,
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(5),
    paddingHorizontal: s(11),
    backgroundColor: colors.ink,
  },
  amount: { ...tight, fontFamily: font.body.extra, fontSize: fs(13), color: colors.white },
});
