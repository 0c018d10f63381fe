/** How a task or reminder repeats: without end, or "maxOccurrences" times. */
export const periodTypes = {
  permanent: 'permanent_periodic',
  limited: 'limited_periodic',
} as const;
