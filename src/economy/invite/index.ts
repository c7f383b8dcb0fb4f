export { Invite } from './Invite';
export { inviteLink, inviteMessage } from './inviteRules';
