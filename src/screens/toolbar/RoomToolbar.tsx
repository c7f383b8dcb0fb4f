/*
 * Lets a viewer or host type a chat line or a bullet, next to the room's tools. The typed text
 * lives here, while the bullet's state, its cost and the sending come in as props. Both the send
 * button and the keyboard's send key go through send, which empties the input only when sendTyped
 * says so. Names to mention arrive through the room store and are moved into the text by an
 * effect. While the keyboard is up, the send button takes the place of the tools.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, type TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useRoom } from '@/live';
import { CHAT_TEXT_MAX } from '@/protocol/limits';
import { Icon, LimitCount, Tappable } from '@/ui';
import { FIELD_FOCUS, TextField } from '@/ui/controls/TextField';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, s, tight } from '@/ui/theme';
import { GlassPill } from './GlassPill';
import { glassOf } from './glass';
import { sendTyped, withMention } from './sendRules';
import { type ToolInputs, Tools } from './Tools';

/**
 * The bullet mode is owned by the caller; the toolbar shows it and asks for changes through
 * toggle.
 */
export interface BulletSwitch {
  on: boolean;
  cost: number;
  toggle: () => void;
  /**
   * False means the bullet was refused, and the typed text then stays in the input for another
   * try.
   */
  send: (text: string) => boolean;
}

/**
 * Whatever is not named here is gathered into tools and passed on to Tools unchanged.
 */
export interface RoomToolbarProps extends ToolInputs {
  /** A light room: ink borders and a cream backdrop. */
  dark: boolean;
  /**
   * Returns nothing, so a chat line cannot be refused: the input empties even while the room is
   * still connecting.
   */
  onSay: (text: string) => void;
  bullet: BulletSwitch;
  keyboardOpen?: boolean;
}

/**
 * Three stops of one colour, from fully clear to nearly solid.
 */
const CREAM = [alpha(colors.cream, 0), alpha(colors.cream, 0.82), alpha(colors.cream, 0.96)] as const;
const INK = [alpha(colors.ink, 0), alpha(colors.ink, 0.62), alpha(colors.ink, 0.86)] as const;
const SWITCH_SLOP = { top: 6, bottom: 6, left: 6, right: 6 };

/** The bar along the bottom of a room: the bullet switch, the chat input, and the tools or send. */
export function RoomToolbar({ dark, onSay, bullet, keyboardOpen = false, ...tools }: RoomToolbarProps) {
  const [text, setText] = useState('');
  // Kept here because the focus look goes on the whole pill; the field's own ring is turned off.
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);
  const pendingMention = useRoom((r) => r.pendingMention);
  const clearMention = useRoom((r) => r.clearMention);
  const insets = useSafeAreaInsets();
  const glass = glassOf(dark);

  // A mention waits in the store until a toolbar is on screen to take it.
  useEffect(() => {
    // Clearing the mention below runs this effect once more, and that run ends here.
    if (pendingMention === null) return;
    setText((typed) => withMention(typed, pendingMention));
    input.current?.focus();
    // Without this, a toolbar mounted later would take the same mention again.
    clearMention();
  }, [pendingMention, clearMention]);

  // Only this check trims; sendTyped is given the text exactly as typed.
  const blank = text.trim() === '';
  const send = () => {
    // The keyboard's send key gets here even when the button is disabled, so blank text has to be
    // turned down by sendTyped too.
    if (sendTyped(text, { bulletOn: bullet.on, onSay, sendBullet: bullet.send })) setText('');
  };
  // The cost is grouped by the device's locale: 5000 reads "5,000 diamonds" in English.
  const placeholder = bullet.on ? `${bullet.cost.toLocaleString()} diamonds` : 'Say hi to the room';

  // An open keyboard covers the bottom inset, so a small fixed gap replaces it: s(10) + s(8)
  // instead of s(10) + insets.bottom.
  return (
    <View
      style={[styles.bar, { paddingBottom: s(10) + (keyboardOpen ? s(8) : insets.bottom) }]}
      testID="room.toolbar"
    >
      {keyboardOpen ? (
        <Gradient
          colors={dark ? CREAM : INK}
          pointerEvents="none"
          style={[
            styles.backdrop,
            { borderTopColor: dark ? alpha(colors.ink, 0.1) : alpha(colors.white, 0.14) },
          ]}
          testID="room.toolbar.backdrop"
        />
      ) : null}
      <GlassPill glass={glass} style={[styles.pill, focused && FIELD_FOCUS]}>
        <Tappable
          scaleTo={0.92}
          onPress={bullet.toggle}
          hitSlop={SWITCH_SLOP}
          aria-label={bullet.on ? 'Bullet on' : 'Bullet off'}
          aria-checked={bullet.on}
          role="switch"
          testID="room.toolbar.bullet"
          style={[styles.switch, bullet.on ? styles.switchOn : styles.switchOff]}
        >
          <Text style={[styles.switchText, bullet.on ? styles.switchTextOn : styles.switchTextOff]}>
            Bullet
          </Text>
        </Tappable>
        <TextField
          ref={input}
          ring={false}
          onFocusChange={setFocused}
          value={text}
          onChangeText={setText}
          placeholder={placeholder}
          placeholderTextColor={alpha(colors.ink, 0.55)}
          returnKeyType="send"
          submitBehavior="submit"
          onSubmitEditing={send}
          maxLength={CHAT_TEXT_MAX}
          aria-label="Message"
          testID="room.toolbar.input"
          style={styles.input}
        />
        <LimitCount length={text.length} max={CHAT_TEXT_MAX} compact testID="room.toolbar.left" />
      </GlassPill>
      {keyboardOpen ? (
        <Tappable
          scaleTo={0.88}
          onPress={send}
          disabled={blank}
          aria-label="Send"
          aria-disabled={blank}
          testID="room.toolbar.send"
          style={styles.sendHit}
        >
          <Gradient
            colors={blank ? GREY : gradients.brand}
            start={SEND_START}
            end={SEND_END}
            style={styles.send}
          >
            <Icon name="chevronRight" size={s(18)} color={colors.white} strokeWidth={2.4} />
          </Gradient>
        </Tappable>
      ) : (
        <Tools glass={glass} {...tools} />
      )}
    </View>
  );
}

/**
 * The same colour twice keeps one Gradient for both states of the button. These constants can
 * stand below the component because it reads them only when it renders.
 */
const GREY = [colors.disabled, colors.disabled] as const;
const SEND_START = { x: 0.1, y: 0 };
const SEND_END = { x: 0.9, y: 1 };

/**
 * The pill takes the width that the tools or the send button leave, and minWidth 0 lets the input
 * shrink inside it.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: s(6),
    paddingHorizontal: s(12),
    paddingTop: s(8),
  },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  pill: { flex: 1, paddingLeft: s(5), paddingRight: s(10), gap: s(6) },
  switch: { height: s(24), paddingHorizontal: s(8), borderRadius: s(12), justifyContent: 'center' },
  switchOff: { backgroundColor: alpha(colors.violet, 0.14) },
  switchOn: { backgroundColor: colors.pinkDeep },
  switchText: { ...tight, fontFamily: font.body.bold, fontSize: fs(11) },
  switchTextOff: { color: colors.violet },
  switchTextOn: { color: colors.white },
  input: {
    ...tight,
    flex: 1,
    minWidth: 0,
    height: s(34),
    paddingVertical: 0,
    fontFamily: font.body.medium,
    fontSize: fs(13),
    color: colors.ink,
  },
  sendHit: { width: s(34), height: s(34) },
  send: {
    width: s(34),
    height: s(34),
    borderRadius: s(17),
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
});
