// A produced file handed to the user from a page: a link to a temporary object address with a download name,
// clicked once. In a browser the click downloads it; in the app the runtime takes the click to the share sheet.
// The address outlives the click by `releaseAfterMs`, so the platform can still read the file.

export function saveFile(blob: Blob, name: string, releaseAfterMs: number, doc: Document = document): string {
  const address = URL.createObjectURL(blob);
  const link = doc.createElement('a');
  link.href = address;
  link.download = name;
  doc.body.append(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(address), releaseAfterMs);
  }
  return address;
}
