/** The public ID as it is copied and sent: with its first "ID " taken out. */
export function ownId(publicId: string): string {
  return publicId.replace('ID ', '');
}
