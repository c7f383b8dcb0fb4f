import type { AppUpdate } from '@/core/status';

export interface UpdatePromptProps {
  update?: AppUpdate;
}

/** Offers a newer build of the app over every route; draws nothing until it is built. */
export function UpdatePrompt(_props: UpdatePromptProps) {
  return null;
}
