/**
 * Where people reach the Verdil team besides the support form (whose address
 * is in the environment file). Placeholders on reserved example domains until
 * the team's own addresses exist.
 */
export const supportContacts = {
  emailAddress: 'support@verdil.example',
  emailSubject: 'Verdil Support Request',
  /** The video channel with the guides and tutorials. */
  videoChannelUrl: 'https://videos.example.org/verdil',
} as const;
