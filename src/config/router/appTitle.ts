/** The app's fixed title (not translated). */
export const appTitle = 'Verdil';
