/*
 * Holds the settings screen as data: the toggles and choices with their defaults, and the groups
 * of rows that refer to them by key. The key types are derived from the default and option
 * objects, so a row naming a setting that does not exist fails to compile. Separately, the version
 * text is built from the device while the module loads, so the platform must be ready before the
 * first import.
 */
import { device } from '@/platform';

/**
 * Left without a type annotation so that ToggleKey can be taken from its keys; a new toggle starts
 * here. TOGGLE_DEFAULTS is this same object and is read-only just to the compiler, so copy it
 * before changing values.
 */
const toggleDefaults = {
  showLevel: true,
  appearOffline: false,
  beautyByDefault: true,
  mirrorCamera: true,
  allowJoinRequests: true,
  keepAwake: true,
  giftAnimations: true,
  entryBanners: true,
  dataSaver: false,
  liveNotifications: true,
};

export type ToggleKey = keyof typeof toggleDefaults;
export type Toggles = Record<ToggleKey, boolean>;

/** The on/off settings in their order, with their defaults. */
export const TOGGLE_DEFAULTS: Readonly<Toggles> = toggleDefaults;

/**
 * The const assertion keeps the literal texts, from which Audience and VideoQuality are derived;
 * without it both would widen to string.
 */
export const AUDIENCES = ['Everyone', 'Friends', 'Nobody'] as const;
export const QUALITIES = ['Auto', 'HD', 'Smooth'] as const;

export type Audience = (typeof AUDIENCES)[number];
export type VideoQuality = (typeof QUALITIES)[number];

/**
 * Both audience choices share one array, so a change to AUDIENCES reaches the two of them.
 */
export const CHOICE_OPTIONS = {
  whoCanMessage: AUDIENCES,
  whoSeesVisits: AUDIENCES,
  videoQuality: QUALITIES,
} as const;

export type ChoiceKey = keyof typeof CHOICE_OPTIONS;
/**
 * Values are plain strings, wider than the literals in CHOICE_OPTIONS, so this type does not check
 * that a value is one of its options.
 */
export type Choices = Record<ChoiceKey, string>;

/**
 * Spelled out by key instead of using Choices, so a default outside its own options, such as 'HD'
 * for whoCanMessage, is a compile error.
 */
export const CHOICE_DEFAULTS: {
  whoCanMessage: Audience;
  whoSeesVisits: Audience;
  videoQuality: VideoQuality;
} = { whoCanMessage: 'Everyone', whoSeesVisits: 'Everyone', videoQuality: 'Auto' };

export type SettingAction = 'edit' | 'copyId' | 'clearCache' | 'logout' | 'delete';

interface RowText {
  name: string;
  meta?: string;
}

/**
 * The kind decides which other fields a row has, except for links, which come in two shapes: test
 * for action or route before using either. Toggle and choice keys are separate types, so a toggle
 * row with the key 'videoQuality' does not compile.
 */
export type SettingRow = RowText &
  (
    | { kind: 'toggle'; key: ToggleKey }
    | { kind: 'choice'; key: ChoiceKey }
    | { kind: 'link'; action: SettingAction }
    | { kind: 'link'; route: string }
    | { kind: 'danger'; action: SettingAction }
  );

export interface SettingGroup {
  name: string;
  icon: 'person' | 'shield' | 'camera' | 'eye' | 'flag' | 'bag';
  rows: readonly SettingRow[];
}

/** The settings screen's groups and rows, in order. */
export const SETTING_GROUPS: readonly SettingGroup[] = [
  {
    name: 'Account',
    icon: 'person',
    rows: [
      { kind: 'link', name: 'Edit profile', action: 'edit', meta: 'Name, picture, gender' },
      { kind: 'link', name: 'Copy my ID', action: 'copyId' },
    ],
  },
  {
    name: 'Privacy',
    icon: 'shield',
    rows: [
      { kind: 'choice', name: 'Who can message me', key: 'whoCanMessage' },
      { kind: 'choice', name: 'Who can see my visits', key: 'whoSeesVisits' },
      {
        kind: 'toggle',
        name: 'Show my level',
        key: 'showLevel',
        meta: 'Off: others see no level beside your name',
      },
      {
        kind: 'toggle',
        name: 'Appear offline',
        key: 'appearOffline',
        meta: 'You can still watch and gift; nobody is told you are here',
      },
      { kind: 'link', name: 'Blocked accounts', route: '/blocked' },
    ],
  },
  {
    name: 'Going live',
    icon: 'camera',
    rows: [
      { kind: 'choice', name: 'Video quality', key: 'videoQuality' },
      { kind: 'toggle', name: 'Beauty filter on by default', key: 'beautyByDefault' },
      {
        kind: 'toggle',
        name: 'Mirror my camera',
        key: 'mirrorCamera',
        meta: 'Only changes what you see, never what the room sees',
      },
      { kind: 'toggle', name: 'Let viewers ask to join', key: 'allowJoinRequests' },
      { kind: 'toggle', name: 'Keep the screen on while live', key: 'keepAwake' },
    ],
  },
  {
    name: 'What you see',
    icon: 'eye',
    rows: [
      {
        kind: 'toggle',
        name: 'Gift animations',
        key: 'giftAnimations',
        meta: 'Turn off if rooms feel heavy on your phone',
      },
      { kind: 'toggle', name: 'Entry banners', key: 'entryBanners' },
      {
        kind: 'toggle',
        name: 'Live notifications',
        key: 'liveNotifications',
        meta: 'When somebody you follow goes live',
      },
      {
        kind: 'toggle',
        name: 'Data saver',
        key: 'dataSaver',
        meta: "Other people's video at lower quality, to use less data",
      },
    ],
  },
  {
    name: 'Help',
    icon: 'flag',
    rows: [
      { kind: 'link', name: 'Community guidelines', route: '/policy/guidelines' },
      { kind: 'link', name: 'Terms of service', route: '/policy/terms' },
      { kind: 'link', name: 'Privacy policy', route: '/policy/privacy' },
      { kind: 'link', name: 'Contact support', route: '/support', meta: 'WhatsApp or email' },
    ],
  },
  {
    name: 'This device',
    icon: 'bag',
    rows: [
      { kind: 'link', name: 'Clear cache', action: 'clearCache', meta: 'Downloads the catalogue again' },
      { kind: 'danger', name: 'Log out', action: 'logout' },
      {
        kind: 'danger',
        name: 'Delete my account',
        action: 'delete',
        meta: 'Permanent. Beans and diamonds go with it.',
      },
    ],
  },
];

const FALLBACK_VERSION = '1.0.0';

/**
 * Version '2.4.1' with build 57 gives '2.4.1 (build 57)'; with a null build it gives '2.4.1'.
 * Errors are caught here because this runs during module load, where a throw would make the import
 * itself fail.
 */
function versionText(): string {
  try {
    // An empty version has to fall back as well, which ?? would let through.
    const version = device.appVersion() || FALLBACK_VERSION;
    const build = device.buildNumber();
    // Tests for a finite number and not for truthiness, so build 0 is still shown while null and
    // NaN are left out.
    return typeof build === 'number' && Number.isFinite(build) ? `${version} (build ${build})` : version;
  } catch {
    // Either device call can land here, so a version already read is given up when the build
    // number throws.
    return FALLBACK_VERSION;
  }
}

/** The app's version and build as the settings and support screens show it; read once at load. */
export const APP_VERSION: string = versionText();
