import { type ReactNode, useLayoutEffect, useState } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';

// Sheets and dialogs cover the whole screen whatever their owner's box. Each layer is its own host
// at the end of the page, so a layer opened later lies over the earlier ones. Keys reach the page
// untouched: the back button's Escape is the platform's to deliver.
function makeHost(): HTMLElement | null {
  return typeof document === 'undefined' ? null : document.createElement('div');
}

export interface LayerProps {
  children: ReactNode;
  label?: string;
  /**
   * Touches outside the children reach the screen below, which stays usable (no modal); such a
   * layer also stays above the modal ones, so a sheet opened under it cannot hide it.
   */
  passThrough?: boolean;
}

/** Draws its children over the whole screen, above everything opened before it. */
export function Layer({ children, label, passThrough = false }: LayerProps) {
  const [host] = useState(makeHost);
  useLayoutEffect(() => {
    if (!host) return;
    document.body.appendChild(host);
    return () => host.remove();
  }, [host]);
  if (!host) return null;
  return createPortal(
    <View
      style={[styles.cover, passThrough ? styles.raised : null]}
      role="dialog"
      aria-modal={!passThrough}
      aria-label={label}
      pointerEvents={passThrough ? 'box-none' : 'auto'}
    >
      {children}
    </View>,
    host,
  );
}

const styles = StyleSheet.create({
  cover: { position: 'fixed', top: 0, left: 0, right: 0, bottom: 0, zIndex: 900 },
  raised: { zIndex: 901 },
});
