// Placeholder until the first-launch consent is built: it draws nothing.
export function Consent(): null {
  return null;
}
