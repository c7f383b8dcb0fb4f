export interface PkInvitePromptProps {
  isHost: boolean;
}

/** The host's card for a pending PK invitation; no invitations can arrive yet, so it draws nothing. */
export function PkInvitePrompt(_props: PkInvitePromptProps) {
  return null;
}
