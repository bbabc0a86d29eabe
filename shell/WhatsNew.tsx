// Placeholder until the what's-new overlay is built: it draws nothing.
export function WhatsNewNote(): null {
  return null;
}
