export { FADE_STOPS, inkStops, type Stop } from './backdropStops';
export { ON_ART } from './onArt';
export { ProfileBackdrop, type ProfileBackdropProps } from './ProfileBackdrop';
export {
  ProfileIdentity,
  type ProfileIdentityProps,
  type ProfilePerson,
  type ProfileStat,
} from './ProfileIdentity';
