import { registerRootComponent } from 'expo';

import { applyRightToLeftLayout } from '@/platform/layoutDirection';
import { registerBackgroundEntries } from '@/startup/backgroundEntries';
import { startApp } from '@/startup/startApp';

applyRightToLeftLayout();
registerBackgroundEntries();
registerRootComponent(startApp());
