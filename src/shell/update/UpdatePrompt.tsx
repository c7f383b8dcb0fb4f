import { useEffect, useRef, useState } from 'react';
import { Animated, StatusBar, StyleSheet, Text, View } from 'react-native';
import { Logo } from '@/core/brand';
import { device, linking } from '@/platform';
import type { AppUpdate } from '@/shell/status';
import { Tappable } from '@/ui';
import { useHardwareBack } from '@/ui/back';
import { Layer } from '@/ui/layer';
import { curves, timing } from '@/ui/motion/curves';
import { Gradient } from '@/ui/paint';
import { alpha, colors, font, fs, gradients, radius, s, shadow, tight } from '@/ui/theme';
import { downloadUpdate, dropInstalledPackage, type UpdatePhase } from './downloadUpdate';
import { isPackageAddress } from './packageAddress';
import { mb } from './packageFile';
import { NO_PROGRESS, type UpdateProgress } from './progress';

export interface UpdatePromptProps {
  update?: AppUpdate;
}

const FADE_MS = 220;
const TOP_LEFT = { x: 0, y: 0 };
const BOTTOM_RIGHT = { x: 1, y: 1 };

const BUTTON: Record<UpdatePhase, string> = {
  offer: 'Download',
  loading: '',
  ready: 'Install',
  failed: 'Try again',
};

/** The running build, or null when the app cannot tell it: then no offer can be judged newer. */
function installedBuild(): number | null {
  try {
    const build = device.buildNumber();
    return typeof build === 'number' && Number.isFinite(build) && build > 0 ? build : null;
  } catch {
    return null;
  }
}

function loadingLine({ done, total }: UpdateProgress): string {
  return `${mb(done)}${total > 0 ? ` of ${mb(total)}` : ''} MB · keep the app open`;
}

/** Offers a newer build of the app over every route, downloads it and opens the installer. */
export function UpdatePrompt({ update }: UpdatePromptProps) {
  const [installed] = useState(installedBuild);
  const [dismissed, setDismissed] = useState<number | null>(null);
  const [phase, setPhase] = useState<UpdatePhase>('offer');
  const [progress, setProgress] = useState<UpdateProgress>(NO_PROGRESS);
  const busy = useRef(false);

  useEffect(() => {
    if (installed !== null) void dropInstalledPackage(installed);
  }, [installed]);

  const visible = !!update && installed !== null && update.build > installed && update.build !== dismissed;
  const force = update?.force === true;

  useHardwareBack(visible, () => {
    if (update && !force) setDismissed(update.build);
  });

  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!visible) {
      fade.setValue(0);
      return;
    }
    const run = timing(fade, 1, FADE_MS, curves.easeOutQuad);
    run.start();
    return () => run.stop();
  }, [visible, fade]);

  if (!visible || !update) return null;

  const download = async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      await downloadUpdate(update, { phase: setPhase, progress: setProgress });
    } finally {
      busy.current = false;
    }
  };
  // Install goes through the same step: a kept package is checked again before the installer
  // gets it, and one that no longer passes is fetched anew.
  const act = () => void download();
  const inBrowser = () => {
    void linking.openURL(update.url);
  };

  return (
    <Layer label="A new version is ready">
      <StatusBar translucent backgroundColor="transparent" />
      <Animated.View style={[styles.cover, { opacity: fade }]} testID="update">
        <View style={styles.card}>
          <Logo variant="ink" size={86} />
          <Text style={styles.title} accessibilityRole="header">
            A new version is ready
          </Text>
          <Text style={styles.version} testID="update.version">
            {`Version ${update.version} · build ${update.build}`}
          </Text>
          {update.notes ? (
            <Text style={styles.notes} testID="update.notes">
              {update.notes}
            </Text>
          ) : null}
          {phase === 'loading' ? (
            <View style={styles.loading}>
              <Text style={styles.percent} testID="update.percent">{`${progress.percent}%`}</Text>
              <View
                style={styles.track}
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={progress.percent}
                testID="update.bar"
              >
                <Gradient
                  colors={gradients.brand}
                  start={TOP_LEFT}
                  end={BOTTOM_RIGHT}
                  style={[styles.fill, { width: `${progress.percent}%` }]}
                />
              </View>
              <Text style={styles.line} testID="update.line">
                {loadingLine(progress)}
              </Text>
            </View>
          ) : (
            <>
              <Tappable
                scaleTo={0.97}
                role="button"
                aria-label={BUTTON[phase]}
                onPress={act}
                style={styles.button}
                testID="update.action"
              >
                <Gradient
                  colors={gradients.brand}
                  start={TOP_LEFT}
                  end={BOTTOM_RIGHT}
                  style={styles.buttonFill}
                >
                  <Text style={styles.buttonLabel}>{BUTTON[phase]}</Text>
                </Gradient>
              </Tappable>
              {phase === 'offer' ? (
                <Text style={styles.line} testID="update.line">
                  Your account stays as it is.
                </Text>
              ) : null}
              {phase === 'ready' ? (
                <Text style={styles.line} testID="update.line">
                  Tap Install. If the phone asks, allow Vemba Live to install apps.
                </Text>
              ) : null}
              {/* A refused address is never handed to the browser either. */}
              {phase === 'failed' && isPackageAddress(update.url) ? (
                <Tappable
                  scaleTo={0.97}
                  role="link"
                  aria-label="Download in the browser"
                  onPress={inBrowser}
                  style={styles.link}
                  testID="update.browser"
                >
                  <Text style={styles.linkText}>Download in the browser</Text>
                </Tappable>
              ) : null}
            </>
          )}
          {phase !== 'loading' && !force ? (
            <Tappable
              scaleTo={0.97}
              role="button"
              aria-label="Later"
              onPress={() => setDismissed(update.build)}
              style={styles.later}
              testID="update.later"
            >
              <Text style={styles.laterText}>Later</Text>
            </Tappable>
          ) : null}
        </View>
      </Animated.View>
    </Layer>
  );
}

const styles = StyleSheet.create({
  cover: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: alpha(colors.ink, 0.55),
  },
  card: {
    width: '86%',
    maxWidth: s(340),
    alignItems: 'center',
    borderRadius: s(26),
    backgroundColor: colors.white,
    paddingTop: s(24),
    paddingBottom: s(14),
    paddingHorizontal: s(22),
    boxShadow: [shadow(18, 40, alpha(colors.ink, 0.3))],
  },
  title: {
    ...tight,
    marginTop: s(14),
    textAlign: 'center',
    fontFamily: font.display.extra,
    fontSize: fs(21),
    color: colors.ink,
  },
  version: {
    marginTop: s(4),
    fontFamily: font.body.bold,
    fontSize: fs(12),
    color: colors.mutedLight,
  },
  notes: {
    marginTop: s(12),
    textAlign: 'center',
    fontFamily: font.body.medium,
    fontSize: fs(13.5),
    lineHeight: fs(20),
    color: colors.muted,
  },
  button: {
    alignSelf: 'stretch',
    height: s(48),
    marginTop: s(20),
    borderRadius: radius.lg,
    overflow: 'hidden',
  },
  buttonFill: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: radius.lg },
  buttonLabel: { fontFamily: font.body.extra, fontSize: fs(14.5), color: colors.white },
  loading: { alignSelf: 'stretch', alignItems: 'center', marginTop: s(18) },
  percent: { ...tight, fontFamily: font.display.extra, fontSize: fs(26), color: colors.ink },
  track: {
    alignSelf: 'stretch',
    height: s(10),
    marginTop: s(10),
    borderRadius: radius.pill,
    backgroundColor: colors.canvas,
    overflow: 'hidden',
  },
  fill: { height: '100%', borderRadius: radius.pill },
  line: {
    marginTop: s(10),
    textAlign: 'center',
    fontFamily: font.body.semi,
    fontSize: fs(12),
    lineHeight: fs(17),
    color: colors.muted,
  },
  link: { marginTop: s(12), paddingVertical: s(4) },
  linkText: {
    fontFamily: font.body.extra,
    fontSize: fs(13),
    color: colors.purple,
    textDecorationLine: 'underline',
  },
  later: { marginTop: s(8), paddingVertical: s(8), paddingHorizontal: s(18) },
  laterText: { fontFamily: font.body.bold, fontSize: fs(13), color: colors.mutedLight },
});
