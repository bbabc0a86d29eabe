// The install hint of a web edition. This app ships as a phone app, so the hint stays hidden and draws nothing.
export function PwaInstallHint(): null {
  return null;
}
