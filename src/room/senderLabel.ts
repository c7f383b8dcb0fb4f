/** How a line names its sender: "You" for my own. */
export function senderLabel(name: string, me: string | null): string {
  return me !== null && name === me ? 'You' : name;
}
