/*
 * Draws the block of a profile page that sits over the picture: an optional back button, a row
 * with the avatar beside the name, chips and badges, and below it the bar of counts. Data goes
 * down through props, and taps come back through onStat, onEdit and onBack; each control is
 * tappable only when its callback is given. The one piece of state is Flag's memory of an address
 * that failed to load. The header and its bar of counts are both memoised, so they skip a render
 * when the caller passes the same references.
 */
import { memo, useState } from 'react';
import { Image, type LayoutChangeEvent, type LayoutRectangle, StyleSheet, Text, View } from 'react-native';
import type { ImageSource } from '@/core/catalogue';
import { ChatBadges, publicIdLabel } from '@/core/identity';
import { flagUrl } from '@/core/tables';
import { Avatar, Icon, Tappable } from '@/ui';
import { alpha, colors, font, fs, radius, s, sexColor, tight } from '@/ui/theme';
import { ON_ART } from './onArt';

export interface ProfilePerson {
  name: string;
  initials: string;
  photo?: string;
  c1: string;
  c2: string;
  frame?: ImageSource | string;
  /**
   * A colour given here replaces the translucent white ring and widens it from 3 to 4.
   */
  ring?: string;
  gender?: 'male' | 'female';
  /**
   * Shown only beside a gender, inside the same chip; 0 counts as an age.
   */
  age?: number;
  /** Two-letter country code. */
  country?: string;
  /** Shown as it comes. */
  publicId: string;
  nickname?: string;
  level?: number;
  vip?: 'SVIP' | 'VIP';
  host: boolean;
  tags?: readonly string[];
}

/**
 * One count in the bar. The kind also serves as the React key and the end of the test ID, so it
 * must be unique within the list.
 */
export interface ProfileStat {
  /** Handed back on a tap. */
  kind: string;
  /**
   * Already formatted text, such as "1.2K"; it is drawn as given.
   */
  value: string;
  label: string;
}

export interface ProfileIdentityProps {
  person: ProfilePerson;
  stats: readonly ProfileStat[];
  onStat?: (kind: string) => void;
  onEdit?: () => void;
  onBack?: () => void;
  /**
   * Gets the block's measured rectangle after layout and again when it changes. The height
   * includes the top inset and the paddings, in pixels, the unit ProfileBackdrop expects for
   * headerH.
   */
  onLayout?: (layout: LayoutRectangle) => void;
  /** The safe-area top inset in pixels. */
  topInset: number;
}

const WHITE_RING = alpha(colors.white, 0.85);

/**
 * Remembers the address that failed rather than a plain yes or no. When the person changes to
 * another country, the new address no longer equals the failed one, so the flag is tried again
 * without any reset. The same address stays hidden while this component is mounted, unless another
 * one fails after it.
 */
function Flag({ uri }: { uri: string }) {
  // A picture that cannot be loaded leaves no empty slot in the row.
  const [failed, setFailed] = useState<string | null>(null);
  if (failed === uri) return null;
  return (
    <Image
      source={{ uri, cache: 'force-cache' }}
      onError={() => setFailed(uri)}
      style={styles.flag}
      testID="profile.flag"
    />
  );
}

/**
 * Each chip is left out when its value is missing or empty, and the wrapping row closes up around
 * the gap.
 */
function Chips({ person }: { person: ProfilePerson }) {
  const flag = flagUrl(person.country);
  // The chip needs both a gender and a theme colour for it, so without either nothing is drawn.
  // Female with 22 gives "♀ 22"; male with no age gives "♂".
  const sex = person.gender ? sexColor[person.gender] : undefined;
  return (
    <View style={styles.chips}>
      {flag ? <Flag uri={flag} /> : null}
      {person.gender && sex ? (
        <View style={[styles.chip, { backgroundColor: sex }]} testID="profile.gender">
          <Text style={styles.chipText}>
            {person.gender === 'female' ? '♀' : '♂'}
            {typeof person.age === 'number' ? ` ${person.age}` : ''}
          </Text>
        </View>
      ) : null}
      {person.publicId ? (
        <View style={[styles.chip, styles.pill]} testID="profile.publicId">
          <Text style={styles.chipText}>{publicIdLabel(person.publicId)}</Text>
        </View>
      ) : null}
      {person.nickname ? (
        <View style={[styles.chip, styles.pill, styles.nickname]} testID="profile.nickname">
          <Text style={styles.chipText} numberOfLines={1}>
            {person.nickname}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Memoised on its own, so a change of person redraws the header but not the counts, as long as
 * stats and onStat keep their references. A caller that builds the array or the handler anew on
 * each render loses that.
 */
const StatsBar = memo(function StatsBar({
  stats,
  onStat,
}: {
  stats: readonly ProfileStat[];
  onStat?: (kind: string) => void;
}) {
  return (
    <View style={styles.stats} testID="profile.stats">
      {stats.map((stat, i) => {
        // Shared by both branches below, so a count has the same content whether or not it can be
        // tapped.
        const words = (
          <>
            <Text style={styles.statValue} numberOfLines={1}>
              {stat.value}
            </Text>
            <Text style={styles.statLabel} numberOfLines={1}>
              {stat.label}
            </Text>
          </>
        );
        // The divider is a left border on each count but the first, so three counts get two lines.
        // At index 0 the entry is false, which React Native skips in a style list.
        const divided = [styles.stat, i > 0 && styles.statDivider];
        // The button's spoken label joins the two separate texts with a space, as in "1.2K
        // Followers".
        return onStat ? (
          <Tappable
            key={stat.kind}
            style={divided}
            scaleTo={0.95}
            onPress={() => onStat(stat.kind)}
            role="button"
            aria-label={`${stat.value} ${stat.label}`}
            testID={`profile.stat.${stat.kind}`}
          >
            {words}
          </Tappable>
        ) : (
          <View key={stat.kind} style={divided} testID={`profile.stat.${stat.kind}`}>
            {words}
          </View>
        );
      })}
    </View>
  );
});

/** A person's header over the profile picture: avatar, name, chips, badges and the bar of counts. */
export const ProfileIdentity = memo(function ProfileIdentity({
  person,
  stats,
  onStat,
  onEdit,
  onBack,
  onLayout,
  topInset,
}: ProfileIdentityProps) {
  // The inset is already in pixels and is added as it is, while the 14 design units go through s
  // first; scaling the sum would stretch the inset. The edit button sits inside the view that
  // wraps the avatar alone, because its absolute position is taken from that parent's corner.
  return (
    <View
      style={[styles.block, { paddingTop: topInset + s(14) }]}
      onLayout={onLayout ? (e: LayoutChangeEvent) => onLayout(e.nativeEvent.layout) : undefined}
      testID="profile.identity"
    >
      {onBack ? (
        <Tappable
          style={styles.back}
          scaleTo={0.9}
          onPress={onBack}
          role="button"
          aria-label="Back"
          testID="profile.back"
        >
          <Icon name="chevronLeft" size={s(19)} color={colors.white} />
        </Tappable>
      ) : null}
      <View style={styles.row}>
        <View>
          <Avatar
            size={78}
            circle
            initials={person.initials}
            photo={person.photo}
            from={person.c1}
            to={person.c2}
            frame={person.frame}
            ring={person.ring ?? WHITE_RING}
            ringWidth={person.ring ? 4 : 3}
          />
          {onEdit ? (
            <Tappable
              style={styles.edit}
              scaleTo={0.9}
              onPress={onEdit}
              role="button"
              aria-label="Edit profile"
              hitSlop={8}
              testID="profile.edit"
            >
              <Icon name="pencil" size={s(11)} color={colors.white} strokeWidth={2.8} />
            </Tappable>
          ) : null}
        </View>
        <View style={styles.words}>
          <Text style={styles.name} numberOfLines={1} testID="profile.name">
            {person.name}
          </Text>
          <Chips person={person} />
          <View style={styles.badges}>
            <ChatBadges host={person.host} vip={person.vip} level={person.level} tags={person.tags} />
          </View>
        </View>
      </View>
      <StatsBar stats={stats} onStat={onStat} />
    </View>
  );
});

/**
 * The words column takes the rest of the row with flex 1, which gives the one-line name a width to
 * be cut at. The nickname has its own maximum width, so a long one is cut instead of filling the
 * row.
 */
const styles = StyleSheet.create({
  block: { paddingHorizontal: s(20), paddingBottom: s(46) },
  back: {
    width: s(34),
    height: s(34),
    marginBottom: s(12),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.ink, 0.28),
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: s(14) },
  edit: {
    position: 'absolute',
    right: s(1),
    bottom: s(1),
    width: s(24),
    height: s(24),
    borderRadius: radius.pill,
    borderWidth: 2,
    borderColor: colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.pink,
  },
  words: { flex: 1, gap: s(6) },
  name: { ...tight, ...ON_ART, fontFamily: font.display.extra, fontSize: fs(22), color: colors.white },
  chips: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(6) },
  flag: { width: s(20), height: s(15), borderRadius: s(3) },
  chip: {
    height: s(18),
    paddingHorizontal: s(7),
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pill: { backgroundColor: alpha(colors.white, 0.2), borderWidth: 1, borderColor: alpha(colors.white, 0.28) },
  nickname: { maxWidth: s(150) },
  chipText: { ...tight, fontFamily: font.body.bold, fontSize: fs(10.5), color: colors.white },
  badges: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: s(4) },
  stats: {
    flexDirection: 'row',
    minHeight: s(58),
    marginTop: s(18),
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: alpha(colors.white, 0.22),
    backgroundColor: alpha(colors.white, 0.14),
  },
  stat: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: s(9), gap: s(2) },
  statDivider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: alpha(colors.white, 0.3) },
  statValue: { ...tight, ...ON_ART, fontFamily: font.display.extra, fontSize: fs(18), color: colors.white },
  statLabel: {
    ...tight,
    ...ON_ART,
    fontFamily: font.body.semi,
    fontSize: fs(11),
    color: alpha(colors.white, 0.88),
  },
});
