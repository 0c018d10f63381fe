import { HealthRepository } from '@/api/repositories/HealthRepository';

import { holderKey } from './HolderRegistry';
import { LanguageProvider } from './LanguageProvider';
import { ServerHealthProvider } from './ServerHealthProvider';
import { ThemeProvider } from './ThemeProvider';

// The shared holders the root registers; each is made when something first reads it.

export const themeHolder = holderKey('ThemeProvider', () => new ThemeProvider());

export const serverHealthHolder = holderKey(
  'ServerHealthProvider',
  () => new ServerHealthProvider(new HealthRepository()),
);

export const languageHolder = holderKey('LanguageProvider', () => new LanguageProvider());
