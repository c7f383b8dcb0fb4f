// Public ids come as the backend writes them ("ID 10234567"), and some screens hold them bare.

/** The public ID as it is copied and sent: with its leading "ID " taken out. */
export function ownId(publicId: string): string {
  return publicId.replace(/^ID\s+/, '');
}

/** The public ID as every screen shows it: "ID 10234567", with one prefix whatever it came with. */
export function publicIdLabel(publicId: string): string {
  const bare = ownId(publicId.trim());
  return bare === '' ? '' : `ID ${bare}`;
}
